import type { AlertController } from '@ionic/angular/alert-controller';
import type { ModalController } from '@ionic/angular/modal-controller';
import type { NavController } from '@ionic/angular/nav-controller';
import type { ToastController } from '@ionic/angular/toast-controller';
import type { TranslateService } from '@ngx-translate/core';
import dayjs from 'dayjs';
import type { KonferenzBestellung } from '../../models/konferenz-bestellung.model';
import type { Nachricht } from '../../models/nachricht.model';
import type { Restaurant } from '../../models/restaurant.model';
import type { DatabaseProvider } from '../../providers/database.provider';
import type { FileStorage, InAppBrowser } from '../../platform/ports';
import { saveFailureText } from '../../providers/connection-failure';
import { cancellationOpen } from '../../shared/conference-days';
import { showToast } from '../../shared/show-toast';

const CANCELLED = 'storniert';
const CANCEL_TOAST_MS = 2500;
const FAILURE_TOAST_MS = 4000;

export interface StoredOrderServices {
  database: DatabaseProvider;
  alerts: AlertController;
  modals: ModalController;
  toasts: ToastController;
  nav: NavController;
  translate: TranslateService;
  storage: FileStorage;
  browser: InAppBrowser;
}

/** What the actions read from the page at the moment they run. */
export interface StoredOrderPage {
  order(): KonferenzBestellung | null;
  restaurant(): Restaurant | null;
  changed(): void;
  /** The order is stored as cancelled. */
  cancelled(): void;
}

/**
 * The actions of the form that write the stored order at once: acknowledging a message of the restaurant and
 * cancelling; and opening the order's thread and its invoice. Each write is the whole order, keeping what the back office changed
 * meanwhile; a failed write says so and takes the change back out of the page's record.
 */
export class StoredOrderActions {
  constructor(
    private readonly services: StoredOrderServices,
    private readonly page: StoredOrderPage,
  ) {}

  /** "Neue Nachricht": "OK!" marks the entry seen and acknowledged, "Antworten" seen and opens the thread. */
  async showBlMessage(entry: Nachricht): Promise<void> {
    const alert = await this.services.alerts.create({
      header: 'Neue Nachricht',
      message: plainText(entry.message),
      buttons: [
        { text: 'OK!', role: 'cancel', handler: () => void this.markSeen(entry, true) },
        { text: 'Antworten', handler: () => void this.answer(entry) },
      ],
    });
    await alert.present();
  }

  /** The thread with the restaurant, once it holds a message. */
  showMailIcon(): boolean {
    const thread = this.page.order()?.confInfos?.['infoTextForBesteller'];
    return Array.isArray(thread) && thread.length > 0;
  }

  async openMessagesModal(): Promise<void> {
    const { MessagesPage } = await import('../messages/messages.page');
    const modal = await this.services.modals.create({
      component: MessagesPage,
      componentProps: { currentBestellung: this.page.order(), currentRestaurant: this.page.restaurant() },
    });
    await modal.present();
  }

  usrCanStorno(): boolean {
    return cancellationOpen(this.page.order(), new Date());
  }

  stornoBestellung(): Promise<void> {
    return this.services.alerts
      .create({
        header: 'Bestellung stornieren?',
        message: 'Wollen Sie die Bestellung wirklich stornieren?',
        buttons: [
          { text: 'Abbrechen', role: 'cancel' },
          { text: 'Stornieren', handler: () => void this.stornoOffer() },
        ],
      })
      .then((alert) => alert.present());
  }

  /** Cancels the order; once stored, the toast and the order list; a failed save keeps the page and its old status. */
  async stornoOffer(): Promise<void> {
    const order = this.page.order();
    if (!order) {
      return;
    }
    const previous = order.status;
    order.status = CANCELLED;
    this.page.changed();
    if (!(await this.save(order))) {
      order.status = previous;
      this.page.changed();
      return;
    }
    this.page.cancelled();
    await showToast(this.services.toasts, 'Stornierungsbenachrichtigung wurde versendet', { duration: CANCEL_TOAST_MS, position: 'bottom', color: 'medium' });
    await this.services.nav.navigateForward(['bestellungen', {}]);
  }

  /** Opens the invoice's combined file in a new window; a missing invoice or file does nothing. */
  async openInvoice(): Promise<void> {
    const order = this.page.order();
    const restaurantId = this.page.restaurant()?.id;
    const invoiceId = order?.['invoiceId'];
    if (!order || !restaurantId || typeof invoiceId !== 'string' || !invoiceId) {
      return;
    }
    try {
      const invoice = await this.services.database.getInvoiceEntry(invoiceId, restaurantId, dayjs(String(order.confInfos?.datum ?? '')).format('YYYYMM'));
      const file = invoice?.['combinedAttachment'];
      if (typeof file === 'string' && file) {
        await this.services.browser.open(await this.services.storage.getDownloadURL(file), '_blank');
      }
    } catch (err) {
      console.error('Invoice not opened:', invoiceId, err);
    }
  }

  private async answer(entry: Nachricht): Promise<void> {
    if (await this.markSeen(entry, false)) {
      await this.openMessagesModal();
    }
  }

  private async markSeen(entry: Nachricht, confirmed: boolean): Promise<boolean> {
    const order = this.page.order();
    if (!order) {
      return false;
    }
    const previous = { seenByUser: entry.seenByUser, confirmedByUser: entry.confirmedByUser };
    entry.seenByUser = true;
    if (confirmed) {
      entry.confirmedByUser = true;
    }
    if (await this.save(order)) {
      return true;
    }
    Object.assign(entry, previous);
    this.page.changed();
    return false;
  }

  /** The whole record into restaurants/{restaurant}/invoices/{month of its day}/offers/{id}; resolves whether it was stored. */
  private async save(order: KonferenzBestellung): Promise<boolean> {
    const restaurantId = this.page.restaurant()?.id;
    if (!restaurantId) {
      return false;
    }
    try {
      await this.services.database.saveOfferEntryKeepingBackOffice(restaurantId, order, dayjs(String(order.confInfos?.datum ?? '')));
      return true;
    } catch (err) {
      console.error('Conference order not saved:', order.id, err);
      const text = saveFailureText(this.services.translate, err, this.services.translate.instant('NEW_BESTELLUNG.SAVE_FAILED'));
      await showToast(this.services.toasts, text, { duration: FAILURE_TOAST_MS, color: 'danger' });
      return false;
    }
  }
}

/** The message's text without its marks: an alert shows plain text. */
function plainText(html: unknown): string {
  return new DOMParser().parseFromString(String(html ?? ''), 'text/html').body.textContent ?? '';
}
