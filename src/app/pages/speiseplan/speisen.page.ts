import { ChangeDetectorRef, Component, inject, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import type { Dayjs } from 'dayjs';
import { addIcons } from 'ionicons';
import { SwipeSlidesComponent } from '../../components/swipe-slides/swipe-slides.component';
import { TimeslotOverviewService } from '../../components/timeslot-overview/timeslot-overview.service';
import type { Outlet } from '../../models/outlet.model';
import type { Restaurant } from '../../models/restaurant.model';
import type { Speise } from '../../models/speise.model';
import type { Outlet as PickupOutlet } from '../../models/time-slot.model';
import { AiEmpfehlungenService } from '../../providers/ai-empfehlungen.service';
import { PROFILE_KEYS } from '../../providers/ai/nutrition-profile';
import { AuthService } from '../../providers/auth.service';
import { DatabaseProvider } from '../../providers/database.provider';
import { FilterService } from '../../providers/filter.service';
import { foodTypeIcons } from '../../providers/food-type-icons';
import { PreOrderService } from '../../providers/pre-order.service';
import { berlinWallClock } from '../../rules/berlin-time';
import { ScaledImagesService } from '../../providers/scaled-images.service';
import { SpeisenDataService } from '../../providers/speisen-data.service';
import { StorageProvider } from '../../providers/storage.provider';
import { WarenkorbService } from '../../providers/warenkorb.service';
import { MODALS } from '../../shared/modals';
import { navigationState } from '../../shared/navigation-state';
import { plainText } from '../../shared/plain-text';
import { CART_STORE } from '../../state/restaurant/cart-store';
import type { Warenkorb } from '../../state/restaurant/warenkorb.model';
import { selectTotalBruttoSum, selectWarenkorb } from '../../state/restaurant/warenkorb.selectors';
import { stockValueForStation } from './category-groups';
import { dateLabel, relativeDayKey } from './day-label';
import { DayPreload } from './day-preload';
import { DaySlideBuilding } from './day-slide-building';
import { DishOfAddress } from './dish-of-address';
import { DishPictures } from './dish-pictures';
import { FOOD_TYPE_CHOICES, myFoodTypeOf } from './food-type-choice';
import { MenuAiRecommendations } from './menu-ai-recommendations';
import { MenuCartFollow } from './menu-cart-follow';
import { MenuDayContents } from './menu-day-contents';
import { MenuDayLoading } from './menu-day-loading';
import { MenuDaySlides } from './menu-day-slides';
import { MenuFilter } from './menu-filter';
import { MenuHeader } from './menu-header';
import { MENU_ICONS } from './menu-icons';
import { MenuLanguage } from './menu-language';
import { MenuLoadingState } from './menu-loading-state';
import { MENU_PAGE_IMPORTS } from './menu-page-imports';
import { presentRecommendationReason } from './recommendation-reason';
import { FoodIconTable } from './speise-entry/food-icon-table';
import { SpeisenCartGate } from './speisen-cart-gate';
import { SpeisenPreisstufe } from './speisen-preisstufe';
import { SpeisenTimeslotCheck } from './speisen-timeslot-check';

const REFRESH_SLIDE_MS = 10;
/** The slides take a dish just added only after the cart's new value has redrawn them. */
const SLIDE_UPDATE_AFTER_ADD_MS = 50;

/** The menu of the current restaurant, one slide per day under a bar of day buttons, loaded and preloaded in pieces. */
@Component({
  // Pages keep the selector prefix "page-" of their screen names.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'page-speisen',
  templateUrl: './speisen.page.html',
  styleUrl: './speisen.page.scss',
  imports: MENU_PAGE_IMPORTS,
})
export class SpeisenPage {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly storage = inject(StorageProvider);
  private readonly database = inject(DatabaseProvider);
  private readonly auth = inject(AuthService);
  private readonly menu = inject(SpeisenDataService);
  private readonly filters = inject(FilterService);
  private readonly cart = inject(WarenkorbService);
  private readonly store = inject(CART_STORE);
  private readonly alerts = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly slides = viewChild(SwipeSlidesComponent);

  currentId = '';
  currentRestaurant: Restaurant = { id: '' };
  currentOutlet: Outlet | null = null;
  currentOutletId: string | null = null;
  tableNumber: string | null = null;
  /** Opened at a table (its number in the address): the menu shows that day only. */
  get isTableOrder(): boolean {
    return !!this.tableNumber;
  }

  /** Day offset 0: the start of the day the page was opened. */
  startDate: Dayjs = berlinWallClock().startOf('day');
  foodIcons = new FoodIconTable([], false);
  /** The eating type chosen in the food-type segment; its dishes are highlighted. */
  myFoodType = 'kinetra';
  protected readonly foodTypeChoices = FOOD_TYPE_CHOICES;
  /** What the status line tells a screen reader after a "+": a new entry each time, so a repeat is read again. */
  protected addedNotes: { id: number; dish: string }[] = [];
  readonly header = new MenuHeader();
  readonly filter = new MenuFilter(inject(MODALS), this.filters);
  readonly totalBruttoSum = this.store.select(selectTotalBruttoSum);
  private restaurantRead = false;

  readonly language = new MenuLanguage(this.translate);
  readonly loadingState = new MenuLoadingState(() => this.language.lang, () => this.refreshView());
  /** How many days are loaded, and the preloads ahead of the active slide. */
  readonly preload = new DayPreload({
    days: () => this.navigation.days,
    isTableOrder: () => this.isTableOrder,
    loadInBackground: (count) => this.getSpeisen(false, count, true),
    refresh: () => this.refreshView(),
  });
  readonly pictures = new DishPictures(inject(ScaledImagesService), () => this.refreshView());
  /** The dishes, categories and release weeks of the loaded days, and what the outlet or the filter hides. */
  readonly contents = new MenuDayContents(this.filters, this.pictures, {
    restaurant: () => this.currentRestaurant,
    outlet: () => this.currentOutlet,
    startDate: () => this.startDate,
    loading: () => this.loadingState.loading,
  });
  /** Which day slides hold their dishes: the shown day's first. */
  readonly slideBuilding = new DaySlideBuilding();
  /** The day slides, the day buttons and the lock on the cart's day. */
  readonly navigation: MenuDaySlides = new MenuDaySlides(
    {
      slides: () => this.slides(),
      outlet: inject(IonRouterOutlet, { optional: true }),
      preload: this.preload,
      prefetchTimeslots: () => void this.timeslots.prefetchTimeslotAvailabilityForActiveSegment(),
      refresh: () => this.refreshView(),
    },
    {
      restaurant: () => this.currentRestaurant,
      startDate: () => this.startDate,
      cart: () => this.cartFollow.current,
    },
  );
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
      cart: () => this.cartFollow.current,
      currentBestellung: () => this.gate.currentBestellung,
      segmentView: () => this.navigation.segmentView(),
      lang: () => this.language.lang,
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
      speisen: () => this.contents.speisen,
      selectedDate: () => this.navigation.selectedDate?.toDate() ?? null,
      lockSlidesToDay: (dish) => this.navigation.lockSlidesToDate(dish.date),
    },
  );
  /** The cart, followed while the page is shown. */
  readonly cartFollow: MenuCartFollow = new MenuCartFollow(
    { carts: this.store.select(selectWarenkorb), warenkorb: this.cart, preisstufe: this.preisstufe, gate: this.gate, navigation: this.navigation },
    { restaurantId: () => this.currentId, table: () => (this.isTableOrder ? this.tableNumber : null), refresh: () => this.refreshView() },
  );
  /** Recommendations of the AI advisor; none while the restaurant does not offer it or the user switched it off. */
  readonly ai = new MenuAiRecommendations(inject(AiEmpfehlungenService), {
    speisen: () => this.contents.speisen,
    startDate: () => this.startDate,
    refresh: () => this.refreshView(),
  });
  private readonly dayLoading = new MenuDayLoading(
    {
      menu: this.menu,
      readRelease: (restaurantId, week, year) => this.database.getSpeisekartenInfosWeekly(restaurantId, week, year),
      loadingState: this.loadingState,
      contents: this.contents,
      preload: this.preload,
      preisstufe: this.preisstufe,
    },
    {
      restaurantId: () => this.currentId,
      menuRestaurantId: () => this.currentOutlet?.speisekarteRestaurantId || this.currentId,
      startDate: () => this.startDate,
      isTableOrder: () => this.isTableOrder,
      starting: () => void this.loadIcons(),
      placed: (days) => this.placeDays(days),
      loaded: (background) => {
        void this.timeslots.prefetchTimeslotAvailabilityForActiveSegment();
        if (!background) this.dishOfAddress.openOnce();
      },
      refresh: () => this.refreshView(),
    },
  );
  private readonly dishOfAddress: DishOfAddress;

  constructor() {
    addIcons(MENU_ICONS);
    this.route.queryParams.pipe(takeUntilDestroyed()).subscribe(() => {
      const outlet = navigationState(this.router)['currentOutlet'];
      if (outlet) this.currentOutlet = outlet as Outlet;
      this.refreshView();
    });
    const params = this.route.snapshot.queryParamMap;
    this.currentOutletId = params.get('outletId');
    this.tableNumber = params.get('table') || null;
    this.dishOfAddress = new DishOfAddress(
      this.menu,
      {
        speisen: () => this.contents.speisen,
        showDay: (offset) => this.slides()?.slideTo(this.navigation.getBruttoDays(offset), 0, false),
        openDetail: (dish) => this.gate.openSpeisenDetail(dish),
      },
      params.get('speiseId'),
    );
    this.loadingState.startLoadingStepTicker();
    void this.start();
  }

  ionViewWillEnter(): void {
    this.language.follow(() => {
      this.loadingState.restartSteps();
      this.refreshView();
    });
    if (this.loadingState.loading) this.loadingState.startLoadingStepTicker();
    this.cartFollow.follow();
    this.cartFollow.settleOnAppear();
    void this.preisstufe.setWarenkorbStammdaten();
  }

  ionViewDidEnter(): void {
    this.navigation.takeActiveSlide();
    this.refreshView();
  }

  ionViewWillLeave(): void {
    this.cartFollow.stop();
    this.language.stop();
    this.loadingState.stopLoadingStepTicker();
    this.navigation.releaseSwipeBack();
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
      this.loadingState.fail();
      return;
    }
    this.header.take(this.currentRestaurant);
    this.ai.setAIFeaturesActive(this.currentRestaurant['showCustomerAiBerater'] === true && this.storage.get(PROFILE_KEYS.aiDisabled) !== true);
    if (this.currentOutletId && !this.currentOutlet) {
      const outlets = this.currentRestaurant['outlets'];
      this.currentOutlet = (Array.isArray(outlets) ? (outlets as Outlet[]) : []).find((outlet) => outlet.id === this.currentOutletId) ?? null;
    }
    void this.loadPreisstufe();
    this.auth.incrementPageViewCount(this.currentId, 'speiseplan').catch((err: unknown) => console.warn('Page view not counted:', err));
    this.navigation.selectedDate ??= this.startDate;
    this.refreshView();
    await this.getSpeisen(false);
  }

  /** Loads the days into place; false when the load failed (the lists then stay as they were). */
  getSpeisen(preload = true, wanted?: number, background = false): Promise<boolean> {
    return this.dayLoading.load(preload, wanted, background);
  }

  /** Loads the days again; after a failed read of the restaurant, the restaurant first. */
  protected async doRefresh(event: CustomEvent): Promise<void> {
    this.loadingState.begin();
    setTimeout(() => this.slides()?.slideTo(0, REFRESH_SLIDE_MS), REFRESH_SLIDE_MS);
    if (this.restaurantRead) {
      await this.getSpeisen(false);
    } else {
      await this.getRestaurantInfos();
    }
    await (event.target as HTMLIonRefresherElement | null)?.complete();
  }

  /** The days are loaded again under a new filter selection. */
  protected async presentFilter(): Promise<void> {
    this.slides()?.update();
    if (await this.filter.choose(this.currentId)) await this.getSpeisen();
  }

  /** Puts the dish into the cart after the pre-order checks; the slides then take the day's new state. */
  protected async addSpeiseToWarenkorb(dish: Speise, event?: Event, amount = 1): Promise<void> {
    if (await this.gate.addSpeiseToWarenkorb(dish, event, amount)) {
      this.addedNotes = [{ id: (this.addedNotes[0]?.id ?? 0) + 1, dish: plainText(dish.name?.[this.language.langSmall]) }];
      this.refreshView();
      setTimeout(() => this.slides()?.update(), SLIDE_UPDATE_AFTER_ADD_MS);
    }
  }

  protected openReasonForRecommendation(dish: Speise): Promise<void> {
    return presentRecommendationReason(this.alerts, dish, this.ai.getEmpfehlungFuerSpeise(dish));
  }

  /** A choice only changes the highlight: nothing is stored or loaded. */
  protected chooseFoodType(event: CustomEvent<{ value?: unknown }>): void {
    this.myFoodType = String(event.detail.value ?? '');
  }

  /** The "+" button: pre-orders are offered, and the dish may be pre-ordered where the user is. */
  protected canAdd(dish: Speise): boolean {
    return !!this.currentRestaurant.tileConfig?.['vorbestellungen'] && !dish['dontPreOrder'] && this.timeslots.canBePreOrdered(dish);
  }

  protected getStockValueForStations(category: string, offset: number): number | null {
    return stockValueForStation(category, offset);
  }

  protected getDateForDay(offset: number): string {
    const date = this.startDate.add(offset, 'day');
    const relative = relativeDayKey(date, berlinWallClock());
    return relative ? this.translate.instant(relative) : dateLabel(date, this.language.langSmall);
  }

  protected get currentWarenkorb(): Warenkorb | null {
    return this.cartFollow.current;
  }

  private async start(): Promise<void> {
    await this.storage.isAvailable();
    this.currentId = this.storage.get<string>('currentRestaurant') ?? '';
    this.myFoodType = myFoodTypeOf(this.storage.get<unknown>('foodType')) ?? this.myFoodType;
    await this.getRestaurantInfos();
    if (!this.currentId) this.loadingState.fail();
  }

  /** A load's days are in place: the slides take them, and the advisor reads them. */
  private placeDays(days: number[]): void {
    this.navigation.takeDays(days, this.isTableOrder);
    this.slideBuilding.widen(() => this.navigation.days.length);
    void this.ai.loadAIEmpfehlungen();
  }

  private async loadIcons(): Promise<void> {
    const entries = await foodTypeIcons(this.database, this.currentId).catch(() => []);
    this.foodIcons = new FoodIconTable(entries, !!this.currentRestaurant['foodIcons']);
    this.refreshView();
  }

  /** The connected price level; the cart gets its master data once the level is read without failure. */
  private async loadPreisstufe(): Promise<void> {
    if (await this.preisstufe.loadPreisstufe()) await this.preisstufe.setWarenkorbStammdaten();
    this.refreshView();
  }

  /** The chosen outlet as the pickup checks read it. */
  private pickupOutlet(): PickupOutlet | null {
    return this.currentOutlet as PickupOutlet | null;
  }

  /** The page's state changes after reads and timers: its view is checked again. */
  private refreshView(): void {
    this.changes.markForCheck();
  }
}
