/*
 * Seeds today's delivery stops of the demo canteen and the driver account that may read them. A
 * fixed list of stops is turned into order documents dated to the given day, each stored below a
 * marker for its customer. The driver is set up separately during the demo start: the credentials
 * yield an account, and a user record under the account's uid carries the driver mark.
 */
import dayjs from 'dayjs';
import { type DocumentData, type DocumentDatabase, errorCode } from '../../ports';
import type { EmbeddedAuthClient } from '../auth';
import { type DemoAccountCredentials, demoAccountOf, writeMissingDocuments } from './demo-account-setup';
import { DEMO_RESTAURANT_ID } from './demo-restaurants';

const MARKERS = `vorbestellungen/${DEMO_RESTAURANT_ID}/vorbestellungenFromUser`;

/**
 * One planned stop in flat form; `routeOrder` spreads these fields over the nested parts of an
 * order. An absent `status` means an ordinary open order, and an absent `lieferNr` one without a
 * place in its route.
 */
interface RouteStop {
  customer: string;
  vehicle: 'vehicle_1' | 'vehicle_2';
  /** The stop's position in its route; the back office has not placed every order yet. */
  lieferNr?: number;
  anlieferung: string;
  displayName: string;
  additionalInfo: string;
  phone: string;
  displayAddress: string;
  latitude: number;
  longitude: number;
  status?: 'storniert';
}

/** Today's deliveries of the demo canteen as the back office planned them, in no particular order of their stops. */
const STOPS: readonly RouteStop[] = [
  {
    customer: 'demo-route-buero-nord',
    vehicle: 'vehicle_1',
    lieferNr: 2,
    anlieferung: '11:45',
    displayName: 'Büro Nord GmbH',
    additionalInfo: 'Empfang im 2. OG',
    phone: '+49 30 1234567',
    displayAddress: 'Parkstraße 12, 10115 Berlin',
    latitude: 52.5321,
    longitude: 13.3849,
  },
  {
    customer: 'demo-route-praxis',
    vehicle: 'vehicle_1',
    lieferNr: 1,
    anlieferung: '11:15',
    displayName: 'Praxis am See',
    additionalInfo: 'Hintereingang nutzen',
    phone: '+49 30 7654321',
    displayAddress: 'Seeweg 3, 10117 Berlin',
    latitude: 52.5163,
    longitude: 13.3777,
  },
  {
    customer: 'demo-route-kita',
    vehicle: 'vehicle_1',
    anlieferung: '12:30',
    displayName: 'Kita Sonnenblume',
    additionalInfo: 'Noch keinem Halt zugeordnet',
    phone: '+49 30 5550101',
    displayAddress: 'Gartenstraße 8, 10119 Berlin',
    latitude: 52.5289,
    longitude: 13.4012,
  },
  {
    customer: 'demo-route-werkstatt',
    vehicle: 'vehicle_2',
    lieferNr: 2,
    anlieferung: '12:15',
    displayName: 'Werkstatt Ost',
    additionalInfo: 'Storniert vom Kunden',
    phone: '+49 30 5550202',
    displayAddress: 'Hofweg 21, 10243 Berlin',
    latitude: 52.5101,
    longitude: 13.4402,
    status: 'storniert',
  },
  {
    customer: 'demo-route-agentur',
    vehicle: 'vehicle_2',
    lieferNr: 1,
    anlieferung: '11:30',
    displayName: 'Agentur Lindgrün',
    additionalInfo: 'Klingel „Lindgrün“',
    phone: '+49 30 5550303',
    displayAddress: 'Lindenallee 5, 10245 Berlin',
    latitude: 52.5027,
    longitude: 13.4541,
  },
];

/**
 * Leaves `lieferNr` out entirely when the stop has none, instead of storing an undefined value;
 * the stop at 12:30 on vehicle_1 is such a case. `createdBy` is the stop's customer, so none of
 * these orders belongs to the driver who reads them.
 */
function routeOrder(stop: RouteStop, id: string, today: string): DocumentData {
  return {
    id,
    createdAt: Number(id),
    mode: 'Vorbestellung',
    status: stop.status ?? 'angefragt',
    restaurantId: DEMO_RESTAURANT_ID,
    createdBy: stop.customer,
    confInfos: {
      datum: today,
      anlieferung: stop.anlieferung,
      veranstaltungsName: 'Restaurant Bestellung',
      besteller: stop.displayName,
      ...(stop.lieferNr === undefined ? {} : { lieferNr: stop.lieferNr }),
    },
    customerRaw: { displayName: stop.displayName, additionalInfo: stop.additionalInfo, phone: stop.phone },
    deliveryAddress: { displayAddress: stop.displayAddress, geoLocation: { latitude: stop.latitude, longitude: stop.longitude } },
    routeData: { vehicle: stop.vehicle },
    articleItems: [],
    totalBruttoSum: 0,
  };
}

/** Today's delivery orders of other users at the demo canteen, on two vehicles, each beside its user's marker. */
export function demoRouteOrders(today: Date): Record<string, DocumentData> {
  const day = dayjs(today);
  const documents: Record<string, DocumentData> = {};
  STOPS.forEach((stop, index) => {
    // The id is a time in milliseconds that `routeOrder` also turns into `createdAt`. Counting one
    // minute per stop from seven hours after midnight keeps the ids distinct: index 0 gives 07:00
    // and index 4 gives 07:04 on a day without a clock change. The same day gives the same ids
    // again.
    const id = String(day.startOf('day').add(7, 'hour').add(index, 'minute').valueOf());
    // The marker is what makes the orders findable: a reader lists the markers first and then
    // opens `bestellungen` below each one.
    documents[`${MARKERS}/${stop.customer}`] = { userId: stop.customer };
    documents[`${MARKERS}/${stop.customer}/bestellungen/${id}`] = routeOrder(stop, id, day.format('YYYY-MM-DD'));
  });
  return documents;
}

/**
 * The driver of the demo canteen's deliveries, whose record carries the back office's driver mark. Created on the
 * first start from the configured credentials; without them there is none.
 */
export async function ensureDemoDriverAccount(auth: EmbeddedAuthClient, database: DocumentDatabase, credentials: DemoAccountCredentials): Promise<void> {
  // The demo start awaits this together with its other steps, so a rejection here would make the
  // whole start reject. A failure is therefore logged and ends here.
  try {
    const account = (await demoAccountOf(auth, database, credentials))?.account;
    if (!account) {
      return;
    }
    // The record's path and `id` both use the account's uid, by which the signed-in driver's
    // record is looked up.
    const record = { id: account.uid, email: account.email, name: 'Fahrer', surname: 'Demo-Kantine', currentRestaurant: DEMO_RESTAURANT_ID, requiresEmailVerification: false, driverAccount: true };
    await writeMissingDocuments(database, [{ path: `appUser/${account.uid}`, data: record }]);
  } catch (err) {
    console.warn('Demo driver account not created:', errorCode(err) ?? err);
  }
}
