import type { DocumentData } from '../../ports';
import { demoWeekOfDishes } from './demo-dishes';
import { DEMO_RESTAURANT_ID } from './demo-restaurants';
import { DEMO_SECOND_RESTAURANT_ID } from './demo-second-restaurant';

/** The demo canteen's AI tiles (its AI host answers from the contact facts of the restaurant pages). */
export function withAiScreenFields(restaurant: DocumentData): DocumentData {
  return {
    ...restaurant,
    tileConfig: { ...(restaurant['tileConfig'] as DocumentData), aiGastgeber: true, nutritionCoach: true, profil: true },
  };
}

/**
 * A third demo restaurant with the nutrition concept: it offers the concept's intro on the first starts and its
 * settings entries. Kept apart from the demo canteen so that the intro interrupts no other walk through the app.
 */
export const DEMO_CONCEPT_RESTAURANT_ID = 'demo-lumora';

export const demoConceptRestaurant: Record<string, DocumentData> = {
  [`restaurants/${DEMO_CONCEPT_RESTAURANT_ID}`]: {
    id: DEMO_CONCEPT_RESTAURANT_ID,
    name: 'Lumora Bistro',
    displayName: 'Lumora Bistro',
    logo: 'assets/demo/logo.svg',
    displayImg: 'assets/demo/dishes/lasagne.svg',
    primaryColor: '#3d405b',
    secondaryColor: '#81b29a',
    tertiaryColor: '#f2cc8f',
    backgroundColorTop: '#3d405b',
    backgroundColorBottom: '#81b29a',
    selectedLanguages: ['de', 'en'],
    daysOpen: 5,
    hasOutlets: false,
    showTileText: true,
    showConceptIntro: true,
    showConceptSettings: true,
    tileConfig: { speiseplanDE: true, profil: true, contact: true, settings: true },
    tileDetails: { speiseplanDE: { displayNameDe: 'Speiseplan', displayNameEn: 'Menu' } },
    openText: 'Montag bis Freitag 8:00–15:00 Uhr',
    restaurantMail: 'bistro@demo.invalid',
  },
};

/** The second demo canteen cooks the demo canteen's main dishes, without its AI advisor: its menu carries no AI marks. */
export function demoSecondRestaurantDishes(today: Date): Record<string, DocumentData> {
  return Object.fromEntries(
    Object.entries(demoWeekOfDishes(today))
      .filter(([, dish]) => dish['typ'] === 'Hauptgericht')
      .map(([path, dish]) => [
        path.replace(`restaurants/${DEMO_RESTAURANT_ID}/`, `restaurants/${DEMO_SECOND_RESTAURANT_ID}/`),
        { ...Object.fromEntries(Object.entries(dish).filter(([field]) => field !== 'outlets')), restaurantId: DEMO_SECOND_RESTAURANT_ID },
      ]),
  );
}
