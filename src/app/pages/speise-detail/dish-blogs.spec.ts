/*
 * Checks that the linked blog articles are read independently of each other: an answered read adds
 * its article and refreshes the page, while a failed one leaves only a gap.
 */
import { vi } from 'vitest';
import { quietConsole } from '../../../testing/quiet-console';
import type { BlogArticle } from '../../models/blog-article.model';
import { blogIdsOf, DishBlogs } from './dish-blogs';

describe('DishBlogs', () => {
  it('shows each article as its read answers, and leaves out one that cannot be read', async () => {
    // The failing read below ends in a console warning, which is expected here.
    quietConsole();
    const refresh = vi.fn();
    const getBlogArticleById = vi.fn(async (_restaurantId: string, id: string): Promise<BlogArticle | undefined> => {
      if (id === 'weg') throw new Error('offline');
      return { title: `Über ${id}` } as BlogArticle;
    });
    const blogs = new DishBlogs({ getBlogArticleById }, refresh);
    blogs.load('kantine', { id: 'dal', blogIds: ['linsen', 'weg', 7] });
    // Three ids but two refreshes, since the failed read skips the refresh. `load` returns no
    // promise, so the test polls.
    await vi.waitFor(() => expect(refresh).toHaveBeenCalledTimes(2));
    expect(blogs.articles).toEqual({ linsen: { title: 'Über linsen' }, 7: { title: 'Über 7' } });
    // The number 7 is turned into a text before the read, and the article is stored under that
    // text.
    expect(getBlogArticleById).toHaveBeenCalledWith('kantine', '7');
  });

  it.each([
    ['a dish without links', 'kantine', { id: 'dal' }],
    ['an empty list', 'kantine', { id: 'dal', blogIds: [] }],
    ['no restaurant', undefined, { id: 'dal', blogIds: ['linsen'] }],
  ])('reads nothing for %s', (_case, restaurantId, dish) => {
    const getBlogArticleById = vi.fn();
    const blogs = new DishBlogs({ getBlogArticleById }, vi.fn());
    blogs.load(restaurantId, dish);
    // `articles` stays null instead of becoming an empty object, because `load` returns before it
    // sets the field.
    expect([blogs.articles, getBlogArticleById.mock.calls.length]).toEqual([null, 0]);
  });

  it('reads the ids as texts, none where the field is no list', () => {
    // A plain text is not taken as a list of one id: 'b' gives no ids, just as a missing dish
    // does.
    expect([blogIdsOf({ id: 'a', blogIds: [1, 'b'] }), blogIdsOf({ id: 'a', blogIds: 'b' }), blogIdsOf(null)]).toEqual([['1', 'b'], [], []]);
  });
});
