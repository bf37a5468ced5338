/*
 * Listens to every commit of the database, picks out orders whose status changes to "storniert"
 * and puts a mail to the restaurant into the outbox. The listener only decides and starts the
 * work; reading the restaurant and building the mail happen afterwards, apart from the commit.
 */
import type { DocumentData } from '../../../ports';
import type { BackendServices } from '../../backend-services';
import { writeOutboxMail } from '../../mail/outbox-mail';
import { escapeHtml } from '../../../../shared/escape-html';

/**
 * Matches the order document itself and nothing below it:
 * "restaurants/r1/invoices/202701/offers/o1" yields "r1".
 */
const OFFER_PATH = /^restaurants\/([^/]+)\/invoices\/[^/]+\/offers\/[^/]+$/;
const CANCELLED = 'storniert';

/**
 * What the hosted back end does when a conference order turns "storniert": a notice to the restaurant's
 * `restaurantMail`, here put into the outbox. A restaurant without that address gets none.
 */
export function registerConferenceCancelNotice(backend: BackendServices): void {
  backend.database.onCommit((path, before, after) => {
    const restaurantId = OFFER_PATH.exec(path)?.[1];
    // It is the change that counts: an order created as "storniert" has no `before`, and a later
    // edit of a cancelled one already had the status, so neither sends a notice.
    if (restaurantId && before && before['status'] !== CANCELLED && after?.['status'] === CANCELLED) {
      // Not awaited, so a failing notice is logged and does not reach whoever wrote the order.
      void sendNotice(backend, restaurantId, after).catch((err: unknown) => console.warn('Cancellation notice not written:', path, err));
    }
  });
}

async function sendNotice(backend: BackendServices, restaurantId: string, order: DocumentData): Promise<void> {
  const restaurant = (await backend.database.getDoc(`restaurants/${restaurantId}`)).data();
  const to = restaurant?.['restaurantMail'];
  if (typeof to !== 'string' || !to) {
    return;
  }
  const confInfos = (order['confInfos'] ?? {}) as DocumentData;
  // Details that are missing, null or empty lose their line instead of leaving a bare label.
  const lines = [
    ['Veranstaltung', confInfos['veranstaltungsName']],
    ['Datum', confInfos['datum']],
    ['Beginn', confInfos['beginn']],
    ['Raum', confInfos['raum']],
    ['Besteller', order['partnerContactPerson']],
    ['Bestellnummer', order['id']],
  ].filter(([, value]) => value !== undefined && value !== null && value !== '');
  await writeOutboxMail(backend.database, {
    to,
    subject: `Stornierung: ${String(confInfos['veranstaltungsName'] ?? order['id'] ?? '')}`,
    html: `<p>Die folgende Konferenzbestellung wurde storniert:</p><ul>${lines
      .map(([label, value]) => `<li>${escapeHtml(String(label))}: ${escapeHtml(String(value))}</li>`)
      .join('')}</ul>`,
  });
}
