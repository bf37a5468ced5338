import type { BlogArticle } from '../../models/blog-article.model';
import type { Speise } from '../../models/speise.model';
import type { DatabaseProvider } from '../../providers/database.provider';

/** The ids of the food-blog articles the dish links to, as texts. */
export function blogIdsOf(dish: Speise | null | undefined): string[] {
  return Array.isArray(dish?.['blogIds']) ? (dish['blogIds'] as unknown[]).map(String) : [];
}

/**
 * The food-blog articles of the shown dish, each shown as soon as its own read answers; an article that cannot be
 * read is left out, the others stay.
 */
export class DishBlogs {
  /** Article by id; none until the dish links to one. */
  articles: Record<string, BlogArticle | undefined> | null = null;

  constructor(
    private readonly database: Pick<DatabaseProvider, 'getBlogArticleById'>,
    private readonly refresh: () => void,
  ) {}

  load(restaurantId: string | undefined, dish: Speise): void {
    const ids = blogIdsOf(dish);
    if (ids.length === 0 || !restaurantId) {
      return;
    }
    const articles: Record<string, BlogArticle | undefined> = {};
    this.articles = articles;
    for (const id of ids) {
      this.database
        .getBlogArticleById(restaurantId, id)
        .then((article) => {
          articles[id] = article;
          this.refresh();
        })
        .catch((error: unknown) => console.warn('Blog article not read:', id, error));
    }
  }
}
