import dayjs from 'dayjs';
import type { KonferenzBestellung } from '../../models/konferenz-bestellung.model';
import { berlinWallClock } from '../../rules/berlin-time';
import { linkListEntries } from '../../shared/link-list';

/** The link's query as name and value pairs, each value decoded once. */
export type LinkParams = readonly (readonly [string, string])[];

export const OPEN_ORDER_ACTION = 'openBestellung';

const DAY = /^\d{4}-\d{2}-\d{2}$/;
const TIME = /^\d{2}:\d{2}$/;
const COUNT = /^\d+$/;

/** A value that is no valid percent-encoding is taken as it stands, so one bad value does not stop the intake. */
function decodedOnce(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}

/** The pairs of the address's query: the part after the first "?", split at "&" and each pair at its first "=". */
export function queryPairs(address: string): LinkParams {
  const start = address.indexOf('?');
  if (start < 0) {
    return [];
  }
  return address
    .slice(start + 1)
    .split('&')
    .filter((pair) => pair !== '')
    .map((pair) => {
      const equals = pair.indexOf('=');
      return equals < 0 ? [decodedOnce(pair), ''] : [decodedOnce(pair.slice(0, equals)), decodedOnce(pair.slice(equals + 1))];
    });
}

export function isOrderLink(params: LinkParams): boolean {
  return params.some(([name, value]) => name === 'action' && value === OPEN_ORDER_ACTION);
}

/** The first value of the parameter; a later doubled one is ignored. */
export function paramOf(params: LinkParams, name: string): string | undefined {
  return params.find(([key]) => key === name)?.[1];
}

/** Whether a given day, time or participant count has the form the order form reads; a missing one is fine. */
export function linkIsReadable(params: LinkParams): boolean {
  const fits = (name: string, form: RegExp) => {
    const value = paramOf(params, name);
    return value === undefined || value === '' || form.test(value);
  };
  const dates = paramOf(params, 'setToNow') === 'true' || (fits('datum', DAY) && fits('beginn', TIME) && fits('ende', TIME));
  return dates && fits('teilnehmer', COUNT);
}

/** A new conference order filled from the link; with `setToNow` "true" the clock in Berlin sets its day and times. */
export function orderFromLink(params: LinkParams, now: Date): KonferenzBestellung {
  const text = (name: string) => paramOf(params, name) ?? '';
  const clock = paramOf(params, 'setToNow') === 'true' ? berlinWallClock(dayjs(now)) : null;
  const besteller = text('besteller');
  return {
    articleItems: [],
    confInfos: {
      datum: clock ? clock.format('YYYY-MM-DD') : text('datum'),
      veranstaltungsName: text('veranstaltungsName'),
      besteller,
      teilnehmer: paramOf(params, 'teilnehmer') ?? null,
      raum: text('raum'),
      beginn: clock ? clock.format('HH:mm') : text('beginn'),
      ende: clock ? clock.add(60, 'minute').format('HH:mm') : text('ende'),
    },
    partnerContactPerson: besteller,
    customerRaw: { firma2: text('firmenName'), email: text('email'), phone: text('phone'), id: text('customerId') },
    customerId: text('customerId'),
    possibleCustomers: linkListEntries(paramOf(params, 'possibleCustomers')),
    possibleRooms: linkListEntries(paramOf(params, 'possibleRooms')),
    status: 'angefragt',
    kostenTraeger: 'Kst',
    sendConfirmationMailToCustomer: true,
    mode: 'Konferenz',
  };
}

/**
 * Keeps of the link's customers only those the user's customer picker offers, and of its rooms only the
 * restaurant's; a link cannot preset a customer or room the user could not choose.
 */
export function limitToOffered(order: KonferenzBestellung, offeredCustomers: ReadonlySet<string>, offeredRooms: ReadonlySet<string>): void {
  const possibleCustomers = (order['possibleCustomers'] as string[]).filter((id) => offeredCustomers.has(id));
  const customerId = String(order['customerId'] ?? '');
  const kept = offeredCustomers.has(customerId) ? customerId : '';
  order['possibleCustomers'] = possibleCustomers;
  order['customerId'] = kept;
  order.customerRaw = { ...order.customerRaw, id: kept };
  order['possibleRooms'] = (order['possibleRooms'] as string[]).filter((room) => offeredRooms.has(room));
}
