import type { KonferenzBestellung } from '../../models/konferenz-bestellung.model';

/** Fields of a conference order that only the back office sets: a save from the app carries them over as stored. */
const BACK_OFFICE_FIELDS = ['VANummer', 'invoiceId', 'openInvoice', 'process', 'exported'] as const;

const CANCELLED = 'storniert';

type Message = Record<string, unknown>;

/**
 * The page's order as it is to be stored over the stored one: the back office's fields and status stay as stored
 * (the orderer's cancel is the one status the app sets on a stored order), and messages the restaurant added since the
 * page read the order stay in the thread, before the page's own new entries.
 */
export function keepBackOffice(order: KonferenzBestellung, stored: KonferenzBestellung | undefined): KonferenzBestellung {
  if (!stored) {
    return order;
  }
  const merged: KonferenzBestellung = { ...order };
  for (const field of BACK_OFFICE_FIELDS) {
    if (field in stored) {
      merged[field] = stored[field];
    } else {
      delete merged[field];
    }
  }
  if (order.status !== CANCELLED && stored.status !== undefined) {
    merged.status = stored.status;
  }
  const messages = mergedThread(stored.confInfos?.['infoTextForBesteller'], order.confInfos?.['infoTextForBesteller']);
  if (messages) {
    merged.confInfos = { ...order.confInfos, infoTextForBesteller: messages };
  }
  return merged;
}

/**
 * The stored thread followed by the page's entries it lacks; entries are only ever appended, so none is lost. An
 * entry both hold takes the page's marks (seen, confirmed).
 */
function mergedThread(stored: unknown, page: unknown): Message[] | undefined {
  const storedList = Array.isArray(stored) ? (stored as Message[]) : [];
  const pageList = Array.isArray(page) ? (page as Message[]) : [];
  if (storedList.length === 0) {
    return Array.isArray(page) ? pageList : undefined;
  }
  const pageByKey = new Map(pageList.map((entry) => [messageKey(entry), entry]));
  const known = new Set(storedList.map(messageKey));
  return [
    ...storedList.map((entry) => ({ ...entry, ...pageByKey.get(messageKey(entry)) })),
    ...pageList.filter((entry) => !known.has(messageKey(entry))),
  ];
}

function messageKey(entry: Message): string {
  return JSON.stringify([entry?.['createdAt'] ?? null, entry?.['createdBy'] ?? null, entry?.['message'] ?? null]);
}
