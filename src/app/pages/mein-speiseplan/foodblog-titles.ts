/*
 * Resolves the blog links of recommendations in two passes. The first collects the distinct
 * normalised ids and looks up those without a cached title; the second rebuilds each link list
 * from the caches alone. The lookups must therefore finish before the lists are built.
 */
import type { Empfehlung, FoodblogLink } from '../../models/empfehlung.model';
import { normalizeFoodblogId } from '../../providers/ai/foodblog-links';
import type { DatabaseProvider } from '../../providers/database.provider';

/**
 * Narrowed to the one method used, so a plain object with that method can serve as the reader.
 */
type ArticleReader = Pick<DatabaseProvider, 'getBlogArticleById'>;

function fallbackTitle(id: string): string {
  return `Artikel ${id}`;
}

/**
 * Keeps the recommendations' article links to articles that exist, in the current restaurant's blog or else the
 * central one, with the articles' own titles. Found articles are looked up once while the page lives; an id not
 * found is asked again at the next resolution, as the article may be published meanwhile.
 */
export class FoodblogTitles {
  /**
   * Holds found articles only, whereas the map below also records misses as `false`.
   */
  private readonly foodblogTitleCache = new Map<string, string>();
  private readonly foodblogExistsCache = new Map<string, boolean>();

  constructor(
    private readonly database: ArticleReader,
    private readonly centralRestaurantId: string,
  ) {}

  async enrichFoodblogTitles(recommendations: Empfehlung[], restaurantId: string | undefined): Promise<Empfehlung[]> {
    if (!restaurantId || recommendations.length === 0) return recommendations;
    // A set, so an id linked from several dishes is read once per call.
    const ids = new Set<string>();
    for (const recommendation of recommendations) {
      for (const link of recommendation.relatedFoodblogs ?? []) {
        const id = link ? normalizeFoodblogId(link.id) : '';
        if (id) ids.add(id);
      }
    }
    // Filters by the title cache and not by the existence cache; otherwise a recorded miss would
    // never be looked up again.
    await Promise.all([...ids].filter((id) => !this.foodblogTitleCache.has(id)).map((id) => this.lookUp(id, restaurantId)));
    // Builds new objects, leaving the caller's recommendations and their order untouched.
    return recommendations.map((recommendation) => ({ ...recommendation, relatedFoodblogs: this.existingLinks(recommendation) }));
  }

  private existingLinks(recommendation: Empfehlung): FoodblogLink[] {
    const kept: FoodblogLink[] = [];
    for (const link of recommendation.relatedFoodblogs ?? []) {
      if (!link) continue;
      // Normalised as in the first pass, because the caches are keyed by the cleaned id.
      const id = normalizeFoodblogId(link.id);
      if (id && this.foodblogExistsCache.get(id)) {
        kept.push({ id, title: this.foodblogTitleCache.get(id) || link.title || fallbackTitle(id) });
      } else {
        console.warn(`Blog link "${String(link.id)}" of dish ${recommendation.speisenId} dropped: no such article.`);
      }
    }
    return kept;
  }

  /**
   * Read errors are caught here and count as a miss, so one failing article does not reject the
   * `Promise.all` for the others.
   */
  private async lookUp(id: string, restaurantId: string): Promise<void> {
    try {
      let article = await this.database.getBlogArticleById(restaurantId, id);
      if (!article && restaurantId !== this.centralRestaurantId) {
        article = await this.database.getBlogArticleById(this.centralRestaurantId, id);
      }
      if (article) {
        this.foodblogTitleCache.set(id, article.title || article.name || fallbackTitle(id));
        this.foodblogExistsCache.set(id, true);
      } else {
        this.foodblogExistsCache.set(id, false);
      }
    } catch (err) {
      console.warn(`Blog article ${id} could not be read:`, err);
      this.foodblogExistsCache.set(id, false);
    }
  }
}
