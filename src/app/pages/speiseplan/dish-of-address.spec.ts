/*
 * Checks that the dish named in the address is looked up among the loaded days, shown on its day
 * and opened a single time. Menu and page are fakes; the real 100 ms delay runs, so the tests wait
 * for the calls.
 */
import { vi } from 'vitest';
import type { Speise } from '../../models/speise.model';
import { DishOfAddress } from './dish-of-address';

function setUp(speiseId: string | null, days: Speise[][]) {
  const page = { speisen: () => days, showDay: vi.fn(), openDetail: vi.fn(async () => undefined) };
  // Resolves for whatever id is asked, so whether a dish opens depends on the page's loaded days
  // alone.
  const menu = { getSpeise: vi.fn(async (id: string | null | undefined) => ({ id: id ?? '' })) };
  return { address: new DishOfAddress(menu, page, speiseId), page, menu };
}

describe('the dish named in the address', () => {
  afterEach(() => vi.restoreAllMocks());

  it('opens once, on its day', async () => {
    const curry = { id: 'curry', name: { de: 'Curry' } };
    const { address, page } = setUp('curry', [[{ id: 'suppe' }], [], [curry]]);
    address.openOnce();
    address.openOnce();
    // The opened dish is the page's own record, with its name, not the bare id the read returns.
    await vi.waitFor(() => expect(page.openDetail).toHaveBeenCalledWith(curry));
    expect(page.showDay).toHaveBeenCalledWith(2);
    expect(page.openDetail).toHaveBeenCalledTimes(1);
  });

  it('opens nothing for a dish outside the loaded days', async () => {
    const { address, page, menu } = setUp('curry', [[{ id: 'suppe' }]]);
    address.openOnce();
    await vi.waitFor(() => expect(menu.getSpeise).toHaveBeenCalled());
    // The read's own handler was registered first, so it has run once the read is awaited here.
    await menu.getSpeise.mock.results[0]?.value;
    expect(page.showDay).not.toHaveBeenCalled();
    expect(page.openDetail).not.toHaveBeenCalled();
  });
});
