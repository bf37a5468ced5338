import { type AfterViewInit, ChangeDetectorRef, Component, DestroyRef, inject, type OnInit, ViewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormsModule, type NgForm, Validators } from '@angular/forms';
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
import dayjs from 'dayjs';
import { addIcons } from 'ionicons';
import { filter } from 'rxjs';
import { calendar, card, caretDown, closeCircle, checkmarkCircle, hourglassOutline, location, mail, person, personAdd, trash } from 'ionicons/icons';
import { environment } from '../../../environments/environment';
import type { Raum } from '../../models/catalogue.model';
import type { Firmenkunde } from '../../models/firmenkunde.model';
import type { KonferenzBestellung } from '../../models/konferenz-bestellung.model';
import type { Restaurant } from '../../models/restaurant.model';
import type { User } from '../../models/user.model';
import { FILE_STORAGE, IN_APP_BROWSER, ON_SCREEN_KEYBOARD, type Unsubscribe } from '../../platform/ports';
import { AuthService } from '../../providers/auth.service';
import { saveFailureText } from '../../providers/connection-failure';
import { DatabaseProvider, debounce } from '../../providers/database.provider';
import { type ConferenceOrderDraft, draftObstacle, readableDraft } from '../../providers/drafts/conference-order-draft';
import { keptOrderLink } from '../../providers/drafts/order-link-draft';
import { injectCartRestored } from '../../providers/drafts/tab-cart-keeper';
import { TabDrafts } from '../../providers/drafts/tab-drafts.service';
import { mailDomain } from '../../rules/mail-domain';
import { WarenkorbService } from '../../providers/warenkorb.service';
import { cancellationOpen, type ConferenceClosures, conferenceDayRefusal } from '../../shared/conference-days';
import { KeyboardVisibility } from '../../shared/keyboard-visibility';
import { MODALS } from '../../shared/modals';
import { loadPageCode } from '../../shared/page-code';
import { CART_STORE } from '../../state/restaurant/cart-store';
import * as CartActions from '../../state/restaurant/warenkorb.actions';
import { getDaysBetweenDates } from '../warenkorb/cart-dates';
import { presentWarning } from '../warenkorb/cart-dialogs';
import { AgendaFiles } from './agenda-files';
import { type CheckState, COST_CARRIER_KEYS, costCarrierField, type CostCarrierField, type CostCarrierKey, type CostCarrierType } from './cost-carrier-answers';
import { CostCarrierChecks, validationColor, validationIcon } from './cost-carrier-checks';
import { abrechnungCompletion, badgeColor, type Completion, type CompletionContext, wannCompletion, werCompletion, woCompletion } from './form-completion';
import { endDateRefusal, maxDate, refusalAlert, weekendMessage } from './order-dates';
import { takeCustomer } from './order-customer';
import { addGroups, calcTotals, REFILL_SKIPPED, refreshTemplatePrices, TEMPLATE_SKIPPED, unseenRestaurantMessage } from './order-refill';
import { OrderRepresentatives } from './order-representatives';
import { fullDesignation, offeredRooms, roomText } from './room-text';
import { StoredOrderActions } from './stored-order-actions';

/** What the opener hands over with the route. */
interface FormNavigationState {
  bestellung?: KonferenzBestellung | null;
  currentRestaurant?: Restaurant | null;
  currentMonth?: string;
  originTemplate?: boolean;
  originOrderLink?: boolean;
  originOrderLinkAutoLogin?: boolean;
}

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
  private readonly store = inject(CART_STORE);
  private readonly auth = inject(AuthService);
  private readonly database = inject(DatabaseProvider);
  private readonly warenkorb = inject(WarenkorbService);
  private readonly alerts = inject(AlertController);
  private readonly toasts = inject(ToastController);
  private readonly modals = inject(MODALS);
  private readonly translate = inject(TranslateService);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly keyboard = new KeyboardVisibility(inject(ON_SCREEN_KEYBOARD), () => this.redraw());
  private readonly drafts = inject(TabDrafts);
  private readonly destroyRef = inject(DestroyRef);
  private readonly cartRestored = injectCartRestored();

  @ViewChild('orderForm') orderForm?: NgForm;

  currentBestellung: KonferenzBestellung | null = null;
  originalBestellung: KonferenzBestellung | null = null;
  currentRestaurant: Restaurant | null = null;
  currentMonth: string | undefined;
  originTemplate = false;
  originOrderLink = false;
  originOrderLinkAutoLogin = false;
  currentUser: User | undefined;
  rooms: Raum[] = [];
  loading = true;
  possibleApprovers: { id: string; name?: string }[] = [];
  isDateWeekend = false;
  dateErrorMessage: string | null = null;
  deliverToRestaurantName: string | undefined;
  deliverToKsts: { kst?: unknown; leistungsBereich?: unknown }[] = [];

  readonly checks = new CostCarrierChecks(
    (name, data) => this.database.callOrvikGroupFunction(name, data),
    () => !!this.currentRestaurant?.['validateConfCostCarriers'],
    () => this.redraw(),
  );
  readonly representatives = new OrderRepresentatives(
    { database: this.database, alerts: this.alerts, translate: this.translate },
    {
      order: () => this.currentBestellung,
      currentUser: () => this.currentUser,
      restaurantId: () => this.currentRestaurant?.id,
      changed: () => this.redraw(),
    },
  );
  private readonly storedOrder = new StoredOrderActions(
    {
      database: this.database,
      alerts: this.alerts,
      toasts: this.toasts,
      nav: this.nav,
      translate: this.translate,
      storage: inject(FILE_STORAGE),
      browser: inject(IN_APP_BROWSER),
    },
    {
      order: () => this.currentBestellung,
      restaurantId: () => this.currentRestaurant?.id,
      openMessagesModal: () => this.openMessagesModal(),
      changed: () => this.redraw(),
      cancelled: () => this.dropDraft(),
    },
  );
  private readonly agenda = new AgendaFiles({
    storage: inject(FILE_STORAGE),
    alerts: this.alerts,
    newId: this.database.getNewUUId,
    changed: () => this.redraw(),
  });
  private stopOrderListener: Unsubscribe | undefined;
  /** Counts the customer reads: only the one started last is taken, and none started before a choice in the picker. */
  private customerRead = 0;
  /** The navigation whose state the page took last: each opening by the list hands a record of its own. */
  private takenNavigation: number | undefined;
  /** Whether the page is shown: only then is its record the tab's work in progress. */
  private shown = false;
  /** The history's copy of the state of a step back to a page made anew: taken only where the tab kept no draft. */
  private historyState: FormNavigationState | undefined;
  /** The template's prices and cart, while they are still being read: the cart page opens only after them. */
  private templateFill: Promise<void> | undefined;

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
    void this.representatives.load();
  }

  /** Every typed or chosen value of the form is kept for the tab at once: a reload may come at any moment. */
  ngAfterViewInit(): void {
    // The form tells of a change before the field's binding has written it into the record.
    this.orderForm?.valueChanges?.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => queueMicrotask(() => this.keepDraft()));
  }

  async ionViewWillEnter(): Promise<void> {
    this.keyboard.start();
    // A cart kept across a reload comes back into the store on its own; the form clears or fills the cart after it.
    await this.cartRestored();
    if (!this.currentBestellung && this.takenNavigation === undefined) {
      if (await this.orderLinkToRunAgain()) {
        return;
      }
      await this.restoreDraft();
      if (!this.currentBestellung && this.historyState) {
        this.takeNavigationState(this.historyState);
      }
      this.historyState = undefined;
    }
    if (!this.currentRestaurant && !(await this.loadCurrentRestaurant())) {
      return;
    }
    this.shown = true;
    this.prepareRecord();
    this.redraw();
    void this.prepareSaves();
    await this.applyEntryDefaults();
  }

  ionViewWillLeave(): void {
    this.keepDraft();
    this.shown = false;
    this.stopOrderListener?.();
    this.stopOrderListener = undefined;
    this.keyboard.end();
  }


  onDateChanged(value: unknown): void {
    const message = weekendMessage(value, this.currentRestaurant?.['daysOpen']);
    if (message !== undefined) {
      this.dateErrorMessage = message;
      this.isDateWeekend = message !== null;
    }
  }

  onEndDateChanged(endDate: unknown): void {
    const confInfos = this.currentBestellung?.confInfos;
    if (!confInfos || !endDate) {
      return;
    }
    const refusal = endDateRefusal(confInfos.datum, endDate);
    if (refusal) {
      confInfos['endDate'] = null;
      void this.presentToastWithOptions(refusal, 'Fehler');
    }
  }

  getDaysBetweenDates(start: unknown, end: unknown): string[] {
    return getDaysBetweenDates(String(start ?? ''), String(end ?? ''));
  }

  getMaxDate(): string {
    return maxDate(new Date());
  }

  /** Takes the company customer by id; a customer that cannot be read leaves the order as it is. */
  async setCustomerFromId(customerId: unknown): Promise<void> {
    const restaurantId = this.currentRestaurant?.id;
    if (typeof customerId !== 'string' || !customerId || !restaurantId) {
      return;
    }
    const read = ++this.customerRead;
    let record: Firmenkunde;
    try {
      record = await this.database.getFirmenkundenById(customerId, restaurantId);
    } catch (err) {
      console.warn('Company customer not read:', customerId, err);
      return;
    }
    const order = this.currentBestellung;
    if (read !== this.customerRead || !order) {
      return;
    }
    this.applyCustomer(order, record, { fromOrderLink: this.originOrderLink, privateOrder: !!order['privateOrderBool'] });
  }

  async openFirmenKundenSelectModal(): Promise<void> {
    const { SelectFirmenkundenPage } = await import('../select-firmenkunden/select-firmenkunden.page');
    const modal = await this.modals.create({
      component: SelectFirmenkundenPage,
      componentProps: { possibleCustomers: this.currentBestellung?.['possibleCustomers'], context: 'bestellung' },
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<Firmenkunde>();
    const order = this.currentBestellung;
    if (data && order) {
      this.customerRead += 1;
      this.applyCustomer(order, data, { fromOrderLink: false, privateOrder: false });
    }
  }

  async getPossibleApprovers(customerId: string): Promise<void> {
    const restaurantId = this.currentRestaurant?.id;
    if (!restaurantId) {
      return;
    }
    try {
      const customer = await this.database.getFirmenkundenById(customerId, restaurantId);
      if (Array.isArray(customer['approvers'])) {
        this.possibleApprovers = customer['approvers'] as { id: string; name?: string }[];
        this.redraw();
      }
    } catch (err) {
      console.warn('Approvers not read:', customerId, err);
    }
  }

  async openRoomSelectModal(): Promise<void> {
    const { SelectRoomPage } = await import('../../components/select-room/select-room.page');
    const modal = await this.modals.create({
      component: SelectRoomPage,
      componentProps: { rooms: offeredRooms(this.rooms, this.currentBestellung?.['possibleRooms']), currentId: this.currentRestaurant?.id },
    });
    await modal.present();
    const { data } = await modal.onWillDismiss<Raum>();
    if (data) {
      this.takeRoom(data);
      this.redraw();
    }
  }

  privatToggleChanged(): void {
    const order = this.currentBestellung;
    if (!order) {
      return;
    }
    if (order['privateOrderBool']) {
      void this.setCustomerFromId(this.currentRestaurant?.['confPrivatFirmenkundeId']);
    } else {
      this.customerRead += 1;
      order.customerRaw = { email: order.customerRaw?.['email'] ?? null } as KonferenzBestellung['customerRaw'];
    }
    this.warenkorb.removeWarenkorb();
    this.store.dispatch(CartActions.setWarenkorbMode({ mode: 'Konferenz' }));
  }

  isValid(order: KonferenzBestellung | null, form: NgForm | null | undefined): boolean {
    if (!order || !form?.valid) {
      return false;
    }
    const hasPlace = !!order.confInfos?.['raum'] || !!order['selbstabholung'];
    return hasPlace && this.guestCountValid() && !!order.customerRaw?.['id'] && this.costCarrierPassed(order);
  }

  async openWarenkorb(): Promise<void> {
    const order = this.currentBestellung;
    if (!order) {
      return;
    }
    const approvers = order.customerRaw?.['approvers'];
    if (Array.isArray(approvers) && order.customerRaw) {
      order.customerRaw['approvers'] = approvers.filter((entry: { id?: unknown }) => entry?.id === order['approver']);
    }
    const refusal = conferenceDayRefusal(order.confInfos?.datum, this.currentRestaurant as ConferenceClosures | null, new Date());
    if (refusal && order.confInfos) {
      order.confInfos.datum = null;
      const { header, message } = refusalAlert(refusal);
      await this.presentAlert(message, header);
      return;
    }
    if (this.originTemplate) {
      await this.templateFill;
    } else if (order.id) {
      // The live order refills the cart once it answers; the cart page must not open before the groups are in it.
      this.fillCart(order);
    }
    try {
      await this.nav.navigateForward('/Warenkorb', {
        state: { bestellung: order, originalBestellung: this.originalBestellung, currentRestaurant: this.currentRestaurant },
      });
    } catch (err) {
      console.error('The cart page could not be opened:', err);
      await this.presentAlert(saveFailureText(this.translate, err, this.translate.instant('NEW_BESTELLUNG.CART_NOT_OPENED')), this.translate.instant('NEW_BESTELLUNG.DRAFT_HEADER'));
    }
  }

  getWerFieldCompletion(): Completion {
    return this.completion(werCompletion);
  }

  getWannFieldCompletion(): Completion {
    return this.completion(wannCompletion);
  }

  getWoFieldCompletion(): Completion {
    return this.completion(woCompletion);
  }

  getAbrechnungFieldCompletion(): Completion {
    return this.completion(abrechnungCompletion);
  }

  getBadgeColor(filled: number, total: number): string {
    return badgeColor(filled, total);
  }

  /** A copy of an order or of a template: the customer taken afresh, the prices brought up to the price list. */
  updateBestellungFromTemplate(): Promise<void> {
    this.templateFill = this.fillFromTemplate();
    return this.templateFill;
  }

  private async fillFromTemplate(): Promise<void> {
    const order = this.currentBestellung;
    if (!order) {
      return;
    }
    this.warenkorb.removeWarenkorb();
    delete order['invoiceId'];
    const customerId = order.customerRaw?.['id'];
    if (customerId) {
      const kept = Object.fromEntries(['kst', 'pbs', 'innenauftrag', 'abrechnungstext'].map((field) => [field, order.customerRaw?.[field]]));
      await this.setCustomerFromId(customerId);
      for (const [field, value] of Object.entries(kept)) {
        if (value !== undefined && value !== null && value !== '' && order.customerRaw) {
          order.customerRaw[field] = value;
        }
      }
    }
    this.store.dispatch(CartActions.setWarenkorbMode({ mode: 'Konferenz' }));
    await refreshTemplatePrices(this.database, order);
    this.dispatchFinMode();
    addGroups(this.warenkorb, order.warenkorb?.articleItems, TEMPLATE_SKIPPED);
    this.calcTotals();
    this.redraw();
  }

  /**
   * What the page's writes and its way to the cart page need loads with the page: the back end's code for writing
   * the stored order (cancelling, answering) and the cart page's code. Offline, a step would else fail for code.
   */
  private async prepareSaves(): Promise<void> {
    const order = this.currentBestellung;
    const restaurantId = this.currentRestaurant?.id;
    const month = dayjs(String(order?.confInfos?.datum ?? ''));
    const steps = await Promise.allSettled([
      loadPageCode(this.router, 'Warenkorb'),
      order?.id && restaurantId && month.isValid() ? this.database.prepareOfferEntryWrites(restaurantId, month) : undefined,
    ]);
    steps.filter((step) => step.status === 'rejected').forEach((step) => console.warn('Code of the form\'s next steps not loaded ahead:', step.reason));
  }

  /** Saved, cancelled or left: the work is no longer the tab's. */
  dropDraft(): void {
    this.drafts.drop('conference-order');
    this.drafts.drop('order-link');
  }

  calcTotals(): void {
    if (this.currentBestellung) {
      calcTotals(this.currentBestellung);
    }
  }

  async presentAlert(message: string, header: string): Promise<void> {
    const alert = await this.alerts.create({ header, message, buttons: ['OK'] });
    await alert.present();
  }

  presentToastWithOptions(message: string, header: string): Promise<void> {
    return presentWarning(this.toasts, message, header, 'danger');
  }

  onKostentraegerChanged(): void {
    const order = this.currentBestellung;
    if (!order || !this.currentRestaurant?.['validateConfCostCarriers']) {
      return;
    }
    this.checks.reset();
    this.validateStoredCostCarrier(order);
  }

  @debounce(1000)
  onKostenstelleChanged(value: unknown): void {
    this.validateKostenstelle(value);
  }

  @debounce(1000)
  onPBSChanged(value: unknown): void {
    this.validatePBSElement(value);
  }

  @debounce(1000)
  onInnenauftragChanged(value: unknown): void {
    this.validateInnenauftrag(value);
  }

  @debounce(1000)
  validateKostenstelle(value: unknown): void {
    void this.checks.run('kst', value);
  }

  @debounce(1000)
  validatePBSElement(value: unknown): void {
    void this.checks.run('pbs', value);
  }

  @debounce(1000)
  validateInnenauftrag(value: unknown): void {
    void this.checks.run('innenauftrag', value);
  }

  /** Every keystroke in the input of the type. */
  protected costCarrierTyped(key: CostCarrierKey, value: unknown): void {
    if (key === 'kst') {
      this.onKostenstelleChanged(value);
    } else if (key === 'pbs') {
      this.onPBSChanged(value);
    } else {
      this.onInnenauftragChanged(value);
    }
  }

  /** The input of the chosen cost-carrier type, as a list of none or one so that each type has a view of its own. */
  protected costCarrierFields(): CostCarrierField[] {
    const field = costCarrierField(this.currentBestellung?.['kostenTraeger'], this.setting('confKostenstelleShortLabel'));
    return field ? [field] : [];
  }

  getValidationIcon(state: CheckState): string {
    return validationIcon(state);
  }

  getValidationColor(state: CheckState): string {
    return validationColor(state);
  }

  @debounce(400)
  searchRepresentiveByMail(valid: boolean): void {
    void this.representatives.search(valid);
  }

  addRepresentive(user: Parameters<OrderRepresentatives['addRepresentive']>[0]): Promise<void> {
    return this.representatives.addRepresentive(user);
  }

  askRemovalOfRepresentedSub(id: string): Promise<void> {
    return this.representatives.askRemovalOfRepresentedSub(id);
  }

  showMailIcon(): boolean {
    const thread = this.currentBestellung?.confInfos?.['infoTextForBesteller'];
    return Array.isArray(thread) && thread.length > 0;
  }

  async openMessagesModal(): Promise<void> {
    const { MessagesPage } = await import('../messages/messages.page');
    const modal = await this.modals.create({
      component: MessagesPage,
      componentProps: { currentBestellung: this.currentBestellung, currentRestaurant: this.currentRestaurant },
    });
    await modal.present();
  }

  usrCanStorno(): boolean {
    return cancellationOpen(this.currentBestellung, new Date());
  }

  stornoBestellung(): Promise<void> {
    return this.storedOrder.stornoBestellung();
  }

  stornoOffer(): Promise<void> {
    return this.storedOrder.stornoOffer();
  }

  openInvoice(): Promise<void> {
    return this.storedOrder.openInvoice();
  }

  onFileSelected(event: Event): Promise<void> {
    return this.currentBestellung ? this.agenda.onFileSelected(this.currentBestellung, event) : Promise.resolve();
  }

  uploadFile(file: File): Promise<void> {
    return this.currentBestellung ? this.agenda.uploadFile(this.currentBestellung, file) : Promise.resolve();
  }

  removeAttachment(index: number): Promise<void> {
    return this.currentBestellung ? this.agenda.removeAttachment(this.currentBestellung, index) : Promise.resolve();
  }

  /** The guest count, while its field is shown, is at least 1. */
  protected guestCountValid(): boolean {
    return !!this.currentRestaurant?.['hideConfGuestCount'] || Number(this.currentBestellung?.confInfos?.['teilnehmer']) >= 1;
  }

  protected isOrderable(): boolean {
    return ORDERABLE.includes(String(this.currentBestellung?.status ?? ''));
  }

  protected attachments(): { name?: string; uploadedByCustomer?: boolean }[] {
    const list = this.currentBestellung?.['attachments'];
    return Array.isArray(list) ? list : [];
  }

  protected representativeLine(id: string): string {
    const user = this.representatives.representiveMap[id];
    return user ? [user.name, user.surname, user.email].map((part) => part ?? '').join(' - ') : '';
  }

  protected ownRepresentativeEntry(id: string): boolean {
    const user = this.currentUser;
    return !!user && id === (user.sub || user.id);
  }

  protected setting(name: string): boolean {
    return !!this.currentRestaurant?.[name];
  }

  protected hasOtherRoom(): boolean {
    return String(this.currentBestellung?.confInfos?.['raum'] ?? '').includes('anderer Raum');
  }

  /** Leaving the form backwards gives the order up: its draft and its cart go. */
  protected goBack(): void {
    this.dropDraft();
    this.warenkorb.removeWarenkorb();
    if (window.history.length > 1) {
      this.nav.back();
    } else {
      void this.nav.navigateRoot('/bestellungen');
    }
  }

  /**
   * Each opening from within the app hands its own record, also to a page the navigation stack still holds from an
   * earlier opening: taking it only when the page is made would edit (and overwrite) the earlier order. A step back
   * keeps the record the page holds: the history's copy of the state is older than it. A reload or a typed address
   * brings no state; the page then takes the tab's draft.
   */
  private takeArrival(): void {
    const navigation = this.router.currentNavigation();
    if (!navigation || navigation.id === this.takenNavigation || !navigation.previousNavigation) {
      return;
    }
    const state = navigation.extras.state as FormNavigationState | undefined;
    if (navigation.trigger !== 'imperative') {
      this.historyState = this.currentBestellung ? undefined : state;
      return;
    }
    if (!state) {
      return;
    }
    this.takenNavigation = navigation.id;
    this.stopOrderListener?.();
    this.stopOrderListener = undefined;
    this.templateFill = undefined;
    this.takeNavigationState(state);
  }

  private takeNavigationState(state: FormNavigationState): void {
    this.currentBestellung = state.bestellung ? structuredClone(state.bestellung) : null;
    this.originalBestellung = null;
    this.currentRestaurant = state.currentRestaurant ?? null;
    this.currentMonth = state.currentMonth;
    this.originTemplate = !!state.originTemplate;
    this.originOrderLink = !!state.originOrderLink;
    this.originOrderLinkAutoLogin = !!state.originOrderLinkAutoLogin;
    if (!this.originOrderLink) {
      this.drafts.drop('order-link');
    }
    const order = this.currentBestellung;
    if (this.originOrderLink && order) {
      const possible = order['possibleCustomers'];
      const linkCustomer = Array.isArray(possible) && possible.length === 1 ? possible[0] : order['customerId'];
      void this.setCustomerFromId(linkCustomer);
    }
  }

  /** Opened without a restaurant (a reload, a typed address): the current one. */
  private async loadCurrentRestaurant(): Promise<boolean> {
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
    this.originalBestellung = structuredClone(order);
    const customerId = order.customerRaw?.['id'];
    if (typeof customerId === 'string' && customerId) {
      void this.getPossibleApprovers(customerId);
    }
    if (order.id && this.currentRestaurant?.['validateConfCostCarriers']) {
      this.validateStoredCostCarrier(order);
    }
    if (this.originTemplate) {
      void this.updateBestellungFromTemplate();
    } else {
      this.refillFromRecord(order);
    }
  }

  private startNewOrder(): void {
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
    this.warenkorb.removeWarenkorb();
    this.store.dispatch(CartActions.setWarenkorbMode({ mode: 'Konferenz' }));
    this.dispatchFinMode();
    void this.setCustomerFromId(this.currentRestaurant?.['confDefaultFirmenkundeId']);
  }

  /** A stored order refills the cart on each change of its document; any other record once. */
  private refillFromRecord(order: KonferenzBestellung): void {
    const restaurantId = this.currentRestaurant?.id;
    if (!order.id || !restaurantId) {
      this.refill(order);
      return;
    }
    this.fillCart(order);
    this.stopOrderListener?.();
    const reference = this.database.getSingleOfferSubscriptio(restaurantId, order.id, dayjs(String(order.confInfos?.datum ?? '')));
    this.stopOrderListener = reference.onSnapshot(
      () => this.refill(order),
      (err) => console.warn('Listener of the stored order failed:', err),
    );
  }

  private refill(order: KonferenzBestellung): void {
    this.fillCart(order);
    const unseen = unseenRestaurantMessage(order);
    if (unseen) {
      void this.storedOrder.showBlMessage(unseen);
    }
    this.redraw();
  }

  /** The cart as the record's groups: cleared, in conference mode, and filled again. */
  private fillCart(order: KonferenzBestellung): void {
    this.warenkorb.removeWarenkorb();
    this.store.dispatch(CartActions.setWarenkorbMode({ mode: 'Konferenz' }));
    this.dispatchFinMode();
    addGroups(this.warenkorb, order.articleItems, REFILL_SKIPPED);
    this.calcTotals();
  }

  private dispatchFinMode(): void {
    this.store.dispatch(CartActions.setFinMode({ finMode: this.currentRestaurant?.['confFinModeNetto'] ? 'Netto' : 'Brutto' }));
  }

  private async applyEntryDefaults(): Promise<void> {
    const order = this.currentBestellung as KonferenzBestellung;
    const restaurant = this.currentRestaurant as Restaurant;
    order.confInfos ??= {};
    if (restaurant['confPresetRoomText']) {
      order.confInfos['raum'] = restaurant['confPresetRoomText'];
    }
    if (restaurant['confAlwaysPrivate']) {
      order['privateOrderBool'] = true;
      this.privatToggleChanged();
    }
    this.currentUser = await this.auth.getUserPromise().catch(() => undefined);
    if (restaurant['confDeliverToOwnRestaurant']) {
      void this.readOwnRestaurant();
    }
    if (!this.currentUser || this.originOrderLinkAutoLogin) {
      if (!this.originOrderLink) {
        await this.nav.navigateRoot('/home');
        return;
      }
    } else {
      this.takeUserDefaults(order, this.currentUser);
    }
    this.redraw();
    await this.readRooms(order);
  }

  private takeUserDefaults(order: KonferenzBestellung, user: User): void {
    order['partnerContactPerson'] ||= `${user.name ?? ''} ${user.surname ?? ''}`.trim();
    order['orderedBySub'] = user.sub || user.id;
    const customer = (order.customerRaw ??= {});
    const generated = environment.settings.jwtAccountMailDomain;
    if (user.email && (!generated || mailDomain(user.email)?.toLowerCase() !== generated.toLowerCase())) {
      customer['email'] ||= user.email;
    }
    if (user['phone']) {
      customer['phone'] ||= user['phone'];
    }
  }

  private async readRooms(order: KonferenzBestellung): Promise<void> {
    try {
      const restaurantId = await this.auth.getCurrentRestaurant();
      this.rooms = await this.database.getConferenceRooms(restaurantId);
    } catch (err) {
      console.warn('Conference rooms not read:', err);
      this.rooms = [];
    }
    this.loading = false;
    const possible = order['possibleRooms'];
    if (this.originOrderLink && Array.isArray(possible) && possible.length === 1) {
      const room = this.rooms.find((candidate) => fullDesignation(candidate) === possible[0]);
      if (room) {
        this.takeRoom(room);
      }
    }
    this.redraw();
  }

  private async readOwnRestaurant(): Promise<void> {
    const ownId = this.currentUser?.currentRestaurant;
    if (!ownId) {
      return;
    }
    try {
      const own = await this.database.getRestaurant(ownId);
      this.deliverToRestaurantName = own?.name;
      this.deliverToKsts = await this.database.getKostenstellenForRestaurant(ownId);
    } catch (err) {
      console.warn('Own restaurant of the user not read:', err);
    }
    this.redraw();
  }

  private takeRoom(room: Raum): void {
    const confInfos = (this.currentBestellung!.confInfos ??= {});
    confInfos['raum'] = roomText(room, !!this.currentRestaurant?.['confRoomWithoutDistrict']);
    confInfos['raumData'] = room;
  }

  private applyCustomer(order: KonferenzBestellung, record: Firmenkunde, options: { fromOrderLink: boolean; privateOrder: boolean }): void {
    const { approvers } = takeCustomer(order, record, options);
    if (approvers) {
      this.possibleApprovers = approvers as { id: string; name?: string }[];
    }
    this.redraw();
  }

  private validateStoredCostCarrier(order: KonferenzBestellung): void {
    const type = order['kostenTraeger'] as CostCarrierType | undefined;
    const key = type ? COST_CARRIER_KEYS[type] : undefined;
    const value = key ? order.customerRaw?.[key] : undefined;
    if (!key || value === undefined || value === null || value === '') {
      return;
    }
    if (key === 'kst') {
      this.validateKostenstelle(value);
    } else if (key === 'pbs') {
      this.validatePBSElement(value);
    } else {
      this.validateInnenauftrag(value);
    }
  }

  private costCarrierPassed(order: KonferenzBestellung): boolean {
    if (!this.currentRestaurant?.['validateConfCostCarriers']) {
      return true;
    }
    const type = order['kostenTraeger'] as CostCarrierType | undefined;
    const key = type ? COST_CARRIER_KEYS[type] : undefined;
    const value = key ? order.customerRaw?.[key] : undefined;
    return !key || value === undefined || value === null || String(value).trim() === '' || this.checks.states[key] === 'valid';
  }

  /**
   * The form's record is changed in place by reads, dialogs and the live order, after the event that started them:
   * each such step ends here so the view is drawn again.
   */
  private redraw(): void {
    this.changes.markForCheck();
    this.keepDraft();
  }

  /** The record as the tab's draft, while the page shows it; the restaurant by its id. */
  protected keepDraft(): void {
    const order = this.currentBestellung;
    const restaurantId = this.currentRestaurant?.id;
    if (!this.shown || !order || !restaurantId || !this.isOrderable()) {
      return;
    }
    const draft: ConferenceOrderDraft = {
      bestellung: order,
      originalBestellung: this.originalBestellung,
      restaurantId,
      currentMonth: this.currentMonth,
      originTemplate: this.originTemplate,
      originOrderLink: this.originOrderLink,
      originOrderLinkAutoLogin: this.originOrderLinkAutoLogin,
    };
    this.drafts.keep('conference-order', draft);
  }

  /**
   * After a reload nobody is signed in any more when the order link had signed in by itself: its intake runs again,
   * and opens the form with the kept order once it has signed in.
   */
  private async orderLinkToRunAgain(): Promise<boolean> {
    const link = keptOrderLink(await this.drafts.restore('order-link'));
    if (!link?.autoLogin || (await this.auth.getUserPromise().then(() => true, () => false))) {
      return false;
    }
    await this.nav.navigateRoot(link.address, { replaceUrl: true });
    return true;
  }

  /** The tab's order in progress, when it can go on at the current restaurant; else the page says why it is gone. */
  private async restoreDraft(): Promise<void> {
    const draft = readableDraft(await this.drafts.restore('conference-order'));
    if (!draft) {
      return;
    }
    let restaurantId: string;
    try {
      restaurantId = await this.auth.getCurrentRestaurant();
    } catch {
      return;
    }
    const obstacle = draftObstacle(draft, restaurantId, new Date());
    if (obstacle === 'other-restaurant' || (obstacle === 'day-passed' && draft.bestellung.id)) {
      this.dropDraft();
      void this.presentAlert(this.translate.instant(obstacle === 'other-restaurant' ? 'NEW_BESTELLUNG.DRAFT_OTHER_RESTAURANT' : 'NEW_BESTELLUNG.DRAFT_STORED_DAY_PASSED'), this.translate.instant('NEW_BESTELLUNG.DRAFT_HEADER'));
      if (obstacle === 'day-passed') {
        await this.nav.navigateRoot('/bestellungen');
      }
      return;
    }
    this.currentBestellung = draft.bestellung;
    this.originalBestellung = draft.originalBestellung;
    this.currentMonth = draft.currentMonth;
    this.originTemplate = draft.originTemplate;
    this.originOrderLink = draft.originOrderLink;
    this.originOrderLinkAutoLogin = draft.originOrderLinkAutoLogin;
    if (obstacle === 'day-passed' && draft.bestellung.confInfos) {
      draft.bestellung.confInfos.datum = null;
      void this.presentAlert(this.translate.instant('NEW_BESTELLUNG.DRAFT_DAY_PASSED'), this.translate.instant('NEW_BESTELLUNG.DRAFT_HEADER'));
    }
  }

  private completion(count: (context: CompletionContext) => Completion): Completion {
    const order = this.currentBestellung;
    if (!order) {
      return { filled: 0, total: 0 };
    }
    const date = this.orderForm?.controls['confInfos.datum'];
    return count({
      order,
      restaurant: this.currentRestaurant,
      emailWellFormed: wellFormedAddress(order.customerRaw?.['email']),
      dateValid: !!date?.valid,
      isDateWeekend: this.isDateWeekend,
      checkStates: this.checks.states,
    });
  }
}

/** The check of the e-mail field, also for a locked field, whose control does not validate. */
function wellFormedAddress(value: unknown): boolean {
  return typeof value === 'string' && value !== '' && Validators.email(new FormControl(value)) === null;
}
