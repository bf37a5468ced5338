import type { Router } from '@angular/router';
import dayjs from 'dayjs';
import { vi } from 'vitest';
import type { Bestellung } from '../../models/bestellung.model';
import type { Restaurant } from '../../models/restaurant.model';
import type { DatabaseProvider } from '../../providers/database.provider';
import { loadSaveCodeAhead } from './save-code-preload';

const RESTAURANT: Restaurant = { id: 'kantine-nord' };

/**
 * A null day stands for an order whose date is not chosen yet.
 */
function conferenceOrder(datum: string | null): Bestellung {
  return { status: 'angefragt', mode: 'Konferenz', confInfos: { datum } };
}

describe('the code a conference save needs, loaded with the cart page', () => {
  let prepare: ReturnType<typeof vi.fn>;
  let pages: Record<string, ReturnType<typeof vi.fn>>;
  let database: DatabaseProvider;
  let router: Router;

  beforeEach(() => {
    prepare = vi.fn().mockResolvedValue(undefined);
    pages = { bestellungen: vi.fn().mockResolvedValue({}), bewirtungsbeleg: vi.fn().mockResolvedValue({}) };
    database = { prepareOfferEntryWrites: prepare } as unknown as DatabaseProvider;
    // The routes carry the mocks as their `loadChildren`, so loading a page's code shows up as a
    // call on the mock of its path.
    router = { config: Object.entries(pages).map(([path, loadChildren]) => ({ path, loadChildren })) } as unknown as Router;
  });

  it.each([
    { restaurant: RESTAURANT, next: 'bestellungen' },
    { restaurant: { ...RESTAURANT, forceBewirtungsbelegKonfService: true }, next: 'bewirtungsbeleg' },
  ])('loads the write of the order\'s month and the page the save ends on ($next)', async ({ restaurant, next }) => {
    await loadSaveCodeAhead(database, router, conferenceOrder('2027-03-04'), restaurant);
    expect(prepare).toHaveBeenCalledWith('kantine-nord', expect.anything());
    expect(dayjs(prepare.mock.calls[0][1] as dayjs.Dayjs).format('YYYY-MM')).toBe('2027-03');
    // Comparing the list of called loaders with `[next]` also proves that the other page was left
    // alone.
    expect(Object.entries(pages).filter(([, load]) => load.mock.calls.length > 0).map(([path]) => path)).toEqual([next]);
  });

  it('takes the current month for an order without a day yet', async () => {
    // The missing day becomes an empty string, which dayjs reports as invalid, so the current date
    // takes its place.
    await loadSaveCodeAhead(database, router, conferenceOrder(null), RESTAURANT);
    expect(dayjs(prepare.mock.calls[0][1] as dayjs.Dayjs).format('YYYY-MM')).toBe(dayjs().format('YYYY-MM'));
  });

  // The first case fails the check of the mode, the second the check of the restaurant id; both
  // return before a step starts.
  it.each([
    { name: 'a pre-order', order: { status: 'angefragt', mode: 'Vorbestellung' } as Bestellung, restaurant: RESTAURANT },
    { name: 'an order without restaurant', order: conferenceOrder('2027-03-04'), restaurant: null },
  ])('loads nothing for $name', async ({ order, restaurant }) => {
    await loadSaveCodeAhead(database, router, order, restaurant);
    expect(prepare).not.toHaveBeenCalled();
    expect(pages['bestellungen']).not.toHaveBeenCalled();
  });

  it('only notes a step that does not load and still takes the other', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Replaces the resolved default of `beforeEach`. The steps are settled independently, so the
    // rejected one neither stops the page load nor rejects the call; its reason ends up in the
    // warning.
    prepare.mockRejectedValue(new Error('offline'));
    await expect(loadSaveCodeAhead(database, router, conferenceOrder('2027-03-04'), RESTAURANT)).resolves.toBeUndefined();
    expect(pages['bestellungen']).toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('not loaded ahead'), expect.any(Error));
  });
});
