/*
 * Takes the order from the navigation state and keeps it, its restaurant, cart and slot settings
 * in signals, from which the getters derive badges, buttons and hints. Entering runs in two steps:
 * ionViewWillEnter starts reading the restaurant and drawing the code, and ionViewDidEnter waits
 * for that read before it opens the live listener and the refund poll. Each version the listener
 * delivers replaces the order and may draw or clear the code. Deleting and refunding share a busy
 * state that blocks further cancel actions. Leaving ends the running subscriptions and empties the
 * cart unless the order was opened for editing.
 */
import { Component, type ElementRef, inject, signal, viewChild } from '@angular/core';
import { Router } from '@angular/router';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonNote } from '@ionic/angular/ion-note';
import { IonRow } from '@ionic/angular/ion-row';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { bag, card, location as locationIcon, restaurant as restaurantIcon } from 'ionicons/icons';
import type { Subscription } from 'rxjs';
import { AppComponent } from '../../app.component';
import { PreOrderTimerComponent } from '../../components/pre-order-timer/pre-order-timer.component';
import { TimeslotOverviewService } from '../../components/timeslot-overview/timeslot-overview.service';
import { WarenkorbCardComponent } from '../../components/warenkorb-card/warenkorb-card.component';
import { WarenkorbCardModule } from '../../components/warenkorb-card/warenkorb-card.module';
import type { Vorbestellung } from '../../models/bestellung.model';
import type { Restaurant } from '../../models/restaurant.model';
import type { TimeSlotConfiguration, TimeslotSettings } from '../../models/time-slot.model';
import type { Unsubscribe } from '../../platform/ports';
import { PipesModule } from '../../pipes/pipes.module';
import { AuthService } from '../../providers/auth.service';
import { DatabaseProvider } from '../../providers/database.provider';
import { germanDate } from '../../providers/german-date';
import { PayartPreorderService } from '../../providers/payart-preorder.service';
import { PaymentProvider } from '../../providers/payment.provider';
import { preorderSettingsOf } from '../../rules/pickup-places';
import { PreOrderService } from '../../providers/pre-order.service';
import { type CustomerCancelAction, PreorderLifecycleService } from '../../providers/preorder-lifecycle.service';
import { QrCodeService } from '../../providers/qr-code.service';
import { WarenkorbService } from '../../providers/warenkorb.service';
import { navigationState } from '../../shared/navigation-state';
import { showToast } from '../../shared/show-toast';
import { CART_STORE } from '../../state/restaurant/cart-store';
import type { Warenkorb } from '../../state/restaurant/warenkorb.model';
import { selectWarenkorb } from '../../state/restaurant/warenkorb.selectors';
import { canBePreOrdered } from './can-be-pre-ordered';
import { DETAIL_TEXTS, type DetailTextKey } from './detail-texts';
import { DetailRefunds, REFUND_POLL_MS } from './detail-refunds';
import { detailTimeslotOverviewInputs } from './detail-timeslot-overview';
import {
  type Badge,
  customerCancelButtonLabel,
  expectsPayment,
  hasAnyPaymentTrace,
  isUpdateBlocked,
  languageOf,
  orderActionsHintText,
  ownPickupCode,
  paymentStatusBadge,
  paymentStatusInfoText,
  providerBadge,
  shouldShowQrCode,
} from './detail-rules';
import { PayartPickupCode } from './payart-pickup-code';
import { pickupTimePhrase } from './pickup-time-phrase';

const QR_SIZE = 300;
/**
 * Prefills the mail dialog and also replaces a text the user has emptied.
 */
const GUEST_MAIL_TEXT = 'Wir freuen uns Sie in unserem Restaurant zu sehen. Hier ist Ihr QR-Code: ';
/**
 * Says whose code the area holds; 'none' while it is empty or the drawing failed.
 */
type QrSource = 'none' | 'standard' | 'payart';

/** One pre-order of the user, followed live: its pickup code, state, cart, countdown and the actions still allowed. */
@Component({
  selector: 'app-vorbestellung-detail',
  templateUrl: './vorbestellung-detail.page.html',
  styleUrls: ['./vorbestellung-detail.page.scss'],
  imports: [
    IonBackButton,
    IonBadge,
    IonButton,
    IonButtons,
    IonCard,
    IonCardContent,
    IonCardHeader,
    IonCardSubtitle,
    IonCardTitle,
    IonCol,
    IonContent,
    IonFooter,
    IonGrid,
    IonHeader,
    IonIcon,
    IonNote,
    IonRow,
    IonTitle,
    IonToolbar,
    PipesModule,
    PreOrderTimerComponent,
    TranslatePipe,
    WarenkorbCardModule,
  ],
})
export class VorbestellungDetailPage {
  private readonly app = inject(AppComponent);
  private readonly auth = inject(AuthService);
  private readonly db = inject(DatabaseProvider);
  private readonly preOrders = inject(PreOrderService);
  private readonly lifecycle = inject(PreorderLifecycleService);
  private readonly qrCodes = inject(QrCodeService);
  private readonly warenkorb = inject(WarenkorbService);
  private readonly store = inject(CART_STORE);
  private readonly translate = inject(TranslateService);
  private readonly nav = inject(NavController);
  private readonly alerts = inject(AlertController);
  private readonly loadings = inject(LoadingController);
  private readonly toasts = inject(ToastController);
  private readonly timeslotOverview = inject(TimeslotOverviewService);
  private readonly refunds = new DetailRefunds(this.db, inject(PaymentProvider), this.lifecycle);
  private readonly payart = new PayartPickupCode(inject(PayartPreorderService), this.toasts);
  /**
   * Undefined until the template has rendered the element, so code that draws must cope with its
   * absence.
   */
  private readonly qrArea = viewChild<ElementRef<HTMLElement>>('qrArea');
  private readonly cartCard = viewChild(WarenkorbCardComponent);

  readonly currentBestellung = signal<Vorbestellung | null>(null);
  readonly currentRestaurant = signal<Restaurant | null>(null);
  readonly currentWarenkorb = signal<Warenkorb | null>(null);
  /**
   * Starts with the restaurant's defaults and is refined by the slot configuration and the slot
   * template whenever a version of the order arrives.
   */
  readonly timeslotSettings = signal<TimeslotSettings | null>(null);
  readonly timeslotConfiguration = signal<TimeSlotConfiguration | null>(null);
  /**
   * Turns true after the settings have been merged for the first time and is not set back.
   */
  readonly showDeadline = signal(false);
  /**
   * False until deadlinePassedCheck reports, so changing and cancelling stay closed before the
   * deadline is known.
   */
  readonly canBePreOrderChanged = signal(false);
  readonly qrCodeSource = signal<QrSource>('none');
  /**
   * The text last handed over for drawing.
   */
  qrCodeLink = '';
  readonly lang = signal('de');
  readonly cancelActionInProgress = signal(false);
  readonly refundInProgress = signal(false);
  /**
   * Set when the order is opened for editing; tells ionViewWillLeave to leave the cart alone.
   */
  private keepWarenkorb = false;
  /**
   * Empty until the restaurant has been read; the listener, the refund calls and the guest mail
   * depend on it.
   */
  private restaurantId = '';
  private orderUnsubscribe: Unsubscribe | null = null;
  private cartSubscription: Subscription | null = null;
  private refundPoll: ReturnType<typeof setInterval> | null = null;
  private loading: HTMLIonLoadingElement | null = null;
  /**
   * Carries the restaurant from ionViewWillEnter to ionViewDidEnter, so it is read once per entry.
   */
  private restaurantRead: Promise<Restaurant | null> = Promise.resolve(null);

  constructor() {
    addIcons({ bag, card, location: locationIcon, restaurant: restaurantIcon });
    // Navigation state is the only source of the order here. Without it the signal stays null, no
    // restaurant is read and no listener is opened.
    const order = navigationState(inject(Router))['bestellung'] as Vorbestellung | undefined;
    if (order) {
      this.currentBestellung.set(order);
      // The order's cart becomes the current one, which the store selection in ionViewWillEnter
      // then feeds into currentWarenkorb.
      this.warenkorb.setCurrentWarenkorb(order.warenkorb);
    }
  }

  ionViewWillEnter(): void {
    // Lower case matters because the language is compared with codes such as 'en' and 'hu';
    // anything else is phrased in German by pickupTimePhrase.
    this.lang.set((this.translate.getCurrentLang() || 'de').toLowerCase());
    this.cartSubscription = this.store.select(selectWarenkorb).subscribe((cart) => this.currentWarenkorb.set(cart ?? null));
    // The pickup code is drawn while the page slides in rather than once it has arrived.
    this.restaurantRead = this.readRestaurantAndDrawCode();
  }

  /**
   * Ionic runs this after ionViewWillEnter, once the transition has ended, so restaurantRead
   * already belongs to this entry.
   */
  async ionViewDidEnter(): Promise<void> {
    const cartCard = this.cartCard();
    if (cartCard) cartCard.disableAllInputs = true;
    this.app.hideWK = true;
    // Ionic can keep a page alive below the next one. Coming back from editing must reset the
    // flag, or the next leave would still spare the cart.
    this.keepWarenkorb = false;
    const order = this.currentBestellung();
    // Waits for the read started earlier; restaurantId, needed for the listener's path, is set by
    // then.
    const restaurant = await this.restaurantRead;
    if (!order || !restaurant) return;
    // Not awaited, so the warning does not hold up the listener.
    void this.payart.notifyIfPayartPreorderApiMisconfigured(restaurant);
    this.orderUnsubscribe = this.db.getVorbestellungFromUserDoc(this.restaurantId, String(order.createdBy), String(order.id)).onSnapshot(
      (snapshot) => {
        const data = snapshot.data();
        // A document that no longer exists leaves the last known order on the page.
        if (data === undefined) {
          console.log('No such document!');
          return;
        }
        void this.onNewVersion(data);
      },
      (error) => console.error('Error getting document:', error),
    );
    // Every tick looks at the order as it is then, not at the one the page was entered with.
    this.refundPoll = setInterval(() => void this.syncPendingRefundStatus(), REFUND_POLL_MS);
  }

  /** The order's restaurant, read once the page is entered, and with it the pickup code drawn; null without either. */
  private async readRestaurantAndDrawCode(): Promise<Restaurant | null> {
    // Without an order there is nothing to draw, so no restaurant is fetched.
    if (!this.currentBestellung()) return null;
    try {
      this.restaurantId = await this.auth.getCurrentRestaurant();
      this.currentRestaurant.set((await this.db.getRestaurant(this.restaurantId)) ?? null);
    } catch {
      // A failed read ends like a missing restaurant: ionViewDidEnter gets null and opens neither
      // listener nor poll.
      return null;
    }
    const restaurant = this.currentRestaurant();
    if (!restaurant) return null;
    // Must come before drawPickupCode, because the PayArt query there uses the service configured
    // here.
    this.payart.configurePayartService(restaurant);
    // Whether the code shows depends on the restaurant's payment settings: they come first.
    this.timeslotSettings.set(this.preOrders.createDefaultVorbestellungInfo(preorderSettingsOf(restaurant)));
    // Not awaited, so the restaurant is handed on without waiting for PayArt's answer or the
    // image.
    void this.drawPickupCode();
    return restaurant;
  }

  /**
   * The handles are set to null after use, so a second leave finds nothing to end.
   */
  ionViewWillLeave(): void {
    this.orderUnsubscribe?.();
    this.orderUnsubscribe = null;
    this.cartSubscription?.unsubscribe();
    this.cartSubscription = null;
    if (this.refundPoll !== null) clearInterval(this.refundPoll);
    this.refundPoll = null;
    // The cart was put in place for this order; left behind, it would appear as the user's current
    // cart elsewhere.
    if (!this.keepWarenkorb) this.warenkorb.removeWarenkorb();
  }

  /**
   * Worked out from the order, the settings and the restaurant, so the answer can change as these
   * arrive. The QR rule below depends on it.
   */
  get expectsPayment(): boolean {
    return expectsPayment(this.currentBestellung(), this.timeslotSettings(), this.currentRestaurant());
  }

  get shouldShowQrCode(): boolean {
    return shouldShowQrCode(this.currentBestellung(), this.expectsPayment, this.lifecycle);
  }

  get canModifyCurrentPreorder(): boolean {
    return !!this.currentBestellung() && this.canBePreOrderChanged();
  }

  /**
   * Separate from canModifyCurrentPreorder: an order may still be within its deadline while
   * updating it is blocked.
   */
  get canChangeOrderDisabled(): boolean {
    return isUpdateBlocked(this.currentBestellung(), this.currentRestaurant());
  }

  get cancelAction(): CustomerCancelAction {
    return this.lifecycle.resolveCustomerCancelDecision(this.currentBestellung(), this.paymentGateway).action;
  }

  /**
   * A refund needs all of this: the order is the signed-in user's own, the lifecycle decides for a
   * refund, the payment is paid, no refund is pending or completed, and a Mollie payment id
   * exists.
   */
  get canStartCustomerRefund(): boolean {
    const order = this.currentBestellung();
    // createdBy is turned into text before comparing, since the strict comparison would fail
    // between a number and a text of the same digits.
    if (!order?.paymentInfo || this.refundInProgress() || String(order.createdBy) !== this.auth.getUserId()) return false;
    if (this.cancelAction !== 'cancel_with_mollie_refund' || !this.lifecycle.isPaymentPaid(order)) return false;
    return !this.lifecycle.isRefundCompleted(order) && !this.lifecycle.isRefundPending(order) && !!order.paymentInfo['molliePaymentId'];
  }

  /**
   * With the refund action the refund conditions decide. With 'remove' the button shows only if
   * the order has no trace of a payment, so a paid order cannot simply be deleted.
   */
  get canShowCustomerCancelButton(): boolean {
    if (!this.canModifyCurrentPreorder || this.busy) return false;
    if (this.cancelAction === 'cancel_with_mollie_refund') return this.canStartCustomerRefund;
    return this.cancelAction === 'remove' && !hasAnyPaymentTrace(this.currentBestellung());
  }

  get customerCancelButtonLabel(): string {
    return customerCancelButtonLabel(this.busy, this.cancelAction, this.lang());
  }

  get orderActionsHintText(): string {
    return orderActionsHintText(
      {
        hasOrder: !!this.currentBestellung(),
        canModify: this.canModifyCurrentPreorder,
        updateBlocked: this.canChangeOrderDisabled,
        cancelButtonShown: this.canShowCustomerCancelButton,
        action: this.cancelAction,
      },
      this.lang(),
    );
  }

  /**
   * Completed refunds count as well, so the panel remains after the pending state ends, as long as
   * the order can still be changed.
   */
  get refundPanelShown(): boolean {
    const order = this.currentBestellung();
    return !!order && this.canBePreOrderChanged() && (this.lifecycle.isRefundPending(order) || this.lifecycle.isRefundCompleted(order));
  }

  /**
   * Completed outranks pending: if the lifecycle reports both, the note is not shown.
   */
  get showsRefundStartedNote(): boolean {
    const order = this.currentBestellung();
    return !!order && this.lifecycle.isRefundPending(order) && !this.lifecycle.isRefundCompleted(order);
  }

  get paymentBadge(): Badge | null {
    const order = this.currentBestellung();
    return order ? paymentStatusBadge(order, this.lifecycle, this.lang()) : null;
  }

  get providerBadge(): Badge | null {
    return providerBadge(this.lifecycle.getPaymentProvider(this.currentBestellung(), this.paymentGateway));
  }

  get paymentStatusInfoText(): string {
    const order = this.currentBestellung();
    return order ? paymentStatusInfoText(order, this.lifecycle, this.lang()) : '';
  }

  /**
   * Takes anlieferung, or beginn where that is null or undefined. For 2026-05-12 at 12:30, seen
   * exactly two days earlier in German, the phrase is "in 2 Tagen" and follows the pickup label.
   * An empty phrase gives no badge.
   */
  get pickupTimeBadge(): string {
    const conf = this.currentBestellung()?.confInfos;
    const phrase = pickupTimePhrase(String(conf?.datum ?? ''), String(conf?.anlieferung ?? conf?.['beginn'] ?? ''), this.lang());
    return phrase ? `${this.text('pickup')} ${phrase}` : '';
  }

  /**
   * The outlet's location comes first; an empty one gives way to the general location, and without
   * either there is no badge.
   */
  get pickupLocationBadge(): string {
    const conf = this.currentBestellung()?.confInfos;
    const name = String(conf?.outletLocation || conf?.location || '').trim();
    return name ? `${this.text('pickup')}: ${name}` : '';
  }

  get takeAway(): boolean {
    return !!this.currentBestellung()?.confInfos?.takeAwayBool;
  }

  get pickupDay(): string {
    return germanDate(String(this.currentBestellung()?.confInfos?.datum ?? ''));
  }

  text(key: DetailTextKey): string {
    return DETAIL_TEXTS[key][languageOf(this.lang())];
  }

  /**
   * An open deadline is not enough: the restaurant and the order must also pass canBePreOrdered,
   * which is asked anew on each call.
   */
  deadlinePassedCheck(passed: boolean): void {
    this.canBePreOrderChanged.set(!passed && canBePreOrdered(this.currentRestaurant(), this.currentBestellung()));
  }

  openVorbestellungFromUser(): void {
    const order = this.currentBestellung();
    if (!order || !this.canModifyCurrentPreorder) return;
    // The cart in the store wins over the one saved with the order, which serves when the store
    // has none.
    const cart = this.currentWarenkorb() ?? order.warenkorb;
    // Has to be set before navigating, because leaving the page would otherwise empty the cart
    // being edited.
    this.keepWarenkorb = true;
    void this.nav.navigateForward('/new-preorder', { state: { bestellung: { ...order, warenkorb: cart }, originalBestellung: null, currentRestaurant: this.currentRestaurant() } });
  }

  /** The slot overview of the pickup day; it answers nothing, the page only waits for it to show. */
  async openTimeslotOverview(): Promise<void> {
    // Works with the settings in force at this moment, so the places per slot include what
    // onNewVersion has merged so far.
    const restaurant = this.currentRestaurant();
    const order = this.currentBestellung();
    if (!restaurant || !order) return;
    await this.timeslotOverview.open(detailTimeslotOverviewInputs(restaurant, this.currentWarenkorb(), order, this.timeslotSettings()));
  }

  async onCustomerCancelAction(): Promise<void> {
    // Checked again here, since the order or the deadline may have changed after the button was
    // shown.
    if (!this.canModifyCurrentPreorder || this.busy) return;
    if (this.cancelAction === 'cancel_with_mollie_refund') {
      await this.startCustomerRefund();
    } else if (this.cancelAction === 'remove' && !hasAnyPaymentTrace(this.currentBestellung())) {
      // Deleting is offered only under the condition that also shows the button; any other action
      // falls through without effect.
      await this.confirm('deleteHeader', 'deleteMessage', 'delete', true, () => this.deleteOrder());
    }
  }

  async startCustomerRefund(): Promise<void> {
    // The same conditions as for the button, so a direct call cannot open the dialog for an order
    // that is not refundable.
    if (!this.canStartCustomerRefund) return;
    await this.confirm('refundHeader', 'refundMessage', 'start', false, () => this.runRefund());
  }

  /** Mails the own pickup code to the guest the order was placed for; confirmed only once the mail is handed over. */
  async sendQrCode(): Promise<void> {
    const order = this.currentBestellung();
    if (!order || !this.currentRestaurant()) return;
    const guest = order.customerRaw ?? {};
    // Name and address are prefilled from the order's guest data, or empty without it. The handler
    // returns nothing, so the alert closes at once while the mail is still being sent.
    const alert = await this.alerts.create({
      header: 'QR-Code Senden',
      inputs: [
        { name: 'name', type: 'text', placeholder: 'Name', value: String(guest['nameGuest'] ?? '') },
        { name: 'email', type: 'email', placeholder: 'E-Mail', value: String(guest['emailGuest'] ?? '') },
        { name: 'text', type: 'textarea', value: GUEST_MAIL_TEXT },
      ],
      buttons: [{ text: 'Senden', handler: (values: Record<string, string>) => void this.mailQrCode(order, values) }],
    });
    await alert.present();
  }

  /**
   * Shared by the poll and by onNewVersion, so a changed order is looked at without waiting for
   * the next tick.
   */
  async syncPendingRefundStatus(): Promise<void> {
    await this.refunds.syncPendingRefundStatus(this.currentBestellung(), this.restaurantId, this.auth.getUserId());
  }

  /**
   * Covers both actions, so a refund cannot start during a deletion or the other way round.
   */
  private get busy(): boolean {
    return this.cancelActionInProgress() || this.refundInProgress();
  }

  /**
   * The gateway field is untyped; anything but text is treated as no gateway.
   */
  private get paymentGateway(): string | null {
    const gateway = this.currentRestaurant()?.['paymentGateway'];
    return typeof gateway === 'string' ? gateway : null;
  }

  private async onNewVersion(order: Vorbestellung): Promise<void> {
    // Must be read before the order is replaced, because the getter looks at the current order.
    const qualifiedBefore = this.shouldShowQrCode;
    this.currentBestellung.set(order);
    void this.syncPendingRefundStatus();
    // Three outcomes: an order that may not show a code has the area cleared, one that newly
    // qualifies has it drawn, and one that qualified before keeps its image without another PayArt
    // query.
    if (!this.shouldShowQrCode) {
      this.clearQrCode();
    } else if (!qualifiedBefore) {
      void this.drawPickupCode();
    }
    const restaurant = this.currentRestaurant();
    if (!restaurant) return;
    try {
      // The slot configuration is merged into the settings first, the template of the order's slot
      // afterwards.
      this.timeslotConfiguration.set(await this.preOrders.getCurrentTimeSlotConfiguration(restaurant, this.currentWarenkorb(), order));
      let settings = this.preOrders.mergeVorbestellungInfo(this.timeslotSettings(), this.timeslotConfiguration()?.vorbestellungInfos);
      const slot = order.confInfos?.timeSlotIndex;
      // An order without a slot index has no template to read; the merge then receives undefined.
      const template = slot ? await this.db.getTimeslotTemplate(this.restaurantId, slot) : undefined;
      settings = this.preOrders.mergeVorbestellungInfo(settings, template?.vorbestellungInfos);
      // Set only after both reads have succeeded, so a failure leaves the previous settings in
      // force.
      this.timeslotSettings.set(settings);
      this.showDeadline.set(true);
    } catch (error) {
      console.error('Pre-order settings not loaded', error);
    }
  }

  /** PayArt's code where the restaurant passes its pre-orders to PayArt (never the own one there), else the own code. */
  private async drawPickupCode(): Promise<void> {
    const order = this.currentBestellung();
    const restaurant = this.currentRestaurant();
    if (!order || !restaurant) return;
    // An incomplete PayArt setup also answers false here, so such a restaurant gets the own code
    // rather than none.
    if (!this.payart.shouldUsePayartPreorderApi(restaurant)) return this.createQRimage();
    await this.payart.checkPayartLogic(order, restaurant.id, {
      // PayArt's answer may arrive after the order has changed; createQRCodeGäste checks once more
      // whether a code may be shown.
      draw: (text) => {
        this.qrCodeLink = text;
        return this.createQRCodeGäste(text, 'payart');
      },
      clear: () => this.clearQrCode(),
    });
  }

  /**
   * The own code is derived from the restaurant's id and the order, without asking any service.
   */
  private async createQRimage(): Promise<void> {
    const order = this.currentBestellung();
    const restaurant = this.currentRestaurant();
    if (!order || !restaurant) return;
    await this.createQRCodeGäste(ownPickupCode(restaurant.id, order), 'standard');
  }

  private async createQRCodeGäste(text: string, source: QrSource): Promise<void> {
    const area = this.qrArea()?.nativeElement;
    // Both roads end here, so this is the common check that an order without entitlement, or a
    // page without its area, shows no code.
    if (!this.shouldShowQrCode || !area) {
      this.clearQrCode();
      return;
    }
    this.qrCodeLink = text;
    try {
      await this.qrCodes.drawInto(area, text, { width: QR_SIZE });
      // The order may have lost its code while the image was drawn.
      if (this.shouldShowQrCode) this.qrCodeSource.set(source);
      else this.clearQrCode();
    } catch (error) {
      // The error stops here; callers go on as if drawing had finished, and the source tells that
      // there is no code.
      console.error('QR code not drawn', error);
      this.qrCodeSource.set('none');
    }
  }

  /**
   * Also works before the area is rendered; then only the source is reset.
   */
  private clearQrCode(): void {
    this.qrArea()?.nativeElement.replaceChildren();
    this.qrCodeSource.set('none');
  }

  /**
   * Shared by deleting and refunding. The action runs only from the second button, and its promise
   * is not awaited, so the alert closes while the work goes on under its own loading indicator.
   */
  private async confirm(header: DetailTextKey, message: DetailTextKey, button: DetailTextKey, destructive: boolean, action: () => Promise<void>): Promise<void> {
    const alert = await this.alerts.create({
      header: this.text(header),
      message: this.text(message),
      buttons: [
        { text: this.text('abort'), role: 'cancel' },
        { text: this.text(button), role: destructive ? 'destructive' : undefined, handler: () => void action() },
      ],
    });
    await alert.present();
  }

  private async deleteOrder(): Promise<void> {
    const order = this.currentBestellung();
    // Without a signed-in id the order's creator is used, since the removal needs a user; if both
    // are empty nothing is removed.
    const userId = this.auth.getUserId() || String(order?.createdBy ?? '');
    if (!order || !userId) return;
    // Raised before the first await, so the cancel button is already blocked while the indicator
    // is being created.
    this.cancelActionInProgress.set(true);
    await this.presentActionLoading(this.text('deleting'));
    try {
      // Comes first: the cart, the order signal and the page are touched only after the removal
      // has succeeded, so a failure leaves the order in view.
      await this.db.removeVorbestellungFromUser(order, this.restaurantId, userId);
      await showToast(this.toasts, this.text('deleted'), { duration: 1800, color: 'success' });
      this.warenkorb.removeWarenkorb();
      // With no order the getters fall back to false, null or empty text while the page is being
      // left.
      this.currentBestellung.set(null);
      // Replaces the history entry, so going back does not lead to the deleted order.
      await this.nav.navigateRoot('vorbestellungen', { replaceUrl: true });
    } catch (error) {
      console.error('Failed to delete preorder in detail view', error);
      await showToast(this.toasts, this.text('notDeleted'), { duration: 2500, color: 'danger' });
    } finally {
      this.cancelActionInProgress.set(false);
      await this.dismissActionLoading();
    }
  }

  private async runRefund(): Promise<void> {
    const order = this.currentBestellung();
    if (!order) return;
    // Makes canStartCustomerRefund false at once, which keeps a second refund from being started
    // meanwhile.
    this.refundInProgress.set(true);
    await this.presentActionLoading(this.text('refunding'));
    try {
      const status = await this.refunds.startRefund(order, this.restaurantId, this.auth.getUserId());
      // The indicator goes before the toast, so the message is not shown beneath it.
      await this.dismissActionLoading();
      // Only 'complete' is reported as a finished refund; any other status is told as started, and
      // the poll follows it up.
      await showToast(this.toasts, this.text(status === 'complete' ? 'refundCompleted' : 'refundStarted'), { duration: 2000, color: 'success' });
    } catch (error) {
      console.error('Customer refund failed', error);
      await this.dismissActionLoading();
      await showToast(this.toasts, this.text('refundFailed'), { duration: 2500, color: 'danger' });
    } finally {
      // Does nothing if the indicator was dismissed above, because the field is null by then.
      await this.dismissActionLoading();
      this.refundInProgress.set(false);
    }
  }

  private async mailQrCode(order: Vorbestellung, values: Record<string, string>): Promise<void> {
    // A field left empty or holding only spaces falls back to the address stored with the order.
    const recipient = values['email']?.trim() || String(order.customerRaw?.['emailGuest'] ?? '');
    try {
      // The mail carries the own code, not one given by PayArt. A blank text is replaced by the
      // standard one.
      await this.db.sendOfferMailToGuest(order, recipient, ownPickupCode(this.restaurantId, order), undefined, values['text']?.trim() || GUEST_MAIL_TEXT);
      await showToast(this.toasts, 'E-Mail wurde versendet', 1000);
    } catch (error) {
      console.error('Guest QR mail not sent', error);
      await showToast(this.toasts, this.text('mailFailed'), { duration: 2500, color: 'danger' });
    }
  }

  private async presentActionLoading(message: string): Promise<void> {
    // Kept in the field so that dismissActionLoading can reach it from any exit of the action.
    this.loading = await this.loadings.create({ message });
    await this.loading.present();
  }

  private async dismissActionLoading(): Promise<void> {
    // The field is emptied before the wait, so a second call does not dismiss the same element
    // again.
    const loading = this.loading;
    this.loading = null;
    // A failing dismissal is swallowed; it must not turn a finished action into a reported error.
    await loading?.dismiss().catch(() => undefined);
  }
}
