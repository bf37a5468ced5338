import type { DocumentData } from '../../ports';
import { DEMO_RESTAURANT_ID } from './demo-restaurants';
import { DEMO_SECOND_RESTAURANT_ID } from './demo-second-restaurant';
import { berlinInstantOf } from '../../../rules/berlin-time';

const RESTAURANT = `restaurants/${DEMO_RESTAURANT_ID}`;
const INVOICED_ORDER_ID = '5f0c2a7e-3d1b-4c8e-9a41-0d3e00000012';
const UPCOMING_ORDER_ID = '5f0c2a7e-3d1b-4c8e-9a41-0d3e00000013';
const INVOICE_ID = 'RE-2027-0001';
const INVOICE_FILE = 'invoices/RE-2027-0001.pdf';

/** A colleague of the demo account in the demo canteen, whom the order form finds as a representative. */
export const DEMO_REPRESENTATIVE_EMAIL = 'kollegin@demo.invalid';

function isoDay(day: Date): string {
  return `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
}

function monthOf(day: Date): string {
  return `${day.getFullYear()}${String(day.getMonth() + 1).padStart(2, '0')}`;
}

/** The Monday of the week after `weeks` weeks from today. */
function mondayIn(today: Date, weeks: number): Date {
  const monday = new Date(today.getFullYear(), today.getMonth(), today.getDate());
  monday.setDate(monday.getDate() - ((monday.getDay() + 6) % 7) + 7 * weeks);
  return monday;
}

function plusDays(day: Date, days: number): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() + days);
}

/**
 * The order form's switches: the demo canteen offers multi-day orders, agenda files and private orders (billed to its
 * hidden private customer), is closed for conference orders from Monday to Wednesday of the week after next and on
 * Monday and Tuesday two weeks later, and takes cancellation notices at its kitchen address. The second canteen checks
 * cost carriers against its customer's ERP system and starts new orders with its first cost centre.
 */
export function demoConferenceFormSettings(today: Date): Record<string, DocumentData> {
  const closed = mondayIn(today, 2);
  const closedAgain = mondayIn(today, 4);
  return {
    [DEMO_RESTAURANT_ID]: {
      showConfMultiDayToggle: true,
      showConfEventAgendaUpload: true,
      showConfPrivatToggle: true,
      confPrivatFirmenkundeId: 'fk-privat',
      blockConfOrdersFrom: isoDay(closed),
      blockConfOrdersTo: isoDay(plusDays(closed, 2)),
      blockConfOrdersFrom2: isoDay(closedAgain),
      blockConfOrdersTo2: isoDay(plusDays(closedAgain, 1)),
    },
    [DEMO_SECOND_RESTAURANT_ID]: {
      validateConfCostCarriers: true,
      confDefaultFirmenkundeId: 'fk-lindhaus-kst-10',
    },
  };
}

const ROOMS: DocumentData[] = [
  { key: 'nord-2-9', district: 'Nord', building: '2', number: '2.9', groupIntern: 'Besprechung Eiche' },
  { key: 'nord-2-10', district: 'Nord', building: '2', number: '2.10' },
  { key: 'nord-10-1', district: 'Nord', building: '10', number: '1.1' },
  { key: 'nord-10-0', district: 'Nord', building: '10', number: '0.0' },
  { key: 'sued-c-aula', district: 'Süd', building: 'C', number: 'Aula', sort: 1 },
  { key: 'sued-c-konferenz', district: 'Süd', building: 'C', number: 'Konferenzraum 3', sort: 2 },
  { key: 'sued-4-anderer', district: 'Süd', building: '4', number: 'anderer Raum' },
];

/** Rooms in the two districts besides the catalogue's: numbered and lettered buildings, sort keys and an "anderer Raum". */
export const demoConferenceFormRooms: Record<string, DocumentData> = Object.fromEntries(
  ROOMS.map(({ key, ...room }) => [`${RESTAURANT}/conferenceRooms/${String(key)}`, room]),
);

/** The colleague's user record; the colleague has no sign-in of the demo. */
export const demoRepresentative: Record<string, DocumentData> = {
  'appUser/demo-kollegin': { id: 'demo-kollegin', email: DEMO_REPRESENTATIVE_EMAIL, name: 'Klara', surname: 'Kollegin', currentRestaurant: DEMO_RESTAURANT_ID },
};

/** The invoice's file, a public asset the storage path stands for. */
export const demoInvoiceFiles: Record<string, string> = { [INVOICE_FILE]: 'assets/demo/invoices/rechnung-demo.pdf' };

function order(uid: string, id: string, datum: Date, fields: DocumentData): DocumentData {
  return {
    id,
    mode: 'Konferenz',
    status: 'offen',
    restaurantId: DEMO_RESTAURANT_ID,
    createdBy: uid,
    createdBySub: uid,
    partnerContactPerson: 'Demo Gast',
    kostenTraeger: 'Kst',
    customerRaw: { id: 'fk-1001', Name: 'Nordlicht Versicherung AG', systemId: 'S-1001', email: 'demo@demo.invalid', kst: '4711' },
    articleItems: [],
    warenkorb: { mode: 'Konferenz', articleItems: [], stornierenBis: 24, totalNettoSum: 0 },
    ...fields,
    confInfos: { datum: isoDay(datum), beginn: '10:00', ende: '12:00', teilnehmer: 6, raum: 'Nord A 101', ...(fields['confInfos'] as DocumentData) },
  };
}

/**
 * Two conference orders of the demo account: one of last week that the restaurant has invoiced, and one in two
 * weeks' time (a Thursday, outside the closed days) with a question of the restaurant the account has not seen.
 */
export function demoAccountConferenceOrders(uid: string, today: Date): { path: string; data: DocumentData }[] {
  const lastWeek = plusDays(mondayIn(today, -1), 1);
  const upcoming = plusDays(mondayIn(today, 2), 3);
  return [
    {
      path: `${RESTAURANT}/invoices/${monthOf(lastWeek)}/rechnungen/${INVOICE_ID}`,
      data: { id: INVOICE_ID, combinedAttachment: INVOICE_FILE, offerId: INVOICED_ORDER_ID },
    },
    {
      path: `${RESTAURANT}/invoices/${monthOf(lastWeek)}/offers/${INVOICED_ORDER_ID}`,
      data: order(uid, INVOICED_ORDER_ID, lastWeek, { status: 'abgeschlossen', invoiceId: INVOICE_ID, confInfos: { veranstaltungsName: 'Quartalsrunde' } }),
    },
    {
      path: `${RESTAURANT}/invoices/${monthOf(upcoming)}/offers/${UPCOMING_ORDER_ID}`,
      data: order(uid, UPCOMING_ORDER_ID, upcoming, {
        status: 'angefragt',
        confInfos: {
          veranstaltungsName: 'Strategietag',
          infoTextForBesteller: [
            { message: 'Sollen wir für den <b>Strategietag</b> auch vegane Brezeln vorsehen?', createdAt: berlinInstantOf(today).valueOf(), createdByName: 'Konferenzservice', createdBy: DEMO_RESTAURANT_ID },
          ],
        },
      }),
    },
  ];
}
