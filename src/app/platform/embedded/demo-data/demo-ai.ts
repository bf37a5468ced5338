import dayjs from 'dayjs';
import type { DocumentData } from '../../ports';
import { DEMO_RESTAURANT_ID } from './demo-restaurants';

/** Per-portion nutrients of the demo canteen's main dishes, keyed by the dish key of the demo menu. */
const NUTRIENTS: Record<string, { kcal: number; protein: number; fat: number; carbs: number; fibre: number; vita: number }> = {
  menue: { kcal: 890, protein: 42, fat: 38, carbs: 84, fibre: 6, vita: 41 },
  fisch: { kcal: 640, protein: 36, fat: 26, carbs: 58, fibre: 5, vita: 72 },
  vegetarisch: { kcal: 560, protein: 21, fat: 22, carbs: 64, fibre: 9, vita: 68 },
  vegan: { kcal: 520, protein: 18, fat: 15, carbs: 74, fibre: 12, vita: 81 },
};

function totalNutrients(values: (typeof NUTRIENTS)[string]): DocumentData {
  const quantity = (value: number, unit: string) => ({ quantity: value, unit });
  return {
    ENERC_KCAL: quantity(values.kcal, 'kcal'),
    PROCNT: quantity(values.protein, 'g'),
    FAT: quantity(values.fat, 'g'),
    CHOCDF: quantity(values.carbs, 'g'),
    FIBTG: quantity(values.fibre, 'g'),
  };
}

/** The fields the AI advisor reads of the demo canteen's main dishes: plain names, nutrients where none are given, health score. */
export function withAiDemoFields(documents: Record<string, DocumentData>): Record<string, DocumentData> {
  return Object.fromEntries(
    Object.entries(documents).map(([path, dish]) => {
      const values = NUTRIENTS[path.split('-').pop() ?? ''];
      if (!path.startsWith(`restaurants/${DEMO_RESTAURANT_ID}/speisen/`) || !values) return [path, dish];
      const name = dish['name'] as Record<string, string>;
      const evaluation = dish['eaternityEvaluation'] as DocumentData | undefined;
      return [
        path,
        {
          ...dish,
          name: { ...name, dePlain: name['de'] },
          // The dish detail's own values stay: its nutrient table shows them.
          nutritions: dish['nutritions'] ?? { totalNutrients: totalNutrients(values) },
          eaternityEvaluation: { ...evaluation, vitaScorePoints: values.vita },
        },
      ];
    }),
  );
}

const ARTICLES = [
  {
    key: 'gemuese-lasagne-vegetarisch',
    title: 'Vegetarisch genießen: unsere Gemüse-Lasagne',
    description: 'Schicht für Schicht Gemüse der Saison, frische Pasta und ein Hauch Muskat.',
  },
  {
    key: 'fleisch-aus-der-region',
    title: 'Hähnchenbrust, Rinderroulade, Schnitzel: Fleisch aus der Region',
    description: 'Woher das Fleisch unserer Tagesmenüs kommt und warum wir es langsam garen.',
  },
];

/** Two blog articles of the demo canteen about its dishes: one vegetarian, one about its meat. */
export function demoAiBlogArticles(today: Date): Record<string, DocumentData> {
  return Object.fromEntries(
    ARTICLES.map((article) => [
      `restaurants/${DEMO_RESTAURANT_ID}/foodblog/${article.key}`,
      {
        title: article.title,
        name: article.title,
        description: article.description,
        category: ['blog'],
        publishedDate: dayjs(today).subtract(30, 'day').format('YYYY-MM-DD'),
        steps: [{ content: `<p>${article.description}</p>`, contentEn: '' }],
      },
    ]),
  );
}
