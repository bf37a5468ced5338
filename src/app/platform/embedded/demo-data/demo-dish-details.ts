/*
 * Enriches the demo week's dish documents with what a detail page needs and supplies the blog
 * article that one of them links to. The dish key at the end of each document path selects an
 * entry from a fixed table, which is laid over the dish. Paths and their order stay as they came
 * in, and dishes without an entry pass through untouched.
 */
import type { DocumentData } from '../../ports';
import { DEMO_RESTAURANT_ID } from './demo-restaurants';

/**
 * The trailing slash limits the match to documents inside the collection, not to names that merely
 * begin the same way.
 */
const DISHES = `restaurants/${DEMO_RESTAURANT_ID}/speisen/`;
/**
 * Used both in the lasagne's blogIds and in the article's path, so the link and its target stay in
 * step.
 */
const BLOG_ARTICLE = 'lasagne-aus-der-kantine';

/** The lasagne is configured on its detail: one side (single), at least one sauce, up to two toppings. */
const LASAGNE_EXTRAS = {
  groups: [
    { id: 'beilage', name: 'Beilage', name_EN: 'Side', selectionType: 'single' },
    { id: 'sauce', name: 'Sauce', name_EN: 'Sauce', selectionType: 'at_least_one' },
    { id: 'topping', name: 'Topping', name_EN: 'Topping', selectionType: 'multi', maxSelection: 2 },
  ],
  items: [
    { id: 'salat', groupId: 'beilage', name: 'Blattsalat', name_EN: 'Leaf salad', priceMember: 0, veg: [2] },
    { id: 'brot', groupId: 'beilage', name: 'Knoblauchbrot', name_EN: 'Garlic bread', priceMember: 0.8, veg: [1], allergenes: [{ id: 'A', name: 'Gluten', nameDe: 'Gluten', nameEn: 'Gluten' }] },
    { id: 'tomate', groupId: 'sauce', name: 'Tomatensoße', name_EN: 'Tomato sauce', priceMember: 0 },
    { id: 'pesto', groupId: 'sauce', name: 'Basilikumpesto', name_EN: 'Basil pesto', priceMember: 0.5, allergenes: [{ id: 'H', name: 'Nüsse', nameDe: 'Schalenfrüchte', nameEn: 'Nuts' }] },
    { id: 'parmesan', groupId: 'topping', name: 'Parmesan', name_EN: 'Parmesan', priceMember: 0.6, allergenes: [{ id: 'G', name: 'Milch', nameDe: 'Milch', nameEn: 'Milk' }] },
    { id: 'rucola', groupId: 'topping', name: 'Rucola', name_EN: 'Rocket', priceMember: 0.4 },
    { id: 'chili', groupId: 'topping', name: 'Chiliöl', name_EN: 'Chili oil', price: 0.3 },
  ],
};

/**
 * Arguments are positional, so their order matters. A null kcal drops the ENERC_KCAL entry
 * entirely instead of storing zero, which leaves kJ as the only energy value; sodium is given in
 * grams like the other nutrients.
 */
const nutrients = (kcal: number | null, kj: number, fat: number, saturated: number, carbohydrates: number, sugar: number, protein: number, fibre: number, sodium: number) => ({
  totalNutrients: {
    ...(kcal === null ? {} : { ENERC_KCAL: { quantity: kcal, unit: 'kcal' } }),
    ENERC_KJ: { quantity: kj, unit: 'kJ' },
    FAT: { quantity: fat, unit: 'g' },
    FASAT: { quantity: saturated, unit: 'g' },
    CHOCDF: { quantity: carbohydrates, unit: 'g' },
    SUGAR: { quantity: sugar, unit: 'g' },
    PROCNT: { quantity: protein, unit: 'g' },
    FIBTG: { quantity: fibre, unit: 'g' },
    NA: { quantity: sodium, unit: 'g' },
  },
});

/** What the detail shows beyond the menu entry, per dish key of the demo week. */
const DETAILS: Record<string, DocumentData> = {
  vegetarisch: {
    extras: LASAGNE_EXTRAS,
    nutritions: nutrients(612.4, 2562, 24.5, 11.2, 68.3, 9.8, 22.1, 6.4, 1.1),
    nutriScore: 'B',
    blogIds: [BLOG_ARTICLE],
    eaternityEvaluation: { rating: 'B', co2Value: 820 },
  },
  menue: {
    // Only the kJ value is known for the menu of the day: the detail converts it.
    nutritions: nutrients(null, 3150, 31.2, 12.8, 74.5, 6.1, 38.4, 5.2, 1.6),
    nutriScore: 'C',
  },
  suppe: {
    showInAppAngebote: true,
    nutritions: { ...nutrients(210, 879, 9.1, 3.2, 24.8, 7.5, 4.2, 3.9, 0.9), brennwertText: 'ca. 210 kcal pro Teller' },
    nutriScore: 'A',
  },
  dessert: { showInAppAngebote: true, nutriScore: 'D' },
};

/** The demo week's dishes with extras, nutrition values, a blog article and the offers-page flag where they have them. */
export function withDishDetails(week: Record<string, DocumentData>): Record<string, DocumentData> {
  return Object.fromEntries(
    Object.entries(week).map(([path, dish]) => {
      // A path ending in demo-20260302-suppe yields "suppe". Only the text after the last hyphen
      // counts, so a dish key containing a hyphen would not be found.
      const key = path.startsWith(DISHES) ? path.split('-').at(-1) : undefined;
      // Keys without an entry, such as "fisch" or "vegan", give undefined here.
      const details = key ? DETAILS[key] : undefined;
      // Details win over the dish's own fields: the lasagne's CO2 value of 410 becomes 820. The
      // clone gives every day its own copy, because the same table entry serves all weekdays and a
      // change to one document would otherwise show up in the others.
      return [path, details ? { ...dish, ...structuredClone(details) } : dish];
    }),
  );
}

/** The food-blog article the lasagne links to. */
export const demoDishBlogArticle: Record<string, DocumentData> = {
  [`restaurants/${DEMO_RESTAURANT_ID}/foodblog/${BLOG_ARTICLE}`]: {
    title: 'Warum unsere Lasagne so gut ankommt',
    name: 'Warum unsere Lasagne so gut ankommt',
    description: 'Frisches Gemüse, hausgemachte Nudelplatten und viel Geduld.',
    category: ['blog'],
    publishedDate: '2026-12-01',
    steps: [{ content: '<p>Frisches Gemüse aus der Region und hausgemachte Nudelplatten.</p>', contentEn: '<p>Fresh regional vegetables and home-made pasta sheets.</p>' }],
  },
};
