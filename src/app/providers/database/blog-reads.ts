import type { BlogArticle, BlogArticlePage } from '../../models/blog-article.model';
import {
  type DocumentDatabase,
  type DocumentSnapshot,
  limit,
  orderBy,
  query,
  type QueryConstraint,
  type QuerySnapshot,
  startAfter,
  where,
} from '../../platform/ports';
import type { DatabaseContext } from './database-context';
import { pathOf } from './path-segments';
import { listWithIds } from './snapshot-records';

const BLOG_PAGE_SIZE = 10;

/** The articles of a restaurant's food blog. Failures of the database are passed on. */
export class BlogReads {
  private readonly db: DocumentDatabase;

  constructor(context: DatabaseContext) {
    this.db = context.db;
  }

  /** A page of 10 articles, newest `publishedDate` first, after the cursor when one is given. */
  getBlogArticle(restaurantId: string, cursor?: DocumentSnapshot | null): Promise<BlogArticlePage> {
    return this.readBlogPage(restaurantId, cursor);
  }

  /** A page of the articles of category "bio", as `getBlogArticle`. */
  getBioBlogArticle(restaurantId: string, cursor?: DocumentSnapshot | null): Promise<BlogArticlePage> {
    return this.readBlogPage(restaurantId, cursor, 'bio');
  }

  /** A page of the articles of category "banderolen", as `getBlogArticle`. */
  getBanderolenBlogArticle(restaurantId: string, cursor?: DocumentSnapshot | null): Promise<BlogArticlePage> {
    return this.readBlogPage(restaurantId, cursor, 'banderolen');
  }

  /** Every article of the category, without order and without limit. */
  async getBlogArticleStory(restaurantId: string, category: string): Promise<BlogArticlePage> {
    const articles = query(pathOf('restaurants', restaurantId, 'foodblog'), where('category', 'array-contains', category));
    return this.blogPageOf(await this.db.getDocs(articles));
  }

  /** The article as stored (no `id` added); nothing when it does not exist. */
  async getBlogArticleById(restaurantId: string, articleId: string): Promise<BlogArticle | undefined> {
    return (await this.db.getDoc<BlogArticle>(pathOf('restaurants', restaurantId, 'foodblog', articleId))).data();
  }

  private async readBlogPage(
    restaurantId: string,
    cursor: DocumentSnapshot | null | undefined,
    category?: string,
  ): Promise<BlogArticlePage> {
    const constraints: QueryConstraint[] = [
      ...(category ? [where('category', 'array-contains', category)] : []),
      orderBy('publishedDate', 'desc'),
      limit(BLOG_PAGE_SIZE),
      ...(cursor ? [startAfter(cursor)] : []),
    ];
    return this.blogPageOf(await this.db.getDocs(query(pathOf('restaurants', restaurantId, 'foodblog'), ...constraints)));
  }

  private blogPageOf(snapshot: QuerySnapshot): BlogArticlePage {
    return { data: listWithIds<BlogArticle>(snapshot), lastDoc: snapshot.docs.at(-1) ?? null };
  }
}
