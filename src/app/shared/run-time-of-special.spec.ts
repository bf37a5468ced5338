/*
 * Checks the German run-time text against a fixed late-evening time, so the results don't depend
 * on the day the tests run. The table covers a special that runs, is still to come or has ended;
 * its first and last day both count as running.
 */
import { getRunTimeSpecial } from './run-time-of-special';

describe('run-time text of a special', () => {
  /** Saturday, 10 May 2025, late in the evening. */
  const today = new Date('2025-05-10T22:45:00');

  it.each([
    ['running since yesterday, ending in two days', '20250509', '20250512', 'noch 2 Tage'],
    ['running, ending in five days', '20250501', '20250515', 'noch 5 Tage'],
    ['ending tomorrow', '20250509', '20250511', 'bis morgen'],
    ['ending today, also in the evening', '20250501', '20250510', 'Heute'],
    ['running today only', '20250510', '20250510', 'Heute'],
    ['running across the month end', '20250501', '20250602', 'noch 23 Tage'],
    ['beginning tomorrow', '20250511', '20250520', 'ab morgen'],
    ['beginning in four days', '20250514', '20250520', 'in 4 Tagen'],
    ['beginning next month', '20250601', '20250610', 'in 22 Tagen'],
    ['ended yesterday', '20250501', '20250509', 'Die Aktion ist beendet'],
  ])('%s: %s – %s reads "%s"', (_case, from, to, text) => {
    expect(getRunTimeSpecial({ from, to }, today)).toBe(text);
  });

  it('counts calendar days across the change to summer time', () => {
    // From 29 March to 1 April is three calendar days. Where clocks change on 30 March, the local
    // midnights lie only 71 hours apart; day keys turned into UTC midnights give exactly 3 ×
    // 86,400,000 ms.
    expect(getRunTimeSpecial({ from: '20250301', to: '20250401' }, new Date('2025-03-29T23:30:00'))).toBe('noch 3 Tage');
  });
});
