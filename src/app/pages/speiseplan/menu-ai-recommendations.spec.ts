/*
 * Checks the menu's AI hints against a fake service: which dishes are sent for recommendations,
 * how often a host text is asked for, and how texts are formatted for display. Switching the
 * features on starts the recommendation load, and the tests wait for its loading flag to fall
 * before asking for a host text. That text is requested by the getter itself, so a first call
 * comes back empty and a later one shows the result.
 */
import dayjs from 'dayjs';
import { vi } from 'vitest';
import type { Empfehlung } from '../../models/empfehlung.model';
import type { Speise } from '../../models/speise.model';
import type { AiEmpfehlungenService } from '../../providers/ai-empfehlungen.service';
import { formatHostText, MenuAiRecommendations, reasonWithoutCategory } from './menu-ai-recommendations';

/**
 * Dates count from the current day, so the tests do not depend on when they run.
 */
const today = dayjs().startOf('day');
const dateOf = (ahead: number) => today.add(ahead, 'day').format('YYYYMMDD');
const dish = (id: string, ahead: number, typ = 'Hauptgericht', extra: Partial<Speise> = {}): Speise => ({ id, date: dateOf(ahead), typ, name: { de: id }, ...extra });
/**
 * Each reason starts with a category tag, the form that `reasonWithoutCategory` strips.
 */
const rec = (speisenId: string, score: number): Empfehlung => ({ speisenId, score, grund: `[Kategorie: Hauptgericht] ${speisenId} passt.`, highlightColor: '', relatedFoodblogs: [] });

function setUp(days: Speise[][], answer: (dishes: Speise[]) => Empfehlung[], hostText: () => string | Promise<string>) {
  // The answers come from callbacks, so a test can choose the scores, the host text or a failure.
  const service = {
    getEmpfehlungenFuerDatum: vi.fn(async (dishes: Speise[]) => answer(dishes)),
    generiereGastgeberEmpfehlungFuerTag: vi.fn(async () => hostText()),
  };
  const refresh = vi.fn();
  const ai = new MenuAiRecommendations(service as unknown as AiEmpfehlungenService, { speisen: () => days, startDate: () => today, refresh });
  return { ai, service, refresh };
}

describe('the menu AI hints', () => {
  // Each day tests one exclusion: the soup and the dessert are not main dishes, "versteckt" is
  // marked `dontShow`, and "e" lies three days ahead, one too far.
  const days = [
    [dish('suppe', 0, 'Suppe'), dish('a', 0), dish('b', 0), dish('versteckt', 0, 'Hauptgericht', { dontShow: true })],
    [dish('c', 1)],
    [dish('d', 2, 'Dessert')],
    [dish('e', 3)],
  ];

  it('asks for the main dishes of today and the next two days only, one day after the other', async () => {
    const { ai, service } = setUp(days, (dishes) => dishes.map((d) => rec(d.id ?? '', 85)), () => '');
    ai.setAIFeaturesActive(true);
    await vi.waitFor(() => expect(ai.empfehlungenLoading).toBe(false));
    // Day 2 holds just a dessert, so no main dish is left and no request is made for it.
    expect(service.getEmpfehlungenFuerDatum.mock.calls.map(([dishes]) => dishes.map((d) => d.id))).toEqual([['a', 'b'], ['c']]);
    expect(ai.aiEmpfehlungen.map((r) => r.speisenId)).toEqual(['a', 'b', 'c']);
    // "a" and "b" both score 85; the earlier one is expected on top.
    expect(ai.getTopAISpeiseIdForDay(0)).toBe('a');
    expect(ai.getEmpfehlungFuerSpeise(days[0][0])).toBeNull();
  });

  it('asks nothing and marks nothing while inactive', async () => {
    const { ai, service } = setUp(days, () => [rec('a', 90)], () => '');
    // Even a direct load must stay without a request while the features are off.
    ai.setAIFeaturesActive(false);
    await ai.loadAIEmpfehlungen();
    expect(service.getEmpfehlungenFuerDatum).not.toHaveBeenCalled();
    expect(ai.getGastgeberEmpfehlungFuerTag(0)).toBe('');
  });

  it('asks again for a letter-like host text at most twice per load', async () => {
    // The sentence reads like a letter, with "empfehle ich Ihnen besonders", which makes the text
    // count as unsuitable and worth another try.
    const { ai, service } = setUp(days, () => [rec('a', 90)], () => 'Heute empfehle ich Ihnen besonders das Curry.');
    ai.setAIFeaturesActive(true);
    await vi.waitFor(() => expect(ai.empfehlungenLoading).toBe(false));
    for (let ask = 0; ask < 6; ask++) {
      ai.getGastgeberEmpfehlungFuerTag(0);
      // Each generation has to end before the next ask, so that the six asks come one after
      // another.
      await vi.waitFor(() => expect(ai.isGeneratingAITextForDay(0)).toBe(false));
    }
    // One first request plus two repeats make 3 calls for six asks; after that the letter-like
    // text is shown as it is.
    expect(service.generiereGastgeberEmpfehlungFuerTag).toHaveBeenCalledTimes(3);
    expect(ai.getGastgeberEmpfehlungFuerTag(0)).toContain('empfehle ich Ihnen besonders');
  });

  // The limit lies at 20 characters: a text of 19 is shown as empty, yet its result is kept and
  // not asked for again.
  it.each([
    ['a text of 19 characters', 'x'.repeat(19), ''],
    ['a text of 20 characters', 'y'.repeat(20), 'y'.repeat(20)],
  ])('caches %s and asks no more', async (_case, text, shown) => {
    const { ai, service } = setUp(days, () => [rec('a', 90)], () => text);
    ai.setAIFeaturesActive(true);
    await vi.waitFor(() => expect(ai.empfehlungenLoading).toBe(false));
    // This call starts the generation and returns at once, before any text exists.
    expect(ai.getGastgeberEmpfehlungFuerTag(0)).toBe('');
    await vi.waitFor(() => expect(ai.isGeneratingAITextForDay(0)).toBe(false));
    expect(ai.getGastgeberEmpfehlungFuerTag(0)).toBe(shown);
    expect(service.generiereGastgeberEmpfehlungFuerTag).toHaveBeenCalledTimes(1);
    // The weekday names start with Sunday because `day()` of dayjs counts Sunday as 0.
    expect(service.generiereGastgeberEmpfehlungFuerTag.mock.calls[0]).toEqual([expect.any(Array), ['Sonntag', 'Montag', 'Dienstag', 'Mittwoch', 'Donnerstag', 'Freitag', 'Samstag'][today.day()], today.toDate()]);
  });

  it('shows markup of a dish name in the host text as text, and only its own marks as rich text', () => {
    // Escaping must come before the marks become tags: the other way round, the added `<b>` would
    // be escaped too, and without escaping the dish name would become an image element.
    expect(formatHostText('Heute **<img src=x onerror=alert(1)>** und *frisch* mit `Code`')).toBe(
      'Heute <b>&lt;img src=x onerror=alert(1)&gt;</b> und <i>frisch</i> mit <code>Code</code>',
    );
  });

  // The cook is one emoji joined from several characters and must stay whole inside the span; an
  // emoji in the middle of the text is left as it is.
  it.each([
    ['🍽️ Heute **Curry**', '<span aria-hidden="true">🍽️</span> Heute <b>Curry</b>'],
    ['👨‍🍳 Der Koch empfiehlt', '<span aria-hidden="true">👨‍🍳</span> Der Koch empfiehlt'],
    ['Heute 🍽️ Curry', 'Heute 🍽️ Curry'],
  ])('hides only the opening emoji of the host text from screen readers: %s', (text, shown) => {
    expect(formatHostText(text)).toBe(shown);
  });

  it('removes the category tag and the blanks after it from a reason', () => {
    expect(reasonWithoutCategory('[Kategorie: Hauptgericht]   Leicht und frisch.')).toBe('Leicht und frisch.');
  });

  it('empties the recommendations when the load fails', async () => {
    // Thrown inside the async fake, the error reaches the caller as a rejected promise, like a
    // failed request.
    const { ai } = setUp(days, () => {
      throw new Error('down');
    }, () => '');
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    ai.setAIFeaturesActive(true);
    await vi.waitFor(() => expect(ai.empfehlungenLoading).toBe(false));
    expect(ai.aiEmpfehlungen).toEqual([]);
    // With no recommendations the host group disappears as well.
    expect(ai.showsHostGroup).toBe(false);
  });
});
