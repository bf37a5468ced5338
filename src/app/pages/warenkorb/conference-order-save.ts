import type { AlertController } from '@ionic/angular/alert-controller';
import type { NavController } from '@ionic/angular/nav-controller';
import type { ToastController } from '@ionic/angular/toast-controller';
import type { TranslateService } from '@ngx-translate/core';
import dayjs from 'dayjs';
import type { Bewirtungsbeleg } from '../../models/bewirtungsbeleg.model';
import type { KonferenzBestellung } from '../../models/konferenz-bestellung.model';
import type { Restaurant } from '../../models/restaurant.model';
import type { User } from '../../models/user.model';
import { errorCode } from '../../platform/ports';
import type { AuthService } from '../../providers/auth.service';
import { saveFailureText } from '../../providers/connection-failure';
import type { DatabaseProvider } from '../../providers/database.provider';
import type { TabDrafts } from '../../providers/drafts/tab-drafts.service';
import type { BewirtungsbelegBuilder } from '../../providers/receipts/bewirtungsbeleg-builder.service';
import type { DayReceipt } from '../../providers/receipts/receipt-records';
import type { StorageProvider } from '../../providers/storage.provider';
import type { WarenkorbService } from '../../providers/warenkorb.service';
import type { Warenkorb } from '../../state/restaurant/warenkorb.model';
import { isoDay } from './cart-dates';
import { type DayPlan, dayOrders, planDays } from './day-orders';
import { sanitizeBestellung, setupNewKonfBestellung, toInternalOrder, updateBestellung } from './konferenz-bestellung';

const SAVE_FAILED = 'Fehler beim speichern der Bestellung';
const SAVE_FAILED_MS = 3000;
const UNSAVED_RECEIPTS = 'unSavedBewirtungsbelegList';
const RECEIPT_PAGE = '/bewirtungsbeleg';
const ORDER_LIST = 'bestellungen';
const ORDERABLE = ['angefragt', 'offen'];

export interface ConferenceOrderSaveServices {
  database: DatabaseProvider;
  receipts: BewirtungsbelegBuilder;
  auth: AuthService;
  warenkorb: WarenkorbService;
  storage: StorageProvider;
  nav: NavController;
  alerts: AlertController;
  toasts: ToastController;
  translate: TranslateService;
  drafts: TabDrafts;
}

/** What the save reads from the page at the moment it runs. */
export interface ConferenceOrderSavePage {
  order(): KonferenzBestellung | null;
  cart(): Warenkorb | undefined;
  restaurant(): Restaurant | null;
}

/**
 * Saves the cart page's conference order: written whole, split into one order per weekday, handed to the receipt
 * flow, or stored as an internal delivery order. The order and the cart stay until a write has succeeded, so a
 * failed save loses nothing and the button can be pressed again.
 */
export class ConferenceOrderSave {
  /**
   * The days of the multi-day order being saved, with their ids made once: a retry after a failed day writes the
   * remaining days under the same ids, so no day is stored twice.
   */
  private split: { order: KonferenzBestellung; plan: DayPlan; saved: Set<string> } | null = null;

  constructor(
    private readonly services: ConferenceOrderSaveServices,
    private readonly page: ConferenceOrderSavePage,
  ) {}

  /** The save routine for the page's order, of one day or of several. */
  async saveKonfBestellung(): Promise<void> {
    const user = this.services.auth.getUser();
    const order = this.page.order();
    if (!user?.id || !order) {
      return;
    }
    const restaurantId = await this.services.auth.getCurrentRestaurant();
    if (!order.id) {
      setupNewKonfBestellung(order, { restaurantId, user, newId: this.services.database.getNewUUId, pageOrder: order });
    }
    if (!ORDERABLE.includes(order.status)) {
      return;
    }
    updateBestellung(order, { cart: this.page.cart(), restaurant: this.page.restaurant() });
    const copy = structuredClone(order);
    const restaurant = await this.readRestaurant(restaurantId);
    if (restaurant?.['internalSupplierName']) {
      await this.saveInternalOrder(copy, restaurant, user);
    } else if (restaurant?.['forceBewirtungsbelegKonfService']) {
      await (order.multiDaysBool ? this.askTeilnehmerForKonfBestellungenSplit(copy) : this.createAndShowBewirtungsbeleg(copy));
    } else if (order.multiDaysBool) {
      await this.saveKonfBestellungenSplit(restaurantId);
    } else {
      const month = dayjs(isoDay(copy.confInfos?.datum), 'YYYY-MM-DD');
      if (await this.saveAndSendMail(restaurantId, copy, month)) {
        await this.leaveForOrderList({ load: true, currentMonth: month.format('YYYYMM') });
      }
    }
  }

  /** Writes the order over the stored one without undoing the back office; says so when that fails. Resolves whether it was written. */
  async saveAndSendMail(restaurantId: string, order: KonferenzBestellung, month: dayjs.ConfigType): Promise<boolean> {
    try {
      await this.services.database.saveOfferEntryKeepingBackOffice(restaurantId, order, month);
      return true;
    } catch (err) {
      console.error('Conference order not saved:', order.id, err);
      await this.sayFailed(err);
      return false;
    }
  }

  /** Writes every weekday of the page's order one after the other; the list opens once all days are stored. */
  async saveKonfBestellungenSplit(restaurantId: string): Promise<void> {
    const order = this.page.order();
    if (!order) {
      return;
    }
    if (this.split?.order !== order) {
      this.split = { order, plan: planDays(order, this.services.database.getNewUUId, Date.now()), saved: new Set() };
    }
    const { plan, saved } = this.split;
    const days = dayOrders(order, plan, { restaurantId, user: this.services.auth.getUser(), cart: this.page.cart(), restaurant: this.page.restaurant() });
    const failed: string[] = [];
    let refusal: unknown = null;
    let cause: unknown = null;
    for (const dayOrder of days) {
      const day = String(dayOrder.confInfos?.datum);
      if (saved.has(day)) {
        continue;
      }
      try {
        await this.services.database.saveOfferEntryKeepingBackOffice(restaurantId, dayOrder, dayjs(day, 'YYYY-MM-DD'));
        saved.add(day);
      } catch (err) {
        console.error('Day of the conference order not saved:', dayOrder.id, err);
        failed.push(day);
        cause = err;
        refusal ??= errorCode(err) === 'permission-denied' ? err : null;
      }
    }
    if (failed.length > 0) {
      await this.sayFailed(refusal ?? cause, failed);
      return;
    }
    this.split = null;
    await this.leaveForOrderList({ load: true });
  }

  /** Hands a one-day order with its receipt to the receipt page; nothing is stored here. */
  async createAndShowBewirtungsbeleg(order: KonferenzBestellung): Promise<void> {
    const restaurantId = await this.services.auth.getCurrentRestaurant();
    const copy = orderForReceipt(order, restaurantId);
    let receipt: Bewirtungsbeleg;
    try {
      receipt = await this.services.receipts.receiptOfOrder(copy, copy);
    } catch (err) {
      console.error('Receipt of the order not read:', copy.id, err);
      return;
    }
    this.clearUnSavedBewirtungsbelegListAppStorage();
    await this.openReceiptPage({ unSavedOffer: copy, unSavedBewirtungsbeleg: receipt });
  }

  /** Asks whether the same participants come on every day, which lets one signature cover all receipts. */
  async askTeilnehmerForKonfBestellungenSplit(order: KonferenzBestellung): Promise<void> {
    const alert = await this.services.alerts.create({
      header: 'Bewirtungsbeleg Teilnehmer',
      message: 'Sind für alle Tage die Teilnehmer die gleichen? (Falls ja können sie sie alle Bewirtungsbelege gleichzeitig unterschreiben)',
      buttons: [
        { text: 'Nein', role: 'cancel', handler: () => void this.createBestellungenAndStoreToDevice(order) },
        { text: 'Ja', handler: () => void this.createAndShowBewirtungsbelegForMultiple(order) },
      ],
    });
    await alert.present();
  }

  /** One order and one receipt per weekday, all receipts tied together by one shared id. */
  async createBewirtungsBelegForMultipleDays(order: KonferenzBestellung): Promise<DayReceipt[]> {
    const restaurantId = await this.services.auth.getCurrentRestaurant();
    const plan = planDays(order, this.services.database.getNewUUId, Date.now());
    const context = { restaurantId, user: this.services.auth.getUser(), cart: this.page.cart(), restaurant: this.page.restaurant() };
    const orders = dayOrders(order, plan, context).map((dayOrder) => orderForReceipt(dayOrder, restaurantId));
    return this.services.receipts.createBewirtungsBelegForMultipleDays(orders);
  }

  /** "Ja": one signature for all days. */
  async createAndShowBewirtungsbelegForMultiple(order: KonferenzBestellung): Promise<void> {
    const receipts = await this.createBewirtungsBelegForMultipleDays(order);
    this.clearUnSavedBewirtungsbelegListAppStorage();
    await this.openReceiptPage({ unSavedBewirtungsbelegList: receipts });
  }

  /** "Nein": day by day; the receipt page goes on with the days that still wait in the device's list. */
  async createBestellungenAndStoreToDevice(order: KonferenzBestellung): Promise<void> {
    const receipts = await this.createBewirtungsBelegForMultipleDays(order);
    if (receipts.length === 0) {
      return;
    }
    await this.services.storage.set(UNSAVED_RECEIPTS, receipts);
    await this.openReceiptPage({ unSavedOffer: receipts[0].tempOrder, unSavedBewirtungsbeleg: receipts[0] });
  }

  clearUnSavedBewirtungsbelegListAppStorage(): void {
    this.services.storage.set(UNSAVED_RECEIPTS, null).catch((err: unknown) => console.warn('List of unsaved receipts not cleared:', err));
  }

  /**
   * The delivery order of an internal supplier for the restaurant the signed-in user belongs to. The cart is cleared
   * only once it is stored; without the user's restaurant nothing is written and the cart stays.
   */
  private async saveInternalOrder(order: KonferenzBestellung, supplier: Restaurant, user: User): Promise<void> {
    try {
      const receiver = user.currentRestaurant ? await this.services.database.getRestaurant(user.currentRestaurant) : null;
      if (!receiver) {
        throw new Error(`Restaurant of the user not found: ${user.currentRestaurant ?? 'none'}`);
      }
      await this.services.database.saveInternalOrder(toInternalOrder(sanitizeBestellung(order) as KonferenzBestellung & { id: string }, supplier, receiver));
    } catch (err) {
      console.error('Internal order not saved:', order.id, err);
      await this.sayFailed(err);
      return;
    }
    this.services.warenkorb.removeWarenkorb();
    this.dropDrafts();
  }

  private async readRestaurant(restaurantId: string): Promise<Restaurant | null> {
    try {
      return await this.services.database.getRestaurant(restaurantId);
    } catch (err) {
      console.warn('Restaurant not read for saving the order:', restaurantId, err);
      return this.page.restaurant();
    }
  }

  /** The order is stored: the tab's draft of it goes, and the cart once the list is shown. */
  private async leaveForOrderList(state: Record<string, unknown>): Promise<void> {
    this.dropDrafts();
    try {
      await this.services.nav.navigateForward(ORDER_LIST, { state });
    } finally {
      this.services.warenkorb.removeWarenkorb();
    }
  }

  private dropDrafts(): void {
    this.services.drafts.drop('conference-order');
    this.services.drafts.drop('order-link');
  }

  /** The receipt page goes on with the order: it is no longer this tab's draft here. */
  private async openReceiptPage(state: Record<string, unknown>): Promise<void> {
    await this.services.nav.navigateForward(RECEIPT_PAGE, { queryParams: { inAppUse: true }, state });
    this.dropDrafts();
  }

  /**
   * The refusal of the back end, or a lost connection, in the current language; any other failure with the order's
   * error text; each naming the failed days.
   */
  private async sayFailed(err: unknown, days: string[] = []): Promise<void> {
    const refused = errorCode(err) === 'permission-denied';
    const text = refused ? this.services.translate.instant('WARENKORB.SAVE_REFUSED') : saveFailureText(this.services.translate, err, SAVE_FAILED);
    const message = days.length > 0 ? `${text}: ${days.map((day) => dayjs(day).format('DD.MM.YYYY')).join(', ')}` : text;
    try {
      const toast = await this.services.toasts.create({ message, duration: SAVE_FAILED_MS, color: 'danger' });
      await toast.present();
    } catch (toastErr) {
      console.warn('Save failure not shown:', message, toastErr);
    }
  }
}

/** A sanitised copy of the order, which the receipt flow files under the current restaurant. */
function orderForReceipt(order: KonferenzBestellung, restaurantId: string): KonferenzBestellung {
  const copy = sanitizeBestellung(order);
  if (copy.restaurantId !== restaurantId) {
    copy.restaurantId = restaurantId;
  }
  return copy;
}
