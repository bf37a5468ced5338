/**
 * The eating types of the nutrition concept, in the order of the questionnaire's tally, which is also its
 * tie-break. The stored profile holds the codes; screens show the names and look the types' food icons up by id.
 */
export type EatingTypeCode = 'le' | 'ki' | 'ce' | 'hy';

export interface EatingType {
  code: EatingTypeCode;
  name: string;
  iconId: number;
}

export const EATING_TYPES: readonly EatingType[] = [
  { code: 'le', name: 'Levita', iconId: 708 },
  { code: 'ki', name: 'Kinetra', iconId: 701 },
  { code: 'ce', name: 'Cerebra', iconId: 709 },
  { code: 'hy', name: 'Hyggora', iconId: 710 },
];

/** The type name of a stored code; undefined for a code outside the table. */
export function eatingTypeName(code: unknown): string | undefined {
  return EATING_TYPES.find((type) => type.code === code)?.name;
}
