/*
 * Turns a stored eating profile and the data of one dish into the parts of an advice request: the
 * German prompt, the system instruction and the picture file. The prompt takes its wording from
 * constant tables keyed by eating type, nutrient code and advisor type, and joins it with
 * sentences on energy, nutrients and dish properties. Missing values become an empty text or a
 * sentence asking the model to estimate, so a request can be built without any profile or
 * nutrition data. The functions share no changing state, so they can be called in any order.
 */
import { eatingTypeName } from '../../providers/ai/eating-types';
import { type AiContextFile, pictureContextFile } from '../../providers/ai/ai-stream';

/** The profile values the advice asks with; each absent when not stored. */
export interface AdviceProfile {
  /**
   * Key into TYPE_DESCRIPTIONS and argument of eatingTypeName. A code that neither knows still
   * goes into the prompt as it is, just without a description.
   */
  foodType?: string;
  /** Read only with an eating type; 0 and non-numbers count as absent. */
  caloriesPerDay?: number;
  /**
   * Key into TONES; a value without an entry there, such as 'neutral', adds no tone sentence.
   */
  advisorType: string;
}

/**
 * Both fields are `unknown` because they are checked at run time: quantityOf converts the
 * quantity, and getNutritionText takes the unit only when it is a non-empty string.
 */
export interface NutrientEntry {
  quantity?: unknown;
  unit?: unknown;
}

/**
 * Looked up by the codes in NUTRIENTS; any code may be missing, and codes outside that table are
 * ignored.
 */
export interface AdviceNutritions {
  totalNutrients?: Record<string, NutrientEntry | undefined>;
}

const TYPE_DESCRIPTIONS: Readonly<Record<string, string>> = {
  le: 'Nicht zu viele Kalorien, gesundes Gewichtsmanagement, ausgeglichenes Kaloriendefizit, ausreichend Proteine und einige Kohlenhydrate, Hauptmahlzeit ca. 500 kcal.',
  ki: 'Guter Stoffwechsel, aktiv, ausgeglichene Energiebilanz, Eiweiß mit hoher Bioverfügbarkeit, Balance aus pflanzlichen und tierischen Proteinen, langsame Kohlenhydrate, wenig Fett und Zucker.',
  ce: 'Ausdauernder Denker, ausgewogene Ernährung mit weniger Kohlenhydraten, hochwertige Fette und gutes Eiweiß, Kombination mit Gemüse oder Obst, kohlenhydratmodifizierte Nährstoffzusammensetzung, optimale pflanzliche und tierische Fette.',
  hy: 'Genuss und Entspannung, gutes Essen als kleine Insel im Alltag, regionale und saisonale Produkte, traditionelle Küche, Rezepte zum Nachkochen.',
};

/**
 * The order here is the order in the sentence. `unit` is only the fallback for an entry without
 * its own unit and converts nothing; `whole` rounds to an integer instead of one decimal.
 */
const NUTRIENTS: readonly { code: string; label: string; unit: string; whole: boolean }[] = [
  { code: 'ENERC_KCAL', label: 'Energie: ', unit: 'kcal', whole: true },
  { code: 'FAT', label: 'Fett: ', unit: 'g', whole: false },
  { code: 'FASAT', label: 'gesättigte Fettsäuren: ', unit: 'g', whole: false },
  { code: 'PROCNT', label: 'Eiweiß: ', unit: 'g', whole: false },
  { code: 'CHOCDF', label: 'Kohlenhydrate: ', unit: 'g', whole: false },
  { code: 'FIBTG', label: 'Ballaststoffe: ', unit: 'g', whole: false },
  { code: 'SUGAR', label: 'Zucker: ', unit: 'g', whole: false },
  { code: 'NA', label: 'Salz: ', unit: 'mg', whole: false },
];

const TONES: Readonly<Record<string, string>> = {
  kritisch: 'Achte darauf dass deine Empfehlungen realistisch und kritisch sind.',
  positiv: 'Achte darauf, dass deine Empfehlungen positiv und motivierend sind.',
};

/**
 * A missing entry gives NaN and so 0, as do text that is no number and infinite values; the string
 * "12.5" counts as 12.5. Both callers treat 0 as "not known".
 */
function quantityOf(entry: NutrientEntry | undefined): number {
  const value = Number(entry?.quantity);
  return Number.isFinite(value) ? value : 0;
}

/** "Verfügbare Nährwerte pro Portion: …" from the entries above 0; empty without any. */
export function getNutritionText(nutritions: AdviceNutritions | null | undefined): string {
  const nutrients = nutritions?.totalNutrients;
  if (!nutrients) return '';
  const parts = NUTRIENTS.flatMap(({ code, label, unit, whole }) => {
    const entry = nutrients[code];
    const quantity = quantityOf(entry);
    // The empty array makes flatMap drop the nutrient, so an unknown value is never presented to
    // the model as a real zero.
    if (quantity <= 0) return [];
    // Energy of 480.6 becomes 481; fat of 12.34 is scaled to 123.4, rounded to 123 and shown as
    // 12.3.
    const value = whole ? Math.round(quantity) : Math.round(quantity * 10) / 10;
    return [`${label}${value} ${typeof entry?.unit === 'string' && entry.unit ? entry.unit : unit}`];
  });
  // The empty result matters to generatePrompt, which then uses its fallback sentence. With 480
  // kcal and 12.34 g fat the list reads "Energie: 480 kcal, Fett: 12.3 g".
  return parts.length === 0 ? '' : `Verfügbare Nährwerte pro Portion: ${parts.join(', ')}.`;
}

export function generateIconPrompt(icons: readonly { name: string }[] | null | undefined): string {
  return icons && icons.length > 0 ? `Das Gericht hat folgende Eigenschaften: ${icons.map((icon) => icon.name).join(', ')}.` : '';
}

function energySentence(dishName: string, nutritions: AdviceNutritions | null | undefined): string {
  const kcal = quantityOf(nutritions?.totalNutrients?.['ENERC_KCAL']);
  return kcal > 0
    ? `Das Gericht hat ca. ${Math.round(kcal)} kcal.`
    : `Die genauen Kalorien des Gerichts sind unbekannt. Bitte schätze die Kalorien für '${dishName}' basierend auf typischen Werten für solche Gerichte.`;
}

/** The advice prompt, piece by piece as the advisor expects it (the "<br>" goes to the model as text). */
export function generatePrompt(profile: AdviceProfile, dishName: string, nutritions: AdviceNutritions | null | undefined, icons: readonly { name: string }[] | null | undefined): string {
  // Falls back in two steps: the known type name, then the raw code, and an empty text without a
  // type.
  const typeName = profile.foodType ? (eatingTypeName(profile.foodType) ?? profile.foodType) : '';
  // Calories count only together with an eating type; without one the prompt says 'unbekannt' even
  // if a number was passed.
  const calories = profile.foodType && profile.caloriesPerDay !== undefined ? String(profile.caloriesPerDay) : 'unbekannt';
  const description = profile.foodType ? (TYPE_DESCRIPTIONS[profile.foodType] ?? '') : '';
  // `||` is needed because getNutritionText reports "nothing" as an empty string, which `??` would
  // let through.
  const nutritionText =
    getNutritionText(nutritions) ||
    'Detaillierte Nährwertangaben sind für dieses Gericht nicht verfügbar. Bitte basiere deine Empfehlung auf typischen Nährwerten für solche Gerichte.';
  // The pieces are joined without a separator, so the spaces, quotes and line breaks inside them
  // are what keeps the words apart.
  return [
    "Ein Nutzer vom Typ '",
    typeName,
    "' mit einem Tagesbedarf von ",
    calories,
    ' kcal \n    ',
    "interessiert sich für '",
    dishName,
    "'. ",
    energySentence(dishName, nutritions),
    ' in der Veltrano Kantine. ',
    generateIconPrompt(icons),
    '. Der Kunde hat folgende Ernährungs Ziele und Eigenschaften:\n     ',
    description,
    '  ',
    nutritionText,
    ' Erstelle eine kurze und nützliche Empfehlung auf Deutsch. ',
    TONES[profile.advisorType] ?? '',
    ' <br> Erkläre, \n     ',
    'warum das Gericht gut zu seinem Profil passt und worauf bei den restlichen Mahlzeiten geachtet werden sollte. Verwende keine Anreden oder Begrüßungen und ähnliches. Konzentriere dich auf die Empfehlung. Bei fehlenden Nährwertdaten, nutze dein Wissen über typische Werte für solche Gerichte. Schau auch in den Veltrano Blog nach weiteren ',
    '\n   ',
  ].join('');
}

export function generateSystemInstruction(operatorHost: string): string {
  return (
    `Du bist der Veltrano (${operatorHost}) Ernährungsberater. Du hilfst Menschen, ihre Ernährung zu verbessern und gesünder zu leben.\n    ` +
    'Dein Ziel ist es, individuelle Empfehlungen zu geben, die auf den persönlichen Zielen und dem Profil des Nutzers basieren.\n    '
  );
}

/** The dish's picture as a stored file of the bucket, when the dish names both its path and its file name. */
export function generateContext(dishData: object | null | undefined, bucket: string): AiContextFile[] {
  // The cast only opens a loose view of the dish; `url` and `name` stay `unknown` until the checks
  // below.
  const attachment = (dishData as { attachment?: { url?: unknown; name?: unknown } } | null | undefined)?.attachment;
  const url = attachment?.url;
  const name = attachment?.name;
  // Without both texts the list is empty and the request goes out without a file.
  return typeof url === 'string' && url && typeof name === 'string' && name ? [pictureContextFile(bucket, url, name)] : [];
}
