/** The food-type segment's values by the eating type of the nutrition profile (`foodType`). */
const FOOD_TYPE_SEGMENT_VALUES: Record<string, string> = { ki: '701', le: '708', ce: '709', hy: '710' };

/** The choices of the food-type segment, with their icon ids. */
export const FOOD_TYPE_CHOICES = [
  { label: 'Cerebra', value: '709' },
  { label: 'Levita', value: '708' },
  { label: 'Kinetra', value: '701' },
  { label: 'Hyggora', value: '710' },
];

/** The segment's value for the stored eating type; none for any other value. */
export function myFoodTypeOf(stored: unknown): string | null {
  return typeof stored === 'string' ? (FOOD_TYPE_SEGMENT_VALUES[stored] ?? null) : null;
}
