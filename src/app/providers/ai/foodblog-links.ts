/*
 * Turns the blog articles an AI answer names or has retrieved into links and spreads them over the
 * recommended dishes. Ids and texts are first brought into one normal form, because every later
 * comparison relies on it. Links can be gathered for the whole answer or for one dish, where the
 * answer's links serve as the fallback. The final assignment works on links already stored in the
 * recommendations, so it has to run after they are filled in. Unreadable input leads to fewer
 * links or an empty list; nothing is kept between calls.
 */
import type { FoodblogLink, GroundingSource } from '../../models/empfehlung.model';
import type { Speise } from '../../models/speise.model';
import { VegType } from '../database/veg-type';

const MAX_LINKS = 3;
const MAX_FALLBACK_LINKS = 2;
/**
 * Compared with words that are already normalized. Only "oder" is long enough to pass the
 * four-letter minimum for match words, so it is the one entry that changes the result there.
 */
const SHORT_WORDS = new Set(['mit', 'und', 'oder', 'der', 'die', 'das', 'von', 'vom', 'zur', 'zum', 'im', 'in', 'an', 'auf', 'aus']);
const PLANT_VEG_TYPES = new Set<number>([VegType.VEGAN, VegType.VEGGY, VegType.BOTH]);
/**
 * Spelled as normalized text gives them, "haehnchen" for "Hähnchen"; an entry with an umlaut would
 * never match. These words must match whole, while the prefixes below also catch compounds such as
 * "rinderroulade".
 */
const MEAT_WORDS = new Set(['haehnchen', 'gefluegel', 'roastbeef', 'chicken', 'beef', 'salami']);
const MEAT_PREFIXES = ['rind', 'kalb', 'schwein', 'huhn', 'fleisch'];
const ENTRY_ID = /foodblog-entry-[a-z0-9_-]+/i;
/**
 * The bold label needs its own pattern: the asterisks after the colon stop the plain pattern from
 * matching.
 */
const BOLD_LABEL_ID = /\*\*ID:\*\*\s*([a-z0-9_-]+)/i;
const PLAIN_LABEL_ID = /\bID:\s*([a-z0-9_-]+)/i;
const FIRST_LEVEL_HEADING = /^# (.*)$/m;

/** A recommendation as far as the link assignment reads and changes it. */
export interface LinkedRecommendation {
  speisenId: string;
  score?: number;
  relatedFoodblogs?: FoodblogLink[];
}

/** Blog documents are named "foodblog-entry-<id>", optionally followed by "-pdf-<n>" for an attached PDF. */
export function normalizeFoodblogId(id: unknown): string {
  // "foodblog-entry-ab12-pdf-2" and "ab12" both become "ab12", so an article and its attached PDF
  // count as one. Null and undefined give the empty text, which callers treat as no id.
  return String(id ?? '')
    .trim()
    .replace(/^foodblog-entry-/i, '')
    .replace(/-pdf-\d+$/i, '');
}

/**
 * The order matters: lower case comes first because only small umlauts are replaced, and umlauts
 * go before the character filter, which would otherwise turn them into spaces. "Hähnchen-Curry
 * (scharf)" becomes "haehnchen curry scharf".
 */
export function normalizeTextForMatch(text: unknown): string {
  return String(text ?? '')
    .toLowerCase()
    .replace(/ä/g, 'ae')
    .replace(/ö/g, 'oe')
    .replace(/ü/g, 'ue')
    .replace(/ß/g, 'ss')
    .replace(/[^a-z0-9\s]/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

/**
 * "Linsen-Curry mit Reis" gives linsen, curry and reis. Repeated words count once, and a name
 * without a word of four letters gives an empty list.
 */
export function extractDishMatchTokens(dishName: unknown): string[] {
  const words = normalizeTextForMatch(dishName).split(' ');
  return [...new Set(words.filter((word) => word.length >= 4 && !SHORT_WORDS.has(word)))];
}

function fallbackTitle(id: string): string {
  return `Foodblog Artikel ${id.slice(0, 6)}`;
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

function fieldOf(value: unknown, field: string): unknown {
  return value !== null && typeof value === 'object' ? (value as Record<string, unknown>)[field] : undefined;
}

/** The answer item's or the function's own link entries that carry an id, ids in normal form. */
export function linksFromEntries(entries: unknown): FoodblogLink[] {
  const links: FoodblogLink[] = [];
  for (const entry of listOf(entries)) {
    const rawId = fieldOf(entry, 'id');
    if (rawId === undefined || rawId === null || rawId === '') continue;
    const id = normalizeFoodblogId(rawId);
    if (!id) continue;
    links.push({ id, title: textOf(fieldOf(entry, 'title')) || fallbackTitle(String(rawId)) });
  }
  return links;
}

/**
 * Looks for an id in the title first, then in the snippet, where a full entry name goes before a
 * labelled id. A title that is itself an entry name is not shown to the reader; the snippet's
 * first-level heading or a made-up title takes its place.
 */
function linkFromSource(source: GroundingSource): FoodblogLink | undefined {
  const title = textOf(source?.title);
  const snippet = textOf(source?.snippet);
  const rawId =
    ENTRY_ID.exec(title)?.[0] ??
    ENTRY_ID.exec(snippet)?.[0] ??
    BOLD_LABEL_ID.exec(snippet)?.[1] ??
    PLAIN_LABEL_ID.exec(snippet)?.[1];
  const id = normalizeFoodblogId(rawId);
  if (!id) return undefined;
  const ownTitle = title && !/^foodblog-entry-/i.test(title) ? title : '';
  const heading = FIRST_LEVEL_HEADING.exec(snippet)?.[1]?.trim() ?? '';
  return { id, title: ownTitle || heading || fallbackTitle(id) };
}

/**
 * The cast checks nothing about the elements, which is why the readers use optional access and
 * accept only real strings.
 */
function groundingSourcesOf(answer: unknown): GroundingSource[] {
  return listOf(fieldOf(answer, 'groundingSources')) as GroundingSource[];
}

/** The answer's own links: its related articles when it names any, else the blog documents it retrieved. */
export function extractFoodblogLinksFromGrounding(answer: unknown): FoodblogLink[] {
  try {
    const related = fieldOf(answer, 'relatedFoodblogs');
    // A non-empty list decides alone: even if none of its entries has an id, the retrieved
    // documents are not consulted. The limit applies after entries without an id are dropped, so
    // they take up no place.
    if (listOf(related).length > 0) return linksFromEntries(related).slice(0, MAX_LINKS);
    const links: FoodblogLink[] = [];
    for (const source of groundingSourcesOf(answer)) {
      if (links.length >= MAX_LINKS) break;
      const link = linkFromSource(source);
      if (link && !links.some((taken) => taken.id === link.id)) links.push(link);
    }
    return links;
  } catch (err) {
    console.warn('Blog links of the answer could not be read:', err);
    return [];
  }
}

function isPlantDish(dish: Speise): boolean {
  // The dish may carry one value or several; a single plant value is enough, and numeric texts
  // count as their numbers.
  const values = Array.isArray(dish.veg) ? dish.veg : [dish.veg];
  return values.some((value) => PLANT_VEG_TYPES.has(Number(value)));
}

/** A plant dish gets no article about meat, a meat dish none about plant food; mixed or neutral titles fit both. */
export function isFoodblogLinkCompatibleWithDish(link: FoodblogLink, dish: Speise | undefined): boolean {
  const words = normalizeTextForMatch(link.title).split(' ').filter(Boolean);
  // Without a dish or a readable title there is nothing to contradict, so the link is accepted.
  if (!dish || words.length === 0) return true;
  const plantTitle = words.some((word) => word === 'vegan' || word.startsWith('vegetar') || word.startsWith('pflanz'));
  const meatTitle = words.some(
    (word) => MEAT_WORDS.has(word) || MEAT_PREFIXES.some((prefix) => word.startsWith(prefix)),
  );
  if (isPlantDish(dish)) return !(meatTitle && !plantTitle);
  return !(plantTitle && !meatTitle);
}

/**
 * Counts tokens found anywhere in the text, also inside longer words: "linsen" counts in
 * "Linsensuppe". Each token counts at most once, however often it occurs.
 */
function tokenOverlap(text: string, tokens: string[]): number {
  const normalized = normalizeTextForMatch(text);
  return tokens.filter((token) => normalized.includes(token)).length;
}

/** The retrieved documents that name one of the dish's words; failing those, the answer links that do. */
export function extractFoodblogLinksForDish(
  answer: unknown,
  dishName: string,
  answerLinks: FoodblogLink[],
  dish: Speise | undefined,
): FoodblogLink[] {
  try {
    const tokens = extractDishMatchTokens(dishName);
    const sources = groundingSourcesOf(answer);
    // Without retrieved documents the result is empty, and the answer links are not tried either.
    if (tokens.length === 0 || sources.length === 0) return [];
    const links: FoodblogLink[] = [];
    for (const source of sources) {
      if (links.length >= MAX_LINKS) break;
      if (tokenOverlap(`${textOf(source?.title)} ${textOf(source?.snippet)}`, tokens) === 0) continue;
      const link = linkFromSource(source);
      if (link && !links.some((taken) => taken.id === link.id) && isFoodblogLinkCompatibleWithDish(link, dish)) {
        links.push(link);
      }
    }
    if (links.length > 0) return links;
    // Best overlap first; equal overlaps keep the answer's order because the sort is stable.
    // Filtering before the cut keeps unsuitable links from using up the two places.
    return answerLinks
      .map((link) => ({ link, overlap: tokenOverlap(link.title, tokens) }))
      .filter(({ link, overlap }) => overlap > 0 && isFoodblogLinkCompatibleWithDish(link, dish))
      .sort((a, b) => b.overlap - a.overlap)
      .slice(0, MAX_FALLBACK_LINKS)
      .map(({ link }) => link);
  } catch (err) {
    console.warn('Blog links of a dish could not be read:', err);
    return [];
  }
}

/**
 * The first link of an id wins. New objects with normalized ids are built, which the assignment
 * needs to recognise the same article across recommendations.
 */
function uniqueLinks(links: FoodblogLink[]): FoodblogLink[] {
  const unique: FoodblogLink[] = [];
  for (const link of links) {
    const id = normalizeFoodblogId(link?.id);
    if (id && !unique.some((taken) => taken.id === id)) unique.push({ id, title: link.title || fallbackTitle(id) });
  }
  return unique;
}

/**
 * Leaves each article with the one recommendation it fits best: the one whose dish shares most words with the
 * article title, then the higher score, then the earlier in the answer. Changes the recommendations in place.
 */
export function ensureDishSpecificFoodblogAssignments(recommendations: LinkedRecommendation[], dishes: Speise[]): void {
  if (recommendations.length === 0) return;
  const tokensByDish = new Map(dishes.map((dish) => [dish.id, extractDishMatchTokens(dish.name?.['de'])]));
  // Holds the best claim found so far for each article id. It stores the position rather than the
  // dish id, so two recommendations of the same dish still compete.
  const holders = new Map<string, { index: number; rank: number }>();
  recommendations.forEach((recommendation, index) => {
    recommendation.relatedFoodblogs = uniqueLinks(recommendation.relatedFoodblogs ?? []);
    const tokens = tokensByDish.get(recommendation.speisenId) ?? [];
    for (const link of recommendation.relatedFoodblogs) {
      // One shared word outweighs any score difference below 1000: one word with score 60 gives
      // 1060 and beats no shared word with score 95. The strict comparison below leaves a tie with
      // the earlier recommendation.
      const rank = 1000 * tokenOverlap(link.title, tokens) + (recommendation.score ?? 0);
      const holder = holders.get(link.id);
      if (!holder || rank > holder.rank) holders.set(link.id, { index, rank });
    }
  });
  // Needs a second pass, since a later recommendation can still take an article from an earlier
  // one while the ranks are being compared.
  recommendations.forEach((recommendation, index) => {
    recommendation.relatedFoodblogs = (recommendation.relatedFoodblogs ?? []).filter(
      (link) => holders.get(link.id)?.index === index,
    );
  });
}
