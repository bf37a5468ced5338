/*
 * Takes the receipt shown on the page through preview, signature and upload and hands the outcome
 * back to the page. signModalAndSave checks the input, lets signPreview fetch the signature and
 * gives it to saveSigned, which builds one entry per receipt and sends them in a single call. The
 * class keeps no receipt of its own: it asks the page through ReceiptSigningPage whenever it needs
 * the present state, while days still to be signed and results for users without a login live in
 * device storage. Dialogs that follow an upload are returned as a function, so that they open
 * after loading has ended.
 */
import type { AlertController } from '@ionic/angular/alert-controller';
import type { ToastController } from '@ionic/angular/toast-controller';
import type { TranslateService } from '@ngx-translate/core';
import { environment } from '../../../environments/environment';
import type { Bewirtungsbeleg } from '../../models/bewirtungsbeleg.model';
import {
  type BewirtungsbelegUploadEntry,
  type BewirtungsbelegUploadResult,
  MAX_UPLOAD_PDF_CHARS,
  UPLOAD_BEWIRTUNGSBELEG,
  uploadPdfChars,
} from '../../models/bewirtungsbeleg-upload.model';
import type { KonferenzBestellung } from '../../models/konferenz-bestellung.model';
import type { CallableFunctions } from '../../platform/ports';
import type { AuthService } from '../../providers/auth.service';
import type { StorageProvider } from '../../providers/storage.provider';
import type { WarenkorbService } from '../../providers/warenkorb.service';
import type { ModalController } from '@ionic/angular/modal-controller';
import { showToast } from '../../shared/show-toast';
import type { BewirtungsbelegPdfService } from './bewirtungsbeleg-pdf.service';
import { dataUriLength, fileToDataURL, sanitizeObject } from './sanitize-object';
import { isUnreachable, UNREACHABLE_MESSAGE } from '../../providers/unreachable-failure';

/**
 * Holds an array of receipts still to be signed; the two keys below hold objects keyed by record
 * id instead.
 */
const UNSAVED_RECEIPTS = 'unSavedBewirtungsbelegList';
const RECEIPT_MAP = 'BewirtungsbelegMap';
const ORDER_MAP = 'BestellungList';
/**
 * The const assertion keeps position and color as literal types; widened to string they would not
 * fit the parameter of toast.
 */
const NOTICE = { duration: 3000, position: 'middle', color: 'warning' } as const;
const FAILURE = { duration: 5000, position: 'middle', color: 'danger' } as const;

export interface ReceiptSigningServices {
  pdf: BewirtungsbelegPdfService;
  modals: ModalController;
  functions: CallableFunctions;
  warenkorb: WarenkorbService;
  auth: AuthService;
  storage: StorageProvider;
  alerts: AlertController;
  toasts: ToastController;
  translate: TranslateService;
}

/** What the signing reads from the receipt page and hands back to it. */
export interface ReceiptSigningPage {
  /**
   * Methods rather than values, so that each call reads the present state: saveSigned asks for the
   * receipt again after handleSingleReturn has changed what is shown.
   */
  receipt(): Bewirtungsbeleg | null;
  showReceipt(receipt: Bewirtungsbeleg, order: KonferenzBestellung | null): void;
  unSavedOffer(): KonferenzBestellung | null;
  /**
   * An empty list means that only the receipt shown is signed; otherwise every entry becomes a PDF
   * and an upload entry of its own.
   */
  signTogether(): Bewirtungsbeleg[];
  createPdfMode(): boolean;
  uploadedPdfFile(): File | null;
  setLoadingState(on: boolean, primary?: string, secondary?: string): void;
  openStoredPdf(address: string): void;
  navigateToHome(): Promise<void>;
}

/**
 * Signing and saving on the receipt page: the preview, the signature dialog, the signed PDF of every receipt and
 * the upload, then the results. The cart is emptied also after a failed upload; the receipt stays unsigned and can
 * be signed again.
 */
export class ReceiptSigning {
  constructor(
    private readonly services: ReceiptSigningServices,
    private readonly page: ReceiptSigningPage,
  ) {}

  /**
   * Loads with the page what signing and saving need (the PDF writer, the QR code generator, the logo, the
   * signature dialog and the upload's function), so that signing does not depend on the network bringing code later; a failed load
   * is left to signing, which then tells of the lost connection.
   */
  async prepare(receipt: Bewirtungsbeleg): Promise<void> {
    try {
      // The three loads run side by side. The first failure ends the wait without cancelling the
      // others, and a functions port without prepare counts as done.
      await Promise.all([this.services.pdf.prepare(receipt), loadSignatureDialog(), this.services.functions.prepare?.()]);
    } catch (err) {
      console.warn('Signing not prepared:', err);
    }
  }

  /**
   * Every check that needs no signature comes before the dialog, so that nobody signs a receipt
   * that is then refused. Missing input, a refused file and a dialog closed without signature all
   * end here with nothing uploaded and the cart untouched.
   */
  async signModalAndSave(): Promise<void> {
    const receipt = this.page.receipt();
    if (!receipt) {
      return;
    }
    // Written into the page's own receipt object before the preview is built, so preview, signed
    // PDF and upload all carry the same name.
    if (!receipt['name']) {
      receipt['name'] = receipt['occasion'];
    }
    const file = this.page.uploadedPdfFile();
    // Without a generated PDF the user's file is the document to be signed, so there has to be
    // one.
    if (!this.page.createPdfMode() && !file) {
      await this.toast('BEWIRTUNGSBELEG.UPLOAD_FIRST', NOTICE);
      return;
    }
    const days = this.page.signTogether();
    // An empty list still means one receipt, hence the fallback to 1. This check knows the file
    // size only; saveSigned measures again once the signed PDFs exist.
    if (file && this.customPdfTooLarge(file, days.length || 1)) {
      await this.toast('BEWIRTUNGSBELEG.FILE_TOO_LARGE', NOTICE);
      return;
    }
    const signatureImg = await this.signPreview(receipt);
    if (!signatureImg) {
      return;
    }
    const afterLoading = await this.saveSigned(receipt, days, file, signatureImg);
    // Runs after the finally block of saveSigned has switched loading off, so the alerts it may
    // open are not shown during the loading state.
    await afterLoading?.();
  }

  /** Whether the chosen file, sent once per receipt, would lift the request above 10 MB on its own. */
  customPdfTooLarge(file: Blob, receipts: number): boolean {
    // Base64 turns 3 bytes into 4 characters: a file of 3,000,000 bytes becomes 4,000,000 plus the
    // 28 characters of the prefix, and for two receipts it counts twice, as 8,000,056.
    return dataUriLength(file.size) * receipts > MAX_UPLOAD_PDF_CHARS;
  }

  /** The days signed one by one: the signed day leaves the device's list, and the last one left is shown next. */
  async checkForMoreInStorage(signed: Bewirtungsbeleg): Promise<void> {
    const stored = this.services.storage.get<Bewirtungsbeleg[]>(UNSAVED_RECEIPTS);
    if (!Array.isArray(stored) || stored.length === 0) {
      return;
    }
    // Works on a copy, so the array handed out by the storage is not changed before the new list
    // is set.
    const list = [...stored];
    // Days are matched by eventDate, and one entry at most is removed. A receipt whose date is not
    // in the list removes nothing, yet the remaining days are still offered.
    const index = list.findIndex((entry) => entry['eventDate'] === signed['eventDate']);
    if (index >= 0) {
      list.splice(index, 1);
    }
    if (list.length > 0) {
      const alert = await this.services.alerts.create({
        header: this.services.translate.instant('BEWIRTUNGSBELEG.OPEN_RECEIPTS'),
        message: this.services.translate.instant('BEWIRTUNGSBELEG.OPEN_RECEIPTS_TEXT', { count: list.length }),
        buttons: [this.services.translate.instant('BEWIRTUNGSBELEG.CONTINUE')],
      });
      await alert.present();
      await alert.onDidDismiss();
      // The day shown next is taken out of the list too. With the 10th, 11th and 12th stored and
      // the 11th signed, the message counts 2, the 12th is shown and only the 10th is stored
      // again. Signing the 12th then finds no match and goes on to the 10th.
      const next = list.pop() as Bewirtungsbeleg;
      this.page.showReceipt(next, (next['tempOrder'] as KonferenzBestellung | undefined) ?? null);
    }
    await this.services.storage.set(UNSAVED_RECEIPTS, list);
  }

  /**
   * Used after several results: no single receipt is shown, and the page is left once the alert
   * has been closed.
   */
  async handleListReturn(): Promise<void> {
    const alert = await this.services.alerts.create({
      header: 'Bewirtungsbeleg',
      message: this.services.translate.instant('BEWIRTUNGSBELEG.ALL_UPLOADED'),
      buttons: ['Ok'],
    });
    await alert.present();
    await alert.onDidDismiss();
    await this.page.navigateToHome();
  }

  handleSingleReturn(result: BewirtungsbelegUploadResult): void {
    if (result.filePath) {
      this.page.openStoredPdf(result.filePath);
    }
    // Whatever the answer lacks is filled from the page, so a result without receipt or order
    // leaves the present one in place.
    this.page.showReceipt(result.bewirtungsbeleg ?? this.page.receipt(), result.bestellung ?? this.page.unSavedOffer());
  }

  async storeMultiBewirtungsBelegResponse(results: BewirtungsbelegUploadResult[]): Promise<void> {
    for (const result of results) {
      // One after the other on purpose: addToMap reads the whole map and writes it back, so
      // parallel runs could start from the same old map and the last write would drop the other
      // entries.
      await this.storeBewirtungsBelegResponse(result);
    }
  }

  /** Kept on the device for a user who is not signed in; entries are added or replaced per id, never removed. */
  async storeBewirtungsBelegResponse(result: BewirtungsbelegUploadResult): Promise<void> {
    await this.addToMap(RECEIPT_MAP, result.bewirtungsbeleg);
    await this.addToMap(ORDER_MAP, result.bestellung);
  }

  /** The dialog over the unsigned preview; a preview that cannot be built is reported, and nothing opens. */
  private async signPreview(receipt: Bewirtungsbeleg): Promise<string | null> {
    // Preview and dialog are loaded in separate try blocks so that the log tells which of them
    // failed; the user gets the same message for both.
    let blob: ArrayBuffer;
    try {
      blob = await this.services.pdf.preview(receipt, this.page.createPdfMode());
    } catch (err) {
      console.error('Receipt preview not built:', err);
      await this.failed('BEWIRTUNGSBELEG.PROCESS_FAILED', err);
      return null;
    }
    let SignaturePage: Awaited<ReturnType<typeof loadSignatureDialog>>;
    try {
      SignaturePage = await loadSignatureDialog();
    } catch (err) {
      console.error('Signature dialog not loaded:', err);
      await this.failed('BEWIRTUNGSBELEG.PROCESS_FAILED', err);
      return null;
    }
    const modal = await this.services.modals.create({ component: SignaturePage, componentProps: { blob } });
    await modal.present();
    const { data } = await modal.onWillDismiss<{ signatureImg?: string }>();
    // Closing the dialog without a signature gives null, which signModalAndSave takes as a cancel
    // and ends without a message.
    return data?.signatureImg ?? null;
  }

  /** Builds, uploads and hands on the results; answers what is to follow once loading has ended. */
  private async saveSigned(receipt: Bewirtungsbeleg, days: Bewirtungsbeleg[], file: File | null, signatureImg: string): Promise<(() => Promise<void>) | null> {
    const t = (key: string): string => this.services.translate.instant(key);
    this.page.setLoadingState(true, t('BEWIRTUNGSBELEG.LOADING_SIGNATURE'), t('BEWIRTUNGSBELEG.LOADING_SIGNATURE_2'));
    try {
      let customPdfDataURL: string | null = null;
      if (file) {
        this.page.setLoadingState(true, t('BEWIRTUNGSBELEG.LOADING_COMBINE'), t('BEWIRTUNGSBELEG.LOADING_COMBINE_2'));
        customPdfDataURL = await fileToDataURL(file);
      }
      const entries = await this.uploadEntries(receipt, days, customPdfDataURL, signatureImg);
      // Measured on the finished entries, since the signed PDFs did not exist when
      // customPdfTooLarge looked at the file. Stopping here leaves the cart as it is.
      if (uploadPdfChars(entries) > MAX_UPLOAD_PDF_CHARS) {
        await this.toast('BEWIRTUNGSBELEG.FILE_TOO_LARGE', NOTICE);
        return null;
      }
      this.page.setLoadingState(true, t('BEWIRTUNGSBELEG.LOADING_SEND'), t('BEWIRTUNGSBELEG.LOADING_SEND_2'));
      // A failed call comes back as null rather than as an exception, because upload has already
      // reported it. The catch below is thus left with errors from reading the file, building the
      // PDFs and handling the results.
      const results = await this.upload(entries, days.length > 0);
      this.page.setLoadingState(true, t('BEWIRTUNGSBELEG.LOADING_RESULT'), t('BEWIRTUNGSBELEG.LOADING_RESULT_2'));
      this.services.warenkorb.removeWarenkorb();
      if (!results || results.length === 0) {
        return null;
      }
      if (!this.services.auth.isLoggedIn()) {
        // Not awaited: the results are shown without waiting for storage, and a failed write is
        // only logged.
        this.storeMultiBewirtungsBelegResponse(results).catch((err: unknown) => console.warn('Upload results not kept on the device:', err));
      }
      if (results.length > 1) {
        return () => this.handleListReturn();
      }
      this.handleSingleReturn(results[results.length - 1]);
      // Read after handleSingleReturn, so the day looked up in storage is that of the receipt now
      // on the page; the returned function keeps hold of it.
      const shown = this.page.receipt();
      return shown ? () => this.checkForMoreInStorage(shown) : null;
    } catch (err) {
      console.error('Signed receipt not processed:', err);
      await this.failed('BEWIRTUNGSBELEG.PROCESS_FAILED', err);
      return null;
    } finally {
      this.page.setLoadingState(false);
    }
  }

  private async uploadEntries(receipt: Bewirtungsbeleg, days: Bewirtungsbeleg[], customPdfDataURL: string | null, signatureImg: string): Promise<BewirtungsbelegUploadEntry[]> {
    const createPdfMode = this.page.createPdfMode();
    const persons = Array.isArray(receipt['persons']) ? receipt['persons'] : [];
    // Each day is a shallow copy that takes persons and occasion from the receipt shown, so what
    // was entered once holds for all days and the listed days themselves stay unchanged. Each copy
    // gets its own persons array.
    const toSign: Bewirtungsbeleg[] = days.length > 0 ? days.map((day) => ({ ...day, persons: [...persons], occasion: receipt['occasion'] })) : [receipt];
    const entries: BewirtungsbelegUploadEntry[] = [];
    // The PDFs are built one at a time, and the entries keep the order of the days.
    for (const day of toSign) {
      // With several days each one brings its order along in tempOrder; a single receipt uses the
      // order held by the page.
      const order = days.length > 0 ? ((day['tempOrder'] as KonferenzBestellung | undefined) ?? null) : this.page.unSavedOffer();
      entries.push({
        bewirtungsbelegData: withoutTempOrder(day),
        unsavedBestellung: sanitizeObject(order),
        signedBewirtungsbelegDataURL: await this.services.pdf.signed(day, { createPdfMode, signatureImg }),
        customPdfDataURL,
      });
    }
    return entries;
  }

  /** The results, or null after a failed call, which is reported. */
  private async upload(entries: BewirtungsbelegUploadEntry[], severalDays: boolean): Promise<BewirtungsbelegUploadResult[] | null> {
    const orderId = entries[0]?.bewirtungsbelegData.bestellungId;
    await this.showDebugToast(
      severalDays
        ? `Uploading ${entries.length} bewirtungsbelege (multi-day order). Backend will send emails AFTER save.`
        : `Uploading single bewirtungsbeleg for order ${orderId}. Backend will send emails AFTER save.`,
      4000,
    );
    try {
      const data = await this.services.functions.call<BewirtungsbelegUploadResult[] | BewirtungsbelegUploadResult>(UPLOAD_BEWIRTUNGSBELEG, severalDays ? entries : entries[0]);
      const results = Array.isArray(data) ? data : [data];
      await this.showDebugToast(
        severalDays ? `✅ ${results.length} bewirtungsbelege saved. Emails should be sent by backend now.` : `✅ Bewirtungsbeleg saved for order ${orderId}. Emails should be sent by backend now.`,
        4000,
      );
      return results;
    } catch (err) {
      console.error('Receipt upload failed:', err);
      await this.showDebugToast(`❌ Error uploading bewirtungsbeleg: ${err instanceof Error ? err.message : String(err)}`, 5000);
      await this.failed('BEWIRTUNGSBELEG.SAVE_FAILED', err);
      return null;
    }
  }

  private async addToMap(key: string, record: { id?: unknown } | null | undefined): Promise<void> {
    if (!record?.id) {
      return;
    }
    // Spreads the old map first, so a record with the same id replaces the stored one and all
    // others stay. Ids become strings: 7 and '7' share one entry.
    const map = { ...(this.services.storage.get<Record<string, unknown>>(key) ?? {}), [String(record.id)]: record };
    await this.services.storage.set(key, map);
  }

  /** Shown only in builds that are not production builds. */
  private async showDebugToast(text: string, duration = 3000): Promise<void> {
    if (!environment.production) {
      await showToast(this.services.toasts, `🔧 DEBUG: ${text}`, { duration, position: 'top' });
    }
  }

  /** A lost connection is told as such: the receipt stays as it is, and signing again works once it is back. */
  private async failed(key: string, err: unknown): Promise<void> {
    // The given key is used only when the error is not a connection failure.
    await this.toast(isUnreachable(err) ? UNREACHABLE_MESSAGE : key, FAILURE);
  }

  private async toast(key: string, look: { duration: number; position: 'middle'; color: 'warning' | 'danger' }): Promise<void> {
    await showToast(this.services.toasts, this.services.translate.instant(key), look);
  }
}

async function loadSignatureDialog() {
  // Loaded on demand, which keeps the dialog out of this module's static imports. Once prepare has
  // loaded it, the call in signPreview gets the same module without a new download.
  return (await import('../signature/signature.page')).SignaturePage;
}

/**
 * The order travels in the entry's own unsavedBestellung field, so its copy inside the receipt is
 * left out. The receipt passed in keeps its tempOrder.
 */
function withoutTempOrder(receipt: Bewirtungsbeleg): Bewirtungsbeleg {
  const { tempOrder: _tempOrder, ...fields } = receipt;
  return sanitizeObject(fields);
}
