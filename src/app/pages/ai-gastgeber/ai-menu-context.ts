/*
 * Turns the loaded menu and the restaurant record into text files the model can read. toAiSpeise
 * first reduces each dish to the fields needed, leaving loosely typed values as they are; the
 * formatting functions check and convert them on use. formatSpeisenForAI groups the dishes by day
 * and category and adds totals, and generateSpeisenContext decides which files go with a question.
 * Nothing here keeps state, and the current day can be passed in.
 */
import type { Restaurant } from '../../models/restaurant.model';
import type { Speise } from '../../models/speise.model';
import { type AiContextFile, textContextFile } from '../../providers/ai/ai-stream';

/** The reduced copy of a dish the host chat keeps for its menu text. */
export interface AiSpeise {
  id: string;
  name: string;
  category: string;
  price: { member?: number; guest?: number } | undefined;
  date: string | undefined;
  weekday: unknown;
  veg: unknown;
  local: unknown;
  special: unknown;
  allergene: unknown;
  info: string;
  attachment: unknown;
  nutritions: AiNutritions | undefined;
}

export interface AiNutritions {
  totalNutrients?: Record<string, { quantity?: unknown } | undefined>;
  totalWeight?: unknown;
}

/**
 * Indexed by Date.getDay(), which counts from Sunday as 0, so the order must stay.
 */
const WEEKDAYS = ['Sonntag', 'Montag', 'Dienstag', 'Mittwoch', 'Donnerstag', 'Freitag', 'Samstag'];

/** The German entry of a text record, or the text itself when the dish carries a plain text. */
function germanText(value: unknown): string {
  if (typeof value === 'string') return value;
  const german = (value as Record<string, unknown> | null | undefined)?.['de'];
  return typeof german === 'string' ? german : '';
}

/**
 * A dish with no German category gets an empty one, which later keeps it out of the day blocks
 * while it still counts in the summary.
 */
export function toAiSpeise(dish: Speise): AiSpeise {
  return {
    id: dish.id ?? '',
    name: germanText(dish.name),
    category: germanText(dish.category),
    price: dish.price,
    date: dish.date,
    weekday: dish['weekday'],
    veg: dish.veg,
    local: dish['local'],
    special: dish['special'],
    allergene: dish['allergene'],
    info: germanText(dish['info']),
    attachment: dish['attachment'],
    nutritions: dish['nutritions'] as AiNutritions | undefined,
  };
}

/** The food type as one number: a one-value list counts as its value, any other list as none. */
function vegValue(veg: unknown): number | undefined {
  const value = Array.isArray(veg) ? (veg.length === 1 ? veg[0] : undefined) : veg;
  const number = Number(value);
  // Null and the empty string are ruled out by hand because Number turns both into 0, which would
  // pass as a real food type. So [0] gives 0 and "2" gives 2, but [1, 2] and an empty list give
  // undefined.
  return value === undefined || value === null || value === '' || !Number.isFinite(number) ? undefined : number;
}

/** The leading number of a quantity; 0 when it is none. */
function quantityOf(value: unknown): number {
  const number = typeof value === 'number' ? value : parseFloat(String(value ?? ''));
  return Number.isFinite(number) ? number : 0;
}

const roundHalfUp = (value: number) => Math.floor(value + 0.5);

/**
 * The order here is the order in the text. Whole values are rounded to an integer, the others get
 * one decimal.
 */
const NUTRIENT_PARTS: readonly { code: string; suffix: string; whole: boolean }[] = [
  { code: 'ENERC_KCAL', suffix: ' kcal', whole: true },
  { code: 'PROCNT', suffix: 'g Protein', whole: false },
  { code: 'CHOCDF', suffix: 'g Kohlenhydrate', whole: false },
  { code: 'FAT', suffix: 'g Fett', whole: false },
  { code: 'FIBTG', suffix: 'g Ballaststoffe', whole: false },
  { code: 'SUGAR', suffix: 'g Zucker', whole: false },
  { code: 'FASAT', suffix: 'g gesättigte Fette', whole: false },
  { code: 'NA', suffix: 'mg Natrium', whole: true },
];

/** The dish's nutrients in one line, units of the entries ignored; empty without nutrients. */
export function formatNutritions(nutritions: AiNutritions | null | undefined): string {
  const nutrients = nutritions?.totalNutrients;
  if (!nutritions || !nutrients) return '';
  // An entry that exists but has no usable quantity is kept and written as 0; only a missing entry
  // is left out.
  const parts = NUTRIENT_PARTS.filter(({ code }) => nutrients[code] !== undefined).map(({ code, suffix, whole }) => {
    const quantity = quantityOf(nutrients[code]?.quantity);
    return `${whole ? roundHalfUp(quantity) : quantity.toFixed(1)}${suffix}`;
  });
  const weight = quantityOf(nutritions.totalWeight);
  if (weight !== 0) parts.push(`Portion: ${roundHalfUp(weight)}g`);
  return parts.join(', ');
}

/**
 * Uses local time and pads month and day, giving 20250612 for 12 June 2025. With this fixed width,
 * sorting the keys as text also sorts them by date.
 */
function dayKey(date: Date): string {
  return `${date.getFullYear()}${String(date.getMonth() + 1).padStart(2, '0')}${String(date.getDate()).padStart(2, '0')}`;
}

function dayLine(key: string, todayKey: string): string {
  // Expects a key of eight digits, year first. "20250613" becomes year 2025, month index 5 and day
  // 13, written as "Freitag, 13.6.2025".
  const date = new Date(Number(key.slice(0, 4)), Number(key.slice(4, 6)) - 1, Number(key.slice(6, 8)));
  const today = key === todayKey ? '>>> HEUTE <<< ' : '';
  return `${today}${WEEKDAYS[date.getDay()]}, ${date.getDate()}.${date.getMonth() + 1}.${date.getFullYear()}`;
}

/**
 * A Set keeps the order of first appearance, so categories come out in menu order, not by
 * alphabet. Names differing only in case count as two.
 */
function distinctCategories(dishes: readonly AiSpeise[]): string[] {
  return [...new Set(dishes.map((dish) => dish.category).filter((category) => category !== ''))];
}

function dishLines(dish: AiSpeise): string[] {
  const lines = [`• ${dish.name}`];
  // A member price of 0 or none falls back to the guest price: member 0 and guest 6.2 give
  // "6.20€". If that is missing or 0 too, the price line is left out.
  const price = (dish.price?.member ?? 0) > 0 ? dish.price?.member : dish.price?.guest;
  if (typeof price === 'number' && price > 0) lines.push(`  Preis: ${price.toFixed(2)}€`);
  const veg = vegValue(dish.veg);
  const properties = [veg === 1 && '🌱 Vegetarisch', veg === 2 && '🌿 Vegan', !!dish.local && '🏠 Regional', !!dish.special && '⭐ Spezialität'].filter(Boolean);
  if (properties.length > 0) lines.push(`  Eigenschaften: ${properties.join(', ')}`);
  const nutrients = formatNutritions(dish.nutritions);
  // The optional lines appear only when they have content, so the model gets no empty labels.
  if (nutrients) lines.push(`  Nährwerte: ${nutrients}`);
  if (Array.isArray(dish.allergene) && dish.allergene.length > 0) lines.push(`  Allergene: ${dish.allergene.join(', ')}`);
  if (dish.info) lines.push(`  Info: ${dish.info}`);
  return [...lines, ''];
}

/**
 * Counts over all days and all dishes passed in. Vegetarian means a food type of 1 or more and so
 * includes the vegan dishes: types 2, 5, 1 and 0 give 3 vegetarian and 1 vegan.
 */
function summaryLines(dishes: readonly AiSpeise[]): string[] {
  const vegs = dishes.map((dish) => vegValue(dish.veg));
  return [
    '',
    '=== ZUSAMMENFASSUNG ===',
    `Insgesamt ${dishes.length} Gerichte verfügbar`,
    `Verfügbare Kategorien: ${distinctCategories(dishes).join(', ')}`,
    `Vegetarische Optionen: ${vegs.filter((veg) => veg !== undefined && veg >= 1).length}`,
    `Vegane Optionen: ${vegs.filter((veg) => veg === 2).length}`,
    `Regionale Gerichte: ${dishes.filter((dish) => !!dish.local).length}`,
  ];
}

function nutritionOverviewLines(dishes: readonly AiSpeise[]): string[] {
  // Keeps energies of 0 for the three size classes below, while count, range and mean use only
  // those above 0. The classes can therefore add up to more than the stated number of dishes.
  const energies = dishes.filter((dish) => dish.nutritions?.totalNutrients?.['ENERC_KCAL'] !== undefined).map((dish) => quantityOf(dish.nutritions?.totalNutrients?.['ENERC_KCAL']?.quantity));
  const positive = energies.filter((kcal) => kcal > 0);
  // Also protects the lines below: without a value the mean would divide by 0 and Math.min would
  // return Infinity.
  if (positive.length === 0) return [];
  const mean = positive.reduce((sum, kcal) => sum + kcal, 0) / positive.length;
  return [
    '',
    '=== NÄHRWERT-ÜBERSICHT ===',
    `Gerichte mit Nährwertangaben: ${positive.length}`,
    `Kalorien-Spanne: ${roundHalfUp(Math.min(...positive))} - ${roundHalfUp(Math.max(...positive))} kcal`,
    `Durchschnittliche Kalorien: ${roundHalfUp(mean)} kcal`,
    `Leichte Gerichte (<400 kcal): ${energies.filter((kcal) => kcal < 400).length}`,
    `Mittlere Gerichte (400-700 kcal): ${energies.filter((kcal) => kcal >= 400 && kcal <= 700).length}`,
    `Reichhaltige Gerichte (>700 kcal): ${energies.filter((kcal) => kcal > 700).length}`,
  ];
}

/** The menu as one plain text for the model: day blocks by category, a summary and a nutrition overview. */
export function formatSpeisenForAI(dishes: readonly AiSpeise[], restaurant: Restaurant | null, today = new Date()): string {
  const todayKey = dayKey(today);
  const title = restaurant?.name ? String(restaurant.name).toUpperCase() : 'KANTINE';
  const days = new Map<string, AiSpeise[]>();
  for (const dish of dishes) {
    // A dish with no date, or an empty one, is placed under today.
    const key = dish.date || todayKey;
    days.set(key, [...(days.get(key) ?? []), dish]);
  }
  const lines: string[] = [`=== SPEISEKARTE ${title} ===`, ''];
  for (const key of [...days.keys()].sort()) {
    const ofDay = days.get(key) ?? [];
    lines.push(dayLine(key, todayKey), '='.repeat(51), '');
    // Dishes are listed by way of their category, so one with an empty category has no line here.
    for (const category of distinctCategories(ofDay)) {
      lines.push(`🍽️ ${category.toUpperCase()}`, '-'.repeat(30));
      for (const dish of ofDay.filter((entry) => entry.category === category)) lines.push(...dishLines(dish));
      lines.push('');
    }
    lines.push('');
  }
  return [...lines, ...summaryLines(dishes), ...nutritionOverviewLines(dishes)].join('\n') + '\n';
}

/** The restaurant's contact facts as compact JSON, members missing in the record left out. */
export function restaurantFacts(restaurant: Restaurant): string {
  const facts: Record<string, unknown> = {};
  for (const field of ['name', 'openText', 'restaurantMail', 'restaurantPhone']) {
    // Only undefined is left out; a null would be written as null. The field list also fixes the
    // order in the JSON.
    if (restaurant[field] !== undefined) facts[field] = restaurant[field];
  }
  return JSON.stringify(facts);
}

/** The context files of one question: the menu text when dishes are loaded, the facts when the restaurant is. */
export function generateSpeisenContext(dishes: readonly AiSpeise[], loaded: boolean, restaurant: Restaurant | null, today = new Date()): AiContextFile[] {
  const files: AiContextFile[] = [];
  if (loaded && dishes.length > 0) files.push(textContextFile(formatSpeisenForAI(dishes, restaurant, today)));
  if (restaurant) files.push(textContextFile(restaurantFacts(restaurant)));
  return files;
}
