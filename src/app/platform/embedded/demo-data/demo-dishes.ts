import dayjs from 'dayjs';
import type { DocumentData } from '../../ports';
import { DEMO_RESTAURANT_ID } from './demo-restaurants';

interface DemoDish {
  key: string;
  /** German names by weekday (Monday first); one name serves every day. */
  names: string[];
  en: string;
  category: { de: string; en: string; hu?: string };
  typ: string;
  member: number;
  guest: number;
  /** Food type: 0 neither, 1 vegetarian, 2 vegan, 5 either. */
  veg: number;
  /** Allergen letters and additive numbers in one text. */
  allergene: string;
  /** Outlets that offer the dish; every outlet when absent. */
  outlets?: string[];
  picture?: string;
  info?: string;
  /** Eaternity CO2 rating "A" to "E" and the grams of CO2 per portion. */
  co2: { rating: string; co2Value: number };
}

const DISHES: DemoDish[] = [
  {
    key: 'leves',
    co2: { rating: 'C', co2Value: 690 },
    names: ['Gulyásleves'],
    en: 'Goulash soup',
    category: { de: 'Leves', en: 'Soup', hu: 'Leves' },
    typ: 'Suppe',
    member: 2.4,
    guest: 3.6,
    veg: 0,
    allergene: 'A|L|9',
    picture: 'assets/demo/dishes/gulyas.svg',
  },
  {
    key: 'suppe',
    co2: { rating: 'A', co2Value: 180 },
    names: ['Kürbiscremesuppe mit Kernöl'],
    en: 'Cream of pumpkin soup with seed oil',
    category: { de: 'Suppe', en: 'Soup' },
    typ: 'Suppe',
    member: 2.2,
    guest: 3.5,
    veg: 2,
    allergene: 'I',
  },
  {
    key: 'menue',
    co2: { rating: 'D', co2Value: 1450 },
    names: [
      'Hähnchenbrust mit Rosmarinkartoffeln',
      'Rinderroulade mit Rotkohl und Klößen',
      'Schweinebraten mit Semmelknödel',
      'Putengeschnetzeltes mit Reis',
      'Wiener Schnitzel mit Kartoffelsalat',
    ],
    en: 'Menu of the day',
    category: { de: 'Menü', en: 'Set menu' },
    typ: 'Hauptgericht',
    member: 5.9,
    guest: 8.4,
    veg: 0,
    allergene: 'A|C|G|L|3',
    outlets: ['1'],
    info: 'mit Salat vom Buffet',
  },
  {
    key: 'fisch',
    co2: { rating: 'B', co2Value: 520 },
    names: ['Lachsfilet mit Dillkartoffeln'],
    en: 'Salmon fillet with dill potatoes',
    category: { de: 'Hauptgericht', en: 'Main course' },
    typ: 'Hauptgericht',
    member: 6.4,
    guest: 8.9,
    veg: 0,
    allergene: 'D|G',
    outlets: ['2'],
    picture: 'assets/demo/dishes/lachs.svg',
  },
  {
    key: 'vegetarisch',
    co2: { rating: 'B', co2Value: 410 },
    names: ['Gemüse-Lasagne mit Blattsalat'],
    en: 'Vegetable lasagne with leaf salad',
    category: { de: 'Vegetarisch', en: 'Vegetarian' },
    typ: 'Hauptgericht',
    member: 5.2,
    guest: 7.6,
    veg: 1,
    allergene: 'A|C|G',
    picture: 'assets/demo/dishes/lasagne.svg',
  },
  {
    key: 'vegan',
    co2: { rating: 'A', co2Value: 290 },
    names: ['Kichererbsen-Curry mit Basmatireis'],
    en: 'Chickpea curry with basmati rice',
    category: { de: 'Vegan', en: 'Vegan' },
    typ: 'Hauptgericht',
    member: 5.4,
    guest: 7.8,
    veg: 2,
    allergene: 'F|I',
  },
  {
    key: 'dessert',
    co2: { rating: 'A', co2Value: 230 },
    names: ['Apfelstrudel mit Vanillesoße'],
    en: 'Apple strudel with vanilla sauce',
    category: { de: 'Dessert', en: 'Dessert' },
    typ: 'Dessert',
    member: 1.9,
    guest: 2.8,
    veg: 5,
    allergene: 'A|C|G|H|2',
  },
];

/** The demo canteen's menu display beside its German and English price labels: the Hungarian ones, CO2 ratings, icons. */
export const demoMenuDisplaySettings: DocumentData = {
  appPriceStringHu: ['Dolgozó', 'Vendég'],
  foodIcons: true,
  showCo2Values: true,
};

/** Three weeks from the first day, so that every start (also a weekend, which opens on Monday) has its days. */
const DAYS = 21;

/** The demo canteen's dishes on the weekdays of the three weeks from `firstDay`, keyed by their document paths. */
export function demoWeekOfDishes(firstDay: Date): Record<string, DocumentData> {
  const documents: Record<string, DocumentData> = {};
  for (let offset = 0; offset < DAYS; offset++) {
    const day = dayjs(firstDay).add(offset, 'day');
    const weekday = (day.day() + 6) % 7;
    if (weekday > 4) continue;
    const date = day.format('YYYYMMDD');
    DISHES.forEach((dish, order) => {
      const id = `demo-${date}-${dish.key}`;
      documents[`restaurants/${DEMO_RESTAURANT_ID}/speisen/${id}`] = {
        restaurantId: DEMO_RESTAURANT_ID,
        date,
        weekday,
        order: order + 1,
        sort: order + 1,
        name: { de: dish.names[weekday % dish.names.length], en: dish.en, hu: dish.names[weekday % dish.names.length] },
        category: dish.category,
        typ: dish.typ,
        info: { de: dish.info ?? '' },
        price: { member: dish.member, guest: dish.guest, guest2: dish.guest },
        // A list of food types: the menu shows the CO2 rating beside them.
        veg: [dish.veg],
        eaternityEvaluation: dish.co2,
        allergene: [dish.allergene],
        ...(dish.outlets ? { outlets: dish.outlets } : {}),
        ...(dish.picture ? { attachment: { tempUrl: dish.picture } } : {}),
        local: 1,
      };
    });
  }
  return documents;
}
