/*
 * Pins the arithmetic and the selection rules of OnboardingProfile without rendering a page. Most
 * cases start from one reference body and then call the same select and calculate methods, so the
 * expected figures build on each other: the energy need first, then the lunch goal, the slider
 * value and the marker. Further cases cover the basal factors, goal and diet choices, loading from
 * a store and input that must be refused.
 */
import { OnboardingProfile } from './onboarding-profile';

/**
 * The body parameters are unknown so that the refusal cases can pass text where a number belongs;
 * Object.assign puts them past the field types.
 */
function withBody(height: unknown = 175, weight: unknown = 75, age: unknown = 35, gender = 'm'): OnboardingProfile {
  const profile = new OnboardingProfile();
  profile.selectedGoals = ['maintain-weight'];
  Object.assign(profile, { height, weight, age, gender });
  // No activity is chosen yet, so this run uses the default factor 1.2 and already fills the
  // slider goal, 693 for the default body.
  profile.calculateBMI();
  return profile;
}

describe('the onboarding energy need', () => {
  it('computes 2078 kcal, a lunch goal of 693, a slider maximum of 1662 and the marker at 34 %', () => {
    const profile = withBody();
    profile.selectJobActivity('sedentary');
    profile.selectExerciseLevel('low');
    expect(profile.bodySurface).toBeCloseTo(1.9031, 4);
    expect(profile.grundumsatzFaktor).toBe(0.91);
    expect(profile.palFaktor).toBe(1.2);
    expect(profile.baseCaloriesPerDay).toBe(2078);
    expect(profile.lunchCalorieGoal).toBe(693);
    expect(profile.getMaxLunchCalorieGoal()).toBe(1662);
    // The marker sits at (693 - 200) / (1662 - 200) = 0.337, rounded to 34.
    expect(profile.getCalculatedValuePercent()).toBe(34);
  });

  it('keeps the slider at its first value 693 while the computed goal moves to 797, and writes the lunch goal as caloriesPerDay', () => {
    const profile = withBody();
    profile.selectJobActivity('sedentary');
    profile.selectExerciseLevel('medium');
    profile.selectMainGoal('lose-weight');
    profile.calculateBMI();
    expect(profile.palFaktor).toBe(1.38);
    // The factor 1.38 lifts the need to 2390 kcal, and 2390 / 3 rounds to 797. The -500 of the
    // goal does not enter, because the lunch goal is taken from the base need.
    expect(profile.lunchCalorieGoal).toBe(797);
    expect(profile.adjustedCalorieGoal).toBe(693);
    expect(profile.getCalculatedValuePercent()).toBe(35);
    const writes = new Map(profile.completionWrites());
    expect(writes.get('caloriesPerDay')).toBe(693);
    expect(writes.get('adjustedCalorieGoal')).toBe(693);
    expect(writes.get('lunchCalorieGoal')).toBe(797);
    expect(writes.get('goalAdjustment')).toBe(-500);
    // Picking a meal count overwrites the slider goal even when the count stays the same.
    profile.selectMealsPerDay(3);
    expect(profile.adjustedCalorieGoal).toBe(797);
  });

  // Halves round up: 2078 / 4 = 519.5 gives 520.
  it.each([
    [2, 1039],
    [3, 693],
    [4, 520],
    [5, 416],
  ])('splits 2078 kcal into %i meals of %i kcal', (meals, goal) => {
    const profile = withBody();
    profile.selectJobActivity('sedentary');
    profile.selectExerciseLevel('low');
    profile.selectMealsPerDay(meals);
    expect(profile.lunchCalorieGoal).toBe(goal);
  });

  it.each([
    [16, 'm', 1.0],
    [39, 'm', 0.91],
    [70, 'w', 0.74],
    [45, 'd', 0.85],
  ])('takes the basal factor of age %i and gender %s', (age, gender, factor) => {
    expect(withBody(175, 75, age, gender).grundumsatzFaktor).toBe(factor);
  });

  it('lets the first main goal of a stored list decide, and a chosen goal replace every main goal', () => {
    const profile = withBody();
    profile.selectedGoals = ['lose-weight', 'build-muscle', 'plant-based'];
    profile.calculateBMI();
    // lose-weight wins over build-muscle because calculateBMI asks for it first; the two
    // adjustments are not added up.
    expect(profile.goalAdjustment).toBe(-500);
    profile.selectMainGoal('build-muscle');
    profile.calculateBMI();
    expect(profile.selectedGoals).toEqual(['plant-based', 'build-muscle']);
    expect(profile.goalAdjustment).toBe(300);
  });

  it('keeps at most one diet and any number of allergens', () => {
    const profile = new OnboardingProfile();
    profile.selectedDietaryPreferences = ['vegan', 'no_beef'];
    profile.toggleDietaryPreference('vegetarian');
    expect(profile.selectedDietaryPreferences).toEqual(['vegetarian']);
    profile.toggleDietaryPreference('vegetarian');
    expect(profile.selectedDietaryPreferences).toEqual([]);
    profile.toggleAllergen('nuts');
    profile.toggleAllergen('fish');
    profile.toggleAllergen('nuts');
    expect(profile.selectedAllergens).toEqual(['fish']);
  });

  it('loads a questionnaire profile with its body data and "weiblich" chosen, and the main goal default', () => {
    const store = new Map<string, unknown>([['height', 168], ['weight', 60], ['age', 30], ['gender', 'weiblich'], ['foodType', 'le']]);
    const profile = new OnboardingProfile();
    profile.loadExistingData(store);
    expect(profile.gender).toBe('w');
    expect(profile.selectedGoals).toEqual(['maintain-weight']);
    // Job and exercise level are absent from the store, which is enough to make this false
    // although the body data is complete.
    expect(profile.hasExistingData).toBe(false);
    expect(profile.canProceedFromAnamnese()).toBe(true);
  });

  // Each row breaks one value and leaves the other two valid, so a failure points at a single
  // range or type check. The need stays at its initial 0 because calculateBMI returns before it
  // assigns anything.
  it.each([
    ['a negative height', -175, 75, 35],
    ['a height of 49 cm', 49, 75, 35],
    ['a weight of 401 kg', 175, 401, 35],
    ['an age of 0.5 years', 175, 75, 0.5],
    ['an age of 121 years', 175, 75, 121],
    ['a text', 175, 'viel', 35],
  ])('keeps "Weiter" disabled and computes nothing for %s', (_case, height, weight, age) => {
    const profile = withBody(height, weight, age);
    expect(profile.canProceedFromAnamnese()).toBe(false);
    expect(profile.baseCaloriesPerDay).toBe(0);
  });
});
