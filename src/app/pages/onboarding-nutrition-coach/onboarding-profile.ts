/*
 * Holds the answers of the onboarding and derives from them a daily energy need and a lunch goal
 * in kcal. Body data, activity and goals flow through calculateBMI, which sets the factors, the
 * base need and the adjusted daily figure and then hands over to the lunch calculation. The user's
 * slider value is kept apart from the computed lunch goal, so a recalculation does not move it.
 * loadExistingData fills the same fields from a key-value store, and completionWrites turns them
 * back into key-value pairs.
 */
import { basalFactor, bodySurface, isBodyDataComplete } from '../../providers/ai/energy-need';
import { NUTRITION_GOALS, PROFILE_KEYS, readProfileList, readProfileText } from '../../providers/ai/nutrition-profile';

/**
 * Keyed by the values of jobActivity. Work counts 40 % and sport 60 % in calculatePALFactor, so a
 * change here moves the result less than one in the sport table.
 */
const WORK_FACTORS: Readonly<Record<string, number>> = { sedentary: 1.2, moderate: 1.4, active: 1.6 };
const SPORT_FACTORS: Readonly<Record<string, number>> = { low: 1.2, medium: 1.5, high: 1.7 };
/**
 * selectMainGoal uses this list to tell main goals, which exclude one another, from the other
 * goals in the same array.
 */
export const MAIN_GOAL_IDS = NUTRITION_GOALS.filter((goal) => goal.kind === 'main').map((goal) => goal.id as string);
const MIN_LUNCH_KCAL = 200;
/**
 * Upper end of the slider as long as no base need has been computed.
 */
const DEFAULT_MAX_LUNCH_KCAL = 2000;

/**
 * Stored genders may be display words in either case, while the calculation and the page work with
 * the one-letter codes. GENDER_LABELS is the way back when the profile is written.
 */
const GENDER_CODES: Readonly<Record<string, string>> = { männlich: 'm', Männlich: 'm', weiblich: 'w', Weiblich: 'w', divers: 'd', Divers: 'd' };
const GENDER_LABELS: Readonly<Record<string, string>> = { m: 'Männlich', w: 'Weiblich', d: 'Divers' };

/**
 * A code without a label is passed through unchanged, so an unfamiliar stored value survives a
 * load and a save.
 */
export function mapGenderToDisplayValue(code: string | undefined): string | undefined {
  return code === undefined ? undefined : (GENDER_LABELS[code] ?? code);
}

/**
 * Zero counts as no value here, so a slider goal of 0 is replaced by the computed one.
 */
const hasValue = (value: number | null | undefined): value is number => value !== null && value !== undefined && !Number.isNaN(value) && value !== 0;

/**
 * Reading by key is all that loading needs, so a plain Map serves as a store.
 */
export interface ProfileStore {
  get(key: string): unknown;
}

/**
 * The onboarding's profile and its energy need. Values are taken as the fields give them; the lunch goal of the
 * slider keeps its first computed value until the user moves it or picks a meal count.
 */
export class OnboardingProfile {
  height: number | null = null;
  weight: number | null = null;
  age: number | null = null;
  gender: string | undefined;
  jobActivity: string | undefined;
  activityLevel: string | undefined;
  /**
   * Stays in force until both activities are known, so a need can be computed from the body data
   * alone.
   */
  palFaktor = 1.2;
  bodySurface = 0;
  grundumsatzFaktor = 0;
  baseCaloriesPerDay = 0;
  goalAdjustment = 0;
  caloriesPerDay = 0;
  lunchCalorieGoal = 0;
  /**
   * The slider's value. Null means it was neither computed nor loaded yet, which lets the first
   * lunch calculation fill it.
   */
  adjustedCalorieGoal: number | null = null;
  mealsPerDay = 3;
  selectedGoals: string[] = [];
  selectedDietaryPreferences: string[] = [];
  selectedAllergens: string[] = [];
  allergies = '';
  personalNotes = '';
  hasExistingData = false;

  /** Body data given, within the ranges the page accepts, and a gender chosen. */
  canProceedFromAnamnese(): boolean {
    return isBodyDataComplete(this);
  }

  canProceedFromActivity(): boolean {
    return !!this.jobActivity && !!this.activityLevel;
  }

  /**
   * Runs the whole chain from body data to lunch goal. With incomplete body data it returns early
   * and leaves the earlier figures standing.
   */
  calculateBMI(): void {
    if (!this.canProceedFromAnamnese()) return;
    this.bodySurface = bodySurface(this.height!, this.weight!);
    this.grundumsatzFaktor = basalFactor(this.age!, this.gender!);
    // Must come before the next line, which multiplies by the factor set here.
    this.calculatePALFactor();
    // For 175 cm, 75 kg, age 35, gender m and factor 1.2: 1000 * 0.91 * 1.9031 * 1.2 gives 2078
    // kcal.
    this.baseCaloriesPerDay = Math.round(1000 * this.grundumsatzFaktor * this.bodySurface * this.palFaktor);
    // The first match in this fixed order decides, whatever the order of the list: lose-weight,
    // gain-weight, build-muscle. Any other selection adjusts by 0.
    this.goalAdjustment = this.selectedGoals.includes('lose-weight') ? -500 : this.selectedGoals.includes('gain-weight') ? 500 : this.selectedGoals.includes('build-muscle') ? 300 : 0;
    this.caloriesPerDay = this.baseCaloriesPerDay + this.goalAdjustment;
    this.calculateLunchCalorieGoal();
  }

  calculatePALFactor(): void {
    const work = WORK_FACTORS[this.jobActivity ?? ''];
    const sport = SPORT_FACTORS[this.activityLevel ?? ''];
    // Sedentary work with medium sport gives 0.4 * 1.2 + 0.6 * 1.5 = 1.38; rounding to two places
    // removes floating-point remainders. If either choice is missing or not in its table, the
    // previous factor stays.
    if (work !== undefined && sport !== undefined) this.palFaktor = Math.round((0.4 * work + 0.6 * sport) * 100) / 100;
  }

  calculateLunchCalorieGoal(): void {
    // Keeps the old goal when there is no need yet, and avoids dividing by zero meals.
    if (this.baseCaloriesPerDay === 0 || this.mealsPerDay <= 0) return;
    // Divides the base need, not caloriesPerDay, so the goal adjustment does not reach the lunch
    // goal.
    this.lunchCalorieGoal = Math.round(this.baseCaloriesPerDay / this.mealsPerDay);
    if (!hasValue(this.adjustedCalorieGoal)) this.adjustedCalorieGoal = this.lunchCalorieGoal;
  }

  selectJobActivity(value: string): void {
    this.jobActivity = value;
    this.calculateBMI();
  }

  selectExerciseLevel(value: string): void {
    this.activityLevel = value;
    this.calculateBMI();
  }

  /**
   * Unlike a change of activity, this discards the slider position: going from 3 to 4 meals at
   * 2078 kcal moves it from 693 to 520.
   */
  selectMealsPerDay(count: number): void {
    this.mealsPerDay = count;
    this.calculateLunchCalorieGoal();
    this.adjustedCalorieGoal = this.lunchCalorieGoal;
  }

  onAdjustedCalorieChange(): void {
    if (this.adjustedCalorieGoal === null) return;
    // The upper bound is applied last and therefore wins if a very small need puts it below 200.
    this.adjustedCalorieGoal = Math.min(this.getMaxLunchCalorieGoal(), Math.max(MIN_LUNCH_KCAL, this.adjustedCalorieGoal));
  }

  /**
   * One lunch may take up to 80 % of the base need, 1662 of 2078 kcal.
   */
  getMaxLunchCalorieGoal(): number {
    return this.baseCaloriesPerDay ? Math.round(this.baseCaloriesPerDay * 0.8) : DEFAULT_MAX_LUNCH_KCAL;
  }

  getCalculatedValuePercent(): number {
    // Position of the computed goal, not of the slider value, on a scale from 200 to the maximum:
    // 693 of 1662 lies at 34 %.
    return Math.round((((this.lunchCalorieGoal || 0) - MIN_LUNCH_KCAL) / (this.getMaxLunchCalorieGoal() - MIN_LUNCH_KCAL)) * 100);
  }

  /**
   * Changes the selection only. goalAdjustment and caloriesPerDay follow with the next
   * calculateBMI, which the caller has to run.
   */
  selectMainGoal(id: string): void {
    this.selectedGoals = [...this.selectedGoals.filter((goal) => !MAIN_GOAL_IDS.includes(goal)), id];
  }

  /** At most one diet: a tap on the chosen one clears the choice, any other tap makes it the only one. */
  toggleDietaryPreference(value: string): void {
    this.selectedDietaryPreferences = this.selectedDietaryPreferences.includes(value) ? [] : [value];
  }

  toggleAllergen(value: string): void {
    this.selectedAllergens = this.selectedAllergens.includes(value) ? this.selectedAllergens.filter((entry) => entry !== value) : [...this.selectedAllergens, value];
  }

  /** Replaces the page's values by the stored ones; the derived figures are computed again. */
  loadExistingData(store: ProfileStore): void {
    this.height = (store.get(PROFILE_KEYS.height) as number | undefined) ?? null;
    this.weight = (store.get(PROFILE_KEYS.weight) as number | undefined) ?? null;
    this.age = (store.get(PROFILE_KEYS.age) as number | undefined) ?? null;
    const gender = store.get(PROFILE_KEYS.gender);
    // Known display words become codes; other strings, codes included, are kept as they are, and a
    // value that is no string counts as not chosen.
    this.gender = typeof gender === 'string' ? (GENDER_CODES[gender] ?? gender) : undefined;
    const goals = readProfileList(store, PROFILE_KEYS.nutritionGoals);
    this.selectedGoals = goals.length > 0 ? [...goals] : ['maintain-weight'];
    this.allergies = readProfileText(store, PROFILE_KEYS.allergies);
    this.selectedAllergens = [...readProfileList(store, PROFILE_KEYS.selectedAllergens)];
    this.selectedDietaryPreferences = [...readProfileList(store, PROFILE_KEYS.dietaryPreferences)];
    this.personalNotes = readProfileText(store, PROFILE_KEYS.personalNotes);
    this.jobActivity = (store.get(PROFILE_KEYS.jobActivity) as string | undefined) ?? undefined;
    this.activityLevel = (store.get(PROFILE_KEYS.exerciseLevel) as string | undefined) ?? undefined;
    // Has to be read before calculateBMI runs below, which would otherwise find null and put the
    // computed goal in the place of the stored one.
    this.adjustedCalorieGoal = (store.get(PROFILE_KEYS.adjustedCalorieGoal) as number | undefined) ?? null;
    // A stored 0 falls back to 3 as well, since it could not divide the need.
    this.mealsPerDay = (store.get(PROFILE_KEYS.mealsPerDay) as number | undefined) || 3;
    this.hasExistingData = [this.height, this.weight, this.age, this.gender, this.jobActivity, this.activityLevel].every((value) => value !== null && value !== undefined && value !== '');
    if (this.canProceedFromAnamnese() && this.canProceedFromActivity()) {
      this.calculateBMI();
      // The calculation has normally filled an empty goal by now. This takes effect when the lunch
      // step returned early, for instance on a negative stored meal count.
      if (!hasValue(this.adjustedCalorieGoal)) this.adjustedCalorieGoal = this.caloriesPerDay;
    }
  }

  /** The keys completion writes, in their order; `caloriesPerDay` holds the lunch goal when there is one. */
  completionWrites(): [string, unknown][] {
    // The gender goes out as its display word, which loadExistingData maps back to a code. The
    // lists are copied, so later selections do not alter what was handed over.
    return [
      [PROFILE_KEYS.height, this.height],
      [PROFILE_KEYS.weight, this.weight],
      [PROFILE_KEYS.age, this.age],
      [PROFILE_KEYS.gender, mapGenderToDisplayValue(this.gender)],
      [PROFILE_KEYS.baseCaloriesPerDay, this.baseCaloriesPerDay],
      [PROFILE_KEYS.goalAdjustment, this.goalAdjustment],
      [PROFILE_KEYS.caloriesPerDay, hasValue(this.adjustedCalorieGoal) ? this.adjustedCalorieGoal : this.caloriesPerDay],
      [PROFILE_KEYS.adjustedCalorieGoal, this.adjustedCalorieGoal],
      [PROFILE_KEYS.mealsPerDay, this.mealsPerDay],
      [PROFILE_KEYS.lunchCalorieGoal, this.lunchCalorieGoal],
      [PROFILE_KEYS.jobActivity, this.jobActivity],
      [PROFILE_KEYS.exerciseLevel, this.activityLevel],
      [PROFILE_KEYS.nutritionGoals, [...this.selectedGoals]],
      [PROFILE_KEYS.allergies, this.allergies],
      [PROFILE_KEYS.selectedAllergens, [...this.selectedAllergens]],
      [PROFILE_KEYS.dietaryPreferences, [...this.selectedDietaryPreferences]],
      [PROFILE_KEYS.personalNotes, this.personalNotes],
    ];
  }
}
