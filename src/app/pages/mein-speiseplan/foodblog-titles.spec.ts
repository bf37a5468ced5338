/*
 * Checks how `FoodblogTitles` cleans article links, using a stub reader in place of the database.
 * The stub's recorded calls matter as much as the returned links, since they show which blog was
 * asked and how often. Each test builds its own instance, so no cached title carries over.
 */
import { vi } from 'vitest';
import { quietConsole } from '../../../testing/quiet-console';
import type { BlogArticle } from '../../models/blog-article.model';
import type { Empfehlung } from '../../models/empfehlung.model';
import { FoodblogTitles } from './foodblog-titles';

const CENTRAL = 'zentrale';
const rec = (speisenId: string, ids: string[]): Empfehlung => ({ speisenId, score: 80, grund: '', highlightColor: '', relatedFoodblogs: ids.map((id) => ({ id, title: `Link ${id}` })) });

/**
 * Keys join restaurant and article id, as in `r1/own`; an unknown key yields undefined, which
 * stands for a missing article.
 */
function reader(articles: Record<string, BlogArticle>) {
  return { getBlogArticleById: vi.fn(async (restaurantId: string, id: string) => articles[`${restaurantId}/${id}`]) };
}

describe('the article links of the recommendations', () => {
  beforeEach(() => quietConsole());

  it('normalises ids, falls back to the central blog and drops links to missing articles', async () => {
    const database = reader({ 'r1/own': { title: 'Eigener Artikel' }, [`${CENTRAL}/linsen`]: { name: 'Linsen' }, [`${CENTRAL}/leer`]: {} });
    const titles = new FoodblogTitles(database, CENTRAL);
    // `foodblog-entry-linsen-PDF-2` becomes `linsen`, and the prefix is removed in capitals too.
    // `gone` and the empty id disappear, while `leer` exists without title or name and so gets the
    // fallback title.
    const [linked] = await titles.enrichFoodblogTitles([rec('d1', ['foodblog-entry-linsen-PDF-2', 'own', 'FOODBLOG-ENTRY-leer', 'gone', ''])], 'r1');
    expect(linked.relatedFoodblogs).toEqual([
      { id: 'linsen', title: 'Linsen' },
      { id: 'own', title: 'Eigener Artikel' },
      { id: 'leer', title: 'Artikel leer' },
    ]);
    // An article found in the restaurant's own blog must not cause a second read in the central
    // one.
    expect(database.getBlogArticleById).not.toHaveBeenCalledWith(CENTRAL, 'own');
  });

  it('reads found articles once per page, and asks again for one not found', async () => {
    const database = reader({ [`${CENTRAL}/a`]: { title: 'A' } });
    const titles = new FoodblogTitles(database, CENTRAL);
    await titles.enrichFoodblogTitles([rec('d1', ['a', 'b'])], 'r1');
    await titles.enrichFoodblogTitles([rec('d2', ['a', 'b'])], 'r1');
    // `a` costs two reads in the first call, `r1` then central, and none in the second. `b` is
    // never found, so it costs two reads in both calls, four in all.
    expect(database.getBlogArticleById.mock.calls.filter(([, id]) => id === 'a')).toHaveLength(2);
    expect(database.getBlogArticleById.mock.calls.filter(([, id]) => id === 'b')).toHaveLength(4);
  });

  it('reads once when the current restaurant is the central one, and treats a failed read as not found', async () => {
    const database = { getBlogArticleById: vi.fn().mockRejectedValue(new Error('offline')) };
    const titles = new FoodblogTitles(database, CENTRAL);
    const [linked] = await titles.enrichFoodblogTitles([rec('d1', ['a'])], CENTRAL);
    expect(linked.relatedFoodblogs).toEqual([]);
    expect(database.getBlogArticleById).toHaveBeenCalledTimes(1);
  });

  it('leaves the links as they are without a restaurant', async () => {
    const database = reader({});
    const recommendations = [rec('d1', ['foodblog-entry-x'])];
    // `toBe` demands the very same array, so the links are not even normalised.
    expect(await new FoodblogTitles(database, CENTRAL).enrichFoodblogTitles(recommendations, undefined)).toBe(recommendations);
    expect(database.getBlogArticleById).not.toHaveBeenCalled();
  });
});
