import dayjs from 'dayjs';
import { demoSettings } from '../../../../environments/demo-settings';
import type { DocumentData } from '../../ports';
import { DEMO_RESTAURANT_ID } from './demo-restaurants';

/** Two weeks from the first day: every start day (a weekend too) has the plan's seven serving days. */
const DAYS = 14;

interface PlanDish {
  key: string;
  name: string;
  en: string;
  /** A single food type or a list of them, as the back office writes either. */
  veg: number | number[];
  /** Allergen letters in one text, "0" for none. */
  allergene: string;
  /** Nutrient quantities as the analysis delivers them: numbers, decimal-comma texts, or kJ alone. */
  nutrients: Record<string, number | string>;
  co2: { co2Value: number; rating: string; vitaScorePoints: number };
}

const PLAN_DISHES: PlanDish[] = [
  {
    key: 'linsen-dal',
    name: 'Linsen-Dal mit Basmatireis',
    en: 'Lentil dal with basmati rice',
    veg: 2,
    allergene: '0',
    nutrients: { ENERC_KCAL: 540, PROCNT: 24, FAT: 14, CHOCDF: 78, FIBTG: 12, SUGAR: 6 },
    co2: { co2Value: 380, rating: 'A', vitaScorePoints: 78 },
  },
  {
    key: 'haehnchen-curry',
    name: 'Hähnchen-Curry mit Jasminreis',
    en: 'Chicken curry with jasmine rice',
    veg: [0],
    allergene: 'F|I',
    nutrients: { ENERC_KJ: 2000, PROCNT: 38, FAT: 18, CHOCDF: 52, FIBTG: 4, SUGAR: 7 },
    co2: { co2Value: 1650, rating: 'D', vitaScorePoints: 55 },
  },
  {
    key: 'kuerbis-risotto',
    name: 'Kürbis-Risotto mit Parmesan',
    en: 'Pumpkin risotto with parmesan',
    veg: [1],
    allergene: 'G',
    nutrients: { ENERC_KCAL: 610, PROCNT: '12,5', FAT: 22, CHOCDF: 80, FIBTG: 5, SUGAR: 8 },
    co2: { co2Value: 720, rating: 'B', vitaScorePoints: 64 },
  },
];

function totalNutrients(nutrients: PlanDish['nutrients']): DocumentData {
  return Object.fromEntries(Object.entries(nutrients).map(([code, quantity]) => [code, { quantity, unit: code.startsWith('ENERC') ? code.slice(6).toLowerCase() : 'g' }]));
}

/** The demo canteen's main dishes of the meal plan ("Hauptgerichte"), on the weekdays of two weeks from `firstDay`. */
export function demoMealPlanDishes(firstDay: Date): Record<string, DocumentData> {
  const documents: Record<string, DocumentData> = {};
  for (let offset = 0; offset < DAYS; offset++) {
    const day = dayjs(firstDay).add(offset, 'day');
    if (day.day() === 0 || day.day() === 6) continue;
    const date = day.format('YYYYMMDD');
    PLAN_DISHES.forEach((dish, order) => {
      documents[`restaurants/${DEMO_RESTAURANT_ID}/speisen/plan-${date}-${dish.key}`] = {
        restaurantId: DEMO_RESTAURANT_ID,
        date,
        sort: 20 + order,
        name: { de: dish.name, en: dish.en, hu: dish.name },
        category: { de: 'Hauptgericht', en: 'Main course' },
        typ: 'Hauptgerichte',
        price: { member: 5.8, guest: 8.2, guest2: 8.2 },
        veg: dish.veg,
        nutritions: { totalNutrients: totalNutrients(dish.nutrients) },
        eaternityEvaluation: dish.co2,
        allergene: [dish.allergene],
      };
    });
  }
  return documents;
}

/** An article of the central restaurant only: the meal plan finds it there when the canteen's own blog lacks it. */
export function demoMealPlanArticles(today: Date): Record<string, DocumentData> {
  const title = 'Linsen: kleine Kraftpakete';
  const description = 'Warum Linsen so viel Eiweiß liefern und lange satt machen.';
  return {
    [`restaurants/${demoSettings.ZENTRALE_RESTAURANT_ID}/foodblog/linsen-kraftpakete`]: {
      title,
      name: title,
      description,
      category: ['blog'],
      publishedDate: dayjs(today).subtract(8, 'day').format('YYYY-MM-DD'),
      steps: [{ content: `<p>${description} Eine Portion Dal deckt fast die Hälfte des Eiweißbedarfs am Mittag.</p>`, contentEn: '' }],
    },
  };
}
