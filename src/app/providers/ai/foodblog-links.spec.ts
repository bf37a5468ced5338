/*
 * Checks how blog links are read from a model answer, matched to a dish by shared words and diet,
 * and divided among recommendations. A vegan and a meat dish serve as the two sides of the diet
 * rules. Most tests compare returned lists, order included; the last one looks at its own input,
 * because the function under test changes the recommendations in place.
 */
import type { FoodblogLink } from '../../models/empfehlung.model';
import type { Speise } from '../../models/speise.model';
import { VegType } from '../database/veg-type';
import {
  ensureDishSpecificFoodblogAssignments,
  extractDishMatchTokens,
  extractFoodblogLinksForDish,
  extractFoodblogLinksFromGrounding,
  isFoodblogLinkCompatibleWithDish,
  normalizeFoodblogId,
} from './foodblog-links';

const veganDish: Speise = { id: 'v', name: { de: 'Linsen-Curry mit Kokos' }, veg: VegType.VEGAN };
const meatDish: Speise = { id: 'm', name: { de: 'Rinderroulade mit Rotkohl' }, veg: VegType.NORMAL };

/**
 * Puts the id into the title behind the prefix and again into the snippet. The extra words go into
 * the snippet alone, so a source can match a dish by words its title lacks.
 */
function source(id: string, title: string, words = '') {
  return { title: `foodblog-entry-${id}`, snippet: `# ${title}\n**ID:** ${id}\n${words}` };
}

describe('blog links of recommendations', () => {
  // The heading taken is the first of level one: "## Teil" is passed over, and the blank behind
  // "Curry-Tipps" is trimmed. Prefix and PDF suffix are recognised in any case, while the id
  // "Ab12cd" keeps its own.
  it('takes the id without prefix and PDF number and the title from the first heading', () => {
    const answer = { groundingSources: [{ title: 'foodblog-entry-Ab12cd-pdf-3', snippet: '## Teil\n# Curry-Tipps \ntext' }] };
    expect(extractFoodblogLinksFromGrounding(answer)).toEqual([{ id: 'Ab12cd', title: 'Curry-Tipps' }]);
    expect(normalizeFoodblogId(' FOODBLOG-ENTRY-x-PDF-12 ')).toBe('x');
  });

  // The second "a" uses up no place, so five sources still yield three different articles before
  // the limit cuts off "d".
  it('merges sources of one article and stops at three links', () => {
    const answer = {
      groundingSources: [source('a', 'A'), source('a', 'A again'), source('b', 'B'), source('c', 'C'), source('d', 'D')],
    };
    expect(extractFoodblogLinksFromGrounding(answer).map((link) => link.id)).toEqual(['a', 'b', 'c']);
  });

  // Once related articles give a link, the source "z" is not added. The entry without an id is
  // dropped, and the made-up title takes its six letters from the id before the prefix is removed.
  it('prefers the related articles, with a short title for one without a title', () => {
    const answer = { relatedFoodblogs: [{ id: 'foodblog-entry-abcdefgh' }, { title: 'no id' }], groundingSources: [source('z', 'Z')] };
    expect(extractFoodblogLinksFromGrounding(answer)).toEqual([{ id: 'abcdefgh', title: 'Foodblog Artikel foodbl' }]);
  });

  // For the vegan dish, "Hähnchen" is refused as a word of its own but not as the start of
  // "Hähnchenbrust", whereas "Rind" is refused in "Rindfleisch" too. A title that calls itself
  // vegan passes despite a meat word, and without a dish nothing is refused.
  it.each([
    ['a vegan dish, a chicken title', veganDish, 'Hähnchen richtig braten', false],
    ['a vegan dish, a title both vegan and chicken', veganDish, 'Vegan statt Hähnchen', true],
    ['a meat dish, a plant title', meatDish, 'Pflanzliche Proteine', false],
    ['a meat dish, a compound only beginning with haehnchen', veganDish, 'Hähnchenbrust-Alternativen', true],
    ['a vegan dish, a compound beginning with rind', veganDish, 'Rindfleisch aus der Region', false],
    ['a meat dish, a neutral title', meatDish, 'Saisonales Gemüse', true],
    ['no dish', undefined, 'Hähnchen', true],
  ])('%s → compatible %s', (_case, dish, title, expected) => {
    expect(isFoodblogLinkCompatibleWithDish({ id: 'x', title }, dish)).toBe(expected);
  });

  // "chick" shares words with the dish but fails on diet, and "other" shares none. "kok1" has no
  // prefixed title, so its id comes from the "ID:" in the snippet.
  it('picks the matching compatible sources of a dish', () => {
    const answer = {
      groundingSources: [
        source('chick', 'Curry mit Hähnchen', 'linsen'),
        source('veg', 'Linsen für alle'),
        { title: 'Kokos-Tipps', snippet: 'ID: kok1' },
        source('other', 'Pasta'),
      ],
    };
    expect(extractFoodblogLinksForDish(answer, 'Linsen-Curry mit Kokos', [], veganDish)).toEqual([
      { id: 'veg', title: 'Linsen für alle' },
      { id: 'kok1', title: 'Kokos-Tipps' },
    ]);
  });

  // The only source, "Pasta", does not fit the dish, so the answer links are ranked: "b" shares
  // two words, "a" and "d" one each, and the earlier "a" takes the second place. An answer without
  // sources gets no such fallback.
  it('falls back to at most two answer links sharing words, most shared first', () => {
    const answerLinks: FoodblogLink[] = [
      { id: 'a', title: 'Kokos' },
      { id: 'b', title: 'Linsen Curry' },
      { id: 'c', title: 'Pasta' },
      { id: 'd', title: 'Curry' },
    ];
    const answer = { groundingSources: [source('x', 'Pasta')] };
    expect(extractFoodblogLinksForDish(answer, 'Linsen-Curry mit Kokos', answerLinks, veganDish).map((link) => link.id)).toEqual(['b', 'a']);
    expect(extractFoodblogLinksForDish({}, 'Linsen-Curry mit Kokos', answerLinks, veganDish)).toEqual([]);
  });

  // "Ei" and "mit" give no token, while "reis" does, in lower case. Without tokens a dish gets no
  // links, even from a source titled just like part of its name.
  it('finds no dish links for a name of short words only', () => {
    expect(extractDishMatchTokens('Ei mit Reis')).toEqual(['reis']);
    expect(extractDishMatchTokens('Ei an Öl')).toEqual([]);
    expect(extractFoodblogLinksForDish({ groundingSources: [source('a', 'Ei')] }, 'Ei an Öl', [], undefined)).toEqual([]);
  });

  // The last column is the index of the recommendation that keeps the link. "Rinderroulade
  // klassisch" stays with the meat dish although it scores 70 against 95, so shared words outrank
  // the score; "Küchentipps" shares none with either dish.
  it.each([
    ['more shared words', [{ score: 95 }, { score: 70 }], 'Rinderroulade klassisch', 1],
    ['equal words, higher score', [{ score: 70 }, { score: 95 }], 'Küchentipps', 1],
    ['equal words and score, earlier one', [{ score: 80 }, { score: 80 }], 'Küchentipps', 0],
  ])('leaves an article with one recommendation: %s', (_case, scores, title, holder) => {
    // The two ids differ in their prefix alone and must count as one article.
    const recommendations = [
      { speisenId: 'v', score: scores[0].score, relatedFoodblogs: [{ id: 'shared', title }] },
      { speisenId: 'm', score: scores[1].score, relatedFoodblogs: [{ id: 'foodblog-entry-shared', title }] },
    ];
    ensureDishSpecificFoodblogAssignments(recommendations, [veganDish, meatDish]);
    expect(recommendations.map((r) => r.relatedFoodblogs.length)).toEqual(holder === 0 ? [1, 0] : [0, 1]);
  });
});
