/*
 * Checks the pure list functions of the blog with small hand-made articles and a fixed clock,
 * comparing ids so that both the selection and the order count.
 */
import type { BlogArticle } from '../../models/blog-article.model';
import { asBlogArticle, publishedNewestFirst, searchArticles, withCategory } from './article-list';

/**
 * Months count from 0, so this is 10 May 2026, 09:00 local time; a day that began at midnight is
 * already published.
 */
const NOW = new Date(2026, 4, 10, 9, 0);
const article = (id: string, publishedDate?: string, category?: string[], extra: Partial<BlogArticle> = {}): BlogArticle => ({ id, publishedDate, category, ...extra });
const ids = (articles: BlogArticle[]) => articles.map((entry) => entry.id);

describe('article lists', () => {
  // The sort is stable, so "eigen" stays ahead of "zentral" on their shared day.
  it.each([
    ['today is listed, tomorrow is not', [article('heute', '2026-05-10'), article('morgen', '2026-05-11')], ['heute']],
    ['no or unreadable date drops out', [article('ohne'), article('kaputt', '10.05.2026'), article('alt', '2026-01-01')], ['alt']],
    ['newest first, same day in read order', [article('alt', '2026-05-01'), article('eigen', '2026-05-09'), article('zentral', '2026-05-09'), article('neu', '2026-05-10')], ['neu', 'eigen', 'zentral', 'alt']],
  ])('first read: %s', (_case, articles, expected) => {
    expect(ids(publishedNewestFirst(articles, NOW))).toEqual(expected);
  });

  // Only the first category is replaced: story, bio becomes blog, bio, while a missing or empty
  // list gains "blog".
  it.each([
    [['story'], ['blog']],
    [['story', 'bio'], ['blog', 'bio']],
    [undefined, ['blog']],
    [[], ['blog']],
  ])('counts a central article with categories %o as %o', (category, expected) => {
    expect(asBlogArticle(article('z', '2026-05-01', category)).category).toEqual(expected);
  });

  it('filters by category word, leaving out articles without categories', () => {
    expect(ids(withCategory([article('a', '', ['blog', 'story']), article('b', '', ['blog']), article('c')], 'story'))).toEqual(['a']);
  });

  // "english" occurs only in `contentEn`, which the search does not read; the empty input returns
  // even the article without any text.
  it.each([
    ['KÜRBIS', ['titel']],
    ['spül', ['beschreibung']],
    ['hokkaido', ['text']],
    ['english', []],
    ['', ['titel', 'beschreibung', 'text', 'leer']],
  ])('searches for "%s" in title, description and German text', (input, expected) => {
    const articles = [
      article('titel', '', ['story'], { title: 'Kürbiszeit' }),
      article('beschreibung', '', ['blog'], { description: 'Neue Spülstraßen' }),
      article('text', '', undefined, { steps: [{ content: '<p>Hokkaido</p>', contentEn: 'English' }] }),
      article('leer'),
    ];
    expect(ids(searchArticles(articles, input))).toEqual(expected);
  });
});
