import { DocumentData } from '../../ports';
import { demoWeekOfDishes } from './demo-dishes';
import { demoRestaurants } from './demo-restaurants';

export { DEMO_RESTAURANT_ID } from './demo-restaurants';
export { demoWeekOfDishes } from './demo-dishes';

/** Everything a fresh embedded back end starts with. */
export function demoDocuments(today: Date): Record<string, DocumentData> {
  return { ...demoRestaurants, ...demoWeekOfDishes(today) };
}
