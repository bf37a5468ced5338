/** The body surface (Du Bois): centimetres and kilograms in, square metres out. */
export function bodySurface(height: number, weight: number): number {
  return 0.007184 * Math.pow(height, 0.725) * Math.pow(weight, 0.425);
}

/** Lower bound of each age band with its basal factor for men, women and everyone else. */
const BASAL_FACTORS: readonly [number, number, number, number][] = [
  [0, 1.06, 0.98, 1.02],
  [16, 1.0, 0.9, 0.95],
  [18, 0.94, 0.87, 0.91],
  [20, 0.91, 0.85, 0.88],
  [40, 0.88, 0.82, 0.85],
  [50, 0.85, 0.79, 0.82],
  [60, 0.82, 0.76, 0.79],
  [70, 0.79, 0.74, 0.77],
];

/** The basal factor of an age (each band includes its lower bound; 70 and above, or no number, the last band). */
export function basalFactor(age: number, gender: string): number {
  const band = Number.isFinite(age) ? ([...BASAL_FACTORS].reverse().find(([from]) => age >= from) ?? BASAL_FACTORS[0]) : BASAL_FACTORS[BASAL_FACTORS.length - 1];
  return gender === 'm' ? band[1] : gender === 'w' ? band[2] : band[3];
}

/** Body values the profile pages accept: outside these, the page keeps "Weiter" disabled and says why. */
export const BODY_RANGES = {
  height: { min: 50, max: 250 },
  weight: { min: 20, max: 400 },
  age: { min: 1, max: 120 },
} as const;

export type BodyField = keyof typeof BODY_RANGES;

/** Whether a typed body value is a number within its range. */
export function isBodyValueInRange(field: BodyField, value: unknown): boolean {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(number) && number >= BODY_RANGES[field].min && number <= BODY_RANGES[field].max;
}

/** Whether the field shows its range message: a value was typed, and it is out of range. */
export function showsRangeMessage(field: BodyField, value: unknown): boolean {
  return value !== null && value !== undefined && value !== '' && !isBodyValueInRange(field, value);
}

/** Height, weight and age given (not 0) and within their ranges, and a gender chosen: enough for the energy need. */
export function isBodyDataComplete(body: { height: unknown; weight: unknown; age: unknown; gender: unknown }): boolean {
  const given = (value: unknown) => value !== null && value !== undefined && value !== '' && value !== 0;
  return (['height', 'weight', 'age'] as const).every((field) => given(body[field]) && isBodyValueInRange(field, body[field])) && !!body.gender;
}
