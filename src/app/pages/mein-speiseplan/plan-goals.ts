/*
 * Defines the goals a user can pick for the meal plan and the rules for changing the selection,
 * and reads the nutrition profile that the recommendations are made from. Main and extra goals
 * share one list of ids, and what makes an id a main goal is its presence in `MAIN_GOALS`. The
 * selection functions return a new list and leave the given one unchanged, so the caller has to
 * keep the result. Nothing here writes to the store.
 */
import { PROFILE_KEYS, type ProfileReader, readProfileList, readProfileText } from '../../providers/ai/nutrition-profile';

/** One goal of the plan's goal row; the texts are replaced by their translations in the current language. */
export interface GoalOption {
  id: string;
  icon: string;
  title: string;
  shortTitle: string;
  description: string;
  /** A colour name of the theme. */
  color: string;
  /** The translation key of the title; `_SHORT` and `_DESC` give the other two texts. */
  key: string;
}

export const DEFAULT_MAIN_GOAL = 'maintain-weight';
export const PLANT_BASED_GOAL = 'plant-based';

export const MAIN_GOALS: readonly GoalOption[] = [
  { id: 'maintain-weight', icon: 'shield-checkmark-outline', color: 'medium', title: 'Gewicht halten', shortTitle: 'Halten', description: 'Aktuelles Gewicht stabilisieren', key: 'MEIN_SPEISEPLAN.GOAL_MAINTAIN' },
  { id: 'lose-weight', icon: 'trending-down-outline', color: 'warning', title: 'Abnehmen', shortTitle: 'Abnehmen', description: 'Gesund und nachhaltig Gewicht reduzieren', key: 'MEIN_SPEISEPLAN.GOAL_LOSE' },
  { id: 'gain-weight', icon: 'trending-up-outline', color: 'tertiary', title: 'Zunehmen', shortTitle: 'Zunehmen', description: 'Gesund an Gewicht zulegen', key: 'MEIN_SPEISEPLAN.GOAL_GAIN' },
  { id: 'build-muscle', icon: 'barbell-outline', color: 'danger', title: 'Muskelaufbau', shortTitle: 'Muskeln', description: 'Unterstützung für dein Training', key: 'MEIN_SPEISEPLAN.GOAL_MUSCLE' },
];

export const EXTRA_GOALS: readonly GoalOption[] = [
  { id: 'plant-based', icon: 'leaf-outline', color: 'success', title: 'Mehr pflanzliche Lebensmittel', shortTitle: 'Pflanzlich', description: 'Erhöhe den Anteil pflanzlicher Gerichte', key: 'MEIN_SPEISEPLAN.GOAL_PLANT' },
  { id: 'low-carbon', icon: 'earth-outline', color: 'primary', title: 'Weniger CO₂-Ausstoß', shortTitle: 'CO₂', description: 'Wähle klimafreundliche Optionen', key: 'MEIN_SPEISEPLAN.GOAL_CO2' },
  { id: 'healthiest', icon: 'fitness-outline', color: 'secondary', title: 'Gesündeste Wahl', shortTitle: 'Gesund', description: 'Die ernährungsphysiologisch beste Option', key: 'MEIN_SPEISEPLAN.GOAL_HEALTH' },
];

/**
 * Derived from the list above, so a goal added there also becomes one that excludes the other main
 * goals.
 */
const MAIN_GOAL_IDS = MAIN_GOALS.map((goal) => goal.id);

/** The goals with their texts in the current language. */
export function translatedGoals(goals: readonly GoalOption[], instant: (key: string) => string): GoalOption[] {
  // A translation that is empty or equal to its own key counts as absent, and the German text of
  // the goal stands in. A missing `_SHORT` text therefore falls back by itself, even when the
  // title is translated.
  const text = (key: string, fallback: string) => {
    const translated = instant(key);
    return translated && translated !== key ? translated : fallback;
  };
  return goals.map((goal) => ({
    ...goal,
    title: text(goal.key, goal.title),
    shortTitle: text(`${goal.key}_SHORT`, goal.shortTitle),
    description: text(`${goal.key}_DESC`, goal.description),
  }));
}

/**
 * The first main goal in list order wins should several be stored; with none, as in an empty list,
 * the default applies.
 */
export function currentMainGoalOf(selectedGoals: string[]): string {
  return selectedGoals.find((id) => MAIN_GOAL_IDS.includes(id)) ?? DEFAULT_MAIN_GOAL;
}

/** The page keeps at most one main goal: the chosen one replaces the others, extra goals stay. */
export function withMainGoal(selectedGoals: string[], mainGoal: string): string[] {
  // For example ['lose-weight', 'low-carbon'] with 'build-muscle' becomes ['low-carbon',
  // 'build-muscle'].
  return [...selectedGoals.filter((id) => !MAIN_GOAL_IDS.includes(id)), mainGoal];
}

/**
 * Meant for extra goals: it does not remove another main goal when it adds one, which is the task
 * of `withMainGoal`.
 */
export function toggledGoal(selectedGoals: string[], goalId: string): string[] {
  return selectedGoals.includes(goalId) ? selectedGoals.filter((id) => id !== goalId) : [...selectedGoals, goalId];
}

/** The nutrition profile as the plan reads it from the device store. */
export interface UserProfile {
  /**
   * The body values stay as unknown because the store may give them as numbers or texts; `isSet`
   * and `caloriesText` accept both.
   */
  height?: unknown;
  weight?: unknown;
  age?: unknown;
  foodType?: unknown;
  caloriesPerDay?: unknown;
  selectedGoals: string[];
  selectedDietaryPreferences: string[];
  selectedAllergens: string[];
  allergies: string;
}

/**
 * A snapshot: later changes in the store show up only when it is read again.
 */
export function readUserProfile(storage: ProfileReader): UserProfile {
  return {
    height: storage.get(PROFILE_KEYS.height),
    weight: storage.get(PROFILE_KEYS.weight),
    age: storage.get(PROFILE_KEYS.age),
    foodType: storage.get(PROFILE_KEYS.foodType),
    caloriesPerDay: storage.get(PROFILE_KEYS.caloriesPerDay),
    selectedGoals: readProfileList(storage, PROFILE_KEYS.nutritionGoals),
    selectedDietaryPreferences: readProfileList(storage, PROFILE_KEYS.dietaryPreferences),
    selectedAllergens: readProfileList(storage, PROFILE_KEYS.selectedAllergens),
    allergies: readProfileText(storage, PROFILE_KEYS.allergies),
  };
}

/**
 * Zero counts as not filled in, both as a number and as the text '0'.
 */
function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== '0';
}

/**
 * Age, height and weight must all be there; goals, food type and calories do not matter here.
 */
export function hasProfile(profile: UserProfile): boolean {
  return isSet(profile.age) && isSet(profile.height) && isSet(profile.weight);
}

/** The daily calories with German digit grouping and no decimals ("2.100"); nothing when not set. */
export function caloriesText(caloriesPerDay: unknown): string | null {
  // NaN stands for "no usable number", so a missing value, a blank text and an unreadable text all
  // end as null below. The trim check is needed because `Number` turns a blank text into 0.
  const value = typeof caloriesPerDay === 'number' ? caloriesPerDay : typeof caloriesPerDay === 'string' && caloriesPerDay.trim() !== '' ? Number(caloriesPerDay) : NaN;
  return Number.isFinite(value) && value !== 0 ? new Intl.NumberFormat('de-DE', { maximumFractionDigits: 0 }).format(value) : null;
}
