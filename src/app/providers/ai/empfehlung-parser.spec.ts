/*
 * Feeds model answers of many shapes to parseEmpfehlungsAntwort against one fixed menu and checks
 * which dishes come back, in which order, and with what score, reason, colour and links. The
 * answers come as plain strings, as an object with candidates or as an object with a text field
 * beside its sources. Malformed answers must end in an empty list or in the free-text reading, not
 * in an exception.
 */
import type { Speise } from '../../models/speise.model';
import { VegType } from '../database/veg-type';
import { parseEmpfehlungsAntwort } from './empfehlung-parser';

/**
 * Menu order counts, because matching by containment takes the first dish that fits. The
 * two-letter "Ei" stands for names that are found by equality.
 */
const dishes: Speise[] = [
  { id: 'curry', name: { de: 'Linsen-Curry mit Kokos' }, category: { de: 'Hauptgericht' }, veg: VegType.VEGAN },
  { id: 'roulade', name: { de: 'Rinderroulade mit Rotkohl' }, category: { de: 'Hauptgericht' } },
  { id: 'ei', name: { de: 'Ei' }, category: { de: 'Beilage' } },
];

/**
 * JSON.stringify leaves out a key whose value is undefined, so item('Ei') has no score at all and
 * exercises the default of 80.
 */
const item = (gericht: string, score?: number) => JSON.stringify({ gericht, score, grund: 'Passt.' });

describe('parsing recommendation answers', () => {
  // Broken JSON has two outcomes here. Cut-off JSON must give nothing although the dish is named
  // in it, so it must not reach the free-text reading; a fence, a raw line break or a trailing
  // comma must still give the item. "Ro" does occur inside "Rinderroulade" and is refused for its
  // length alone.
  it.each<[string, unknown, { id: string; score: number }[]]>([
    ['a fence marked json amid prose', 'Hier:\n```JSON\n{"empfehlungen":[' + item('Linsen-Curry mit Kokos', 91) + ']}\n```\nGuten Appetit', [{ id: 'curry', score: 91 }]],
    ['a raw line break in a reason', '{"empfehlungen":[{"gericht":"Rinderroulade mit Rotkohl","score":85,"grund":"Zeile 1\nZeile 2"}]}', [{ id: 'roulade', score: 85 }]],
    ['a trailing comma', '{"empfehlungen":[' + item('Rinderroulade mit Rotkohl', 70) + ',]}', [{ id: 'roulade', score: 70 }]],
    ['an escaped quote and a bracket inside a reason', 'Also: {"empfehlungen":[{"gericht":"Ei","score":70,"grund":"sagt \\"}\\" ok"}]} und ]', [{ id: 'ei', score: 70 }]],
    ['a bare list of items', '[' + item('Linsen-Curry mit Kokos', 60) + ']', [{ id: 'curry', score: 60 }]],
    ['JSON cut off before it closes', '{"empfehlungen":[' + item('Linsen-Curry mit Kokos', 60), []],
    ['a category before a colon', '[' + item('Hauptgericht: Rinderroulade mit Rotkohl', 92) + ']', [{ id: 'roulade', score: 92 }]],
    ['a name with a bar and attributes', '[' + item('Linsen-Curry mit Kokos | vegan, scharf', 88) + ']', [{ id: 'curry', score: 88 }]],
    ['a two-letter name, never by containment', '[' + item('Ro', 88) + ']', []],
    ['a name contained in the dish name', '[' + item('Rinderroulade', 88) + ']', [{ id: 'roulade', score: 88 }]],
    ['a score above 100 and one missing', '[' + item('Ei', 130) + ',' + item('Linsen-Curry mit Kokos') + ']', [{ id: 'ei', score: 100 }, { id: 'curry', score: 80 }]],
    ['two items of one dish, equal scores in answer order', '[' + item('Ei', 80) + ',' + item('Linsen-Curry mit Kokos', 80) + ',' + item('Ei', 80) + ']', [{ id: 'ei', score: 80 }, { id: 'curry', score: 80 }, { id: 'ei', score: 80 }]],
    ['candidates with parts', { candidates: [{ content: { parts: [{ text: '[' + item('Ei', 65) + ']' }, { text: '  ' }] } }] }, [{ id: 'ei', score: 65 }]],
    ['an answer of unrecognised form', { foo: 1 }, []],
    ['a JSON without an item list', '{"x": 1}', []],
    ['an item that is no object', '[1]', []],
  ])('%s', (_case, answer, expected) => {
    // Array equality also checks the order, so equal scores must stay as the answer had them, and
    // a dish named twice must come back twice.
    expect(parseEmpfehlungsAntwort(answer, dishes).map((r) => ({ id: r.speisenId, score: r.score }))).toEqual(expected);
  });

  // String literals side by side are not valid JSON, so the reason has to be repaired before
  // parsing. The category in front comes from the matched dish, as the answer names none.
  it('joins a reason of adjacent quoted bullets into one Markdown list', () => {
    const answer = '{"empfehlungen":[{"gericht":"Ei","score":90,"grund":"Ein Satz." "- **Eiweiß**: viel" "- **Fett**: wenig"}]}';
    expect(parseEmpfehlungsAntwort(answer, dishes)[0].grund).toBe(
      '[Kategorie: Beilage] Ein Satz.\n- **Eiweiß**: viel\n- **Fett**: wenig',
    );
  });

  it('gives a matched item its category prefix and colour, and a reasonless one the plain text', () => {
    const [first, second] = parseEmpfehlungsAntwort(
      '[{"gericht":"Hauptgericht: Rinderroulade mit Rotkohl","score":92,"grund":"Deftig."},{"gericht":"Ei"}]',
      dishes,
    );
    expect(first).toEqual({
      speisenId: 'roulade',
      score: 92,
      grund: '[Kategorie: Hauptgericht] Deftig.',
      highlightColor: '#4CAF50',
      relatedFoodblogs: [],
    });
    // The missing score becomes 80, the lowest score that is still orange. Without a reason the
    // category prefix is dropped too.
    expect(second).toEqual(expect.objectContaining({ score: 80, grund: 'AI-Empfehlung', highlightColor: '#FF9800' }));
  });

  // In the last case 1990 is read as one number and lies outside 60 to 100, so the search goes on
  // to 95. Without any number the score is 78, which is blue.
  it.each([
    ['a score with /100 close behind', 'Heute: Linsen-Curry mit Kokos, 88/100 Punkte.', 88, '#FF9800'],
    ['no number', 'Ich empfehle das Linsen-Curry mit Kokos.', 78, '#2196F3'],
    ['a number inside a longer one', 'Linsen-Curry mit Kokos kostet 1990 Cent, Wertung 95', 95, '#4CAF50'],
  ])('recovers a free-text answer with %s', (_case, text, score, color) => {
    expect(parseEmpfehlungsAntwort(text, dishes)).toEqual([
      expect.objectContaining({ speisenId: 'curry', score, highlightColor: color, relatedFoodblogs: [] }),
    ]);
  });

  // The bracket mismatch leaves no JSON candidate, so the text is searched for dish names. The 1
  // in the passage is below 60 and is passed over before 90 is taken.
  it('recovers from free text when a closing bracket is of the wrong kind', () => {
    const result = parseEmpfehlungsAntwort('{ "a": [1} – Rinderroulade mit Rotkohl 90', dishes);
    expect(result.map((r) => [r.speisenId, r.score])).toEqual([['roulade', 90]]);
  });

  // own2 occurs both in the item and in the sources; the item's title "Zwei" wins because its
  // links come first. doc3 then takes the third place and doc4 is left out. The title made up for
  // own1 uses the first six letters of the id as sent, prefix included.
  it('attaches the item\'s own links first, normalised, then the dish\'s documents, at most three', () => {
    const answer = {
      text: '[{"gericht":"Linsen-Curry mit Kokos","score":90,"grund":"x","relatedFoodblogs":[{"id":"foodblog-entry-own1"},{"id":"own2","title":"Zwei"}]}]',
      groundingSources: [
        { title: 'foodblog-entry-own2', snippet: '# Linsen-Zwei' },
        { title: 'foodblog-entry-doc3', snippet: '# Linsen für alle' },
        { title: 'foodblog-entry-doc4', snippet: '# Kokos-Tipps' },
      ],
    };
    expect(parseEmpfehlungsAntwort(answer, dishes)[0].relatedFoodblogs).toEqual([
      { id: 'own1', title: 'Foodblog Artikel foodbl' },
      { id: 'own2', title: 'Zwei' },
      { id: 'doc3', title: 'Linsen für alle' },
    ]);
  });
});
