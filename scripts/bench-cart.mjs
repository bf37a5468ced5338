// Measures the cart store: actions dispatched one by one on a cart of about 500 lines shaped like real dishes,
// printing the median and the 95th percentile of the time per action.
// The store code is bundled from the app's sources with esbuild, so the bench runs on plain Node.
import { performance } from 'node:perf_hooks';
import { withNodeBundle } from './bench-support/node-bundle.mjs';

const LINES = 500;
const DAYS = 20;
const WARM_UP_ACTIONS = 500;
const ACTIONS = 2000;

const entry = `
  import '@angular/compiler';
  import { createEnvironmentInjector, ɵINJECTOR_SCOPE as INJECTOR_SCOPE } from '@angular/core';
  import { Store } from '@ngrx/store';
  import { provideCartStore } from './src/app/state/restaurant/provide-cart-store';
  import { cartRestaurantRead } from './src/app/state/restaurant/warenkorb.actions';
  import { selectWarenkorb } from './src/app/state/restaurant/warenkorb.selectors';
  export * as CartActions from './src/app/state/restaurant/warenkorb.actions';
  // A root injector, as the app's, so that what the cart provides in the root resolves.
  export function createCartStore() {
    return createEnvironmentInjector([{ provide: INJECTOR_SCOPE, useValue: 'root' }, provideCartStore()], null).get(Store);
  }
  export function restaurantRead(store, restaurant) {
    store.dispatch(cartRestaurantRead(restaurant.id, restaurant));
  }
  export { selectWarenkorb };
`;

await withNodeBundle('cart-store', entry, run);

function run({ CartActions, createCartStore, restaurantRead, selectWarenkorb }) {
  const store = createCartStore();
  const restaurant = { id: 'bench', serviceGebuehrEnabled: true, fixedMinEigenanteil: 4.57, defaultMwstSatz: 7 };
  let cart;
  store.select(selectWarenkorb).subscribe((current) => (cart = current));

  store.dispatch(CartActions.setWarenkorbRestaurantId({ restaurantId: restaurant.id }));
  restaurantRead(store, restaurant);
  store.dispatch(CartActions.setWarenkorb({ warenkorb: { ...cart, articleItems: benchGroups() } }));
  store.dispatch(CartActions.setSubvention({ maxsubvention: 3 }));

  const mix = actionMix(CartActions, restaurant);
  for (let index = 0; index < WARM_UP_ACTIONS; index++) {
    store.dispatch(mix(cart, index));
  }
  const times = [];
  for (let index = 0; index < ACTIONS; index++) {
    const action = mix(cart, WARM_UP_ACTIONS + index);
    const started = performance.now();
    store.dispatch(action);
    times.push(performance.now() - started);
  }

  times.sort((a, b) => a - b);
  const lineCount = cart.articleItems.reduce((sum, group) => sum + group.items.length, 0);
  const percentile = (share) => times[Math.min(times.length - 1, Math.ceil(share * times.length) - 1)];
  console.log(`cart store: ${ACTIONS} actions on a cart of ${LINES} realistic lines (${lineCount} lines at the end)`);
  console.log(`  median ${percentile(0.5).toFixed(3)} ms per action, 95th percentile ${percentile(0.95).toFixed(3)} ms`);
}

/** 500 dish lines over 20 day groups. */
function benchGroups() {
  return Array.from({ length: DAYS }, (_, day) => dayGroup(day, Array.from({ length: LINES / DAYS }, (_, index) => dishLine(day, index))));
}

function dayGroup(day, items) {
  const title = `${String(day + 1).padStart(2, '0')}.03.2027`;
  return { title, id: 1_800_000_000_000 + day, categories: [title], items };
}

/** A line as "Add Speise" builds it from a menu dish: three titles, a price record of four levels, two extras groups of four. */
function dishLine(day, index, amount = 1 + (index % 4)) {
  const member = 3 + (index % 9) * 0.55;
  return {
    id: `dish-${day}-${index}`,
    title: `Gericht ${day}-${index} mit Beilage`,
    titleEn: `Dish ${day}-${index} with a side`,
    titleHu: `Étel ${day}-${index} körettel`,
    articleNr: 40_000 + day * 100 + index,
    category: index % 3 === 0 ? 'Hauptgericht' : 'Beilage',
    attachment: `https://storage.example.com/restaurants/bench/dishes/dish-${day}-${index}.jpg`,
    amount,
    retour: null,
    summe: 0,
    mwstSatz: index % 5 === 0 ? 19 : 7,
    date: `202703${String(day + 1).padStart(2, '0')}`,
    price: { member, guest: member + 1.2, guest2: member + 2.1, external: member + 3 },
    options: [],
    extras: {
      groups: [
        { id: 'sauce', name: 'Soße', min: 0, max: 1 },
        { id: 'side', name: 'Beilage', min: 0, max: 2 },
      ],
      items: ['sauce', 'side'].flatMap((groupId, group) =>
        Array.from({ length: 4 }, (_, item) => ({
          id: `${groupId}-${item}`,
          name: `${groupId} ${item}`,
          groupId,
          isChecked: (index + group + item) % 5 === 0,
          priceMember: 0.3 + item * 0.2,
          priceGuest: 0.5 + item * 0.2,
        })),
      ),
    },
    dauerangebotBool: index % 6 === 0,
    automatenRdy: index % 2 === 0,
    mindestMenge: null,
    mindestMengeIsPersonen: false,
    outlets: [day % 3],
    pfand: index % 7 === 0 ? 0.25 : null,
  };
}

/**
 * A mix of the actions pages dispatch: raising and lowering lines, a new dish on a new day (a new group) and a new
 * dish on a day in the cart, both taken out again, charges, the subsidy and the price mode. The cart keeps its size.
 */
function actionMix(CartActions, restaurant) {
  let added = 0;
  let lastDish = null;
  const lineAt = (cart, position) => {
    const days = cart.articleItems.filter((group) => group.title?.endsWith('.2027'));
    const group = days[position % days.length];
    return group.items[position % group.items.length];
  };
  return (cart, index) => {
    switch (index % 20) {
      case 0:
        return CartActions.updateServiceGebuehr({ currentRestaurant: restaurant });
      case 1:
        return CartActions.setSubvention({ maxsubvention: (index % 5) + 1 });
      case 2:
        return CartActions.addVerpackungskosten({ brutto: 0.5, netto: 0.42, amount: 1, day: 'Verpackung' });
      case 3:
        return CartActions.removeVerpackungskosten();
      case 4:
        return CartActions.setFinMode({ finMode: index % 40 === 4 ? 'Brutto' : 'Netto' });
      case 5:
        return CartActions.addLieferkosten({ brutto: 11.9, netto: 10, amount: 1, title: 'Lieferkosten', groupTitle: 'Lieferkosten' });
      case 6:
        added += 1;
        return CartActions.addSpeise({ dish: { ...dishLine(DAYS + added, 0), date: '20270401' }, amount: 1, group: `new-${added}` });
      case 7: {
        const day = index % DAYS;
        lastDish = dishLine(day, 100 + index);
        return CartActions.addSpeise({ dish: lastDish, amount: 1, group: dayGroup(day, []).title });
      }
      case 8:
        return CartActions.removeSpeise({ dish: lastDish });
      case 9:
        return CartActions.removeGroup({ removeGroup: `new-${added}`, groupTime: null });
      default:
        return index % 2 === 0 ? CartActions.addSpeise({ dish: lineAt(cart, index), amount: 1, group: undefined }) : CartActions.decrementSpeise(lineAt(cart, index - 1));
    }
  };
}
