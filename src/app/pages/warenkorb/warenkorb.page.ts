import { Component, inject, signal, type OnInit } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonItemGroup } from '@ionic/angular/ion-item-group';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AlertController } from '@ionic/angular/alert-controller';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add, pricetag, remove } from 'ionicons/icons';
import dayjs from 'dayjs';
import type { Subscription } from 'rxjs';
import type { Bestellung } from '../../models/bestellung.model';
import type { KonferenzBestellung } from '../../models/konferenz-bestellung.model';
import type { Raum } from '../../models/catalogue.model';
import type { Restaurant } from '../../models/restaurant.model';
import { PipesModule } from '../../pipes/pipes.module';
import { AuthService } from '../../providers/auth.service';
import { DatabaseProvider } from '../../providers/database.provider';
import { draftObstacle, keepOrderInDraft, readableDraft } from '../../providers/drafts/conference-order-draft';
import { keptOrderLink } from '../../providers/drafts/order-link-draft';
import { injectCartRestored } from '../../providers/drafts/tab-cart-keeper';
import { TabDrafts } from '../../providers/drafts/tab-drafts.service';
import { StorageProvider } from '../../providers/storage.provider';
import { preorderSettingsOf } from '../../rules/pickup-places';
import { leadTimeDeadline, isWithinDeadline } from '../../providers/warenkorb/cart-deadlines';
import { cartOutlet, subventionCapFor } from '../../providers/warenkorb/subvention-cap';
import { WarenkorbService } from '../../providers/warenkorb.service';
import type { CartArticle } from '../../state/restaurant/cart-inputs.model';
import { CART_STORE } from '../../state/restaurant/cart-store';
import type { OutletId, Warenkorb, WarenkorbGruppe, WarenkorbItem } from '../../state/restaurant/warenkorb.model';
import { selectWarenkorb } from '../../state/restaurant/warenkorb.selectors';
import { presentWarning } from './cart-dialogs';
import { eventStart, getDaysBetweenDates, returnReadableConfDate, returnReadableDate } from './cart-dates';
import { ConferenceCartGroups } from './conference-cart-groups';
import { ConferenceOrderSave } from './conference-order-save';
import { cartAmountChange, effectiveMinimum, getArticleTitle, getExtrasText, isFixedLine, makeCategoryCheck } from './cart-lines';
import { BewirtungsbelegBuilder } from '../../providers/receipts/bewirtungsbeleg-builder.service';
import type { DayReceipt } from '../../providers/receipts/receipt-records';
import { ROOM_PICKER_DIALOG } from './room-picker-dialog';
import { MODALS } from '../../shared/modals';
import { loadPageCode } from '../../shared/page-code';
import * as CartActions from '../../state/restaurant/warenkorb.actions';
import { addGroups, REFILL_SKIPPED } from '../new-bestellung/order-refill';

const SIDE_MENU = 'warenkorbMenu';
const PAYROLL_SHARE = 0.335;
const DEADLINE_ALERT = {
  header: 'Bestellfrist überschritten',
  subHeader:
    'Deine Bestellfrist endet 48 Stunden vor Anlieferung bei Speisen & 24 Stunden bei Getränken. Ausnahmen möglich nur nach Email- Anfrage & nach persönlicher (telefonischer) Absprache. Bestätigung durch den Betriebsleiter oder Stellvertreter muss schriftlich erfolgen. Bitte Wähle eine späteres Datum.',
};

/** What the opener hands over with the route. */
interface CartNavigationState {
  bestellung?: Bestellung | null;
  originalBestellung?: Bestellung | null;
  currentRestaurant?: Restaurant | null;
  currentOutlet?: unknown;
  dauerangebot?: boolean;
}

/**
 * The cart of a pre-order or of a conference order together with the order it belongs to. The page changes the
 * cart only through `WarenkorbService` and writes the cart into the opener's very order record on every change.
 */
@Component({
  // Pages keep the selector prefix "page-" of their screen names.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'page-warenkorb',
  templateUrl: './warenkorb.page.html',
  styleUrls: ['./warenkorb.page.scss'],
  imports: [
    FormsModule,
    TranslatePipe,
    PipesModule,
    IonBackButton,
    IonButton,
    IonButtons,
    IonCard,
    IonCardContent,
    IonContent,
    IonFooter,
    IonHeader,
    IonIcon,
    IonInput,
    IonItem,
    IonItemDivider,
    IonItemGroup,
    IonItemOption,
    IonItemOptions,
    IonItemSliding,
    IonLabel,
    IonSegment,
    IonSegmentButton,
    IonTitle,
    IonToolbar,
  ],
})
export class WarenkorbPage implements OnInit {
  private readonly store = inject(CART_STORE);
  private readonly warenkorb = inject(WarenkorbService);
  private readonly auth = inject(AuthService);
  private readonly database = inject(DatabaseProvider);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly alerts = inject(AlertController);
  private readonly toasts = inject(ToastController);
  private readonly modals = inject(MODALS);
  private readonly menu = inject(MenuController);
  private readonly translate = inject(TranslateService);
  private readonly roomPicker = inject(ROOM_PICKER_DIALOG);
  private readonly storage = inject(StorageProvider);
  private readonly drafts = inject(TabDrafts);
  private readonly cartRestored = injectCartRestored();

  currentBestellung: Bestellung | null = null;
  originalBestellung: Bestellung | null = null;
  currentRestaurant: Restaurant | null = null;
  dauerangebot = false;
  currentBestellungMode: string | undefined;
  orderTypes: string[] = [];
  deliveryType = '';
  previousUrl = '';
  protected readonly cart = signal<Warenkorb | undefined>(undefined);
  protected readonly saving = signal(false);
  protected readonly lang = signal('de');
  protected readonly payrollShare = PAYROLL_SHARE;
  protected readonly readableDate = returnReadableDate;
  protected readonly fixedLine = isFixedLine;
  protected readonly extrasText = getExtrasText;
  private readonly groups = new ConferenceCartGroups(
    { warenkorb: this.warenkorb, database: this.database, alerts: this.alerts, toasts: this.toasts, modals: this.modals, roomPicker: this.roomPicker },
    {
      order: () => this.currentBestellung,
      restaurant: () => this.currentRestaurant,
      cart: () => this.cart(),
      eventStart: () => this.eventStart(),
      checkServiceGebuehr: () => this.checkServiceGebuehr(),
    },
  );
  private readonly orderSave = new ConferenceOrderSave(
    {
      database: this.database,
      receipts: inject(BewirtungsbelegBuilder),
      auth: this.auth,
      warenkorb: this.warenkorb,
      storage: this.storage,
      nav: this.nav,
      alerts: this.alerts,
      toasts: this.toasts,
      translate: this.translate,
      drafts: this.drafts,
    },
    {
      order: () => this.currentBestellung as KonferenzBestellung | null,
      cart: () => this.cart(),
      restaurant: () => this.currentRestaurant,
    },
  );
  /** Whether the page holds its order: handed over by its opener, or kept for the tab across a reload. */
  private holdsOrder: boolean;
  private entered = false;
  private cartSubscription: Subscription | null = null;

  constructor() {
    addIcons({ add, remove, pricetag });
    const navigation = this.router.currentNavigation();
    this.previousUrl = this.router.lastSuccessfulNavigation()?.finalUrl?.toString() ?? '';
    // A reload restores a copy of the state from the browser history: no longer the opener's record, so it counts as none.
    const state = navigation?.previousNavigation ? (navigation.extras.state as CartNavigationState | undefined) : undefined;
    this.holdsOrder = !!state;
    if (state) {
      this.takeNavigationState(state);
    }
  }

  get breakRooms(): Raum[] {
    return this.groups.breakRooms();
  }

  get currentWarenkorb(): Warenkorb | undefined {
    return this.cart();
  }

  /**
   * The cart is followed from the start, so its lines are drawn while the page comes in. Opened without an order (a
   * reload, a typed address), the page takes the tab's conference order in progress; without one the menu takes the
   * place of this address in the history: the browser's back button would else return to a cart page that knows no
   * order.
   */
  ngOnInit(): void {
    if (this.holdsOrder) {
      this.followCart();
      void this.prepareSave();
    } else {
      void this.restoreConferenceOrder();
    }
  }

  /** Coming back to the page follows the cart again, which leaving it had stopped. */
  ionViewWillEnter(): void {
    if (this.holdsOrder && !this.cartSubscription) {
      this.followCart();
    }
  }

  ionViewDidEnter(): void {
    this.entered = true;
    if (this.holdsOrder) {
      this.afterEnter();
    }
  }

  private afterEnter(): void {
    void this.menu.enable(false, SIDE_MENU);
    void this.checkDeadlinesAndFlatRate();
    if (this.subsidised() && this.auth.getUser()) {
      void this.checkSubvention();
    }
  }

  ionViewWillLeave(): void {
    this.entered = false;
    this.cartSubscription?.unsubscribe();
    this.cartSubscription = null;
    void this.menu.enable(true, SIDE_MENU);
  }

  /** The order's day at its begin time. */
  eventStart(): Date | null {
    return eventStart(this.currentBestellung?.confInfos?.datum, this.currentBestellung?.confInfos?.['beginn']);
  }

  deliveryTypChanged(value: unknown): void {
    if (typeof value !== 'string' || !value) {
      return;
    }
    this.deliveryType = value;
    this.warenkorb.setWarenkorbDeliveryMode(value);
  }

  /** Goes on to the pre-order page with the order, a new one when the page was opened without. */
  async openVorbestellung(): Promise<void> {
    let order = this.currentBestellung;
    if (order) {
      order['dauerangebot'] = this.dauerangebot;
    } else {
      const cart = this.cart();
      order = {
        status: 'angefragt',
        confInfos: { veranstaltungsName: 'Restaurant Bestellung', anlieferung: null },
        dauerangebot: this.dauerangebot,
        mode: this.currentBestellungMode === 'Konferenz' ? 'Konferenz' : 'Vorbestellung',
        articleItems: cart?.articleItems ?? [],
      };
      if (cart?.speiseDate && order.confInfos) {
        order.confInfos.datum = cart.speiseDate;
      }
    }
    await this.nav.navigateForward('/new-preorder', { state: { bestellung: order } });
  }

  /** The order button of a conference order; a second tap waits until the running save has ended. */
  async openBestellung(): Promise<void> {
    if (this.saving()) {
      return;
    }
    this.saving.set(true);
    try {
      await this.orderSave.saveKonfBestellung();
    } finally {
      this.saving.set(false);
    }
  }

  saveKonfBestellung(): Promise<void> {
    return this.orderSave.saveKonfBestellung();
  }

  saveAndSendMail(restaurantId: string, order: KonferenzBestellung, month: dayjs.ConfigType): Promise<boolean> {
    return this.orderSave.saveAndSendMail(restaurantId, order, month);
  }

  saveKonfBestellungenSplit(restaurantId: string): Promise<void> {
    return this.orderSave.saveKonfBestellungenSplit(restaurantId);
  }

  createAndShowBewirtungsbeleg(order: KonferenzBestellung): Promise<void> {
    return this.orderSave.createAndShowBewirtungsbeleg(order);
  }

  askTeilnehmerForKonfBestellungenSplit(order: KonferenzBestellung): Promise<void> {
    return this.orderSave.askTeilnehmerForKonfBestellungenSplit(order);
  }

  createBewirtungsBelegForMultipleDays(order: KonferenzBestellung): Promise<DayReceipt[]> {
    return this.orderSave.createBewirtungsBelegForMultipleDays(order);
  }

  createAndShowBewirtungsbelegForMultiple(order: KonferenzBestellung): Promise<void> {
    return this.orderSave.createAndShowBewirtungsbelegForMultiple(order);
  }

  createBestellungenAndStoreToDevice(order: KonferenzBestellung): Promise<void> {
    return this.orderSave.createBestellungenAndStoreToDevice(order);
  }

  clearUnSavedBewirtungsbelegListAppStorage(): void {
    this.orderSave.clearUnSavedBewirtungsbelegListAppStorage();
  }

  /** Back to the offers when the cart was reached from them, else to the menu. */
  async openSpeiseplan(): Promise<void> {
    const fromOffers = this.previousUrl.includes('angebote') || this.previousUrl.includes('fennAndOda');
    await this.nav.navigateForward(fromOffers ? '/angebote' : '/speiseplan');
  }

  /** Works out the subsidy cap of the cart's days again. */
  async checkSubvention(): Promise<void> {
    const cart = this.cart();
    const restaurant = this.currentRestaurant;
    if (!cart || !restaurant || !this.currentBestellung) {
      return;
    }
    const cap = await subventionCapFor(
      { warenkorb: this.warenkorb, database: this.database },
      { order: this.currentBestellung, cart, restaurant, userId: this.auth.getUserId(), connectedFirmenkundenId: this.auth.getUser()?.connectedFirmenkundenId },
    );
    if (cap !== null) {
      this.warenkorb.setMaxSubvention(cap);
    }
  }

  /**
   * Brings the service charge in step with the lines. Only conference orders carry it: the cart refuses only its
   * pre-order mode, which pre-order carts (in a delivery mode) never have.
   */
  checkServiceGebuehr(): void {
    if (this.currentBestellungMode === 'Konferenz' && this.currentRestaurant) {
      this.warenkorb.updateServiceGebuehr(this.currentRestaurant);
    }
  }

  checkForCustomGroups(restaurant: Restaurant | null | undefined, kind: string): boolean {
    const allowed = restaurant?.['allowedKonfArtikelgruppen'];
    return !Array.isArray(allowed) || allowed.length === 0 || allowed.includes(kind);
  }

  getCurrentOutlet(): OutletId | null {
    return cartOutlet(this.cart());
  }

  async incrementAmount(line: WarenkorbItem): Promise<void> {
    await this.warenkorb.incrementAmount(line, this.eventStart(), this.currentBestellungMode === 'Vorbestellung');
    this.checkServiceGebuehr();
  }

  async decrementAmount(line: WarenkorbItem): Promise<void> {
    const forced = this.currentBestellungMode === 'Vorbestellung' || this.currentBestellungMode === 'Lieferung';
    if (forced && this.currentBestellung?.id && this.cart()?.articleItems.length === 1 && line.amount === 1) {
      await this.presentToastWithOptions(
        'Sie können nicht alle Speisen löschen, aber Sie können auf der nächsten Seite die komplette Bestellung löschen.',
        'Komplette Bestellung löschen?',
      );
      return;
    }
    await this.warenkorb.decrementAmount(line, this.eventStart(), forced);
    await this.afterQuestion();
  }

  async removeSpeise(line: WarenkorbItem): Promise<void> {
    await this.warenkorb.removeSpeise(line);
    await this.afterQuestion();
  }

  /** The amount dialog; refused entries keep it open with a warning. */
  async editAmount(line: WarenkorbItem): Promise<void> {
    const minimum = this.getEffectiveMindestMenge(line);
    const orderDeadline = leadTimeDeadline(this.eventStart(), line.bestellenBis);
    let message = ' ';
    if (minimum !== null && minimum > 1) {
      message += `Mindestmenge: ${minimum} Stk.<br>`;
    }
    if (line.bestellenBis && orderDeadline) {
      message += `Bestellen bis: ${orderDeadline.format('DD.MM.YYYY HH:mm')}`;
    }
    const alert = await this.alerts.create({
      header: 'Menge bearbeiten',
      subHeader: getArticleTitle(line, this.lang()),
      message,
      inputs: [{ name: 'amount', type: 'number', placeholder: 'Anzahl', value: line.amount ?? 1, min: 1, attributes: { inputmode: 'numeric' } }],
      buttons: [
        { text: 'Abbrechen', role: 'cancel' },
        {
          text: 'Speichern',
          handler: (values?: { amount?: unknown }) => {
            const passed = !!line.bestellenBis && !isWithinDeadline(orderDeadline);
            const change = cartAmountChange(values?.amount, line.amount, minimum, passed);
            if (typeof change !== 'number') {
              void this.presentToastWithOptions(change.message, change.header);
              return false;
            }
            void this.changeAmountBy(line, change);
            return true;
          },
        },
      ],
    });
    await alert.present();
  }

  /** Opens the menu dish of a line; conference articles, standing offers and charges are no menu dishes. */
  async openSpeise(line: WarenkorbItem): Promise<void> {
    if (this.cart()?.mode === 'Konferenz' || line.typ || line.dauerangebotBool || isFixedLine(line) || !this.currentRestaurant) {
      return;
    }
    try {
      const speise = await this.database.getSpeiseById(this.currentRestaurant.id, String(line.id));
      if (speise) {
        await this.nav.navigateForward(`/speiseplan/${speise.id ?? line.id}`, { state: { bestellung: null, currentRestaurant: this.currentRestaurant, speise } });
      }
    } catch (err) {
      console.error('Dish of the cart line could not be read:', line.id, err);
    }
  }

  openAddArticleModal(kind: string): Promise<void> {
    return this.groups.openAddArticleModal(kind);
  }

  getGroupTime(preset: string, kind: string): Promise<string | null> {
    return this.groups.getGroupTime(preset, kind);
  }

  addGroup(kind: string, articles: CartArticle[], time: string): void {
    this.groups.addGroup(kind, articles, time);
  }

  groupTimeChanged(group: WarenkorbGruppe, oldTime: string | null | undefined, newTime: unknown, input?: { value?: unknown }): void {
    this.groups.groupTimeChanged(group, oldTime, newTime, input);
  }

  openBreakRoomSelect(group: WarenkorbGruppe): Promise<void> {
    return this.groups.openBreakRoomSelect(group);
  }

  getBreakRooms(): Promise<void> {
    return this.groups.getBreakRooms();
  }

  getEffectiveMindestMenge(line: WarenkorbItem): number | null {
    return effectiveMinimum(line.mindestMenge, line.mindestMengeIsPersonen, this.currentBestellung?.confInfos?.['teilnehmer']);
  }

  presentToastWithOptions(message: string, header: string): Promise<void> {
    return presentWarning(this.toasts, message, header);
  }

  getArticleTitle(line: WarenkorbItem): string {
    return getArticleTitle(line, this.lang());
  }

  makeCategoryCheck(line: WarenkorbItem, category: string): boolean {
    return makeCategoryCheck(this.cart(), line, category);
  }

  returnReadableConfDate(date: unknown): string {
    return returnReadableConfDate(typeof date === 'string' ? date : '', this.lang());
  }

  getDaysBetweenDates(first: unknown, last: unknown): string[] {
    return getDaysBetweenDates(String(first ?? ''), String(last ?? ''));
  }

  protected isConferenceCart(): boolean {
    return this.cart()?.mode === 'Konferenz';
  }

  protected subsidised(): boolean {
    return !!preorderSettingsOf(this.currentRestaurant)?.['getSubventions'] || this.cart()?.preisstufeMode === 'subvention';
  }

  protected payrollRowShown(cart: Warenkorb): boolean {
    const restaurant = this.currentRestaurant;
    return !!preorderSettingsOf(restaurant)?.['getSubventions'] && this.signedIn() && !!restaurant?.['showSubventionLohnabzug'] && (cart.subvention ?? 0) > 0;
  }

  protected signedIn(): boolean {
    return !!this.auth.getUser();
  }

  protected roomLabelOffered(): boolean {
    return !!this.roomPicker && this.breakRooms.length > 0;
  }

  protected addButtonLabel(kind: string): string {
    const labels = this.currentRestaurant?.['konfButtonLabels'] as Record<string, string> | undefined;
    return labels?.[kind] || kind;
  }

  protected isOrderable(): boolean {
    const status = this.currentBestellung?.status;
    return status === 'angefragt' || status === 'offen';
  }

  protected customerInfo(): Record<string, unknown> | null {
    return this.currentBestellung?.customerRaw ?? null;
  }

  private takeNavigationState(state: CartNavigationState): void {
    this.currentBestellung = state.bestellung ?? null;
    this.originalBestellung = state.originalBestellung ?? null;
    this.currentRestaurant = state.currentRestaurant ?? null;
    this.dauerangebot = !!state.dauerangebot;
    if (this.currentBestellung) {
      this.currentBestellung['dauerangebot'] = this.dauerangebot;
      this.currentBestellungMode = this.currentBestellung.mode;
    }
    const orderTypes = preorderSettingsOf(this.currentRestaurant)?.['orderTypes'];
    if (Array.isArray(orderTypes) && orderTypes.length > 0) {
      this.orderTypes = orderTypes.map(String);
      this.deliveryType ||= this.orderTypes[0];
    }
    void this.getBreakRooms();
  }

  private followCart(): void {
    this.cartSubscription?.unsubscribe();
    this.cartSubscription = this.store.select(selectWarenkorb).subscribe((cart) => {
      this.lang.set(this.translate.getCurrentLang() || 'de');
      this.cart.set(cart);
      const order = this.currentBestellung;
      if (order) {
        order.warenkorb = cart;
        order.articleItems = cart.articleItems;
        if (order.mode === 'Konferenz') {
          void keepOrderInDraft(this.drafts, order as KonferenzBestellung);
        }
      }
    });
  }

  /**
   * What saving a conference order needs loads with the page: the back end's code for the write and the page the
   * save ends on. A save offline would else fail for code, not for data.
   */
  private async prepareSave(): Promise<void> {
    const order = this.currentBestellung;
    const restaurantId = this.currentRestaurant?.id;
    if (order?.mode !== 'Konferenz' || !restaurantId) {
      return;
    }
    const next = this.currentRestaurant?.['forceBewirtungsbelegKonfService'] ? 'bewirtungsbeleg' : 'bestellungen';
    const month = dayjs(String(order.confInfos?.datum ?? ''));
    const steps = await Promise.allSettled([this.database.prepareOfferEntryWrites(restaurantId, month.isValid() ? month : dayjs()), loadPageCode(this.router, next)]);
    steps.filter((step) => step.status === 'rejected').forEach((step) => console.warn('Code of the order\'s save not loaded ahead:', step.reason));
  }

  /**
   * After a reload: the tab's conference order with its cart, when it can go on here. A link's own sign-in ended with
   * the reload, so its intake runs again; an order of another restaurant or a past day goes to its form, which says
   * what happened.
   */
  private async restoreConferenceOrder(): Promise<void> {
    const link = keptOrderLink(await this.drafts.restore('order-link'));
    if (link?.autoLogin && !(await this.auth.getUserPromise().then(() => true, () => false))) {
      await this.nav.navigateRoot(link.address, { replaceUrl: true });
      return;
    }
    const draft = readableDraft(await this.drafts.restore('conference-order'));
    const restaurantId = draft ? await this.auth.getCurrentRestaurant().catch(() => null) : null;
    if (!draft || !restaurantId) {
      await this.nav.navigateRoot('/speiseplan', { replaceUrl: true });
      return;
    }
    if (draftObstacle(draft, restaurantId, new Date())) {
      await this.nav.navigateRoot('/bestellung/new-bestellung', { replaceUrl: true });
      return;
    }
    const restaurant = await this.database.getRestaurant(restaurantId).catch(() => null);
    await this.cartRestored();
    const kept = this.cartNow();
    if (kept.articleItems.length > 0 && kept.mode !== 'Konferenz') {
      // The tab went on to a pre-order after the conference order was left: the cart is the pre-order's.
      await this.nav.navigateRoot('/speiseplan', { replaceUrl: true });
      return;
    }
    this.takeNavigationState({ bestellung: draft.bestellung, originalBestellung: draft.originalBestellung, currentRestaurant: restaurant });
    this.holdsOrder = true;
    this.refillUnlessKept(draft.bestellung as KonferenzBestellung, restaurant);
    this.followCart();
    void this.prepareSave();
    if (this.entered) {
      this.afterEnter();
    }
  }

  /** The store's cart at this moment. */
  private cartNow(): Warenkorb {
    let now!: Warenkorb;
    this.store
      .select(selectWarenkorb)
      .subscribe((cart) => (now = cart))
      .unsubscribe();
    return now;
  }

  /** The kept cart is the newest; where it was not kept (another session's sign-in), the record's groups refill it. */
  private refillUnlessKept(order: KonferenzBestellung, restaurant: Restaurant | null): void {
    if (this.cartNow().articleItems.length > 0 || !order.articleItems?.length) {
      return;
    }
    this.store.dispatch(CartActions.setWarenkorbMode({ mode: 'Konferenz' }));
    this.store.dispatch(CartActions.setFinMode({ finMode: restaurant?.['confFinModeNetto'] ? 'Netto' : 'Brutto' }));
    addGroups(this.warenkorb, order.articleItems, REFILL_SKIPPED);
  }

  private async checkDeadlinesAndFlatRate(): Promise<void> {
    const cart = this.cart();
    if (cart?.mode !== 'Konferenz') {
      return;
    }
    const inTime = await this.warenkorb.checkFristen(this.eventStart(), cart);
    if (!inTime && !this.currentBestellung?.id) {
      await this.presentErrAlert();
    }
    this.groups.bringFlatRateInStep();
    // The service charge counts the flat rate too; without this it would keep the value from before the flat rate.
    this.checkServiceGebuehr();
  }

  private async presentErrAlert(): Promise<void> {
    const alert = await this.alerts.create({
      header: DEADLINE_ALERT.header,
      subHeader: DEADLINE_ALERT.subHeader,
      buttons: [{ text: 'Ok', handler: () => void this.nav.navigateForward('/bestellung/new-bestellung') }],
    });
    await alert.present();
  }

  /** Every step works on the line as the dialog opened it, so lowering 5 to 2 is three plain steps. */
  private async changeAmountBy(line: WarenkorbItem, change: number): Promise<void> {
    for (let step = 0; step < Math.abs(change); step += 1) {
      if (change > 0) {
        await this.incrementAmount(line);
      } else {
        await this.decrementAmount(line);
      }
    }
  }

  /** The service charge follows once an open removal question has been answered. */
  private async afterQuestion(): Promise<void> {
    const question = await this.alerts.getTop();
    if (question) {
      await question.onDidDismiss();
    }
    this.checkServiceGebuehr();
  }
}
