/*
 * Runs the food-blog reads against a database seeded for each test, covering paging, category
 * filters, single reads and failures. `articles` builds the seed, `startDatabase` turns it into
 * the object under test, and a page's `lastDoc` goes into the next read as its cursor. The
 * expected ids follow from a page size of 10 and descending `publishedDate`.
 */
import type { DocumentData } from '../../platform/ports';
import { databaseOutage, silenceConsole, startDatabase } from './testing/database-fixture';

const RID = 'nord';

/** Articles a01 … aNN published on consecutive days of March 2026, a01 the oldest. */
function articles(count: number, category: (index: number) => string[]): Record<string, DocumentData> {
  return Object.fromEntries(
    Array.from({ length: count }, (_, index) => {
      // Two digits keep the text dates in calendar order: index 8 gives 09 and index 9 gives 10,
      // whereas a bare 9 would sort after 10. Counts above 31 would leave March.
      const number = String(index + 1).padStart(2, '0');
      return [`restaurants/${RID}/foodblog/a${number}`, { publishedDate: `2026-03-${number}`, category: category(index) }];
    }),
  );
}

const ids = (page: { data: { id?: string }[] }): (string | undefined)[] => page.data.map((article) => article.id);

describe('food blog', () => {
  beforeEach(() => silenceConsole());
  afterEach(() => vi.restoreAllMocks());

  it('pages through the articles ten at a time, newest first', async () => {
    const { database } = await startDatabase({ documents: articles(12, () => ['blog']) });
    const first = await database.getBlogArticle(RID);
    expect(ids(first)).toEqual(['a12', 'a11', 'a10', 'a09', 'a08', 'a07', 'a06', 'a05', 'a04', 'a03']);
    expect(first.data[0]).toEqual({ publishedDate: '2026-03-12', category: ['blog'], id: 'a12' });

    const second = await database.getBlogArticle(RID, first.lastDoc);
    expect(ids(second)).toEqual(['a02', 'a01']);
    // The short second page still ends in a usable cursor, a01; only the read after it is empty.
    // Passing that null on would start again at the newest article, since a falsy cursor adds no
    // `startAfter`.
    expect(await database.getBlogArticle(RID, second.lastDoc)).toEqual({ data: [], lastDoc: null });
  });

  it.each([
    { read: 'getBioBlogArticle', category: 'bio' },
    { read: 'getBanderolenBlogArticle', category: 'banderolen' },
  ] as const)('$read pages through the articles of category "$category" only', async ({ read, category }) => {
    // Even indexes are the odd numbers a01 to a25: 13 matches, split into pages of 10 and 3. The
    // category stands second in its array, so the match must look past the first entry.
    const documents = articles(25, (index) => (index % 2 === 0 ? ['story', category] : ['blog']));
    const { database } = await startDatabase({ documents });
    const first = await database[read](RID);
    expect(ids(first)).toEqual(['a25', 'a23', 'a21', 'a19', 'a17', 'a15', 'a13', 'a11', 'a09', 'a07']);
    expect(ids(await database[read](RID, first.lastDoc))).toEqual(['a05', 'a03', 'a01']);
  });

  it('reads every article of a category without limit for the stories', async () => {
    // Index 4 is a05, which leaves 13 stories, more than one page would hold.
    const { database } = await startDatabase({ documents: articles(14, (index) => (index === 4 ? ['blog'] : ['story'])) });
    const stories = await database.getBlogArticleStory(RID, 'story');
    expect(stories.data).toHaveLength(13);
    expect(stories.data.map((article) => article.id)).not.toContain('a05');
    // The query sets no order, so the cursor is compared with the list's own last entry instead of
    // a fixed id.
    expect(stories.lastDoc?.id).toBe(stories.data.at(-1)?.id);
  });

  it('reads one article as stored, nothing when it is missing', async () => {
    // The stored `id` differs from the document's key on purpose: an added id would replace 'alt'
    // with 'kuerbis'.
    const { database } = await startDatabase({ documents: { [`restaurants/${RID}/foodblog/kuerbis`]: { id: 'alt', title: 'Kürbiszeit' } } });
    expect(await database.getBlogArticleById(RID, 'kuerbis')).toEqual({ id: 'alt', title: 'Kürbiszeit' });
    expect(await database.getBlogArticleById(RID, 'spargel')).toBeUndefined();
  });

  it('passes a failed read on', async () => {
    const { database, backend } = await startDatabase();
    vi.spyOn(backend.database, 'getDocs').mockRejectedValue(databaseOutage());
    await expect(database.getBlogArticle(RID)).rejects.toMatchObject({ code: 'unavailable' });
  });
});
