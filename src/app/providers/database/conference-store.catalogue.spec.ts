/*
 * Runs the catalogue reads of the gateway against a backend filled afresh for each test. The
 * shared set-up stores one restaurant with articles spread over several types and service areas,
 * so the name that comes back tells which area a query used. Tests that need more, such as cost
 * centres, rooms or an area fixed by the restaurant, write it first and then read through the
 * gateway. The last test uses a second gateway with the demo data instead.
 */
import type { Artikel } from '../../models/catalogue.model';
import { DEMO_RESTAURANT_ID } from '../../platform/embedded/demo-data';
import { type GatewayFixture, setUpGateway, signInAs } from './testing/gateway-fixture';

const RESTAURANT = 'kantine-sued';

describe('DatabaseProvider catalogue', () => {
  let fixture: GatewayFixture;
  // Paths are relative to the test restaurant, for example `prices/c-98`; the write goes directly
  // to the database and not through the gateway.
  const put = (path: string, data: Record<string, unknown>) => fixture.backend.database.setDoc(`restaurants/${RESTAURANT}/${path}`, data);
  const names = (articles: Artikel[]) => articles.map((artikel) => artikel.name);

  beforeEach(async () => {
    fixture = await setUpGateway();
    await fixture.backend.database.setDoc(`restaurants/${RESTAURANT}`, { id: RESTAURANT });
    // The article sorted last is stored first, under the lowest id, so a list returned in stored
    // order would fail the sorting test.
    await put('prices/a-hundert', { name: 'Sort 100', typ: 'Speisen', leistungsbereich: 'Konferenzservice', sort: 100 });
    await put('prices/b-ohne', { name: 'Ohne Sort', typ: 'Speisen', leistungsbereich: 'Konferenzservice' });
    await put('prices/c-98', { name: 'Sort 98', typ: 'Speisen', leistungsbereich: 'Konferenzservice', sort: 98 });
    await put('prices/d-99', { name: 'Sort 99', typ: 'Speisen', leistungsbereich: 'Konferenzservice', sort: 99 });
    await put('prices/e-versteckt', { name: 'Versteckt', typ: 'Speisen', leistungsbereich: 'Konferenzservice', dontShowInApp: true });
    // From here on there is one drink per service area, so a single name in a result identifies
    // the area that was queried.
    await put('prices/f-getraenk', { name: 'Wasser', typ: 'Getränke', leistungsbereich: 'Konferenzservice' });
    await put('prices/g-privat', { name: 'Sekt', typ: 'Getränke', leistungsbereich: 'Konferenzservice (Privat)' });
    await put('prices/h-lounge', { name: 'Espresso', typ: 'Getränke', leistungsbereich: 'Konferenzservice (Lounge)' });
    await put('prices/i-kunde', { name: 'Obstkorb', typ: 'Getränke', leistungsbereich: 'Kunde Nord' });
  });

  afterEach(() => vi.restoreAllMocks());

  describe('getArticles', () => {
    it('lists the visible dishes of the conference service with their ids, a missing sort counting as 99', async () => {
      // Passing undefined lets the default type "Speisen" apply while the restaurant is still
      // given.
      const articles = await fixture.gateway.getArticles(undefined, RESTAURANT);
      // "Ohne Sort" and "Sort 99" tie at 99, and the stable sort leaves them in the order the
      // query returned. The hidden article is filtered out after the query.
      expect(names(articles)).toEqual(['Sort 98', 'Ohne Sort', 'Sort 99', 'Sort 100']);
      // The 99 is used only for comparing: the returned article gains its document id but no
      // `sort` field.
      expect(articles[1]).toEqual({ id: 'b-ohne', name: 'Ohne Sort', typ: 'Speisen', leistungsbereich: 'Konferenzservice' });
    });

    // A private order ignores the area passed in: with "Kunde Nord" it still yields "Sekt".
    // Without the private flag, the given area replaces the default one.
    it.each([
      { isPrivate: false, area: undefined, expected: ['Wasser'] },
      { isPrivate: false, area: 'Kunde Nord', expected: ['Obstkorb'] },
      { isPrivate: true, area: undefined, expected: ['Sekt'] },
      { isPrivate: true, area: 'Kunde Nord', expected: ['Sekt'] },
    ])('chooses the service area (private $isPrivate, area $area)', async ({ isPrivate, area, expected }) => {
      expect(names(await fixture.gateway.getArticles('Getränke', RESTAURANT, isPrivate, area))).toEqual(expected);
    });

    it.each([
      { isPrivate: true, area: undefined },
      { isPrivate: false, area: 'Kunde Nord' },
    ])("always queries the restaurant's own area (private $isPrivate, area $area)", async ({ isPrivate, area }) => {
      // Without a merge option setDoc replaces the whole restaurant document, so its id has to be
      // written again next to the fixed area.
      await fixture.backend.database.setDoc(`restaurants/${RESTAURANT}`, { id: RESTAURANT, konferenzLeistungsbereich: 'Konferenzservice (Lounge)' });
      expect(names(await fixture.gateway.getArticles('Getränke', RESTAURANT, isPrivate, area))).toEqual(['Espresso']);
    });

    it("takes the signed-in user's restaurant when none is given", async () => {
      // The restaurant parameter defaults to the user's `currentRestaurant`, evaluated at the
      // call, so the sign-in has to come first.
      await signInAs(fixture, { email: 'orga@firma.example', currentRestaurant: RESTAURANT });
      expect(names(await fixture.gateway.getArticles('Getränke'))).toEqual(['Wasser']);
    });
  });

  describe('getArticleById', () => {
    it('reads the article as stored', async () => {
      // Unlike the entries of getArticles, the single article carries no id, because the record is
      // returned just as it was stored.
      expect(await fixture.gateway.getArticleById('f-getraenk', RESTAURANT)).toEqual({
        name: 'Wasser',
        typ: 'Getränke',
        leistungsbereich: 'Konferenzservice',
      });
    });

    it('names both ids when the article is missing', async () => {
      await expect(fixture.gateway.getArticleById('fehlt', RESTAURANT)).rejects.toThrow(`Article not found fehlt ${RESTAURANT}`);
    });
  });

  // In the first case 3, 20 and 100 come in numeric order before the text "ABC", whether stored as
  // a number or with the "BE" prefix. In the second, "BE7a" and "12-Lager" rank as 7 and 12, but
  // "BE 5" with its space is placed alphabetically among the texts.
  it.each([
    { stored: ['BE100', 20, 'ABC', 'BE3'], sorted: ['BE3', 20, 'BE100', 'ABC'] },
    { stored: ['Zentrale', 'BE7a', '12-Lager', 'Ausbildung', 'BE 5'], sorted: ['BE7a', '12-Lager', 'Ausbildung', 'BE 5', 'Zentrale'] },
  ])('sorts cost centres $stored by their numbers first', async ({ stored, sorted }) => {
    for (const [index, kst] of stored.entries()) {
      // The document id records the position in `stored`, which lets the last check trace a sorted
      // entry back to its document.
      await put(`kostenstellen/k-${index}`, { kst });
    }
    const kostenstellen = await fixture.gateway.getKostenstellenForRestaurant(RESTAURANT);
    expect(kostenstellen.map((entry) => entry.kst)).toEqual(sorted);
    // In the first case "BE3" sits at index 3 of `stored`, so the first result must carry the id
    // k-3; the id has to move with its entry through the sort.
    expect(kostenstellen[0].id).toBe(`k-${stored.indexOf(sorted[0])}`);
  });

  it('reads conference and break rooms as stored', async () => {
    await put('conferenceRooms/a-101', { building: 'A', number: '101', groupIntern: 'Linde' });
    await put('breakRooms/foyer', { building: 'A', number: 'EG' });
    // Rooms come back without a document id, so a caller cannot rely on an `id` here as it can
    // with cost centres.
    expect(await fixture.gateway.getConferenceRooms(RESTAURANT)).toEqual([{ building: 'A', number: '101', groupIntern: 'Linde' }]);
    expect(await fixture.gateway.getAllBreakRooms(RESTAURANT)).toEqual([{ building: 'A', number: 'EG' }]);
  });

  it('offers the demo canteen a catalogue to order from', async () => {
    const demo = (await setUpGateway({ demoData: true })).gateway;
    expect(names(await demo.getArticles('Speisen', DEMO_RESTAURANT_ID))).toEqual([
      'Butterbrezel',
      'Buttercroissant',
      'Obstschale der Saison',
      'Tagesempfehlung (noch ohne Kategorie)',
      'Fingerfood-Platte (10 Stück)',
    ]);
    // The third argument asks for a private order, so only the drink of the private area is
    // expected.
    expect(names(await demo.getArticles('Getränke', DEMO_RESTAURANT_ID, true))).toEqual(['Sektempfang (pro Person)']);
    expect(names(await demo.getArticles('Pauschalen', DEMO_RESTAURANT_ID))).toEqual(['Tagungspauschale ganztags', 'Business-Lunch']);
    expect((await demo.getKostenstellenForRestaurant(DEMO_RESTAURANT_ID)).map((entry) => entry.kst)).toEqual([3, 'BE20', 'BE100', 'Projekte']);
    expect(await demo.getConferenceRooms(DEMO_RESTAURANT_ID)).toHaveLength(10);
    expect(await demo.getAllBreakRooms(DEMO_RESTAURANT_ID)).toHaveLength(2);
  });
});
