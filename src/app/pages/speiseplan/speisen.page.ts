import { AsyncPipe, DecimalPipe } from '@angular/common';
import { ChangeDetectorRef, Component, inject, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import type { Dayjs } from 'dayjs';
import { addIcons } from 'ionicons';
import {
  calendarOutline,
  cart,
  filter,
  informationCircleOutline,
  leafOutline,
  lockClosedOutline,
  megaphoneOutline,
  optionsOutline,
  restaurant as restaurantIcon,
  restaurantOutline,
  sparkles,
} from 'ionicons/icons';
import type { Subscription } from 'rxjs';
import { LanguageSelectModule } from '../../components/language-select/language-select.module';
import { SwipeSlidesComponent } from '../../components/swipe-slides/swipe-slides.component';
import { TimeslotOverviewService } from '../../components/timeslot-overview/timeslot-overview.service';
import type { IconEntry } from '../../models/icon-entry.model';
import type { Outlet } from '../../models/outlet.model';
import type { Restaurant } from '../../models/restaurant.model';
import type { Speise } from '../../models/speise.model';
import type { Outlet as PickupOutlet } from '../../models/time-slot.model';
import { PipesModule } from '../../pipes/pipes.module';
import { AuthService } from '../../providers/auth.service';
import { DatabaseProvider } from '../../providers/database.provider';
import { FilterService } from '../../providers/filter.service';
import { foodTypeIcons } from '../../providers/food-type-icons';
import { PreOrderService } from '../../providers/pre-order.service';
import { ScaledImagesService } from '../../providers/scaled-images.service';
import { SpeisenDataService } from '../../providers/speisen-data.service';
import type { SpeiseplanDaten } from '../../providers/speisen-data.service';
import { StorageProvider } from '../../providers/storage.provider';
import { AiEmpfehlungenService } from '../../providers/ai-empfehlungen.service';
import { PROFILE_KEYS } from '../../providers/ai/nutrition-profile';
import type { Empfehlung } from '../../models/empfehlung.model';
import { MenuAiRecommendations, reasonWithoutCategory } from './menu-ai-recommendations';
import { WarenkorbService } from '../../providers/warenkorb.service';
import { navigationState } from '../../shared/navigation-state';
import { CART_STORE } from '../../state/restaurant/cart-store';
import type { Warenkorb } from '../../state/restaurant/warenkorb.model';
import { selectTotalBruttoSum, selectWarenkorb } from '../../state/restaurant/warenkorb.selectors';
import { ScheduleFilterPage } from '../schedule-filter/schedule-filter.page';
import { groupHasItems, groupHasSpecials, stockValueForStation } from './category-groups';
import { dateLabel, relativeDayKey } from './day-label';
import { lockedSlideIndex, skipsWeekends, slideIndexOf, workDaysOnly } from './day-navigation';
import { cutCategoryName, dayCategories, speiseHidden } from './dish-visibility';
import { LOADING_STEP_INTERVAL_MS, loadingStepsFor } from './loading-steps';
import { FOOD_TYPE_CHOICES, myFoodTypeOf } from './food-type-choice';
import { releaseOfDay, releaseWeeks, withoutHiddenWeeks } from './week-release';
import type { WeekRelease } from './week-release';
import { SpeiseEntryComponent } from './speise-entry/speise-entry.component';
import { FoodIconTable } from './speise-entry/food-icon-table';
import { menuHeaderLook } from './header-look';
import { berlinWallClock } from '../../rules/berlin-time';
import { SpeisenCartGate } from './speisen-cart-gate';
import { SpeisenPreisstufe } from './speisen-preisstufe';
import { SpeisenTimeslotCheck } from './speisen-timeslot-check';
import { MODALS } from '../../shared/modals';

const PICTURE_EDGE = 320;
const SEGMENT_SLIDE_MS = 500;
const REFRESH_SLIDE_MS = 10;
/** The slides take a dish just added only after the cart's new value has redrawn them. */
const SLIDE_UPDATE_AFTER_ADD_MS = 50;
/** A dish named in the address opens once the first days are drawn. */
const OPEN_DISH_OF_URL_MS = 100;
/** Performance mark set when a load's dishes arrive; the menu benchmark measures from it. */
export const MENU_DATA_MARK = 'speiseplan:data';

type DayEmptyState = 'loading' | 'locked' | 'no-dishes';

/** The menu of the current restaurant, one slide per day under a bar of day buttons, loaded and preloaded in pieces. */
@Component({
  // Pages keep the selector prefix "page-" of their screen names.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'page-speisen',
  templateUrl: './speisen.page.html',
  styleUrl: './speisen.page.scss',
  imports: [
    AsyncPipe,
    DecimalPipe,
    IonBackButton,
    IonBadge,
    IonButton,
    IonButtons,
    IonCard,
    IonCardContent,
    IonContent,
    IonFooter,
    IonHeader,
    IonIcon,
    IonItemDivider,
    IonLabel,
    IonList,
    IonRefresher,
    IonRefresherContent,
    IonSegment,
    IonSegmentButton,
    IonSpinner,
    IonTitle,
    IonToolbar,
    LanguageSelectModule,
    PipesModule,
    SpeiseEntryComponent,
    SwipeSlidesComponent,
    TranslatePipe,
  ],
})
export class SpeisenPage {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly storage = inject(StorageProvider);
  private readonly database = inject(DatabaseProvider);
  private readonly auth = inject(AuthService);
  private readonly menu = inject(SpeisenDataService);
  private readonly filters = inject(FilterService);
  private readonly images = inject(ScaledImagesService);
  private readonly cart = inject(WarenkorbService);
  private readonly store = inject(CART_STORE);
  private readonly modals = inject(MODALS);
  private readonly alerts = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  private readonly slides = viewChild(SwipeSlidesComponent);

  /** Prices of the dishes under the user's price levels and subsidy, and the cart's master data. */
  readonly preisstufe = new SpeisenPreisstufe(
    { database: this.database, auth: this.auth, warenkorb: this.cart },
    {
      restaurantId: () => this.currentId,
      restaurant: () => this.currentRestaurant,
      startDate: () => this.startDate.toDate(),
      outlet: () => this.pickupOutlet(),
    },
  );
  /** Whether the day of a dish still has a free pickup slot. */
  readonly timeslots: SpeisenTimeslotCheck = new SpeisenTimeslotCheck(
    { preOrder: inject(PreOrderService), warenkorb: this.cart, alerts: this.alerts, timeslotOverview: inject(TimeslotOverviewService) },
    {
      restaurantId: () => this.currentId,
      restaurant: () => this.currentRestaurant,
      outlet: () => this.pickupOutlet(),
      cart: () => this.currentWarenkorb,
      currentBestellung: () => this.gate.currentBestellung,
      segmentView: () => ({
        selectedDate: this.selectedDate?.toDate() ?? null,
        activeIndex: this.index,
        slidesActiveIndex: this.slides()?.getActiveIndex(),
        days: this.days,
        startDate: this.startDate.toDate(),
      }),
      lang: () => this.lang,
    },
  );
  /** Adding dishes to the cart after the pre-order checks; opening the dish detail and the cart page. */
  readonly gate: SpeisenCartGate = new SpeisenCartGate(
    {
      auth: this.auth,
      warenkorb: this.cart,
      alerts: this.alerts,
      nav: inject(NavController),
      router: this.router,
      preisstufe: this.preisstufe,
      timeslots: this.timeslots,
    },
    {
      restaurant: () => this.currentRestaurant,
      outlet: () => this.pickupOutlet(),
      speisen: () => this.speisen,
      selectedDate: () => this.selectedDate?.toDate() ?? null,
      lockSlidesToDay: (dish) => this.lockSlidesToDate(dish.date),
    },
  );

  currentId = '';
  currentRestaurant: Restaurant = { id: '' };
  currentOutlet: Outlet | null = null;
  currentOutletId: string | null = null;
  /** A dish named by the address, opened once the first days are loaded. */
  speiseIdToOpen: string | null = null;
  tableNumber: string | null = null;
  isTableOrder = false;
  /** Day offset 0: the start of the day the page was opened. */
  startDate: Dayjs = berlinWallClock().startOf('day');
  selectedDate: Dayjs | null = null;
  days: number[] = [];
  speisen: Speise[][] = [];
  categories: Partial<Record<number, string[]>> = {};
  hideMapSpeisen: Record<string, boolean | undefined> = {};
  imageUrls: Record<string, string> = {};
  loadedDaysCount = 0;
  totalDaysAvailable = 0;
  readonly segmentPreloadAheadDays = 3;
  segmentPreloadInProgress = false;
  segmentPreloadHintVisible = false;
  pendingDesiredLoadedCount = 0;
  weekReleases: WeekRelease[] = [];
  iconEntries: IconEntry[] = [];
  foodIcons = new FoodIconTable([], false);
  /** The eating type chosen in the food-type segment; its dishes are highlighted. */
  myFoodType = 'kinetra';
  /** Recommendations of the AI advisor; none while the restaurant does not offer it or the user switched it off. */
  readonly ai = new MenuAiRecommendations(inject(AiEmpfehlungenService), {
    speisen: () => this.speisen,
    startDate: () => this.startDate,
    refresh: () => this.refreshView(),
  });
  protected readonly foodTypeChoices = FOOD_TYPE_CHOICES;
  bioSpeisekarteDisplay: Record<string, unknown> | null = null;
  currentRestLogo = '';
  currentRestbackgroundColorHeader = '';
  currentWarenkorb: Warenkorb | null = null;
  readonly totalBruttoSum = this.store.select(selectTotalBruttoSum);
  loading = true;
  /** The last foreground load failed: the page says so and pull-to-refresh tries again. */
  loadFailed = false;
  loadingStepIndex = 0;
  lang = 'DE';
  langSmall = 'de';
  index = 0;
  showOnlyWorkDaysBool = false;
  slidesLocked = false;
  disablePrevBtn = true;
  disableNextBtn = false;

  private restaurantRead = false;
  private readonly requestedPictures = new Set<string>();
  private dayStateCache = new Map<number, DayEmptyState>();
  private groupItemsCache = new Map<string, boolean>();
  private loadingTicker: ReturnType<typeof setInterval> | undefined;
  private cartSubscription: Subscription | undefined;
  private langSubscription: Subscription | undefined;

  constructor() {
    addIcons({
      calendarOutline,
      cart,
      filter,
      informationCircleOutline,
      leafOutline,
      lockClosedOutline,
      megaphoneOutline,
      optionsOutline,
      restaurant: restaurantIcon,
      restaurantOutline,
      sparkles,
    });
    this.route.queryParams.pipe(takeUntilDestroyed()).subscribe(() => {
      const outlet = navigationState(this.router)['currentOutlet'];
      if (outlet) this.currentOutlet = outlet as Outlet;
      this.refreshView();
    });
    this.readQueryParameters();
    this.startLoadingStepTicker();
    void this.start();
  }

  protected get filterCount(): number {
    return this.filters.totalActiveFilter;
  }

  ionViewWillEnter(): void {
    this.followLanguage();
    if (this.loading) this.startLoadingStepTicker();
    this.cartSubscription?.unsubscribe();
    this.cartSubscription = this.store.select(selectWarenkorb).subscribe((cart) => this.takeCart(cart));
    this.settleCartOnAppear();
    void this.preisstufe.setWarenkorbStammdaten();
  }

  ionViewDidEnter(): void {
    this.index = this.slides()?.getActiveIndex() ?? this.index;
    this.doSlideCheck();
    this.refreshView();
  }

  ionViewWillLeave(): void {
    this.cartSubscription?.unsubscribe();
    this.langSubscription?.unsubscribe();
    this.stopLoadingStepTicker();
    if (this.outlet) this.outlet.swipeGesture = true;
  }

  /** Reads the restaurant and starts the first load; a failed read ends the loading state with a message. */
  async getRestaurantInfos(): Promise<void> {
    if (!this.currentId) return;
    try {
      const restaurant = await this.database.getRestaurant(this.currentId);
      this.currentRestaurant = restaurant ?? { id: this.currentId };
      this.restaurantRead = true;
    } catch (err) {
      console.error('Restaurant of the menu could not be read:', err);
      this.settleFailedLoad();
      return;
    }
    this.takeRestaurantLook();
    this.ai.setAIFeaturesActive(this.currentRestaurant['showCustomerAiBerater'] === true && this.storage.get(PROFILE_KEYS.aiDisabled) !== true);
    if (this.currentOutletId && !this.currentOutlet) {
      this.currentOutlet = this.restaurantOutlets().find((outlet) => outlet.id === this.currentOutletId) ?? null;
    }
    void this.loadPreisstufe();
    this.auth.incrementPageViewCount(this.currentId, 'speiseplan').catch((err: unknown) => console.warn('Page view not counted:', err));
    this.selectedDate ??= this.startDate;
    this.refreshView();
    await this.getSpeisen(false);
  }

  /** Loads the days into place; false when the load failed (the lists then stay as they were). */
  async getSpeisen(preload = true, wanted?: number, background = false): Promise<boolean> {
    if (!background) this.loading = true;
    this.refreshView();
    void this.loadIcons();
    const source = this.currentOutlet?.speisekarteRestaurantId || this.currentId;
    const dayCount = this.isTableOrder ? 1 : wanted || this.loadedDaysCount || this.segmentPreloadAheadDays + 1;
    // The release records depend on the start date only: they are read while the dishes load.
    const releases = this.readWeekReleases();
    try {
      if (!this.preisstufe.userPreisstufeRestaurant) await this.preisstufe.loadUserPreisstufe();
      const data = await this.menu.getSpeisen(source, preload, this.startDate.toDate(), dayCount);
      performance.mark(MENU_DATA_MARK);
      await this.placeDays(data, releases);
      this.loadFailed = false;
      void this.timeslots.prefetchTimeslotAvailabilityForActiveSegment();
      if (!background) this.openDishOfUrl();
      return true;
    } catch (err) {
      console.error('Menu could not be loaded:', err);
      if (!background) this.loadFailed = true;
      return false;
    } finally {
      if (!background) {
        this.loading = false;
        this.stopLoadingStepTicker();
      }
      this.refreshView();
    }
  }

  /** Preloads ahead of the active slide, one preload at a time; wishes meanwhile merge into the largest. */
  maybePreloadMoreDays(activeIndex: number): void {
    if (this.isTableOrder || this.totalDaysAvailable === 0 || this.loadedDaysCount >= this.totalDaysAvailable) return;
    const activeOffset = this.days[activeIndex] ?? activeIndex;
    const wanted = Math.min(this.totalDaysAvailable, activeOffset + this.segmentPreloadAheadDays + 1);
    if (wanted <= this.loadedDaysCount) return;
    if (this.segmentPreloadInProgress) {
      this.pendingDesiredLoadedCount = Math.max(this.pendingDesiredLoadedCount, wanted);
      return;
    }
    void this.processSegmentPreload(wanted);
  }

  /**
   * One background preload. A wanted range that ends in days without dishes comes back trimmed to the days before
   * them; such a preload asks on, a day further each time, until a new day arrives or the menu's end is reached, so
   * a menu without weekend dishes still reaches the next Monday.
   */
  async processSegmentPreload(wanted: number): Promise<void> {
    this.segmentPreloadInProgress = true;
    this.segmentPreloadHintVisible = true;
    this.refreshView();
    const before = this.loadedDaysCount;
    let asked = wanted;
    for (;;) {
      const loaded = await this.getSpeisen(false, asked, true);
      if (!loaded || this.loadedDaysCount > before || asked >= this.totalDaysAvailable) break;
      asked++;
    }
    if (this.loadedDaysCount <= before) this.totalDaysAvailable = this.loadedDaysCount;
    this.segmentPreloadInProgress = false;
    this.segmentPreloadHintVisible = false;
    this.refreshView();
    const pending = this.pendingDesiredLoadedCount;
    this.pendingDesiredLoadedCount = 0;
    if (pending > this.loadedDaysCount && this.loadedDaysCount < this.totalDaysAvailable) {
      await this.processSegmentPreload(pending);
    }
  }

  /** Loads the days again; after a failed read of the restaurant, the restaurant first. */
  async doRefresh(event: CustomEvent): Promise<void> {
    this.loading = true;
    setTimeout(() => this.slides()?.slideTo(0, REFRESH_SLIDE_MS), REFRESH_SLIDE_MS);
    if (this.restaurantRead) {
      await this.getSpeisen(false);
    } else {
      await this.getRestaurantInfos();
    }
    await (event.target as HTMLIonRefresherElement | null)?.complete();
  }

  async presentFilter(): Promise<void> {
    this.slides()?.update();
    const modal = await this.modals.create({
      component: ScheduleFilterPage,
      componentProps: { excludedTracks: null, currentRestaurantId: this.currentId },
    });
    await modal.present();
    const { data } = await modal.onWillDismiss();
    if (data) await this.getSpeisen();
  }

  /** The day offsets that are slides: Monday to Friday only where the restaurant is open five days. */
  showOnlyWorkDays(days: number[]): number[] {
    this.showOnlyWorkDaysBool = skipsWeekends(this.currentRestaurant);
    return this.showOnlyWorkDaysBool ? workDaysOnly(days, this.startDate) : days;
  }

  getBruttoDays(offset: number): number {
    return slideIndexOf(offset, this.startDate, skipsWeekends(this.currentRestaurant));
  }

  segmentChanged(event: CustomEvent<{ value?: unknown }>): void {
    const target = Number(event.detail.value);
    if (!Number.isFinite(target) || target === this.slides()?.getActiveIndex()) return;
    this.slides()?.slideTo(target, SEGMENT_SLIDE_MS);
    this.maybePreloadMoreDays(target);
    void this.timeslots.prefetchTimeslotAvailabilityForActiveSegment();
  }

  onSlideChangeStart(activeIndex: number): void {
    this.index = activeIndex;
    const offset = this.days[activeIndex];
    if (offset !== undefined) this.selectedDate = this.startDate.add(offset, 'day');
    this.maybePreloadMoreDays(activeIndex);
    void this.timeslots.prefetchTimeslotAvailabilityForActiveSegment();
    this.doSlideCheck();
  }

  /** The edge swipe back to the previous page only on the first day, so that it does not fight the day slides. */
  doSlideCheck(): void {
    if (this.outlet) this.outlet.swipeGesture = this.index === 0;
    const count = this.days.length;
    this.disablePrevBtn = this.index === 0;
    this.disableNextBtn = count === 0 || this.index >= count - 1;
    this.scrollDayIntoView();
  }

  scrollDayIntoView(): void {
    const offset = this.days[this.index];
    document.getElementById(`segmentDay${offset}`)?.scrollIntoView?.({ behavior: 'smooth', inline: 'end', block: 'nearest' });
  }

  /** Holds the slides on the cart's day while the cart has lines and the restaurant keeps one day per cart. */
  checkSlidesSwipeAble(): void {
    const hasLines = (this.currentWarenkorb?.articleItems?.length ?? 0) > 0;
    if (!hasLines || this.currentRestaurant['canMixArticelDates']) {
      this.slidesLocked = false;
      return;
    }
    this.lockSlidesToDate(this.currentWarenkorb?.speiseDate);
  }

  invalidateTemplateCaches(): void {
    this.dayStateCache = new Map();
    this.groupItemsCache = new Map();
    this.preisstufe.clearDayCaches();
  }

  /** Puts the dish into the cart after the pre-order checks; the slides then take the day's new state. */
  async addSpeiseToWarenkorb(dish: Speise, event?: Event, amount = 1): Promise<void> {
    if (await this.gate.addSpeiseToWarenkorb(dish, event, amount)) {
      this.refreshView();
      setTimeout(() => this.slides()?.update(), SLIDE_UPDATE_AFTER_ADD_MS);
    }
  }

  openSpeisenDetail(dish: Speise): Promise<void> {
    return this.gate.openSpeisenDetail(dish);
  }

  openWarenkorb(): Promise<void> {
    return this.gate.openWarenkorb();
  }

  /** A choice only changes the highlight: nothing is stored or loaded. */
  protected chooseFoodType(event: CustomEvent<{ value?: unknown }>): void {
    this.myFoodType = String(event.detail.value ?? '');
  }

  protected get currency(): string {
    return this.preisstufe.currency;
  }

  /** The "+" button: pre-orders are offered, and the dish may be pre-ordered where the user is. */
  protected canAdd(dish: Speise): boolean {
    return !!this.currentRestaurant.tileConfig?.['vorbestellungen'] && !dish['dontPreOrder'] && this.timeslots.canBePreOrdered(dish);
  }

  protected recommendationFor(dish: Speise): Empfehlung | null {
    return this.ai.getEmpfehlungFuerSpeise(dish);
  }

  protected isTopRecommendation(dish: Speise, offset: number): boolean {
    return !!dish.id && this.ai.getTopAISpeiseIdForDay(offset) === dish.id;
  }

  /** The reason is model text: the alert shows it as plain text. */
  async openReasonForRecommendation(dish: Speise): Promise<void> {
    const reason = reasonWithoutCategory(this.ai.getEmpfehlungFuerSpeise(dish)?.grund || 'Keine spezifischen Gründe verfügbar.');
    const alert = await this.alerts.create({
      header: '🤖 AI-Empfehlung',
      subHeader: `Warum "${dish.name?.['de'] ?? ''}" empfohlen wird:`,
      message: reason,
      cssClass: 'ai-reason-alert',
      buttons: ['Verstanden'],
    });
    await alert.present();
  }

  protected get showsLanguagePicker(): boolean {
    const languages = this.currentRestaurant.selectedLanguages;
    return Array.isArray(languages) && languages.length > 0;
  }

  /** The menu banner's text: German for German, else the English one, falling back to the German one. */
  protected get bannerText(): string {
    const display = this.bioSpeisekarteDisplay;
    const text = this.lang === 'DE' ? display?.['text'] : display?.['textEn'] || display?.['text'];
    return typeof text === 'string' ? text : '';
  }

  protected isSubventionUsedNotice(offset: number): boolean {
    return this.preisstufe.preisstufeMode === 'subvention' && this.preisstufe.isSubventionUsedForDay(offset);
  }

  protected isMonthlyLimitNotice(offset: number): boolean {
    return (
      this.preisstufe.preisstufeMode === 'subvention' &&
      !this.preisstufe.isSubventionUsedForDay(offset) &&
      this.preisstufe.isSubventionMonthlyLimitReached()
    );
  }

  protected groupHasItemsToday(category: string, offset: number): boolean {
    const key = `${offset}|${category}`;
    let shown = this.groupItemsCache.get(key);
    if (shown === undefined) {
      const hidden = this.currentRestaurant.hasOutlets ? this.hideMapSpeisen : null;
      shown = groupHasItems(this.speisen[offset] ?? [], this.dayKeyOf(offset), category, hidden);
      this.groupItemsCache.set(key, shown);
    }
    return shown;
  }

  protected groupHasSpecialsToday(category: string, offset: number): boolean {
    return groupHasSpecials(this.speisen[offset] ?? [], this.dayKeyOf(offset), category);
  }

  protected getStockValueForStations(category: string, offset: number): number | null {
    return stockValueForStation(category, offset);
  }

  protected dayLabel(offset: number): string {
    const date = this.startDate.add(offset, 'day');
    const relative = relativeDayKey(date, berlinWallClock());
    return relative ? this.translate.instant(relative) : dateLabel(date, this.langSmall);
  }

  protected get dayButtonsDisabled(): boolean {
    return !!this.currentWarenkorb?.totalBruttoSum && !this.currentRestaurant['canMixArticelDates'];
  }

  protected get outletTitle(): string {
    const { group, name } = this.currentOutlet ?? {};
    return group && name ? `${group} - ${name}` : (name ?? '');
  }

  protected get loadingStepText(): string {
    const steps = loadingStepsFor(this.lang);
    return steps[this.loadingStepIndex % steps.length] ?? steps[0] ?? '';
  }

  protected getDayEmptyState(offset: number): DayEmptyState {
    if (this.loading) return 'loading';
    let state = this.dayStateCache.get(offset);
    if (!state) {
      const dayKey = this.startDate.add(offset, 'day').format('YYYYMMDD');
      state = releaseOfDay(dayKey, this.weekReleases)?.infos?.hidden ? 'locked' : 'no-dishes';
      this.dayStateCache.set(offset, state);
    }
    return state;
  }

  /** Every dish of the day is hidden while a filter is active. */
  protected dayHasOnlyFilteredDishes(offset: number): boolean {
    const dayKey = this.startDate.add(offset, 'day').format('YYYYMMDD');
    const dated = (this.speisen[offset] ?? []).filter((dish) => dish.date === dayKey);
    return dated.length > 0 && this.filters.totalActiveFilter > 0 && dated.every((dish) => dish.id && this.hideMapSpeisen[dish.id]);
  }

  protected dishesOf(offset: number, category: string): Speise[] {
    return (this.speisen[offset] ?? []).filter(
      (dish) =>
        (dish.category?.['de'] === category || dish.category?.['hu'] === category) &&
        !!dish.name?.['de'] &&
        dish.name['de'] !== '0' &&
        !(dish.id && this.hideMapSpeisen[dish.id]),
    );
  }

  private async start(): Promise<void> {
    await this.storage.isAvailable();
    this.currentId = this.storage.get<string>('currentRestaurant') ?? '';
    this.myFoodType = myFoodTypeOf(this.storage.get<unknown>('foodType')) ?? this.myFoodType;
    await this.getRestaurantInfos();
    if (!this.currentId) this.settleFailedLoad();
  }

  private readQueryParameters(): void {
    const params = this.route.snapshot.queryParamMap;
    this.speiseIdToOpen = params.get('speiseId');
    this.currentOutletId = params.get('outletId');
    const table = params.get('table');
    if (table) {
      this.tableNumber = table;
      this.isTableOrder = true;
    }
  }

  private takeRestaurantLook(): void {
    const restaurant = this.currentRestaurant;
    const header = menuHeaderLook(restaurant);
    this.currentRestLogo = header.logo;
    this.currentRestbackgroundColorHeader = header.background;
    const display = restaurant.tileDetails?.['bio']?.['speisekarteDisplay'] as Record<string, unknown> | undefined;
    this.bioSpeisekarteDisplay = display?.['enabled'] ? display : null;
  }

  private restaurantOutlets(): Outlet[] {
    const outlets = this.currentRestaurant['outlets'];
    return Array.isArray(outlets) ? (outlets as Outlet[]) : [];
  }

  /** Visibility, pictures, categories and release weeks of a load, then the lists, keeping those that did not change. */
  private async placeDays(data: SpeiseplanDaten, releases: Promise<WeekRelease[]>): Promise<void> {
    const active = this.filters.getActiveFilters();
    const categories: Partial<Record<number, string[]>> = {};
    data.speisen.forEach((day, offset) => {
      for (const dish of day) {
        if (dish.id) this.hideMapSpeisen[dish.id] = speiseHidden(dish, active, this.currentOutlet);
        if (dish.category) {
          if (dish['attachment']) this.loadPictureForSpeise(dish);
          cutCategoryName(dish);
        }
      }
      categories[offset] = dayCategories(day, !!this.currentRestaurant['kategorienUngarisch']);
    });
    this.weekReleases = await releases;
    const lists = withoutHiddenWeeks(data.speisen, this.weekReleases);
    const arrived: number[] = [];
    this.speisen = lists.map((list, offset) => {
      if (sameDishes(this.speisen[offset], list)) return this.speisen[offset];
      arrived.push(offset);
      return list;
    });
    this.invalidateTemplateCaches();
    this.loadedDaysCount = data.days.length;
    this.totalDaysAvailable = data.totalDaysAvailable || this.loadedDaysCount || 0;
    this.preisstufe.applyPreisstufeToSpeisen(this.speisen, arrived);
    const days = this.showOnlyWorkDays(data.days);
    this.days = this.isTableOrder && this.tableNumber ? [0] : days;
    this.categories = categories;
    this.lang = this.langSmall.toUpperCase();
    void this.ai.loadAIEmpfehlungen();
    setTimeout(() => {
      this.slides()?.update();
      this.checkSlidesSwipeAble();
      this.doSlideCheck();
      this.refreshView();
    });
  }

  /** The release records of the start's week and the two after it; a record that cannot be read counts as none. */
  private readWeekReleases(): Promise<WeekRelease[]> {
    return Promise.all(
      releaseWeeks(this.startDate).map(async (week) => {
        try {
          return { week, infos: await this.database.getSpeisekartenInfosWeekly(this.currentId, week.week, week.year) };
        } catch (err) {
          console.warn('Release record of the week could not be read:', week, err);
          return { week, infos: null };
        }
      }),
    );
  }

  /** The picture of a dish, asked for once per dish for the page's life. */
  private loadPictureForSpeise(dish: Speise): void {
    const id = dish.id;
    if (!id || this.requestedPictures.has(id)) return;
    this.requestedPictures.add(id);
    this.images
      .fromUrl(dish as Parameters<ScaledImagesService['fromUrl']>[0], PICTURE_EDGE)
      .then((url) => {
        if (url) this.imageUrls[id] = url;
        this.refreshView();
      })
      .catch((err: unknown) => console.warn('Picture of the dish could not be read:', id, err));
  }

  private async loadIcons(): Promise<void> {
    try {
      this.iconEntries = await foodTypeIcons(this.database, this.currentId);
    } catch {
      this.iconEntries = [];
    }
    this.foodIcons = new FoodIconTable(this.iconEntries, !!this.currentRestaurant['foodIcons']);
    this.refreshView();
  }

  private takeCart(cart: Warenkorb): void {
    const firstCart = !this.currentWarenkorb;
    this.currentWarenkorb = cart;
    if (firstCart || (!cart.restaurantId && this.currentId)) void this.preisstufe.setWarenkorbStammdaten();
    if (this.isTableOrder && this.tableNumber && cart.table !== this.tableNumber) {
      this.cart.setTable(this.tableNumber);
    }
    this.checkSlidesSwipeAble();
    this.refreshView();
  }

  /** A conference cart does not belong on the menu; an empty cart starts afresh without an order being prepared. */
  private settleCartOnAppear(): void {
    const cart = this.currentWarenkorb;
    if (cart?.mode === 'Konferenz') {
      this.cart.removeWarenkorb();
    } else if ((cart?.articleItems?.length ?? 0) === 0) {
      this.cart.removeWarenkorb();
      this.cart.currentBestellung = null;
      this.gate.currentBestellung = null;
    }
  }

  private followLanguage(): void {
    const apply = (code: string | null | undefined) => {
      this.langSmall = (code || 'de').toLowerCase();
      this.lang = this.langSmall.toUpperCase();
    };
    apply(this.translate.getCurrentLang());
    this.langSubscription?.unsubscribe();
    this.langSubscription = this.translate.onLangChange.subscribe(({ lang }) => {
      apply(lang);
      this.loadingStepIndex = 0;
      this.refreshView();
    });
  }

  /** The connected price level; the cart gets its master data once the level is read without failure. */
  private async loadPreisstufe(): Promise<void> {
    if (await this.preisstufe.loadPreisstufe()) await this.preisstufe.setWarenkorbStammdaten();
    this.refreshView();
  }

  /** Holds the slides on the day "YYYYMMDD" and blocks swiping. */
  private lockSlidesToDate(date: string | null | undefined): void {
    const target = lockedSlideIndex(date, this.startDate, skipsWeekends(this.currentRestaurant));
    if (target !== null) {
      this.slides()?.slideTo(target, 0, false);
      this.index = target;
    }
    this.slidesLocked = true;
  }

  /** The chosen outlet as the pickup checks read it. */
  private pickupOutlet(): PickupOutlet | null {
    return this.currentOutlet as PickupOutlet | null;
  }

  private dayKeyOf(offset: number): string {
    return this.startDate.add(offset, 'day').format('YYYYMMDD');
  }

  /** Slides to the day of the dish the address named and opens it; a dish outside the loaded days is not opened. */
  private openDishOfUrl(): void {
    const id = this.speiseIdToOpen;
    if (!id) return;
    this.speiseIdToOpen = null;
    setTimeout(() => {
      this.menu
        .getSpeise(id)
        .then(() => {
          const offset = this.speisen.reduce((found, day, at) => (day?.some((dish) => dish.id === id) ? at : found), -1);
          const dish = this.speisen[offset]?.find((entry) => entry.id === id);
          if (!dish) return;
          this.slides()?.slideTo(this.getBruttoDays(offset), 0, false);
          return this.openSpeisenDetail(dish);
        })
        .catch(() => console.warn('The dish of the address is not on the loaded days:', id));
    }, OPEN_DISH_OF_URL_MS);
  }

  private settleFailedLoad(): void {
    this.loading = false;
    this.loadFailed = true;
    this.stopLoadingStepTicker();
    this.refreshView();
  }

  /** The page's state changes after reads and timers: its view is checked again. */
  private refreshView(): void {
    this.changes.markForCheck();
  }

  private startLoadingStepTicker(): void {
    this.loadingTicker ??= setInterval(() => {
      this.loadingStepIndex = (this.loadingStepIndex + 1) % Math.max(loadingStepsFor(this.lang).length, 1);
      this.refreshView();
    }, LOADING_STEP_INTERVAL_MS);
  }

  private stopLoadingStepTicker(): void {
    clearInterval(this.loadingTicker);
    this.loadingTicker = undefined;
  }
}

/** The same dishes in the same order: the old list is kept, so the screen keeps its items. */
function sameDishes(current: Speise[] | undefined, next: Speise[]): boolean {
  return !!current && current.length === next.length && current.every((dish, position) => dish.id === next[position].id);
}
