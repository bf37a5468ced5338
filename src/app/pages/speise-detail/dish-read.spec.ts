/*
 * Tests where the detail dish comes from and how its price level is applied. The loader is asked
 * first, the read by id is a fallback, and the level is loaded and applied only once a dish was
 * found. The fake services write their calls into `steps`, so order can be checked as well as the
 * result.
 */
import { vi } from 'vitest';
import type { Speise } from '../../models/speise.model';
import { type DishReadServices, pricedDetailDish } from './dish-read';

const LOADED: Speise = { id: 'dal', date: '20270105', name: { de: 'Linsen-Dal' }, price: { member: 5 } };
/**
 * Has no `id`, unlike the loader's dish, so the id in the result must come from the one asked for.
 */
const STORED: Speise = { date: '20270105', name: { de: 'Linsen-Dal' }, price: { member: 5 } };

function services(loaded: Speise | null, stored: Speise | null | Error = STORED): DishReadServices & { steps: string[] } {
  const steps: string[] = [];
  return {
    steps,
    database: {
      getSpeiseById: vi.fn(async () => {
        steps.push('readById');
        if (stored instanceof Error) throw stored;
        return stored ?? undefined;
      }),
    },
    speisenData: {
      getSpeise: vi.fn(async () => {
        // A loader that throws is what sends the code to the read by id.
        if (!loaded) throw 'no speisen raw';
        return loaded;
      }),
    },
    preisstufe: {
      loadUserPreisstufe: vi.fn(async () => void steps.push('level')),
      // The level halves the member price, on a copy of each list.
      applyPreisstufeToSpeisen: vi.fn((lists: Speise[][]) => {
        steps.push('apply');
        // Replaces the inner array and leaves the passed dish as it was, so the caller must read
        // the result back from `lists[0][0]`: 5 becomes 2.5.
        lists[0] = lists[0].map((dish) => ({ ...dish, price: { member: Number(dish.price?.member) / 2 } }));
      }),
    },
  };
}

describe('pricedDetailDish', () => {
  it("takes the loader's dish as a copy, with the user's level read first and applied once", async () => {
    const given = services(LOADED);
    const dish = await pricedDetailDish(given, 'kantine', 'dal', true);
    expect(dish).toMatchObject({ id: 'dal', price: { member: 2.5 } });
    expect(LOADED.price).toEqual({ member: 5 });
    expect(given.steps).toEqual(['level', 'apply']);
  });

  it('reads the dish by its id without a loaded menu, and names it by that id', async () => {
    const given = services(null);
    expect(await pricedDetailDish(given, 'kantine', 'dal', true)).toMatchObject({ id: 'dal', name: { de: 'Linsen-Dal' }, price: { member: 2.5 } });
    expect(given.database.getSpeiseById).toHaveBeenCalledWith('kantine', 'dal');
  });

  it.each([
    ['the page shows a dish of its state already', services(null), false],
    ['no dish has the id', services(null, null), true],
    ['the read fails', services(null, new Error('offline')), true],
  ])('gives none and applies no level when %s', async (_case, given, readById) => {
    expect(await pricedDetailDish(given, 'kantine', 'dal', readById)).toBeUndefined();
    // Neither 'level' nor 'apply' may appear; in the first case even the stored dish stays unread,
    // as the flag is false.
    expect(given.steps).toEqual(readById ? ['readById'] : []);
  });
});
