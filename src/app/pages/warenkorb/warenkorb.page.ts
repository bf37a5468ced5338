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
import type { Bestellung } from '../../models/bestellung.model';
import type { KonferenzBestellung } from '../../models/konferenz-bestellung.model';
import type { Restaurant } from '../../models/restaurant.model';
import { PipesModule } from '../../pipes/pipes.module';
import { AuthService } from '../../providers/auth.service';
import { DatabaseProvider } from '../../providers/database.provider';
import { injectCartRestored } from '../../providers/drafts/tab-cart-keeper';
import { TabDrafts } from '../../providers/drafts/tab-drafts.service';
import { StorageProvider } from '../../providers/storage.provider';
import { preorderSettingsOf } from '../../rules/pickup-places';
import { cartOutlet } from '../../providers/warenkorb/subvention-cap';
import { WarenkorbService } from '../../providers/warenkorb.service';
import { CART_STORE } from '../../state/restaurant/cart-store';
import type { OutletId, Warenkorb, WarenkorbGruppe, WarenkorbItem } from '../../state/restaurant/warenkorb.model';
import { eventStart, getDaysBetweenDates, returnReadableConfDate, returnReadableDate } from './cart-dates';
import { ConferenceCartGroups } from './conference-cart-groups';
import { ConferenceOrderSave } from './conference-order-save';
import { getArticleTitle, getExtrasText, isFixedLine, makeCategoryCheck } from './cart-lines';
import { plainText } from '../../shared/plain-text';
import { CartLineAmounts } from './cart-line-amounts';
import { CartOnward } from './cart-onward';
import { CartOrderSync } from './cart-order-sync';
import { CartSubsidy } from './cart-subsidy';
import { ConferenceDeadlineCheck } from './conference-deadline-check';
import { ConferenceOrderRestore } from './conference-order-restore';
import { loadSaveCodeAhead } from './save-code-preload';
import { BewirtungsbelegBuilder } from '../../providers/receipts/bewirtungsbeleg-builder.service';
import { ROOM_PICKER_DIALOG } from './room-picker-dialog';
import { MODALS } from '../../shared/modals';

const SIDE_MENU = 'warenkorbMenu';
const PAYROLL_SHARE = 0.335;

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
  private readonly drafts = inject(TabDrafts);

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
  /** Whether the page holds its order: handed over by its opener, or kept for the tab across a reload. */
  private holdsOrder: boolean;
  private entered = false;

  /** What the concerns read of the page, asked at the moment of each call. */
  private readonly page = {
    order: () => this.currentBestellung,
    restaurant: () => this.currentRestaurant,
    cart: () => this.cart(),
    mode: () => this.currentBestellungMode,
    lang: () => this.lang(),
    eventStart: () => this.eventStart(),
    checkServiceGebuehr: () => this.linesChanged(),
  };
  private readonly groups = new ConferenceCartGroups(
    { warenkorb: this.warenkorb, database: this.database, alerts: this.alerts, toasts: this.toasts, modals: this.modals, roomPicker: this.roomPicker },
    this.page,
  );
  private readonly orderSave = new ConferenceOrderSave(
    {
      database: this.database, receipts: inject(BewirtungsbelegBuilder), auth: this.auth, warenkorb: this.warenkorb, storage: inject(StorageProvider),
      nav: this.nav, alerts: this.alerts, toasts: this.toasts, translate: this.translate, drafts: this.drafts,
    },
    { ...this.page, order: () => this.currentBestellung as KonferenzBestellung | null },
  );
  private readonly amounts = new CartLineAmounts(this.warenkorb, this.alerts, this.toasts, this.page);
  private readonly subsidy = new CartSubsidy(this.warenkorb, this.database, this.auth, this.page);
  private readonly deadlines = new ConferenceDeadlineCheck(this.warenkorb, this.alerts, this.nav, {
    ...this.page,
    bringFlatRateInStep: () => this.groups.bringFlatRateInStep(),
    checkServiceGebuehr: () => this.checkServiceGebuehr(),
  });
  private readonly onward = new CartOnward(this.nav, this.database, {
    ...this.page,
    dauerangebot: () => this.dauerangebot,
    previousUrl: () => this.previousUrl,
  });
  private readonly sync = new CartOrderSync(this.store, this.drafts, this.page.order, (cart) => {
    this.lang.set(this.translate.getCurrentLang() || 'de');
    this.cart.set(cart);
  });
  private readonly restore = new ConferenceOrderRestore(
    { auth: this.auth, database: this.database, drafts: this.drafts, nav: this.nav, store: this.store, warenkorb: this.warenkorb },
    injectCartRestored(),
  );

  // The page's operations, each in the concern it belongs to.
  readonly openVorbestellung = () => this.onward.openVorbestellung();
  readonly openSpeiseplan = () => this.onward.openSpeiseplan();
  readonly openSpeise = (line: WarenkorbItem) => this.onward.openSpeise(line);
  readonly checkSubvention = () => this.subsidy.checkSubvention();
  readonly incrementAmount = (line: WarenkorbItem) => this.amounts.incrementAmount(line);
  readonly decrementAmount = (line: WarenkorbItem) => this.amounts.decrementAmount(line);
  readonly removeSpeise = (line: WarenkorbItem) => this.amounts.removeSpeise(line);
  readonly editAmount = (line: WarenkorbItem) => this.amounts.editAmount(line);
  readonly openAddArticleModal = (kind: string) => this.groups.openAddArticleModal(kind);
  readonly openBreakRoomSelect = (group: WarenkorbGruppe) => this.groups.openBreakRoomSelect(group);
  readonly groupTimeChanged = (group: WarenkorbGruppe, oldTime: string | null | undefined, newTime: unknown, input?: { value?: unknown }) =>
    this.groups.groupTimeChanged(group, oldTime, newTime, input);
  readonly getCurrentOutlet = (): OutletId | null => cartOutlet(this.cart());
  readonly getArticleTitle = (line: WarenkorbItem) => getArticleTitle(line, this.lang());
  /** The line's title as the name its amount buttons carry. */
  protected readonly lineName = (line: WarenkorbItem) => plainText(this.getArticleTitle(line));
  readonly makeCategoryCheck = (line: WarenkorbItem, category: string) => makeCategoryCheck(this.cart(), line, category);
  readonly returnReadableConfDate = (date: unknown) => returnReadableConfDate(typeof date === 'string' ? date : '', this.lang());
  readonly getDaysBetweenDates = (first: unknown, last: unknown) => getDaysBetweenDates(String(first ?? ''), String(last ?? ''));
  protected readonly subsidised = () => this.subsidy.subsidised();
  protected readonly payrollRowShown = (cart: Warenkorb) => this.subsidy.payrollRowShown(cart);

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

  get currentWarenkorb(): Warenkorb | undefined {
    return this.cart();
  }

  /**
   * The cart is followed from the start, so its lines are drawn while the page comes in. Opened without an order (a
   * reload, a typed address), the page takes the tab's conference order in progress where it can go on here.
   */
  ngOnInit(): void {
    if (this.holdsOrder) {
      this.startWithOrder();
    } else {
      void this.restoreConferenceOrder();
    }
  }

  /** Coming back to the page follows the cart again, which leaving it had stopped. */
  ionViewWillEnter(): void {
    if (this.holdsOrder && !this.sync.following) {
      this.sync.follow();
    }
  }

  ionViewDidEnter(): void {
    this.entered = true;
    if (this.holdsOrder) {
      this.afterEnter();
    }
  }

  ionViewWillLeave(): void {
    this.entered = false;
    this.sync.stop();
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

  /**
   * Brings the service charge in step with the lines. Only conference orders carry it: the cart refuses only its
   * pre-order mode, which pre-order carts (in a delivery mode) never have.
   */
  checkServiceGebuehr(): void {
    if (this.currentBestellungMode === 'Konferenz' && this.currentRestaurant) {
      this.warenkorb.updateServiceGebuehr(this.currentRestaurant);
    }
  }

  /**
   * After the lines changed (articles picked, amounts, removals): the delivery flat rate of a conference cart follows
   * at once, else the order saved from this visit lacks the charge its cart shows, and the next visit adds it.
   */
  private linesChanged(): void {
    if (this.cart()?.mode === 'Konferenz') this.groups.bringFlatRateInStep();
    this.checkServiceGebuehr();
  }

  checkForCustomGroups(restaurant: Restaurant | null | undefined, kind: string): boolean {
    const allowed = restaurant?.['allowedKonfArtikelgruppen'];
    return !Array.isArray(allowed) || allowed.length === 0 || allowed.includes(kind);
  }

  protected isConferenceCart(): boolean {
    return this.cart()?.mode === 'Konferenz';
  }

  protected signedIn(): boolean {
    return !!this.auth.getUser();
  }

  protected roomLabelOffered(): boolean {
    return !!this.roomPicker && this.groups.breakRooms().length > 0;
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
    void this.groups.getBreakRooms();
  }

  /** With its order the page follows the cart and loads what a save of it needs. */
  private startWithOrder(): void {
    this.sync.follow();
    void loadSaveCodeAhead(this.database, this.router, this.currentBestellung, this.currentRestaurant);
  }

  /** After a reload the page goes on as if the opener had handed the tab's conference order over. */
  private async restoreConferenceOrder(): Promise<void> {
    const restored = await this.restore.restore();
    if (!restored) {
      return;
    }
    this.takeNavigationState(restored);
    this.holdsOrder = true;
    this.startWithOrder();
    if (this.entered) {
      this.afterEnter();
    }
  }

  /** Each time the page has appeared with its order: no side menu, the conference cart's checks, the subsidy. */
  private afterEnter(): void {
    void this.menu.enable(false, SIDE_MENU);
    void this.deadlines.checkDeadlinesAndFlatRate();
    if (this.subsidised() && this.auth.getUser()) {
      void this.checkSubvention();
    }
  }
}
