/*
 * Holds one order record that the helper objects read and change in place through callbacks, so
 * they see the current record even after it was replaced. A record comes in through takeArrival on
 * navigation or, if the entry finds none, from a kept draft, the history state or startNewOrder.
 * ionViewWillEnter settles the restaurant before prepareRecord and applyEntryDefaults, because
 * both depend on its settings. Changes made outside the form's own events end in redraw, which
 * marks the view and keeps the draft. openWarenkorb finally passes the record on.
 */
import { type AfterViewInit, ChangeDetectorRef, Component, DestroyRef, inject, type OnInit, ViewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule, type NgForm } from '@angular/forms';
import { ActivationEnd, Router } from '@angular/router';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonNote } from '@ionic/angular/ion-note';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonText } from '@ionic/angular/ion-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { filter } from 'rxjs';
import { calendar, card, caretDown, closeCircle, checkmarkCircle, hourglassOutline, location, mail, person, personAdd, trash } from 'ionicons/icons';
import { environment } from '../../../environments/environment';
import type { Raum } from '../../models/catalogue.model';
import type { KonferenzBestellung } from '../../models/konferenz-bestellung.model';
import type { Restaurant } from '../../models/restaurant.model';
import type { User } from '../../models/user.model';
import { FILE_STORAGE, IN_APP_BROWSER, ON_SCREEN_KEYBOARD } from '../../platform/ports';
import { AuthService } from '../../providers/auth.service';
import { DatabaseProvider } from '../../providers/database.provider';
import { injectCartRestored } from '../../providers/drafts/tab-cart-keeper';
import { TabDrafts } from '../../providers/drafts/tab-drafts.service';
import { WarenkorbService } from '../../providers/warenkorb.service';
import { KeyboardVisibility } from '../../shared/keyboard-visibility';
import { MODALS } from '../../shared/modals';
import { CART_STORE } from '../../state/restaurant/cart-store';
import { timeRangeMessage } from '../../rules/time-range';
import { AgendaFiles } from './agenda-files';
import { CartFill } from './cart-fill';
import { CartHandOver } from './cart-hand-over';
import { CostCarrierChecks } from './cost-carrier-checks';
import { CostCarrierEntry } from './cost-carrier-entry';
import { type Approver, CustomerChoice, orderLinkCustomer } from './customer-choice';
import { readDeliveryTarget, takeUserDefaults } from './entry-defaults';
import { FormArrival, type FormNavigationState, type FormOpening, openingOf } from './form-arrival';
import { badgeColor, type Completion, type FormSection, SECTION_COMPLETIONS, wellFormedAddress } from './form-completion';
import { FormDialogs } from './form-dialogs';
import { FormDrafts } from './form-drafts';
import { prepareNextSteps } from './next-steps-code';
import { OrderDateFields } from './order-dates';
import { unseenRestaurantMessage } from './order-refill';
import { OrderRepresentatives } from './order-representatives';
import { RoomChoice } from './room-choice';
import { hasOtherRoom, orderLinkRoom, takeRoom } from './room-text';
import { StoredOrderActions } from './stored-order-actions';

/**
 * Besides serving isOrderable, this list decides which records are kept as a draft: one in another
 * status is never written by keepDraft.
 */
const ORDERABLE = ['offen', 'angefragt'];

/**
 * The conference order form: who orders, for when, for where and on what account, before the articles are chosen on
 * the cart page, to which it hands this very record. It writes the stored order itself only to acknowledge a message,
 * to cancel, and for the representatives.
 */
@Component({
  // Pages keep the selector prefix "page-" of their screen names.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'page-new-bestellung',
  templateUrl: './new-bestellung.page.html',
  styleUrls: ['./new-bestellung.page.scss'],
  imports: [
    FormsModule,
    TranslatePipe,
    IonBadge,
    IonButton,
    IonButtons,
    IonCheckbox,
    IonContent,
    IonFooter,
    IonHeader,
    IonIcon,
    IonInput,
    IonItem,
    IonItemDivider,
    IonLabel,
    IonList,
    IonModal,
    IonNote,
    IonSelect,
    IonSelectOption,
    IonText,
    IonTitle,
    IonToggle,
    IonToolbar,
  ],
})
export class NewBestellungPage implements OnInit, AfterViewInit {
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly auth = inject(AuthService);
  private readonly database = inject(DatabaseProvider);
  private readonly warenkorb = inject(WarenkorbService);
  private readonly alerts = inject(AlertController);
  private readonly modals = inject(MODALS);
  private readonly translate = inject(TranslateService);
  private readonly changes = inject(ChangeDetectorRef);
  /**
   * ngAfterViewInit runs outside an injection context, so takeUntilDestroyed has to be given this
   * reference there; the call in the constructor does without it.
   */
  private readonly destroyRef = inject(DestroyRef);
  private readonly cartRestored = injectCartRestored();
  private readonly keyboard = new KeyboardVisibility(inject(ON_SCREEN_KEYBOARD), () => this.redraw());
  private readonly dialogs = new FormDialogs(this.alerts, inject(ToastController));

  /**
   * Undefined until the view has rendered the form, which is why it is read with optional chaining
   * and a missing form counts as not valid.
   */
  @ViewChild('orderForm') orderForm?: NgForm;

  /**
   * Null until a record has arrived or been started. Within this class only takeOpening and
   * startNewOrder replace the object; all else changes it in place, so a reference taken before an
   * await may belong to an earlier record.
   */
  currentBestellung: KonferenzBestellung | null = null;
  originalBestellung: KonferenzBestellung | null = null;
  currentRestaurant: Restaurant | null = null;
  currentMonth: string | undefined;
  originTemplate = false;
  originOrderLink = false;
  originOrderLinkAutoLogin = false;
  currentUser: User | undefined;
  rooms: Raum[] = [];
  /**
   * Turns false only once readRooms has its list, near the end of the entry.
   */
  loading = true;
  possibleApprovers: Approver[] = [];
  deliverToRestaurantName: string | undefined;
  deliverToKsts: { kst?: unknown; leistungsBereich?: unknown }[] = [];

  /**
   * The restaurant is still null when this field is initialised, so the setting is passed as a
   * function and read at the time of a check.
   */
  readonly checks = new CostCarrierChecks(
    (name, data) => this.database.callOrvikGroupFunction(name, data),
    () => !!this.currentRestaurant?.['validateConfCostCarriers'],
    () => this.redraw(),
  );
  /**
   * Field initialisers run from top to bottom: this one needs checks above it, as the helpers need
   * the injected services.
   */
  protected readonly costCarriers = new CostCarrierEntry(this.checks, () => this.currentRestaurant);
  readonly representatives = new OrderRepresentatives(
    { database: this.database, alerts: this.alerts, translate: this.translate },
    { order: () => this.currentBestellung, currentUser: () => this.currentUser, restaurantId: () => this.currentRestaurant?.id, changed: () => this.redraw() },
  );
  protected readonly dates = new OrderDateFields((message, header) => this.dialogs.presentToastWithOptions(message, header));
  protected readonly customers = new CustomerChoice(this.database, this.modals, {
    order: () => this.currentBestellung,
    restaurant: () => this.currentRestaurant,
    fromOrderLink: () => this.originOrderLink,
    taken: (approvers) => this.customerTaken(approvers),
  });
  private readonly roomChoice = new RoomChoice(this.database, this.auth, this.modals);
  private readonly cart = new CartFill(
    { warenkorb: this.warenkorb, store: inject(CART_STORE), database: this.database },
    { restaurant: () => this.currentRestaurant, changed: () => this.redraw() },
  );
  /**
   * The cancelled callback drops the tab's draft, so that a reload does not bring a cancelled
   * order back into the form.
   */
  protected readonly storedOrder = new StoredOrderActions(
    { database: this.database, alerts: this.alerts, modals: this.modals, toasts: inject(ToastController), nav: this.nav, translate: this.translate, storage: inject(FILE_STORAGE), browser: inject(IN_APP_BROWSER) },
    { order: () => this.currentBestellung, restaurant: () => this.currentRestaurant, changed: () => this.redraw(), cancelled: () => this.formDrafts.drop() },
  );
  protected readonly agenda = new AgendaFiles({ storage: inject(FILE_STORAGE), alerts: this.alerts, newId: this.database.getNewUUId, changed: () => this.redraw() });
  private readonly arrival = new FormArrival(this.router);
  private readonly formDrafts = new FormDrafts({ drafts: inject(TabDrafts), auth: this.auth, nav: this.nav, translate: this.translate, dialogs: this.dialogs });
  private readonly handOver = new CartHandOver({ nav: this.nav, translate: this.translate, cart: this.cart, dialogs: this.dialogs });
  /** Whether the page is shown: only then is its record the tab's work in progress. */
  private shown = false;

  constructor() {
    addIcons({ calendar, card, caretDown, closeCircle, checkmarkCircle, hourglassOutline, location, mail, person, personAdd, trash });
    // The end of the page's activation, also of a page the navigation stack had kept and shows again.
    this.router.events
      .pipe(
        filter((event) => event instanceof ActivationEnd && event.snapshot.component === NewBestellungPage),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.takeArrival());
  }

  /** The on-screen keyboard is up (phones only): the footer gives way. */
  get keyboardIsVisible(): boolean {
    return this.keyboard.visible;
  }

  ngOnInit(): void {
    // Not awaited: the form can be drawn before the representatives are there, and their helper
    // reports its changes through redraw.
    void this.representatives.load();
  }

  /** Every typed or chosen value of the form is kept for the tab at once: a reload may come at any moment. */
  ngAfterViewInit(): void {
    // The form tells of a change before the field's binding has written it into the record.
    this.orderForm?.valueChanges?.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => queueMicrotask(() => this.keepDraft()));
  }

  /**
   * The order of steps matters here: cart, record, restaurant, then preparation and defaults. Each
   * early return leaves shown false, so an entry that was broken off writes no draft.
   */
  async ionViewWillEnter(): Promise<void> {
    this.keyboard.start();
    // A cart kept across a reload comes back into the store on its own; the form clears or fills the cart after it.
    await this.cartRestored();
    // A record already held, from a navigation or from an earlier showing of the page, takes
    // precedence; draft and history state are looked at only without one.
    if (!this.currentBestellung && !this.arrival.opened) {
      // When an order link is to be run again, this entry prepares nothing, since the order is to
      // come from that run.
      if (await this.formDrafts.orderLinkToRunAgain()) {
        return;
      }
      const draft = await this.formDrafts.restore();
      // The form has been left for the order list: it prepares nothing more.
      if (draft === 'left') {
        return;
      }
      if (draft) {
        // The opening sets the record and its flags but no restaurant; the current one is loaded
        // further down.
        this.takeOpening(draft);
      }
      // The history state is asked for even after a draft was restored, but the draft wins: the
      // state is used only while there is still no record.
      const historyState = this.arrival.takeHistoryState();
      if (!this.currentBestellung && historyState) {
        this.takeNavigationState(historyState);
      }
    }
    // All later steps read the restaurant's settings, so without one the entry ends here.
    if (!this.currentRestaurant && !(await this.loadCurrentRestaurant())) {
      return;
    }
    // Set before the record is prepared, so that the redraw calls from here on also keep the
    // draft.
    this.shown = true;
    this.prepareRecord();
    this.redraw();
    void prepareNextSteps(this.router, this.database, this.currentBestellung, this.currentRestaurant?.id);
    await this.applyEntryDefaults();
  }

  ionViewWillLeave(): void {
    // keepDraft does nothing once shown is false, so it has to run first. Reads that finish after
    // the flag is cleared still call redraw but no longer write a draft for a page that was left.
    this.keepDraft();
    this.shown = false;
    this.cart.stop();
    this.keyboard.end();
  }

  async openRoomSelectModal(): Promise<void> {
    const room = await this.roomChoice.pick(this.rooms, this.currentBestellung?.['possibleRooms'], this.currentRestaurant?.id);
    // A dialog closed without a choice yields no room and leaves the record as it was.
    if (room) {
      this.takeRoom(room);
      this.redraw();
    }
  }

  /**
   * Reads the flag instead of setting it, so a caller other than the toggle must write
   * privateOrderBool first, as applyEntryDefaults does. Either way the cart is emptied, without
   * waiting for the private customer to be read.
   */
  privatToggleChanged(): void {
    const order = this.currentBestellung;
    if (!order) {
      return;
    }
    if (order['privateOrderBool']) {
      void this.customers.setCustomerFromId(this.currentRestaurant?.['confPrivatFirmenkundeId']);
    } else {
      this.customers.leavePrivate(order);
    }
    this.cart.emptyForConference();
  }

  isValid(order: KonferenzBestellung | null, form: NgForm | null | undefined): boolean {
    if (!order || !form?.valid) {
      return false;
    }
    // A room or self-collection is enough as a place: an order with selbstabholung set and no raum
    // passes this part. The customer must have an id, so a new order stays invalid until its
    // default customer has been read.
    const hasPlace = !!order.confInfos?.['raum'] || !!order['selbstabholung'];
    return hasPlace && this.guestCountValid() && !this.timeRangeError && !!order.customerRaw?.['id'] && this.costCarriers.passed(order);
  }

  /** A conference's end must lie after its begin, as on the receipt form; '' while it does or one is missing. */
  protected get timeRangeError(): string {
    const order = this.currentBestellung;
    // Orders in another mode than 'Konferenz' are not checked and get the empty text, which
    // isValid takes as no error.
    return order?.mode === 'Konferenz' ? timeRangeMessage(order.confInfos?.['beginn'], order.confInfos?.['ende']) : '';
  }

  async openWarenkorb(): Promise<void> {
    const order = this.currentBestellung;
    if (order) {
      await this.handOver.openWarenkorb({ order, originalBestellung: this.originalBestellung, restaurant: this.currentRestaurant, fromTemplate: this.originTemplate });
    }
  }

  getBadgeColor(filled: number, total: number): string {
    return badgeColor(filled, total);
  }

  updateBestellungFromTemplate(): Promise<void> {
    // The customer lookup is passed as a callback, since the cart helper has no access of its own
    // to the customer choice.
    return this.cart.updateBestellungFromTemplate(this.currentBestellung, (customerId) => this.customers.setCustomerFromId(customerId));
  }

  stornoOffer(): Promise<void> {
    return this.storedOrder.stornoOffer();
  }

  openInvoice(): Promise<void> {
    return this.storedOrder.openInvoice();
  }

  addRepresentive(user: Parameters<OrderRepresentatives['addRepresentive']>[0]): Promise<void> {
    return this.representatives.addRepresentive(user);
  }

  /** The guest count, while its field is shown, is at least 1. */
  protected guestCountValid(): boolean {
    // Number turns a typed '12' into 12 and a missing value into NaN, which fails the comparison,
    // so an empty count is invalid just like 0. A restaurant that hides the field skips the test.
    return !!this.currentRestaurant?.['hideConfGuestCount'] || Number(this.currentBestellung?.confInfos?.['teilnehmer']) >= 1;
  }

  protected isOrderable(): boolean {
    // Without a record the status becomes an empty text, which is not in the list, so nothing is
    // orderable.
    return ORDERABLE.includes(String(this.currentBestellung?.status ?? ''));
  }

  protected setting(name: string): boolean {
    // False as well while no restaurant is loaded.
    return !!this.currentRestaurant?.[name];
  }

  protected hasOtherRoom(): boolean {
    // Calls the imported function of the same name, not this method.
    return hasOtherRoom(this.currentBestellung);
  }

  /** Leaving the form backwards gives the order up: its draft and its cart go. */
  protected goBack(): void {
    // Leaving would keep the form's draft again.
    this.shown = false;
    this.formDrafts.drop();
    this.warenkorb.removeWarenkorb();
    // A length of 1 means the tab has no earlier entry to go back to, for instance when the form's
    // address was opened directly; the order list then takes its place.
    if (window.history.length > 1) {
      this.nav.back();
    } else {
      void this.nav.navigateRoot('/bestellungen');
    }
  }

  /** The record a navigation from within the app hands replaces the one the page holds. */
  private takeArrival(): void {
    // The argument says whether a record is already held. Without a returned state the page keeps
    // what it has, along with its cart.
    const state = this.arrival.take(!!this.currentBestellung);
    if (state) {
      this.cart.forget();
      this.takeNavigationState(state);
    }
  }

  private takeNavigationState(state: FormNavigationState): void {
    this.takeOpening(openingOf(state));
    // A state without a restaurant also clears the one held before; ionViewWillEnter then loads
    // the current one.
    this.currentRestaurant = state.currentRestaurant ?? null;
    // An order from any other origin ends the kept order link, which a later entry might otherwise
    // run again.
    if (!this.originOrderLink) {
      this.formDrafts.dropOrderLink();
    }
    // Must come after the restaurant is set: CustomerChoice asks for it through its callback when
    // it looks up the customer.
    if (this.originOrderLink && this.currentBestellung) {
      void this.customers.setCustomerFromId(orderLinkCustomer(this.currentBestellung));
    }
  }

  /**
   * Sets the record and all its flags together, so that none is left over from the record before,
   * such as an order-link origin on an ordinary order.
   */
  private takeOpening(opening: FormOpening): void {
    this.currentBestellung = opening.bestellung;
    this.originalBestellung = opening.originalBestellung;
    this.currentMonth = opening.currentMonth;
    this.originTemplate = opening.originTemplate;
    this.originOrderLink = opening.originOrderLink;
    this.originOrderLinkAutoLogin = opening.originOrderLinkAutoLogin;
  }

  /** Opened without a restaurant (a reload, a typed address): the current one. */
  private async loadCurrentRestaurant(): Promise<boolean> {
    // A failed read is only logged and then treated like no restaurant: the result is false, and
    // the caller ends the entry.
    try {
      this.currentRestaurant = await this.database.getRestaurant(await this.auth.getCurrentRestaurant());
    } catch (err) {
      console.warn('Current restaurant not read for the order form:', err);
    }
    this.redraw();
    return !!this.currentRestaurant;
  }

  private prepareRecord(): void {
    const order = this.currentBestellung;
    if (!order) {
      this.startNewOrder();
      return;
    }
    // A deep copy taken before defaults and input change the record in place; a plain reference
    // would change along with it and show no difference.
    this.originalBestellung = structuredClone(order);
    const customerId = order.customerRaw?.['id'];
    // Approvers belong to a customer, so a record without a usable customer id skips the read.
    if (typeof customerId === 'string' && customerId) {
      void this.customers.getPossibleApprovers(customerId);
    }
    // Only an order that already has an id is checked on opening, and only where the restaurant
    // validates cost carriers.
    if (order.id && this.currentRestaurant?.['validateConfCostCarriers']) {
      this.costCarriers.validateStored(order);
    }
    // A template goes through the template update, which may set the customer anew; any other
    // record has its groups put back into the cart, and refilled runs once they are there.
    if (this.originTemplate) {
      void this.updateBestellungFromTemplate();
    } else {
      this.cart.refillFromRecord(order, () => this.refilled(order));
    }
  }

  private startNewOrder(): void {
    // The empty customerRaw and confInfos let the form bind and write at once, before the default
    // customer has been read.
    this.currentBestellung = {
      articleItems: [],
      confInfos: {},
      status: 'angefragt',
      kostenTraeger: 'Kst',
      customerRaw: {},
      mode: 'Konferenz',
      sendConfirmationMailToCustomer: true,
    } as KonferenzBestellung;
    this.originalBestellung = null;
    // Articles left from an earlier order would otherwise end up in the new one.
    this.cart.clear();
    void this.customers.setCustomerFromId(this.currentRestaurant?.['confDefaultFirmenkundeId']);
  }

  /** The cart holds the record's groups again: a message of the restaurant not seen yet is shown. */
  private refilled(order: KonferenzBestellung): void {
    const unseen = unseenRestaurantMessage(order);
    if (unseen) {
      void this.storedOrder.showBlMessage(unseen);
    }
    this.redraw();
  }

  private async applyEntryDefaults(): Promise<void> {
    // The casts rely on the entry's order: a restaurant has been confirmed and prepareRecord has
    // started a record if there was none.
    const order = this.currentBestellung as KonferenzBestellung;
    const restaurant = this.currentRestaurant as Restaurant;
    order.confInfos ??= {};
    // The preset text replaces whatever raum the record holds, on every entry.
    if (restaurant['confPresetRoomText']) {
      order.confInfos['raum'] = restaurant['confPresetRoomText'];
    }
    if (restaurant['confAlwaysPrivate']) {
      order['privateOrderBool'] = true;
      this.privatToggleChanged();
    }
    // A failed read counts as no user, and the branch below decides what that means. It has to be
    // awaited before readOwnRestaurant, which reads currentUser.
    this.currentUser = await this.auth.getUserPromise().catch(() => undefined);
    if (restaurant['confDeliverToOwnRestaurant']) {
      void this.readOwnRestaurant();
    }
    // Someone who came by an order link goes on without user defaults, whether not signed in or
    // signed in automatically: with both order-link flags true, takeUserDefaults is skipped but
    // the rooms are still read. Without the order link this branch leads to /home and ends the
    // entry.
    if (!this.currentUser || this.originOrderLinkAutoLogin) {
      if (!this.originOrderLink) {
        await this.nav.navigateRoot('/home');
        return;
      }
    } else {
      takeUserDefaults(order, this.currentUser, environment.settings.jwtAccountMailDomain);
    }
    this.redraw();
    await this.readRooms(order);
  }

  private async readRooms(order: KonferenzBestellung): Promise<void> {
    this.rooms = await this.roomChoice.read();
    this.loading = false;
    // Only an order link chooses a room in advance, from the rooms the order allows; otherwise the
    // choice is left to the user.
    const room = this.originOrderLink ? orderLinkRoom(this.rooms, order['possibleRooms']) : undefined;
    if (room) {
      this.takeRoom(room);
    }
    this.redraw();
  }

  private async readOwnRestaurant(): Promise<void> {
    const ownId = this.currentUser?.currentRestaurant;
    if (!ownId) {
      return;
    }
    const target = await readDeliveryTarget(this.database, ownId);
    // A target without a name keeps the name shown so far, and missing ksts keep the earlier list.
    if ('name' in target) {
      this.deliverToRestaurantName = target.name;
    }
    this.deliverToKsts = target.ksts ?? this.deliverToKsts;
    this.redraw();
  }

  private takeRoom(room: Raum): void {
    // The unqualified call is the imported function, not this method. Both callers reach it with a
    // room in hand, which presupposes a record.
    takeRoom(this.currentBestellung!, room, this.setting('confRoomWithoutDistrict'));
  }

  private customerTaken(approvers: Approver[] | undefined): void {
    // Undefined means there is no news about approvers and keeps the old list; an empty array is
    // truthy and does replace it.
    if (approvers) {
      this.possibleApprovers = approvers;
    }
    this.redraw();
  }

  /**
   * The form's record is changed in place by reads, dialogs and the live order, after the event that started them:
   * each such step ends here so the view is drawn again.
   */
  private redraw(): void {
    this.changes.markForCheck();
    // Changes made in place by reads and dialogs need not pass through the form's valueChanges, so
    // the draft is kept here too.
    this.keepDraft();
  }

  /** The record as the tab's draft, while the page shows it; the restaurant by its id. */
  protected keepDraft(): void {
    const order = this.currentBestellung;
    const restaurantId = this.currentRestaurant?.id;
    // All four conditions are needed: shown keeps a left page silent, and the restaurant id lets a
    // later restore tell whether the draft belongs to the current restaurant.
    if (this.shown && order && restaurantId && this.isOrderable()) {
      const { currentMonth, originTemplate, originOrderLink, originOrderLinkAutoLogin } = this;
      this.formDrafts.keep({ bestellung: order, originalBestellung: this.originalBestellung, restaurantId, currentMonth, originTemplate, originOrderLink, originOrderLinkAutoLogin });
    }
  }

  /** The filled and required fields of the section, read from the record, the form's controls and the checks. */
  protected completion(section: FormSection): Completion {
    const order = this.currentBestellung;
    if (!order) {
      // Before there is a record, nothing is filled and nothing is required.
      return { filled: 0, total: 0 };
    }
    // The control is registered under the whole name with its dot, so it is looked up by key; the
    // form's get() would split 'confInfos.datum' into a path and miss it. A form not rendered yet
    // counts as an invalid date.
    const dateValid = !!this.orderForm?.controls['confInfos.datum']?.valid;
    // The section picks its own counting function from the table; all of them receive the same
    // input, so a new section needs an entry there and no branch here.
    return SECTION_COMPLETIONS[section]({ order, restaurant: this.currentRestaurant, emailWellFormed: wellFormedAddress(order.customerRaw?.['email']), dateValid, isDateWeekend: this.dates.isDateWeekend, checkStates: this.checks.states });
  }
}
