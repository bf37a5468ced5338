import dayjs from 'dayjs';
import type { DocumentData } from '../../ports';
import { DEMO_RESTAURANT_ID } from './demo-restaurants';

interface DemoDish {
  key: string;
  name: { de: string; en: string };
  category: { de: string; en: string };
  typ: string;
  member: number;
  guest: number;
  veg: number;
  allergene: string;
}

const DISHES: DemoDish[] = [
  {
    key: 'suppe',
    name: { de: 'Kürbiscremesuppe mit Kernöl', en: 'Cream of pumpkin soup with seed oil' },
    category: { de: 'Suppe', en: 'Soup' },
    typ: 'Suppe',
    member: 2.2,
    guest: 3.5,
    veg: 2,
    allergene: 'G|I',
  },
  {
    key: 'hauptgericht',
    name: { de: 'Hähnchenbrust mit Rosmarinkartoffeln', en: 'Chicken breast with rosemary potatoes' },
    category: { de: 'Hauptgericht', en: 'Main course' },
    typ: 'Hauptgericht',
    member: 5.9,
    guest: 8.4,
    veg: 0,
    allergene: 'G|L',
  },
  {
    key: 'vegetarisch',
    name: { de: 'Gemüse-Lasagne mit Blattsalat', en: 'Vegetable lasagne with leaf salad' },
    category: { de: 'Vegetarisch', en: 'Vegetarian' },
    typ: 'Hauptgericht',
    member: 5.2,
    guest: 7.6,
    veg: 1,
    allergene: 'A|C|G',
  },
  {
    key: 'dessert',
    name: { de: 'Apfelstrudel mit Vanillesoße', en: 'Apple strudel with vanilla sauce' },
    category: { de: 'Dessert', en: 'Dessert' },
    typ: 'Dessert',
    member: 1.9,
    guest: 2.8,
    veg: 1,
    allergene: 'A|C|G|H',
  },
];

const DAYS = 7;

/** The demo canteen's dishes for the week starting on `firstDay`, keyed by their document paths. */
export function demoWeekOfDishes(firstDay: Date): Record<string, DocumentData> {
  const documents: Record<string, DocumentData> = {};
  for (let offset = 0; offset < DAYS; offset++) {
    const day = dayjs(firstDay).add(offset, 'day');
    const date = day.format('YYYYMMDD');
    DISHES.forEach((dish, order) => {
      const id = `demo-${date}-${dish.key}`;
      documents[`restaurants/${DEMO_RESTAURANT_ID}/speisen/${id}`] = {
        restaurantId: DEMO_RESTAURANT_ID,
        date,
        weekday: (day.day() + 6) % 7,
        order: order + 1,
        sort: order + 1,
        name: dish.name,
        category: dish.category,
        typ: dish.typ,
        info: { de: '' },
        price: { member: dish.member, guest: dish.guest, guest2: dish.guest },
        veg: dish.veg,
        allergene: [dish.allergene],
        local: 1,
      };
    });
  }
  return documents;
}
