/*
 * Holds one live order that the form, the payment flows and the save all work on in place. An
 * entry follows a fixed order: the navigation hands over the order, the cart watch starts, and
 * enterCheckout settles the cart, loads the restaurant, takes up a returning payment or a kept
 * draft, and loads the slots. A new slot or location changes the effective settings, and these
 * decide whether the order is still editable. Helpers reach the page through callbacks and so see
 * its current state. Saving, paying and removing each drop the draft and forget the order before
 * leaving.
 */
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
import { firstValueFrom } from 'rxjs';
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
import { AuthService } from '../../providers/auth.service';
import { DatabaseProvider } from '../../providers/database.provider';
import { type DraftMisfit, draftMisfitMessage } from '../../providers/drafts/draft-fit';
import { TabDrafts } from '../../providers/drafts/tab-drafts.service';
import { germanDate } from '../../providers/german-date';
import { preorderSettingsOf } from '../../rules/pickup-places';
import { PreOrderService } from '../../providers/pre-order.service';
import { PreorderLifecycleService } from '../../providers/preorder-lifecycle.service';
import { StorageProvider } from '../../providers/storage.provider';
import { WarenkorbService } from '../../providers/warenkorb.service';
import { navigationState, openedByFirstNavigation } from '../../shared/navigation-state';
import { CART_STORE } from '../../state/restaurant/cart-store';
import type { Warenkorb } from '../../state/restaurant/warenkorb.model';
import { selectWarenkorb } from '../../state/restaurant/warenkorb.selectors';
import { injectCartRestored } from '../../providers/drafts/tab-cart-keeper';
import { restaurantForCart } from './checkout-standing-offers';
import { CheckoutMessages } from './checkout-messages';
import { CheckoutDraft } from './checkout-draft';
import { CheckoutSave } from './checkout-save';
import { pickupDayOf } from './checkout-days';
import { editability, IMMEDIATE_ORDER } from './checkout-editability';
import { NewestSlotLoad } from './checkout-slot-load';
import { freeSlotsHint, isBookedOut, isLocationPossible, outletGroupFor, type SumSlot, timeslotLabel } from './checkout-slots';
import { limitAtLocation, limitOnLocationChange, subsidisedDaysLabel, subsidyFor } from './checkout-subsidy';
import { checkoutOrder } from './checkout-order';
import { CheckoutMollie } from './checkout-mollie';
import { CheckoutPaymentState } from './checkout-payment-state';
import { CheckoutRemoval, deleteButtonLabel, deleteButtonShown, removalNotice } from './checkout-removal';
import { type CheckoutPaymentHost, CheckoutWebPayments } from './checkout-web-payments';
import { CheckoutPaymentStart, type PaymentStartPage } from './checkout-payment-start';
import { CheckoutOpenPayment, type OpenPaymentPage } from './checkout-open-payment';
import { paymentExcludedForGuests, paysOnline, selectedGateway, updateBlockedByPayment } from './checkout-payment-offers';
import { CheckoutPayroll, offersPayroll, payrollShare } from './checkout-payroll';
import { CheckoutCardTerminal } from './checkout-card-terminal';
import { applyKeptOrderer, fillOrdererFrom, type KeptOrderer } from './checkout-orderer';
import { isFormComplete } from './checkout-form-check';
import { dropPickupPointOutsideSlot, isPickupPointPossible, locationNames, outletNamed, pickupPoints, showsPickupNotice, slotOverviewRequest, startingOutlet } from './checkout-location';
import { effectiveSettings, fixSlotWithoutChoice, slotStartTime } from './checkout-slot-choice';
import { CheckoutLockNotices } from './checkout-lock-notices';
import { CheckoutTakeAway } from './checkout-take-away';
import { CheckoutCartWatch, followCart } from './checkout-cart-watch';
import { BottomScroll } from './checkout-scroll';
import { CheckoutExits } from './checkout-exits';

/**
 * The pre-order checkout: turns the cart into a pre-order for one pickup day (one order per day for a cart of
 * several days), with the orderer, the pickup location and slot, and saves it; reopens a saved one for changes.
 * The page holds the order, the cart, the slots and the settings they make effective; each concern it wires lives
 * in a `checkout-*.ts` file of its own.
 */
@Component({
  // Pages keep the selector prefix "page-" of their screen names.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'page-new-vorbestellung',
  templateUrl: './new-vorbestellung.page.html',
  styleUrls: ['./new-vorbestellung.page.scss'],
  imports: [
    FormsModule, LeadOnNotice, EditedDirective, PipesModule, PreOrderTimerComponent, TranslatePipe,
    IonBackButton, IonButton, IonButtons, IonCard, IonCardContent, IonCardHeader, IonCardSubtitle, IonCheckbox, IonContent, IonFooter,
    IonHeader, IonIcon, IonInput, IonItem, IonLabel, IonList, IonSelect, IonSelectOption, IonTitle, IonToolbar,
  ],
})
export class NewVorbestellungPage {
  /**
   * Field initialisers run from top to bottom, so the injected services come first and each helper
   * stands below those passed to its constructor. Callbacks may name fields declared further down,
   * because they read them when called.
   */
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
  /**
   * The language goes in as a function because it is set again with each cart emission; a plain
   * value would stay at the initial "de".
   */
  private readonly messages = new CheckoutMessages(inject(ToastController), inject(AlertController), inject(LoadingController), this.translate, () => this.lang);
  private readonly saving = new CheckoutSave(this.database, this.warenkorb, this.storage, this.store);
  private readonly payments = inject(PaymentProvider);
  private readonly inAppBrowser = inject(IN_APP_BROWSER);
  private readonly route = inject(ActivatedRoute);
  private readonly changeDetector = inject(ChangeDetectorRef);
  /** The app's keeper of the cart; set-ups without one keep the cart in memory only and restore nothing. */
  private readonly cartRestored = injectCartRestored();
  private readonly draft = new CheckoutDraft(inject(TabDrafts));
  private readonly content = viewChild(IonContent, { read: ElementRef });
  /**
   * The content element is looked up at each request, as the view query has no result yet while
   * the fields are being initialised.
   */
  private readonly scroll = new BottomScroll(() => this.content()?.nativeElement as HTMLIonContentElement | undefined);
  /** The page's open payment; the payment flows and the panel share it. */
  readonly payment = new CheckoutPaymentState();
  /**
   * What the payment flows may see and do on the page. Order, restaurant, cart and user are
   * functions because the page replaces these fields during a visit; a flow that stored the values
   * would go on working with an old order.
   */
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
    openOutside: (address) => this.openPaymentPage(address),
    scrollToBottom: () => this.scroll.request(),
  };
  /**
   * The further callbacks needed for starting and for continuing a payment. The editable callback
   * computes the verdict anew instead of reading isEditable, so a deadline that passed while the
   * page was open counts at the moment of paying.
   */
  private readonly paymentPage: PaymentStartPage & OpenPaymentPage = {
    editable: () => this.recheckEditable(),
    user: () => this.currentUser,
    signedIn: () => this.auth.isLoggedIn(),
    gateway: () => this.getSelectedPaymentGateway(),
    save: () => this.sendVorbestellung(),
    openAccount: () => void this.nav.navigateForward('/account'),
    render: () => this.render(),
  };
  private readonly webPayments = new CheckoutWebPayments(this.paymentHost, this.payments, this.database);
  /**
   * Is built on the web payments and shares their host, and it opens its payment page through
   * openPaymentPage, which first ends the draft.
   */
  private readonly mollie = new CheckoutMollie(this.paymentHost, this.webPayments, this.payments, this.database, this.storage, (address) => this.openPaymentPage(address));
  private readonly paymentFlows = { web: this.webPayments, mollie: this.mollie };
  private readonly paymentStart = new CheckoutPaymentStart(this.paymentHost, this.paymentPage, this.paymentFlows, this.payments, inject(DEVICE_SERVICES), this.messages);
  private readonly openPayment = new CheckoutOpenPayment(this.paymentHost, this.paymentPage, this.paymentFlows, this.preorderLifecycle);
  private readonly removal = new CheckoutRemoval(this.payments, this.database);
  private readonly payroll = new CheckoutPayroll(this.auth, this.database, this.messages);
  private readonly cardTerminal = new CheckoutCardTerminal(this.database, this.messages);
  private readonly lockNotices = new CheckoutLockNotices(this.messages);
  private readonly takeAway = new CheckoutTakeAway(this.warenkorb, this.store);
  private readonly cartWatch = new CheckoutCartWatch(this.store);
  private readonly exits = new CheckoutExits(this.nav, this.messages);
  private readonly slotLoads = new NewestSlotLoad({ database: this.database, preOrders: this.preOrders });

  /**
   * The object handed over, restored or newly built, changed in place by the form and the helpers.
   * It becomes null after a save, a removal or a completed payment, so code that continues after
   * an await keeps its own reference.
   */
  currentBestellung: Vorbestellung | null = null;
  currentWarenkorb: Warenkorb | null = null;
  currentRestaurant: Restaurant | null = null;
  currentUser: User | null = null;
  /**
   * Empty until enterCheckout has asked for it; also the default user of the subsidy check.
   */
  currentUserId = '';
  currentOutlet: Outlet | null = null;
  /**
   * Null until the restaurant is loaded, then the restaurant's defaults, and after the slot load
   * the settings for the chosen slot. Places per slot, locations and the editability verdict are
   * all read from here.
   */
  timeslotSettings: TimeslotSettings | null = null;
  timeslotConfiguration: TimeSlotConfiguration | null = null;
  availableTimeslotTemplates: TimeSlotTemplate[] = [];
  currentTimeslots: SumSlot[] = [];
  isTimeslotConfigurationAvailable = false;
  isTimeslotTemplatesLoading = false;
  /**
   * Becomes true when the newest load has ended, even if that load brought no slots. Nothing in
   * this class sets it back, so it tells a first load from a later reload, for which
   * isTimeslotTemplatesLoading is the flag.
   */
  slotsLoaded = false;
  isEditable = false;
  currentSubventedDates: string[] = [];
  /**
   * Goes into the draft with the order and is passed to the save as keepOrderer.
   */
  saveForNextOrder = false;
  /**
   * Ends as soon as the cart is known, before the restaurant and the slots have arrived.
   */
  loading = true;
  lang = 'de';
  isRemovingOrder = false;
  /** Why the checkout kept from before a reload did not open again; null while nothing was refused. */
  draftRefused: DraftMisfit | null = null;
  protected readonly draftMisfitMessage = draftMisfitMessage;
  /** The page's cart is the tab's again (after a reload the kept one is back): from then on an empty cart is one. */
  private cartSettled = false;
  /** The subsidy answer for the card holder, awaited before the terminal saves. */
  private subsidyCheck: Promise<void> = Promise.resolve();

  // What the template shows and does, each decided in the concern's own file.
  protected get onlinePaymentIsVisible(): boolean {
    return this.payment.onlinePaymentIsVisible;
  }

  protected get locationNames(): string[] {
    return locationNames(this.timeslotSettings);
  }

  protected get pickupPoints(): string[] {
    return pickupPoints(this.currentOutlet);
  }

  protected get isCardTerminal(): boolean {
    return this.currentUser?.['cardTerminalAccount'] === true;
  }

  protected get pickupDayText(): string {
    return germanDate(this.currentBestellung?.confInfos?.datum);
  }

  /**
   * The default applies when the argument is left out: a call without one checks the current
   * order, while an explicit null is passed on as null.
   */
  readonly isPendingPaymentOrder = (order: Vorbestellung | null = this.currentBestellung): boolean => this.preorderLifecycle.isPendingPaymentOrder(order);
  /** A field of the restaurant's pre-order settings. */
  protected readonly restaurantSetting = (field: string): unknown => preorderSettingsOf(this.currentRestaurant)?.[field];
  /** A slot is chosen, the order may be changed and the form is complete. */
  protected readonly canOrder = (): boolean => !!this.currentBestellung?.confInfos?.timeSlotIndex && this.isEditable && isFormComplete(this.formState());
  protected readonly getFreeSlots = (slot: { timeslotTotal?: unknown }): string => freeSlotsHint(this.timeslotSettings?.maxPersonen, slot.timeslotTotal);
  protected readonly formatTimeslotDisplay = (slot: TimeSlotTemplate | SumSlot): string => timeslotLabel(slot, this.currentRestaurant?.['showTimeSlotLabelInCustomerApp'] === true);
  /** Full and expired slots are offered disabled: the back end refuses to overbook them. */
  protected readonly isSlotDisabled = (slot: { timeslotTotal?: unknown; isDisabled?: boolean }): boolean => !!slot.isDisabled || isBookedOut(this.timeslotSettings?.maxPersonen, slot.timeslotTotal);
  /**
   * A cart that is not loaded yet has no mode and so counts as one with a slot choice.
   */
  protected readonly showTimeslotSelect = (): boolean => this.currentWarenkorb?.mode !== IMMEDIATE_ORDER;
  protected readonly isLocationPossible = (name: string): boolean => isLocationPossible(name, this.locationChoice());
  protected readonly isOutletLocationPossible = (name: string): boolean => isPickupPointPossible(name, this.currentRestaurant, this.currentBestellung?.confInfos?.timeSlotIndex);
  protected readonly getOutletGroup = (name: string): string | null => outletGroupFor(name, this.currentRestaurant, this.currentWarenkorb?.currentOutlet ?? null, this.currentOutlet);
  protected readonly showsPickupNotice = (): boolean => showsPickupNotice(this.currentRestaurant, this.currentWarenkorb);
  protected readonly getSelectedPaymentGateway = (): string => selectedGateway(this.currentRestaurant);
  protected readonly paysOnline = (): boolean => paysOnline(this.currentRestaurant, this.timeslotSettings);
  protected readonly dontShowPaymentButtonCauseExclusions = (): boolean => paymentExcludedForGuests(this.currentRestaurant, this.currentBestellung);
  protected readonly updateBlockedByPayment = (): boolean => updateBlockedByPayment(this.currentBestellung);
  /**
   * The entries after the spread add what the payroll offer needs beyond the form: the user, the
   * editability and whether a payment panel is open.
   */
  protected readonly offersPayroll = (): boolean => offersPayroll({ ...this.formState(), user: this.currentUser, editable: this.isEditable, paymentVisible: this.onlinePaymentIsVisible });
  protected readonly payrollShare = () => payrollShare(this.currentRestaurant, this.currentBestellung, this.currentUser, this.currentWarenkorb);
  protected readonly subventedDayText = (day: string): string => germanDate(day);
  protected readonly subsidisedDaysLabel = (): string => subsidisedDaysLabel(this.currentSubventedDates.length, !!this.currentRestaurant?.['preorderTextsHungarian']);
  protected readonly shouldDisplayDeleteButton = (): boolean => deleteButtonShown({ ...this.removalState(), editable: this.isEditable, paymentVisible: this.onlinePaymentIsVisible });
  protected readonly getDeleteButtonLabel = (): string => deleteButtonLabel(this.cancelDecision().action, this.lang);
  /** Recomputes whether the order may still be changed; the countdown calls it after every computation. */
  protected readonly deadlinePassedCheck = (): void => void this.recheckEditable();
  /**
   * An unset flag counts as unticked, so the helper receives a plain boolean.
   */
  protected readonly onTakeAwayBoolChanged = (): void => this.takeAway.takeAwayChanged(!!this.currentBestellung?.confInfos?.takeAwayBool, this.currentRestaurant, this.currentWarenkorb);
  protected readonly extraPackageBoolChanged = (): void => this.takeAway.packagingChanged(!!this.currentBestellung?.confInfos?.['packageExtraBool']);
  /** "Jetzt zahlen": the checks of the order, then a save without payment or one of the payments. */
  protected readonly payNowButtonTriggert = (): Promise<void> => this.paymentStart.payNow();
  /** "Weiter zur Zahlung": the open payment's page again, unless the order's change deadline has passed. */
  protected readonly openCheckoutSession = (): Promise<void> => this.openPayment.continue();
  /** "Abbrechen", and leaving the page: ends the open payment as its provider allows. */
  protected readonly cancelPaymentProcess = (): Promise<void> => this.openPayment.cancel();
  protected readonly openList = (): Promise<void> => this.exits.toOpenOrders();
  /**
   * The number is asked for in a dialog, and orderForCard runs as its callback.
   */
  protected readonly doCardNumberCheckout = (): Promise<void> => this.messages.askCardNumber((cardNr) => this.orderForCard(cardNr));

  constructor() {
    addIcons({ card, closeCircle, restaurant: restaurantIcon, trash });
    // Subscribed in the constructor because takeUntilDestroyed without an argument needs an
    // injection context. It also gives takeNavigationState the chance to see the navigation that
    // is opening the page while it is still running.
    this.route.queryParams.pipe(takeUntilDestroyed())
      .subscribe(() => this.takeNavigationState());
  }

  ionViewWillEnter(): void {
    // Started and stopped with each visit instead of once, since Ionic can keep a page alive in
    // its stack while another one is shown.
    this.cartWatch.start((cart) => this.cartChanged(cart));
  }

  async ionViewDidEnter(): Promise<void> {
    await this.enterCheckout();
  }

  /**
   * Ends what belongs to the visit. An open payment is cancelled unless the restaurant sets
   * keepPaymentOnLeave or uses Mollie: with Stripe and no such setting it is cancelled, with
   * Mollie the watch stops and the payment itself is left alone. The cancelling is not awaited, so
   * it does not hold up leaving.
   */
  ionViewWillLeave(): void {
    const mollieOpen = this.getSelectedPaymentGateway() === 'Mollie';
    this.mollie.stopWatch();
    if (!this.currentRestaurant?.['keepPaymentOnLeave'] && !mollieOpen) void this.cancelPaymentProcess();
    this.cartWatch.stop();
    this.lockNotices.reset();
  }

  /** The order handed over by the cart page, the menu's cart card or the pre-order detail. */
  private takeNavigationState(): void {
    // Query parameters can also be emitted outside a navigation; there is then no state to read
    // and the present order stays.
    if (!this.router.currentNavigation()) return;
    const handed = navigationState(this.router)['bestellung'] as Vorbestellung | null | undefined;
    // A navigation without an order leaves the field untouched, so a draft can still be restored
    // later in enterCheckout.
    if (!handed) return;
    this.draft.handedOver(openedByFirstNavigation(this.router));
    const datum = pickupDayOf(handed.confInfos?.datum);
    // The day is replaced when pickupDayOf can read it; otherwise the value stays as it was handed
    // over.
    if (datum && handed.confInfos) handed.confInfos.datum = datum;
    this.currentBestellung = handed;
    // Called for its effect, not its result: it adapts the restaurant to the cart. On a first
    // entry no restaurant is loaded yet, and enterCheckout calls it again once there is one.
    this.isCurrentBestellungOnlyDauerangebot();
    this.render();
  }

  private cartChanged(cart: Warenkorb): void {
    this.currentWarenkorb = cart;
    this.isCurrentBestellungOnlyDauerangebot();
    // Before the cart has settled, an empty one may just mean that the kept cart is not back yet.
    // Dropping the draft then would lose exactly what a reload is meant to bring back.
    if (this.cartSettled && cart.articleItems.length === 0) this.draft.drop();
    this.lang = this.translate.getCurrentLang() || 'de';
    // Keeps the order in step with the cart, for example when take-away changes the VAT rates of
    // its lines.
    if (this.currentBestellung) followCart(this.currentBestellung, cart);
    this.render();
  }

  /**
   * Loads everything in dependency order and renders after each stage, so the page fills up step
   * by step. It ends early when there is no restaurant, when a returning payment takes over, or
   * when the kept draft is refused.
   */
  private async enterCheckout(): Promise<void> {
    this.currentUserId = this.auth.getUserId();
    let restaurantId: string;
    try {
      restaurantId = await this.auth.getCurrentRestaurant();
    } catch {
      return;
    }
    // Not awaited: the preparation runs beside the loading, and its result is not used here.
    void this.database.prepareVorbestellungSave(restaurantId, this.currentUserId);
    // Has to come before the read below. Otherwise the page could take the still empty cart of a
    // reloaded tab for the real one and, with cartSettled set, treat it as emptied by the user.
    await this.cartRestored();
    this.currentWarenkorb = await firstValueFrom(this.store.select(selectWarenkorb));
    this.cartSettled = true;
    this.loading = false;
    this.render();
    // A failed read is handled like a missing restaurant: the entry stops and no slots are loaded.
    const restaurant = await this.database.getRestaurant(restaurantId).catch(() => null);
    if (!restaurant) return;
    this.currentRestaurant = restaurant;
    this.isCurrentBestellungOnlyDauerangebot();
    this.render();
    // When this answers true, the payment flow has taken charge of the page, so neither a draft
    // nor a new order may be set up over it.
    if (await this.openPayment.takeUp(restaurant, this.route.snapshot.queryParamMap.get('returnState'))) return;
    const cart = this.currentWarenkorb;
    if (!(await this.restoreDraft(cart, restaurantId))) return;
    // The current order may come from the navigation, from the draft or be null. The result is
    // assigned to the field and the local constant at once, so the steps below and the form work
    // on the same object.
    const order = (this.currentBestellung = checkoutOrder(this.currentBestellung, restaurant, cart));
    this.currentOutlet = startingOutlet(restaurant, cart, order, this.draft.restored);
    // Applies to a new order alone. A saved order has its own orderer and a restored draft has the
    // one just typed, and the data of the last customer would overwrite both.
    if (!this.draft.restored && !order.id) applyKeptOrderer(order, this.storage.get<KeptOrderer>('lastCustomerBestellObj'));
    // A failing user lookup is swallowed, so the checkout goes on without a user's data. The page
    // is rendered once before the wait below, which keeps a slow lookup from leaving it blank.
    const userArrived = this.auth.getUserPromise().then(
      (user) => this.applyUser(user),
      () => undefined,
    );
    this.render();
    await userArrived;
    // Default settings come first because the check below and the slot load both read
    // timeslotSettings; getTimeSlots replaces them with the ones for the loaded slots.
    this.timeslotSettings = this.preOrders.createDefaultVorbestellungInfo(preorderSettingsOf(restaurant));
    this.deadlinePassedCheck();
    const subsidised = preorderSettingsOf(restaurant)?.['getSubventions'] || cart?.preisstufeMode === 'subvention';
    // Kept as a promise instead of being awaited, so the slots load without waiting for it.
    // sendVorbestellung waits for it before saving.
    if (subsidised && this.auth.isLoggedIn()) this.subsidyCheck = this.checkSubvention();
    this.render();
    // False keeps the slot of a reopened order or a restored draft; the default true would clear
    // it.
    await this.getTimeSlots(false);
    this.keepDraft();
  }

  /**
   * After a reload the page has no order handed over: the one typed before comes back on the restored cart, unless
   * it was made at another restaurant or for a day that is over (then the page says so and leads to the menu).
   * Returns false when the page is to stay on that notice.
   */
  private async restoreDraft(cart: Warenkorb | null, restaurantId: string): Promise<boolean> {
    // Three outcomes are possible: a refusal, a restored order, or nothing to restore. In the last
    // case the order handed over stays and the entry continues.
    const restored = await this.draft.restoreOnce(cart, restaurantId);
    if (restored && 'refused' in restored) {
      this.draftRefused = restored.refused;
      this.render();
      return false;
    }
    if (restored) {
      this.currentBestellung = restored.order;
      this.saveForNextOrder = restored.saveForNextOrder;
    }
    return true;
  }

  /** Every change of the order is kept for the tab, so a reload (or the phone dropping the page) loses nothing. */
  protected keepDraft(): void {
    const order = this.currentBestellung;
    const restaurantId = this.currentRestaurant?.id;
    // An unsettled cart must not be stored as the draft's basis, and an order waiting for its
    // payment is continued through the payment flow, not through the draft.
    if (!order || !restaurantId || !this.cartSettled || this.isPendingPaymentOrder(order)) return;
    this.draft.keep(order, restaurantId, this.saveForNextOrder);
  }

  private applyUser(user: User): void {
    this.currentUser = user;
    // A restored draft keeps the orderer as typed before the reload; the user's data is for orders
    // that did not come from a draft.
    if (!this.draft.restored && this.currentBestellung) fillOrdererFrom(this.currentBestellung, user);
    this.render();
  }

  /** Whether the cart holds only standing offers; where the restaurant pays those online only, that decides it. */
  isCurrentBestellungOnlyDauerangebot(): boolean {
    // The result depends on both the restaurant and the cart, so this method has to run again
    // whenever either of them changes. The adapted restaurant replaces the page's field and is not
    // written back to the provider.
    if (this.currentRestaurant) this.currentRestaurant = restaurantForCart(this.currentRestaurant, this.currentWarenkorb);
    return !!this.currentWarenkorb?.onlyDauerangebote;
  }

  /**
   * Computes the verdict from the current settings, order, cart and slot configuration, stores it
   * for the template and returns it for callers about to act. Run it after the settings were
   * rebuilt, as it reads timeslotSettings.
   */
  private recheckEditable(): boolean {
    const verdict = editability({
      settings: this.timeslotSettings ? { ...this.timeslotSettings } : null,
      pendingPayment: this.isPendingPaymentOrder(),
      cartMode: this.currentWarenkorb?.mode,
      restaurant: this.currentRestaurant,
      order: this.currentBestellung,
      configuration: this.timeslotConfiguration,
      production: environment.production,
    });
    // The notices are told whether the order has been saved before. They are reset when the page
    // is left, so a new visit can announce a lock again.
    this.lockNotices.announce(verdict, !!this.currentBestellung?.id);
    this.isEditable = verdict.editable;
    return this.isEditable;
  }

  /** Loads the slots of the order's location and day; with the reset flag the chosen slot is cleared first. */
  async getTimeSlots(reset = true): Promise<void> {
    const restaurant = this.currentRestaurant;
    const order = this.currentBestellung;
    if (!restaurant || !order?.confInfos) return;
    this.isTimeslotTemplatesLoading = true;
    const limit = limitOnLocationChange(restaurant, order);
    // Compared with null on purpose: a limit of 0 is a valid answer and has to reach the cart.
    if (limit !== null) this.warenkorb.setMaxSubvention(limit);
    // Cleared before the load starts, so while it runs the order cannot be placed with a slot of
    // the previous location.
    if (reset) order.confInfos.timeSlotIndex = null;
    const { newest, slots } = await this.slotLoads.load({ restaurant, order, cart: this.currentWarenkorb, settings: this.timeslotSettings });
    // A later call has overtaken this one. Returning before any field is touched keeps its
    // outdated slots off the page and leaves the loading flag to the newer call.
    if (!newest) return;
    // If the newest load brings no slots, the previous ones stay, but the flags below are still
    // updated so the loading state ends.
    if (slots) {
      this.timeslotConfiguration = slots.configuration;
      this.isTimeslotConfigurationAvailable = slots.configurationAvailable;
      this.availableTimeslotTemplates = slots.templates;
      this.currentTimeslots = slots.sumSlots;
      // Runs after the configuration and templates are stored, because the settings are built from
      // these fields.
      this.rebuildSettings();
      fixSlotWithoutChoice(order, restaurant, this.currentWarenkorb);
    }
    this.isTimeslotTemplatesLoading = false;
    this.slotsLoaded = true;
    this.deadlinePassedCheck();
    this.render();
  }

  /** The location or pickup point changed: new slots, no slot chosen. */
  protected async locationChanged(): Promise<void> {
    const restaurant = this.currentRestaurant;
    // With a pickup point chosen, the outlet stays as it is. Without one, the location's name
    // selects it, and the present outlet is passed along for the lookup.
    if (restaurant?.['hasOutlets'] && !this.currentBestellung?.confInfos?.outletLocation) {
      this.currentOutlet = outletNamed(restaurant, this.currentBestellung?.confInfos?.location, this.currentOutlet);
    }
    await this.getTimeSlots(true);
  }

  /**
   * The order of the steps matters: an unsuitable pickup point is dropped, the settings are
   * rebuilt for the new slot, and the verdict is taken last because the slot can change the
   * settings it depends on.
   */
  timeSlotChanged(): void {
    dropPickupPointOutsideSlot(this.currentBestellung, this.currentRestaurant);
    this.rebuildSettings();
    this.deadlinePassedCheck();
  }

  removeTimeslot(event: Event): void {
    // Keeps the click on the remove control from also reaching the elements around it.
    event.stopPropagation();
    event.preventDefault();
    if (this.currentBestellung?.confInfos) this.currentBestellung.confInfos.timeSlotIndex = null;
    this.timeSlotChanged();
  }

  /**
   * Looks the chosen slot up in the templates and the summed slots. In the page's tests the slot
   * t17 gives "10:00", which the save writes to the order as its delivery time.
   */
  private getStartTimeForSlotIndex(slot: string | null | undefined): string | null {
    return slotStartTime(slot, { templates: this.availableTimeslotTemplates, sumSlots: this.currentTimeslots });
  }

  private rebuildSettings(): void {
    const slot = this.currentBestellung?.confInfos?.timeSlotIndex;
    this.timeslotSettings = effectiveSettings(this.preOrders, this.currentRestaurant, this.timeslotConfiguration, this.availableTimeslotTemplates, slot);
  }

  async openTimeslotOverview(): Promise<void> {
    const restaurant = this.currentRestaurant;
    if (!restaurant) return;
    // Collects the current outlet, cart, settings and order at the moment of opening, so the
    // overview starts from what is chosen on the page.
    const place = { outlet: this.currentOutlet, cart: this.currentWarenkorb, settings: this.timeslotSettings, order: this.currentBestellung };
    await this.timeslotOverview.open(slotOverviewRequest(restaurant, place));
  }

  /** Sets the cart's subsidy limit for the user from the user's other pre-orders of the month. */
  async checkSubvention(userId: string | number = this.currentUserId): Promise<void> {
    const { currentBestellung: order, currentWarenkorb: cart, currentRestaurant: restaurant } = this;
    if (!order || !cart || !restaurant) return;
    // Emptied before the request, so the days of an earlier user or order are not shown while the
    // new answer is on its way.
    this.currentSubventedDates = [];
    const answer = await subsidyFor(
      { warenkorb: this.warenkorb, database: this.database },
      { order, cart, restaurant, userId, connectedFirmenkundenId: this.currentUser?.connectedFirmenkundenId },
    );
    // Without an answer the cart keeps the limit it had, and the list of subsidised days stays
    // empty.
    if (!answer) return;
    this.currentSubventedDates = answer.subventedDates;
    // The limit from the answer passes through the rule for the order's location before the cart
    // gets it.
    this.warenkorb.setMaxSubvention(limitAtLocation(restaurant, order, answer.limit));
    this.render();
  }

  async payByLAndG(): Promise<void> {
    const order = this.currentBestellung;
    // The order is saved only after marking it has succeeded; a falsy answer leaves it unsent on
    // the page.
    if (order && (await this.payroll.mark(order, this.currentUser, this.currentRestaurant))) await this.sendVorbestellung();
  }

  /** Places the order for the holder of the card: under the holder's id, with the holder's name, address and subsidy. */
  private async orderForCard(cardNr: string): Promise<void> {
    const order = this.currentBestellung;
    // A blank entry in the dialog is treated like no entry.
    if (!order || !cardNr.trim()) return;
    const holder = await this.cardTerminal.takeOrderFor(order, cardNr);
    if (!holder) return;
    this.render();
    // Replaces the check made for the signed-in account. It has to finish before the save, or the
    // order could go out with that account's subsidy limit instead of the holder's.
    this.subsidyCheck = this.checkSubvention(holder.id);
    await this.subsidyCheck;
    await this.sendVorbestellung();
  }

  /** Deletes the order, refunds a SimplePay payment first, starts a Mollie refund, or refuses a paid Stripe order. */
  async removeVorbestellungFromUser(order: Vorbestellung | null = this.currentBestellung): Promise<void> {
    if (!order) return;
    // The stored ids take precedence over the page's own. The fallback applies to null and
    // undefined, not to an empty text, and String turns numeric ids into text.
    const place = { restaurantId: String(this.storage.get('currentRestaurant') ?? this.currentRestaurant?.id ?? ''), userId: String(this.storage.get('currentUserId') ?? this.currentUserId) };
    this.isRemovingOrder = true;
    // The decision is made for the order passed in, which need not be the current one, and the
    // outcome decides whether the page forgets anything.
    const outcome = await this.removal.removeAsDecided(order, place, this.cancelDecision(order).action);
    this.isRemovingOrder = false;
    this.render();
    const notice = removalNotice(outcome, this.lang);
    // An outcome that needs a notice leaves the draft, the cart and the order in place, so the
    // user stays on the checkout.
    if (notice) {
      await this.messages.presentToast(notice);
      return;
    }
    this.draft.drop();
    this.warenkorb.currentWarenkorb = null;
    this.currentBestellung = null;
    this.render();
    await this.exits.afterRemoval();
  }

  /**
   * One snapshot of the fields behind the form, shared by canOrder and offersPayroll so that both
   * judge the same state.
   */
  private formState() {
    return { order: this.currentBestellung, restaurant: this.currentRestaurant, settings: this.timeslotSettings, outlet: this.currentOutlet, cart: this.currentWarenkorb };
  }

  private locationChoice() {
    const order = this.currentBestellung;
    const { currentWarenkorb: cart, currentRestaurant: restaurant, currentUser: user } = this;
    return { cart, production: environment.production, savedLocation: order?.confInfos?.location, isSaved: !!order?.id, restaurant, user };
  }

  private removalState() {
    const order = this.currentBestellung;
    return { order, pendingPayment: this.isPendingPaymentOrder(order), removing: this.isRemovingOrder, action: this.cancelDecision().action };
  }

  private cancelDecision(order: Vorbestellung | null = this.currentBestellung) {
    // The restaurant's gateway goes along because a payment need not name its provider; a paid
    // order without one then follows the gateway.
    return this.preorderLifecycle.resolveCustomerCancelDecision(order, this.currentRestaurant?.['paymentGateway'] as string | undefined);
  }

  /** One order per day for a temporary order; the cart stays as it is. */
  private async saveTemporaryDays(base: Vorbestellung): Promise<string[]> {
    const restaurant = this.currentRestaurant;
    const cart = this.currentWarenkorb;
    // Without a restaurant or a cart there is nothing to split, and the caller gets an empty list
    // instead of an error.
    if (!restaurant || !cart) return [];
    return this.saving.saveSplitBestellungenPerDate(base, restaurant, cart);
  }

  private openPaymentPage(address: string): Promise<void> {
    // Comes before the browser call, since the user is on the payment page from then on and the
    // order continues as a payment, not as a draft.
    this.draft.endForPayment();
    return this.inAppBrowser.open(address, '_blank');
  }

  /** A confirmed payment: the cart is cleared, the order forgotten and the list opened, whichever page is shown. */
  private async paymentCompleted(): Promise<void> {
    // The draft goes first, then the cart and both references to the order, the cart service's and
    // the page's. Leaving one behind would let a paid order turn up again in a later checkout.
    this.draft.drop();
    this.warenkorb.removeWarenkorb();
    this.warenkorb.currentBestellung = null;
    this.currentBestellung = null;
    this.payment.forget();
    this.render();
    await this.exits.afterPayment();
  }

  /** The one save of the page. */
  async sendVorbestellung(): Promise<void> {
    const order = this.currentBestellung;
    const restaurant = this.currentRestaurant;
    if (!order || !restaurant) return;
    // An order waiting for its payment is not saved a second time; the user is told to deal with
    // the open payment first.
    if (this.isPendingPaymentOrder(order)) {
      await this.messages.openPaymentFirst();
      return;
    }
    // The subsidy limit is set on the cart when the check ends, so saving earlier could miss it.
    // If no check was started, the promise is already resolved.
    await this.subsidyCheck;
    // The order and restaurant are the references taken at the start, while the cart is read here,
    // after the wait, so a limit just set is included.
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
    // Forgets the order before leaving, so the page cannot save it again. The exit depends on
    // whether several daily orders came out of it and whether the account is a card terminal.
    if (saved.ok) {
      this.draft.drop();
      this.currentBestellung = null;
      this.payment.onlinePaymentIsVisible = false;
      this.render();
      await this.exits.afterSave(saved.split, this.isCardTerminal);
    } else {
      // The order, the cart and the draft all stay, so the user can choose another slot or try
      // again with the same order. The messages tell a refusal by the back end from a failure that
      // support hears about.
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
    // Marks the page for the next change detection and returns at once; the DOM is not updated yet
    // when the following statement runs.
    this.changeDetector.markForCheck();
  }
}
