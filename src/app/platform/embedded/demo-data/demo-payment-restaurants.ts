import type { DocumentData } from '../../ports';
import { DEMO_RESTAURANT_ID } from './demo-restaurants';

/** Three canteens that take pre-orders paid online, one per payment provider of the test mode. */
export const DEMO_STRIPE_RESTAURANT_ID = 'demo-hafen';
export const DEMO_MOLLIE_RESTAURANT_ID = 'demo-grachten';
export const DEMO_SIMPLEPAY_RESTAURANT_ID = 'demo-pest';

const PAYING_RESTAURANTS: Record<string, DocumentData> = {
  [DEMO_STRIPE_RESTAURANT_ID]: { name: 'Bistro am Hafen', displayName: 'Bistro am Hafen', primaryColor: '#0b5563', paymentGateway: 'Stripe', allowPaidPreorderUpdate: true },
  [DEMO_MOLLIE_RESTAURANT_ID]: {
    name: 'Eetcafé Grachten',
    displayName: 'Eetcafé Grachten',
    primaryColor: '#6a4c93',
    paymentGateway: 'Mollie',
    allowPaidPreorderUpdate: true,
  },
  [DEMO_SIMPLEPAY_RESTAURANT_ID]: {
    name: 'Étterem Pest',
    displayName: 'Étterem Pest',
    primaryColor: '#2b7a3d',
    simplePayCheckout: true,
    forintWaehrung: true,
    preorderTextsHungarian: true,
    hungarianOrderMails: true,
  },
};

const KANTINE = `restaurants/${DEMO_RESTAURANT_ID}/`;
/** Forint per euro for the Hungarian canteen's menu, rounded to tens as a Hungarian menu prices them. */
const FORINT_PER_EURO = 400;
const FORINT_STEP = 10;
const MEMBER_PRICE_FIELDS = ['member', 'guest', 'guest2'];
const EXTRA_PRICE_FIELDS = ['price', 'priceMember', 'priceGuest'];
/** The demo canteen's collections the paying canteens take over: its dishes and its pickup slots. */
const COPIED = ['speisen/', 'timeSlotTemplates/', 'timeSlotConfigurations/'];

/**
 * A canteen as a copy of the demo canteen: its settings with the given fields over them (the fields see the
 * canteen's settings), its dishes and its pickup slots, all under the new id.
 */
export function canteenCopy(
  documents: Record<string, DocumentData>,
  id: string,
  fields: (kantine: DocumentData) => DocumentData,
): Record<string, DocumentData> {
  const kantine = documents[`restaurants/${DEMO_RESTAURANT_ID}`] ?? {};
  const copies: Record<string, DocumentData> = { [`restaurants/${id}`]: { ...kantine, id, ...fields(kantine) } };
  for (const [path, data] of Object.entries(documents)) {
    const rest = path.startsWith(KANTINE) ? path.slice(KANTINE.length) : '';
    if (COPIED.some((collection) => rest.startsWith(collection))) {
      copies[`restaurants/${id}/${rest}`] = 'restaurantId' in data ? { ...data, restaurantId: id } : data;
    }
  }
  return copies;
}

function inForint(euro: unknown): unknown {
  return typeof euro === 'number' ? Math.round((euro * FORINT_PER_EURO) / FORINT_STEP) * FORINT_STEP : euro;
}

function pricedInForint(record: DocumentData, fields: readonly string[]): DocumentData {
  return { ...record, ...Object.fromEntries(fields.filter((field) => field in record).map((field) => [field, inForint(record[field])])) };
}

/** A dish of the demo canteen with its prices and those of its extras in forint: its copy serves a forint canteen. */
function dishInForint(dish: DocumentData): DocumentData {
  const price = dish['price'] as DocumentData | undefined;
  const extras = dish['extras'] as { items?: DocumentData[] } | undefined;
  return {
    ...dish,
    ...(price ? { price: pricedInForint(price, MEMBER_PRICE_FIELDS) } : {}),
    ...(extras?.items ? { extras: { ...extras, items: extras.items.map((item) => pricedInForint(item, EXTRA_PRICE_FIELDS)) } } : {}),
  };
}

/** The copy for a forint canteen: the dishes' euro prices become forint prices. */
function withForintDishes(copy: Record<string, DocumentData>, id: string): Record<string, DocumentData> {
  const dishes = `restaurants/${id}/speisen/`;
  return Object.fromEntries(Object.entries(copy).map(([path, data]) => [path, path.startsWith(dishes) ? dishInForint(data) : data]));
}

/**
 * The paying canteens as copies of the demo canteen (its settings, dishes and slots) with their payment switched
 * on: the checkout offers "Jetzt zahlen" and pays through the test mode's checkout page.
 */
export function withPaymentRestaurants(documents: Record<string, DocumentData>): Record<string, DocumentData> {
  const copies = Object.entries(PAYING_RESTAURANTS).map(([id, fields]) => {
    const copy = canteenCopy(documents, id, (kantine) => ({ ...fields, vorbestellungInfos: { ...(kantine['vorbestellungInfos'] as DocumentData | undefined), onlinePaymentEnabled: true } }));
    return fields['forintWaehrung'] ? withForintDishes(copy, id) : copy;
  });
  return Object.assign({ ...documents }, ...copies);
}
