/*
 * Checks that restaurant reads refuse an id which is not a single path segment, and do so before
 * any document or query is requested. The database is seeded with nested documents, so a lookup
 * that followed such an id would have something to find.
 */
import { silenceConsole, startDatabase } from './testing/database-fixture';

const documents = {
  'restaurants/nord': { id: 'nord', name: 'Kantine Nord' },
  'restaurants/nord/surveys/survey': { frage1: 'Wie war es?' },
  'restaurants/nord/customFoodDeclarations/set': { entries: [{ key: 'a', name: 'Gluten' }] },
  'restaurants/nord/specials/s1': { from: '20000101', to: '20991231' },
};

describe('restaurant reads for an id that names no single restaurant', () => {
  beforeEach(() => silenceConsole());
  afterEach(() => vi.restoreAllMocks());

  // Appended to `restaurants/`, the last id gives the path of the survey document seeded above.
  it.each(['', '.', '..', 'nord/surveys/survey'])('refuse the id %j without reading any document', async (id) => {
    const { database, backend } = await startDatabase({ documents });
    const reads = vi.spyOn(backend.database, 'getDoc');
    const queries = vi.spyOn(backend.database, 'getDocs');
    const invalid = { code: 'invalid-argument' };

    await expect(database.getRestaurant(id)).rejects.toMatchObject(invalid);
    // No restaurant at all (nothing current) simply has no survey.
    await (id === '' ? expect(database.getSurvey(id)).resolves.toBeNull() : expect(database.getSurvey(id)).rejects.toMatchObject(invalid));
    await expect(database.getSpecials(id)).rejects.toMatchObject(invalid);
    await expect(database.getCustomAllergeneForRestaurant(id)).rejects.toMatchObject(invalid);
    // Joins the calls of both spies, so a failure prints the paths or queries that were sent.
    expect([...reads.mock.calls, ...queries.mock.calls]).toEqual([]);
  });
});
