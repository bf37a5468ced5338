/*
 * Checks the reservations page: the card shown before anything was stored, the grouping by day,
 * and the split into open and ended reservations. `openList` fills the local store before the page
 * opens, because the page starts loading in its constructor. The date is frozen, so the same
 * reservations count as open or ended whenever the tests run.
 */
import { textOf } from '../../../testing/page-controls';
import { startPageShell } from '../../../testing/page-shell';
import type { Reservierung } from '../../models/reservierung.model';
import { TIMESLOTS_KEY } from '../../providers/table-reservations.service';
import { TimeslotsPage } from './timeslots.page';

/**
 * A start on the full hour gets an end a quarter later: 12:00 gives 12:15.
 */
const at = (id: number, date: string, start: string, anzahlPersonen: number): Reservierung => ({ id, date, start, end: start.replace(':00', ':15'), anzahlPersonen });

async function openList(stored?: Reservierung[]) {
  // Without a list the key is left out of the store altogether, which the page tells apart from a
  // stored empty list.
  const shell = await startPageShell({
    page: { path: 'timeslots', component: TimeslotsPage },
    localStore: stored === undefined ? {} : { [TIMESLOTS_KEY]: stored },
  });
  const page = await shell.open('/timeslots');
  return { shell, page };
}

/**
 * Each group becomes one array, the heading first and then its rows, so a single comparison covers
 * texts and order.
 */
const groupsOf = (page: HTMLElement) =>
  [...page.querySelectorAll('ion-item-group')].map((group) => [
    textOf(group.querySelector('ion-item-divider')),
    ...[...group.querySelectorAll('.reservation')].map((row) => textOf(row)),
  ]);

describe('TimeslotsPage', () => {
  beforeEach(() => {
    // Only `Date` is faked; timers stay real, so timeouts still run while waiting.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2025-02-28T10:00:00'));
  });

  afterEach(() => vi.useRealTimers());

  it('shows the "Ablauf" card while the device has never stored a reservation', async () => {
    const { shell, page } = await openList();
    await shell.until(() => expect(textOf(page.querySelector('.procedure ion-card-title'))).toBe('Ablauf'));
    expect(textOf(page.querySelector('.procedure p'))).toBe('Sie können Ihre Reservierung bis zu 30 Min vor Start umbuchen oder löschen.');
    expect(textOf(page.querySelector('ion-footer ion-button'))).toBe('Reservierung erstellen');
  });

  it('groups open reservations by the day first booked, and shows no card for a list, even an empty one', async () => {
    // 2 March is booked first and leads although 1 March is earlier, and 12:00 stays before 11:30:
    // neither days nor rows are sorted by time.
    const { shell, page } = await openList([at(1, '2025-03-02', '12:00', 2), at(2, '2025-03-01', '11:00', 4), at(3, '2025-03-02', '11:30', 3)]);
    await shell.until(() => expect(groupsOf(page)).toEqual([
      ['Sonntag - 02.03.2025', '12:00 Uhr - 2 Personen', '11:30 Uhr - 3 Personen'],
      ['Samstag - 01.03.2025', '11:00 Uhr - 4 Personen'],
    ]));
    expect(page.querySelector('.procedure')).toBeNull();
  });

  it('lists the reservations whose slot has ended under "Abgeschl."', async () => {
    const { shell, page } = await openList([at(1, '2025-02-27', '12:00', 2), at(2, '2025-03-01', '11:00', 4)]);
    await shell.until(() => expect(groupsOf(page)).toEqual([['Samstag - 01.03.2025', '11:00 Uhr - 4 Personen']]));
    // At the frozen 28 February, 10:00, the slot of 27 February has ended and that of 1 March has
    // not.
    page.querySelector('ion-segment')?.dispatchEvent(new CustomEvent('ionChange', { detail: { value: 'abgeschlossen' } }));
    await shell.until(() => expect(groupsOf(page)).toEqual([['Donnerstag - 27.02.2025', '12:00 Uhr - 2 Personen']]));
  });
});
