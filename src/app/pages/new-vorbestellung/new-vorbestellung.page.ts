import { ChangeDetectorRef, Component, ElementRef, inject, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { card, closeCircle, restaurant as restaurantIcon, trash } from 'ionicons/icons';
import type { Subscription } from 'rxjs';
import { environment } from '../../../environments/environment';
import { LeadOnNotice } from '../../components/lead-on-notice/lead-on-notice.component';
import { EditedDirective } from '../../shared/edited.directive';
import { PreOrderTimerComponent } from '../../components/pre-order-timer/pre-order-timer.component';
import { TimeslotOverviewService } from '../../components/timeslot-overview/timeslot-overview.service';
import type { Vorbestellung } from '../../models/bestellung.model';
import type { Restaurant } from '../../models/restaurant.model';
import type { Outlet, TimeSlotConfiguration, TimeSlotTemplate, TimeslotSettings } from '../../models/time-slot.model';
import type { User } from '../../models/user.model';
import { PipesModule } from '../../pipes/pipes.module';
import { DEVICE_SERVICES, IN_APP_BROWSER } from '../../platform/ports';
import { PaymentProvider } from '../../providers/payment.provider';
import { isMollieCheckoutUrl } from '../../providers/payment/payment-page-hosts';
import { AuthService } from '../../providers/auth.service';
import { DatabaseProvider } from '../../providers/database.provider';
import { type DraftMisfit, draftMisfitMessage } from '../../providers/drafts/draft-fit';
import { TabDrafts } from '../../providers/drafts/tab-drafts.service';
import { germanDate } from '../../providers/german-date';
import { outletsOf, preorderSettingsOf, sameId, toLocationObjects } from '../../rules/pickup-places';
import { PreOrderService } from '../../providers/pre-order.service';
import { PreorderLifecycleService } from '../../providers/preorder-lifecycle.service';
import { StorageProvider } from '../../providers/storage.provider';
import { WarenkorbService } from '../../providers/warenkorb.service';
import { navigationState, openedByFirstNavigation } from '../../shared/navigation-state';
import { CART_STORE } from '../../state/restaurant/cart-store';
import type { OutletId, Warenkorb } from '../../state/restaurant/warenkorb.model';
import { selectWarenkorb } from '../../state/restaurant/warenkorb.selectors';
import { ownShareOr } from '../../providers/payment/payment-amounts';
import { injectCartRestored } from '../../providers/drafts/tab-cart-keeper';
import { firstValueFrom } from 'rxjs';
import { restaurantForCart } from './checkout-standing-offers';
import { CheckoutMessages } from './checkout-messages';
import { CheckoutDraft } from './checkout-draft';
import { CheckoutSave } from './checkout-save';
import { pickupDayOf } from './checkout-days';
import { editability, IMMEDIATE_ORDER } from './checkout-editability';
import { loadDaySlots } from './checkout-slot-load';
import { entryName, freeSlotsHint, isBookedOut, isLocationPossible, outletGroupFor, type SumSlot, timeslotLabel } from './checkout-slots';
import { subsidyFor } from './checkout-subsidy';
import { copyTotals, initialLocation, newPreorder } from './checkout-order';
import { handOffAddress } from './checkout-hand-off';
import { CheckoutMollie, STILL_OPEN } from './checkout-mollie';
import { paymentRoute } from './checkout-payment-route';
import { CheckoutPaymentState } from './checkout-payment-state';
import { CheckoutRemoval, deleteButtonLabel, languageOf, REFUND_NOT_STARTED, STRIPE_BLOCKED } from './checkout-removal';
import { type CheckoutPaymentHost, CheckoutWebPayments } from './checkout-web-payments';

const GUEST_LOCATION = 'Gäste';
const APPROVED = 'Überprüft';
const PAYROLL = 'L&G';
const TAKE_AWAY_VAT = 7;
const PACKAGING = { brutto: 200, netto: 190.48, amount: 1, day: '1' };

/**
 * The pre-order checkout: turns the cart into a pre-order for one pickup day (one order per day for a cart of
 * several days), with the orderer, the pickup location and slot, and saves it; reopens a saved one for changes.
 */
@Component({
  // Pages keep the selector prefix "page-" of their screen names.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'page-new-vorbestellung',
  templateUrl: './new-vorbestellung.page.html',
  styleUrls: ['./new-vorbestellung.page.scss'],
  imports: [
    FormsModule,
    LeadOnNotice,
    EditedDirective,
    IonBackButton,
    IonButton,
    IonButtons,
    IonCard,
    IonCardContent,
    IonCardHeader,
    IonCardSubtitle,
    IonCheckbox,
    IonContent,
    IonFooter,
    IonHeader,
    IonIcon,
    IonInput,
    IonItem,
    IonLabel,
    IonList,
    IonSelect,
    IonSelectOption,
    IonTitle,
    IonToolbar,
    PipesModule,
    PreOrderTimerComponent,
    TranslatePipe,
  ],
})
export class NewVorbestellungPage {
  private readonly auth = inject(AuthService);
  private readonly database = inject(DatabaseProvider);
  private readonly warenkorb = inject(WarenkorbService);
  private readonly preOrders = inject(PreOrderService);
  private readonly store = inject(CART_STORE);
  private readonly storage = inject(StorageProvider);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly timeslotOverview = inject(TimeslotOverviewService);
  readonly preorderLifecycle = inject(PreorderLifecycleService);
  private readonly messages = new CheckoutMessages(inject(ToastController), inject(AlertController), inject(LoadingController), this.translate, () => this.lang);
  private readonly saving = new CheckoutSave(this.database, this.warenkorb, this.storage, this.store);
  private readonly payments = inject(PaymentProvider);
  private readonly device = inject(DEVICE_SERVICES);
  private readonly inAppBrowser = inject(IN_APP_BROWSER);
  private readonly route = inject(ActivatedRoute);
  private readonly changeDetector = inject(ChangeDetectorRef);
  /** The app's keeper of the cart; set-ups without one keep the cart in memory only and restore nothing. */
  private readonly cartRestored = injectCartRestored();
  private readonly draft = new CheckoutDraft(inject(TabDrafts));
  private readonly content = viewChild(IonContent, { read: ElementRef });
  /** The page's open payment; the payment flows and the panel share it. */
  readonly payment = new CheckoutPaymentState();
  private readonly paymentHost: CheckoutPaymentHost = {
    state: this.payment,
    order: () => this.currentBestellung,
    restaurant: () => this.currentRestaurant,
    cart: () => this.currentWarenkorb,
    userId: () => this.currentUserId,
    startTime: () => this.getStartTimeForSlotIndex(this.currentBestellung?.confInfos?.timeSlotIndex),
    saveDays: (base) => this.saveTemporaryDays(base),
    completed: () => this.paymentCompleted(),
    goToList: () => this.openList(),
    loading: (work, message) => this.messages.whileLoading(work, message),
    failureToast: (message) => this.messages.presentToast(message),
    infoToast: (message, ms) => this.messages.infoToast(message, ms),
    openOutside: (address) => this.inAppBrowser.open(address, '_blank'),
    scrollToBottom: () => this.scrollToBottom(),
  };
  private readonly webPayments = new CheckoutWebPayments(this.paymentHost, this.payments, this.database);
  private readonly mollie = new CheckoutMollie(this.paymentHost, this.webPayments, this.payments, this.database, this.storage, (address) =>
    this.inAppBrowser.open(address, '_blank'),
  );
  private readonly removal = new CheckoutRemoval(this.payments, this.database);

  currentBestellung: Vorbestellung | null = null;
  currentWarenkorb: Warenkorb | null = null;
  currentRestaurant: Restaurant | null = null;
  currentUser: User | null = null;
  currentUserId = '';
  currentOutlet: Outlet | null = null;
  timeslotSettings: TimeslotSettings | null = null;
  timeslotConfiguration: TimeSlotConfiguration | null = null;
  availableTimeslotTemplates: TimeSlotTemplate[] = [];
  currentTimeslots: SumSlot[] = [];
  isTimeslotConfigurationAvailable = false;
  isTimeslotTemplatesLoading = false;
  slotsLoaded = false;
  isEditable = false;
  toastPresented = false;
  toastPresentedMitarbeiter = false;
  currentSubventedDates: string[] = [];
  saveForNextOrder = false;
  loading = true;
  lang = 'de';
  isRemovingOrder = false;
  /** Why the checkout kept from before a reload did not open again; null while nothing was refused. */
  draftRefused: DraftMisfit | null = null;
  protected readonly draftMisfitMessage = draftMisfitMessage;
  /** Whether the order came back from before a reload: what was typed then stays as it was. */
  private restoredDraft = false;
  /** Whether the tab's draft may take the place of the order: none was handed over, or the page was reloaded. */
  private mayRestore = true;
  /** The page's cart is the tab's again (after a reload the kept one is back): from then on an empty cart is one. */
  private cartSettled = false;

  private cartSubscription: Subscription | null = null;
  /** Only the newest slot load may set the slots: a location change starts a new one while an older may still run. */
  private slotLoad = 0;
  /** The subsidy answer for the card holder, awaited before the terminal saves. */
  private subsidyCheck: Promise<void> = Promise.resolve();

  constructor() {
    addIcons({ card, closeCircle, restaurant: restaurantIcon, trash });
    this.route.queryParams.pipe(takeUntilDestroyed())
      .subscribe(() => this.takeNavigationState());
  }

  ionViewWillEnter(): void {
    this.cartSubscription = this.store.select(selectWarenkorb).subscribe((cart) => this.cartChanged(cart));
  }

  async ionViewDidEnter(): Promise<void> {
    await this.enterCheckout();
  }

  get onlinePaymentIsVisible(): boolean {
    return this.payment.onlinePaymentIsVisible;
  }

  set onlinePaymentIsVisible(visible: boolean) {
    this.payment.onlinePaymentIsVisible = visible;
  }

  ionViewWillLeave(): void {
    const mollieOpen = this.getSelectedPaymentGateway() === 'Mollie';
    this.mollie.stopWatch();
    if (!this.currentRestaurant?.['keepPaymentOnLeave'] && !mollieOpen) void this.cancelPaymentProcess();
    this.cartSubscription?.unsubscribe();
    this.cartSubscription = null;
    this.toastPresented = false;
    this.toastPresentedMitarbeiter = false;
  }

  /** The order handed over by the cart page, the menu's cart card or the pre-order detail. */
  private takeNavigationState(): void {
    if (!this.router.currentNavigation()) return;
    const handed = navigationState(this.router)['bestellung'] as Vorbestellung | null | undefined;
    if (!handed) return;
    this.mayRestore = openedByFirstNavigation(this.router);
    if (!this.mayRestore) this.draft.drop();
    const datum = pickupDayOf(handed.confInfos?.datum);
    if (datum && handed.confInfos) handed.confInfos.datum = datum;
    this.currentBestellung = handed;
    this.isCurrentBestellungOnlyDauerangebot();
    this.render();
  }

  private cartChanged(cart: Warenkorb): void {
    this.currentWarenkorb = cart;
    this.isCurrentBestellungOnlyDauerangebot();
    if (this.cartSettled && cart.articleItems.length === 0) this.draft.drop();
    this.lang = this.translate.getCurrentLang() || 'de';
    if (this.currentBestellung) {
      this.currentBestellung.warenkorb = cart;
      this.currentBestellung.articleItems = cart.articleItems;
      this.calcTotals();
    }
    this.render();
  }

  private async enterCheckout(): Promise<void> {
    this.currentUserId = this.auth.getUserId();
    let restaurantId: string;
    try {
      restaurantId = await this.auth.getCurrentRestaurant();
    } catch {
      return;
    }
    void this.database.prepareVorbestellungSave(restaurantId, this.currentUserId);
    await this.cartRestored();
    this.currentWarenkorb = await firstValueFrom(this.store.select(selectWarenkorb));
    this.cartSettled = true;
    this.loading = false;
    this.render();
    const restaurant = await this.database.getRestaurant(restaurantId).catch(() => null);
    if (!restaurant) return;
    this.currentRestaurant = restaurant;
    this.isCurrentBestellungOnlyDauerangebot();
    this.render();
    if (await this.takeUpOpenPayment(restaurant)) return;
    const cart = this.currentWarenkorb;
    if (this.mayRestore && !(await this.restoreDraft(cart, restaurantId))) return;
    if (this.currentBestellung) {
      if (cart?.speiseDate && this.currentBestellung.confInfos) this.currentBestellung.confInfos.datum = pickupDayOf(cart.speiseDate);
      this.currentBestellung.customerRaw ??= {};
    } else {
      this.currentBestellung = newPreorder(restaurant, cart);
      this.calcTotals();
    }
    this.currentOutlet = outletsOf(restaurant).find((outlet) => sameId(outlet.id, cart?.currentOutlet) && cart?.currentOutlet != null) ?? null;
    const userArrived = this.auth.getUserPromise().then(
      (user) => this.applyUser(user),
      () => undefined,
    );
    if (this.restoredDraft) {
      const location = this.currentBestellung.confInfos?.location;
      this.currentOutlet = outletsOf(restaurant).find((outlet) => outlet.name === location) ?? this.currentOutlet;
    } else if (!this.currentBestellung.id) {
      this.currentOutlet = initialLocation(restaurant, cart, this.currentBestellung, this.currentOutlet);
      this.applyLastOrderer();
    }
    this.render();
    await userArrived;
    this.setDefaultVorbestellungInfo();
    this.deadlinePassedCheck();
    const subsidised = preorderSettingsOf(restaurant)?.['getSubventions'] || cart?.preisstufeMode === 'subvention';
    if (subsidised && this.auth.isLoggedIn()) this.subsidyCheck = this.checkSubvention();
    this.render();
    await this.getTimeSlots(false);
    this.keepDraft();
  }

  /**
   * After a reload the page has no order handed over: the one typed before comes back on the restored cart, unless
   * it was made at another restaurant or for a day that is over (then the page says so and leads to the menu).
   * Returns false when the page is to stay on that notice.
   */
  private async restoreDraft(cart: Warenkorb | null, restaurantId: string): Promise<boolean> {
    this.mayRestore = false;
    const restored = await this.draft.restore(cart, restaurantId);
    if (restored && 'refused' in restored) {
      this.draftRefused = restored.refused;
      this.render();
      return false;
    }
    if (restored) {
      this.currentBestellung = restored.order;
      this.saveForNextOrder = restored.saveForNextOrder;
      this.restoredDraft = true;
    }
    return true;
  }

  /** Every change of the order is kept for the tab, so a reload (or the phone dropping the page) loses nothing. */
  protected keepDraft(): void {
    const order = this.currentBestellung;
    const restaurantId = this.currentRestaurant?.id;
    if (!order || !restaurantId || !this.cartSettled || this.isPendingPaymentOrder(order)) return;
    this.draft.keep(order, restaurantId, this.saveForNextOrder);
  }

  private applyUser(user: User): void {
    this.currentUser = user;
    if (!this.restoredDraft) this.fillOrdererFrom(user);
    this.render();
  }

  /** Name and address of the user into the order; a generated address gives way to the user's real one. */
  private fillOrdererFrom(user: User): void {
    const order = this.currentBestellung;
    if (!order) return;
    order.confInfos = { ...order.confInfos, besteller: `${user.name ?? ''} ${user.surname ?? ''}`.trim() };
    order.customerRaw = { ...order.customerRaw, email: ordererAddress(user) };
  }

  private applyLastOrderer(): void {
    const kept = this.storage.get<{ besteller?: string; email?: string }>('lastCustomerBestellObj');
    const order = this.currentBestellung;
    if (!kept || !order?.confInfos) return;
    if (!order.confInfos.besteller) order.confInfos.besteller = kept.besteller ?? undefined;
    order.customerRaw ??= {};
    if (!order.customerRaw.email) order.customerRaw.email = kept.email ?? undefined;
  }

  /** Whether the cart holds only standing offers; where the restaurant pays those online only, that decides it. */
  isCurrentBestellungOnlyDauerangebot(): boolean {
    if (this.currentRestaurant) this.currentRestaurant = restaurantForCart(this.currentRestaurant, this.currentWarenkorb);
    return !!this.currentWarenkorb?.onlyDauerangebote;
  }

  setDefaultVorbestellungInfo(): void {
    this.timeslotSettings = this.preOrders.createDefaultVorbestellungInfo(preorderSettingsOf(this.currentRestaurant));
  }

  setVorbestellungInfo(override: TimeSlotConfiguration['vorbestellungInfos']): void {
    this.timeslotSettings = this.preOrders.mergeVorbestellungInfo(this.timeslotSettings, override);
  }

  /** Copies the cart's totals into the order under the same names. */
  calcTotals(order: Vorbestellung | null = this.currentBestellung): void {
    if (order) copyTotals(order);
  }

  isPendingPaymentOrder(order: Vorbestellung | null = this.currentBestellung): boolean {
    return this.preorderLifecycle.isPendingPaymentOrder(order);
  }

  /** Recomputes whether the order may still be changed; the countdown calls it after every computation. */
  deadlinePassedCheck(): void {
    this.isEditable = this.isEditableCheck();
  }

  isEditableCheck(): boolean {
    const verdict = editability({
      settings: this.timeslotSettings ? { ...this.timeslotSettings } : null,
      pendingPayment: this.isPendingPaymentOrder(),
      cartMode: this.currentWarenkorb?.mode,
      restaurant: this.currentRestaurant,
      order: this.currentBestellung,
      configuration: this.timeslotConfiguration,
      production: environment.production,
    });
    if (verdict.lockedBy === 'deadline' && !this.toastPresented) {
      this.toastPresented = true;
      void this.messages.deadlineToast(!!this.currentBestellung?.id);
    }
    if (verdict.lockedBy === 'employee-cutoff' && !this.toastPresentedMitarbeiter) {
      this.toastPresentedMitarbeiter = true;
      void this.messages.employeeCutoffToast();
    }
    return verdict.editable;
  }

  isFormComplete(): boolean {
    const order = this.currentBestellung;
    const restaurant = this.currentRestaurant;
    const infos = order?.confInfos;
    if (!order || !infos) return false;
    if (this.timeslotSettings?.nameIsRquired && !infos.besteller) return false;
    if (restaurant?.['guestLocationNeedsGuestData'] && infos.location === GUEST_LOCATION && (!order.customerRaw?.['kundenKst'] || !order.customerRaw?.['nameGuest'])) return false;
    const points = this.currentOutlet?.locations;
    if (restaurant?.['outletLocationOnlyWithoutOnlinePayment'] && points?.length && !infos.outletLocation && !preorderSettingsOf(restaurant)?.onlinePaymentEnabled) return false;
    return this.currentWarenkorb?.mode === IMMEDIATE_ORDER || !!infos.timeSlotIndex;
  }

  /** A slot is chosen, the order may be changed and the form is complete. */
  protected canOrder(): boolean {
    return !!this.currentBestellung?.confInfos?.timeSlotIndex && this.isEditable && this.isFormComplete();
  }

  /** Loads the slots of the order's location and day; with the reset flag the chosen slot is cleared first. */
  async getTimeSlots(reset = true): Promise<void> {
    const restaurant = this.currentRestaurant;
    const order = this.currentBestellung;
    if (!restaurant || !order?.confInfos) return;
    const load = ++this.slotLoad;
    this.isTimeslotTemplatesLoading = true;
    if (restaurant['guestLocationWithoutSubsidy']) {
      this.warenkorb.setMaxSubvention(order.confInfos.location === GUEST_LOCATION ? 0 : Number(preorderSettingsOf(restaurant)?.['maxSubventionAmount']) || 0);
    }
    if (reset) order.confInfos.timeSlotIndex = null;
    try {
      const slots = await loadDaySlots({ database: this.database, preOrders: this.preOrders }, { restaurant, order, cart: this.currentWarenkorb, settings: this.timeslotSettings });
      if (load !== this.slotLoad) return;
      this.timeslotConfiguration = slots.configuration;
      this.isTimeslotConfigurationAvailable = slots.configurationAvailable;
      this.availableTimeslotTemplates = slots.templates;
      this.currentTimeslots = slots.sumSlots;
      this.rebuildSettings();
      if (this.currentWarenkorb?.mode === IMMEDIATE_ORDER || restaurant['preorderWithoutTimeslot']) order.confInfos.timeSlotIndex = '0';
      if (this.currentWarenkorb?.mode === IMMEDIATE_ORDER) order.confInfos.anlieferung = inFiveMinutes();
    } catch (err) {
      console.error('Pickup slots could not be loaded', err);
    } finally {
      if (load === this.slotLoad) {
        this.isTimeslotTemplatesLoading = false;
        this.slotsLoaded = true;
        this.deadlinePassedCheck();
        this.render();
      }
    }
  }

  /** The location or pickup point changed: new slots, no slot chosen. */
  protected async locationChanged(): Promise<void> {
    const restaurant = this.currentRestaurant;
    if (restaurant?.['hasOutlets'] && !this.currentBestellung?.confInfos?.outletLocation) {
      this.currentOutlet = outletsOf(restaurant).find((outlet) => outlet.name === this.currentBestellung?.confInfos?.location) ?? this.currentOutlet;
    }
    await this.getTimeSlots(true);
  }

  timeSlotChanged(): void {
    const infos = this.currentBestellung?.confInfos;
    const blocked = this.currentRestaurant?.['outletLocationNotInFirstSlot'];
    if (infos && blocked && infos.timeSlotIndex === '1' && infos.outletLocation === blocked) infos.outletLocation = null;
    this.rebuildSettings();
    this.deadlinePassedCheck();
  }

  removeTimeslot(event: Event): void {
    event.stopPropagation();
    event.preventDefault();
    if (this.currentBestellung?.confInfos) this.currentBestellung.confInfos.timeSlotIndex = null;
    this.timeSlotChanged();
  }

  /**
   * The effective settings, always rebuilt from the restaurant's: a location without a configuration must not keep
   * the overrides of the one chosen before. Then the configuration's, then the chosen template's overrides.
   */
  private rebuildSettings(): void {
    this.setDefaultVorbestellungInfo();
    if (this.timeslotConfiguration) this.setVorbestellungInfo(this.timeslotConfiguration.vorbestellungInfos);
    const slot = this.currentBestellung?.confInfos?.timeSlotIndex;
    const template = this.availableTimeslotTemplates.find((entry) => entry.id === slot);
    if (template) this.setVorbestellungInfo(template.vorbestellungInfos);
  }

  getStartTimeForSlotIndex(slot: string | null | undefined): string | null {
    if (slot === null || slot === undefined) return null;
    const template = this.availableTimeslotTemplates.find((entry) => entry.id === slot);
    if (template) return template.von ?? null;
    return this.currentTimeslots[Number(slot)]?.start ?? null;
  }

  getFreeSlots(slot: { timeslotTotal?: unknown }): string {
    return freeSlotsHint(this.timeslotSettings?.maxPersonen, slot.timeslotTotal);
  }

  formatTimeslotDisplay(slot: TimeSlotTemplate | SumSlot): string {
    return timeslotLabel(slot, this.currentRestaurant?.['showTimeSlotLabelInCustomerApp'] === true);
  }

  /** Full and expired slots are offered disabled: the back end refuses to overbook them. */
  protected isSlotDisabled(slot: { timeslotTotal?: unknown; isDisabled?: boolean }): boolean {
    return !!slot.isDisabled || isBookedOut(this.timeslotSettings?.maxPersonen, slot.timeslotTotal);
  }

  protected get locationNames(): string[] {
    return toLocationObjects(this.timeslotSettings?.locations).map((entry) => entry.name).filter((name) => name !== '');
  }

  protected get pickupPoints(): string[] {
    return (this.currentOutlet?.locations ?? []).map(entryName).filter((name) => name !== '');
  }

  isLocationPossible(name: string): boolean {
    return isLocationPossible(name, {
      cart: this.currentWarenkorb,
      production: environment.production,
      savedLocation: this.currentBestellung?.confInfos?.location,
      isSaved: !!this.currentBestellung?.id,
      restaurant: this.currentRestaurant,
      user: this.currentUser,
    });
  }

  isOutletLocationPossible(name: string): boolean {
    const blocked = this.currentRestaurant?.['outletLocationNotInFirstSlot'];
    return !(blocked && name === blocked && this.currentBestellung?.confInfos?.timeSlotIndex === '1');
  }

  getOutletGroup(name: string): string | null {
    return outletGroupFor(name, this.currentRestaurant, this.getCurrentOutlet(), this.currentOutlet);
  }

  getCurrentOutlet(): OutletId | null {
    return this.currentWarenkorb?.currentOutlet ?? null;
  }

  showTimeslotSelect(): boolean {
    return this.currentWarenkorb?.mode !== IMMEDIATE_ORDER;
  }

  getSelectedPaymentGateway(): string {
    return (this.currentRestaurant?.['paymentGateway'] as string | undefined) || 'None';
  }

  dontShowPaymentButtonCauseExclusions(): boolean {
    return !!this.currentRestaurant?.['guestLocationWithoutPayment'] && this.currentBestellung?.confInfos?.location === GUEST_LOCATION;
  }

  /** Online payment is offered by the settings, the SimplePay variant or the restaurant's gateway. */
  protected paysOnline(): boolean {
    const gateway = this.getSelectedPaymentGateway();
    return !!this.timeslotSettings?.onlinePaymentEnabled || !!this.currentRestaurant?.['simplePayCheckout'] || gateway === 'Mollie' || gateway === 'Stripe';
  }

  protected offersPayroll(): boolean {
    const user = this.currentUser;
    return (
      !this.currentBestellung?.id &&
      this.isEditable &&
      user?.status === APPROVED &&
      !!user.personalNr &&
      !this.onlinePaymentIsVisible &&
      !!this.timeslotSettings?.onlinePaymentEnabled &&
      !!this.currentRestaurant?.['payrollDeductionEnabled']
    );
  }

  /** A field of the restaurant's pre-order settings. */
  protected restaurantSetting(field: string): unknown {
    return preorderSettingsOf(this.currentRestaurant)?.[field];
  }

  protected get isCardTerminal(): boolean {
    return this.currentUser?.['cardTerminalAccount'] === true;
  }

  protected get pickupDayText(): string {
    return germanDate(this.currentBestellung?.confInfos?.datum);
  }

  protected subventedDayText(day: string): string {
    return germanDate(day);
  }

  /** The share of the subsidy that the salary carries, where the restaurant deducts one. */
  protected payrollShare(): { percent: string; amount: number } | null {
    const share = Number(this.currentRestaurant?.['payrollShareOfSubsidy']);
    const subsidy = Number(this.currentBestellung?.warenkorb?.subvention) || 0;
    const subsidised = !!preorderSettingsOf(this.currentRestaurant)?.['getSubventions'];
    if (!(share > 0) || !subsidised || !this.currentUser || subsidy === 0 || !this.currentWarenkorb?.totalBruttoSum) return null;
    return { percent: (share * 100).toLocaleString('de-DE', { maximumFractionDigits: 2 }), amount: share * subsidy };
  }

  protected subsidisedDaysLabel(): string {
    const one = this.currentSubventedDates.length === 1;
    if (this.currentRestaurant?.['preorderTextsHungarian']) return one ? 'támogatott nap a folyó hónapban' : 'támogatott napok az adott hónapban';
    return one ? 'subventionierter Tag im aktuellen Monat' : 'subventionierte Tage im aktuellen Monat';
  }

  protected showsPickupNotice(): boolean {
    const outlet = this.currentRestaurant?.['pickupNoticeOutlet'];
    return outlet !== undefined && outlet !== null && (this.currentWarenkorb?.foundOutlets ?? []).some((id) => sameId(id, outlet as OutletId));
  }

  /** A saved order paid other than by payroll deduction is not changed by a plain update. */
  protected updateBlockedByPayment(): boolean {
    const payment = this.currentBestellung?.paymentInfo;
    return !!payment && payment['paymentMethod'] !== PAYROLL;
  }

  protected async openList(): Promise<void> {
    await this.nav.navigateRoot('/vorbestellungen', { state: { tabMode: 'offen' } });
  }

  /** Unticking restores each line's own VAT rate: the cart's action sets one rate on every line, so only ticking uses it. */
  onTakeAwayBoolChanged(): void {
    if (this.currentRestaurant?.['togoWithoutVatChange']) return;
    if (this.currentBestellung?.confInfos?.takeAwayBool) {
      this.saving.keepLineVatRates(this.currentWarenkorb);
      this.warenkorb.setMwstSatzForAllItems(TAKE_AWAY_VAT);
    } else {
      this.saving.restoreLineVatRates();
    }
  }

  extraPackageBoolChanged(): void {
    if (this.currentBestellung?.confInfos?.['packageExtraBool']) {
      this.warenkorb.addVerpackungskostenForDay(PACKAGING.brutto, PACKAGING.netto, PACKAGING.amount, PACKAGING.day);
    } else {
      this.warenkorb.removeVerpackungskostenForDay();
    }
  }

  async openTimeslotOverview(): Promise<void> {
    const restaurant = this.currentRestaurant;
    if (!restaurant) return;
    const outlet = this.currentOutlet ?? outletsOf(restaurant).find((entry) => sameId(entry.id, this.getCurrentOutlet())) ?? null;
    const settingsLocations = this.timeslotSettings?.locations;
    const locations = outlet?.locations?.length ? outlet.locations : Array.isArray(settingsLocations) ? settingsLocations : settingsLocations ? [settingsLocations] : [];
    await this.timeslotOverview.open({
      currentRestaurant: restaurant,
      outletId: outlet?.id ?? null,
      outletName: outlet?.name ?? this.currentBestellung?.confInfos?.location ?? '',
      outletGroup: outlet?.group ?? null,
      locations,
      date: this.currentBestellung?.confInfos?.datum ?? '',
      maxPersonen: this.timeslotSettings?.maxPersonen,
    });
  }

  /** Sets the cart's subsidy limit for the user from the user's other pre-orders of the month. */
  async checkSubvention(userId: string | number = this.currentUserId): Promise<void> {
    const { currentBestellung: order, currentWarenkorb: cart, currentRestaurant: restaurant } = this;
    if (!order || !cart || !restaurant) return;
    this.currentSubventedDates = [];
    const answer = await subsidyFor(
      { warenkorb: this.warenkorb, database: this.database },
      { order, cart, restaurant, userId, connectedFirmenkundenId: this.currentUser?.connectedFirmenkundenId },
    );
    if (!answer) return;
    this.currentSubventedDates = answer.subventedDates;
    const guestsWithout = restaurant['guestLocationWithoutSubsidy'] && order.confInfos?.location === GUEST_LOCATION;
    this.warenkorb.setMaxSubvention(guestsWithout ? 0 : answer.limit);
    this.render();
  }

  async payByLAndG(): Promise<void> {
    const order = this.currentBestellung;
    if (!order) return;
    if (this.currentUser && !this.currentUser.cardNr && this.currentRestaurant?.['payrollNeedsCardNumber']) {
      await this.presentCardNrAlert();
      return;
    }
    if (order.paymentInfo) {
      console.warn('Payroll deduction asked for an order that already has a payment; the payment stays.', order.paymentInfo);
    } else {
      order.paymentInfo = { paymentMethod: PAYROLL };
    }
    await this.sendVorbestellung();
  }

  /** Asks for the user's card number and keeps it on the user record. */
  async presentCardNrAlert(): Promise<void> {
    await this.messages.askCardNumber(async (cardNr) => {
      const user = await this.auth.getUserPromise().catch(() => null);
      if (!user) return;
      user.cardNr = cardNr;
      if (user.id) await this.database.saveAppUserMerge(user).catch((err: unknown) => this.messages.showRefusalOr(err, () => console.warn('Card number not stored', err)));
    });
  }

  async doCardNumberCheckout(): Promise<void> {
    await this.messages.askCardNumber((cardNr) => this.getUserForKartennummer(cardNr));
  }

  /** Places the order for the holder of the card: under the holder's id, with the holder's name, address and subsidy. */
  async getUserForKartennummer(cardNr: string): Promise<void> {
    const order = this.currentBestellung;
    if (!order || !cardNr.trim()) return;
    let holders: User[];
    try {
      holders = await this.database.getAppUsrForCard(cardNr.trim());
    } catch (err) {
      await this.messages.showRefusalOr(err, () => this.messages.cardLookupFailed());
      return;
    }
    const holder = holders[0];
    if (!holder) {
      await this.messages.unknownCard();
      return;
    }
    order.createdBy = holder.id;
    this.fillOrdererFrom(holder);
    this.render();
    this.subsidyCheck = this.checkSubvention(holder.id);
    await this.subsidyCheck;
    await this.sendVorbestellung();
  }

  /**
   * Entering the page forgets the payment of an earlier visit. An order handed over with an open payment shows it
   * (its status is asked once: the payment may have completed while no page watched it); otherwise a pending Mollie
   * payment is taken up again after Mollie's redirect, and then the page goes to the list.
   */
  private async takeUpOpenPayment(restaurant: Restaurant): Promise<boolean> {
    this.payment.forget();
    const order = this.currentBestellung;
    if (order && this.preorderLifecycle.getPaymentStatusRaw(order) === 'draft' && order.checkoutSessionId) {
      this.payment.tempCheckoutSession = order.checkoutSessionId;
      this.payment.tempCheckoutSessionUrl = order.checkoutSessionUrl ?? null;
      this.payment.onlinePaymentIsVisible = true;
      this.payment.mollieStatusMessage = STILL_OPEN;
      if (this.getSelectedPaymentGateway() !== 'Mollie') void this.webPayments.checkOpenPaymentOnce(order, restaurant, !!restaurant['simplePayCheckout']);
      return false;
    }
    return this.mollie.restorePendingMollieState(this.route.snapshot.queryParamMap.get('returnState'));
  }

  /** "Jetzt zahlen": the checks of the order, then a save without payment or one of the payments. */
  async payNowButtonTriggert(): Promise<void> {
    const order = this.currentBestellung;
    const restaurant = this.currentRestaurant;
    if (!order || !restaurant) return;
    this.isEditable = this.isEditableCheck();
    this.payment.onlinePaymentIsVisible = true;
    const android = this.device.isNative() && (await this.device.getInfo().then((info) => info.platform === 'android').catch(() => false));
    const route = paymentRoute({
      editable: this.isEditable,
      order,
      restaurant,
      user: this.currentUser,
      signedIn: this.auth.isLoggedIn(),
      userId: this.currentUserId,
      gateway: this.getSelectedPaymentGateway(),
      android,
    });
    const stops: Partial<Record<typeof route, () => Promise<void>>> = {
      'not-editable': async () => undefined,
      'no-user': async () => undefined,
      'name-missing': () => this.messages.nameAlert(),
      'amount-too-small': () => this.messages.amountTooSmallAlert(),
      'not-approved': () => this.messages.accountNotApprovedAlert(() => void this.nav.navigateForward('/account')),
      'email-missing': () => this.messages.mailAlert(),
    };
    const stop = stops[route];
    if (stop) {
      this.payment.onlinePaymentIsVisible = false;
      await stop();
      return;
    }
    if (route === 'save') await this.sendVorbestellung();
    else if (route === 'simplepay') await this.webPayments.startWebPaymentSimplePayCheckout();
    else if (route === 'mollie') await this.mollie.startWebPaymentMollieCheckout();
    else if (route === 'stripe-sheet') await this.startNativePaymentStripe();
    else await this.webPayments.startWebPaymentStripeCheckout();
  }

  /** The Android app's payment sheet: the order is saved only once the sheet of this very attempt completed. */
  async startNativePaymentStripe(): Promise<void> {
    const order = this.currentBestellung;
    const restaurant = this.currentRestaurant;
    if (!order || !restaurant) return;
    order.createdBy ||= this.currentUserId;
    const paymentId = order.id || String(Date.now());
    order.confInfos = { ...order.confInfos, anlieferung: this.getStartTimeForSlotIndex(order.confInfos?.timeSlotIndex) };
    const outcome = firstValueFrom(this.payments.paymentSheetResults);
    let answer: Awaited<ReturnType<PaymentProvider['createPaymentIntentStripe']>>;
    try {
      answer = await this.payments.createPaymentIntentStripe(
        Number(ownShareOr(order, order.warenkorb?.totalBruttoSum)),
        order.customerRaw?.email,
        { userId: this.currentUserId, currentRestaurant: restaurant.id, bestellId: paymentId },
        true,
        true,
      );
    } catch {
      return;
    }
    const { paymentIntent: _secret, ephemeralKey: _key, ...kept } = answer;
    order.paymentInfo = kept;
    this.render();
    if ((await outcome) !== 'completed') {
      this.payment.onlinePaymentIsVisible = false;
      return;
    }
    order.id = paymentId;
    await this.sendVorbestellung();
  }

  /** "Weiter zur Zahlung": the open payment's page again, unless the order's change deadline has passed. */
  async openCheckoutSession(): Promise<void> {
    const restaurant = this.currentRestaurant;
    const order = this.currentBestellung;
    if (!restaurant || !order) return;
    this.isEditable = this.isEditableCheck();
    if (!this.isEditable) {
      await this.messages.presentToast('Bestellfrist abgelaufen. Zahlung nicht mehr möglich.');
      return;
    }
    if (restaurant['simplePayCheckout']) {
      if (this.payment.tempCheckoutSessionUrl) await this.inAppBrowser.open(handOffAddress(restaurant.id, 'otpUrl', this.payment.tempCheckoutSessionUrl), '_blank');
      return;
    }
    if (this.getSelectedPaymentGateway() === 'Mollie') {
      await this.continueMollie(order);
      return;
    }
    if (this.payment.tempCheckoutSession) await this.inAppBrowser.open(handOffAddress(restaurant.id, 'sessionId', this.payment.tempCheckoutSession), '_blank');
  }

  private async continueMollie(order: Vorbestellung): Promise<void> {
    const address = order.checkoutSessionUrl || this.payment.tempCheckoutSessionUrl;
    const source = order.checkoutSessionUrl ? 'order' : this.payment.tempCheckoutSessionUrl ? 'temp' : 'invalid';
    this.mollie.logMollieCheckoutSource(isMollieCheckoutUrl(address) ? source : 'invalid', this.payment.tempCheckoutSession, address ?? null);
    if (isMollieCheckoutUrl(address)) {
      await this.mollie.openMolliePaymentUrl(address);
    } else if (this.isPendingPaymentOrder(order)) {
      this.payment.mollieStatusMessage = 'Zahlungssitzung ungültig. Bitte Bestellung löschen und neu anlegen.';
      await this.messages.presentToast('Offene Zahlung konnte nicht fortgesetzt werden. Bitte Bestellung löschen und neu erstellen.');
    } else {
      this.payment.mollieStatusMessage = 'Die Mollie-Sitzung war nicht mehr gültig. Wir erstellen eine neue Zahlung...';
      await this.mollie.startWebPaymentMollieCheckout();
    }
  }

  /** "Abbrechen", and leaving the page: ends the open payment as its provider allows. */
  async cancelPaymentProcess(): Promise<void> {
    const state = this.payment;
    state.paymentProcessCancelStarted = true;
    if (!state.tempCheckoutSession) {
      state.paymentProcessCancelStarted = false;
      state.onlinePaymentIsVisible = false;
      return;
    }
    if (this.getSelectedPaymentGateway() === 'Mollie') {
      this.mollie.stopWatch();
      state.mollieStatusMessage = '';
      state.onlinePaymentIsVisible = false;
      state.paymentProcessCancelStarted = false;
      return;
    }
    await this.webPayments.cancelStripeCheckout();
  }

  shouldDisplayDeleteButton(): boolean {
    const order = this.currentBestellung;
    if (!order?.id) return false;
    if (this.isPendingPaymentOrder(order)) return !this.isRemovingOrder;
    if (!this.isEditable) return false;
    if (order.paymentInfo) return this.cancelDecision().action !== 'block_stripe_paid';
    return !this.payment.onlinePaymentIsVisible;
  }

  getDeleteButtonLabel(): string {
    return deleteButtonLabel(this.cancelDecision().action, this.lang);
  }

  /** Deletes the order, refunds a SimplePay payment first, starts a Mollie refund, or refuses a paid Stripe order. */
  async removeVorbestellungFromUser(order: Vorbestellung | null = this.currentBestellung): Promise<void> {
    if (!order) return;
    const place = { restaurantId: String(this.storage.get('currentRestaurant') ?? this.currentRestaurant?.id ?? ''), userId: String(this.storage.get('currentUserId') ?? this.currentUserId) };
    this.isRemovingOrder = true;
    const lang = languageOf(this.lang);
    const { action } = this.cancelDecision(order);
    if (action === 'block_stripe_paid') {
      this.isRemovingOrder = false;
      await this.messages.presentToast(STRIPE_BLOCKED[lang]);
      return;
    }
    const outcome = action === 'cancel_with_mollie_refund' ? await this.removal.cancelWithMollieRefund(order, place) : await this.removal.remove(order, place);
    this.isRemovingOrder = false;
    this.render();
    if (outcome === 'refund-failed') {
      await this.messages.presentToast(REFUND_NOT_STARTED[lang]);
    } else if (outcome === 'kept') {
      await this.messages.presentToast(lang === 'de' ? 'Die Vorbestellung konnte nicht entfernt werden.' : lang === 'hu' ? 'Az előrendelést nem sikerült eltávolítani.' : 'The preorder could not be removed.');
    } else {
      this.draft.drop();
      this.warenkorb.currentWarenkorb = null;
      this.currentBestellung = null;
      this.render();
      await this.nav.navigateRoot('/vorbestellungen', { replaceUrl: true });
    }
  }

  private cancelDecision(order: Vorbestellung | null = this.currentBestellung) {
    return this.preorderLifecycle.resolveCustomerCancelDecision(order, this.currentRestaurant?.['paymentGateway'] as string | undefined);
  }

  /** One order per day for a temporary order; the cart stays as it is. */
  private async saveTemporaryDays(base: Vorbestellung): Promise<string[]> {
    const restaurant = this.currentRestaurant;
    const cart = this.currentWarenkorb;
    if (!restaurant || !cart) return [];
    return this.saving.saveSplitBestellungenPerDate(base, restaurant, cart);
  }

  /** A confirmed payment: the cart is cleared, the order forgotten and the list opened, whichever page is shown. */
  private async paymentCompleted(): Promise<void> {
    this.draft.drop();
    this.warenkorb.removeWarenkorb();
    this.warenkorb.currentBestellung = null;
    this.currentBestellung = null;
    this.payment.forget();
    this.render();
    await this.nav.navigateRoot('/vorbestellungen', { state: { tabMode: 'offen' }, replaceUrl: true });
  }

  private scrollPending: ReturnType<typeof setTimeout> | null = null;

  /** Scrolls to the end within 500 ms; calls within 750 ms of each other are merged into one. */
  scrollToBottom(): void {
    if (this.scrollPending) return;
    this.scrollPending = setTimeout(() => {
      this.scrollPending = null;
      const content = this.content()?.nativeElement as HTMLIonContentElement | undefined;
      void content?.scrollToBottom?.(500);
    }, 750);
  }

  /** The one save of the page. */
  async sendVorbestellung(): Promise<void> {
    const order = this.currentBestellung;
    const restaurant = this.currentRestaurant;
    if (!order || !restaurant) return;
    if (this.isPendingPaymentOrder(order)) {
      await this.messages.presentToast('Offene Zahlung vorhanden. Bitte erst Zahlung abschließen oder Bestellung löschen.');
      return;
    }
    await this.subsidyCheck;
    const saved = await this.messages.whileLoading(() =>
      this.saving.save({
        order,
        restaurant,
        cart: this.currentWarenkorb,
        userId: this.currentUserId,
        startTime: this.getStartTimeForSlotIndex(order.confInfos?.timeSlotIndex),
        keepOrderer: this.saveForNextOrder,
      }),
    );
    if (saved.ok) {
      this.draft.drop();
      this.currentBestellung = null;
      this.onlinePaymentIsVisible = false;
      this.render();
      await this.leaveForList(saved.split);
    } else {
      this.render();
      await this.messages.notSaved(saved.error);
    }
  }

  /**
   * Without zone.js nothing re-renders the page after its own async steps, the cart's emissions or the payment
   * flows' callbacks; the order, the cart and the slots are plain objects changed in place, so each such step ends
   * here instead of turning every field into a signal.
   */
  private render(): void {
    this.changeDetector.markForCheck();
  }

  private async leaveForList(split: boolean): Promise<void> {
    const terminal = this.isCardTerminal;
    if (terminal) await this.messages.savedToast();
    await this.nav.navigateRoot('/vorbestellungen', { state: { tabMode: terminal ? 'new' : 'offen' }, replaceUrl: split });
  }
}

/** The user's address, or the real one where the account's address is a generated placeholder. */
function ordererAddress(user: User): string | undefined {
  const email = user.email?.trim();
  const generated = environment.settings.jwtAccountMailDomain;
  if (email && generated && email.toLowerCase().endsWith(`@${generated.toLowerCase()}`) && user.primaryEmail) return user.primaryEmail.trim();
  return email;
}

function inFiveMinutes(): string {
  const at = new Date(Date.now() + 5 * 60_000);
  return `${String(at.getHours()).padStart(2, '0')}:${String(at.getMinutes()).padStart(2, '0')}`;
}
