/*
 * Runs the cart reducer through sequences in which a restaurant's settings arrive before or after
 * a line is added. A line added too early is priced at the fallback rate and noted in
 * `fallbackRateLines`; when the settings arrive, the noted lines get the restaurant's rate, the
 * totals follow and the list is emptied. The position of `restaurantRead` among the actions is
 * therefore what tells the cases apart.
 */
import type { Action } from '@ngrx/store';
import type { Restaurant } from '../../models/restaurant.model';
import type { CartState } from './cart-state.model';
import { dish, knownRestaurant, restaurantRead, stateAfter } from './testing/cart-fixtures';
import { addSpeise, clearCart, setMwstSatzForAllItems, setSubvention, setWarenkorbRestaurantId } from './warenkorb.actions';
import { cartReducer } from './warenkorb.reducer';

const soup = (): ReturnType<typeof dish> => dish(10.5, { id: 'soup' });
const rateOfSoup = (state: CartState): unknown => state.warenkorb.articleItems[0].items.find((line) => line.id === 'soup')?.mwstSatz;

describe('restaurant settings in the cart state', () => {
  const fivePercent = knownRestaurant({ defaultMwstSatz: 5, fixedMinEigenanteil: 4.57 });
  // The restaurant id has to come first, because `withFallbackRateNoted` notes no line while the
  // cart has no restaurant.
  const atRestaurant = (restaurant: Restaurant, ...actions: Action[]): CartState =>
    stateAfter([setWarenkorbRestaurantId({ restaurantId: restaurant.id }), ...actions]);

  it('recomputes a line added before the settings arrived with the restaurant rate and minimum own share', () => {
    const before = atRestaurant(fivePercent, setSubvention({ maxsubvention: 8 }), addSpeise({ dish: soup(), group: 'g' }));
    expect(before.warenkorb).toMatchObject({ total7NettoSum: 9.81, eigenanteil: 2.5, subvention: 8 });

    const after = cartReducer(before, restaurantRead(fivePercent));

    expect(rateOfSoup(after)).toBe(5);
    // 10.50 gross was 10.50 / 1.07 = 9.81 net and is now 10.50 / 1.05 = 10.00. The own share of
    // 10.50 - 8 = 2.50 is below the minimum of 4.57, so it rises to that and the subsidy falls to
    // 5.93.
    expect(after.warenkorb).toMatchObject({ totalNettoSum: 10, total5NettoSum: 10, total7NettoSum: 0, total5MwstSum: 0.5, eigenanteil: 4.57, subvention: 5.93 });
    expect(after.fallbackRateLines).toEqual([]);
  });

  it('prices a line added after the settings arrived at the restaurant rate at once', () => {
    const state = atRestaurant(fivePercent, restaurantRead(fivePercent), addSpeise({ dish: soup(), group: 'g' }));

    expect(rateOfSoup(state)).toBe(5);
    expect(state.fallbackRateLines).toEqual([]);
  });

  // The late settings rerate only the noted lines, so a result other than 5 means that the actions
  // in between emptied `fallbackRateLines`.
  it.each<[string, Action[], number]>([
    ['a rate set for all lines', [setMwstSatzForAllItems({ mwstSatz: 19 })], 19],
    ['a change of restaurant and back', [setWarenkorbRestaurantId({ restaurantId: 'elsewhere' }), setWarenkorbRestaurantId({ restaurantId: fivePercent.id })], 7],
  ])('leaves the rate of a line alone when the settings arrive after %s', (_case, between, rate) => {
    const state = stateAfter([restaurantRead(fivePercent)], atRestaurant(fivePercent, addSpeise({ dish: soup(), group: 'g' }), ...between));

    expect(rateOfSoup(state)).toBe(rate);
  });

  it('keeps the settings of another restaurant without touching the cart, and forgets none on "Clear Cart"', () => {
    const before = atRestaurant(fivePercent, addSpeise({ dish: soup(), group: 'g' }));
    const other = knownRestaurant({ defaultMwstSatz: 19 });

    const after = stateAfter([restaurantRead(other), clearCart()], before);

    expect(after.restaurants[other.id]).toEqual({ defaultMwstSatz: 19, fixedMinEigenanteil: null });
    // 10.50 / 1.19 = 8.82, so the settings outlived the cleared cart.
    expect(stateAfter([setWarenkorbRestaurantId({ restaurantId: other.id }), addSpeise({ dish: soup(), group: 'g' })], after).warenkorb.total19NettoSum).toBe(8.82);
  });

  it('changes nothing when the settings arrive again as they are known', () => {
    const before = atRestaurant(fivePercent, restaurantRead(fivePercent), addSpeise({ dish: soup(), group: 'g' }));

    // Identity, not equality: with equal settings and no noted line the same state object comes
    // back.
    expect(cartReducer(before, restaurantRead(fivePercent))).toBe(before);
  });
});
