import { ChangeDetectorRef, Component, HostListener, inject, type OnDestroy } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import dayjs from 'dayjs';
import { addIcons } from 'ionicons';
import { arrowForward, cartOutline, megaphoneOutline, sparkles, star, starOutline } from 'ionicons/icons';
import type { Subscription } from 'rxjs';
import { AiEbModule } from '../../components/ai-eb/ai-eb.module';
import { TimeslotOverviewService } from '../../components/timeslot-overview/timeslot-overview.service';
import type { BlogArticle } from '../../models/blog-article.model';
import type { Bestellung } from '../../models/bestellung.model';
import type { IconEntry } from '../../models/icon-entry.model';
import { APP_RATING } from '../../platform/ports';
import type { Restaurant } from '../../models/restaurant.model';
import type { Speise } from '../../models/speise.model';
import type { Outlet } from '../../models/time-slot.model';
import { PipesModule } from '../../pipes/pipes.module';
import { AuthService } from '../../providers/auth.service';
import { DatabaseProvider } from '../../providers/database.provider';
import { foodTypeIcons } from '../../providers/food-type-icons';
import { PreOrderService } from '../../providers/pre-order.service';
import { ScaledImagesService } from '../../providers/scaled-images.service';
import { SpeisenDataService } from '../../providers/speisen-data.service';
import { StorageProvider } from '../../providers/storage.provider';
import { WarenkorbService } from '../../providers/warenkorb.service';
import { navigationState } from '../../shared/navigation-state';
import { CART_STORE } from '../../state/restaurant/cart-store';
import type { Warenkorb } from '../../state/restaurant/warenkorb.model';
import { selectWarenkorb } from '../../state/restaurant/warenkorb.selectors';
import { AllergenePage } from '../allergene/allergene.page';
import { SpeisenCartGate } from '../speiseplan/speisen-cart-gate';
import { SpeisenPreisstufe } from '../speiseplan/speisen-preisstufe';
import { SpeisenTimeslotCheck } from '../speiseplan/speisen-timeslot-check';
import { dishDay, type SegmentView } from '../speiseplan/timeslot-day';
import { dishIconsOf, foodIconOf, type DishIcon } from './dish-icons';
import {
  allergensText,
  configTotalPrice,
  type ExtrasGroup,
  type ExtrasItem,
  groupBadgeText,
  groupedExtrasOf,
  isGroupSelectionIncomplete,
  tickExtra,
} from './extras-rules';
import { MarkdownPipe } from '../../pipes/markdown.pipe';
import { energyText, hasNutritionBlock, type NutrientLine, nutrientLines, NUTRI_SCORE_LETTERS, nutriScoreColor, nutritionHeading, type Nutritions } from './nutrition';
import { type PriceLine, priceLines } from './price-lines';
import { FOOTER_ID, SpeiseDetailCart } from './speise-detail-cart';
import { SpeiseDetailRating } from './speise-detail-rating';
import { PARTNER_BRAND_SEGMENT } from './speise-detail-route';
import { co2Picture } from '../speiseplan/speise-entry/co2-rating';

const PICTURE_EDGE = 1280;
const SMALL_SCREEN_PX = 1024;
const BACKGROUND_FADE_PX = 350;
const WERK2 = 'W2';

/**
 * One dish with its picture, prices, extras, nutrition values, allergens, blog links and rating, and the footer that
 * puts it into the cart. Opened from the menu with the dish as navigation state; a reload or a shared link has no
 * state, so the dish is then read by its id.
 */
@Component({
  // Pages keep the selector prefix "page-" of their screen names.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'page-speise-detail',
  templateUrl: './speise-detail.page.html',
  styleUrl: './speise-detail.page.scss',
  imports: [
    FormsModule,
    PipesModule,
    TranslatePipe,
    MarkdownPipe,
    AllergenePage,
    AiEbModule,
    IonBackButton, IonBadge, IonButton, IonButtons, IonCard, IonCardContent, IonCardHeader, IonCardTitle, IonCheckbox, IonContent,
    IonFooter, IonHeader, IonIcon, IonInput, IonItem, IonList, IonSpinner, IonTitle, IonToolbar,
  ],
})
export class SpeiseDetailPage implements OnDestroy {
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly store = inject(CART_STORE);
  private readonly translate = inject(TranslateService);
  private readonly database = inject(DatabaseProvider);
  private readonly auth = inject(AuthService);
  private readonly storage = inject(StorageProvider);
  private readonly speisenData = inject(SpeisenDataService);
  private readonly images = inject(ScaledImagesService);
  private readonly warenkorb = inject(WarenkorbService);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly nav = inject(NavController);

  speise: Speise | null = null;
  currentRestaurant: Restaurant | null = null;
  currentOutlet: Outlet | null = null;
  currentBestellung: Bestellung | null = null;
  dauerangebot = false;
  tableNumber: string | null = null;
  isTableOrder = false;
  aiBegruendung: string | null = null;
  sofortBestellungMode = false;
  lang = 'DE';
  langSmall = 'de';
  currency = '€';
  loading = true;
  imageUrl: string | null = null;
  werk2 = false;
  iconEntries: IconEntry[] = [];
  dishIcons: DishIcon[] = [];
  speiseBlogs: Record<string, BlogArticle | undefined> | null = null;
  currentWarenkorb: Warenkorb | null = null;
  isPhoneOrTablet = false;
  /** The dish could not be found by its id (a link to a dish that is gone, or a failed read). */
  notFound = false;
  backHref = '';
  backgroundOpacity = 0;

  protected readonly footerId = FOOTER_ID;
  protected readonly nutriScoreLetters = NUTRI_SCORE_LETTERS;

  readonly preisstufe = new SpeisenPreisstufe(
    { database: this.database, auth: this.auth, warenkorb: this.warenkorb },
    {
      restaurantId: () => this.currentRestaurant?.id,
      restaurant: () => this.currentRestaurant,
      startDate: () => this.dishDate(),
      outlet: () => this.currentOutlet,
    },
  );
  private readonly timeslots: SpeisenTimeslotCheck = new SpeisenTimeslotCheck(
    { preOrder: inject(PreOrderService), warenkorb: this.warenkorb, alerts: inject(AlertController), timeslotOverview: inject(TimeslotOverviewService) },
    {
      restaurantId: () => this.currentRestaurant?.id,
      restaurant: () => this.currentRestaurant,
      outlet: () => this.currentOutlet,
      cart: () => this.currentWarenkorb,
      currentBestellung: () => this.currentBestellung,
      segmentView: (): SegmentView => ({ days: [0], startDate: new Date(), selectedDate: this.speise ? this.cart.gateDay(this.speise) : null }),
      lang: () => this.lang,
    },
  );
  private readonly gate: SpeisenCartGate = new SpeisenCartGate(
    {
      auth: this.auth,
      warenkorb: this.warenkorb,
      alerts: inject(AlertController),
      nav: this.nav,
      router: this.router,
      preisstufe: this.preisstufe,
      timeslots: this.timeslots,
    },
    {
      restaurant: () => this.currentRestaurant,
      outlet: () => this.currentOutlet,
      speisen: () => [],
      selectedDate: () => null,
      lockSlidesToDay: () => undefined,
    },
  );
  readonly cart: SpeiseDetailCart = new SpeiseDetailCart(
    {
      warenkorb: this.warenkorb,
      database: this.database,
      toasts: inject(ToastController),
      translate: this.translate,
      nav: this.nav,
      gate: this.gate,
      timeslots: this.timeslots,
      preisstufe: this.preisstufe,
    },
    {
      restaurant: () => this.currentRestaurant,
      outlet: () => this.currentOutlet,
      order: () => this.currentBestellung,
      cart: () => this.currentWarenkorb,
      sofortBestellungMode: () => this.sofortBestellungMode,
      dauerangebot: () => this.dauerangebot,
      tableNumber: () => this.tableNumber,
      isTableOrder: () => this.isTableOrder,
      lang: () => this.lang,
      refresh: () => this.refreshSpeise(),
    },
  );
  readonly rating = new SpeiseDetailRating(
    {
      database: this.database,
      storage: this.storage,
      auth: this.auth,
      toasts: inject(ToastController),
      translate: this.translate,
      nav: this.nav,
      appRating: inject(APP_RATING),
    },
    {
      restaurant: () => this.currentRestaurant,
      dish: () => this.speise,
      dauerangebot: () => this.dauerangebot,
      lang: () => this.lang,
      refresh: () => this.refreshSpeise(),
    },
  );

  private cartSubscription: Subscription | undefined;
  private langSubscription: Subscription | undefined;
  /** Answers about pictures of an earlier dish are dropped once the page shows another copy. */
  private pictureToken = 0;

  constructor() {
    addIcons({ arrowForward, cartOutline, megaphoneOutline, sparkles, star, starOutline });
    this.updateScreenSize();
    this.followLanguage();
    void this.open(navigationState(this.router));
  }

  ionViewWillEnter(): void {
    this.followCart();
  }

  ionViewDidEnter(): void {
    this.backHref = '/speiseplan';
    this.rating.ensureRatingRecord();
    this.refreshSpeise();
  }

  ionViewWillLeave(): void {
    this.cartSubscription?.unsubscribe();
    this.cartSubscription = undefined;
  }

  ngOnDestroy(): void {
    this.cartSubscription?.unsubscribe();
    this.langSubscription?.unsubscribe();
    this.cart.destroy();
  }

  @HostListener('window:resize')
  updateScreenSize(): void {
    this.isPhoneOrTablet = typeof window !== 'undefined' && window.innerWidth < SMALL_SCREEN_PX;
  }

  /** Redraws the page after a change of the dish, its extras or the cart. */
  refreshSpeise(): void {
    this.changes.markForCheck();
  }

  logScrolling(event: CustomEvent<{ scrollTop: number }>): void {
    this.backgroundOpacity = Math.min(1, Math.max(0, event.detail.scrollTop / BACKGROUND_FADE_PX));
  }

  private async open(state: Record<string, unknown>): Promise<void> {
    this.currentBestellung = (state['bestellung'] as Bestellung | null | undefined) ?? null;
    this.currentRestaurant = (state['currentRestaurant'] as Restaurant | undefined) ?? null;
    this.dauerangebot = !!state['dauerangebot'];
    this.currentOutlet = (state['currentOutlet'] as Outlet | null | undefined) ?? null;
    this.tableNumber = (state['tableNumber'] as string | null | undefined) ?? null;
    this.isTableOrder = !!state['isTableOrder'];
    if (this.currentBestellung) {
      this.currentBestellung.dauerangebot = this.dauerangebot;
    }
    const speiseId = this.route.snapshot.paramMap.get('speiseId');
    this.sofortBestellungMode = speiseId === PARTNER_BRAND_SEGMENT;
    await this.storage.isAvailable();
    this.rating.loadStoredRatings();
    this.currentRestaurant ??= await this.currentRestaurantRecord();
    if (!this.currentRestaurant) {
      this.refreshSpeise();
      return;
    }
    if (this.currentRestaurant['forintWaehrung']) {
      this.currency = 'Ft';
    }
    const stateDish = state['speise'] as Speise | undefined;
    if (stateDish) {
      this.aiBegruendung = typeof state['aiBegruendung'] === 'string' ? state['aiBegruendung'] : null;
      this.showDish(structuredClone(stateDish));
    }
    void this.loadIcons();
    void this.preisstufe.loadPreisstufe().then(() => this.refreshSpeise());
    if (!this.sofortBestellungMode && speiseId) {
      await this.loadSpeiseDetail(speiseId, !stateDish);
    }
  }

  /** The restaurant of a page opened without state: the current one of this device, read through the cache. */
  private async currentRestaurantRecord(): Promise<Restaurant | null> {
    try {
      return await this.database.getRestaurant(await this.auth.getCurrentRestaurant());
    } catch (error) {
      console.error('Restaurant of the dish detail not read', error);
      return null;
    }
  }

  /**
   * The dish of the menu loader, which carries the list price, with the company level applied once. Without a
   * loaded menu (a reload or a shared link) the dish is read by its id, so the page never stays empty.
   */
  async loadSpeiseDetail(speiseId: string, readByIdWhenMissing: boolean): Promise<void> {
    let dish: Speise | undefined;
    try {
      dish = structuredClone(await this.speisenData.getSpeise(speiseId));
    } catch {
      dish = readByIdWhenMissing ? await this.readSpeiseById(speiseId) : undefined;
    }
    if (!dish) {
      this.notFound = readByIdWhenMissing;
      this.loading = false;
      this.refreshSpeise();
      return;
    }
    await this.preisstufe.loadUserPreisstufe();
    const [priced] = withLevelPrice(dish, this.preisstufe);
    this.showDish(priced);
    this.loadBlogs(priced);
  }

  private async readSpeiseById(speiseId: string): Promise<Speise | undefined> {
    try {
      const dish = await this.database.getSpeiseById(this.currentRestaurant!.id, speiseId);
      return dish ? { ...dish, id: speiseId } : undefined;
    } catch {
      return undefined;
    }
  }

  private showDish(dish: Speise): void {
    this.werk2 = cutWerk2Marker(dish);
    this.speise = dish;
    this.rating.checkIfRatingExists();
    this.dishIcons = dishIconsOf(dish, this.iconEntries, this.langSmall);
    if (!this.speiseBlogs) {
      this.loadBlogs(dish);
    }
    void this.loadPicture(dish);
    this.refreshSpeise();
  }

  private loadBlogs(dish: Speise): void {
    const ids = Array.isArray(dish['blogIds']) ? (dish['blogIds'] as unknown[]).map(String) : [];
    if (ids.length === 0 || !this.currentRestaurant) {
      return;
    }
    const blogs: Record<string, BlogArticle | undefined> = {};
    this.speiseBlogs = blogs;
    for (const id of ids) {
      this.database
        .getBlogArticleById(this.currentRestaurant.id, id)
        .then((article) => {
          blogs[id] = article;
          this.refreshSpeise();
        })
        .catch((error: unknown) => console.warn('Blog article not read:', id, error));
    }
  }

  async loadPicture(dish: Speise): Promise<void> {
    const token = ++this.pictureToken;
    this.imageUrl = null;
    let url: string | null = null;
    try {
      url = await this.images.fromUrl(dish as never, PICTURE_EDGE);
    } catch (error) {
      console.warn('Dish picture not found:', error);
    }
    if (token === this.pictureToken) {
      this.imageUrl = url;
      this.loading = false;
      this.refreshSpeise();
    }
  }

  private async loadIcons(): Promise<void> {
    try {
      this.iconEntries = await foodTypeIcons(this.database, this.currentRestaurant!.id);
    } catch {
      this.iconEntries = [];
    }
    if (this.speise) {
      this.dishIcons = dishIconsOf(this.speise, this.iconEntries, this.langSmall);
    }
    this.refreshSpeise();
  }

  private followCart(): void {
    this.cartSubscription ??= this.store.select(selectWarenkorb).subscribe((cart) => {
      this.currentWarenkorb = cart;
      this.refreshSpeise();
    });
  }

  private followLanguage(): void {
    const apply = (code: string | null | undefined): void => {
      this.langSmall = (code || 'de').toLowerCase();
      this.lang = this.langSmall.toUpperCase();
      this.refreshSpeise();
    };
    apply(this.translate.getCurrentLang());
    this.langSubscription = this.translate.onLangChange.subscribe(({ lang }) => apply(lang));
  }

  private dishDate(): Date {
    const day = dishDay(this.speise?.date);
    return day ? dayjs(day).toDate() : new Date();
  }

  // Template helpers.

  protected title(): string {
    const category = this.speise?.category;
    return category?.[this.langSmall] || category?.['de'] || '';
  }

  protected priceLines(): PriceLine[] {
    if (!this.speise) {
      return [];
    }
    const level = this.preisstufe;
    return priceLines(this.speise, this.currentRestaurant, this.lang, this.currency, {
      preisstufeActive: level.isPreisstufeActiveForDay(0),
      subventionActive: level.isSubventionActiveForDay(0),
      preisstufePrice: (amount) => level.getPreisstufePrice(amount),
      subventionPrice: (amount) => level.getSubventionPrice(amount),
      name: level.preisstufeName,
    });
  }

  protected foodIcon(id: unknown): IconEntry | null {
    return foodIconOf(id, this.iconEntries);
  }

  protected iconName(entry: IconEntry | null): string {
    if (!entry) {
      return '';
    }
    const localized = entry[`name${this.langSmall.charAt(0).toUpperCase()}${this.langSmall.slice(1)}`];
    return typeof localized === 'string' && localized ? localized : (entry.name ?? '');
  }

  protected vegList(): unknown[] | null {
    return Array.isArray(this.speise?.veg) ? this.speise.veg : null;
  }

  protected co2Picture(): string | null {
    const restaurant = this.currentRestaurant;
    if (!restaurant?.['showCo2Values'] && !restaurant?.['showCo2Rating']) {
      return null;
    }
    return co2Picture(this.co2Rating());
  }

  protected co2Rating(): string {
    return (this.speise?.['eaternityEvaluation'] as { rating?: string } | undefined)?.rating ?? '';
  }

  protected co2Grams(): unknown {
    const value = (this.speise?.['eaternityEvaluation'] as { co2Value?: unknown } | undefined)?.co2Value;
    return this.currentRestaurant?.['showCo2GramsInDetail'] && value !== undefined && value !== null ? value : null;
  }

  protected groups(): ExtrasGroup[] {
    return groupedExtrasOf(this.speise)?.groups ?? [];
  }

  protected itemsOf(group: ExtrasGroup): ExtrasItem[] {
    return (groupedExtrasOf(this.speise)?.items ?? []).filter((item) => String(item.groupId) === String(group.id));
  }

  protected localName(entry: { name?: string; [field: string]: unknown }): string {
    const localized = entry[`name_${this.lang}`];
    return typeof localized === 'string' && localized ? localized : (entry.name ?? '');
  }

  protected badge(group: ExtrasGroup): string {
    return groupBadgeText(group, groupedExtrasOf(this.speise)?.items ?? []);
  }

  protected incomplete(group: ExtrasGroup): boolean {
    return isGroupSelectionIncomplete(group, groupedExtrasOf(this.speise)?.items ?? []);
  }

  protected onCheckChange(item: ExtrasItem, event: CustomEvent<{ checked: boolean }>): void {
    const extras = groupedExtrasOf(this.speise);
    if (extras) {
      tickExtra(extras, item, event.detail.checked);
      this.refreshSpeise();
    }
  }

  protected allergens(item: ExtrasItem): string {
    return allergensText(item.allergenes, this.langSmall);
  }

  protected footerPrice(): number {
    return configTotalPrice(this.speise?.price, groupedExtrasOf(this.speise), this.cart.selectedAmount);
  }

  /**
   * Tab from the comment field leads on to the footer, which the field hides while it has the focus on a small
   * screen: drawn before the browser picks the next control, the footer is that control instead of none.
   */
  protected showFooterBeforeTab(): void {
    this.rating.isRatingCommentFocused = false;
    this.changes.detectChanges();
  }

  protected footerShown(): boolean {
    return this.cart.isFooterShown(this.speise, this.rating.isRatingCommentFocused && this.isPhoneOrTablet);
  }

  /**
   * The dish advice once the dish and its picture are loaded, for a restaurant with the AI advisor, unless the meal
   * plan brought its own reason or the user has switched the advisor off (the switch would otherwise change
   * nothing while the profile keeps reaching the model).
   */
  protected showsAiCard(): boolean {
    return !!this.currentRestaurant?.['showCustomerAiBerater'] && !this.loading && !this.aiBegruendung && this.storage.get('aiDisabled') !== true;
  }

  protected nutritions(): Nutritions | null {
    return (this.speise?.['nutritions'] as Nutritions | undefined) ?? null;
  }

  protected showNutrition(): boolean {
    return hasNutritionBlock(this.nutritions());
  }

  protected nutritionHeading(): string | null {
    return nutritionHeading(this.lang, this.currentRestaurant);
  }

  protected energy(): string | null {
    return energyText(this.nutritions(), this.lang);
  }

  protected nutrientLines(): NutrientLine[] {
    return this.currentRestaurant?.['showOnlyCalories'] ? [] : nutrientLines(this.nutritions(), this.lang);
  }

  protected nutriScoreColor(letter: string): { background: string; color: string } {
    return nutriScoreColor(letter, this.speise?.['nutriScore']);
  }

  protected allergenCodes(): unknown {
    const first = (this.speise?.['allergene'] as unknown[] | undefined)?.[0];
    return first !== undefined && first !== null && first !== '' && first !== '0' && first !== 0 ? this.speise!['allergene'] : null;
  }

  protected blogIds(): string[] {
    return Array.isArray(this.speise?.['blogIds']) ? (this.speise['blogIds'] as unknown[]).map(String) : [];
  }

  protected openFoodblogArticle(id: string): void {
    void this.nav.navigateForward(['/blog-detail', { id }]);
  }

  protected itemCount(): number {
    return this.currentWarenkorb?.itemCount ?? 0;
  }

  protected stars = [1, 2, 3, 4, 5];
}

/** Cuts the marker "W2" (and its separator) off the dish's allergen codes; true when it was there. */
function cutWerk2Marker(dish: Speise): boolean {
  const allergene = dish['allergene'];
  if (!Array.isArray(allergene) || typeof allergene[0] !== 'string' || !allergene[0].includes(WERK2)) {
    return false;
  }
  allergene[0] = allergene[0].slice(0, -3);
  return true;
}

/** The dish with the user's company level applied to its member price, as the menu applies it to its lists. */
function withLevelPrice(dish: Speise, preisstufe: SpeisenPreisstufe): Speise[] {
  const lists = [[dish]];
  preisstufe.applyPreisstufeToSpeisen(lists, [0]);
  return lists[0];
}
