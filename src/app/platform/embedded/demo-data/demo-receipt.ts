/*
 * Builds two linked documents for the demo account: a conference order for the given day and the
 * receipt that belongs to it. The receipt refers to the order by id and also holds the whole order
 * in tempOrder. Day, month folder and receipt dates come from one formatted string, so they cannot
 * disagree.
 */
import type { DocumentData } from '../../ports';
import { DEMO_PRICE_LEVEL_CUSTOMER_ID } from './demo-menu-price-levels';
import { DEMO_RESTAURANT_ID } from './demo-restaurants';

/** The demo receipt's id: "/bewirtungsbeleg?token=demo-bewirtungsbeleg" opens it. */
export const DEMO_RECEIPT_ID = 'demo-bewirtungsbeleg';
/**
 * Used as the order's id, in its path and as the receipt's bestellungId; the three must match for
 * the receipt to find its order.
 */
const ORDER_ID = '5f0c2a7e-3d1b-4c8e-9a41-0d3e00000002';

/** The demo restaurant's receipt settings: the logo of its receipt PDFs (its `restaurantMail` receives them). */
export const demoReceiptRestaurantFields = {
  bewirtungsbelegeImage: 'assets/demo/bewirtungsbeleg-logo.png',
};

/**
 * Reads the local calendar fields, where toISOString would give the UTC day and could be off by
 * one around midnight. The padding keeps the year and month in the first seven characters, which
 * the callers slice off.
 */
function isoDay(day: Date): string {
  return `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
}

/**
 * Takes net prices and a whole percentage. Totals are worked out from the net total, not from the
 * rounded unit price: two soups at 6.50 with 7 % give 13.00 net, 0.91 VAT and 13.91 gross, while
 * the unit price of 6.96 doubled would be 13.92.
 */
function article(title: string, category: string, amount: number, netto: number, mwstSatz: number): DocumentData {
  const totalNetto = Math.round(amount * netto * 100) / 100;
  const totalMwst = Math.round(totalNetto * mwstSatz) / 100;
  return { title, category, amount, netto, brutto: Math.round(netto * (100 + mwstSatz)) / 100, totalNetto, totalMwst, totalBrutto: totalNetto + totalMwst, mwstSatz };
}

/**
 * An unsigned receipt of the demo account for today's conference order, stored as the receipt form stores it for
 * a signed-in user: the order in its month, the receipt with two persons still to be named.
 */
export function demoReceipt(uid: string, today: Date): { path: string; data: DocumentData }[] {
  const day = isoDay(today);
  // The order's folder has no hyphen, so 2027-01-04 leads to 202701, whereas the receipt's
  // eventMonth keeps it as 2027-01.
  const month = day.slice(0, 7).replace('-', '');
  const order = {
    id: ORDER_ID,
    mode: 'Konferenz',
    status: 'angefragt',
    restaurantId: DEMO_RESTAURANT_ID,
    createdBy: uid,
    createdBySub: uid,
    partnerContactPerson: 'Demo Gast',
    customerName: 'Muster GmbH',
    customerId: DEMO_PRICE_LEVEL_CUSTOMER_ID,
    customerRaw: { kst: '4711', email: 'demo.gast@demo-kantine.example', Straße: 'Parkallee 1', plzOrt: '10115 Berlin' },
    confInfos: { datum: day, beginn: '12:00', ende: '13:30', veranstaltungsName: 'Projektessen', teilnehmer: 2, raum: 'Lounge 2' },
    articleItems: [
      {
        title: 'Mittagessen',
        items: [article('Gulyásleves', 'Suppe', 2, 6.5, 7), article('Apfelschorle', 'Getränke', 2, 2.5, 19)],
      },
      { title: 'Kaffeepause', items: [article('Kaffee', 'Getränke', 2, 2.1, 19)] },
    ],
  };
  // Event name, day, room and customer repeat the order's values as literals or from the same
  // variables, and the two unnamed persons match its two participants.
  const receipt = {
    restaurantId: DEMO_RESTAURANT_ID,
    bestellungId: ORDER_ID,
    occasion: null,
    id: DEMO_RECEIPT_ID,
    approver: null,
    kundenKst: '4711',
    recipentMail: 'demo.gast@demo-kantine.example',
    eventDate: day,
    eventMonth: day.slice(0, 7),
    address: { address: 'Parkallee 1', city: '10115 Berlin', room: 'Lounge 2' },
    orderer: 'Demo Gast',
    company: 'Muster GmbH',
    name: 'Projektessen',
    order: { status: 'angefragt', hasInvoice: false },
    attachments: [],
    createdBy: uid,
    multiDaySharedId: null,
    teilnehmerUserIdArray: [],
    teilnehmerDeviceIdArray: [],
    persons: [
      { name: '', company: 'Muster GmbH' },
      { name: '', company: 'Muster GmbH' },
    ],
    tempOrder: order,
  };
  return [
    { path: `restaurants/${DEMO_RESTAURANT_ID}/invoices/${month}/offers/${ORDER_ID}`, data: order },
    { path: `bewirtungsbelege/${DEMO_RECEIPT_ID}`, data: receipt },
  ];
}
