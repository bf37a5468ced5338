/*
 * Opens a dish in up to two passes and holds the state that the helpers for prices, extras, cart
 * and rating work on. The constructor hands the navigation state to open, which settles the
 * restaurant, shows a copy of the dish it was given and then, outside the partner-brand variant,
 * puts the priced dish in its place. The helpers receive getters instead of values, so they see
 * the current dish, restaurant and cart at the moment they ask. The cart is followed while the
 * view is entered, the language until the page is destroyed.
 */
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
import { LeadOnNotice } from '../../components/lead-on-notice/lead-on-notice.component';
import { AuthService } from '../../providers/auth.service';
import { DatabaseProvider } from '../../providers/database.provider';
import { PageRestaurant } from '../../providers/page-restaurant';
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
import { MarkdownPipe } from '../../pipes/markdown.pipe';
import { DetailFooter } from './detail-footer';
import { detailOrderChecks } from './detail-order-checks';
import { showsAiAdvice } from './dish-ai-advice';
import { allergenCodesOf, cutWerk2Marker } from './dish-allergens';
import { blogIdsOf, DishBlogs } from './dish-blogs';
import { co2RatingOf, detailCo2Grams, detailCo2Picture } from './dish-co2';
import { extrasBadgeOf, extrasGroupsOf, extrasItemsOf, footerPriceOf, isExtrasGroupIncomplete, tickDishExtra } from './dish-extras';
import { DishFoodTypes } from './dish-food-types';
import { type DishIcon, iconNameOf } from './dish-icons';
import { DishPicture } from './dish-picture';
import { pricedDetailDish } from './dish-read';
import { allergensText, type ExtrasGroup, type ExtrasItem } from './extras-rules';
import { dishTitleOf, localNameOf } from './local-names';
import { energyText, hasNutritionBlock, type NutrientLine, nutrientLines, NUTRI_SCORE_LETTERS, nutriScoreColor, nutritionHeading, type Nutritions, nutritionsOf } from './nutrition';
import { openingStateOf } from './opening-state';
import { detailLevelView, type PriceLine, priceLines } from './price-lines';
import { FOOTER_ID, SpeiseDetailCart } from './speise-detail-cart';
import { SpeiseDetailRating } from './speise-detail-rating';
import { PARTNER_BRAND_SEGMENT } from './speise-detail-route';

/**
 * Scroll distance over which the background goes from clear to fully opaque.
 */
const BACKGROUND_FADE_PX = 350;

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
    LeadOnNotice,
    IonBackButton, IonBadge, IonButton, IonButtons, IonCard, IonCardContent, IonCardHeader, IonCardTitle, IonCheckbox, IonContent,
    IonFooter, IonHeader, IonIcon, IonInput, IonItem, IonList, IonSpinner, IonTitle, IonToolbar,
  ],
})
export class SpeiseDetailPage implements OnDestroy {
  /**
   * Field initializers run from top to bottom, and checks, cart, rating, picture, foodTypes and
   * blogs below are built from these services. Moving an injected field beneath its first use
   * would hand over undefined.
   */
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly store = inject(CART_STORE);
  private readonly translate = inject(TranslateService);
  private readonly database = inject(DatabaseProvider);
  private readonly auth = inject(AuthService);
  private readonly pageRestaurant = inject(PageRestaurant);
  private readonly storage = inject(StorageProvider);
  private readonly speisenData = inject(SpeisenDataService);
  private readonly warenkorb = inject(WarenkorbService);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly nav = inject(NavController);
  private readonly toasts = inject(ToastController);

  speise: Speise | null = null;
  /**
   * Starts as the restaurant of the navigation state and is then replaced by what PageRestaurant
   * settles on. Null after that step means the page stops at the restaurant choice.
   */
  currentRestaurant: Restaurant | null = null;
  currentOutlet: Outlet | null = null;
  currentBestellung: Bestellung | null = null;
  dauerangebot = false;
  tableNumber: string | null = null;
  isTableOrder = false;
  /**
   * Taken over just when the navigation state also holds a dish, so a page opened by its address
   * has no reason to show.
   */
  aiBegruendung: string | null = null;
  sofortBestellungMode = false;
  /**
   * The language code in both cases, since some helpers take "DE" and others "de". followLanguage
   * sets the two together; changing one alone would mix languages on the page.
   */
  lang = 'DE';
  langSmall = 'de';
  currency = '€';
  /**
   * Ends in one of three ways: no restaurant, no dish returned by loadSpeiseDetail, or a picture
   * load that reports true.
   */
  loading = true;
  /**
   * Whether the current dish carried the marker that cutWerk2Marker looks for; set anew by each
   * showDish.
   */
  werk2 = false;
  /**
   * Null until the cart subscription first delivers. After the view is left it keeps the last
   * cart, and itemCount counts a null cart as 0.
   */
  currentWarenkorb: Warenkorb | null = null;
  /** The dish could not be found by its id (a link to a dish that is gone, or a failed read). */
  notFound = false;
  /** Opened by its address on a device that has no current restaurant: the page leads to the restaurant choice. */
  noRestaurant = false;
  backHref = '';
  backgroundOpacity = 0;

  protected readonly footerId = FOOTER_ID;
  protected readonly nutriScoreLetters = NUTRI_SCORE_LETTERS;

  /**
   * Receives getters because at this moment restaurant, dish and cart are still null; passing the
   * values would freeze them at null for the life of the page.
   */
  private readonly checks = detailOrderChecks(
    {
      database: this.database,
      auth: this.auth,
      warenkorb: this.warenkorb,
      preOrder: inject(PreOrderService),
      alerts: inject(AlertController),
      timeslotOverview: inject(TimeslotOverviewService),
      nav: this.nav,
      router: this.router,
    },
    {
      restaurant: () => this.currentRestaurant,
      outlet: () => this.currentOutlet,
      cart: () => this.currentWarenkorb,
      order: () => this.currentBestellung,
      lang: () => this.lang,
      dish: () => this.speise,
      // Refers to the cart helper, which is created further down. That works because the arrow
      // runs when called, not when defined, so gateDay must not be asked for while the checks are
      // being constructed.
      gateDay: () => (this.speise ? this.cart.gateDay(this.speise) : null),
    },
  );
  /**
   * One shared instance: loadPreisstufe fills it in open, pricedDetailDish uses it when reading
   * the dish, and priceLines draws from it.
   */
  readonly preisstufe = this.checks.preisstufe;
  /**
   * Takes over all order checks by spreading them into its services. The type is written out
   * because checks refers to this.cart while this initializer refers to this.checks, a circle that
   * type inference would otherwise have to resolve.
   */
  readonly cart: SpeiseDetailCart = new SpeiseDetailCart(
    { warenkorb: this.warenkorb, database: this.database, toasts: this.toasts, translate: this.translate, nav: this.nav, ...this.checks },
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
    { database: this.database, storage: this.storage, auth: this.auth, toasts: this.toasts, translate: this.translate, nav: this.nav, appRating: inject(APP_RATING) },
    { restaurant: () => this.currentRestaurant, dish: () => this.speise, dauerangebot: () => this.dauerangebot, lang: () => this.lang, refresh: () => this.refreshSpeise() },
  );
  /**
   * The footer gets detectChanges, which draws at once, whereas refreshSpeise merely marks the
   * page for the next change detection.
   */
  private readonly footer = new DetailFooter({ cart: this.cart, rating: this.rating, drawNow: () => this.changes.detectChanges() });
  private readonly picture = new DishPicture(inject(ScaledImagesService));
  private readonly foodTypes = new DishFoodTypes(this.database);
  private readonly blogs = new DishBlogs(this.database, () => this.refreshSpeise());
  /**
   * Undefined means the cart is not being followed; followCart relies on that to decide whether to
   * subscribe.
   */
  private cartSubscription: Subscription | undefined;
  private langSubscription: Subscription | undefined;

  /**
   * followLanguage comes before open so that langSmall is settled when showDish passes it to the
   * food types. The navigation state is read here, before anything is awaited, and open runs on
   * without the constructor waiting for it.
   */
  constructor() {
    addIcons({ arrowForward, cartOutline, megaphoneOutline, sparkles, star, starOutline });
    this.updateScreenSize();
    this.followLanguage();
    void this.open(navigationState(this.router));
  }

  /**
   * Ionic keeps a page alive beneath the one opened on top of it, so the constructor does not run
   * again on return. Subscribing here lets the cart be followed anew after each such return.
   */
  ionViewWillEnter(): void {
    this.followCart();
  }

  ionViewDidEnter(): void {
    this.backHref = '/speiseplan';
    this.rating.ensureRatingRecord();
    this.refreshSpeise();
  }

  ionViewWillLeave(): void {
    // Clearing the field matters as much as unsubscribing: followCart subscribes just when it is
    // empty, so a closed subscription left here would stop cart updates once the user comes back.
    this.cartSubscription?.unsubscribe();
    this.cartSubscription = undefined;
  }

  /**
   * Covers a page removed without a leave event as well; after a normal leave the cart
   * subscription is already undefined and the first call does nothing. The language subscription
   * ends nowhere else.
   */
  ngOnDestroy(): void {
    this.cartSubscription?.unsubscribe();
    this.langSubscription?.unsubscribe();
    this.cart.destroy();
  }

  /**
   * Also called by the constructor, since opening the page fires no resize event and the footer
   * needs a first measurement.
   */
  @HostListener('window:resize')
  updateScreenSize(): void {
    this.footer.updateScreenSize();
  }

  /** Redraws the page after a change of the dish, its extras or the cart. */
  refreshSpeise(): void {
    this.changes.markForCheck();
  }

  logScrolling(event: CustomEvent<{ scrollTop: number }>): void {
    // Scrolling 70 px gives 0.2, 700 px gives 2 and is capped at 1. The lower bound catches the
    // negative scrollTop of a rubber-band overscroll.
    this.backgroundOpacity = Math.min(1, Math.max(0, event.detail.scrollTop / BACKGROUND_FADE_PX));
  }

  /**
   * Everything up to the first await runs inside the constructor, so the first drawing already
   * knows the order, outlet and table from the state. After that the order counts: storage before
   * the ratings, restaurant before any database read, and the dish from the state before the
   * priced one that replaces it.
   */
  private async open(state: Record<string, unknown>): Promise<void> {
    const opening = openingStateOf(state);
    this.currentBestellung = opening.order;
    this.currentRestaurant = opening.restaurant;
    this.dauerangebot = opening.dauerangebot;
    this.currentOutlet = opening.outlet;
    this.tableNumber = opening.tableNumber;
    this.isTableOrder = opening.isTableOrder;
    const speiseId = this.route.snapshot.paramMap.get('speiseId');
    // The partner-brand address matches the same route parameter as a dish id, so the segment is
    // compared here and must not be looked up as a dish below.
    this.sofortBestellungMode = speiseId === PARTNER_BRAND_SEGMENT;
    await this.storage.isAvailable();
    this.rating.loadStoredRatings();
    this.currentRestaurant = await this.pageRestaurant.of(this.currentRestaurant);
    // loadIcons and loadSpeiseDetail use the restaurant's id without a null check, so this return
    // has to stay ahead of them. It also ends the loading state, which otherwise waits for a
    // picture.
    if (!this.currentRestaurant) {
      this.noRestaurant = true;
      this.loading = false;
      this.refreshSpeise();
      return;
    }
    // The euro sign is the default and stays unless the restaurant has this flag.
    if (this.currentRestaurant['forintWaehrung']) {
      this.currency = 'Ft';
    }
    if (opening.dish) {
      this.aiBegruendung = opening.aiBegruendung;
      // The copy keeps the object in the navigation state, which the calling page may still hold,
      // apart from changes made here, such as ticking an extra. structuredClone throws on
      // functions, so the dish has to be plain data.
      this.showDish(structuredClone(opening.dish));
    }
    // Icons and price level load side by side without holding up the dish. Each asks for a redraw
    // when it arrives, because the dish may already be on screen by then.
    void this.loadIcons();
    void this.preisstufe.loadPreisstufe().then(() => this.refreshSpeise());
    // The second argument is true just when the state brought no dish. From the menu it is false,
    // after a reload it is true.
    if (!this.sofortBestellungMode && speiseId) {
      await this.loadSpeiseDetail(speiseId, !opening.dish);
    }
  }

  /** The priced dish in place of the one of the navigation state; without one, the page says the dish is gone. */
  async loadSpeiseDetail(speiseId: string, readByIdWhenMissing: boolean): Promise<void> {
    const reads = { database: this.database, speisenData: this.speisenData, preisstufe: this.preisstufe };
    // The assertion on the restaurant relies on open having returned early when there is none.
    const dish = await pricedDetailDish(reads, this.currentRestaurant!.id, speiseId, readByIdWhenMissing);
    if (!dish) {
      // With a dish from the state already on screen, a missing priced dish is no error: notFound
      // becomes false and that dish stays. After a reload the flag is true and the message
      // appears.
      this.notFound = readByIdWhenMissing;
      this.loading = false;
      this.refreshSpeise();
      return;
    }
    this.showDish(dish);
  }

  /**
   * Runs once for the dish of the state and again for the priced one, so each step must bear
   * repetition. Whatever reads the dish through a getter, such as the rating check, has to come
   * after the assignment to speise.
   */
  private showDish(dish: Speise): void {
    // Comes before the assignment and the hand-over to the other helpers, so they work with the
    // dish after the marker has been dealt with.
    this.werk2 = cutWerk2Marker(dish);
    this.speise = dish;
    this.rating.checkIfRatingExists();
    this.foodTypes.takeDish(dish, this.langSmall);
    // Articles already present from the first pass are kept, which spares a second read for the
    // priced version of the same dish.
    if (!this.blogs.articles) {
      this.blogs.load(this.currentRestaurant?.id, dish);
    }
    void this.loadPicture(dish);
    this.refreshSpeise();
  }

  private async loadPicture(dish: Speise): Promise<void> {
    // A false result leaves both the loading state and the screen as they are.
    if (await this.picture.load(dish)) {
      this.loading = false;
      this.refreshSpeise();
    }
  }

  private async loadIcons(): Promise<void> {
    await this.foodTypes.load(this.currentRestaurant!.id);
    // Dish and icon list arrive in either order. If the dish came first, its icons are worked out
    // again now that the list is there; if not, showDish does it later.
    if (this.speise) {
      this.foodTypes.takeDish(this.speise, this.langSmall);
    }
    this.refreshSpeise();
  }

  private followCart(): void {
    // The ??= keeps this to one subscription even if the view-enter hook runs twice without a
    // leave in between.
    this.cartSubscription ??= this.store.select(selectWarenkorb).subscribe((cart) => {
      this.currentWarenkorb = cart;
      this.refreshSpeise();
    });
  }

  private followLanguage(): void {
    // A missing or empty code falls back to German; "hu" gives langSmall "hu" and lang "HU".
    const apply = (code: string | null | undefined): void => {
      this.langSmall = (code || 'de').toLowerCase();
      this.lang = this.langSmall.toUpperCase();
      this.refreshSpeise();
    };
    // Applied once by hand because onLangChange reports later changes, not the language already in
    // use.
    apply(this.translate.getCurrentLang());
    this.langSubscription = this.translate.onLangChange.subscribe(({ lang }) => apply(lang));
  }

  // Template helpers, each over the concern that decides it.

  protected get imageUrl(): string | null {
    return this.picture.url;
  }

  protected get dishIcons(): DishIcon[] {
    return this.foodTypes.dishIcons;
  }

  protected get speiseBlogs(): Record<string, BlogArticle | undefined> | null {
    return this.blogs.articles;
  }

  protected readonly stars = [1, 2, 3, 4, 5];
  /**
   * These helpers are functions and not stored values, so each drawing computes them from the
   * current dish, restaurant and language. They should stay cheap and free of side effects.
   */
  protected readonly title = (): string => dishTitleOf(this.speise, this.langSmall);
  protected readonly priceLines = (): PriceLine[] =>
    this.speise ? priceLines(this.speise, this.currentRestaurant, this.lang, this.currency, detailLevelView(this.preisstufe)) : [];
  protected readonly foodIcon = (id: unknown): IconEntry | null => this.foodTypes.icon(id);
  protected readonly iconName = (entry: IconEntry | null): string => iconNameOf(entry, this.langSmall);
  /**
   * Anything but an array counts as no list, so the template never iterates over a single value or
   * a text.
   */
  protected readonly vegList = (): unknown[] | null => (Array.isArray(this.speise?.veg) ? this.speise.veg : null);
  protected readonly co2Picture = (): string | null => detailCo2Picture(this.speise, this.currentRestaurant);
  protected readonly co2Rating = (): string => co2RatingOf(this.speise);
  protected readonly co2Grams = (): unknown => detailCo2Grams(this.speise, this.currentRestaurant);
  protected readonly groups = (): ExtrasGroup[] => extrasGroupsOf(this.speise);
  protected readonly itemsOf = (group: ExtrasGroup): ExtrasItem[] => extrasItemsOf(this.speise, group);
  protected readonly localName = (entry: { name?: string; [field: string]: unknown }): string => localNameOf(entry, this.lang);
  protected readonly badge = (group: ExtrasGroup): string => extrasBadgeOf(this.speise, group);
  protected readonly incomplete = (group: ExtrasGroup): boolean => isExtrasGroupIncomplete(this.speise, group);
  protected readonly allergens = (item: ExtrasItem): string => allergensText(item.allergenes, this.langSmall);
  /**
   * Follows the amount chosen in the cart helper, so the price on the button changes with it.
   */
  protected readonly footerPrice = (): number => footerPriceOf(this.speise, this.cart.selectedAmount);
  protected readonly footerShown = (): boolean => this.footer.isShown(this.speise);
  protected readonly showsAiCard = (): boolean =>
    showsAiAdvice({ restaurant: this.currentRestaurant, loading: this.loading, reason: this.aiBegruendung }, this.storage);
  protected readonly nutritions = (): Nutritions | null => nutritionsOf(this.speise);
  protected readonly showNutrition = (): boolean => hasNutritionBlock(this.nutritions());
  protected readonly nutritionHeading = (): string | null => nutritionHeading(this.lang, this.currentRestaurant);
  protected readonly energy = (): string | null => energyText(this.nutritions(), this.lang);
  /**
   * With showOnlyCalories the list of nutrients is empty, while energy does not look at the flag
   * and still gives its text.
   */
  protected readonly nutrientLines = (): NutrientLine[] => (this.currentRestaurant?.['showOnlyCalories'] ? [] : nutrientLines(this.nutritions(), this.lang));
  protected readonly nutriScoreColor = (letter: string): { background: string; color: string } => nutriScoreColor(letter, this.speise?.['nutriScore']);
  protected readonly allergenCodes = (): unknown => allergenCodesOf(this.speise);
  protected readonly blogIds = (): string[] => blogIdsOf(this.speise);
  protected readonly itemCount = (): number => this.currentWarenkorb?.itemCount ?? 0;

  protected onCheckChange(item: ExtrasItem, event: CustomEvent<{ checked: boolean }>): void {
    // Ticking works on the page's own dish, and its result decides whether a redraw is needed.
    if (tickDishExtra(this.speise, item, event.detail.checked)) {
      this.refreshSpeise();
    }
  }

  protected showFooterBeforeTab(): void {
    this.footer.showBeforeTab();
  }

  protected openFoodblogArticle(id: string): void {
    // An object within the commands becomes matrix parameters in Angular's router: id "linsen"
    // leads to "/blog-detail;id=linsen".
    void this.nav.navigateForward(['/blog-detail', { id }]);
  }
}
