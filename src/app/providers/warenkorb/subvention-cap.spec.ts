/*
 * Checks the subsidy cap against seeded documents: each case builds a cart and restaurant
 * settings, signs a user in and compares the answer of `subventionCapFor`. The defaults give two
 * subsidised days at 3.1 each, so 6.2 is the full cap and a case overrides just the fields it is
 * about. The services are started before each test, since some tests replace a method or set a
 * price level period on them.
 */
import { vi } from 'vitest';
import { startMenuServices, type MenuPriceFixture } from '../../pages/speiseplan/testing/menu-price-fixture';
import type { Bestellung } from '../../models/bestellung.model';
import type { Restaurant } from '../../models/restaurant.model';
import type { Warenkorb } from '../../state/restaurant/warenkorb.model';
import { signInWithUid } from '../../../testing/accounts';
import { subventionCapFor } from './subvention-cap';

const RID = 'kantine-zuschuss';
const USER = 'gast-1';

function cart(fields: Partial<Warenkorb>): Warenkorb {
  return { id: 1, createdAt: 1, articleItems: [], foundDates: ['20250328', '20250331'], currentOutlet: 2, ...fields };
}

/**
 * Both default cart days count: the later one, 31 March, equals `subventionBis`, and the limit
 * applies only to a day after it.
 */
function restaurant(infos: Record<string, unknown>): Restaurant {
  return { id: RID, vorbestellungInfos: { getSubventions: true, maxSubventionAmount: 3.1, subventionBis: '2025-03-31', subventionOutletId: '2', ...infos } };
}

function order(warenkorb: Warenkorb): Bestellung {
  return { mode: 'Vorbestellung', status: 'angefragt', confInfos: { datum: '2025-03-28' }, warenkorb };
}

describe('subsidy cap of a pre-order cart', () => {
  let fixture: MenuPriceFixture;

  beforeEach(async () => {
    // The stored order has used the subsidy of `gast-1` for 31 March; the company customer leads
    // through `preisstufeRestaurantId` to a level of 3.1 per day.
    fixture = await startMenuServices({
      [`vorbestellungen/${RID}/vorbestellungenFromUser/${USER}/bestellungen/schon-bezuschusst`]: {
        id: 'schon-bezuschusst',
        confInfos: { datum: '2025-03-31' },
        warenkorb: { subvention: 3.1, foundDates: ['20250331'] },
      },
      [`restaurants/${RID}/firmenkunden/fk-zuschuss`]: { preisstufeRestaurantId: 'zuschuss' },
      [`restaurants/${RID}/preisstufenRestaurant/zuschuss`]: { name: 'Zuschuss', mode: 'subvention', maxSubventionAmount: 3.1 },
    });
  });

  /** Asked for the user signed in, who reads the own pre-orders. */
  async function capOf(warenkorb: Warenkorb, settings: Record<string, unknown> = {}, userId = 'gast-ohne-bestellungen'): Promise<number | null> {
    await signInWithUid(fixture.backend, userId);
    return subventionCapFor(
      { warenkorb: fixture.warenkorb, database: fixture.database },
      { order: order(warenkorb), cart: warenkorb, restaurant: restaurant(settings), userId },
    );
  }

  // One late day costs the whole cart its cap: 1 April lies after 31 March, so 28 March is lost
  // too. With two outlets found and no current one, `cartOutlet` gives null and the outlet limit
  // does not apply.
  it.each([
    ['two days at the subsidised outlet', cart({}), {}, 6.2],
    ['the outlet written as a number', cart({}), { subventionOutletId: 2 }, 6.2],
    ['a latest day after the last subsidised day', cart({ foundDates: ['20250328', '20250401'] }), {}, 0],
    ['another outlet', cart({ currentOutlet: 1 }), {}, 0],
    ['no single outlet named', cart({ currentOutlet: null, foundOutlets: [1, 2] }), {}, 6.2],
    ['no per-day subsidy', cart({}), { maxSubventionAmount: 0 }, 0],
  ])('%s', async (_case, warenkorb, settings, expected) => {
    expect(await capOf(warenkorb, settings)).toBe(expected);
  });

  it('leaves out a day that another pre-order of the user subsidised already', async () => {
    expect(await capOf(cart({}), {}, USER)).toBe(3.1);
  });

  // With the restaurant amount at 0, the 3.1 comes from the price level. Were the cart's own cap
  // read instead, the second run would give 2 × 6.2 = 12.4.
  it('takes the connected level per day and never the cap it set before, appearance after appearance', async () => {
    const levelCart = cart({ preisstufeMode: 'subvention', connectedFirmenkundenId: 'fk-zuschuss', maxSubvention: 3.1 });
    const first = await capOf(levelCart, { maxSubventionAmount: 0 });
    const second = await capOf({ ...levelCart, maxSubvention: first }, { maxSubventionAmount: 0 });
    expect([first, second]).toEqual([6.2, 6.2]);
  });

  it('keeps the cap (no answer) when the pre-orders cannot be read', async () => {
    // The default amount of 3.1 matters here: at 0 per day the cap is 0 before this method is
    // called.
    vi.spyOn(fixture.warenkorb, 'orderGetsSubvention').mockRejectedValue(new Error('offline'));
    expect(await capOf(cart({}))).toBeNull();
  });

  it('counts only the days inside the price level period', async () => {
    // A start on 30 March drops 28 March and leaves one day.
    fixture.warenkorb.preisstufeStartDate = '2025-03-30';
    expect(await capOf(cart({}))).toBe(3.1);
    fixture.warenkorb.preisstufeStartDate = null;
  });
});
