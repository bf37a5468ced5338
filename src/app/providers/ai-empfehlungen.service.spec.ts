/*
 * Runs the recommendation service against the embedded back end, where both model functions are
 * replaced by replies chosen per test. Each request is recorded with its function name, so the
 * tests can check which model was asked, in what order and whether the profile went along. A
 * separate block checks the menu text that goes into the prompt.
 */
import { TestBed } from '@angular/core/testing';
import { provideTestPlatform } from '../../testing/test-platform';
import type { Speise } from '../models/speise.model';
import { EmbeddedBackend } from '../platform/embedded/embedded-backend';
import { PlatformError } from '../platform/ports';
import { AiEmpfehlungenService, type AiModelRequest, GROUNDED_MODEL_FUNCTION, PLAIN_MODEL_FUNCTION } from './ai-empfehlungen.service';
import { buildMenuContext } from './ai/recommendation-prompt';
import { VegType } from './database/veg-type';

/**
 * The roulade's member price of 0 is deliberate: the menu text then has to show the guest price,
 * €7.9.
 */
const dishes: Speise[] = [
  { id: 'curry', name: { de: 'Linsen-Curry', dePlain: 'Linsen-Curry' }, category: { de: 'Hauptgericht' }, veg: VegType.VEGAN, price: { member: 4.5 } },
  { id: 'roulade', name: { de: 'Rinderroulade' }, category: { de: 'Hauptgericht' }, price: { member: 0, guest: 7.9 } },
];
/**
 * The lower score comes first and the JSON sits in a Markdown fence, so a correct result shows
 * that the parser both unwraps and sorts.
 */
const JSON_ANSWER = '```json\n{"empfehlungen":[{"gericht":"Rinderroulade","score":75,"grund":"Deftig."},{"gericht":"Linsen-Curry","score":91,"grund":"Leicht."}]}\n```';
type Reply = (request: AiModelRequest) => unknown;

describe('AiEmpfehlungenService', () => {
  let requests: [string, AiModelRequest][];

  // Call this once per test and before reading `requests`, which it resets. The module is
  // configured before the first `inject`, since TestBed accepts no providers afterwards. A request
  // is recorded before its reply runs, so calls that fail are counted too.
  function start(grounded: Reply, plain: Reply, localStore: Record<string, unknown> = {}): AiEmpfehlungenService {
    TestBed.configureTestingModule({ providers: [provideTestPlatform({ localStore })] });
    requests = [];
    const backend = TestBed.inject(EmbeddedBackend);
    for (const [name, reply] of [[GROUNDED_MODEL_FUNCTION, grounded], [PLAIN_MODEL_FUNCTION, plain]] as const) {
      backend.functions.register(name, (data) => {
        requests.push([name, data as AiModelRequest]);
        return reply(data as AiModelRequest);
      });
    }
    return TestBed.inject(AiEmpfehlungenService);
  }

  const fail = (): never => {
    throw new PlatformError('functions/internal', 'model down');
  };
  const today = new Date();
  const names = () => requests.map(([name]) => name);
  // Looks for the label that opens the profile line; it is German in the English prompt as well.
  const hasProfile = (index: number) => requests[index][1].prompt.includes('Profil des Gastes:');

  it('asks the grounded model with the profile and gives its recommendations, highest score first', async () => {
    const service = start(() => ({ text: JSON_ANSWER, groundingSources: [] }), fail, { gender: 'Männlich', nutritionGoals: ['plant-based'] });
    const result = await service.getEmpfehlungenFuerDatum(dishes, today);
    expect(result.map((r) => [r.speisenId, r.score])).toEqual([['curry', 91], ['roulade', 75]]);
    expect(names()).toEqual([GROUNDED_MODEL_FUNCTION]);
    const request = requests[0][1];
    // Comparing the key list, not just the values, makes sure no further field reaches the model.
    expect(Object.keys(request)).toEqual(['prompt', 'textmodel', 'systemInstruction', 'maxOutputTokens']);
    expect(request).toEqual(expect.objectContaining({ textmodel: 'gemini-2.5-flash', maxOutputTokens: 32000 }));
    // In the German prompt the profile line stands directly above the menu heading.
    expect(request.prompt).toMatch(/Profil des Gastes: ein männlicher Gast, Beraterstil: positiv, Ernährungsziele: Pflanzliche Ernährung[^\n]*\.\nMENÜ FÜR HEUTE:/);
  });

  // Columns: case, grounded reply, plain reply, functions called in order, whether each request
  // carried the profile, resulting dish ids. In the fourth case the empty string has no content,
  // so the plain model is asked with the same request; its failure lands in the outer catch, which
  // asks once more without the profile, giving three calls marked true, true, false. In the third
  // case the text counts as content, so the empty list is final. The store is empty throughout,
  // yet the first request still has a profile line.
  it.each<[string, Reply, Reply, string[], boolean[], string[]]>([
    ['a blank grounded answer: the plain model with the profile', () => ({ text: '  ', groundingSources: [] }), () => JSON_ANSWER, [GROUNDED_MODEL_FUNCTION, PLAIN_MODEL_FUNCTION], [true, true], ['curry', 'roulade']],
    ['a failed grounded call: the plain model without the profile', fail, () => ({ candidates: [{ content: { parts: [{ text: JSON_ANSWER }] } }] }), [GROUNDED_MODEL_FUNCTION, PLAIN_MODEL_FUNCTION], [true, false], ['curry', 'roulade']],
    ['a grounded text without JSON or dish: no plain call', () => ({ text: 'Heute leider nichts.' }), () => JSON_ANSWER, [GROUNDED_MODEL_FUNCTION], [true], []],
    ['a blank answer and a failing plain model: twice the plain model, then nothing', () => '', fail, [GROUNDED_MODEL_FUNCTION, PLAIN_MODEL_FUNCTION, PLAIN_MODEL_FUNCTION], [true, true, false], []],
    ['both failing: nothing', fail, fail, [GROUNDED_MODEL_FUNCTION, PLAIN_MODEL_FUNCTION], [true, false], []],
  ])('%s', async (_case, grounded, plain, called, withProfile, ids) => {
    const service = start(grounded, plain);
    const result = await service.getEmpfehlungenFuerDatum(dishes, today);
    expect(result.map((r) => r.speisenId)).toEqual(ids);
    expect(names()).toEqual(called);
    expect(requests.map((_, index) => hasProfile(index))).toEqual(withProfile);
  });

  it('writes an English prompt with the German profile line at its end and calls a later day "tomorrow"', async () => {
    // The height of 0 must not show up in the profile line, while the age stored as text does.
    const service = start(() => ({ text: JSON_ANSWER }), fail, { gender: 'Divers', age: '35', height: 0 });
    // Two days ahead, not one: the prompt knows only today and "tomorrow". The `Date` constructor
    // carries a day past the month's end into the next month.
    const later = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 2);
    await service.getEmpfehlungenFuerDatum(dishes, later, null, 'en');
    const { prompt, systemInstruction } = requests[0][1];
    expect(prompt).toContain('MENU FOR TOMORROW:');
    expect(prompt.endsWith('Respond ONLY with the JSON – no additional text.\nProfil des Gastes: eine Person, 35 Jahre alt, Beraterstil: positiv.\n')).toBe(true);
    expect(systemInstruction).toContain('Write ALL text content in English');
  });

  it('sends one request for an empty menu and gives nothing', async () => {
    // The answer's text is not blank, so it counts as content although it lists no dish, and the
    // plain model is not asked.
    const service = start(() => ({ text: '{"empfehlungen":[]}' }), fail);
    expect(await service.getEmpfehlungenFuerDatum([], today)).toEqual([]);
    expect(names()).toEqual([GROUNDED_MODEL_FUNCTION]);
  });
});

describe('menu text of the recommendation prompt', () => {
  it('lists each dish once with tag, price and details', () => {
    // The curry is passed twice and must be listed once. The soup has 0 kcal and gets no nutrition
    // line despite its 12 g of protein; the salad's 310.6 kcal and 9.5 g become 311 and 10, with 0
    // for the nutrients it lacks. Markup and outer blanks are removed from the description.
    const menu = buildMenuContext([
      ...dishes,
      dishes[0],
      {
        id: 'suppe',
        name: { de: 'Suppe' },
        info: { de: '<b>Mit</b> Brot ' },
        nutritions: { totalNutrients: { ENERC_KCAL: { quantity: 0 }, PROCNT: { quantity: 12 } } },
        eaternityEvaluation: { co2Value: 420.4, rating: 'A', vitaScorePoints: 7 },
        local: true,
        typ: 'Suppe',
      },
      { name: { de: 'Salat' }, nutritions: { totalNutrients: { ENERC_KCAL: { quantity: 310.6 }, PROCNT: { quantity: 9.5 } } } },
    ]);
    expect(menu).toBe(
      [
        '- Hauptgericht: Linsen-Curry [VEGAN] - Preis: €4.5',
        '- Hauptgericht: Rinderroulade - Preis: €7.9',
        '- Keine Kategorie: Suppe - Preis: €0\n   Beschreibung: Mit Brot\n   Öko-Bilanz: CO2 420g (Rating A) | Gesundheits-Score: 7\n   Merkmale: Regional, Suppe',
        '- Keine Kategorie: Salat - Preis: €0\n   Nährwerte: 311 kcal | P: 10g | F: 0g | KH: 0g | Bst: 0g',
      ].join('\n\n'),
    );
  });
});
