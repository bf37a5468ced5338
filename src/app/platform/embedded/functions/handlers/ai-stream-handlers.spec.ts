/*
 * Sends complete requests to the streaming function and reads the answer back from the document it
 * writes, as the function's own result holds only the id and the status. The prefix of the stream
 * id decides the kind of answer: "gastgeber_" leads to the host chat, which uses the attached menu
 * and facts, and other prefixes to dish advice drawn from the prompt. Refused requests must leave
 * the stream collection untouched.
 */
import { TestBed } from '@angular/core/testing';
import { provideTestPlatform } from '../../../../../testing/test-platform';
import { EmbeddedBackend } from '../../embedded-backend';
import { registerAiStreamHandlers } from './ai-stream-handlers';

const STREAM = 'googleAI-streamVertexAIModel';
/**
 * The encoding is required: the handler decodes the part after the comma, and a bare "%" in the
 * text could make the whole request invalid.
 */
const textFile = (text: string) => ({ mimeType: 'text/plain', fileUri: `data:text/plain,${encodeURIComponent(text)}` });
/**
 * Built with gaps on purpose. The curry has neither price nor allergens, and Tuesday's
 * Rinderroulade must stay out of an answer about today, which is the day marked HEUTE.
 */
const MENU = [
  '=== SPEISEKARTE DEMO ===',
  '',
  '>>> HEUTE <<< Montag, 4.1.2027',
  '='.repeat(51),
  '',
  '🍽️ MENÜ',
  '-'.repeat(30),
  '• Schweinebraten mit Knödel',
  '  Preis: 5.90€',
  '  Nährwerte: 890 kcal, 42.0g Protein',
  '  Allergene: A|C',
  '',
  '• Gemüse-Curry',
  '  Nährwerte: 480 kcal, 14.0g Protein',
  '',
  'Dienstag, 5.1.2027',
  '• Rinderroulade',
].join('\n');
const FACTS = JSON.stringify({ name: 'Demo-Kantine', openText: 'Mo–Fr 11–14 Uhr', restaurantMail: 'kantine@demo.invalid' });

/**
 * Overrides replace whole top-level fields. One set to undefined disappears in the JSON copy, as
 * if it had never been sent.
 */
function request(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    prompt: 'Ein Gast in Demo-Kantine fragt: "Was gibt es heute zu essen?"\n\nDu hast Zugriff …',
    textmodel: 'gemini-2.5-flash',
    systemInstruction: { role: 'System', parts: [{ text: 'Du bist der Gastgeber.' }] },
    files: [textFile(MENU), textFile(FACTS)],
    maxOutputTokens: 8000,
    streamDocId: 'gastgeber_1767225600000_4711',
    ...overrides,
  };
}

describe('the embedded stream function', () => {
  let backend: EmbeddedBackend;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideTestPlatform()] });
    backend = TestBed.inject(EmbeddedBackend);
    // An interval of 0 replaces the default 100 ms between chunks; each chunk still waits for a
    // timer.
    registerAiStreamHandlers(backend, 0);
  });

  // One read is enough because the call settles only after the stream has ended. The stored list
  // holds all chunks in order, so joining them gives the full text.
  async function answer(overrides: Record<string, unknown> = {}): Promise<{ text: string; chunks: string[]; status: unknown }> {
    const sent = request(overrides);
    await backend.functions.call(STREAM, sent);
    const stored = (await backend.database.getDoc(`ai_streams/${String(sent['streamDocId'])}`)).data() ?? {};
    const chunks = stored['chunks'] as string[];
    return { text: chunks.join(''), chunks, status: stored['status'] };
  }

  // Each row gives a label, the guest's question, the parts the answer must contain and those it
  // must not. The lightest dish is the curry, at 480 kcal against 890, and its missing price is
  // left out instead of shown as empty.
  it.each([
    ['today\'s dishes', 'Was gibt es heute zu essen?', ['**Schweinebraten mit Knödel** (890 kcal, 5.90€)', '**Gemüse-Curry** (480 kcal)'], ['Rinderroulade']],
    ['the lightest dish', 'Empfiehl mir ein gesundes Gericht', ['**Gemüse-Curry** mit nur 480 kcal'], []],
    ['the allergens', 'Welche Allergene sind enthalten?', ['**Schweinebraten mit Knödel**: Allergene A|C', '**Gemüse-Curry**: keine Allergene angegeben'], []],
    ['the opening hours', 'Öffnungszeiten der Kantine', ['Demo-Kantine hat so für Sie geöffnet', 'Mo–Fr 11–14 Uhr'], []],
    ['a help text', 'Wie ist das Wetter?', ['Was gibt es heute zu essen?'], []],
  ])('answers the host chat with %s, chunk by chunk, and ends with "done"', async (_case, question, expected, absent) => {
    const { text, chunks, status } = await answer({ prompt: `Ein Gast in Demo-Kantine fragt: "${question}"\n\nDu hast …` });
    for (const part of expected) expect(text).toContain(part);
    for (const part of absent) expect(text).not.toContain(part);
    // A single chunk would carry the same text, but the screen would then have nothing to show
    // growing.
    expect(chunks.length).toBeGreaterThan(1);
    expect(status).toBe('done');
  });

  it('answers the dish advice naming the dish, its kcal and eating type over more than five lines', async () => {
    // All facts for the advice stand in this sentence: eating type, daily need, dish and kcal. The
    // line break in the middle belongs to the prompt and must not stop them from being found.
    const prompt = "Ein Nutzer vom Typ 'Levita' mit einem Tagesbedarf von 693 kcal \n    interessiert sich für 'Gemüse-Lasagne'. Das Gericht hat ca. 560 kcal. in der Veltrano Kantine.";
    // The "stream_" prefix selects the dish advice, and a random part of 0 is a valid id ending.
    // The picture passes because its address lies in the project's bucket; its content is not
    // looked at.
    const { text } = await answer({ prompt, streamDocId: 'stream_1767225600000_0', files: [{ mimeType: 'image/jpeg', gcsUri: 'gs://demo-canteen.invalid/speisen/lasagne.jpg' }] });
    expect(text).toContain('**Gemüse-Lasagne**');
    expect(text).toContain('560 kcal');
    expect(text).toContain('Levita');
    expect(text.split('\n').length).toBeGreaterThan(5);
  });

  // A slash in the id would point to a nested path instead of one document, and "007" breaks the
  // rule that only a lone 0 may start with zero. "%E0%A4%A" ends in the middle of an escape, so
  // decoding throws.
  it.each([
    ['another model', { textmodel: 'gemini-pro' }],
    ['a token limit above 32000', { maxOutputTokens: 32001 }],
    ['an empty prompt', { prompt: ' ' }],
    ['an oversized prompt', { prompt: 'x'.repeat(200_001) }],
    ['a plain-text instruction', { systemInstruction: 'Du bist' }],
    ['no file list', { files: undefined }],
    ['a picture of another bucket', { files: [{ mimeType: 'image/png', gcsUri: 'gs://other.invalid/a.png' }] }],
    ['a web address', { files: [{ mimeType: 'text/plain', fileUri: 'https://example.com/a.txt' }] }],
    ['a text that is not percent-encoded', { files: [{ mimeType: 'text/plain', fileUri: 'data:text/plain,%E0%A4%A' }] }],
    ['a path as stream id', { streamDocId: 'gastgeber_1_2/other' }],
    ['a number with a leading zero', { streamDocId: 'gastgeber_1_007' }],
  ])('refuses %s and writes nothing', async (_case, overrides) => {
    const sent = request(overrides);
    await expect(backend.functions.call(STREAM, sent)).rejects.toMatchObject({ code: 'functions/invalid-argument' });
    // Proves that every check comes before the first write; a refused call leaves not even an
    // empty document with status "streaming".
    expect((await backend.database.getDocs({ path: 'ai_streams', collectionGroup: false, constraints: [] })).docs).toHaveLength(0);
  });

  it('refuses a stream id that exists already and leaves its document as it was', async () => {
    await answer();
    // Reuses the id with a question about opening hours. Had the second call written anything, the
    // text about today's dishes checked below would be gone.
    await expect(backend.functions.call(STREAM, request({ prompt: 'Ein Gast fragt: "Öffnungszeiten?"\n' }))).rejects.toMatchObject({ code: 'functions/invalid-argument' });
    const stored = (await backend.database.getDoc('ai_streams/gastgeber_1767225600000_4711')).data();
    expect((stored?.['chunks'] as string[]).join('')).toContain('Heute gibt es bei uns');
  });
});
