/*
 * Carries a receipt form's order onward: to the receipt page, into one receipt per day, or to a
 * cancelled state. "Weiter" first fills gaps in the order and then chooses between a question
 * about the participants for several days, storing order and receipt for a signed-in user, and
 * passing both on unsaved. Cancelling stores the order first and only then mails the restaurant
 * and marks the receipts, so nothing is announced that was not stored. All of it works on the
 * form's own order object, whose changes the form therefore sees.
 */
import type { AlertController } from '@ionic/angular/alert-controller';
import type { NavController } from '@ionic/angular/nav-controller';
import type { ToastController } from '@ionic/angular/toast-controller';
import type { TranslateService } from '@ngx-translate/core';
import type { Bewirtungsbeleg } from '../../models/bewirtungsbeleg.model';
import type { KonferenzBestellung } from '../../models/konferenz-bestellung.model';
import type { Restaurant } from '../../models/restaurant.model';
import type { User } from '../../models/user.model';
import type { DatabaseProvider } from '../../providers/database.provider';
import type { BewirtungsbelegBuilder } from '../../providers/receipts/bewirtungsbeleg-builder.service';
import type { StorageProvider } from '../../providers/storage.provider';
import { failureText } from '../../providers/failure-text';
import { showToast } from '../../shared/show-toast';
import { dayOrders, splitsIntoDays } from './day-orders';
import { STANDALONE_ORIGIN, updateBestellung } from './receipt-order';

const RECEIPT_PAGE = '/bewirtungsbeleg';
const RECEIPTS_LIST = '/bewirtungsbelege';
/**
 * Both answers to the split question write this key: "Nein" puts the receipts there, "Ja" sets it
 * to null.
 */
const UNSAVED_LIST_KEY = 'unSavedBewirtungsbelegList';
const DEBUG_LOOK = { duration: 3000, position: 'top', color: 'warning' } as const;

/** What "Weiter" and cancelling need of the app. */
export interface ReceiptFormServices {
  database: DatabaseProvider;
  builder: BewirtungsbelegBuilder;
  storage: StorageProvider;
  alerts: AlertController;
  toasts: ToastController;
  nav: NavController;
  translate: TranslateService;
  /**
   * When true, the debug toasts are left out.
   */
  production: boolean;
}

/** The form's current order and where it is filed. */
export interface ReceiptFormState {
  /**
   * Changed in place by "Weiter" and by cancelling, not copied first.
   */
  order: KonferenzBestellung;
  restaurant: Restaurant;
  /**
   * Used only for building the day orders of a split.
   */
  user?: User;
  signedIn: boolean;
}

/** "Weiter", the multi-day split and cancelling of the receipt form. */
export class ReceiptFormActions {
  constructor(private readonly services: ReceiptFormServices) {}

  /**
   * Builds the receipt and opens the receipt page; a signed-in user's one-day order and receipt are stored first.
   * A failed store is told in the current language and leaves the form as it was.
   */
  async continue(state: ReceiptFormState): Promise<void> {
    const { order, restaurant } = state;
    // Fills the origin only when it is missing or empty, so an order that came from elsewhere
    // keeps its own.
    order['origin'] ||= STANDALONE_ORIGIN;
    order.confInfos ??= {};
    // Needs `confInfos` from the line before. An occasion "Klausur" gives "Bewirtungsbeleg:
    // Klausur"; a name already set is left alone.
    order.confInfos.veranstaltungsName ||= `Bewirtungsbeleg: ${String(order.confInfos['occasion'] ?? '')}`;
    order.restaurantId ||= restaurant.id;
    // An order carrying the switch and an id but no end date has no days to split into: it goes the one-day way.
    if (splitsIntoDays(order)) {
      // Only asks the question; the receipts are built later in the handler of the chosen button,
      // so this returns as soon as the alert is presented.
      await this.askTeilnehmerForBestellungenSplit(state);
      return;
    }
    updateBestellung(order, restaurant);
    try {
      if (state.signedIn) {
        await this.updateAndSaveBewirtungsbeleg(order, restaurant);
      } else {
        await this.continueWithoutSaving(order);
      }
    } catch (err) {
      console.error('Receipt not stored:', err);
      await showToast(this.services.toasts, `${String(this.services.translate.instant('NEW_BEWIRTUNGSBELEG.SAVE_FAILED'))} ${failureText(this.services.translate, err)}`, {
        duration: 5000,
        position: 'middle',
        color: 'danger',
      });
    }
  }

  /**
   * Turns the order into one order per day and has the builder make the receipts from them. The
   * ids come from `getNewUUId` on the client, and nothing is saved here, so both answers to the
   * split question can share it.
   */
  async createBewirtungsBelegForMultipleDays(state: ReceiptFormState): Promise<Bewirtungsbeleg[]> {
    const orders = dayOrders(state.order, { restaurant: state.restaurant, now: Date.now(), newId: () => this.services.database.getNewUUId(), user: state.user });
    return this.services.builder.createBewirtungsBelegForMultipleDays(orders);
  }

  private async updateAndSaveBewirtungsbeleg(order: KonferenzBestellung, restaurant: Restaurant): Promise<void> {
    // The order goes first because its id comes from the store, and the receipt is built from the
    // order that already carries it. The receipt's own id follows in the same way from its save.
    order.id = await this.services.database.saveOfferEntry(restaurant.id, order, order.confInfos?.datum);
    const receipt = await this.services.builder.receiptOfOrder(order);
    const reference = await this.services.database.saveBewirtungsbeleg(receipt);
    receipt.id = reference.id;
    // The page gets only the stored receipt's id as its token, unlike the unsaved ways, which pass
    // whole objects in the navigation state.
    await this.services.nav.navigateForward(RECEIPT_PAGE, { queryParams: { token: reference.id, inAppUse: true } });
  }

  private async continueWithoutSaving(order: KonferenzBestellung): Promise<void> {
    // Set without a condition, so an origin the order brought along is replaced on this way,
    // whereas `continue` fills only a missing one.
    order['origin'] = STANDALONE_ORIGIN;
    const receipt = await this.services.builder.receiptOfOrder(order);
    // Nothing is written to the database, so the navigation state is what carries the receipt and
    // its order to the next page.
    await this.services.nav.navigateForward(RECEIPT_PAGE, { queryParams: { inAppUse: true }, state: { unSavedBewirtungsbeleg: receipt, unSavedOffer: order } });
  }

  /** The split question closes only by its two answers, so that "Weiter" never ends without a way on. */
  private async askTeilnehmerForBestellungenSplit(state: ReceiptFormState): Promise<void> {
    const alert = await this.services.alerts.create({
      header: 'Bewirtungsbeleg Teilnehmer',
      message: 'Sind für alle Tage die Teilnehmer die gleichen? (Falls ja können sie sie alle Bewirtungsbelege gleichzeitig unterschreiben)',
      backdropDismiss: false,
      buttons: [
        { text: 'Nein', role: 'cancel', handler: () => void this.createBestellungenAndStoreToDevice(state) },
        { text: 'Ja', handler: () => void this.createAndShowBewirtungsbelegForMultiple(state) },
      ],
    });
    await alert.present();
  }

  private async createAndShowBewirtungsbelegForMultiple(state: ReceiptFormState): Promise<void> {
    const receipts = await this.createBewirtungsBelegForMultipleDays(state);
    // Clears a list that an earlier "Nein" may have left on the device, since this time the whole
    // list travels in the navigation state.
    await this.services.storage.set(UNSAVED_LIST_KEY, null);
    this.debugToast(`Multi-day orders (${receipts.length} days) NOT saved yet. Backend will save after bewirtungsbelege.`);
    await this.services.nav.navigateForward(RECEIPT_PAGE, { queryParams: { inAppUse: true }, state: { unSavedBewirtungsbelegList: receipts } });
  }

  private async createBestellungenAndStoreToDevice(state: ReceiptFormState): Promise<void> {
    const receipts = await this.createBewirtungsBelegForMultipleDays(state);
    // Stores the complete list, the first day included, before the page opens with that first day
    // alone.
    await this.services.storage.set(UNSAVED_LIST_KEY, receipts);
    const first = receipts[0];
    // The day's order is read from the receipt's `tempOrder`, so receipt and order passed on
    // belong to the same day.
    const firstOrder = first['tempOrder'] as KonferenzBestellung;
    this.debugToast(`Multi-day order (first day: ${String(firstOrder.id)}) NOT saved yet. Backend will save after bewirtungsbeleg.`);
    await this.services.nav.navigateForward(RECEIPT_PAGE, { queryParams: { inAppUse: true }, state: { unSavedOffer: firstOrder, unSavedBewirtungsbeleg: first } });
  }

  /** The cancel button's confirmation. */
  async stornoBestellung(state: ReceiptFormState): Promise<void> {
    const alert = await this.services.alerts.create({
      header: 'Bestellung stornieren?',
      message: 'Wollen Sie die Bestellung wirklich stornieren?',
      buttons: [
        { text: 'Abbrechen', role: 'cancel' },
        { text: 'Stornieren', handler: () => void this.stornoOffer(state) },
      ],
    });
    await alert.present();
  }

  /**
   * Cancels the order with its receipts and tells the restaurant. When the order cannot be stored its old status
   * comes back, so a later "Weiter" cannot store "storniert" without the mail and the receipts; once it is stored
   * cancelled it stays so, also when a receipt fails.
   */
  async stornoOffer(state: ReceiptFormState): Promise<boolean> {
    const { order, restaurant } = state;
    // Has to be read before the next line overwrites it, as it is the only record of the status to
    // go back to.
    const previous = order.status;
    // Set before the store because that call is given this same object; the catch below undoes it.
    order.status = 'storniert';
    this.debugToast(`Cancelling bewirtungsbeleg order ${String(order.id)} and sending storno email`);
    try {
      await this.services.database.saveOfferEntry(restaurant.id, order, order.confInfos?.datum);
    } catch (err) {
      order.status = previous;
      // Leaves before the mail and the receipts, so a failed store has no effect outside the form.
      return this.cancelFailed(err);
    }
    // Not awaited, so a slow mail does not hold up the receipts. The copy keeps the mail's order
    // apart from later changes in the form.
    void this.services.database.sendMailFromBestellung('storniert', structuredClone(order), restaurant);
    try {
      // An order without an id has no receipts to look up, and the empty list lets the rest run
      // through as a success.
      const receipts = order.id ? await this.services.database.getBewirtungsbelegeForBestellung(order.restaurantId || restaurant.id, order.id) : [];
      // The saves run side by side and the first failure rejects the whole, while the others still
      // go on; after an error some receipts may therefore be marked and some not. Receipts without
      // an id or an order are left out, and the spreads keep all fields but the status.
      await Promise.all(
        receipts
          .filter((receipt) => receipt.id && receipt['order'])
          .map((receipt) => this.services.database.saveBewirtungsbeleg({ ...receipt, order: { ...(receipt['order'] as object), status: 'storniert' } })),
      );
    } catch (err) {
      return this.cancelFailed(err);
    }
    await showToast(this.services.toasts, 'Stornierungsbenachrichtigung wurde versendet', { duration: 2500, position: 'bottom' });
    // Makes the list the new root, so going back does not lead to the cancelled order's form.
    await this.services.nav.navigateRoot(RECEIPTS_LIST);
    return true;
  }

  /**
   * Shared by both failures of `stornoOffer`. It logs and tells the error and resolves to false,
   * which the caller returns as its own result; restoring the status stays with the caller,
   * because only the first failure calls for it.
   */
  private async cancelFailed(err: unknown): Promise<false> {
    console.error('Order not cancelled:', err);
    await showToast(this.services.toasts, `Fehler beim Stornieren: ${failureText(this.services.translate, err)}`, { duration: 5000, position: 'middle' });
    return false;
  }

  private debugToast(text: string): void {
    if (!this.services.production) {
      // Not awaited, so a debug toast never delays the action it describes.
      void showToast(this.services.toasts, `🔧 DEBUG: ${text}`, DEBUG_LOOK);
    }
  }
}
