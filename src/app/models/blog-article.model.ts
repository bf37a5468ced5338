import type { DocumentSnapshot } from '../platform/ports';

/** One step of an article; only the first is shown. */
export interface BlogArticleStep {
  /** German HTML text. */
  content?: string;
  /** English HTML text. */
  contentEn?: string;
  [field: string]: unknown;
}

/** An article of a restaurant's food blog, restaurants/{rid}/foodblog/{id}, written by the back office. */
export interface BlogArticle {
  id?: string;
  title?: string;
  name?: string;
  description?: string;
  /** Category words such as "blog", "story", "bio", "banderolen". */
  category?: string[];
  /** "YYYY-MM-DD"; the paged reads order by it, newest first. */
  publishedDate?: string;
  steps?: BlogArticleStep[];
  [field: string]: unknown;
}

/** One read of blog articles and the cursor of its last document (null for an empty read). */
export interface BlogArticlePage {
  data: BlogArticle[];
  lastDoc: DocumentSnapshot | null;
}
