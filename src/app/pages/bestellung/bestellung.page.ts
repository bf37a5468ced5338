/*
 * Lists a user's conference orders by month along with their templates, and hands a chosen one to
 * the order form through the navigation state. The first load reads the restaurant, settles the
 * promise given to the link intake, then requests the templates and opens two live lists, whose
 * orders are grouped into signals for the template. Changing the month, choosing an order segment
 * or entering the view again replaces the open subscriptions, and leaving ends them. The loading
 * overlay is shared: whichever path finishes first closes it.
 */
import { Component, DestroyRef, inject, signal, ViewChild, type OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Location, NgTemplateOutlet } from '@angular/common';
import { ActivatedRoute, Router } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonItemGroup } from '@ionic/angular/ion-item-group';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { MenuController } from '@ionic/angular/menu-controller';
import { IonPopover } from '@ionic/angular/ion-popover';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import dayjs from 'dayjs';
import { addIcons } from 'ionicons';
import { add, book, call, chevronBack, chevronForward, ellipsisVertical, mail, mailUnread, trash } from 'ionicons/icons';
import type { Subscription } from 'rxjs';
import { AppComponent } from '../../app.component';
import type { BestellungTemplate, KonferenzBestellung } from '../../models/konferenz-bestellung.model';
import type { Restaurant } from '../../models/restaurant.model';
import { PipesModule } from '../../pipes/pipes.module';
import { AuthService } from '../../providers/auth.service';
import { DatabaseProvider } from '../../providers/database.provider';
import { TabDrafts } from '../../providers/drafts/tab-drafts.service';
import { navigationState } from '../../providers/sign-in-return';
import { loadPageCode } from '../../shared/page-code';
import { showToast } from '../../shared/show-toast';
import { BestellungenPopoverComponent } from './bestellungen-popover.component';
import { ordersOfUser } from './orders-of-user';
import { groupOrders, hasUnreadMessage, NO_ORDERS, ORDER_STATUSES, readableDate, type OrderGroups } from './order-groups';
import { cloneOffer, nullOffer } from './order-templates';
import { OrderLinkIntake } from './order-link-intake';

type Segment = 'new' | 'current' | 'templates';
type Ownership = 'own' | 'onBehalf';

const TEMPLATE_LOAD_DELAY_MS = 250;
const STAFF_NUMBER_TOAST_MS = 10000;
const SIGN_IN_TOAST_MS = 5000;
/**
 * Compared literally with the user's status, for the permission as well as for the staff number
 * notice. Another value, or none, counts as not approved.
 */
const APPROVED = 'Überprüft';

/** How the form opens: a new order, a listed one, a copy of a template, or an order built from a link. */
export interface OpenOrigin {
  /**
   * A flag left out reaches the form as false.
   */
  originTemplate?: boolean;
  originOrderLink?: boolean;
  originOrderLinkAutoLogin?: boolean;
}

/**
 * The signed-in user's conference orders of one month at the current restaurant, live, split into own orders and
 * orders on the user's behalf; the user's templates; and the intake of order links.
 */
@Component({
  selector: 'app-bestellung',
  templateUrl: './bestellung.page.html',
  styleUrls: ['./bestellung.page.scss'],
  imports: [
    NgTemplateOutlet,
    PipesModule,
    TranslatePipe,
    IonBackButton,
    IonBadge,
    IonButton,
    IonButtons,
    IonCard,
    IonCardContent,
    IonCardHeader,
    IonCardTitle,
    IonContent,
    IonHeader,
    IonIcon,
    IonItem,
    IonItemDivider,
    IonItemGroup,
    IonLabel,
    IonList,
    IonPopover,
    BestellungenPopoverComponent,
    IonSegment,
    IonSegmentButton,
    IonTitle,
    IonToolbar,
  ],
})
export class BestellungPage implements OnInit {
  private readonly database = inject(DatabaseProvider);
  private readonly auth = inject(AuthService);
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly route = inject(ActivatedRoute);
  private readonly alerts = inject(AlertController);
  private readonly toasts = inject(ToastController);
  private readonly loadings = inject(LoadingController);
  private readonly menu = inject(MenuController);
  private readonly translate = inject(TranslateService);
  /**
   * Null where no AppComponent is provided, so its uses are guarded.
   */
  private readonly app = inject(AppComponent, { optional: true });

  protected readonly statuses = ORDER_STATUSES;
  readonly segment = signal<Segment>('new');
  readonly currentMonth = signal(dayjs().startOf('month'));
  readonly currentOwnership = signal<Ownership>('own');
  /**
   * Both lists are kept side by side, so switching the ownership just picks the other one and
   * needs no read.
   */
  readonly orders = signal<Record<Ownership, OrderGroups>>({ own: NO_ORDERS, onBehalf: NO_ORDERS });
  /**
   * Null until a template read has succeeded; an empty array means the read found none for this
   * restaurant.
   */
  readonly usrTemplates = signal<BestellungTemplate[] | null>(null);
  readonly currentRestaurant = signal<Restaurant | null>(null);
  currentUserId: string | undefined;
  @ViewChild(IonPopover) private readonly popover?: IonPopover;
  protected readonly popoverEvent = signal<Event | undefined>(undefined);
  /**
   * Remembers which order the popover was opened on, because its result carries no more than the
   * word "close".
   */
  private popoverOrder: KonferenzBestellung | undefined;
  private subscriptions: Subscription[] = [];
  /**
   * Held as a promise, since the overlay may have to be closed before it has been created and
   * presented.
   */
  private overlay: Promise<HTMLIonLoadingElement | undefined> | undefined;
  /**
   * Filled by the promise executor below, which runs while the fields are initialised. Keep this
   * declaration above that promise: with standard class fields, a later one would reset it to
   * undefined. A promise settles once, so the calls made by later month changes have no effect on
   * it.
   */
  private restaurantKnown!: (restaurant: Restaurant | null) => void;
  /** The restaurant document of the first load, or null when it could not be read. */
  private readonly firstRestaurant = new Promise<Restaurant | null>((resolve) => (this.restaurantKnown = resolve));
  /**
   * Kept so that destroying the page can cancel loads that have not started.
   */
  private templateTimers: ReturnType<typeof setTimeout>[] = [];
  /**
   * Built as a field initialiser, where inject() is still allowed. The services it takes must be
   * declared above it, or they would be undefined here.
   */
  private readonly intake = new OrderLinkIntake({
    auth: this.auth,
    database: this.database,
    nav: this.nav,
    toasts: this.toasts,
    translate: this.translate,
    router: this.router,
    drafts: inject(TabDrafts),
    restaurant: () => this.firstRestaurant,
    removeOverlay: () => this.removeOverlay(),
    // Wrapped in arrow functions, so "this" stays the page when the intake calls back.
    openBestellung: (order, origin) => this.openBestellung(order, origin),
  });

  constructor() {
    addIcons({ add, book, call, chevronBack, chevronForward, ellipsisVertical, mail, mailUnread, trash });
    // takeUntilDestroyed() without an argument needs an injection context, so this belongs in the
    // constructor. A later change of the query parameters has the navigation state read again.
    this.route.queryParams.pipe(takeUntilDestroyed()).subscribe((params: Record<string, unknown>) => this.takeArrival(params));
    this.intake.directTrigger(this.location.path());
    inject(DestroyRef).onDestroy(() => {
      // A template load still waiting could otherwise send a user to the sign-in page after this
      // page is gone.
      this.templateTimers.forEach(clearTimeout);
      this.stopSubscriptions();
    });
  }

  get originOrderLink(): boolean {
    return this.intake.originOrderLink;
  }

  /** The order form's code loads with the list: every way to an order, an order link's too, goes through it. */
  ngOnInit(): void {
    void loadPageCode(this.router, 'bestellung/new-bestellung').catch((err: unknown) => console.warn('Code of the order form not loaded ahead:', err));
    this.app?.getSelectedPage();
    void this.loadBestellungen();
    // The load above pauses at its first await, so the overlay promise is in place before a
    // finished load asks for its removal.
    this.showOverlay();
  }

  /**
   * Reopens the lists that leaving had stopped. On the first entry it may overlap with the load
   * from ngOnInit; getOfferSubscription copes with that.
   */
  ionViewWillEnter(): void {
    void this.getOfferSubscription();
    if (this.app) {
      this.app.hideWK = true;
    }
    void this.menu.enable(false, 'mainMenu');
  }

  async ionViewDidEnter(): Promise<void> {
    if (!(await this.userHasPermission())) {
      await this.nav.navigateRoot('/home');
    }
  }

  ionViewWillLeave(): void {
    this.stopSubscriptions();
  }

  /**
   * Reads the restaurant before anything else, as the template filter, the title and the
   * background depend on it. Without a restaurant neither templates nor lists are loaded from
   * here.
   */
  async loadBestellungen(): Promise<void> {
    try {
      const restaurantId = await this.auth.getCurrentRestaurant();
      this.currentRestaurant.set(await this.database.getRestaurant(restaurantId));
    } catch (err) {
      console.warn('The restaurant of the order list is not readable:', err);
      // Settled on failure too, so that whoever awaits the first restaurant gets null and does not
      // wait for ever.
      this.restaurantKnown(null);
      this.removeOverlay();
      return;
    }
    this.restaurantKnown(this.currentRestaurant());
    this.getTemplates();
    await this.getOfferSubscription();
  }

  /** Opens the shown month's two live lists in place of the ones open so far. */
  async getOfferSubscription(): Promise<void> {
    this.stopSubscriptions();
    // Without a user there is nothing to list. Sending the user to sign in is left to
    // loadTemplates.
    if (!this.auth.isLoggedIn()) {
      this.removeOverlay();
      return;
    }
    try {
      const user = await this.auth.getUserPromise();
      const restaurantId = await this.auth.getCurrentRestaurant();
      // Read after the awaits, so a run started just before a month change opens the month now
      // shown.
      const month = this.currentMonth();
      const lists = ordersOfUser(this.database, restaurantId, user, month);
      // Stopped a second time, because another run may have subscribed during the awaits. No await
      // follows before the new subscriptions are stored, so just one pair stays open.
      this.stopSubscriptions();
      this.subscriptions = [
        lists.own.subscribe((orders) => this.calcBestellungen(orders, 'own')),
        lists.onBehalf.subscribe((orders) => this.calcBestellungen(orders, 'onBehalf')),
      ];
    } catch (err) {
      console.warn('The order lists are not readable:', err);
    }
    // Reached after a failure as well, so the overlay does not stay up over a list that cannot be
    // read.
    this.removeOverlay();
  }

  /**
   * Each emission replaces the whole grouping of its own side and leaves the other side as it is.
   */
  calcBestellungen(orders: readonly KonferenzBestellung[], ownership: Ownership): void {
    this.orders.update((all) => ({ ...all, [ownership]: groupOrders(orders) }));
    this.removeOverlay();
  }

  protected selectSegment(value: unknown): void {
    this.segment.set(value as Segment);
    this.segmentChanged();
  }

  segmentChanged(): void {
    if (this.segment() === 'templates') {
      this.getTemplates();
    } else {
      void this.getOfferSubscription();
    }
  }

  protected selectOwnership(value: unknown): void {
    this.currentOwnership.set(value as Ownership);
  }

  /**
   * The month is held as its first day, so the step cannot run into a shorter month: 1 March goes
   * back to 1 February. The restaurant and the templates are loaded again along with the lists.
   */
  goToPrevMonth(): void {
    this.currentMonth.update((month) => month.subtract(1, 'month'));
    void this.loadBestellungen();
  }

  goToNextMonth(): void {
    this.currentMonth.update((month) => month.add(1, 'month'));
    void this.loadBestellungen();
  }

  /** Loads the templates a moment after it is asked for; a signed-out user is sent to sign in, unless a link is handled. */
  getTemplates(): void {
    this.templateTimers.push(setTimeout(() => void this.loadTemplates(), TEMPLATE_LOAD_DELAY_MS));
  }

  async createBestellungTemplateDialog(order: KonferenzBestellung): Promise<void> {
    const alert = await this.alerts.create({
      header: 'Name',
      subHeader: 'Wie soll die Vorlage heißen?',
      inputs: [{ name: 'name', placeholder: 'Name' }],
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Ok', handler: (data: { name?: string }) => void this.saveTemplate(order, data.name ?? '') },
      ],
    });
    await alert.present();
  }

  cloneOffer(template: BestellungTemplate): void {
    void this.openBestellung(cloneOffer(template), { originTemplate: true });
  }

  async confirmDeleteOfferTemplate(template: BestellungTemplate): Promise<void> {
    const confInfos = template['confInfos'] as Record<string, unknown> | undefined;
    const alert = await this.alerts.create({
      header: String(confInfos?.['name'] ?? ''),
      message: 'Wollen Sie das Template wirklich löschen?',
      buttons: [
        { text: 'Abbrechen', role: 'cancel' },
        { text: 'Löschen', handler: () => void this.deleteOfferTemplate(template) },
      ],
    });
    await alert.present();
  }

  /**
   * Does nothing when signed out. After a successful delete the templates are read again; a failed
   * one leaves the shown list unchanged.
   */
  async deleteOfferTemplate(template: BestellungTemplate): Promise<void> {
    const userId = this.auth.getUser()?.id;
    if (!userId) {
      return;
    }
    try {
      await this.database.removeBestellungTemplateEntry(template.id, userId);
      this.getTemplates();
    } catch (err) {
      console.warn('The template is not deleted:', err);
    }
  }

  presentPopover(event: Event, order: KonferenzBestellung): void {
    // Keeps the tap from also reaching click handlers on the elements around the button.
    event.stopPropagation();
    this.popoverOrder = order;
    this.popoverEvent.set(event);
  }

  protected closePopover(result: 'close'): void {
    void this.popover?.dismiss(result);
  }

  /** Only the popover's own entry saves; closing it any other way gives no result, and nothing follows. */
  protected popoverClosed(result: unknown): void {
    // Taken out before the reset, so the dialog still has its order while the page is ready for
    // the next popover.
    const order = this.popoverOrder;
    this.popoverOrder = undefined;
    this.popoverEvent.set(undefined);
    if (result === 'close' && order) {
      void this.createBestellungTemplateDialog(order);
    }
  }

  /**
   * Without an order the form gets the shown month; with one it gets the origin flags in its
   * place.
   */
  async openBestellung(order: KonferenzBestellung | null = null, origin: OpenOrigin = {}): Promise<void> {
    const currentRestaurant = this.currentRestaurant();
    const state: Record<string, unknown> =
      order === null
        ? { bestellung: null, currentRestaurant, currentMonth: this.currentMonth().format('MMYYYY') }
        : {
            bestellung: order,
            currentRestaurant,
            originTemplate: origin.originTemplate ?? false,
            originOrderLink: origin.originOrderLink ?? false,
            originOrderLinkAutoLogin: origin.originOrderLinkAutoLogin ?? false,
          };
    await this.nav.navigateForward('/bestellung/new-bestellung', { state });
  }

  showMailIcon(order: KonferenzBestellung): boolean {
    return hasUnreadMessage(order);
  }

  /** No exactly when the restaurant serves only approved users and the signed-in user is not one. */
  async userHasPermission(): Promise<boolean> {
    // A signed-out user may stay here, as the template load takes care of the sign-in.
    if (!this.auth.isLoggedIn()) {
      return true;
    }
    try {
      const user = await this.auth.getUserPromise();
      const restaurant = await this.database.getRestaurant(await this.auth.getCurrentRestaurant());
      return !restaurant?.['onlyApprovedUsersConfService'] || user.status === APPROVED;
    } catch {
      return true;
    }
  }

  /**
   * The restaurant's own image wins; otherwise the exact value "Gastro" decides between the two
   * bundled pictures.
   */
  getBackground(): string {
    const restaurant = this.currentRestaurant();
    if (restaurant?.['conferenceImage']) {
      return String(restaurant['conferenceImage']);
    }
    return restaurant?.['betriebe'] === 'Gastro' ? 'assets/konferenz/teller.jpg' : 'assets/konferenz/stullen.jpg';
  }

  returnReadableDate(day: string): string {
    return readableDate(day);
  }

  openKonferenzmappePage(): void {
    void this.nav.navigateForward('/konferenzmappe');
  }

  openAnfrage(): void {
    void this.nav.navigateForward('/kontakt');
  }

  protected title(): string {
    const names = (this.currentRestaurant()?.tileDetails?.['conference'] ?? {}) as Record<string, unknown>;
    // The second English key is tried only if the first is null or missing. An empty name is not
    // replaced by it but ends in the translated default below.
    const name = this.translate.getCurrentLang() === 'en' ? (names['displayNameEn'] ?? names['displayNameENn']) : names['displayNameDe'];
    return typeof name === 'string' && name !== '' ? name : this.translate.instant('BESTELLUNGEN.KONFERENZSERVICE');
  }

  protected hideCurrentSegment(): boolean {
    return !!this.auth.getUser()?.['hideCurrentOrdersSegment'];
  }

  protected monthTitle(): string {
    // Setting the locale returns a copy, so the month in the signal keeps its own.
    return this.currentMonth().locale(this.translate.getCurrentLang() || 'de').format('MMMM YYYY');
  }

  protected shown(): OrderGroups {
    return this.orders()[this.currentOwnership()];
  }

  /**
   * An unknown status or a day without orders gives an empty list, so the template can loop
   * without a check.
   */
  protected ordersOf(status: string, day: string): KonferenzBestellung[] {
    return this.shown().groupedBestellungen.get(status)?.get(day) ?? [];
  }

  /**
   * Only "offen" has a translation here; other statuses appear as they are stored.
   */
  protected statusText(status: string): string {
    return status === 'offen' ? this.translate.instant('BESTELLUNGEN.STATUS_OFFEN') : status;
  }

  protected confInfo(record: KonferenzBestellung | BestellungTemplate, field: string): string {
    const confInfos = record['confInfos'] as Record<string, unknown> | undefined;
    const value = confInfos?.[field];
    // Tests for null and undefined alone, so 0 or false still shows as text.
    return value === undefined || value === null ? '' : String(value);
  }

  /**
   * Applies what the navigation brought along before the intake gets the same state and the query
   * parameters. The load flag must be exactly true to select the current orders; loadTemplates
   * sends it with the way to the sign-in.
   */
  private takeArrival(params: Record<string, unknown>): void {
    const state = navigationState(this.router, this.location);
    if (state['load'] === true) {
      this.segment.set('current');
    }
    const month = state['currentMonth'];
    if (typeof month === 'string' && /^\d{6}$/.test(month)) {
      this.currentMonth.set(dayjs(`${month.slice(0, 4)}-${month.slice(4)}-01`));
    }
    this.intake.afterSignInTrigger(state, params);
  }

  private async loadTemplates(): Promise<void> {
    const restaurant = this.currentRestaurant();
    const user = this.auth.getUser();
    // Either setting of the restaurant is enough for the notice. It is not awaited and the
    // templates load regardless.
    if ((restaurant?.['onlyApprovedUsersConfService'] || restaurant?.['warnUnverifiedUsersConfService']) && user?.status !== APPROVED) {
      void this.showStaffNumberToast(user?.['personalNr']);
    }
    if (user?.id) {
      try {
        const all = await this.database.getBestellungTemplateForUser(user.id);
        // Keeps this restaurant's templates; while no restaurant is known, all of the user's
        // templates stay in.
        this.usrTemplates.set(all.filter((template) => !restaurant?.id || template.restaurantId === restaurant.id));
        this.currentUserId = user.id;
      } catch (err) {
        console.warn('The templates are not readable:', err);
      }
      this.removeOverlay();
    } else if (!this.intake.originOrderLink) {
      void showToast(this.toasts, 'Bitte loggen Sie sich ein', SIGN_IN_TOAST_MS);
      this.removeOverlay();
      await this.nav.navigateForward('/login', { state: { successUrl: '/bestellungen', load: true } });
    }
  }

  private async saveTemplate(order: KonferenzBestellung, name: string): Promise<void> {
    const userId = this.auth.getUser()?.id;
    if (!userId) {
      return;
    }
    try {
      await this.database.saveBestellungTemplateForUser(userId, nullOffer(order, name));
      this.getTemplates();
      // Set directly and not through selectSegment, which would request the templates a second
      // time.
      this.segment.set('templates');
    } catch (err) {
      console.warn('The template is not saved:', err);
    }
  }

  private async showStaffNumberToast(staffNumber: unknown): Promise<void> {
    // A missing number leaves a gap in the message and does not print "undefined" or "null".
    const number = staffNumber === undefined || staffNumber === null ? '' : String(staffNumber);
    const toast = await this.toasts.create({
      header: 'Personal Nummer nicht überprüft',
      message: `Wir konnten ihre Personal Nummer ${number} nicht überprüfen. Bitte probieren Sie es später erneut oder kontaktieren Sie uns.`,
      duration: STAFF_NUMBER_TOAST_MS,
      position: 'middle',
      color: 'primary',
      buttons: [{ text: 'Kontakt', handler: () => this.openAnfrage() }],
    });
    await toast.present();
  }

  private showOverlay(): void {
    this.overlay = this.loadings
      .create()
      .then(async (overlay) => {
        // The promise resolves only once the overlay is on screen, so a dismiss chained to it
        // cannot come too early.
        await overlay.present();
        return overlay;
      })
      .catch((err: unknown) => {
        console.warn('Loading overlay not shown:', err);
        // A failed overlay becomes undefined, which removeOverlay skips, and the page works on
        // without it.
        return undefined;
      });
  }

  private removeOverlay(): void {
    const overlay = this.overlay;
    // Cleared before the dismiss, so further calls find nothing and the overlay is closed once.
    this.overlay = undefined;
    void overlay?.then((shown) => shown?.dismiss()).catch((err: unknown) => console.warn('Loading overlay not closed:', err));
  }

  /**
   * May be called at any time and repeatedly: the list is emptied, so a second call has nothing to
   * end.
   */
  private stopSubscriptions(): void {
    for (const subscription of this.subscriptions) {
      subscription.unsubscribe();
    }
    this.subscriptions = [];
  }
}
