/*
 * Shows one month of own and shared receipts and leads from there to creating, opening, scanning
 * and sharing them. The month signal drives the lists: changing it and calling loadBestellungen
 * subscribes for the new month, and each delivery is grouped by the functions of receipt-groups
 * and set into a signal for the template. An address with an order link skips the initial loading
 * and opens the new receipt page, while an invite is handled before loading because it can change
 * the month. One loading overlay is shared by all loading paths, and whichever finishes first
 * closes it.
 */
import { Component, inject, type OnInit, type OnDestroy, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import {
  add,
  arrowBack,
  arrowForward,
  callOutline,
  checkmarkCircle,
  chevronDown,
  chevronForward,
  mailOutline,
  qrCodeOutline,
  shareSocialOutline,
} from 'ionicons/icons';
import { AppComponent } from '../../app.component';
import type { Bewirtungsbeleg } from '../../models/bewirtungsbeleg.model';
import type { Restaurant } from '../../models/restaurant.model';
import { ANALYTICS, DEVICE_SERVICES } from '../../platform/ports';
import { PipesModule } from '../../pipes/pipes.module';
import { AuthService } from '../../providers/auth.service';
import { DatabaseProvider } from '../../providers/database.provider';
import { BewirtungsbelegShareService } from '../../providers/receipts/bewirtungsbeleg-share.service';
import { ScannerProvider } from '../../providers/scanner.provider';
import { StorageProvider } from '../../providers/storage.provider';
import { navigationState } from '../../shared/navigation-state';
import { showToast } from '../../shared/show-toast';
import { ReceiptInvites } from './receipt-invites';
import { readListAddress } from './receipt-links';
import {
  chooseSharedReceipt,
  getEventTime,
  getGroupDateRange,
  getTimingIndicator,
  getWeekday,
  groupOwnReceipts,
  groupSharedReceipts,
  hasSignedAttachment,
  type MultiDayGroup,
  type OwnReceiptList,
  RECEIPT_STATUSES,
  type ReceiptStatus,
  returnReadableDate,
  type SharedReceiptGroup,
} from './receipt-groups';
import { ReceiptSubscriptions } from './receipt-subscriptions';

/**
 * Indexed by getMonth, which counts from 0, so the order must stay as it is.
 */
const MONTHS = ['Januar', 'Februar', 'März', 'April', 'Mai', 'Juni', 'Juli', 'August', 'September', 'Oktober', 'November', 'Dezember'];
/**
 * Supplies empty lists for the statuses, so hasEntriesForStatus can read lengths before the first
 * delivery. The object is shared between resets and must not be changed in place.
 */
const EMPTY_LIST = groupOwnReceipts([]);

/** The receipts list: a new receipt, the month's own receipts by order status, and those shared with the user. */
@Component({
  selector: 'app-bewirtungsbelege',
  templateUrl: './bewirtungsbelege.page.html',
  styleUrls: ['./bewirtungsbelege.page.scss'],
  imports: [
    FormsModule,
    PipesModule,
    TranslatePipe,
    IonBadge,
    IonButton,
    IonButtons,
    IonCard,
    IonContent,
    IonHeader,
    IonIcon,
    IonItem,
    IonItemDivider,
    IonLabel,
    IonList,
    IonListHeader,
    IonSegment,
    IonSegmentButton,
    IonTitle,
    IonToolbar,
  ],
})
export class BewirtungsbelegePage implements OnInit, OnDestroy {
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly auth = inject(AuthService);
  private readonly database = inject(DatabaseProvider);
  private readonly alerts = inject(AlertController);
  private readonly loadings = inject(LoadingController);
  private readonly toasts = inject(ToastController);
  private readonly menu = inject(MenuController);
  private readonly share = inject(BewirtungsbelegShareService);
  /**
   * Null where no AppComponent is provided, hence the optional calls on it.
   */
  private readonly app = inject(AppComponent, { optional: true });
  private readonly analytics = inject(ANALYTICS);
  /**
   * Field initialisers run from top to bottom, so auth and database have to be declared above this
   * line and the next.
   */
  private readonly subscriptions = new ReceiptSubscriptions(this.auth, this.database);
  private readonly invites = new ReceiptInvites(this.auth, this.database, inject(StorageProvider));
  private readonly scanner = inject(ScannerProvider);
  /**
   * The overlay of the first load, if one is open; the scan uses a separate one in withOverlay.
   */
  private loadingOverlay: HTMLIonLoadingElement | null = null;
  /**
   * Read once at construction, so later navigation does not change which link or invite ngOnInit
   * handles.
   */
  private readonly address = readListAddress(window.location.href);

  protected readonly native = inject(DEVICE_SERVICES).isNative();
  protected readonly statuses = RECEIPT_STATUSES;
  readonly segment = signal<'new' | 'current'>('new');
  readonly subSegment = signal<'own' | 'shared'>('own');
  readonly currentMonth = signal(new Date());
  readonly own = signal<OwnReceiptList>(EMPTY_LIST);
  readonly geteilteBewirtungsbelege = signal<SharedReceiptGroup[]>([]);
  readonly currentRestaurant = signal<Restaurant | null>(null);

  constructor() {
    // Registers the icons so that ion-icon can find them by name.
    addIcons({ add, arrowBack, arrowForward, callOutline, checkmarkCircle, chevronDown, chevronForward, mailOutline, qrCodeOutline, shareSocialOutline });
    // A caller that navigates here with load in its state lands on the existing receipts instead
    // of the form for a new one.
    if (navigationState(this.router)['load']) {
      this.segment.set('current');
    }
  }

  async ngOnInit(): Promise<void> {
    if (this.address.orderLink) {
      await this.openBestellungFromLinkGenerator(this.address.orderLink);
      return;
    }
    this.app?.getSelectedPage();
    await this.presentLoading('Bewirtungsbelege werden geladen...');
    // Must finish before the lists are loaded: it may set the month of the invited receipt, and
    // loadBestellungen subscribes for whatever month is set by then.
    await this.handleInitialSharedInviteFromUrl();
    await this.loadBestellungen();
  }

  /**
   * Ionic keeps pages in its stack alive, so this runs on every return while ngOnInit runs once.
   * It takes up the subscriptions that ionViewWillLeave has stopped.
   */
  ionViewWillEnter(): void {
    this.subscribeLists();
    this.analytics.logScreenView('Bewirtungsbelege', 'BewirtungsbelegePage');
    this.app?.hideWarenkorb();
    void this.menu.enable(false, 'mainMenu');
  }

  ionViewWillLeave(): void {
    void this.dismissLoading();
    this.subscriptions.stop();
  }

  /**
   * Covers a page that is destroyed without having been left first.
   */
  ngOnDestroy(): void {
    this.subscriptions.stop();
  }

  /**
   * Empties the own list at once, so that receipts of the previous month do not stand under the
   * new month's name while loading. If the restaurant cannot be read, the one already set stays
   * and the lists load regardless.
   */
  async loadBestellungen(): Promise<void> {
    this.own.set({ ...EMPTY_LIST, bewirtungsbelege: [] });
    this.subscribeLists();
    try {
      this.currentRestaurant.set(await this.database.getRestaurant(await this.auth.getCurrentRestaurant()));
    } catch (err) {
      console.warn('Error getting current restaurant:', err);
      await this.dismissLoading();
    }
  }

  /**
   * Reads the month once so that both lists ask for the same one. The overlay closes when the own
   * subscription has settled, even on failure, or earlier if one of the lists delivers first.
   */
  private subscribeLists(): void {
    const month = this.currentMonth();
    void this.subscriptions
      .subscribeOwn(month, (receipts) => this.groupAndSortBewirungsbelge(receipts))
      .finally(() => void this.dismissLoading());
    void this.subscriptions.subscribeShared(month, (receipts) => this.groupAndSortGeteilteBewirtungsBelege(receipts));
  }

  groupAndSortBewirungsbelge(receipts: Bewirtungsbeleg[]): void {
    this.own.set(groupOwnReceipts(receipts));
    void this.dismissLoading();
  }

  groupAndSortGeteilteBewirtungsBelege(receipts: Bewirtungsbeleg[]): void {
    this.geteilteBewirtungsbelege.set(groupSharedReceipts(receipts));
    void this.dismissLoading();
  }

  async handleInitialSharedInviteFromUrl(): Promise<void> {
    const outcome = await this.invites.handleAddress(this.address);
    if (outcome) {
      // An outcome without a month keeps the month shown; no outcome at all leaves month and tabs
      // alone.
      this.currentMonth.set(outcome.month ?? this.currentMonth());
      this.segment.set('current');
      this.subSegment.set('shared');
    }
  }

  async scanBewirtungsbelegLink(): Promise<void> {
    const text = await this.scanner.openScannerPayartQR();
    // A scan that yields no text ends silently, without an error message.
    if (!text) {
      return;
    }
    // The overlay is passed in as a wrapper, so joinScanned decides which part of its work runs
    // beneath it.
    const joined = await this.invites.joinScanned(text, (work) => this.withOverlay('Bewirtungsbeleg wird hinzugefügt...', work));
    if (joined === 'noInvite') {
      await showToast(this.toasts, 'Kein gültiger Bewirtungsbeleg-Link erkannt.', { duration: 3000, color: 'danger' });
    } else if (joined === 'failed') {
      await showToast(this.toasts, 'Fehler beim Scannen des QR-Codes.', { duration: 3000, color: 'danger' });
    } else {
      await showToast(this.toasts, 'Bewirtungsbeleg wurde zu deinen geteilten Belegen hinzugefügt.', { duration: 3000, color: 'success' });
      this.segment.set('current');
      this.subSegment.set('shared');
      // Loads again and shows the shared tab, where the receipt just joined belongs.
      await this.loadBestellungen();
    }
  }

  private async openBestellungFromLinkGenerator(pairs: [string, string][]): Promise<void> {
    const opened = await this.invites.orderLinkTarget(pairs);
    await this.dismissLoading();
    if (opened) {
      await this.nav.navigateForward('/new-bewirtungsbeleg', {
        state: { bestellung: opened.order, currentRestaurant: opened.restaurant, originTemplate: false, originOrderLink: true },
      });
    }
  }

  protected shareMultiDayGroup(group: MultiDayGroup, event: Event): void {
    // Keeps the tap from also reaching handlers on the elements around the share button.
    event.stopPropagation();
    // The group's first receipt stands for the whole event, both in the link and in the action
    // sheet.
    const first = group.belege[0];
    void this.share.showShareActionSheet(this.share.buildMultiDayShareLink(first), first, true);
  }

  protected async openBestellung(): Promise<void> {
    const current = this.currentMonth();
    // Month and year without separator: March 2025 gives getMonth 2, plus 1, padded to '03', and
    // so '032025'.
    const month = `${String(current.getMonth() + 1).padStart(2, '0')}${current.getFullYear()}`;
    await this.nav.navigateForward('/new-bewirtungsbeleg', { state: { bestellung: null, currentRestaurant: this.currentRestaurant(), currentMonth: month } });
  }

  protected async openBewirtungsbeleg(receipt: Bewirtungsbeleg): Promise<void> {
    await this.nav.navigateForward('/bewirtungsbeleg', { queryParams: { token: receipt.id, inAppUse: true } });
  }

  /**
   * chooseSharedReceipt answers either with the receipt to present or with a warning. An ended
   * event and a running one without a receipt for today are told apart, since they get different
   * messages.
   */
  protected async openGeteilterBewirtungsbeleg(group: SharedReceiptGroup): Promise<void> {
    const choice = chooseSharedReceipt(group, new Date());
    if ('receipt' in choice) {
      await this.openBewirtungsbelegInPreview(choice.receipt);
    } else if (choice.warning === 'expired') {
      await this.showWarning('Bewirtungsbeleg abgelaufen', 'Achtung der Bewirtungsbeleg ist nicht mehr gültig');
    } else {
      await this.showWarning('Bewirtungsbeleg', 'Achtung es konnte kein gültiger Bewirtungsbeleg gefunden werden');
    }
  }

  private async openBewirtungsbelegInPreview(receipt: Bewirtungsbeleg): Promise<void> {
    await this.nav.navigateForward('/bewirtungsbeleg-presenter', { state: { bewirtungsBeleg: receipt, currentRestaurant: this.currentRestaurant() } });
  }

  protected async goToNextMonth(): Promise<void> {
    // Day 1 is given explicitly because adding a month to the 31st of January would overflow into
    // March. Month 12 rolls over to January of the next year.
    this.currentMonth.update((month) => new Date(month.getFullYear(), month.getMonth() + 1, 1));
    await this.loadBestellungen();
  }

  protected async goToPrevMonth(): Promise<void> {
    // From January, month -1 becomes December of the year before.
    this.currentMonth.update((month) => new Date(month.getFullYear(), month.getMonth() - 1, 1));
    await this.loadBestellungen();
  }

  protected goBack(): void {
    // Without an earlier history entry, as after opening a link directly, going back would lead
    // nowhere, so the home page becomes the root.
    if (window.history.length > 1) {
      this.nav.back();
    } else {
      void this.nav.navigateRoot('/home');
    }
  }

  protected toggleGroup(group: MultiDayGroup): void {
    // Changed in place on the group itself. Each new delivery builds fresh groups that start
    // folded, so an open group closes again when the list is updated.
    group.expanded = !group.expanded;
  }

  protected getMonth(): string {
    const month = this.currentMonth();
    return `${MONTHS[month.getMonth()]} ${month.getFullYear()}`;
  }

  /**
   * False only when the status has neither an event of several days nor a single day.
   */
  protected hasEntriesForStatus(status: ReceiptStatus): boolean {
    const own = this.own();
    return own.multiDayGroups[status].length > 0 || own.singleDayDatesPerStatus[status].length > 0;
  }

  /**
   * The restaurant's own image wins, then its type decides. Until a restaurant is loaded, the last
   * picture is used.
   */
  protected getBackground(): string {
    const restaurant = this.currentRestaurant();
    if (restaurant?.['bewirtungsbelegeImage']) {
      return String(restaurant['bewirtungsbelegeImage']);
    }
    return restaurant?.['betriebe'] === 'Gastro' ? 'assets/konferenz/teller.jpg' : 'assets/konferenz/stullen.jpg';
  }

  protected title(): string {
    // An empty display name also falls back to the fixed title, which ?? would not do.
    return this.currentRestaurant()?.tileDetails?.['bewirtungsBelege']?.displayNameDe || 'Bewirtungsbelege';
  }

  protected hideCurrentSegment(): boolean {
    return !!this.auth.getUser()?.['hideCurrentSegment'];
  }

  protected personsLine(receipt: Bewirtungsbeleg): string {
    const persons = receipt['persons'];
    // An empty list still shows as '0 Pers.'; the count is left out only when persons is not an
    // array.
    const count = Array.isArray(persons) ? `${persons.length} Pers.` : '';
    // Empty parts are dropped before joining, so no separator stands alone: 'Workshop' with three
    // persons gives 'Workshop · 3 Pers.', without an occasion just '3 Pers.'.
    return [receipt['occasion'] ? String(receipt['occasion']) : '', count].filter(Boolean).join(' · ');
  }

  protected singleDayLine(receipt: Bewirtungsbeleg): string {
    const time = getEventTime(receipt);
    return [time ? `${time} Uhr` : '', this.personsLine(receipt)].filter(Boolean).join(' · ');
  }

  /**
   * Templates reach only members of the class, so the imported functions are exposed as fields.
   */
  protected readonly readableDate = returnReadableDate;
  protected readonly weekday = getWeekday;
  protected readonly dateRange = getGroupDateRange;
  protected readonly eventTime = getEventTime;
  protected readonly signed = hasSignedAttachment;
  protected timing(day: unknown): string {
    return getTimingIndicator(day, new Date());
  }

  private async showWarning(header: string, message: string): Promise<void> {
    const alert = await this.alerts.create({ header, message, buttons: [{ text: 'Abbrechen', role: 'cancel' }] });
    await alert.present();
  }

  /**
   * A failing overlay is logged and otherwise ignored, because loading the receipts must not
   * depend on it.
   */
  private async presentLoading(message: string): Promise<void> {
    try {
      this.loadingOverlay = await this.loadings.create({ message });
      await this.loadingOverlay.present();
    } catch (err) {
      console.warn('Loading overlay not shown:', err);
    }
  }

  private async dismissLoading(): Promise<void> {
    const overlay = this.loadingOverlay;
    // Cleared before waiting, so when both lists and the restaurant lookup call this in turn, the
    // overlay is dismissed once and later calls do nothing.
    this.loadingOverlay = null;
    await overlay?.dismiss().catch(() => undefined);
  }

  /**
   * Keeps its overlay in a local variable, so a list delivery calling dismissLoading cannot close
   * it early. It goes away whether work succeeds or throws, and the error is passed on.
   */
  private async withOverlay<T>(message: string, work: () => Promise<T>): Promise<T> {
    const overlay = await this.loadings.create({ message });
    await overlay.present().catch(() => undefined);
    try {
      return await work();
    } finally {
      await overlay.dismiss().catch(() => undefined);
    }
  }
}
