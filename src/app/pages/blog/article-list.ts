import type { BlogArticle } from '../../models/blog-article.model';

/** Whether the article's day, as the start of that day in local time, has begun; an unreadable date has not. */
function isPublished(article: BlogArticle, now: Date): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(article.publishedDate ?? '');
  if (!match) return false;
  return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])).getTime() < now.getTime();
}

/** The published articles, newest day first; the same day keeps the order given (own before central). */
export function publishedNewestFirst(articles: readonly BlogArticle[], now: Date): BlogArticle[] {
  return articles.filter((article) => isPublished(article, now)).sort((a, b) => (b.publishedDate ?? '').localeCompare(a.publishedDate ?? ''));
}

/** A central article counted as a blog article: its first category becomes "blog". */
export function asBlogArticle(article: BlogArticle): BlogArticle {
  const [, ...rest] = article.category ?? [];
  return { ...article, category: ['blog', ...rest] };
}

/** The articles carrying the category word; an article without categories carries none. */
export function withCategory(articles: readonly BlogArticle[], word: string): BlogArticle[] {
  return articles.filter((article) => article.category?.includes(word) === true);
}

/** The articles whose title, description or German text contains the input, case ignored; all for no input. */
export function searchArticles(articles: readonly BlogArticle[], input: string): BlogArticle[] {
  const needle = input.toLowerCase();
  if (needle === '') return [...articles];
  return articles.filter((article) =>
    [article.title, article.description, article.steps?.[0]?.content].some((text) => (text ?? '').toLowerCase().includes(needle)),
  );
}
