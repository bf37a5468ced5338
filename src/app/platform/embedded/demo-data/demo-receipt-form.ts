import type { DocumentData } from '../../ports';
import { DEMO_RESTAURANT_ID } from './demo-restaurants';

/** The company customer of the receipt form's demo: two approvers, a mail and an address for the receipt. */
export const DEMO_RECEIPT_CUSTOMER_ID = 'fk-bewirtung';
/** The three-day receipt group another user shared; "/bewirtungsbelege?bewirtungsBelegId=" + it joins it. */
export const DEMO_SHARED_GROUP_ID = 'demo-geteilte-klausur';
const CANCELLABLE_ORDER_ID = '5f0c2a7e-3d1b-4c8e-9a41-0d3e00000021';
const OTHER_USER = 'demo-kollegin';

function isoDay(day: Date): string {
  return `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
}

function daysAhead(today: Date, days: number): Date {
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() + days);
}

function offerPath(restaurantId: string, day: string, orderId: string): string {
  return `restaurants/${restaurantId}/invoices/${day.slice(0, 7).replace('-', '')}/offers/${orderId}`;
}

/** The accountant the receipt form writes into its orders; phone and manager come with the restaurant's contact fields. */
const RECEIPT_PEOPLE = { buchhalter: 'Berta Buchhaltung' };

/** The receipts tile with its texts and the people the receipt form writes into its orders. */
export function withReceiptFormFields(restaurant: DocumentData): DocumentData {
  return {
    ...restaurant,
    ...RECEIPT_PEOPLE,
    tileConfig: { ...(restaurant['tileConfig'] as DocumentData | undefined), bewirtungsBelege: true },
    tileDetails: { ...(restaurant['tileDetails'] as DocumentData | undefined), bewirtungsBelege: { displayNameDe: 'Bewirtungsbelege', displayNameEn: 'Receipts' } },
    bewirtungsbelegeImage: 'assets/demo/bewirtungsbeleg-logo.png',
    bewirtungsbelegeInfoText: '<p><b>Hinweis:</b> Bitte unterschreiben Sie den Bewirtungsbeleg am Tag der Veranstaltung.</p>',
  };
}

/** The second canteen checks every cost carrier against the customer's ERP system; its form opens by address. */
export function withCostCarrierValidation(restaurant: DocumentData): DocumentData {
  return { ...restaurant, ...RECEIPT_PEOPLE, costCarrierValidation: true };
}

export const demoReceiptFormCustomer: Record<string, DocumentData> = {
  [`restaurants/${DEMO_RESTAURANT_ID}/firmenkunden/${DEMO_RECEIPT_CUSTOMER_ID}`]: {
    id: DEMO_RECEIPT_CUSTOMER_ID,
    Name: 'Parkallee Consulting GmbH',
    firma1: 'Parkallee Consulting GmbH',
    displayName: 'Parkallee Consulting',
    systemId: '4100',
    email: 'buchhaltung@parkallee-consulting.example',
    Straße: 'Parkallee 12',
    plzOrt: '10115 Berlin',
    conKst: 'K-4100',
    customerId: 'D-4100',
    rgPerMail: true,
    approvers: [
      { id: 'ap-1', name: 'Clara Freigabe' },
      { id: 'ap-2', name: 'Daniel Prüfer' },
    ],
  },
};

function receiptOf(order: DocumentData, fields: DocumentData): DocumentData {
  const confInfos = order['confInfos'] as DocumentData;
  const day = String(confInfos['datum']);
  return {
    restaurantId: DEMO_RESTAURANT_ID,
    bestellungId: order['id'],
    occasion: confInfos['occasion'] ?? null,
    approver: null,
    kundenKst: '4711',
    recipentMail: 'demo.gast@demo-kantine.example',
    eventDate: day,
    eventMonth: day.slice(0, 7),
    address: { address: 'Parkallee 12', city: '10115 Berlin', room: String(confInfos['raum'] ?? '') },
    orderer: order['partnerContactPerson'],
    company: 'Parkallee Consulting GmbH',
    name: confInfos['veranstaltungsName'],
    order: { status: order['status'], hasInvoice: false },
    attachments: [],
    multiDaySharedId: null,
    teilnehmerUserIdArray: [],
    teilnehmerDeviceIdArray: [],
    persons: [],
    tempOrder: null,
    ...fields,
  };
}

/** An "offen" conference order of the demo account ten days ahead, still cancellable, with its receipt. */
export function demoCancellableOrder(uid: string, today: Date): { path: string; data: DocumentData }[] {
  const day = isoDay(daysAhead(today, 10));
  const order = {
    id: CANCELLABLE_ORDER_ID,
    mode: 'Konferenz',
    status: 'offen',
    restaurantId: DEMO_RESTAURANT_ID,
    createdBy: uid,
    createdBySub: uid,
    partnerContactPerson: 'Demo Gast',
    customerName: 'Parkallee Consulting GmbH',
    customerRaw: { ...demoReceiptFormCustomer[`restaurants/${DEMO_RESTAURANT_ID}/firmenkunden/${DEMO_RECEIPT_CUSTOMER_ID}`], kst: '4711', email: 'demo.gast@demo-kantine.example' },
    confInfos: { datum: day, beginn: '09:00', ende: '16:00', veranstaltungsName: 'Jahresplanung', occasion: 'Jahresplanung', teilnehmer: 6, raum: 'Lounge 1' },
    articleItems: [],
    warenkorb: { stornierenBis: 48, totalBruttoSum: 180 },
  };
  return [
    { path: offerPath(DEMO_RESTAURANT_ID, day, CANCELLABLE_ORDER_ID), data: order },
    { path: 'bewirtungsbelege/demo-strategietag', data: receiptOf(order, { id: 'demo-strategietag', createdBy: uid }) },
  ];
}

/** A signed three-day receipt group of another user from today, for joining by invite link. */
export function demoSharedReceiptGroup(today: Date): Record<string, DocumentData> {
  const documents: Record<string, DocumentData> = {};
  for (let offset = 0; offset < 3; offset++) {
    const day = isoDay(daysAhead(today, offset));
    const order = {
      id: `${DEMO_SHARED_GROUP_ID}-${day}`,
      status: 'offen',
      partnerContactPerson: 'Karla Kollegin',
      confInfos: { datum: day, veranstaltungsName: 'Klausurtagung Vertrieb', occasion: 'Klausurtagung', raum: 'Lounge 2', beginn: '09:00' },
    };
    const id = `${DEMO_SHARED_GROUP_ID}-${offset + 1}`;
    documents[`bewirtungsbelege/${id}`] = receiptOf(order, {
      id,
      createdBy: OTHER_USER,
      multiDaySharedId: DEMO_SHARED_GROUP_ID,
      persons: [{ name: 'Karla Kollegin', company: 'Parkallee Consulting GmbH' }],
      attachments: [{ description: 'Bewirtungsbeleg', url: 'assets/demo/bewirtungsbeleg-logo.png' }],
    });
  }
  return documents;
}
