/**
 * The nutrition profile lives only on the device, as top-level keys of the local store, one profile per
 * installation. No record wraps the keys: each reader takes the keys it needs and its own default.
 */
export const PROFILE_KEYS = {
  height: 'height',
  weight: 'weight',
  age: 'age',
  gender: 'gender',
  caloriesPerDay: 'caloriesPerDay',
  baseCaloriesPerDay: 'baseCaloriesPerDay',
  goalAdjustment: 'goalAdjustment',
  adjustedCalorieGoal: 'adjustedCalorieGoal',
  lunchCalorieGoal: 'lunchCalorieGoal',
  mealsPerDay: 'mealsPerDay',
  jobActivity: 'jobActivity',
  exerciseLevel: 'exerciseLevel',
  foodType: 'foodType',
  foodTarget: 'foodTarget',
  nutritionGoals: 'nutritionGoals',
  dietaryPreferences: 'dietaryPreferences',
  selectedAllergens: 'selectedAllergens',
  allergies: 'allergies',
  personalNotes: 'personalNotes',
  nutritionCoachOnboardingComplete: 'nutritionCoachOnboardingComplete',
  advisorType: 'advisorType',
  advisorLanguage: 'advisorLanguage',
  aiDisabled: 'aiDisabled',
  privacyAccepted: 'privacyAccepted',
  feedbackEnabled: 'feedbackEnabled',
} as const;

export type GoalId =
  | 'maintain-weight'
  | 'lose-weight'
  | 'gain-weight'
  | 'build-muscle'
  | 'healthiest'
  | 'plant-based'
  | 'low-carbon';

export interface NutritionGoal {
  id: GoalId;
  kind: 'main' | 'company';
  title: string;
  description: string;
  icon: string;
  color: string;
}

export const NUTRITION_GOALS: readonly NutritionGoal[] = [
  { id: 'maintain-weight', kind: 'main', title: 'Gewicht halten', description: 'Aktuelles Gewicht stabilisieren', icon: 'shield-checkmark-outline', color: 'medium' },
  { id: 'lose-weight', kind: 'main', title: 'Abnehmen', description: 'Gesund und nachhaltig Gewicht reduzieren', icon: 'trending-down-outline', color: 'warning' },
  { id: 'gain-weight', kind: 'main', title: 'Zunehmen', description: 'Gesund an Gewicht zulegen', icon: 'trending-up-outline', color: 'tertiary' },
  { id: 'build-muscle', kind: 'main', title: 'Muskelaufbau', description: 'Unterstützung für dein Training', icon: 'barbell-outline', color: 'danger' },
  { id: 'healthiest', kind: 'company', title: 'Gesündeste Wahl', description: 'Die ernährungsphysiologisch beste Option', icon: 'fitness-outline', color: 'secondary' },
  { id: 'plant-based', kind: 'company', title: 'Mehr pflanzliche Lebensmittel', description: 'Erhöhe den Anteil pflanzlicher Gerichte', icon: 'leaf-outline', color: 'success' },
  { id: 'low-carbon', kind: 'company', title: 'Weniger CO₂-Ausstoß', description: 'Wähle klimafreundliche Optionen', icon: 'earth-outline', color: 'primary' },
];

export interface ProfileChoice {
  value: string;
  label: string;
}

export const DIET_CHOICES: readonly ProfileChoice[] = [
  { value: 'vegan', label: 'Vegan' },
  { value: 'vegetarian', label: 'Vegetarisch' },
  { value: 'flexitarian', label: 'Flexitarisch' },
  { value: 'no_pork', label: 'Kein Schwein' },
  { value: 'no_beef', label: 'Kein Rind' },
];

/** The profile's own allergen values, independent of the menu's allergen codes. */
export const ALLERGEN_CHOICES: readonly ProfileChoice[] = [
  { value: 'gluten', label: 'Gluten' },
  { value: 'lactose', label: 'Laktose' },
  { value: 'nuts', label: 'Nüsse' },
  { value: 'eggs', label: 'Eier' },
  { value: 'fish', label: 'Fisch' },
  { value: 'soy', label: 'Soja' },
  { value: 'shellfish', label: 'Meeresfrüchte' },
  { value: 'celery', label: 'Sellerie' },
];

export interface ActivityChoice extends ProfileChoice {
  shortLabel: string;
}

export const JOB_ACTIVITY_CHOICES: readonly ActivityChoice[] = [
  { value: 'sedentary', label: 'Sitzend (Büroarbeit)', shortLabel: 'Sitzend' },
  { value: 'moderate', label: 'Mäßig aktiv (gehend)', shortLabel: 'Mäßig aktiv' },
  { value: 'active', label: 'Aktiv (körperlich)', shortLabel: 'Aktiv' },
];

export const EXERCISE_LEVEL_CHOICES: readonly ActivityChoice[] = [
  { value: 'low', label: 'Niedrig (wenig Bewegung)', shortLabel: 'Niedrig' },
  { value: 'medium', label: 'Mittel (1-3x Sport/Woche)', shortLabel: 'Mittel' },
  { value: 'high', label: 'Hoch (4-7x Sport/Woche)', shortLabel: 'Hoch' },
];

/** What the profile readers need of `StorageProvider`. */
export interface ProfileReader {
  get(key: string): unknown;
}

/** The prefix of the meal plan's recommendation cache keys. */
export const AI_REC_KEY_PREFIX = 'ai_rec_';

/**
 * A stored number, or nothing: the prompts treat 0, a non-number and an absent key alike as no value; a numeric
 * text counts as its number.
 */
export function readProfileNumber(storage: ProfileReader, key: string): number | undefined {
  const raw = storage.get(key);
  const value = typeof raw === 'number' ? raw : typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : NaN;
  return Number.isFinite(value) && value !== 0 ? value : undefined;
}

/** A stored text, or the empty text for an absent key or another value form. */
export function readProfileText(storage: ProfileReader, key: string): string {
  const raw = storage.get(key);
  return typeof raw === 'string' ? raw : '';
}

/** A stored list of texts; an absent key or another value form is an empty list. */
export function readProfileList(storage: ProfileReader, key: string): string[] {
  const raw = storage.get(key);
  return Array.isArray(raw) ? raw.filter((entry): entry is string => typeof entry === 'string') : [];
}

/**
 * The meal plan's cache key of one day: the profile is part of the key, so a changed profile finds no entry and
 * gets new recommendations. `day` is "YYYYMMDD".
 */
export function aiRecommendationCacheKey(
  storage: ProfileReader,
  restaurantId: string | undefined,
  day: string,
): string {
  const sortedList = (key: string) => [...readProfileList(storage, key)].sort().join(',');
  const plain = (key: string) => {
    const raw = storage.get(key);
    return raw === undefined || raw === null ? '' : String(raw);
  };
  const profile = [
    plain(PROFILE_KEYS.foodType),
    plain(PROFILE_KEYS.caloriesPerDay),
    sortedList(PROFILE_KEYS.nutritionGoals),
    sortedList(PROFILE_KEYS.dietaryPreferences),
    sortedList(PROFILE_KEYS.selectedAllergens),
    plain(PROFILE_KEYS.allergies),
  ].join('|');
  return `${AI_REC_KEY_PREFIX}${restaurantId || 'unknown'}_${day}_${profile}`;
}

/** Removes every key of the recommendation cache and no other key. */
export function removeAllAiRecommendationCaches(storage: { readonly store: Map<string, unknown>; remove(key: string): Promise<void> }): Promise<void> {
  const keys = [...storage.store.keys()].filter((key) => key.startsWith(AI_REC_KEY_PREFIX));
  return Promise.all(keys.map((key) => storage.remove(key))).then(() => undefined);
}
