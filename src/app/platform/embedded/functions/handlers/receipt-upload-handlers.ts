/*
 * Takes signed receipts through three stages: the form of all entries is checked, then each is
 * prepared by reading what is stored, testing ownership and pricing the order, and then each is
 * stored and mailed. A prepared entry carries the results of the second stage into the third, so
 * the merge with stored data works on what the checks saw. Sent fields form the base of each
 * document, and fields the back end decides are laid over them. The order is settled before the
 * receipt, because the receipt copies the order's status and invoice flag.
 */
import { MAX_UPLOAD_PDF_CHARS, SIGNED_RECEIPT_ATTACHMENT, UPLOAD_BEWIRTUNGSBELEG, uploadPdfChars } from '../../../../models/bewirtungsbeleg-upload.model';
import { type DocumentData, PlatformError } from '../../../ports';
import { AuthAccountRepository } from '../../auth/auth-account-repository';
import type { BackendServices } from '../../backend-services';
import { writeOutboxMail } from '../../mail/outbox-mail';
import { storedFileAddress } from '../../storage/stored-file-address';
import type { CallableContext } from '../callable-handler';
import { pricedConferenceOrder } from './pricing/conference-order-pricing';
import { invalidArgument } from './request-fields';
import { requireOwnClaims } from './receipt-upload/owner-claims';
import { appendParticipantList } from './receipt-upload/participant-list';
import { receiptMail } from './receipt-upload/receipt-mail';
import { type CheckedUploadEntry, checkedUploadEntry } from './receipt-upload/upload-entry';

/**
 * Names both the collection of receipts and the top folder of their files in storage.
 */
const RECEIPTS = 'bewirtungsbelege';
/**
 * The statuses a new order may start with; any other, or none, becomes 'angefragt'.
 */
const NEW_ORDER_STATUSES = ['angefragt', 'offen'];
const REQUESTED = 'angefragt';
/** Set by the back end alone: a receipt's signed files and who joined it. */
const SERVER_FIELDS = ['attachments', 'teilnehmerUserIdArray', 'teilnehmerDeviceIdArray', 'tempOrder'];
/**
 * Taken from the stored order whenever there is one, so an upload can change its lines but not its
 * owner, status or invoice.
 */
const ORDER_FIXED_FIELDS = ['id', 'createdBy', 'createdBySub', 'status', 'invoiceId'];

/** A checked entry with what is stored of it: the receipt and the order its ids name. */
interface PreparedEntry extends CheckedUploadEntry {
  /**
   * Undefined means a new receipt: an id without a stored document is refused during preparation.
   */
  storedReceipt: DocumentData | undefined;
  storedOrder: DocumentData | undefined;
  /**
   * Null when the entry neither names an order nor sends one.
   */
  orderPath: string | null;
  /** The sent order at the restaurant's stored prices, or null when none is sent. */
  pricedOrder: DocumentData | null;
}

/**
 * "bewirtungsbelegService-uploadBewirtungsbeleg", played in the app: stores each signed receipt PDF (with the
 * participant list appended), its order and the receipt with the PDF among its attachments, and mails the receipt.
 * Every entry is checked, and every stored receipt and order it names read, before anything is written.
 */
export function registerReceiptUploadHandlers(backend: BackendServices): void {
  backend.functions.register(UPLOAD_BEWIRTUNGSBELEG, async (data, context) => {
    // A single entry is treated as a list of one; the answer is a list either way.
    const list = Array.isArray(data) ? data : [data];
    if (list.length === 0) {
      throw invalidArgument('The request names no receipt.');
    }
    const entries = list.map(checkedUploadEntry);
    // Relies on the check above, which must come first, as the cast takes the PDF fields for
    // granted. The limit holds for the request as a whole, not per entry.
    const chars = uploadPdfChars(list as { signedBewirtungsbelegDataURL: string; customPdfDataURL: string | null }[]);
    if (chars > MAX_UPLOAD_PDF_CHARS) {
      throw invalidArgument('The PDFs of the request exceed 10 MB.');
    }
    // One refused entry rejects the whole call, and preparing only reads, so nothing is stored for
    // the others either.
    const prepared = await Promise.all(entries.map((entry) => prepare(backend, entry, context)));
    const results = [];
    // One after the other, which keeps the results in the order of the request.
    for (const entry of prepared) {
      results.push(await store(backend, entry, context));
    }
    return results;
  });
}

async function prepare(backend: BackendServices, entry: CheckedUploadEntry, context: CallableContext): Promise<PreparedEntry> {
  const storedReceipt = entry.receiptId ? (await backend.database.getDoc(`${RECEIPTS}/${entry.receiptId}`)).data() : undefined;
  if (entry.receiptId && !storedReceipt) {
    throw new PlatformError('functions/not-found', `There is no receipt "${entry.receiptId}".`);
  }
  // The test for a missing uid is needed by itself: a receipt can be stored with a null creator,
  // and null would then equal the uid of a signed-out caller.
  if (storedReceipt && (context.uid === null || storedReceipt['createdBy'] !== context.uid)) {
    throw new PlatformError('functions/permission-denied', 'Only the creator of a receipt, signed in, signs it.');
  }
  // An order sent without an id gets a new one here, so that its path is known before anything is
  // stored.
  const orderId = entry.orderId ?? (entry.order ? backend.database.newId() : null);
  // The folder is year and month of the event, 2026-05-04 giving 202605. The same order id with a
  // date in another month thus names a different document.
  const orderPath = orderId ? `restaurants/${entry.restaurantId}/invoices/${entry.eventDate.slice(0, 4)}${entry.eventDate.slice(5, 7)}/offers/${orderId}` : null;
  const storedOrder = orderPath ? (await backend.database.getDoc(orderPath)).data() : undefined;
  if (entry.order && storedOrder && !isOrderer(storedOrder, context.uid)) {
    throw new PlatformError('functions/permission-denied', 'The order belongs to someone else.');
  }
  const record = context.uid ? (await backend.database.getDoc(`appUser/${context.uid}`)).data() : undefined;
  // Owner claims matter just for new documents. Where a receipt or order is stored, its own owner
  // fields replace the sent ones later, so null is passed instead.
  requireOwnClaims(storedReceipt ? null : entry.receipt, storedOrder ? null : entry.order, context.uid, record);
  // The stored order goes along so that lines missing from the price list can keep their stored
  // prices.
  const pricedOrder = entry.order ? await pricedConferenceOrder(backend.database, entry.restaurantId, entry.order, storedOrder) : null;
  // The order id is set again after the spread, since it may have been created above; it must
  // match the one in the path.
  return { ...entry, orderId, storedReceipt, storedOrder, orderPath, pricedOrder };
}

async function store(backend: BackendServices, entry: PreparedEntry, context: CallableContext): Promise<DocumentData> {
  const { database, storage } = backend;
  const receiptId = entry.receiptId ?? database.newId();
  const pdf = entry.participantList ? await appendParticipantList(entry.signedPdf, entry.participantList) : entry.signedPdf;
  // The time in the path gives a later signing of the same receipt a file of its own instead of
  // overwriting the earlier one.
  const filePath = `${RECEIPTS}/${entry.restaurantId}/${receiptId}/${Date.now()}/bewirtungsbeleg.pdf`;
  await storage.upload(filePath, new Blob([pdf as BlobPart], { type: 'application/pdf' }), 'application/pdf');
  const url = storedFileAddress(window.location.origin, filePath);

  // A sent order is merged and written; without one the stored order is passed on unwritten, or
  // null if there is none.
  const order = entry.pricedOrder && entry.orderPath ? orderToStore(entry, entry.pricedOrder, context) : (entry.storedOrder ?? null);
  if (entry.pricedOrder && entry.orderPath && order) {
    await database.setDoc(entry.orderPath, order);
  }
  const receipt = receiptToStore(entry, receiptId, context, { description: SIGNED_RECEIPT_ATTACHMENT, name: 'bewirtungsbeleg.pdf', url, filePath });
  if (order) {
    // Replaces any summary the page sent with the state of the order just settled.
    receipt['order'] = { status: order['status'] ?? null, hasInvoice: !!order['invoiceId'] };
  }
  await database.setDoc(`${RECEIPTS}/${receiptId}`, receipt);
  await mailReceipt(backend, receipt, url, await ordererAddress(backend, receipt, context));
  return { bewirtungsbeleg: receipt, bestellung: order, filePath: url };
}

/** The priced order under the id and restaurant the receipt names; a stored order keeps its orderer and status. */
function orderToStore(entry: PreparedEntry, priced: DocumentData, context: CallableContext): DocumentData {
  const order: DocumentData = { ...priced, id: entry.orderId, restaurantId: entry.restaurantId };
  if (entry.storedOrder) {
    for (const field of ORDER_FIXED_FIELDS) {
      // A field the stored order lacks becomes null, so a sent invoice id cannot slip in through
      // the gap.
      order[field] = entry.storedOrder[field] ?? null;
    }
    return order;
  }
  if (!NEW_ORDER_STATUSES.includes(String(order['status']))) {
    order['status'] = REQUESTED;
  }
  if (context.uid) {
    order['createdBy'] = context.uid;
    // A sent subject is kept, having passed the ownership check during preparation; the uid fills
    // in when none was sent.
    order['createdBySub'] ??= context.uid;
  }
  return order;
}

/**
 * Builds the receipt by laying the decided fields over the sent ones, so the order of the spread
 * matters. Participants come from the stored receipt or start empty. Signing again replaces the
 * earlier signed attachment and keeps the others, so a receipt signed twice still has one.
 */
function receiptToStore(entry: PreparedEntry, receiptId: string, context: CallableContext, attachment: DocumentData): DocumentData {
  const sent = Object.fromEntries(Object.entries(entry.receipt).filter(([field]) => !SERVER_FIELDS.includes(field)));
  const stored = entry.storedReceipt;
  const earlier = Array.isArray(stored?.['attachments']) ? (stored['attachments'] as DocumentData[]) : [];
  return {
    ...sent,
    id: receiptId,
    restaurantId: entry.restaurantId,
    bestellungId: entry.orderId,
    eventDate: entry.eventDate,
    eventMonth: entry.eventDate.slice(0, 7),
    createdBy: stored?.['createdBy'] ?? context.uid ?? textOrNull(entry.receipt['createdBy']),
    multiDaySharedId: entry.receipt['multiDaySharedId'] ?? null,
    attachments: [...earlier.filter((file) => file['description'] !== SIGNED_RECEIPT_ATTACHMENT), attachment],
    teilnehmerUserIdArray: stored?.['teilnehmerUserIdArray'] ?? [],
    teilnehmerDeviceIdArray: stored?.['teilnehmerDeviceIdArray'] ?? [],
  };
}

/**
 * Where the orderer's copy goes: a signed-in caller's own account address, never one the page names, so that an
 * upload cannot mail a receipt to anyone. A guest has no account; the address entered on the order is the only one.
 */
async function ordererAddress(backend: BackendServices, receipt: DocumentData, context: CallableContext): Promise<unknown> {
  if (context.uid === null) {
    return receipt['recipentMail'];
  }
  // A missing account gives null, which is filtered out of the recipients, leaving the
  // restaurant's address.
  return (await new AuthAccountRepository(backend.database).findByUid(context.uid))?.email ?? null;
}

/** One mail per receipt, to the orderer's address and the restaurant's; none without either. */
async function mailReceipt(backend: BackendServices, receipt: DocumentData, url: string, orderer: unknown): Promise<void> {
  const restaurant = (await backend.database.getDoc(`restaurants/${String(receipt['restaurantId'])}`)).data();
  const to = [orderer, restaurant?.['restaurantMail']].filter((address): address is string => typeof address === 'string' && address.includes('@'));
  // Having no address is not an error: the receipt is already stored, and the upload still
  // succeeds.
  if (to.length === 0) {
    console.warn('Receipt not mailed, it names no address:', receipt['id']);
    return;
  }
  const { subject, html } = receiptMail(receipt, url);
  // The set avoids mailing the same address twice when orderer and restaurant share one. The
  // attachment refers to the stored file by its address.
  await writeOutboxMail(backend.database, { to: [...new Set(to)], subject, html, attachments: [{ filename: 'bewirtungsbeleg.pdf', path: url }] });
}

/**
 * True for the creator and for those listed as representing them. A signed-out caller is never the
 * orderer, even of an order whose creator is null.
 */
function isOrderer(order: DocumentData, uid: string | null): boolean {
  const representatives = order['representedBySubs'];
  return uid !== null && (order['createdBy'] === uid || (Array.isArray(representatives) && representatives.includes(uid)));
}

/**
 * Treats an empty text like a missing one, so a receipt gets a null creator instead of an empty
 * name.
 */
function textOrNull(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}
