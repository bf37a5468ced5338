/*
 * Checks the host text from its small helpers up to the service that asks the model. The helpers
 * are called directly; the service runs on a test platform whose embedded backend answers in place
 * of the model and records every request. Tests can therefore check both the returned text and the
 * prompt that was sent, including the fixed text used when the model's answer is too short or
 * fails.
 */
import { vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { provideTestPlatform } from '../../../testing/test-platform';
import { EmbeddedBackend } from '../../platform/embedded/embedded-backend';
import { PlatformError } from '../../platform/ports';
import { AiEmpfehlungenService, type AiModelRequest, PLAIN_MODEL_FUNCTION } from '../ai-empfehlungen.service';
import { type GastgeberPaar, generiereStatischenGastgeberText, getHashCode, kuerzeGerichtsName } from './host-text';
import { hostDayWord } from './host-text-prompt';

/**
 * An undefined name leaves the name object empty, which stands for a dish without a German name.
 */
function pair(id: string, name: string | undefined, score: number): GastgeberPaar {
  return { speise: { id, name: name === undefined ? {} : { de: name } }, empfehlung: { speisenId: id, score, grund: `Grund ${id}` } };
}

describe('host text of a day', () => {
  let prompts: AiModelRequest[];

  // Registers the model function before the service is created and starts a fresh request list.
  // `reply` runs on each request, so it can also throw to play a failing model; `localStore`
  // supplies the guest profile.
  function start(reply: () => unknown, localStore: Record<string, unknown> = {}): AiEmpfehlungenService {
    TestBed.configureTestingModule({ providers: [provideTestPlatform({ localStore })] });
    prompts = [];
    TestBed.inject(EmbeddedBackend).functions.register(PLAIN_MODEL_FUNCTION, (data) => {
      prompts.push(data as AiModelRequest);
      return reply();
    });
    return TestBed.inject(AiEmpfehlungenService);
  }

  // "abc" is 97 × 961 + 98 × 31 + 99 = 96354. The last text lands exactly on the smallest 32-bit
  // value, which a hash without wrapping would miss.
  it.each([
    ['', 0],
    ['abc', 96354],
    ['polygenelubricants', -(2 ** 31)],
  ])('hashes %j to %i, wrapped to 32 bits', (text, hash) => {
    expect(getHashCode(text)).toBe(hash);
  });

  // The first two names sit on either side of the limit: 25 characters stay, 26 are cut to 22 plus
  // three dots. The others cover a cut at a joining word, a removed bracket and a cut at the
  // comma; "und" and "dazu" do not cut.
  it.each([
    ['Exakt fünfundzwanzig Zei.', 'Exakt fünfundzwanzig Zei.'],
    ['Sechsundzwanzigzeichenname', 'Sechsundzwanzigzeichen...'],
    ['Schweinebraten (Bio) mit Knödeln und Soße', 'Schweinebraten'],
    ['Hausgemachte Kartoffelsuppe (vegan) und Brot', 'Hausgemachte Kartoffel...'],
    ['Gnocchi, Tomate, Basilikum und Parmesan', 'Gnocchi'],
    ['Lachsfilet auf Blattspinat dazu Salzkartoffeln', 'Lachsfilet'],
  ])('shortens %j to %j', (name, short) => {
    expect(kuerzeGerichtsName(name)).toBe(short);
  });

  it('answers "" without pairs and asks nothing', async () => {
    const service = start(() => 'never asked');
    expect(await service.generiereGastgeberEmpfehlungFuerTag([], 'Montag', new Date())).toBe('');
    expect(prompts).toEqual([]);
  });

  // Twenty characters is the shortest accepted answer. An undefined third value means the fixed
  // text is expected; the padded candidate answer also shows that outer spaces are removed.
  it.each([
    ['19 characters: the fixed text', 'x'.repeat(19), undefined],
    ['20 characters: the model text', 'y'.repeat(20), 'y'.repeat(20)],
    ['a candidate answer of 20 characters', { candidates: [{ content: { parts: [{ text: ` ${'z'.repeat(20)} ` }] } }] }, 'z'.repeat(20)],
  ])('takes a model answer of %s', async (_case, answer, modelText) => {
    const service = start(() => answer);
    const pairs = [pair('a', 'Linsen-Curry', 90)];
    const text = await service.generiereGastgeberEmpfehlungFuerTag(pairs, 'Montag', new Date());
    expect(text).toBe(modelText ?? generiereStatischenGastgeberText('Montag', pairs[0]));
    expect(prompts[0]).toEqual(expect.objectContaining({ textmodel: 'gemini-2.5-flash', maxOutputTokens: 2000 }));
  });

  it('puts the later of two top scores forward, in the prompt and in the fixed text', async () => {
    const service = start(() => {
      throw new PlatformError('functions/internal', 'model down');
    });
    // Keeps warnings about the intended failure out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const pairs = [pair('a', 'Linsen-Curry', 92), pair('b', 'Rinderroulade', 92), pair('c', 'Suppe', 70)];
    const text = await service.generiereGastgeberEmpfehlungFuerTag(pairs, 'Montag', new Date());
    // The line break pins the end of the name, so nothing may follow it on that line. The average
    // is 254 / 3, rounded to 85.
    expect(prompts[0].prompt).toContain('- Top-Empfehlung: Rinderroulade\n');
    expect(prompts[0].prompt).toContain('- Durchschnittsscore: 85/100');
    expect(text).toContain('**"Rinderroulade"**');
    // Three openings cover the four fixed texts, since two of them begin with "Montag ist".
    expect(text).toMatch(/^(Für Montag steht|Montag rückt|Montag ist)/);
  });

  it('names "das Gericht" in the fixed text for a top dish without a German name', () => {
    expect(generiereStatischenGastgeberText('Dienstag', pair('x', undefined, 80))).toContain('**"das Gericht"**');
  });

  // Gender and age alone produce no block; one goal is enough, and then both appear in it. No
  // advisor type is stored, so the block names the default "positiv".
  it.each([
    [{ gender: 'weiblich', age: 40 }, false],
    [{ gender: 'weiblich', age: 40, nutritionGoals: ['low-carbon'] }, true],
  ])('writes the guest profile block for %j: %s', async (localStore, withBlock) => {
    const service = start(() => 'Ein herzlicher Gastgebertext für heute.', localStore);
    await service.generiereGastgeberEmpfehlungFuerTag([pair('a', 'Linsen-Curry', 90)], 'Montag', new Date());
    expect(prompts[0].prompt.includes('GASTEPROFIL:\nGeschlecht: weiblich, Alter: 40 Jahre, Ernährungsziele: Weniger CO₂-Ausstoß, Beraterstil: positiv')).toBe(withBlock);
    expect(prompts[0].prompt.includes('GASTEPROFIL')).toBe(withBlock);
  });

  it.each([
    [0, 'heute'],
    [2, 'morgen'],
    [-3, 'an diesem Tag'],
  ])('calls a day %i days away "%s"', (offset, word) => {
    // The clock is fixed at noon and the days are taken at nine, so "heute" must come from the
    // date and not from the time of day.
    const now = new Date(2027, 0, 4, 12);
    expect(hostDayWord(new Date(2027, 0, 4 + offset, 9), false, now)).toBe(word);
  });
});
