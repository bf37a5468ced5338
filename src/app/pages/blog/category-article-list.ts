import { inject, signal } from '@angular/core';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import type { BlogArticle, BlogArticlePage } from '../../models/blog-article.model';
import type { Restaurant } from '../../models/restaurant.model';
import { ANALYTICS, type DocumentSnapshot } from '../../platform/ports';
import { DatabaseProvider } from '../../providers/database.provider';
import { StorageProvider } from '../../providers/storage.provider';
import { publishedNewestFirst, searchArticles } from './article-list';

/** The screen of a category list, for a page that holds its `CategoryArticleList` as `list`; a tap opens nothing. */
export const CATEGORY_LIST_TEMPLATE = `<app-article-cards
  [title]="list.title()"
  [lang]="list.lang"
  [entries]="list.entries()"
  [scrollDisabled]="list.pagingEnded()"
  (searchInput)="list.handleSearchInput($event)"
  (loadMore)="list.loadMoreData($event)"
></app-article-cards>`;

export interface CategoryListSetup {
  /** The paged read of the category. */
  read: (database: DatabaseProvider, restaurantId: string, cursor?: DocumentSnapshot | null) => Promise<BlogArticlePage>;
  /** The `tileDetails` entry whose German name titles the list, and the title without one. */
  tile: string;
  fallbackTitle: string;
  screenView: [name: string, override: string];
}

/**
 * One category of the current restaurant's food blog (bio, banderoles): its first page after the date rule, then
 * further pages of the category as read. Created in a page's injection context.
 */
export class CategoryArticleList {
  private readonly database = inject(DatabaseProvider);
  private readonly storage = inject(StorageProvider);
  private readonly analytics = inject(ANALYTICS);

  readonly lang = inject(TranslateService).getCurrentLang() || 'de';
  readonly restaurant = signal<Restaurant | null>(null);
  readonly allEntries = signal<BlogArticle[]>([]);
  readonly entries = signal<BlogArticle[]>([]);
  readonly pagingEnded = signal(false);
  private restaurantId: string | null = null;
  private lastDoc: DocumentSnapshot | null = null;
  /** A further page in flight: a second scroll event must not append the same page again. */
  private loadingMore = false;
  readonly opened: Promise<void>;

  constructor(private readonly setup: CategoryListSetup) {
    this.opened = this.openList();
  }

  private async openList(): Promise<void> {
    try {
      await this.storage.isAvailable();
      this.restaurantId = this.storage.get<string>('currentRestaurant') ?? null;
      if (!this.restaurantId) return;
      this.restaurant.set((await this.database.getRestaurant(this.restaurantId)) ?? null);
      this.analytics.logScreenView(...this.setup.screenView);
      const first = await this.setup.read(this.database, this.restaurantId);
      this.lastDoc = first.lastDoc;
      this.allEntries.set(publishedNewestFirst(first.data, new Date()));
      this.entries.set(this.allEntries());
    } catch (err) {
      console.error('The articles could not be read:', err);
    }
  }

  handleSearchInput(input: string): void {
    this.entries.set(searchArticles(this.allEntries(), input));
  }

  async loadMoreData(event: InfiniteScrollCustomEvent): Promise<void> {
    if (!this.restaurantId || this.loadingMore) {
      await event.target.complete();
      return;
    }
    this.loadingMore = true;
    try {
      const page = await this.setup.read(this.database, this.restaurantId, this.lastDoc);
      this.entries.update((entries) => [...entries, ...page.data]);
      this.lastDoc = page.lastDoc ?? this.lastDoc;
      this.pagingEnded.set(page.data.length === 0);
    } catch (err) {
      console.error('A further page of articles could not be read:', err);
    } finally {
      this.loadingMore = false;
      await event.target.complete();
    }
  }

  title(): string | undefined {
    const restaurant = this.restaurant();
    if (!restaurant) return undefined;
    const name = restaurant.tileDetails?.[this.setup.tile]?.displayNameDe;
    return name ? name : this.setup.fallbackTitle;
  }
}
