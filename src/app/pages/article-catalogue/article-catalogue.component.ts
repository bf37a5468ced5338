/*
 * Loads the current restaurant's articles and derives from them the grouped panels that the
 * template shows. The restaurant comes first, because its id and tile settings decide which
 * articles are read and which price is displayed. The complete list stays private; search text and
 * food filter each end in the same filtering step, which starts from that list and replaces the
 * panels signal. Picture addresses arrive separately, one lookup per key, and fill a signal of
 * their own.
 */
import { Component, DestroyRef, inject, Input, signal, type OnInit } from '@angular/core';
import { KeyValuePipe, NgTemplateOutlet } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonAccordion } from '@ionic/angular/ion-accordion';
import { IonAccordionGroup } from '@ionic/angular/ion-accordion-group';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonText } from '@ionic/angular/ion-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoadingController } from '@ionic/angular/loading-controller';
import { addIcons } from 'ionicons';
import { alertCircleOutline, cartOutline, filter, leaf, leafOutline, location, people, search, timeOutline } from 'ionicons/icons';
import { debounceTime, distinctUntilChanged, Subject } from 'rxjs';
import { AppComponent } from '../../app.component';
import type { Artikel } from '../../models/catalogue.model';
import type { IconEntry } from '../../models/icon-entry.model';
import type { Restaurant } from '../../models/restaurant.model';
import { applyFilters, foodTypeCodes, type ActiveFilters, type ArticlePanels } from '../add-article/article-list';
import { iconFor, loadIcons } from '../add-article/food-icons';
import { activeFilterCount, chooseFoodFilter, FOOD_FILTER_DIALOG } from '../add-article/food-filter-dialog';
import { PipesModule } from '../../pipes/pipes.module';
import { articleImagePath, ArticleImageService } from '../../providers/article-image.service';
import { AuthService } from '../../providers/auth.service';
import { DatabaseProvider } from '../../providers/database.provider';
import { MODALS } from '../../shared/modals';
import { withLoading } from '../../shared/with-loading';
import { catalogueGroups, cataloguePrice, leadTimeBadges, leaves, minimumLine, PANELS_ABOVE, withFlatRateCategory } from './catalogue-list';

/** The conference folder ("konferenz") or the article catalogue of the home tile ("artikel"). */
export type CatalogueVariant = 'konferenz' | 'artikel';

/**
 * Pause in typing, in milliseconds, before a search runs.
 */
const SEARCH_QUIET_MS = 300;
/**
 * The lists are joined in this order, whichever answer arrives first.
 */
const TYPES = ['Speisen', 'Getränke', 'Pauschalen'];
/**
 * Used when the tile settings name no service area.
 */
const DEFAULT_AREA = 'Konferenzartikel';
/**
 * Shared as the start value and for each reset, so its arrays and maps must not be written to; the
 * panels signal gets a whole new value instead.
 */
const NO_PANELS: ArticlePanels = { groupArray: [], categoryArray: [], groupedByGroupAndCategory: new Map(), groupedArticles: new Map() };

/**
 * The current restaurant's conference articles in groups and categories, with search, food filter and detail
 * dialog. Nothing is ordered here. The two variants differ in service area, price shown and card rows.
 */
@Component({
  selector: 'app-article-catalogue',
  templateUrl: './article-catalogue.component.html',
  styleUrls: ['./article-catalogue.component.scss'],
  // It carries the header and the scrolling content of the page that embeds it, so it fills that page as Ionic's
  // pages do; a plain block would be as high as its header and squeeze the content into it.
  host: { class: 'ion-page' },
  imports: [
    FormsModule,
    KeyValuePipe,
    NgTemplateOutlet,
    PipesModule,
    IonAccordion,
    IonAccordionGroup,
    IonBackButton,
    IonBadge,
    IonButton,
    IonButtons,
    IonCard,
    IonCol,
    IonContent,
    IonGrid,
    IonHeader,
    IonIcon,
    IonItem,
    IonItemDivider,
    IonLabel,
    IonRow,
    IonSearchbar,
    IonText,
    IonTitle,
    IonToolbar,
  ],
})
export class ArticleCatalogueComponent implements OnInit {
  private readonly database = inject(DatabaseProvider);
  private readonly auth = inject(AuthService);
  private readonly images = inject(ArticleImageService);
  private readonly loadings = inject(LoadingController);
  private readonly modals = inject(MODALS);
  private readonly foodFilter = inject(FOOD_FILTER_DIALOG);
  /**
   * Optional, so that the component can also be created without the app shell; ngOnInit then skips
   * the flag.
   */
  private readonly app = inject(AppComponent, { optional: true });

  /**
   * Not yet set in the constructor; the first use is in the loading that ngOnInit starts.
   */
  @Input({ required: true }) variant!: CatalogueVariant;
  @Input({ required: true }) pageTitle!: string;
  @Input({ required: true }) backTarget!: string;

  protected readonly panelsAbove = PANELS_ABOVE;
  readonly currentRestaurantObject = signal<Restaurant | null>(null);
  readonly panels = signal<ArticlePanels>(NO_PANELS);
  /**
   * Becomes true only after a complete load, so a failed first load leaves it false; showEmpty
   * relies on that.
   */
  readonly loaded = signal(false);
  readonly showSearchbar = signal(false);
  readonly iconEntries = signal<IconEntry[]>([]);
  readonly heroOffset = signal(0);
  readonly queryText = signal('');
  /**
   * Null until a choice has been made in the filter dialog.
   */
  readonly activeFilters = signal<ActiveFilters | null>(null);
  readonly showBrutto = signal(false);
  currentRestaurant = '';
  leistungsbereich = DEFAULT_AREA;
  /**
   * The unfiltered list. Filtering works on copies, so removing a filter needs no new read.
   */
  private allArticles: Artikel[] = [];
  private readonly queries = new Subject<string>();
  /** Conference folder: per shown article entry; article catalogue: per stored path, for the page's life. */
  private readonly imageUrlCache = new Map<unknown, Promise<string>>();
  /**
   * The addresses that have arrived, under the same keys as the lookups in imageUrlCache.
   */
  protected readonly imageUrls = signal<ReadonlyMap<unknown, string>>(new Map());

  constructor() {
    addIcons({ alertCircleOutline, cartOutline, filter, leaf, leafOutline, location, people, search, timeOutline });
    // Typing "ka" and then "kaffee" within the pause runs one search, for "kaffee". A letter typed
    // and deleted again within it leaves the text equal to the last one searched, and nothing
    // runs.
    const subscription = this.queries.pipe(debounceTime(SEARCH_QUIET_MS), distinctUntilChanged()).subscribe((text) => {
      this.queryText.set(text);
      this.applyFilters();
    });
    // Otherwise a pause still running when the page is left would end in a search on a destroyed
    // component.
    inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
  }

  ngOnInit(): void {
    if (this.app) {
      this.app.hideWK = true;
    }
    void this.start();
  }

  /**
   * Restaurant and settings have to be in place before the articles are read, since loadArticles
   * uses the id and the service area. If this first part fails, no articles are asked for and no
   * overlay is opened.
   */
  async start(): Promise<void> {
    try {
      this.currentRestaurant = await this.auth.getCurrentRestaurant();
      const restaurant = await this.database.getRestaurant(this.currentRestaurant);
      this.currentRestaurantObject.set(restaurant);
      const settings = (restaurant?.tileDetails?.['artikel'] ?? {}) as Record<string, unknown>;
      // A missing, empty or non-text setting falls back to the default area.
      this.leistungsbereich = typeof settings['leistungsbereich'] === 'string' && settings['leistungsbereich'] !== '' ? settings['leistungsbereich'] : DEFAULT_AREA;
      // The conference folder shows net prices whatever the setting says.
      this.showBrutto.set(this.variant === 'artikel' && !!settings['showBrutto']);
    } catch (err) {
      console.error('Error in ngOnInit:', err);
      return;
    }
    await withLoading(this.loadings, () => this.loadArticles());
  }

  /** All three types or nothing: a partial list would look complete. */
  async loadArticles(): Promise<void> {
    // Emptied first, so that a failing read does not leave articles of an earlier load on display.
    this.allArticles = [];
    this.panels.set(NO_PANELS);
    try {
      // Within the same try: if the icons cannot be read, the load ends here, before the articles
      // are requested.
      this.iconEntries.set(await loadIcons(this.database, this.currentRestaurant));
      // The reads run side by side; one rejection rejects them all, and the results keep the order
      // of TYPES. Only the article catalogue restricts them to the service area.
      const lists = await Promise.all(
        TYPES.map((typ) =>
          this.variant === 'artikel'
            ? this.database.getArticles(typ, this.currentRestaurant, false, this.leistungsbereich)
            : this.database.getArticles(typ, this.currentRestaurant),
        ),
      );
      // The deep copy detaches the list from the objects the database provider handed out.
      // structuredClone throws on functions, so articles have to be plain data.
      this.allArticles = structuredClone(lists.flat().map(withFlatRateCategory));
      // Search text and food filter already set stay in force for newly loaded articles.
      this.applyFilters();
      this.loaded.set(true);
    } catch (err) {
      console.error('Error loading articles:', err);
    }
  }

  /**
   * Goes through the debounced stream instead of filtering directly; a cleared search field may
   * deliver null, which counts as empty text.
   */
  queryTextUpdated(text: string | null | undefined): void {
    this.queries.next(text ?? '');
  }

  /**
   * Derives the panels anew from the full list, so filters never pile up on an earlier result. The
   * copy gives each article a new object identity on every run, which matters for the picture keys
   * of the conference folder.
   */
  applyFilters(): void {
    this.panels.set(catalogueGroups(applyFilters(structuredClone(this.allArticles), this.queryText(), this.activeFilters())));
  }

  /**
   * Does nothing where no filter dialog is provided. If the dialog yields no choice, the present
   * filters and panels stay as they are.
   */
  async presentFilter(): Promise<void> {
    if (!this.foodFilter) {
      return;
    }
    const chosen = await chooseFoodFilter(this.modals, this.foodFilter, this.currentRestaurant, this.activeFilters());
    if (chosen) {
      this.activeFilters.set(chosen);
      this.applyFilters();
    }
  }

  getActiveFilterCount(): number {
    return activeFilterCount(this.activeFilters());
  }

  /**
   * Adds up the articles of all categories in the group: two categories with 50 and 40 articles
   * give 90, which is above PANELS_ABOVE. An unknown group counts 0.
   */
  getGroupArticleCount(group: string): number {
    return [...(this.panels().groupedByGroupAndCategory.get(group)?.values() ?? [])].reduce((sum, list) => sum + list.length, 0);
  }

  async openArticleDetailModal(article: Artikel): Promise<void> {
    // Imported on demand, so the detail page's code is only loaded once a dialog is opened.
    const { ArticleDetailPage } = await import('../article-detail/article-detail.page');
    const modal = await this.modals.create({
      component: ArticleDetailPage,
      componentProps: {
        currentArticle: article,
        currentRestaurant: { id: this.currentRestaurant },
        bestellMoment: null,
        ...(this.variant === 'artikel' ? { hideKonfProps: true } : {}),
      },
    });
    await modal.present();
    await modal.onDidDismiss();
  }

  /**
   * With a last price of 10 and 19 % VAT this is 10 net and 11.9 gross.
   */
  returnPrice(article: Artikel): number {
    return cataloguePrice(article, this.showBrutto());
  }

  getPriceLabel(): string {
    return this.showBrutto() ? 'Brutto' : 'Netto';
  }

  /** "Ft" where the restaurant bills in forint; the catalogue's price tag otherwise ends in " €". */
  protected currencySuffix(): string {
    return this.currentRestaurantObject()?.['forintWaehrung'] ? ' Ft' : ' €';
  }

  /**
   * Follows the same restaurant flag as currencySuffix; the two have to stay in step.
   */
  protected currencyCode(): string | null {
    return this.currentRestaurantObject()?.['forintWaehrung'] ? 'HUF' : null;
  }

  /** Map order, which is the display order. */
  protected readonly keepOrder = (): number => 0;
  /**
   * Templates reach only members of the component, so these imported functions are exposed as
   * such.
   */
  protected badges = leadTimeBadges;
  protected minimumLine = minimumLine;
  protected leaves = leaves;

  usesFoodIcons(article: Artikel): boolean {
    return foodTypeCodes(article['veg']).length > 0;
  }

  /**
   * Undefined when the restaurant's icon set has no entry for the code.
   */
  getFoodIcon(code: unknown): IconEntry | undefined {
    return iconFor(this.iconEntries(), code);
  }

  protected foodCodes(article: Artikel): string[] {
    return foodTypeCodes(article['veg']);
  }

  /** Asks for the picture address once per key; the answer fills the card when it comes. */
  getArticleImageUrl(article: Artikel): string {
    const path = articleImagePath(article['attachments']);
    // In the article catalogue, cards with the same path share one lookup. In the conference
    // folder the key is the article object, and applyFilters makes new objects, so a lookup
    // belongs to one filter result.
    const key = this.variant === 'artikel' ? path : article;
    if (path === null || key === null) {
      return '';
    }
    // Checks the lookups rather than the addresses, so repeated calls while an answer is pending
    // do not ask again.
    if (!this.imageUrlCache.has(key)) {
      const lookup = this.getDownloadUrl(path);
      this.imageUrlCache.set(key, lookup);
      // The signal is written only when the answer comes, not during the call, which may happen
      // while the view renders. A new map is needed because a signal does not notify when it keeps
      // the same reference.
      void lookup.then((address) => this.imageUrls.update((urls) => new Map(urls).set(key, address)));
    }
    // Reading the signal here makes the view render again when an address arrives; until then the
    // result is empty.
    return this.imageUrls().get(key) ?? '';
  }

  /**
   * Never rejects, so the caller needs no error handling. A failure becomes an empty address,
   * which stays cached under its key, and the card remains without a picture.
   */
  async getDownloadUrl(path: string): Promise<string> {
    try {
      return await this.images.downloadUrl(path);
    } catch (err) {
      console.warn('Error getting download URL:', path, err);
      return '';
    }
  }

  /** The hero picture scrolls at half speed; an overscroll leaves it where it is. */
  logScrolling(y: number): void {
    if (y >= 0) {
      this.heroOffset.set(y / 2);
    }
  }

  protected showHero(): boolean {
    return this.variant === 'konferenz' && !!this.currentRestaurantObject()?.['showSortimentHero'];
  }

  /**
   * The article catalogue reports emptiness only after a successful load, so neither loading nor a
   * failed first read looks like an empty range. The conference folder reports it whenever there
   * are no panels. A filter without matches counts as empty too.
   */
  protected showEmpty(): boolean {
    const { groupArray, categoryArray } = this.panels();
    return groupArray.length === 0 && categoryArray.length === 0 && (this.variant === 'konferenz' || this.loaded());
  }
}
