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

/**
 * The paying canteens as copies of the demo canteen (its settings, dishes and slots) with their payment switched
 * on: the checkout offers "Jetzt zahlen" and pays through the test mode's checkout page.
 */
export function withPaymentRestaurants(documents: Record<string, DocumentData>): Record<string, DocumentData> {
  const copies = Object.entries(PAYING_RESTAURANTS).map(([id, fields]) =>
    canteenCopy(documents, id, (kantine) => ({ ...fields, vorbestellungInfos: { ...(kantine['vorbestellungInfos'] as DocumentData | undefined), onlinePaymentEnabled: true } })),
  );
  return Object.assign({ ...documents }, ...copies);
}
