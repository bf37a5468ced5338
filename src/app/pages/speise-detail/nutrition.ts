import { uiLocale } from '../../shared/ui-locale';

/** One nutrient of a dish's analysis. */
export interface NutrientQuantity {
  quantity?: number | string;
  unit?: string;
}

export interface Nutritions {
  totalNutrients?: Record<string, NutrientQuantity | undefined>;
  brennwertText?: string;
}

/** The dish's nutrition analysis; none where the dish has none. */
export function nutritionsOf(dish: Record<string, unknown> | null | undefined): Nutritions | null {
  return (dish?.['nutritions'] as Nutritions | undefined) ?? null;
}

const KJ_PER_KCAL = 4.1868;

/** Background of each Nutri-Score grade; the other letters stay grey on light grey. */
export const NUTRI_SCORE_COLORS: Readonly<Record<string, string>> = { A: '#4caf50', B: '#8bc34a', C: '#ffeb3b', D: '#ff9800', E: '#f44336' };
export const NUTRI_SCORE_LETTERS = ['A', 'B', 'C', 'D', 'E'] as const;
const OTHER_GRADE = { background: '#f0f0f0', color: '#888' };

/** The colours of one letter of the Nutri-Score row for a dish of the given grade. */
export function nutriScoreColor(letter: string, grade: unknown): { background: string; color: string } {
  const own = typeof grade === 'string' ? grade.trim().toUpperCase() : '';
  return letter === own && NUTRI_SCORE_COLORS[letter] ? { background: NUTRI_SCORE_COLORS[letter], color: '#fff' } : OTHER_GRADE;
}

/** Rounds half up to hundredths; a value that is no number is returned as it is. */
export function roundClassic(value: unknown): unknown {
  const amount = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof amount !== 'number' || !Number.isFinite(amount)) {
    return value;
  }
  return Math.sign(amount) * (Math.round((Math.abs(amount) + Number.EPSILON) * 100) / 100);
}

/** A rounded quantity with the decimal separator of the UI language; a value that is no number as it is. */
function quantityText(value: unknown, lang: string): string {
  const rounded = roundClassic(value);
  return typeof rounded === 'number' ? new Intl.NumberFormat(uiLocale(lang), { maximumFractionDigits: 2 }).format(rounded) : String(rounded);
}

function quantityOf(nutrient: NutrientQuantity | undefined): number {
  const amount = Number(nutrient?.quantity ?? 0);
  return Number.isFinite(amount) ? amount : 0;
}

/** The kcal value with its unit; else the kJ value converted, with the unit "kCal"; none without either. */
function energyOf(nutritions: Nutritions | null | undefined): { value: number; unit: string } | null {
  const kcal = nutritions?.totalNutrients?.['ENERC_KCAL'];
  if (quantityOf(kcal) !== 0) {
    return { value: quantityOf(kcal), unit: kcal?.unit ?? 'kcal' };
  }
  const kj = quantityOf(nutritions?.totalNutrients?.['ENERC_KJ']);
  return kj !== 0 ? { value: kj / KJ_PER_KCAL, unit: 'kCal' } : null;
}

/** The energy line in the UI language's number format; none without an energy value. */
export function energyText(nutritions: Nutritions | null | undefined, lang: string): string | null {
  const energy = energyOf(nutritions);
  return energy ? `${quantityText(energy.value, lang)} ${energy.unit}` : null;
}

/** Whether the dish has nutrition values to show: a free energy text or an energy quantity. */
export function hasNutritionBlock(nutritions: Nutritions | null | undefined): boolean {
  return !!nutritions && (!!nutritions.brennwertText || energyOf(nutritions) !== null);
}

/** The nutrient lines under the energy, in this order; `key` is the translation key of the label. */
const NUTRIENT_LINES = [
  { code: 'FAT', en: 'fat', key: 'Fett' },
  { code: 'FASAT', en: 'of which saturated', key: 'davonGesättigt' },
  { code: 'CHOCDF', en: 'carbohydrates', key: null },
  { code: 'SUGAR', en: 'of which sugar', key: 'davonZucker' },
  { code: 'PROCNT', en: 'protein', key: 'Eiweiß' },
  { code: 'FIBTG', en: 'fiber', key: 'Ballaststoffe' },
  { code: 'NA', en: 'sodium', key: 'Natrium' },
] as const;

/** The carbohydrate label exists in three languages only. */
const CARBOHYDRATES: Readonly<Record<string, string>> = { DE: 'Kohlenhydrate', EN: 'carbohydrates', HU: 'Szénhidrát' };

export interface NutrientLine {
  /** A fixed label, or the translation key of one; neither for carbohydrates outside DE, EN, HU. */
  label: string | null;
  labelKey: string | null;
  value: string;
}

/** The nutrient lines whose quantity is set and not 0, for the UI language in capitals and in its number format. */
export function nutrientLines(nutritions: Nutritions | null | undefined, lang: string): NutrientLine[] {
  return NUTRIENT_LINES.flatMap((line): NutrientLine[] => {
    const nutrient = nutritions?.totalNutrients?.[line.code];
    const quantity = quantityOf(nutrient);
    if (quantity === 0) {
      return [];
    }
    const value = `${quantityText(quantity, lang)} ${nutrient?.unit ?? ''}`.trim();
    if (line.key === null) {
      return [{ label: CARBOHYDRATES[lang] ?? null, labelKey: null, value }];
    }
    return [lang === 'EN' ? { label: line.en, labelKey: null, value } : { label: null, labelKey: line.key, value }];
  });
}

/** The heading of the block: the restaurant's own text, else the default, for DE, EN and HU; none otherwise. */
export function nutritionHeading(lang: string, restaurant: Record<string, unknown> | null | undefined): string | null {
  const own = (field: string): string | null => {
    const text = restaurant?.[field];
    return typeof text === 'string' && text ? text : null;
  };
  switch (lang) {
    case 'DE':
      return own('ingridientsTextDe') ?? 'Inhaltsstoffe ca. pro Portion:';
    case 'EN':
      return own('ingridientsTextEn') ?? 'Nutritions per serving:';
    case 'HU':
      return own('ingridientsTextHu') ?? 'Adagonként kb.';
    default:
      return null;
  }
}
