/*
 * Loads and filters the food blog and hands it to the card list component. Opening waits for
 * storage, reads the restaurant, then the article pages, and fills `allEntries`, from which the
 * segment filter and the search each derive the visible `entries`. Scrolling appends to `entries`
 * directly and moves the cursor in `lastDoc`. The restaurant document steers title, segments,
 * paging and the story list, so it is read before anything that depends on it.
 */
import { Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { environment } from '../../../environments/environment';
import { ArticleCardsComponent } from '../../components/article-cards/article-cards.component';
import type { BlogArticle } from '../../models/blog-article.model';
import type { Restaurant } from '../../models/restaurant.model';
import { ANALYTICS, type DocumentSnapshot } from '../../platform/ports';
import { DatabaseProvider } from '../../providers/database.provider';
import { StorageProvider } from '../../providers/storage.provider';
import { asBlogArticle, publishedNewestFirst, searchArticles, withCategory } from './article-list';

/**
 * The food blog: the current restaurant's first page with the central restaurant's, whose articles every
 * restaurant shares; further pages come from the central restaurant only. With a story segment label the list
 * has a blog and a story segment.
 */
@Component({
  selector: 'app-blog',
  template: `<app-article-cards
    [title]="title()"
    [lang]="lang"
    [entries]="entries()"
    [segmentLabel]="segmentLabel()"
    [filter]="filter()"
    [scrollDisabled]="pagingEnded()"
    (searchInput)="handleSearchInput($event)"
    (filterChange)="filterChanged($event)"
    (loadMore)="loadMoreData($event)"
    (openArticle)="openBlogArticle($event)"
  ></app-article-cards>`,
  imports: [ArticleCardsComponent],
})
export class BlogPage {
  private readonly database = inject(DatabaseProvider);
  private readonly storage = inject(StorageProvider);
  private readonly analytics = inject(ANALYTICS);
  private readonly router = inject(Router);
  private readonly central = environment.settings.ZENTRALE_RESTAURANT_ID;

  protected readonly lang = inject(TranslateService).getCurrentLang() || 'de';
  protected readonly restaurant = signal<Restaurant | null>(null);
  readonly filter = signal('story');
  readonly allEntries = signal<BlogArticle[]>([]);
  readonly entries = signal<BlogArticle[]>([]);
  /**
   * Filled by a read of its own that may end after the page has opened; shown only when the
   * restaurant asks for all stories.
   */
  readonly storyArticles = signal<BlogArticle[]>([]);
  readonly pagingEnded = signal(false);
  private lastDoc: DocumentSnapshot | null = null;
  /** A further page in flight: a second scroll event must not append the same page again. */
  private loadingMore = false;
  /**
   * Settles once the first list is set, or early without a restaurant or after a failure; it does
   * not reject, because `openList` catches its errors.
   */
  readonly opened: Promise<void>;

  constructor() {
    this.opened = this.openList();
  }

  private async openList(): Promise<void> {
    try {
      await this.storage.isAvailable();
      const restaurantId = this.storage.get<string>('currentRestaurant');
      if (!restaurantId) return;
      this.restaurant.set((await this.database.getRestaurant(restaurantId)) ?? null);
      this.analytics.logScreenView('Foodblog', 'FoodblogScreen');
      const own = await this.database.getBlogArticle(restaurantId);
      // Null if the current restaurant is the central one, as a second read would list the same
      // articles twice.
      const central = restaurantId === this.central ? null : await this.database.getBlogArticle(this.central);
      // Depends on the restaurant signal set above; before that the label would be undefined.
      const segmented = this.segmentLabel() !== undefined;
      this.filter.set(segmented ? 'blog' : 'story');
      // With segments, a central article filed under "story" is listed in the blog segment,
      // leaving the story segment to the restaurant's own articles.
      const centralArticles = (central?.data ?? []).map((article) => (segmented ? asBlogArticle(article) : article));
      // Further pages are read from the central blog, so the cursor has to come from its read;
      // `own` is that read when both restaurants are the same.
      this.lastDoc = central ? central.lastDoc : own.lastDoc;
      // Own articles go first, because the stable sort keeps this order for articles of the same
      // day.
      this.allEntries.set(publishedNewestFirst([...own.data, ...centralArticles], new Date()));
      this.entries.set(this.allEntries());
      // Not awaited, so the list appears without waiting for the stories; the method handles its
      // own errors.
      void this.getStoryArticles(restaurantId);
      this.filterChanged();
    } catch (err) {
      console.error('The food blog could not be read:', err);
    }
  }

  async getStoryArticles(restaurantId: string): Promise<void> {
    try {
      this.storyArticles.set((await this.database.getBlogArticleStory(restaurantId, 'story')).data);
    } catch (err) {
      console.error('The stories of the food blog could not be read:', err);
      return;
    }
    // The stories may arrive after the list was first filtered, so a view that shows them is built
    // again.
    if (this.showsAllStories()) this.filterChanged();
  }

  /**
   * Called without an argument it reapplies the current filter to changed data.
   */
  filterChanged(filter: string = this.filter()): void {
    this.filter.set(filter);
    this.entries.set(this.showsAllStories() ? this.storyArticles() : withCategory(this.allEntries(), filter));
  }

  handleSearchInput(input: string): void {
    this.entries.set(searchArticles(this.allEntries(), input));
  }

  async loadMoreData(event: InfiniteScrollCustomEvent): Promise<void> {
    // The event is completed even when nothing is read, since Ionic's infinite scroll stays in its
    // loading state until then.
    if (this.filter() === 'story' || this.restaurant()?.['disableFoodblogPaging'] === true || this.loadingMore) {
      await event.target.complete();
      return;
    }
    this.loadingMore = true;
    try {
      const page = await this.database.getBlogArticle(this.central, this.lastDoc);
      this.entries.update((entries) => [...entries, ...page.data]);
      // A page without a cursor, such as an empty one, keeps the previous position.
      this.lastDoc = page.lastDoc ?? this.lastDoc;
      // Only an empty page ends the paging: after a last page of four articles one more read is
      // needed.
      this.pagingEnded.set(page.data.length === 0);
    } catch (err) {
      console.error('A further page of the food blog could not be read:', err);
    } finally {
      this.loadingMore = false;
      await event.target.complete();
    }
  }

  openBlogArticle(article: BlogArticle): void {
    if (this.filter() === 'blog' && article.id) {
      void this.router.navigate(['/blog-detail', { id: article.id }]);
    }
  }

  /**
   * Undefined until the restaurant is known, so the default title does not flash up before a
   * custom one.
   */
  protected title(): string | undefined {
    const restaurant = this.restaurant();
    if (!restaurant) return undefined;
    const title = restaurant['foodblogTitle'];
    return typeof title === 'string' && title !== '' ? title : 'Zestory';
  }

  /**
   * An empty or non-string label counts as none, and with it the blog has no segments.
   */
  protected segmentLabel(): string | undefined {
    const label = this.restaurant()?.['foodblogStorySegmentLabel'];
    return typeof label === 'string' && label !== '' ? label : undefined;
  }

  private showsAllStories(): boolean {
    return this.filter() === 'story' && this.restaurant()?.['showAllFoodblogStories'] === true;
  }
}
