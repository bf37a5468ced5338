import { linkListValue } from '../../shared/link-list';
import type { Raum } from '../../models/catalogue.model';

/** The fields of the order-link form that the link carries. */
export interface OrderLinkForm {
  currentId: string;
  possibleCustomerIds: readonly string[];
  customerId: string | null;
  possibleRooms: readonly string[];
  raum: string;
  veranstaltungsName: string;
  setToNow: boolean;
  /** "YYYY-MM-DD". */
  datum: string;
  beginn: string;
  ende: string;
  firma: string;
  teilnehmer: number | null;
  email: string;
  phone: string;
  besteller: string;
  lang: string;
}

/**
 * Every value travels as a URI component: the order list splits the query at "&" and "=" before it decodes each
 * value, so an "&", "=" or "#" left as it is would cut the value or end the query.
 */
function param(name: string, value: string | number): string {
  return `&${name}=${encodeURIComponent(String(value))}`;
}

function listParam(name: string, values: readonly string[]): string {
  return param(name, linkListValue(values));
}

function optional(name: string, value: string): string {
  return value ? param(name, value) : '';
}

function customerPart(form: OrderLinkForm): string {
  if (form.possibleCustomerIds.length > 0) {
    return listParam('possibleCustomers', form.possibleCustomerIds);
  }
  return form.customerId ? param('customerId', form.customerId) : '';
}

function roomPart(form: OrderLinkForm): string {
  if (form.possibleRooms.length > 0) {
    return listParam('possibleRooms', form.possibleRooms);
  }
  return optional('raum', form.raum);
}

function timePart(form: OrderLinkForm): string {
  if (form.setToNow) {
    return '&setToNow=true';
  }
  return optional('datum', form.datum) + optional('beginn', form.beginn) + optional('ende', form.ende);
}

/** The link that opens the order list with a new conference order prefilled from the form. */
export function orderLink(webHost: string, form: OrderLinkForm): string {
  return [
    `${webHost}/bestellungen?id=${encodeURIComponent(form.currentId)}&action=openBestellung`,
    customerPart(form),
    roomPart(form),
    optional('veranstaltungsName', form.veranstaltungsName),
    timePart(form),
    optional('firmenName', form.firma),
    form.teilnehmer ? param('teilnehmer', form.teilnehmer) : '',
    optional('email', form.email),
    optional('phone', form.phone),
    optional('besteller', form.besteller),
    optional('lang', form.lang),
  ].join('');
}

/** The link to the restaurant's read-only conference folder. */
export function confMappeLink(webHost: string, restaurantId: string): string {
  return `${webHost}/konferenzmappe?id=${encodeURIComponent(restaurantId)}`;
}

/** The key by which the order form matches a room: district, building and number joined by single blanks. */
export function roomKey(room: Raum): string {
  return [room.district, room.building, room.number].map((part) => part ?? '').join(' ');
}
