import dayjs from 'dayjs';
import type { DocumentData } from '../../ports';
import { PAYART_ORDER_API } from '../functions/handlers/payment/payart-connection';
import { canteenCopy } from './demo-payment-restaurants';
import type { DemoDocument } from './demo-account-setup';
import { type DemoPreorder, preorderDocument } from './demo-preorder-list';
import { berlinInstantOf } from '../../../rules/berlin-time';

/** A canteen that passes its pre-orders to PayArt, set up completely: its detail shows PayArt's pickup code. */
export const DEMO_PAYART_RESTAURANT_ID = 'demo-payart';
/** A canteen with the PayArt switch on but without the auth sign: its detail warns and shows the own code. */
export const DEMO_PAYART_PARTIAL_RESTAURANT_ID = 'demo-payart-teil';

/**
 * What the restaurant document names of the demo PayArt account: its host and user, and placeholders for sign and
 * key, which the proxy never uses (it takes them from its own connection).
 */
const PAYART_ACCOUNT = { payartUrl: 'payart.demo.invalid', payartOrderAuthUser: 'demo-order-user', payartOrderAuthSign: 'demo-sign', payartOrderApiKey: 'demo-order-key' };

const PAYART_RESTAURANTS: Record<string, { name: string; settings: DocumentData }> = {
  [DEMO_PAYART_RESTAURANT_ID]: { name: 'Kantine am Kartensystem', settings: PAYART_ACCOUNT },
  [DEMO_PAYART_PARTIAL_RESTAURANT_ID]: {
    name: 'Kantine Kartensystem (Einrichtung)',
    settings: { payartUrl: PAYART_ACCOUNT.payartUrl, payartOrderAuthUser: PAYART_ACCOUNT.payartOrderAuthUser },
  },
};

function payartFields(kantine: DocumentData, name: string, settings: DocumentData): DocumentData {
  const tiles = (kantine['tileDetails'] ?? {}) as Record<string, DocumentData>;
  return {
    name,
    displayName: name,
    primaryColor: '#8a3b12',
    vorbestellungInfos: { ...(kantine['vorbestellungInfos'] as DocumentData | undefined), payartPreorderApiEnabled: true },
    tileDetails: { ...tiles, settings: { ...tiles['settings'], ...settings } },
  };
}

/**
 * The PayArt canteens as copies of the demo canteen, and the back end's own connection of the complete one: the
 * demo installation on its placeholder host, with the account the restaurant document names and its own sign and key.
 */
export function withPayartRestaurants(documents: Record<string, DocumentData>): Record<string, DocumentData> {
  const copies = Object.entries(PAYART_RESTAURANTS).map(([id, { name, settings }]) => canteenCopy(documents, id, (kantine) => payartFields(kantine, name, settings)));
  const connection = { host: PAYART_ACCOUNT.payartUrl, authUser: PAYART_ACCOUNT.payartOrderAuthUser, authSign: 'demo-server-sign', apiKey: 'demo-server-key' };
  return Object.assign({ ...documents, [`${PAYART_ORDER_API}/${DEMO_PAYART_RESTAURANT_ID}`]: connection }, ...copies);
}

/**
 * The demo account's pre-orders at the PayArt canteens: one for tomorrow at each, and at the complete one an
 * order two weeks ahead, which the back end has not handed over to PayArt yet.
 */
export function demoAccountPayartPreorders(uid: string, today: Date): DemoDocument[] {
  const tomorrow = dayjs(today).add(1, 'day');
  const order = (restaurantId: string, createdMinutesAgo: number, day: dayjs.Dayjs, title: string): DemoPreorder => ({
    createdMinutesAgo,
    day,
    time: '12:00',
    slot: 'mittag-1200',
    status: 'angefragt',
    lines: [{ title, brutto: 4.5, amount: 1 }],
    restaurantId,
  });
  const orders = [
    order(DEMO_PAYART_RESTAURANT_ID, 45, tomorrow, 'Gemüsecurry'),
    order(DEMO_PAYART_RESTAURANT_ID, 44, tomorrow.add(13, 'day'), 'Spaghetti Bolognese'),
    order(DEMO_PAYART_PARTIAL_RESTAURANT_ID, 43, tomorrow, 'Kartoffelsuppe'),
  ];
  return [
    ...Object.keys(PAYART_RESTAURANTS).map((id) => ({ path: `vorbestellungen/${id}/vorbestellungenFromUser/${uid}`, data: { userId: uid } })),
    ...orders.map((entry) => preorderDocument(uid, berlinInstantOf(today).valueOf(), entry)),
  ];
}
