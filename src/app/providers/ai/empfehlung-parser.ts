/*
 * Turns a model answer into recommendations for dishes of the given menu. The answer is reduced to
 * text, and a JSON candidate found in it is parsed into items; a text without a candidate is
 * searched for dish names instead. Items are tied to the menu by dish name, and those that fit no
 * dish are dropped. Blog links of the whole answer are collected once, handed down to each item
 * and finally divided among the recommendations. Helpers throw a TypeError on values of the wrong
 * type, which parseEmpfehlungsAntwort catches and turns into an empty list.
 */
import type { AiModelAnswer, Empfehlung, FoodblogLink } from '../../models/empfehlung.model';
import type { Speise } from '../../models/speise.model';
import {
  ensureDishSpecificFoodblogAssignments,
  extractFoodblogLinksForDish,
  extractFoodblogLinksFromGrounding,
  linksFromEntries,
  normalizeTextForMatch,
} from './foodblog-links';
import { extractJsonCandidate, tryParseRecommendationJson } from './recommendation-json';

const MAX_LINKS = 3;
const DEFAULT_SCORE = 80;
/**
 * Lies below the 80 of DEFAULT_SCORE, so a dish merely named in prose is coloured blue, not
 * orange.
 */
const FREE_TEXT_SCORE = 78;
const TEXT_FIELDS = ['text', 'response', 'content', 'answer', 'result', 'data'];

/**
 * Each band includes its lower bound: 90 is green, 89.5 and 80 are orange, 79 is blue.
 */
export function getHighlightColor(score: number): string {
  if (score >= 90) return '#4CAF50';
  if (score >= 80) return '#FF9800';
  return '#2196F3';
}

/**
 * Arrays are objects to typeof and are shut out here, so callers can chain with "?." and get
 * undefined for any other form.
 */
function record(value: unknown): Record<string, unknown> | undefined {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;
}

/**
 * A missing value reads as the empty text, but a wrong type throws. Within parseEmpfehlungsAntwort
 * that discards the whole answer: one item whose "grund" is a number leaves no recommendations at
 * all.
 */
function optionalText(value: unknown, field: string): string {
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new TypeError(`${field} is no text`);
  return value.trim();
}

/** The answer text of the first form that applies; nothing for an answer of unrecognised form. */
export function answerTextOf(answer: AiModelAnswer): string | undefined {
  if (typeof answer === 'string') return answer;
  const fields = record(answer);
  if (!fields) return undefined;
  const candidates = fields['candidates'];
  // A filled candidates list takes precedence over the plain text fields, and just its first entry
  // is read. If all its parts are blank the result is the empty text, not undefined.
  if (Array.isArray(candidates) && candidates.length > 0) {
    const first = record(candidates[0]);
    const parts = record(first?.['content'])?.['parts'];
    if (Array.isArray(parts) && parts.length > 0) {
      return parts
        .map((part) => record(part)?.['text'])
        .filter((text): text is string => typeof text === 'string' && text.trim() !== '')
        .join('\n');
    }
    return optionalText(first?.['text'], 'candidate text');
  }
  // The order of TEXT_FIELDS is the precedence: { text: '', response: 'x' } gives "x". A field
  // holding an object is picked as well and then throws in optionalText.
  const field = TEXT_FIELDS.find((name) => fields[name] !== undefined && fields[name] !== null && fields[name] !== '');
  return field === undefined ? undefined : optionalText(fields[field], field);
}

function byScore(recommendations: Empfehlung[]): Empfehlung[] {
  // Array sort is stable: equal scores keep the answer's (or the menu's) order.
  return [...recommendations].sort((a, b) => b.score - a.score);
}

function answerNameOf(item: Record<string, unknown>): string {
  const name = optionalText(item['gericht'], 'gericht');
  // Cuts at the first colon, so "A: B: C" becomes "B: C". A colon in first place does not count as
  // a category, and the name stays whole.
  const colon = name.indexOf(':');
  return colon >= 1 ? name.slice(colon + 1).trim() : name;
}

/** "Name | vegan, laktosefrei" → "Name". */
function shortNameOf(answerName: string): string {
  return answerName.split('|')[0].split(',')[0].trim();
}

function matchDish(answerName: string, dishes: Speise[]): Speise | undefined {
  const shortName = shortNameOf(answerName);
  const dishName = (dish: Speise) => (dish.name?.['de'] ?? '').toLowerCase();
  const exact = (name: string) => dishes.find((dish) => dishName(dish) === name.toLowerCase());
  // Equality is tried over the whole menu before containment, so an exactly named dish wins over
  // an earlier one that merely contains the name.
  const found = exact(answerName) ?? exact(shortName);
  if (found || shortName.length < 3) return found;
  const short = shortName.toLowerCase();
  // Containment works both ways: "Rinderroulade" finds "Rinderroulade mit Rotkohl", and a longer
  // answer name finds the shorter dish name. Dishes without a name are excluded because every text
  // contains the empty one.
  return dishes.find((dish) => dishName(dish) !== '' && (dishName(dish).includes(short) || short.includes(dishName(dish))));
}

/**
 * Numeric texts count, so "92" gives 92, while "85%" is not a number and gives 80. A score of 0 is
 * treated as missing, which also covers the empty text that Number turns into 0. The rest is held
 * within 0 to 100: 130 becomes 100 and -5 becomes 0.
 */
function scoreOf(value: unknown): number {
  const score = typeof value === 'number' || typeof value === 'string' ? Number(value) : NaN;
  if (!Number.isFinite(score) || score === 0) return DEFAULT_SCORE;
  return Math.min(100, Math.max(0, score));
}

function linksOfItem(item: Record<string, unknown>, answer: AiModelAnswer, name: string, dish: Speise, answerLinks: FoodblogLink[]) {
  const links: FoodblogLink[] = [];
  // The item's own links stand first, so they fill the places first and keep their title when the
  // dish's sources repeat an id.
  const found = [...linksFromEntries(item['relatedFoodblogs']), ...extractFoodblogLinksForDish(answer, name, answerLinks, dish)];
  for (const link of found) {
    if (links.length < MAX_LINKS && !links.some((taken) => taken.id === link.id)) links.push(link);
  }
  return links;
}

function recommendationsFromItems(items: unknown[], answer: AiModelAnswer, dishes: Speise[], answerLinks: FoodblogLink[]) {
  const recommendations: Empfehlung[] = [];
  for (const entry of items) {
    const item = record(entry);
    if (!item) throw new TypeError('answer item is no object');
    const answerName = answerNameOf(item);
    const dish = matchDish(answerName, dishes);
    if (!dish?.id) continue;
    const score = scoreOf(item['score']);
    const reason = optionalText(item['grund'], 'grund');
    recommendations.push({
      speisenId: dish.id,
      score,
      grund: reason ? `[Kategorie: ${dish.category?.['de'] ?? ''}] ${reason}` : 'AI-Empfehlung',
      highlightColor: getHighlightColor(score),
      relatedFoodblogs: linksOfItem(item, answer, dish.name?.['de'] || answerName || shortNameOf(answerName), dish, answerLinks),
    });
  }
  // Changes the link lists of the finished objects in place. It compares recommendations with each
  // other, so it has to wait until the loop has built them all.
  ensureDishSpecificFoodblogAssignments(recommendations, dishes);
  return byScore(recommendations);
}

/** The first whole number 60–100 standing on its own (not the "/100" behind a score). */
function scoreInPassage(passage: string): number {
  // The lookbehind skips a number behind a slash, and its digit class keeps the match from
  // starting again inside that number: "/100" gives neither 100 nor 00. "1990" is taken whole and
  // then fails the range.
  for (const match of passage.matchAll(/(?<![\d/])\d+(?!\d)/g)) {
    const value = Number(match[0]);
    if (value >= 60 && value <= 100) return value;
  }
  return FREE_TEXT_SCORE;
}

/** For answers without any JSON: the dishes the text names, each with the passage around its name. */
export function buildRecommendationsFromFreeText(text: string, dishes: Speise[]): Empfehlung[] {
  if (!text || dishes.length === 0) return [];
  const normalizedText = normalizeTextForMatch(text);
  if (!normalizedText) return [];
  const lowerText = text.toLowerCase();
  const recommendations: Empfehlung[] = [];
  for (const dish of dishes) {
    const name = (dish.name?.['de'] ?? '').trim();
    const normalizedName = normalizeTextForMatch(name);
    if (!dish.id || !normalizedName || !normalizedText.includes(normalizedName)) continue;
    // The position is sought in the lower-cased original, since offsets in the normalised text
    // need not fit it. A name found just in normalised form gives -1, and the first 240 characters
    // serve as the passage.
    const position = lowerText.indexOf(name.toLowerCase());
    const raw = position >= 0 ? text.slice(Math.max(0, position - 120), position + 240) : text.slice(0, 240);
    const passage = raw.replace(/\s+/g, ' ').trim();
    const score = scoreInPassage(passage);
    recommendations.push({
      speisenId: dish.id,
      score,
      grund: passage || `${name} passt gut zum Tagesprofil.`,
      highlightColor: getHighlightColor(score),
      relatedFoodblogs: [],
    });
  }
  return byScore(recommendations);
}

/** Turns a model answer into the day's recommendations, highest score first. Never fails: a failure gives none. */
export function parseEmpfehlungsAntwort(answer: AiModelAnswer, dishes: Speise[]): Empfehlung[] {
  try {
    const answerLinks = extractFoodblogLinksFromGrounding(answer);
    const text = answerTextOf(answer);
    if (text === undefined) return [];
    const candidate = extractJsonCandidate(text);
    // This is the one way into the free-text reading. Once a candidate exists, a result without an
    // item list gives no recommendations, even if the text names dishes.
    if (candidate === undefined) return buildRecommendationsFromFreeText(text, dishes);
    const parsed = tryParseRecommendationJson(candidate);
    const items = Array.isArray(parsed) ? parsed : record(parsed)?.['empfehlungen'];
    return Array.isArray(items) ? recommendationsFromItems(items, answer, dishes, answerLinks) : [];
  } catch (err) {
    console.warn('The model answer could not be read as recommendations:', err);
    return [];
  }
}
