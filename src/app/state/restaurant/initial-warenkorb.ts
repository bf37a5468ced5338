import type { Warenkorb } from './warenkorb.model';

/** The app's start time: the identity of the cart for the whole run. */
const APP_START_MS = Date.now();

/** The cart the app starts with; clearing the cart returns to it, with the same id. */
export function createInitialWarenkorb(): Warenkorb {
  return {
    id: APP_START_MS,
    createdAt: APP_START_MS,
    articleItems: [],
    mode: 'Lieferung',
    groupBy: 'Category',
    finMode: 'Netto',
    currency: '€',
  };
}
