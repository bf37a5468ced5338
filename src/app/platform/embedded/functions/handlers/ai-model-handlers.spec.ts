/*
 * Exercises the two model functions, which work out their answers from the prompt alone, mostly
 * through the recommendation service that calls them. Hand-made dishes check ranking, the form of
 * the reasons, article links and refused requests; a second suite repeats the ranking on the demo
 * menu. Each test configures the test platform first, then registers the handlers on the injected
 * back end, and only then asks for an answer. Nutrition goals reach the service through the
 * platform's local store, not as an argument.
 */
import dayjs from 'dayjs';
import { TestBed } from '@angular/core/testing';
import { provideTestPlatform } from '../../../../../testing/test-platform';
import type { Speise } from '../../../../models/speise.model';
import { AiEmpfehlungenService, GROUNDED_MODEL_FUNCTION, PLAIN_MODEL_FUNCTION } from '../../../../providers/ai-empfehlungen.service';
import { VegType } from '../../../../providers/database/veg-type';
import { demoDocuments } from '../../demo-data';
import { EmbeddedBackend } from '../../embedded-backend';
import { registerAiModelHandlers } from './ai-model-handlers';

/**
 * Fat, carbohydrates and fibre are the same for every dish built here, so among the nutrients only
 * kcal and protein can change an order.
 */
const nutrients = (kcal: number, protein: number) => ({
  totalNutrients: { ENERC_KCAL: { quantity: kcal }, PROCNT: { quantity: protein }, FAT: { quantity: 20 }, CHOCDF: { quantity: 60 }, FIBTG: { quantity: 8 } },
});
/**
 * The values pull in different directions: the steak leads on protein (45 g) and the bowl on few
 * kcal (480), while the lasagne lies between them on both.
 */
const dishes: Speise[] = [
  { id: 'steak', name: { de: 'Rindersteak mit Pommes' }, category: { de: 'Hauptgericht' }, price: { member: 8 }, nutritions: nutrients(950, 45) },
  { id: 'lasagne', name: { de: 'Gemüse-Lasagne' }, category: { de: 'Hauptgericht' }, veg: VegType.VEGGY, price: { member: 5 }, nutritions: nutrients(700, 22) },
  { id: 'bowl', name: { de: 'Kürbis-Bowl' }, category: { de: 'Hauptgericht' }, veg: VegType.VEGAN, price: { member: 6 }, nutritions: nutrients(480, 14) },
];
/**
 * Passes the request checks but names no dish. The refusal cases below each spoil one field of it
 * or add one.
 */
const valid = { prompt: 'Hallo', textmodel: 'gemini-2.5-flash', systemInstruction: '', maxOutputTokens: 100 };

describe('the embedded model functions', () => {
  let backend: EmbeddedBackend;

  // Call it once per test: TestBed refuses new configuration after its first inject, and a second
  // registration of the same names would throw.
  function start(localStore: Record<string, unknown> = {}): AiEmpfehlungenService {
    TestBed.configureTestingModule({ providers: [provideTestPlatform({ localStore })] });
    backend = TestBed.inject(EmbeddedBackend);
    registerAiModelHandlers(backend);
    return TestBed.inject(AiEmpfehlungenService);
  }

  // Plant-based puts vegan before vegetarian before meat, build-muscle follows protein (45, 22,
  // 14) and lose-weight follows kcal (480, 700, 950). The first and last give the same order, so
  // only the muscle case shows that the goal matters.
  it.each([
    [['plant-based'], ['bowl', 'lasagne', 'steak']],
    [['build-muscle'], ['steak', 'lasagne', 'bowl']],
    [['lose-weight'], ['bowl', 'lasagne', 'steak']],
  ])('orders the recommendations of a stored goal %j', async (goals, order) => {
    const service = start({ nutritionGoals: goals });
    const result = await service.getEmpfehlungenFuerDatum(dishes, new Date());
    expect(result.map((r) => r.speisenId)).toEqual(order);
    for (const recommendation of result) {
      // Holds for the lowest-ranked dish too, not just for the winner.
      expect(recommendation.score).toBeGreaterThanOrEqual(60);
      // A reason is one sentence followed by bullet lines. The category prefix is cut off first,
      // or its words would count towards the 12 to 22 allowed for the sentence.
      const [sentence, ...bullets] = recommendation.grund.replace(/^\[Kategorie: Hauptgericht\] /, '').split('\n');
      expect(sentence.split(' ').length).toBeGreaterThanOrEqual(12);
      expect(sentence.split(' ').length).toBeLessThanOrEqual(22);
      expect(bullets.length).toBeGreaterThanOrEqual(2);
      expect(bullets.every((bullet) => /^- \*\*[^*]+\*\*: /.test(bullet))).toBe(true);
    }
  });

  it('answers English reasons for an English prompt and links a demo article sharing a word', async () => {
    const service = start();
    // Articles match on shared words of at least four letters. This name yields "ofen",
    // "kartoffeln" and "quark", while "mit" is too short; "kartoffeln" also occurs in the title
    // "Bio-Kartoffeln vom Lindenhof".
    const potatoes: Speise = { id: 'ofen', name: { de: 'Ofen-Kartoffeln mit Quark' }, category: { de: 'Hauptgericht' }, veg: VegType.VEGGY };
    const result = await service.getEmpfehlungenFuerDatum([...dishes, potatoes], new Date(), null, 'en');
    const byId = new Map(result.map((r) => [r.speisenId, r]));
    expect(byId.get('bowl')?.grund).toContain('Kürbis-Bowl brings 480 kcal and 14 g protein');
    // "kuerbis" and "bowl" occur in no demo article, so the list is empty rather than filled with
    // unrelated links.
    expect(byId.get('bowl')?.relatedFoodblogs).toEqual([]);
    expect(byId.get('ofen')?.relatedFoodblogs).toEqual([{ id: 'bio-kartoffeln', title: 'Bio-Kartoffeln vom Lindenhof' }]);
  });

  it('writes a host text naming the top dish in bold', async () => {
    const service = start();
    const text = await service.generiereGastgeberEmpfehlungFuerTag(
      [{ speise: dishes[2], empfehlung: { score: 95, grund: 'x' } }],
      'Montag',
      new Date(),
    );
    expect(text).toContain('**Kürbis-Bowl**');
    expect(text.length).toBeGreaterThanOrEqual(20);
  });

  it('answers an empty text for a prompt without dishes', async () => {
    start();
    // Calls the function directly. With no dish found in the prompt, the handler returns before it
    // searches any articles.
    expect(await backend.functions.call(GROUNDED_MODEL_FUNCTION, valid)).toEqual({ text: '', groundingSources: [], relatedFoodblogs: [] });
  });

  // 32001 and 200,001 lie just past the accepted limits, and a prompt of blanks counts as empty.
  // The undefined limit is dropped by the JSON copy, so the handler sees no such field.
  it.each([
    ['another model', { ...valid, textmodel: 'gemini-pro' }],
    ['no token limit', { ...valid, maxOutputTokens: undefined }],
    ['a token limit of 0', { ...valid, maxOutputTokens: 0 }],
    ['a token limit above 32000', { ...valid, maxOutputTokens: 32001 }],
    ['an empty prompt', { ...valid, prompt: '  ' }],
    ['an oversized prompt', { ...valid, prompt: 'x'.repeat(200_001) }],
    ['a file from elsewhere', { ...valid, files: ['https://example.com/a.pdf'] }],
  ])('refuses %s', async (_case, request) => {
    start();
    // Both functions must refuse alike, as they share one request check.
    for (const name of [GROUNDED_MODEL_FUNCTION, PLAIN_MODEL_FUNCTION]) {
      await expect(backend.functions.call(name, request)).rejects.toMatchObject({ code: 'functions/invalid-argument' });
    }
  });
});

describe('the embedded model functions on the demo menu', () => {
  // The menu day is the Monday of the following week, whatever today is: on a Wednesday (day 3)
  // the offset is 7 - (3 + 6) % 7 = 5 days, on a Monday it is 7.
  it('make the vegetarian main dish the best for "plant-based", linked to its blog article, the meat dish to its own', async () => {
    TestBed.configureTestingModule({ providers: [provideTestPlatform({ localStore: { nutritionGoals: ['plant-based'] } })] });
    registerAiModelHandlers(TestBed.inject(EmbeddedBackend));
    // Monday's set menu is the Hähnchenbrust that the meat article names.
    const monday = dayjs().startOf('day').add(7 - ((dayjs().day() + 6) % 7), 'day');
    // The documents are keyed by path and carry no id here, so the last path segment becomes the
    // dish id; the checks below rely on its ending.
    const mains = Object.entries(demoDocuments(new Date()))
      .filter(([path, dish]) => path.startsWith('restaurants/demo-kantine/speisen/') && dish['date'] === monday.format('YYYYMMDD') && dish['typ'] === 'Hauptgericht')
      .map(([path, dish]) => ({ ...dish, id: path.split('/').pop() }) as Speise);
    // Guards the rest of the test: a change in the demo menu shows up here and not as a puzzling
    // order.
    expect(mains).toHaveLength(3);
    const result = await TestBed.inject(AiEmpfehlungenService).getEmpfehlungenFuerDatum(mains, monday.toDate());
    expect(result[0].speisenId).toMatch(/-vegetarisch$/);
    expect(result[0].relatedFoodblogs).toEqual([{ id: 'gemuese-lasagne-vegetarisch', title: 'Vegetarisch genießen: unsere Gemüse-Lasagne' }]);
    // Looked up by id ending because its rank is not part of what is promised.
    const meat = result.find((r) => r.speisenId.endsWith('-menue'));
    expect(meat?.relatedFoodblogs.map((link) => link.id)).toEqual(['fleisch-aus-der-region']);
  });
});
