// Measures the cart store: 1,000 actions dispatched on a cart of 500 lines, mean time per action.
// The store code is bundled from the app's sources with esbuild, so the bench runs on plain Node.
import { build } from 'esbuild';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { performance } from 'node:perf_hooks';

const LINES = 500;
const DAYS = 20;
const ACTIONS = 1000;
const LIMIT_MS = 5;

const root = resolve(import.meta.dirname, '..');
const entry = `
  import '@angular/compiler';
  import { createEnvironmentInjector } from '@angular/core';
  import { Store } from '@ngrx/store';
  import { provideCartStore } from './src/app/state/restaurant/provide-cart-store';
  import { selectWarenkorb } from './src/app/state/restaurant/warenkorb.selectors';
  export * as CartActions from './src/app/state/restaurant/warenkorb.actions';
  export { rememberCartRestaurant } from './src/app/state/restaurant/cart-restaurant-settings';
  export function createCartStore() {
    return createEnvironmentInjector([provideCartStore()], null).get(Store);
  }
  export { selectWarenkorb };
`;

const dir = await mkdtemp(join(tmpdir(), 'bench-cart-'));
try {
  const bundle = join(dir, 'cart-store.mjs');
  await build({
    stdin: { contents: entry, resolveDir: root, loader: 'ts', sourcefile: 'bench-entry.ts' },
    bundle: true,
    platform: 'node',
    format: 'esm',
    target: 'node20',
    tsconfig: join(root, 'tsconfig.app.json'),
    outfile: bundle,
    logLevel: 'error',
    // Measured as the production build runs: without development checks such as freezing the state.
    define: { ngDevMode: 'false' },
  });
  const { CartActions, rememberCartRestaurant, createCartStore, selectWarenkorb } = await import(pathToFileURL(bundle).href);
  run(CartActions, rememberCartRestaurant, createCartStore(), selectWarenkorb);
} finally {
  await rm(dir, { recursive: true, force: true });
}

function run(CartActions, rememberCartRestaurant, store, selectWarenkorb) {
  const restaurant = { id: 'bench', serviceGebuehrEnabled: true, fixedMinEigenanteil: 4.57 };
  rememberCartRestaurant(restaurant.id, restaurant);
  let cart;
  store.select(selectWarenkorb).subscribe((current) => (cart = current));

  store.dispatch(CartActions.setWarenkorbRestaurantId({ restaurantId: restaurant.id }));
  store.dispatch(CartActions.setWarenkorb({ warenkorb: { ...cart, articleItems: benchGroups() } }));
  store.dispatch(CartActions.setSubvention({ maxsubvention: 3 }));

  const actions = Array.from({ length: ACTIONS }, (_, index) => benchAction(CartActions, restaurant, index));
  const started = performance.now();
  actions.forEach((action, index) => store.dispatch(typeof action === 'function' ? action(cart, index) : action));
  const mean = (performance.now() - started) / ACTIONS;

  const lineCount = cart.articleItems.reduce((sum, group) => sum + group.items.length, 0);
  console.log(`cart store: ${ACTIONS} actions on a cart of ${lineCount} lines, mean ${mean.toFixed(3)} ms per action (limit ${LIMIT_MS} ms)`);
  if (mean >= LIMIT_MS) {
    console.error('The cart store is slower than allowed.');
    process.exitCode = 1;
  }
}

/** 500 dish lines over 20 day groups, with extras, options and deposits. */
function benchGroups() {
  return Array.from({ length: DAYS }, (_, day) => {
    const date = `202703${String(day + 1).padStart(2, '0')}`;
    return {
      title: `${date.slice(6)}.03.2027`,
      id: 1_800_000_000_000 + day,
      categories: [`${date.slice(6)}.03.2027`],
      items: Array.from({ length: LINES / DAYS }, (_, index) => ({
        id: `dish-${day}-${index}`,
        title: `Gericht ${day}-${index}`,
        amount: 1 + (index % 4),
        retour: null,
        date,
        mwstSatz: index % 5 === 0 ? 19 : 7,
        price: { member: 3 + (index % 9) * 0.55 },
        pfand: index % 7 === 0 ? 0.25 : null,
        options: [{ price: 0.3, isChecked: index % 2 === 0 }],
        extras: { items: [{ id: 'sauce', groupId: 'extras', priceMember: 0.5, isChecked: index % 3 === 0 }] },
        dauerangebotBool: false,
        automatenRdy: true,
        outlets: [day % 3],
      })),
    };
  });
}

/** A mix of the actions pages dispatch: raising and lowering lines, charges, subsidy and a price-mode change. */
function benchAction(CartActions, restaurant, index) {
  const lineAt = (current, position) => {
    const group = current.articleItems[position % DAYS];
    return group.items[position % group.items.length];
  };
  switch (index % 10) {
    case 0:
      return CartActions.updateServiceGebuehr({ currentRestaurant: restaurant });
    case 1:
      return CartActions.setSubvention({ maxsubvention: (index % 5) + 1 });
    case 2:
      return CartActions.addVerpackungskosten({ brutto: 0.5, netto: 0.42, amount: 1, day: 'Verpackung' });
    case 3:
      return CartActions.removeVerpackungskosten();
    case 4:
      return CartActions.setFinMode({ finMode: index % 20 === 4 ? 'Brutto' : 'Netto' });
    case 5:
      return CartActions.addLieferkosten({ brutto: 11.9, netto: 10, amount: 1, title: 'Lieferkosten', groupTitle: 'Lieferkosten' });
    default:
      return index % 2 === 0
        ? (current, position) => CartActions.addSpeise({ dish: lineAt(current, position), amount: 1, group: undefined })
        : (current, position) => CartActions.decrementSpeise(lineAt(current, position - 1));
  }
}
