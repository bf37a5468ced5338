/*
 * Builds the conference orders and order templates of one account as pairs of document path and
 * data, dated relative to the day passed in. Orders lie below the demo restaurant in a month
 * folder, templates below the account itself. The helpers supply the shared fields, and the
 * exported function varies status, date and owner.
 */
import type { DocumentData } from '../../ports';
import { DEMO_RESTAURANT_ID } from './demo-restaurants';
import { DEMO_SECOND_RESTAURANT_ID } from './demo-second-restaurant';

/**
 * The position sets the day of the month, 2 + position * 5, so the five orders fall on days 2, 7,
 * 12, 17 and 22. A seventh status would give day 32 and roll into the next month.
 */
const STATUSES = ['angefragt', 'offen', 'erledigt', 'abgeschlossen', 'storniert'] as const;
const COLLEAGUE = 'demo-kollegin';

/**
 * Uses the local calendar parts because toISOString converts to UTC, which turns local midnight
 * east of Greenwich into the day before.
 */
function isoDay(day: Date): string {
  return `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
}

function monthOf(day: Date): string {
  return `${day.getFullYear()}${String(day.getMonth() + 1).padStart(2, '0')}`;
}

/**
 * The caller's fields override the defaults, but confInfos is merged separately afterwards;
 * otherwise a caller that passes only an event name would lose date, times and room.
 */
function listedOrder(id: string, orderer: string, day: Date, fields: DocumentData): { path: string; data: DocumentData } {
  return {
    path: `restaurants/${DEMO_RESTAURANT_ID}/invoices/${monthOf(day)}/offers/${id}`,
    data: {
      id,
      mode: 'Konferenz',
      restaurantId: DEMO_RESTAURANT_ID,
      createdBy: orderer,
      createdBySub: orderer,
      kostenTraeger: 'Kst',
      customerRaw: { id: 'fk-1001', Name: 'Nordlicht Versicherung AG' },
      articleItems: [],
      ...fields,
      confInfos: { datum: isoDay(day), beginn: '09:30', ende: '11:00', teilnehmer: 8, raum: 'Nord 2 2.9', ...(fields['confInfos'] as DocumentData) },
    },
  };
}

function template(id: string, restaurantId: string, name: string): DocumentData {
  return {
    id,
    mode: 'Konferenz',
    status: 'angefragt',
    restaurantId,
    kostenTraeger: 'Kst',
    articleItems: [],
    customerRaw: {},
    confInfos: { name, datum: null, veranstaltungsName: name, beginn: '08:00', ende: '09:00', teilnehmer: 10, raum: 'Nord 2 2.10' },
  };
}

/**
 * The demo account's order list: this month and last month one order in each of the five statuses, one order that
 * the colleague placed on the account's behalf, and templates at the demo canteen and at the second canteen.
 */
export function demoAccountOrderList(uid: string, today: Date): { path: string; data: DocumentData }[] {
  // Starting from the first of the month keeps the step back exact: in January, month -1 becomes
  // December of the previous year.
  const months = [new Date(today.getFullYear(), today.getMonth(), 1), new Date(today.getFullYear(), today.getMonth() - 1, 1)];
  const orders = months.flatMap((first, monthIndex) =>
    STATUSES.map((status, position) =>
      listedOrder(`demo-list-${monthIndex}-${status}`, uid, new Date(first.getFullYear(), first.getMonth(), 2 + position * 5), {
        status,
        confInfos: { veranstaltungsName: `Besprechung ${status}` },
      }),
    ),
  );
  // The colleague is the creator here; the account appears only in representedBySubs.
  const onBehalf = listedOrder('demo-list-vertretung', COLLEAGUE, new Date(today.getFullYear(), today.getMonth(), 15), {
    status: 'offen',
    representedBySubs: [uid],
    confInfos: { veranstaltungsName: 'Teamfrühstück (Klara Kollegin)' },
  });
  const templates = [
    { path: `appUser/${uid}/bestellungenTemplates/1700000000000`, data: template('1700000000000', DEMO_RESTAURANT_ID, 'Jour fixe') },
    { path: `appUser/${uid}/bestellungenTemplates/1700000000001`, data: template('1700000000001', DEMO_SECOND_RESTAURANT_ID, 'Lounge-Runde') },
  ];
  return [...orders, onBehalf, ...templates];
}
