import type { KonferenzBestellung } from '../../models/konferenz-bestellung.model';
import { pathOrNull } from '../../providers/database/path-segments';

/** What the receipts list takes from its address. */
export interface ListAddress {
  restaurantId?: string;
  inviteId?: string;
  /** The name–value pairs of an order link ("action=openBestellung"); absent for any other address. */
  orderLink?: [string, string][];
}

/** Percent-decoded; an undecodable sequence leaves the value out rather than stopping the page. */
export function decoded(value: string): string | undefined {
  try {
    return decodeURIComponent(value);
  } catch {
    return undefined;
  }
}

/** An id from a link names one document only when it is one path segment; anything else is ignored. */
function segmentId(value: string | undefined): string | undefined {
  return value && pathOrNull(value) !== null ? value : undefined;
}

function queryPairs(address: string): [string, string][] {
  const start = address.indexOf('?');
  if (start < 0) {
    return [];
  }
  return address
    .slice(start + 1)
    .split('&')
    .filter((pair) => pair !== '')
    .map((pair) => {
      const [name, value = ''] = pair.split('=');
      return [name, value];
    });
}

/** Reads the invite, the restaurant id and an order link from the page's full address. */
export function readListAddress(address: string): ListAddress {
  const result: ListAddress = {};
  const pairs = queryPairs(address);
  for (const [name, value] of pairs) {
    if (name === 'id') {
      result.restaurantId = segmentId(decoded(value));
    } else if (name === 'action' && value === 'openBestellung') {
      result.orderLink = pairs;
    } else if (name === 'bewirtungsBelegId') {
      result.inviteId = segmentId(decoded(value));
    }
  }
  return result;
}

/**
 * The invite id of a scanned code: of an absolute address its `bewirtungsBelegId`, else its `token`; of other text
 * the first such parameter after "?" or "&". A bare id is no invite.
 */
export function scannedInviteId(text: string): string | undefined {
  if (isAbsoluteAddress(text)) {
    const pairs = new Map(queryPairs(text.split('#')[0]));
    const raw = pairs.get('bewirtungsBelegId') || pairs.get('token');
    return segmentId(raw ? decoded(raw) : undefined);
  }
  const match = /[?&](?:bewirtungsBelegId|token)=([^&]*)/.exec(text);
  return segmentId(match?.[1]);
}

function isAbsoluteAddress(text: string): boolean {
  try {
    new URL(text);
    return true;
  } catch {
    return false;
  }
}

/** The order an order link describes; every value but `teilnehmer` percent-decoded, an absent one empty. */
export function orderFromLink(pairs: [string, string][]): KonferenzBestellung {
  const values = new Map(pairs);
  const text = (name: string): string => decoded(values.get(name) ?? '') ?? '';
  const customerId = text('customerId');
  return {
    articleItems: [],
    status: 'angefragt',
    kostenTraeger: 'Kst',
    sendConfirmationMailToCustomer: true,
    mode: 'Konferenz',
    partnerContactPerson: text('besteller'),
    customerId,
    confInfos: {
      datum: text('datum'),
      veranstaltungsName: text('veranstaltungsName'),
      besteller: text('besteller'),
      teilnehmer: values.get('teilnehmer') ?? null,
      raum: text('raum'),
      beginn: text('beginn'),
      ende: text('ende'),
    },
    customerRaw: { firma2: text('firmenName'), email: text('email'), phone: text('phone'), id: customerId },
  };
}
