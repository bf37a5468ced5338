/*
 * Checks that the cart joins the store only when CART_STORE is first injected, and that nothing
 * sent or read before that moment is lost. The first group of tests runs with a store provided at
 * the root, the second without one, so that both branches of the token's factory are covered.
 * Expected states come from the fixture stateAfter, which is given the same actions as the store,
 * so the tests compare whole states instead of single fields. The last group drives the action
 * queue alone with a stub store.
 */
import { createEnvironmentInjector, EnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { type Action, ReducerManager, Store } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';
import { provideTestPlatform } from '../../../testing/test-platform';
import { EmbeddedBackend } from '../../platform/embedded/embedded-backend';
import { DatabaseProvider } from '../../providers/database.provider';
import { provideAppStore } from '../provide-app-store';
import { CartActionQueue } from './cart-action-queue';
import type { CartState } from './cart-state.model';
import { CART_STORE } from './cart-store';
import { createInitialWarenkorb } from './initial-warenkorb';
import { dish, knownRestaurant, restaurantRead, stateAfter } from './testing/cart-fixtures';
import { addSpeise, setWarenkorbRestaurantId } from './warenkorb.actions';
import type { Warenkorb } from './warenkorb.model';
import { CART_FEATURE_KEY, selectWarenkorb } from './warenkorb.selectors';

/** The store's whole state as it is now. */
function stateOf(store: Store): Partial<Record<typeof CART_FEATURE_KEY, CartState>> {
  // The store emits its current state synchronously on subscription, so the variable is filled
  // before the subscription is dropped in the same statement.
  let state = {};
  store.subscribe((current) => (state = current)).unsubscribe();
  return state;
}

/** The cart with the ids of its groups left out: a group takes the time of its creation as its id. */
function withoutGroupIds(cart: Warenkorb): Warenkorb {
  return { ...cart, articleItems: cart.articleItems.map((group) => ({ ...group, id: 0 })) };
}

describe('the cart store, registered by its first caller', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [...provideTestPlatform(), provideAppStore()] }));

  // The token's factory runs on first injection, so the order matters here: the plain Store has to
  // be looked at before CART_STORE is asked for.
  it('holds no cart until a caller asks for it, and the initial cart from the first selection on', () => {
    expect(stateOf(TestBed.inject(Store))).toEqual({});

    const store = TestBed.inject(CART_STORE);

    // No ids need stripping here: the initial cart takes its id from a constant set once when its
    // module loads, and it has no groups yet.
    expect(stateOf(store)[CART_FEATURE_KEY]).toEqual(stateAfter([]));
    let first: unknown;
    store.select(selectWarenkorb).subscribe((cart) => (first = cart)).unsubscribe();
    expect(first).toEqual(createInitialWarenkorb());
  });

  it('registers the cart once, so that a later caller, also in a lazy route, sees the same cart', () => {
    // The spy has to be in place before the first injection of CART_STORE, because that injection
    // is what adds the reducer.
    const addReducer = vi.spyOn(TestBed.inject(ReducerManager), 'addReducer');
    const line = dish(5.35);
    TestBed.inject(CART_STORE).dispatch(addSpeise({ dish: line }));

    // A child environment injector stands in for a lazy route. It has no provider of its own for
    // the token, so the lookup ends at the root instance and the factory does not run again.
    const route = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
    const later = route.get(CART_STORE);

    expect(addReducer).toHaveBeenCalledTimes(1);
    expect(withoutGroupIds(stateOf(later)[CART_FEATURE_KEY]!.warenkorb)).toEqual(withoutGroupIds(stateAfter([addSpeise({ dish: line })]).warenkorb));
    route.destroy();
  });

  it('prices with the settings of a restaurant the app read before the cart existed', async () => {
    const restaurant = knownRestaurant({ defaultMwstSatz: 5 });
    // The rate of 5 differs from the default of 7, so a cart that missed the restaurant's settings
    // would show up in the line's rate below.
    await TestBed.inject(EmbeddedBackend).database.setDoc(`restaurants/${restaurant.id}`, { defaultMwstSatz: 5 });
    await TestBed.inject(DatabaseProvider).getRestaurant(restaurant.id);
    // Reading a restaurant must not bring the cart into being; otherwise the test would no longer
    // cover settings that arrive before the cart.
    expect(stateOf(TestBed.inject(Store))).toEqual({});

    const store = TestBed.inject(CART_STORE);
    const actions = [setWarenkorbRestaurantId({ restaurantId: restaurant.id }), addSpeise({ dish: dish(6.3) })];
    actions.forEach((action) => store.dispatch(action));

    const cart = await firstValueFrom(store.select(selectWarenkorb));
    expect(cart.articleItems[0].items[0].mwstSatz).toBe(5);
    // The reference run gets the restaurant's settings as its first action, so equality means that
    // the early read counts as if the cart had already been there.
    expect(withoutGroupIds(cart)).toEqual(withoutGroupIds(stateAfter([restaurantRead(restaurant), ...actions]).warenkorb));
  });
});

describe('the cart store of the app, which provides no store at the root', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: provideTestPlatform() }));

  it('is created by the first caller, once, with the cart and the actions sent before it', () => {
    // Sent while no store exists at all, so the action can only survive in the queue until the
    // factory releases it.
    TestBed.inject(CartActionQueue).dispatch(setWarenkorbRestaurantId({ restaurantId: 'vorher' }));

    const store = TestBed.inject(CART_STORE);
    const route = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));

    // The factory builds the store in an injector of its own below the root, so injecting Store at
    // the root still gives null and callers have to go through CART_STORE.
    expect(TestBed.inject(Store, null)).toBeNull();
    expect(route.get(CART_STORE)).toBe(store);
    // This holds only because the factory adds the reducer before it releases the queue; released
    // earlier, the action would find no cart to change.
    expect(stateOf(store)[CART_FEATURE_KEY]).toEqual(stateAfter([setWarenkorbRestaurantId({ restaurantId: 'vorher' })]));
    route.destroy();
  });
});

describe('CartActionQueue', () => {
  it('keeps actions until the cart is there, hands them over in order, then passes each on at once', () => {
    const dispatched: string[] = [];
    // The stub records action types only, which is enough to show both the order and the moment of
    // delivery.
    const store = { dispatch: (action: Action) => dispatched.push(action.type) } as unknown as Store;
    const queue = new CartActionQueue();

    queue.dispatch({ type: 'first' });
    queue.dispatch({ type: 'second' });
    expect(dispatched).toEqual([]);

    queue.release(store);
    expect(dispatched).toEqual(['first', 'second']);

    // After the release nothing is held back any more: the third action arrives without a second
    // release, and the first two are not repeated.
    queue.dispatch({ type: 'third' });
    expect(dispatched).toEqual(['first', 'second', 'third']);
  });
});
