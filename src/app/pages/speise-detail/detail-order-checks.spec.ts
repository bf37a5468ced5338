/*
 * Checks which day the price level and the pickup-slot check work with, using a page object whose
 * answers are fixed. The price level goes by the dish's own date, or by today when that cannot be
 * read, while the slot check goes by the page's `gateDay`. Rules and dates are set directly on the
 * built object, so nothing is loaded.
 */
import dayjs from 'dayjs';
import type { Speise } from '../../models/speise.model';
import { type DetailOrderPage, type DetailOrderServices, detailOrderChecks } from './detail-order-checks';

function checksFor(dish: Speise | null, gateDay: string | null = null) {
  const page: DetailOrderPage = {
    restaurant: () => ({ id: 'kantine' }),
    outlet: () => null,
    cart: () => null,
    order: () => null,
    lang: () => 'DE',
    dish: () => dish,
    gateDay: () => gateDay,
  };
  // The checks read no service until they are asked to load or to add.
  return detailOrderChecks({} as DetailOrderServices, page);
}

describe('detailOrderChecks', () => {
  it.each<[string, Speise | null, boolean]>([
    ['a dish on the first day of the level', { id: 'dal', date: '20270105' }, true],
    ['a dish after the level ended', { id: 'dal', date: '20270112' }, false],
    ['a dish before the level began', { id: 'dal', date: '20270104' }, false],
  ])("puts the price level's day on the dish's day: %s", (_case, dish, active) => {
    const { preisstufe } = checksFor(dish);
    preisstufe.preisstufeRules = [{}] as never;
    preisstufe.preisstufeStartDate = '2027-01-05';
    preisstufe.preisstufeEndDate = '2027-01-11';
    // Offset 0 is the dish's own day. The level runs from 5 to 11 January, so the 5th is inside,
    // and the 4th and the 12th each miss it by one day.
    expect(preisstufe.isPreisstufeActiveForDay(0)).toBe(active);
  });

  it("puts the price level's day on today for a dish without a readable day", () => {
    const { preisstufe } = checksFor({ id: 'dal', date: 'bald' });
    preisstufe.preisstufeRules = [{}] as never;
    // Counted from the current day, so the level starts tomorrow whenever the test runs, and a
    // view starting today lies before it.
    preisstufe.preisstufeStartDate = dayjs().add(1, 'day').format('YYYY-MM-DD');
    expect(preisstufe.isPreisstufeActiveForDay(0)).toBe(false);
  });

  it.each(['2027-01-05', '2027-03-24'])('checks the pickup slots of the day the page names, %s', (day) => {
    // The dish is dated 1 January, unlike either expected day, so a match shows that `gateDay`
    // decides and not the dish's date.
    expect(checksFor({ id: 'dal', date: '20270101' }, day).timeslots.getSelectedSegmentDateForTimeslotCheck()).toBe(day);
  });
});
