/*
 * Turns a date, the dishes and a guest's stored profile into German text blocks for the
 * recommendation prompts. The day context and the menu block go into the prompt builders as
 * arguments; the profile line is added to the finished prompt afterwards, and `insertProfileLine`
 * finds its place by the menu heading that the German prompt shares with it. Missing values drop
 * out of the text or get a fixed fallback, so an incomplete dish or profile still gives readable
 * lines. No state is kept between calls.
 */
import type { Speise } from '../../models/speise.model';
import { nutrientOf } from '../../shared/dish-nutrients';
import { VegType } from '../database/veg-type';
import { type ProfileReader, PROFILE_KEYS, readProfileList, readProfileNumber, readProfileText } from './nutrition-profile';

/** The day a recommendation prompt speaks of. */
export interface TagesKontext {
  jahreszeit: string;
  wochentag: string;
  /** The hour when the date lies today, else "12"; no prompt uses it. */
  uhrzeit: string;
  besonderheiten: string[];
}

const WEEKDAYS = ['Sonntag', 'Montag', 'Dienstag', 'Mittwoch', 'Donnerstag', 'Freitag', 'Samstag'];
/**
 * Indexed by getMonth(), which counts from 0: index 2 (March) starts "Frühling", and index 11
 * (December) is "Winter" again.
 */
const SEASONS = ['Winter', 'Winter', 'Frühling', 'Frühling', 'Frühling', 'Sommer', 'Sommer', 'Sommer', 'Herbst', 'Herbst', 'Herbst', 'Winter'];
const VEG_TAGS: Record<number, string> = {
  [VegType.VEGAN]: ' [VEGAN]',
  [VegType.VEGGY]: ' [VEGETARISCH]',
  [VegType.BOTH]: ' [WAHLWEISE VEGAN/VEGETARISCH]',
};

/**
 * Keyed by the stored goal code. A code without an entry goes into the profile line unchanged, so
 * a new goal still reaches the model, only without its explanation.
 */
const GOAL_TEXTS: Record<string, string> = {
  'lose-weight': 'Gesundes Abnehmen mit ausgewogenem Kaloriendefizit, ausreichend Protein, Ballaststoffen und essentiellen Nährstoffen',
  'maintain-weight': 'Gewicht stabilisieren mit ausgewogener Energiebilanz und allen wichtigen Makronährstoffen',
  'build-muscle': 'Muskelaufbau durch erhöhte Proteinzufuhr (min. 1.6g/kg), moderate Kohlenhydrate für Training, gesunde Fette',
  'gain-weight': 'Gesund zunehmen mit Kalorienüberschuss, nährstoffreiche Lebensmittel, regelmäßige Mahlzeiten',
  healthiest: 'Die ernährungsphysiologisch beste Wahl mit optimaler Nährstoffdichte, Vitaminen, Mineralien und sekundären Pflanzenstoffen',
  'plant-based': 'Pflanzliche Ernährung bevorzugen, vegetarische und vegane Optionen hervorheben, Fleisch minimieren',
  'low-carbon': 'Klimafreundliche Ernährung mit niedrigem CO₂-Fußabdruck, regionale und saisonale Produkte bevorzugen',
};

/**
 * The German prompt writes this heading and `insertProfileLine` searches for it, so both have to
 * use the constant. The search is case-sensitive: "Menü für heute" in the prompt's earlier
 * sentences does not match.
 */
export const MENU_HEADING_DE = 'MENÜ FÜR';

/**
 * Compares calendar days in local time and ignores the clock: 00:05 and 23:55 of one day match,
 * two moments either side of midnight do not.
 */
export function istHeute(date: Date, now = new Date()): boolean {
  return date.toDateString() === now.toDateString();
}

export function buildContextFuerDatum(date: Date, now = new Date()): TagesKontext {
  return {
    jahreszeit: SEASONS[date.getMonth()],
    wochentag: WEEKDAYS[date.getDay()],
    uhrzeit: istHeute(date, now) ? String(date.getHours()) : '12',
    besonderheiten: [],
  };
}

type Fields = Record<string, unknown>;

/**
 * Gives null, undefined and primitives an empty object, so that reading a key from the result
 * yields undefined instead of throwing.
 */
function fields(value: unknown): Fields {
  return value !== null && typeof value === 'object' ? (value as Fields) : {};
}

/**
 * An empty `dePlain` counts as missing: `{ dePlain: '', de: 'Suppe' }` gives "Suppe". Without a
 * usable string in either field the result is ''.
 */
function plainOrDe(texts: unknown): string {
  const { dePlain, de } = fields(texts);
  return typeof dePlain === 'string' && dePlain ? dePlain : typeof de === 'string' ? de : '';
}

function vegTag(veg: Speise['veg']): string {
  return VEG_TAGS[Number(Array.isArray(veg) ? veg[0] : veg)] ?? '';
}

function detailLines(dish: Speise): string[] {
  const lines: string[] = [];
  const description = plainOrDe(dish['info']).replace(/<[^>]*>/g, '').trim();
  if (description) lines.push(`Beschreibung: ${description}`);
  // Whole units; the analysis writes some quantities with a decimal comma ("12,5").
  const [kcal, protein, fat, carbs, fibre] = ['ENERC_KCAL', 'PROCNT', 'FAT', 'CHOCDF', 'FIBTG'].map((code) => Math.round(nutrientOf(dish, code)));
  // The calories decide on the whole line: when they round to 0, protein, fat and the rest are
  // left out too, even if they are known.
  if (kcal > 0) {
    lines.push(`Nährwerte: ${kcal} kcal | P: ${protein}g | F: ${fat}g | KH: ${carbs}g | Bst: ${fibre}g`);
  }
  if (dish['eaternityEvaluation']) {
    const eco = fields(dish['eaternityEvaluation']);
    const co2 = Math.round(Number(eco['co2Value']) || 0);
    // Tested against undefined, null and '' one by one because a rating of 0 counts as given; a
    // plain truthiness test would drop it.
    const hasRating = eco['rating'] !== undefined && eco['rating'] !== null && eco['rating'] !== '';
    if (co2 > 0 || hasRating) {
      const rating = hasRating ? ` (Rating ${String(eco['rating'])})` : '';
      const vita = eco['vitaScorePoints'] !== undefined && eco['vitaScorePoints'] !== null ? ` | Gesundheits-Score: ${String(eco['vitaScorePoints'])}` : '';
      lines.push(`Öko-Bilanz: CO2 ${co2}g${rating}${vita}`);
    }
  }
  const features = [dish['local'] ? 'Regional' : '', dish.typ ?? ''].filter(Boolean);
  if (features.length > 0) lines.push(`Merkmale: ${features.join(', ')}`);
  return lines;
}

/** One entry per dish; a repeated id is left out so that the model sees each dish once. */
export function buildMenuContext(dishes: Speise[]): string {
  const seen = new Set<string>();
  const entries: string[] = [];
  for (const dish of dishes) {
    // Only dishes with an id can be recognised as repeated; those without one are all listed.
    if (dish.id !== undefined) {
      if (seen.has(dish.id)) continue;
      seen.add(dish.id);
    }
    const name = plainOrDe(dish.name) || 'Unbekannt';
    const category = dish.category?.['de'] || 'Keine Kategorie';
    // A member price that is missing, 0 or not a number falls back to the guest price, then to 0:
    // member 0 and guest 7.5 give "€7.5".
    const price = Number(dish.price?.member) || Number(dish.price?.guest) || 0;
    const head = `- ${category}: ${name}${vegTag(dish.veg)} - Preis: €${price}`;
    entries.push([head, ...detailLines(dish).map((line) => `   ${line}`)].join('\n'));
  }
  return entries.join('\n\n');
}

function genderText(gender: string): string {
  const lower = gender.toLowerCase();
  if (lower === 'männlich') return 'ein männlicher Gast';
  if (lower === 'weiblich') return 'eine weibliche Gästin';
  return 'eine Person';
}

/** The guest's profile as the model reads it; German in both languages, stored codes as they are. */
export function buildGuestProfileLine(storage: ProfileReader): string {
  const gender = readProfileText(storage, PROFILE_KEYS.gender);
  const age = readProfileNumber(storage, PROFILE_KEYS.age);
  const height = readProfileNumber(storage, PROFILE_KEYS.height);
  const weight = readProfileNumber(storage, PROFILE_KEYS.weight);
  const calories = readProfileNumber(storage, PROFILE_KEYS.caloriesPerDay);
  const advisor = readProfileText(storage, PROFILE_KEYS.advisorType) || 'positiv';
  const goals = readProfileList(storage, PROFILE_KEYS.nutritionGoals);
  const diets = readProfileList(storage, PROFILE_KEYS.dietaryPreferences);
  const allergens = readProfileList(storage, PROFILE_KEYS.selectedAllergens);
  const allergies = readProfileText(storage, PROFILE_KEYS.allergies);
  const notes = readProfileText(storage, PROFILE_KEYS.personalNotes);
  // The adviser style is the one part that is always present, so the line is never empty; absent
  // parts are '' and are filtered out before joining.
  const parts = [
    gender ? genderText(gender) : '',
    age && age > 0 ? `${age} Jahre alt` : '',
    height && height > 0 ? `${height} cm groß` : '',
    weight && weight > 0 ? `${weight} kg` : '',
    calories && calories > 0 ? `Kalorienziel: ${calories} kcal` : '',
    `Beraterstil: ${advisor}`,
    goals.length > 0 ? `Ernährungsziele: ${goals.map((goal) => GOAL_TEXTS[goal] ?? goal).join('; ')}` : '',
    diets.length > 0 ? `Ernährungsweise: ${diets.join(', ')}` : '',
    allergens.length > 0 || allergies ? `Allergien/Unverträglichkeiten: ${[allergens.join(', '), allergies].filter(Boolean).join(', ')}` : '',
    notes ? `Persönliche Wünsche: ${notes}` : '',
  ].filter(Boolean);
  return `Profil des Gastes: ${parts.join(', ')}.\n`;
}

/** Before the German menu heading; at the end of a prompt without it (the English one). */
export function insertProfileLine(prompt: string, profileLine: string): string {
  const at = prompt.indexOf(MENU_HEADING_DE);
  // The profile line ends in a line break, which keeps the menu heading at the start of its own
  // line.
  return at >= 0 ? `${prompt.slice(0, at)}${profileLine}${prompt.slice(at)}` : `${prompt}\n${profileLine}`;
}
