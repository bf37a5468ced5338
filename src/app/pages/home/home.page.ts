import { Component, computed, DestroyRef, inject, SecurityContext, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { DomSanitizer } from '@angular/platform-browser';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { AppComponent } from '../../app.component';
import type { SwipeSlidesComponent } from '../../components/swipe-slides/swipe-slides.component';
import type { Restaurant } from '../../models/restaurant.model';
import { DEVICE_SERVICES, PUSH_NOTIFICATIONS } from '../../platform/ports';
import { BACKGROUND_PICTURE_SIZE } from '../../providers/app-colors';
import { ScaledImagesService } from '../../providers/scaled-images.service';
import { StorageProvider } from '../../providers/storage.provider';
import { WarenkorbService } from '../../providers/warenkorb.service';
import { filledText } from '../../shared/filled-text';
import { BlogOfTheDayService } from './content/blog-of-the-day.service';
import { ConceptIntroService } from './content/concept-intro.service';
import { HOME_CONTENT_PROVIDERS } from './content/home-content.providers';
import { HomeSpecialsService } from './content/home-specials.service';
import { HomeSurveyService } from './content/home-survey.service';
import { HomeTicketsService } from './content/home-tickets.service';
import { HomeTodayItemsService } from './content/home-today-items.service';
import { HomeRestaurantsService } from './home-restaurants.service';
import { backgroundOwner, type ButtonStyle, getBackgroundForHeader, getButtonStyle, getCurrentBackground, getLogo } from './look/home-look';
import { HomeThemeService } from './look/home-theme.service';
import { HomeOccupancyService } from './occupancy/home-occupancy.service';
import { sensorLocationIds } from '../../shared/sensalytics-data';
import { HomeTileActionsService, type TileTapContext } from './tiles/home-tile-actions.service';
import type { HomeGridData } from './tiles/home-tiles';

const FIRST_LOAD_SLIDE_MS = 500;
const REFRESH_SLIDE_MS = 100;
const SLIDE_RETRY_MS = 120;
const SLIDE_RETRIES = 8;

/** One slide of the restaurant slider. */
interface RestaurantSlide {
  restaurant: Restaurant;
  buttonStyle: ButtonStyle;
  /** The name row: the name as text, or the restaurant's name picture. */
  name: { text: string } | { image: string } | null;
}

/**
 * The home screen: one slide per saved restaurant, the slide in view being the current restaurant of the whole app,
 * each with its tile grid; above them the bar of current specials. Colours, background, toolbar, logo and button
 * style follow the current restaurant, with the central restaurant as the fallback.
 */
@Component({
  selector: 'app-home',
  templateUrl: './home.page.html',
  styleUrls: ['./home.page.scss'],
  standalone: false,
  providers: [HOME_CONTENT_PROVIDERS, HomeOccupancyService],
})
export class HomePage {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly app = inject(AppComponent);
  private readonly savedRestaurants = inject(HomeRestaurantsService);
  private readonly storage = inject(StorageProvider);
  private readonly cart = inject(WarenkorbService);
  private readonly translate = inject(TranslateService);
  private readonly push = inject(PUSH_NOTIFICATIONS);
  private readonly device = inject(DEVICE_SERVICES);
  private readonly scaledImages = inject(ScaledImagesService);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly theme = inject(HomeThemeService);
  private readonly tileActions = inject(HomeTileActionsService);
  private readonly occupancy = inject(HomeOccupancyService);
  private readonly todayItems = inject(HomeTodayItemsService);
  private readonly tickets = inject(HomeTicketsService);
  private readonly blog = inject(BlogOfTheDayService);
  private readonly survey = inject(HomeSurveyService);
  private readonly conceptIntro = inject(ConceptIntroService);
  protected readonly specialsFeed = inject(HomeSpecialsService);
  /** Addresses from restaurant documents reach styles only through the platform's URL sanitiser. */
  private readonly sanitizeUrl = (url: string): string => this.sanitizer.sanitize(SecurityContext.URL, url) ?? '';

  /** The saved restaurants, in the order of the saved list. */
  readonly restaurants = signal<Restaurant[]>([]);
  /** Position of the current restaurant in `restaurants`. */
  index = 0;
  /** The restaurant of the slide in view; every feed and tile of the page works on it. */
  readonly currentRestaurant = signal<Restaurant | null>(null);
  readonly zentralesRestaurant = signal<Restaurant | null>(null);
  /** False until the first full load has begun; the restaurant slider exists only while it is true. */
  readonly loaded = signal(false);
  /** The saved list was read and holds no restaurant. */
  readonly noRestaurants = signal(false);
  readonly lang = signal<string | null>(null);

  private readonly scaledBackground = signal<{ restaurantId: string; url: string } | null>(null);
  readonly scaledBackgroundUrl = computed(() => {
    const resolved = this.scaledBackground();
    return resolved && resolved.restaurantId === this.currentRestaurant()?.id ? resolved.url : null;
  });
  readonly currentBackground = computed(() =>
    getCurrentBackground(
      { current: this.currentRestaurant(), central: this.zentralesRestaurant(), scaledBackgroundUrl: this.scaledBackgroundUrl() },
      this.sanitizeUrl,
    ),
  );
  readonly currentBackgroundColorHeader = computed(() => getBackgroundForHeader(this.currentRestaurant()));
  readonly currentLogo = computed(() => getLogo(this.currentRestaurant(), this.zentralesRestaurant()));

  protected readonly slides = computed<RestaurantSlide[]>(() =>
    this.restaurants().map((restaurant) => ({ restaurant, buttonStyle: this.getButtonStyle(restaurant), name: nameRow(restaurant) })),
  );
  protected readonly currentButtonStyle = computed(() => this.getButtonStyle(this.currentRestaurant()));
  protected readonly gridData = computed<HomeGridData>(() => {
    const current = this.currentRestaurant();
    return {
      preOrdersToday: this.todayItems.preOrdersToday(),
      bewirtungsBelegeToday: this.todayItems.bewirtungsBelegeToday(),
      tickets: this.tickets.tickets(),
      surveyLive: this.survey.isSurveyLive(current),
      specialsCount: (current && this.specialsFeed.specials().get(current.id)?.length) || 0,
      blogOfTheDay: this.blog.currentBlog() !== undefined,
    };
  });

  private readonly restaurantSlider = viewChild<SwipeSlidesComponent>('restaurantSlider');
  /** Set once the first load has taken the slider's handle; swipes before that change nothing. */
  private sliderReady = false;
  /** Raised whenever another restaurant comes into view, so that answers for an earlier one are dropped. */
  private viewGeneration = 0;
  /** The navigation whose reload request has been handled. */
  private handledReloadNavigation: number | null = null;
  /** The saved list as it was when the slides were last read. */
  private readFrom: string[] = [];
  /** A full load runs; a showing of the page meanwhile waits for it instead of starting another. */
  private firstLoadInProgress: Promise<void> | null = null;
  /** The page is shown; the occupancy poll runs only then, also when a load finishes after the user has left. */
  private inView = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    this.route.queryParams.pipe(takeUntilDestroyed()).subscribe(() => this.reloadWhenRequested());
    inject(DestroyRef).onDestroy(() => {
      this.timers.forEach((timer) => clearTimeout(timer));
      this.occupancy.stopPoll();
    });
  }

  ionViewWillEnter(): void {
    this.app.getSelectedPage();
    this.app.hideWarenkorb();
    this.reloadWhenRequested();
    this.index = this.savedRestaurants.currentIndex(this.restaurants());
    this.restaurantSlider()?.update();
  }

  ionViewDidEnter(): void {
    this.inView = true;
    void this.hasAppeared();
  }

  ionViewWillLeave(): void {
    this.inView = false;
    this.occupancy.stopPoll();
  }

  /** The restaurant slider begins to change slides: the restaurant of the new slide becomes current everywhere. */
  ionSlideWillChange(index: number): void {
    const restaurant = this.restaurants()[index];
    if (!this.sliderReady || !restaurant) {
      return;
    }
    this.index = index;
    this.showRestaurant(restaurant);
    this.storage.set('currentRestaurant', restaurant.id).catch((err: unknown) => console.warn('currentRestaurant not stored:', err));
    this.app.currentRestaurant = restaurant;
    this.app.setMenuItems(restaurant);
    this.cart.removeWarenkorb();
    this.updatePushTag();
    this.theme.setAppColors(restaurant);
    this.updateStyle();
    this.specialsFeed.showSpecialsOf(restaurant);
    void this.todayItems.checkForOpenQrOrder(restaurant);
  }

  /** The tile style of a restaurant, with the central restaurant's button background as the fallback. */
  getButtonStyle(restaurant: Restaurant | null | undefined): ButtonStyle {
    return getButtonStyle(restaurant, this.zentralesRestaurant(), this.sanitizeUrl);
  }

  /** Moves the restaurant slider without change events, retrying while it cannot slide yet. */
  safeSlideToIndex(index: number, attempt = 0): void {
    const target = Number.isFinite(index) ? index : 0;
    const slider = this.restaurantSlider();
    if (slider?.canSlide()) {
      slider.slideTo(target, 0, false);
    } else if (attempt < SLIDE_RETRIES) {
      this.later(() => this.safeSlideToIndex(index, attempt + 1), SLIDE_RETRY_MS);
    }
  }

  /** Starts the feeds that follow the look of the current restaurant: its specials and its background picture. */
  updateStyle(): void {
    void this.specialsFeed.getSpecials(this.currentRestaurant());
    void this.resolveScaledBackground();
  }

  /** What a tap on the tile does, with the page as it is at tap time. */
  getTileClickHandler(key: string): () => void {
    return this.tileActions.getTileClickHandler(key, () => this.tapContext());
  }

  /** The language of the tile captions: the one taken when the page was shown, else the interface language. */
  protected tileLanguage(): string | null {
    return this.lang() ?? this.translate.getCurrentLang() ?? null;
  }

  protected prepareTile(key: string): void {
    this.tileActions.prepareTile(key, this.tapContext());
  }

  protected openTile(key: string): void {
    this.getTileClickHandler(key)();
  }

  protected addRestaurant(): void {
    void this.router.navigateByUrl('/intro');
  }

  private async hasAppeared(): Promise<void> {
    this.occupancy.stopPoll();
    await this.storage.isAvailable();
    while (this.firstLoadInProgress) {
      await this.firstLoadInProgress;
    }
    if (!this.loaded() || this.savedRestaurants.differsFrom(this.readFrom, this.restaurants(), this.currentRestaurant())) {
      this.firstLoadInProgress = this.firstLoad().finally(() => (this.firstLoadInProgress = null));
      await this.firstLoadInProgress;
    } else {
      await this.lightRefresh();
    }
  }

  private async firstLoad(): Promise<void> {
    this.loaded.set(true);
    this.sliderReady = false;
    this.readFrom = this.savedRestaurants.savedIds();
    const restaurants = await this.savedRestaurants.readSaved();
    if (!restaurants) {
      return;
    }
    this.noRestaurants.set(restaurants.length === 0);
    if (restaurants.length === 0) {
      return;
    }
    // The specials bar sits above the slides: with the current restaurant's specials read first, the bar does not
    // push down slides already drawn.
    await this.specialsFeed.getSpecials(restaurants[this.savedRestaurants.currentIndex(restaurants)]);
    this.restaurants.set(restaurants);
    void this.refreshRestaurants();
    this.index = this.savedRestaurants.currentIndex(restaurants);
    const current = restaurants[this.index];
    this.showRestaurant(current);
    void this.todayItems.checkForOpenQrOrder(current);
    this.updatePushTag();
    void this.survey.checkSurvey(current);
    if (current['showConceptIntro']) {
      this.conceptIntro.checkSpecialIntro();
    } else {
      void this.blog.getFoodblogs(current);
    }
    if (this.inView && sensorLocationIds(current).length > 0) {
      this.occupancy.startOccupancy(() => this.currentRestaurant());
    }
    void this.tickets.loadTickets();
    this.zentralesRestaurant.set(await this.savedRestaurants.readCentral());
    this.updateStyle();
    this.sliderReady = true;
    this.later(() => {
      this.app.getSelectedPage();
      this.safeSlideToIndex(this.index);
      this.lang.set(this.translate.getCurrentLang());
    }, FIRST_LOAD_SLIDE_MS);
  }

  private async lightRefresh(): Promise<void> {
    this.lang.set(this.translate.getCurrentLang());
    this.zentralesRestaurant.set(await this.savedRestaurants.readCentral());
    const current = this.currentRestaurant();
    if (this.inView && Array.isArray(current?.['sensalyticsIDs'])) {
      this.occupancy.restartOccupancy(() => this.currentRestaurant());
    }
    this.index = this.savedRestaurants.currentIndex(this.restaurants());
    this.updateStyle();
    this.restaurantSlider()?.update();
    this.later(() => this.safeSlideToIndex(this.index), 0);
  }

  /** Reads the saved list once more and brings the root component and the colours in line with it. */
  private async refreshRestaurants(): Promise<void> {
    const restaurants = await this.savedRestaurants.readSaved();
    if (!restaurants) {
      return;
    }
    if (restaurants.length === 0) {
      return;
    }
    this.restaurants.set(restaurants);
    this.index = this.savedRestaurants.currentIndex(restaurants);
    const current = restaurants[this.index];
    this.showRestaurant(current);
    this.app.currentRestaurant = current;
    this.theme.setAppColors(current);
    this.updateStyle();
    this.restaurantSlider()?.update();
    this.later(() => {
      this.restaurantSlider()?.slideTo(this.index, 0, false);
      this.restaurantSlider()?.update();
    }, REFRESH_SLIDE_MS);
  }

  /** The current restaurant's picture, else the central one's, scaled, under a veil of its owner's primary colour. */
  private async resolveScaledBackground(): Promise<void> {
    const current = this.currentRestaurant();
    const source = backgroundOwner(current, this.zentralesRestaurant());
    if (!current || !source) {
      this.scaledBackground.set(null);
      return;
    }
    const generation = this.viewGeneration;
    const scaled = (await this.scaledImages.fromDownloadUrl(source.picture, BACKGROUND_PICTURE_SIZE)) || source.picture;
    const url = this.sanitizeUrl(scaled);
    if (generation !== this.viewGeneration || !url) {
      return;
    }
    this.scaledBackground.set({ restaurantId: current.id, url });
    this.theme.paintBody(source.owner.primaryColor, source.veilOpacity, url);
  }

  /** On phones whose subscription is opted in, the push tag "restaurant" follows the current restaurant. */
  private updatePushTag(): void {
    const restaurant = this.currentRestaurant();
    if (!restaurant || !this.device.isNative()) {
      return;
    }
    const generation = this.viewGeneration;
    this.push
      .isOptedIn()
      .then((optedIn) => {
        if (optedIn && generation === this.viewGeneration) {
          this.push.addTag('restaurant', restaurant.id);
        }
      })
      .catch((err: unknown) => console.warn('Push tag not set:', err));
  }

  private showRestaurant(restaurant: Restaurant): void {
    if (restaurant.id !== this.currentRestaurant()?.id) {
      this.viewGeneration++;
    }
    this.currentRestaurant.set(restaurant);
  }

  /** A navigation to this page with the state `reload` = true makes the page load everything anew, once. */
  private reloadWhenRequested(): void {
    const navigation = this.router.currentNavigation() ?? this.router.lastSuccessfulNavigation();
    if (!navigation || navigation.extras.state?.['reload'] !== true || navigation.id === this.handledReloadNavigation) {
      return;
    }
    this.handledReloadNavigation = navigation.id;
    this.loaded.set(false);
    void this.hasAppeared();
  }

  private tapContext(): TileTapContext {
    return {
      currentRestaurant: this.currentRestaurant(),
      preOrdersToday: this.todayItems.preOrdersToday(),
      bewirtungsBelegeToday: this.todayItems.bewirtungsBelegeToday(),
      lang: this.tileLanguage(),
    };
  }

  private later(action: () => void, delayMs: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      action();
    }, delayMs);
    this.timers.add(timer);
  }
}

function nameRow(restaurant: Restaurant): RestaurantSlide['name'] {
  const image = restaurant['displayImg'];
  if (typeof image === 'string' && image !== '') {
    return { image };
  }
  const text = filledText(restaurant['displayName']);
  return text ? { text } : null;
}
