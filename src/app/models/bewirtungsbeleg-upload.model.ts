import type { Bewirtungsbeleg } from './bewirtungsbeleg.model';
import type { KonferenzBestellung } from './konferenz-bestellung.model';

/** The callable that stores signed receipts with their orders and mails them. */
export const UPLOAD_BEWIRTUNGSBELEG = 'bewirtungsbelegService-uploadBewirtungsbeleg';

/** The most a receipt upload may carry in PDF data URIs, all entries together: 10 MB. */
export const MAX_UPLOAD_PDF_CHARS = 10 * 1024 * 1024;

/** One receipt of an upload request; a request is one entry or a list of them. */
export interface BewirtungsbelegUploadEntry {
  /** The receipt as edited, without its `tempOrder`. */
  bewirtungsbelegData: Bewirtungsbeleg;
  unsavedBestellung: KonferenzBestellung | null;
  /** "data:application/pdf;base64,…" */
  signedBewirtungsbelegDataURL: string;
  /** The participant list chosen on the page, appended after the receipt; the same for every entry. */
  customPdfDataURL: string | null;
}

/** What the upload answers per receipt sent. */
export interface BewirtungsbelegUploadResult {
  bewirtungsbeleg: Bewirtungsbeleg;
  bestellung: KonferenzBestellung | null;
  /** An address under which the stored PDF opens, also after a reload. */
  filePath: string;
}

/** The description of the signed receipt among a receipt's attachments; a receipt with it counts as signed. */
export const SIGNED_RECEIPT_ATTACHMENT = 'Bewirtungsbeleg';

/** The total length of the PDF data URIs a request would carry. */
export function uploadPdfChars(entries: Pick<BewirtungsbelegUploadEntry, 'signedBewirtungsbelegDataURL' | 'customPdfDataURL'>[]): number {
  return entries.reduce((sum, entry) => sum + entry.signedBewirtungsbelegDataURL.length + (entry.customPdfDataURL?.length ?? 0), 0);
}
