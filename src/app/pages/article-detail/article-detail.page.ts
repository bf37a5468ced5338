/*
 * Shows one article of a restaurant, read anew by the ids that the opener sets on the page. Two
 * independent reads start in ngOnInit: one for the article, which drives the load state and then
 * triggers the picture lookup, and one for the restaurant and its food-type icons. Only the
 * article read can put the page into a failed state; the other parts are just left out when they
 * cannot be had. The small formatting methods turn stored fields into displayed values, with null
 * where there is nothing to show.
 */
import { Component, inject, signal, type OnInit } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { alertCircleOutline, cartOutline, chevronForward, closeCircle, informationCircleOutline, location, people, timeOutline } from 'ionicons/icons';
import type { Artikel } from '../../models/catalogue.model';
import type { IconEntry } from '../../models/icon-entry.model';
import type { Restaurant } from '../../models/restaurant.model';
import { PipesModule } from '../../pipes/pipes.module';
import { articleImagePath, ArticleImageService } from '../../providers/article-image.service';
import { DatabaseProvider } from '../../providers/database.provider';
import { formatVorlauf } from '../../shared/lead-time-words';
import { foodTypeCodes } from '../add-article/article-list';
import { iconFor, loadIcons } from '../add-article/food-icons';
import { MODALS } from '../../shared/modals';

/**
 * Describes the article read alone; restaurant, icons and picture do not change it.
 */
type LoadState = 'loading' | 'loaded' | 'missing' | 'failed';

/** One price-list article as stored (no price level), with its image, food types, lead times and allergens. */
@Component({
  // Pages keep the selector prefix "page-" of their screen names.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'page-article-detail',
  templateUrl: './article-detail.page.html',
  styleUrls: ['./article-detail.page.scss'],
  imports: [TranslatePipe, PipesModule, IonBadge, IonButton, IonButtons, IonChip, IonContent, IonHeader, IonIcon, IonItem, IonLabel, IonList, IonTitle, IonToolbar],
})
export class ArticleDetailPage implements OnInit {
  private readonly database = inject(DatabaseProvider);
  private readonly images = inject(ArticleImageService);
  private readonly modals = inject(MODALS);
  private readonly nav = inject(NavController);

  /**
   * Set by the opener before ngOnInit. Of both objects only the id is used, so a whole article or
   * a bare id will do.
   */
  currentArticle: { id?: string } | Artikel | null = null;
  currentRestaurant: { id?: string } | null = null;
  hideKonfProps = false;
  bestellMoment: unknown = null;

  /**
   * Null until the first successful read.
   */
  protected readonly article = signal<Artikel | null>(null);
  protected readonly imgUrl = signal('');
  protected readonly iconEntries = signal<IconEntry[]>([]);
  protected readonly currentRestaurantObject = signal<Restaurant | null>(null);
  protected readonly loadState = signal<LoadState>('loading');
  protected readonly currency = '€';
  /**
   * Exposed as a member because a template cannot reach an imported function.
   */
  protected readonly formatVorlauf = formatVorlauf;
  private articleId = '';
  private restaurantId = '';

  constructor() {
    addIcons({ closeCircle, location, cartOutline, people, timeOutline, alertCircleOutline, informationCircleOutline, chevronForward });
  }

  /**
   * The ids are fixed here, and a missing one becomes empty text; changing the input objects
   * afterwards has no effect on a retry.
   */
  ngOnInit(): void {
    this.articleId = String(this.currentArticle?.id ?? '');
    this.restaurantId = String(this.currentRestaurant?.id ?? '');
    // The opener may leave the flag out or pass undefined; both end up as false.
    this.hideKonfProps = !!this.hideKonfProps;
    // Neither call is awaited, so slow icons do not hold back the article. Each handles its own
    // read errors.
    void this.loadRestaurantAndIcons();
    void this.loadArticle();
  }

  /** Reads the article again; a missing article shows the header alone, a failed read offers to try again. */
  async loadArticle(): Promise<void> {
    // A retry also begins here, which replaces the failed state while the new read is under way.
    this.loadState.set('loading');
    try {
      const article = await this.database.getArticleById(this.articleId, this.restaurantId);
      // Set before the state, so that "loaded" implies an article is present.
      this.article.set(article);
      this.loadState.set('loaded');
      // Not awaited: the article is displayed without its picture until the address arrives.
      this.showImage(article);
    } catch (err) {
      console.warn('Article could not be read:', err);
      // The two cases are told apart only by the start of the error message. If the database
      // provider words it differently, a missing article is reported as a failed read with a
      // retry.
      this.loadState.set(err instanceof Error && err.message.startsWith('Article not found ') ? 'missing' : 'failed');
    }
  }

  async closeModal(): Promise<void> {
    await this.modals.dismiss();
  }

  /** Closes the dialog and shows the allergen page for the article's codes. */
  async openAllergenePage(): Promise<void> {
    const allergene = this.article()?.['allergene'];
    // Closed before navigating, so that the dialog does not stay on top of the allergen page.
    await this.modals.dismiss();
    // The stored value, be it a text or a list, becomes the single entry of a new list: "A1|1" is
    // passed as ["A1|1"].
    await this.nav.navigateForward('/allergene/', { state: { allergene: [allergene] } });
  }

  protected codes(article: Artikel): string[] {
    return foodTypeCodes(article.veg);
  }

  protected icon(code: string): IconEntry | undefined {
    return iconFor(this.iconEntries(), code);
  }

  /**
   * The last entry counts: from 3 and 3.5 the result is 3.5. Without entries it is null rather
   * than 0, so that the price block can be left out.
   */
  protected price(article: Artikel): number | null {
    const entries = article.price ?? [];
    return entries.length ? Number(entries[entries.length - 1].value) : null;
  }

  /**
   * The first code decides for the whole value: if it is missing, empty or begins with "0", there
   * are no allergens to show. An empty list therefore gives null, while ["A1", "G"] gives "A1, G".
   */
  protected allergenText(article: Artikel): string | null {
    const allergene = article['allergene'];
    const first = Array.isArray(allergene) ? allergene[0] : allergene;
    if (first === undefined || first === null || first === '' || String(first).charAt(0) === '0') {
      return null;
    }
    return Array.isArray(allergene) ? allergene.join(', ') : String(allergene);
  }

  /**
   * Without a restaurant id there is nothing to read, and the signals keep their empty start
   * values.
   */
  private async loadRestaurantAndIcons(): Promise<void> {
    if (!this.restaurantId) {
      return;
    }
    // Each read catches its own failure, so Promise.all does not reject and one failing read does
    // not cost the result of the other.
    const [restaurant, icons] = await Promise.all([
      this.database.getRestaurant(this.restaurantId).catch(() => null),
      loadIcons(this.database, this.restaurantId).catch((err: unknown) => {
        console.warn('Food-type icons could not be read:', err);
        return [];
      }),
    ]);
    this.currentRestaurantObject.set(restaurant);
    this.iconEntries.set(icons);
  }

  /**
   * Without a stored path the address stays empty. A failed lookup is only logged, since the
   * article is complete without its picture.
   */
  private showImage(article: Artikel): void {
    const path = articleImagePath(article['attachments']);
    if (!path) {
      return;
    }
    this.images
      .downloadUrl(path)
      .then((url) => this.imgUrl.set(url))
      .catch((err: unknown) => console.warn('Error getting document:', err));
  }
}
