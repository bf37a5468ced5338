/*
 * Holds one order and one restaurant, lets the template edit the order in place, and passes both
 * to ReceiptFormActions to store or cancel. The order comes from the navigation state, from the
 * draft this tab kept, or is made new, in an order that open() settles each time the page appears.
 * Customer reads, live notices and dialogs end later and write into that same order, so they check
 * that they are still wanted, then call render() and, where they changed the order, keepDraft().
 * Validity, messages and badges are derived from the order on demand and not stored. Leaving the
 * page ends the listener, the toasts and the draft.
 */
import { ChangeDetectorRef, Component, ElementRef, inject, viewChild, type OnDestroy } from '@angular/core';
import { FormsModule, type NgForm } from '@angular/forms';
import { Router } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonNote } from '@ionic/angular/ion-note';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { caretDownOutline, checkmarkCircle, closeCircle, hourglassOutline, mailOutline } from 'ionicons/icons';
import { environment } from '../../../environments/environment';
import { LeadOnNotice } from '../../components/lead-on-notice/lead-on-notice.component';
import { EditedDirective } from '../../shared/edited.directive';
import type { Firmenkunde } from '../../models/firmenkunde.model';
import type { KonferenzBestellung } from '../../models/konferenz-bestellung.model';
import type { Raum } from '../../models/catalogue.model';
import type { Restaurant } from '../../models/restaurant.model';
import type { User } from '../../models/user.model';
import { AuthService } from '../../providers/auth.service';
import { DatabaseProvider } from '../../providers/database.provider';
import { type DraftMisfit, draftMisfit, draftMisfitMessage } from '../../providers/drafts/draft-fit';
import { TabDrafts } from '../../providers/drafts/tab-drafts.service';
import { BewirtungsbelegBuilder } from '../../providers/receipts/bewirtungsbeleg-builder.service';
import { StorageProvider } from '../../providers/storage.provider';
import { ReceiptDateTimeComponent } from './receipt-date-time.component';
import { berlinWallClock } from '../../rules/berlin-time';
import { WarenkorbService } from '../../providers/warenkorb.service';
import { CART_STORE } from '../../state/restaurant/cart-store';
import * as CartActions from '../../state/restaurant/warenkorb.actions';
import { MODALS } from '../../shared/modals';
import { navigationState, openedByFirstNavigation } from '../../shared/navigation-state';
import { FieldErrorToast } from './field-error-toast';
import { fieldErrorKey, GUESTS_PATTERN } from './field-errors';
import { CostCarrierChecks, type CheckState, type CostCarrierField, type CostCarrierKind, FIELD_OF_KIND } from './cost-carrier-checks';
import {
  type Completion,
  getAbrechnungFieldCompletion,
  getBadgeColor,
  getWannFieldCompletion,
  getWasFieldCompletion,
  getWerFieldCompletion,
} from './form-completion';
import { threadOf } from '../messages/order-thread';
import { OrderMessages } from './order-messages';
import { END_DATE_MESSAGE, clockTime, getDaysBetweenDates, getDaysBetweenDatesIso, isDatumValidForOrder, isDatumWeekday, isZeitbereichValid, isoDay } from './receipt-date-checks';
import { ReceiptFormActions, type ReceiptFormState } from './receipt-form-actions';
import { type Approver, applyCustomer, approversOf, copyTotals, newReceiptOrder } from './receipt-order';
import { usrCanStorno } from './order-cancel';
import { ON_SCREEN_KEYBOARD } from '../../platform/ports';
import { KeyboardVisibility } from '../../shared/keyboard-visibility';

/**
 * The icon names work only because the constructor registers the same icons; 'idle' shows none.
 */
const STATE_ICONS: Record<CheckState, { icon: string; color: string } | null> = {
  idle: null,
  validating: { icon: 'hourglass-outline', color: 'warning' },
  valid: { icon: 'checkmark-circle', color: 'success' },
  invalid: { icon: 'close-circle', color: 'danger' },
};

/** The form as kept across a reload of the tab. */
interface ReceiptFormDraft {
  /**
   * Compared with the current restaurant before the rest of the draft is used.
   */
  restaurantId: string;
  order: KonferenzBestellung;
  currentMonth: string | null;
  originOrderLink: boolean | null;
}

/**
 * The receipt form: describes a catered event as an order of its own or on an existing conference order, checks
 * it and hands it on to the receipt page.
 */
@Component({
  // Pages keep the selector prefix "page-" of their screen names.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'page-new-bewirtungsbeleg',
  templateUrl: './new-bewirtungsbeleg.page.html',
  styleUrls: ['./new-bewirtungsbeleg.page.scss'],
  imports: [
    FormsModule,
    ReceiptDateTimeComponent,
    TranslatePipe,
    LeadOnNotice,
    EditedDirective,
    IonBackButton,
    IonBadge,
    IonButton,
    IonButtons,
    IonContent,
    IonFooter,
    IonHeader,
    IonIcon,
    IonInput,
    IonItem,
    IonLabel,
    IonList,
    IonListHeader,
    IonNote,
    IonSelect,
    IonSelectOption,
    IonSpinner,
    IonTitle,
    IonToggle,
    IonToolbar,
  ],
})
export class NewBewirtungsbelegPage implements OnDestroy {
  private readonly router = inject(Router);
  private readonly auth = inject(AuthService);
  private readonly database = inject(DatabaseProvider);
  private readonly warenkorb = inject(WarenkorbService);
  private readonly store = inject(CART_STORE);
  private readonly modals = inject(MODALS);
  private readonly toasts = inject(ToastController);
  private readonly alerts = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly nav = inject(NavController);
  private readonly changeDetector = inject(ChangeDetectorRef);
  /**
   * Fields are set up from top to bottom, and inject() works only during that phase or in the
   * constructor. The helpers below take services from fields above them, so moving a service under
   * its user would hand over undefined.
   */
  private readonly keyboard = new KeyboardVisibility(inject(ON_SCREEN_KEYBOARD), () => this.render());
  private readonly drafts = inject(TabDrafts);
  /**
   * Undefined until the template has drawn the form, so every reader has to cope with its absence.
   */
  private readonly form = viewChild<NgForm>('orderForm');
  private readonly host = inject(ElementRef);
  private readonly errorToast = new FieldErrorToast(this.toasts, this.translate);
  private readonly actions = new ReceiptFormActions({
    database: this.database,
    builder: inject(BewirtungsbelegBuilder),
    storage: inject(StorageProvider),
    alerts: this.alerts,
    toasts: this.toasts,
    nav: this.nav,
    translate: this.translate,
    production: environment.production,
  });
  private readonly messages = new OrderMessages(this.database, this.alerts, this.modals);
  /**
   * Ends the live listener on the order; null while none runs.
   */
  private stopListener: (() => void) | null = null;
  /** Counts customer reads, so a late answer never overwrites a customer picked meanwhile. */
  private customerRead = 0;

  /**
   * The setting is asked through a function because the restaurant may arrive long after this
   * field is set up.
   */
  readonly checks = new CostCarrierChecks(
    (name, request) => this.database.callOrvikGroupFunction(name, request),
    () => !!this.currentRestaurant?.['costCarrierValidation'],
  );
  currentBestellung: KonferenzBestellung | null = null;
  currentRestaurant: Restaurant | null = null;
  currentMonth: string | null = null;
  originOrderLink: boolean | null = null;
  isLoggedIn = false;
  currentUser: User | undefined;
  /**
   * Beyond its use for the display, this holds keepDraft() back until open() has finished.
   */
  loading = true;
  noRestaurant = false;
  /** Why the form kept from before a reload did not open again; null while nothing was refused. */
  draftRefused: DraftMisfit | null = null;
  protected readonly draftMisfitMessage = draftMisfitMessage;
  protected readonly guestsPattern = GUESTS_PATTERN;
  /** Whether the order came back from before a reload: what was typed then stays as it was. */
  private restoredDraft = false;
  /** Whether the tab's draft may take the place of the order: none was handed over, or the page was reloaded. */
  private mayRestore = true;
  /**
   * Their number decides whether the billing badge expects an approver.
   */
  possibleApprovers: Approver[] = [];
  rooms: Raum[] = [];

  constructor() {
    addIcons({ mailOutline, caretDownOutline, hourglassOutline, checkmarkCircle, closeCircle });
    // Runs after the field initialisers, which would otherwise set the order and restaurant back
    // to null.
    this.takeNavigationState();
  }

  /** The on-screen keyboard is up (phones only): the footer gives way. */
  get keyboardIsVisible(): boolean {
    return this.keyboard.visible;
  }

  ionViewWillEnter(): void {
    // Runs again when the user comes back to a page that was kept, so open() has to cope with an
    // order already in hand.
    this.keyboard.start();
    void this.open();
  }

  /** Leaving the form (on to the receipt, back, cancelled) ends its work in progress. */
  ionViewWillLeave(): void {
    // Cleared after the call, so a second run, as from ngOnDestroy, does not stop the same
    // listener twice.
    this.stopListener?.();
    this.stopListener = null;
    this.keyboard.end();
    this.errorToast.closeAll();
    // Leaving inside the app gives the draft up. A reload of the tab does not pass through here,
    // which is why the draft is still there afterwards.
    this.drafts.drop('receipt-form');
  }


  ngOnDestroy(): void {
    // Repeats the steps of leaving for a page destroyed without that event. The checks are
    // disposed of only here, since a page that was merely left can appear again.
    this.ionViewWillLeave();
    this.checks.dispose();
  }

  private takeNavigationState(): void {
    this.isLoggedIn = this.auth.isLoggedIn();
    const state = navigationState(this.router);
    // No state at all leaves mayRestore true, so open() will look for a draft.
    if (!Object.keys(state).length) {
      return;
    }
    // State that arrives with the app's first navigation may stem from before a reload, so a draft
    // may be the newer version. On a later navigation another page has just handed the order over,
    // and an old draft must not replace it.
    this.mayRestore = openedByFirstNavigation(this.router);
    if (!this.mayRestore) {
      this.drafts.drop('receipt-form');
    }
    // The form writes into the order, so it works on a deep copy and leaves the object in the
    // navigation state as it was.
    this.currentBestellung = state['bestellung'] ? structuredClone(state['bestellung'] as KonferenzBestellung) : null;
    this.currentRestaurant = (state['currentRestaurant'] as Restaurant | undefined) ?? null;
    this.currentMonth = (state['currentMonth'] as string | undefined) ?? null;
    this.originOrderLink = (state['originOrderLink'] as boolean | undefined) ?? null;
    const customerId = this.currentBestellung?.['customerId'];
    // Not awaited, as a constructor cannot wait; the answer may come before or after open() is
    // done.
    if (this.originOrderLink && customerId) {
      void this.setCustomerFromId(String(customerId));
    }
  }

  /** Runs each time the page appears, on the order the page holds. */
  async open(): Promise<void> {
    // The draft goes first because it may replace both the order and the restaurant that the steps
    // below rely on. False means the draft was refused and the page stays on its notice.
    if (this.mayRestore && !(await this.restoreDraft())) {
      this.render();
      return;
    }
    // Holds for an order handed over, one restored from the draft, and one left from an earlier
    // visit to this page.
    if (this.currentBestellung) {
      this.openExistingOrder(this.currentBestellung);
    } else if (!(await this.openNewOrder())) {
      this.render();
      return;
    }
    // From here on both are set: either branch above has an order, and openNewOrder() returned
    // true only with a restaurant.
    const order = this.currentBestellung as unknown as KonferenzBestellung;
    const restaurant = this.currentRestaurant as Restaurant;
    // Replaces a room already chosen, each time the page appears.
    if (restaurant['presetRoomText'] && order.confInfos) {
      order.confInfos['raum'] = restaurant['presetRoomText'];
    }
    if (restaurant['forcePrivateOrders']) {
      // Set on the order because setCustomerFromId() looks at it once the private customer has
      // been read.
      order['privateOrderBool'] = true;
      this.setupPrivateOrder(restaurant);
    }
    this.fillFromUser(order);
    order.confInfos ??= {};
    // Berlin's date and time count, not those of the device's time zone. Only empty values are
    // filled, so a begin of 12:00 stays, while an empty one becomes the current time even if that
    // lies after the end.
    const berlinNow = berlinWallClock().toDate();
    order.confInfos.datum ||= isoDay(berlinNow);
    order.confInfos['beginn'] ||= clockTime(berlinNow);
    order.createdBy ||= this.auth.getUserId();
    // Runs alongside and is not awaited; a failure is logged and the form opens all the same. It
    // needs the date, so it comes after the default above.
    this.database.prepareOfferEntryWrites(restaurant.id, order.confInfos.datum).catch((err: unknown) => console.warn('The receipt\'s order save could not be prepared:', err));
    await this.loadRooms();
    // Has to come before keepDraft(), which does nothing while loading is true.
    this.loading = false;
    this.triggerInitialOrvikGroupValidation();
    this.render();
    this.keepDraft();
  }

  /**
   * After a reload the page has no navigation state: the form kept by this tab comes back, unless it was made at
   * another restaurant than the current one (then the page says so and leads to the receipts list). Returns false
   * when the page is to stay on that notice.
   */
  private async restoreDraft(): Promise<boolean> {
    // Cleared before the first await, so the draft is tried once; when the page appears again it
    // goes on with the order it holds.
    this.mayRestore = false;
    const draft = await this.drafts.restore<ReceiptFormDraft>('receipt-form');
    // Without a usable draft the opening goes on with the order from the navigation state, or a
    // new one.
    if (!draft?.order || !draft.restaurantId) {
      return true;
    }
    let currentId: string;
    try {
      currentId = await this.auth.getCurrentRestaurant();
    } catch {
      // A failed look-up does not end the restore here; draftMisfit() judges the draft against an
      // empty id.
      currentId = '';
    }
    this.draftRefused = draftMisfit({ restaurantId: draft.restaurantId }, currentId);
    if (this.draftRefused) {
      this.drafts.drop('receipt-form');
      // open() returns right after this and never reaches its own end of loading.
      this.loading = false;
      return false;
    }
    try {
      // Only the id was kept, so the settings are read anew. The order is taken over after this
      // read: if it fails, nothing of the draft has been applied.
      this.currentRestaurant = await this.database.getRestaurant(draft.restaurantId);
    } catch (err) {
      console.warn('Restaurant of the kept receipt form not read:', err);
      return true;
    }
    this.currentBestellung = draft.order;
    this.currentMonth = draft.currentMonth;
    this.originOrderLink = draft.originOrderLink;
    // Makes fillFromUser() leave name, e-mail and phone alone, as the user may have changed them
    // before the reload.
    this.restoredDraft = true;
    return true;
  }

  /** Every change of the form is kept for the tab, so a reload (or the phone dropping the page) loses nothing. */
  protected keepDraft(): void {
    const order = this.currentBestellung;
    const restaurantId = this.currentRestaurant?.id;
    // While loading, the order is still being put together; a customer read begun in the
    // constructor can end that early and call this method.
    if (this.loading || !order || !restaurantId) {
      return;
    }
    const draft: ReceiptFormDraft = { restaurantId, order, currentMonth: this.currentMonth, originOrderLink: this.originOrderLink };
    this.drafts.keep('receipt-form', draft);
  }

  private openExistingOrder(order: KonferenzBestellung): void {
    // Without a sign-in there is neither a customer read nor a listener, and the cart is left as
    // it is.
    if (!this.isLoggedIn) {
      return;
    }
    const customerId = order.customerRaw?.['id'];
    if (customerId) {
      // Example: this read takes number 1, the user picks another customer, which raises the
      // counter to 2, and the late answer no longer matches and is dropped.
      const read = ++this.customerRead;
      this.database
        .getFirmenkundenById(String(customerId), this.restaurantId())
        .then((customer) => {
          // Only the approvers are taken from the record; the customer data on the order stay as
          // they were saved or typed.
          if (read === this.customerRead && customer['approvers']) {
            this.possibleApprovers = approversOf(customer);
            this.render();
          }
        })
        .catch((err: unknown) => console.warn('Customer not read again:', err));
    }
    // The field holds one stop function, so the earlier listener has to end before it is
    // overwritten or nothing could stop it any more.
    this.stopListener?.();
    if (order.id) {
      const reference = this.database.getSingleOfferSubscriptio(this.restaurantId(), order.id, order.confInfos?.datum);
      // The snapshot itself is not read: a notice makes the page work through the order it already
      // holds.
      this.stopListener = reference.onSnapshot(
        () => this.onOrderNotice(),
        (err) => console.warn('Order listener failed:', err),
      );
    } else {
      // An order without an id has nothing to listen to, so the same work is done once, directly.
      this.onOrderNotice();
    }
  }

  /** A new receipt; without a restaurant known the page says so and stays empty rather than loading forever. */
  private async openNewOrder(): Promise<boolean> {
    let restaurantId = this.currentRestaurant?.id;
    if (!this.currentRestaurant) {
      try {
        restaurantId = await this.auth.getCurrentRestaurant();
        this.currentRestaurant = await this.database.getRestaurant(restaurantId);
      } catch (err) {
        console.warn('No current restaurant:', err);
      }
      // With no restaurant handed over, the form is treated as opened from a link: user data are
      // not filled in, and fields are locked unless the restaurant has 'linkOrdersEditable'.
      this.originOrderLink = true;
    }
    // Both are asked, since the id may have been found while reading the restaurant failed.
    if (!this.currentRestaurant || !restaurantId) {
      this.noRestaurant = true;
      this.loading = false;
      return false;
    }
    const user = this.auth.getUser();
    this.currentBestellung = newReceiptOrder(restaurantId, { userId: this.auth.getUserId(), sub: user ? user.sub || user.id : undefined });
    // Empties the cart, so articles from earlier work do not end up in the new order.
    this.warenkorb.removeWarenkorb();
    this.store.dispatch(CartActions.setWarenkorbMode({ mode: 'Konferenz' }));
    return true;
  }

  private fillFromUser(order: KonferenzBestellung): void {
    // Set even if nothing is filled in below, because formState() passes the user on.
    this.currentUser = this.auth.getUser();
    const user = this.currentUser;
    if (!user || this.originOrderLink || this.restoredDraft) {
      return;
    }
    // Written each time the page appears, unlike the phone below, which fills only an empty value.
    order['partnerContactPerson'] = `${user.name ?? ''} ${user.surname ?? ''}`;
    order['orderedBySub'] = user.sub || user.id;
    order.customerRaw ??= {};
    const domain = environment.settings.jwtAccountMailDomain;
    // Addresses containing the configured account mail domain are not copied; without that
    // setting, every address is.
    if (user.email && !(domain && user.email.includes(domain))) {
      order.customerRaw.email = user.email;
    }
    if (user['phone']) {
      order.customerRaw['phone'] = order.customerRaw['phone'] || user['phone'] || null;
    }
  }

  /** The rooms only feed the customer picker: a failed read leaves the form usable with none. */
  private async loadRooms(): Promise<void> {
    // Rooms are read only for signed-in users; others get an empty list without a request.
    if (!this.isLoggedIn) {
      this.rooms = [];
      return;
    }
    try {
      this.rooms = await this.database.getConferenceRooms(this.restaurantId());
    } catch (err) {
      console.warn('Conference rooms not read:', err);
      this.rooms = [];
    }
  }

  private onOrderNotice(): void {
    const order = this.currentBestellung;
    if (!order) {
      return;
    }
    // The cart is emptied and built again from the order on each notice; adding without emptying
    // would double the articles with the second one.
    this.warenkorb.removeWarenkorb();
    this.store.dispatch(CartActions.setWarenkorbMode({ mode: 'Konferenz' }));
    this.store.dispatch(CartActions.setFinMode({ finMode: this.currentRestaurant?.['netPriceModeForConferenceCart'] ? 'Netto' : 'Brutto' }));
    for (const group of order.articleItems ?? []) {
      // The groups for delivery costs and cleaning fee stay out of the cart.
      if (group.title !== 'Lieferkosten' && group.title !== 'Reinigungsgebühr') {
        this.warenkorb.addConferenceArticle(group.title, group.items ?? [], (group['time'] as string | null) ?? null, (group['room'] as string | null) ?? null);
      }
    }
    void this.messages.showNewMessage(order, this.currentRestaurant as Restaurant);
    copyTotals(order);
    this.render();
  }

  /**
   * Empty while no restaurant is known, which setCustomerFromId() uses to fall back to the current
   * one.
   */
  private restaurantId(): string {
    return this.currentRestaurant?.id ?? '';
  }

  private setupPrivateOrder(restaurant: Restaurant): void {
    const privateCustomer = restaurant['confPrivatFirmenkundeId'];
    if (privateCustomer) {
      // Goes on in the background, so the form may be drawn before the private customer is in it.
      void this.setCustomerFromId(String(privateCustomer));
    }
    this.warenkorb.removeWarenkorb();
    this.store.dispatch(CartActions.setWarenkorbMode({ mode: 'Konferenz' }));
  }

  /** Reads the customer by id and applies it, unless a customer was picked meanwhile; a failed read changes nothing. */
  async setCustomerFromId(customerId: string): Promise<void> {
    const read = ++this.customerRead;
    let customer: Firmenkunde;
    try {
      // When called from the constructor there may be no restaurant yet; then the id of the
      // current one is looked up.
      customer = await this.database.getFirmenkundenById(customerId, this.restaurantId() || (await this.auth.getCurrentRestaurant()));
    } catch (err) {
      console.warn('Customer not read:', err);
      return;
    }
    // Fetched after the read and not before, because open() may have put another order in place
    // meanwhile.
    const order = this.currentBestellung;
    if (read !== this.customerRead || !order) {
      return;
    }
    // Remembered before the record is applied: on a link order its own value wins, and the
    // customer's only fills an empty one.
    const ownFirma2 = order.customerRaw?.['firma2'];
    this.applyCustomerRecord(order, customer);
    if (this.originOrderLink && order.customerRaw) {
      order.customerRaw['firma2'] = ownFirma2 || customer['firma2'];
    }
    // Private orders are billed singly, with the invoice going to the e-mail address now on the
    // order. That is why this follows applying the customer.
    if (order['privateOrderBool'] && order.customerRaw) {
      order['sammelRechnung'] = 'Einzelrechnung';
      order.customerRaw['rgPerMail'] = order.customerRaw.email;
    }
    this.triggerInitialOrvikGroupValidation();
    this.render();
    this.keepDraft();
  }

  private applyCustomerRecord(order: KonferenzBestellung, customer: Firmenkunde): void {
    applyCustomer(order, customer);
    if (customer['approvers']) {
      this.possibleApprovers = approversOf(customer);
    }
  }

  protected async openCustomerPicker(): Promise<void> {
    // Loaded when the picker is first opened, which keeps that page out of this page's own code.
    const { SelectFirmenkundenPage } = await import('../select-firmenkunden/select-firmenkunden.page');
    const modal = await this.modals.create({ component: SelectFirmenkundenPage, componentProps: { rooms: this.rooms } });
    await modal.present();
    const { data } = await modal.onDidDismiss<Firmenkunde>();
    // Closing the picker without a choice gives no data and changes nothing.
    if (data && this.currentBestellung) {
      // Makes reads still under way outdated, so none of them can replace the customer just
      // picked.
      this.customerRead++;
      this.applyCustomerRecord(this.currentBestellung, data);
      this.triggerInitialOrvikGroupValidation();
      this.render();
      this.keepDraft();
    }
  }

  protected async openMessages(): Promise<void> {
    if (this.currentBestellung) {
      await this.messages.openDialog(this.currentBestellung, this.currentRestaurant as Restaurant);
    }
  }

  triggerInitialOrvikGroupValidation(): void {
    const order = this.currentBestellung;
    const kind = order?.['kostenTraeger'] as CostCarrierKind | undefined;
    // Kinds of cost carrier without an input of their own are skipped, as is an empty value. The
    // check for a missing kind comes first because "in" needs a key to look for.
    if (kind && kind in FIELD_OF_KIND && order?.customerRaw) {
      const value = order.customerRaw[FIELD_OF_KIND[kind]];
      if (value) {
        this.checks.validate(FIELD_OF_KIND[kind], value);
      }
    }
  }

  protected onKostentraegerChanged(): void {
    // For a kind without a field the look-up gives undefined, and kindChanged() is told of the
    // change with no value.
    const kind = this.currentBestellung?.['kostenTraeger'] as CostCarrierKind;
    this.checks.kindChanged(kind, this.currentBestellung?.customerRaw?.[FIELD_OF_KIND[kind]]);
  }

  protected onCarrierChanged(field: CostCarrierField, value: unknown): void {
    this.checks.onChanged(field, value);
  }

  protected stateIcon(field: CostCarrierField, shown = true): { icon: string; color: string } | null {
    return shown ? STATE_ICONS[this.checks.states()[field]] : null;
  }

  protected get hasMessages(): boolean {
    return threadOf(this.currentBestellung).length > 0;
  }

  /** The line under the date; derived from the order, so it is never out of date and never written while drawn. */
  get dateValidationMessage(): string {
    return isDatumValidForOrder(this.currentBestellung?.confInfos?.datum, this.currentRestaurant?.['daysOpen']).message;
  }

  /** The line under the times, shown only while both are given. */
  get timeRangeValidationMessage(): string {
    const confInfos = this.currentBestellung?.confInfos ?? {};
    return confInfos['beginn'] && confInfos['ende'] ? isZeitbereichValid(confInfos['beginn'], confInfos['ende']).message : '';
  }

  protected onDatumChanged(): void {
    const day = this.currentBestellung?.confInfos?.datum;
    // An empty date is no reason for a toast and counts as settled. With five open days,
    // 2025-03-08, a Saturday, brings the toast; with six it passes.
    if (day && !isDatumWeekday(day, this.currentRestaurant?.['daysOpen'])) {
      void this.errorToast.show('datum', this.dateValidationMessage, this.dateField('datum'));
    } else {
      this.errorToast.settled('datum');
    }
  }

  protected onEndDateChanged(): void {
    const confInfos = this.currentBestellung?.confInfos;
    // An end date that yields no day together with the start is removed from the order at once, so
    // the toast explains why the field is empty again.
    if (confInfos?.['endDate'] && getDaysBetweenDatesIso(confInfos.datum, confInfos['endDate']).length === 0) {
      confInfos['endDate'] = null;
      void this.errorToast.show('endDate', END_DATE_MESSAGE, this.dateField('endDate'));
    } else {
      this.errorToast.settled('endDate');
    }
  }

  /** What is wrong with the form's input of that name, in the current language; '' while nothing is. */
  protected fieldError(name: string): string {
    // A form not drawn yet, or an input it does not have, reads as no error.
    const key = fieldErrorKey(this.form()?.controls[name]?.errors);
    return key ? String(this.translate.instant(key)) : '';
  }

  private dateField(name: string): Element | null {
    // Searched inside this page's element only, so a field of the same name on another page kept
    // in the document is not found; null if it is not drawn.
    return (this.host.nativeElement as HTMLElement).querySelector(`app-receipt-date-time[name="${name}"]`);
  }

  /** Enables "Weiter". */
  isValid(): boolean {
    const order = this.currentBestellung;
    const restaurant = this.currentRestaurant;
    if (!order || !restaurant) {
      return false;
    }
    const confInfos = order.confInfos ?? {};
    const date = isDatumValidForOrder(confInfos.datum, restaurant['daysOpen']);
    const time = isZeitbereichValid(confInfos['beginn'], confInfos['ende']);
    const kind = order['kostenTraeger'] as CostCarrierKind | undefined;
    // Restaurants without the setting pass straight away. Otherwise the checks decide, given the
    // value that belongs to the chosen kind, or undefined if that kind has no field.
    const carrier = !restaurant['costCarrierValidation'] || this.checks.passes(kind, kind && kind in FIELD_OF_KIND ? order.customerRaw?.[FIELD_OF_KIND[kind]] : undefined);
    // All conditions have to hold. A customer typed in without an id is not enough, and an end of
    // 12:00 with a begin of 12:00 fails on the time.
    return !!this.form()?.valid && !!order.customerRaw?.['id'] && date.valid && time.valid && carrier;
  }

  protected get linkLocked(): boolean {
    return !!this.originOrderLink && !this.currentRestaurant?.['linkOrdersEditable'];
  }

  protected get emailReadOnly(): boolean {
    // Someone not signed in can edit the address even on a locked link order.
    return this.isLoggedIn && (this.linkLocked || !!this.currentRestaurant?.['lockOrdererEmail']);
  }

  protected get dateReadOnly(): boolean {
    // An order that already has an id keeps its date, whoever opened it.
    return !!this.currentBestellung?.id || this.linkLocked;
  }

  protected get daySummary(): string {
    const confInfos = this.currentBestellung?.confInfos;
    // From Friday 2025-03-07 to Monday 2025-03-10 this gives "2:" followed by "Fr, 07.03, Mo,
    // 10.03", since the weekend days are not counted.
    const days = getDaysBetweenDates(confInfos?.datum, confInfos?.['endDate']);
    return `${String(this.translate.instant('NEW_BEWIRTUNGSBELEG.DAY_COUNT'))} ${days.length}:\n${days.join(', ')} Es werden für jeden Tag eine Bestellung erstellt. Sie können die Bestellungen einzeln bearbeiten. `;
  }

  protected get canCancel(): boolean {
    // Judged against the present moment on each reading, so the answer can change while the page
    // stays open.
    return usrCanStorno(this.currentBestellung, Date.now());
  }

  protected get showCancel(): boolean {
    const order = this.currentBestellung;
    // Needs an order with an id whose status is still 'offen' or 'angefragt'; time plays no part
    // here.
    return !!order?.id && (order.status === 'offen' || order.status === 'angefragt');
  }

  /**
   * An arrow function, because it is passed on bare to the completion functions and has to keep
   * its "this". An input that is not in the form counts as not valid.
   */
  protected controlValid = (name: string): boolean => {
    const control = this.form()?.controls[name];
    return !!control && control.valid && control.enabled;
  };

  protected completion(section: 'was' | 'wer' | 'wann' | 'abrechnung'): Completion {
    // The casts rest on the template asking only once order and restaurant are there.
    const order = this.currentBestellung as KonferenzBestellung;
    const restaurant = this.currentRestaurant as Restaurant;
    switch (section) {
      case 'was':
        return getWasFieldCompletion(order, this.controlValid);
      case 'wer':
        return getWerFieldCompletion(order, restaurant, this.controlValid);
      case 'wann':
        return getWannFieldCompletion(order, restaurant, this.controlValid);
      default: {
        const kind = order['kostenTraeger'] as CostCarrierKind | undefined;
        // Only a finished, positive check counts: while a value is 'validating' the badge still
        // lacks it.
        const carrierValid = !!kind && kind in FIELD_OF_KIND && this.checks.states()[FIELD_OF_KIND[kind]] === 'valid';
        return getAbrechnungFieldCompletion(order, restaurant, this.possibleApprovers.length, carrierValid);
      }
    }
  }

  /**
   * Templates reach only members of the class, so the imported function is offered as one.
   */
  protected readonly badgeColor = getBadgeColor;

  protected async goBack(): Promise<void> {
    await this.nav.navigateBack('/bewirtungsbelege');
  }

  /** A failed store leaves the page open with what it wrote into the order meanwhile (its id). */
  protected async continue(): Promise<void> {
    // The actions get the very order the form edits, so an id written during saving is already on
    // it when the page is drawn again.
    await this.actions.continue(this.formState());
    this.render();
  }

  protected async stornoBestellung(): Promise<void> {
    await this.actions.stornoBestellung(this.formState());
  }

  /**
   * The form edits one order object in place through many bindings, so the page is not held in signals: after
   * each step that ends outside a template event (a read, a live notice, a closed dialog) it asks to be drawn again.
   */
  private render(): void {
    // Only marks the page as due; the drawing follows with Angular's next change detection, so
    // several calls in a row cost no more than one.
    this.changeDetector.markForCheck();
  }

  private formState(): ReceiptFormState {
    // Put together anew for each action, so it carries the restaurant and user of that moment. The
    // order is passed by reference, not copied.
    return { order: this.currentBestellung as KonferenzBestellung, restaurant: this.currentRestaurant as Restaurant, user: this.currentUser, signedIn: this.isLoggedIn };
  }
}
