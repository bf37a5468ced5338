/*
 * Runs the questionnaire's calculation without the page: a helper fills a profile with body data,
 * gives the answers one by one, and the cases read the results. They pin down the tally and its
 * ties, the target type, the activity factor, the unrounded energy need, the age bands and the
 * values to be stored.
 */
import type { EatingTypeCode } from '../../providers/ai/eating-types';
import { EatingTypeProfile } from './eating-type-profile';
import type { QuestionField } from './eating-type-questions';

/**
 * Body data go in before the answers because each answer recalculates from the fields present at
 * that moment. With no answers nothing is calculated, which is enough for the checks of
 * bodyComplete.
 */
function answered(answers: Partial<Record<QuestionField, EatingTypeCode>>, body = { height: 180, weight: 80, age: 45, gender: 'm' }): EatingTypeProfile {
  const profile = new EatingTypeProfile();
  Object.assign(profile, body);
  for (const [field, type] of Object.entries(answers)) profile.answer(field as QuestionField, type);
  return profile;
}

// The expected slots stand in the order le, ki, ce, hy. In the last tally case le gets 10 + 1 and
// ki 10 + 1, so 11 meets 11 and the earlier slot wins.
describe('the eating-type questionnaire', () => {
  it.each([
    ['weight management and sport tie at 10, the first slot wins', { q1: 'le', q3: 'ki', q2: 'ce', q4: 'hy' }, [10, 10, 1, 1], 'le', 'hy', 1.3],
    ['all Hyggora', { q1: 'hy', q2: 'hy', q3: 'hy', q4: 'hy' }, [0, 0, 0, 4], 'hy', 'hy', 1.2],
    ['rhythm Hyggora, activity and weight Cerebra, goal Levita', { q2: 'hy', q3: 'ce', q1: 'ce', q4: 'le' }, [1, 0, 2, 1], 'ce', 'le', 1.23],
    ['both heavy answers with Kinetra rhythm and goal', { q1: 'le', q3: 'ki', q2: 'ki', q4: 'ki' }, [10, 12, 0, 0], 'ki', 'ki', 1.3],
    ['both heavy answers split one each', { q1: 'le', q3: 'ki', q2: 'le', q4: 'ki' }, [11, 11, 0, 0], 'le', 'ki', 1.3],
  ] as const)('tallies %s', (_case, answers, slots, type, target, pal) => {
    const profile = answered(answers);
    expect(profile.tally()).toEqual(slots);
    expect(profile.foodType).toBe(type);
    expect(profile.foodTarget).toBe(target);
    expect(profile.palFaktor).toBe(pal);
  });

  it('takes the target from the activity answer until the goal is answered', () => {
    const profile = answered({ q3: 'ce' });
    expect(profile.foodTarget).toBe('ce');
    profile.answer('q4', 'hy');
    expect(profile.foodTarget).toBe('hy');
  });

  // The need is 1000 × 0.88 × 1.9964 × 1.17, about 2055.5. The check on the remainder fails if
  // rounding moves into the profile, since only the display may round.
  it('keeps the energy need unrounded: 180 cm, 80 kg, 45 years, male, desk type gives 2055.5 kcal, 2.056 and 2,056 shown', () => {
    const profile = answered({ q3: 'le' });
    expect(profile.bodySurface).toBeCloseTo(1.9964, 4);
    expect(profile.caloriesPerDay).toBeCloseTo(2055.5, 1);
    expect(profile.caloriesPerDay! % 1).not.toBe(0);
    expect(new Intl.NumberFormat('de-DE', { maximumFractionDigits: 0 }).format(profile.caloriesPerDay!)).toBe('2.056');
    expect(new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 }).format(profile.caloriesPerDay!)).toBe('2,056');
  });

  it('counts the activity factor as 1 while the activity question is open', () => {
    const profile = answered({ q1: 'le' });
    expect(profile.caloriesPerDay).toBeCloseTo(1000 * 0.88 * profile.bodySurface, 6);
  });

  // The one answer is there to trigger the calculation; the factor itself depends on age and
  // gender alone.
  it.each([
    [16, 'w', 0.9],
    [18, 'm', 0.94],
    [20, 'd', 0.88],
    [40, 'm', 0.88],
    [50, 'w', 0.79],
    [60, 'm', 0.82],
    [70, 'd', 0.77],
  ])('starts the band at age %i (gender %s)', (age, gender, factor) => {
    expect(answered({ q1: 'le' }, { height: 170, weight: 70, age, gender }).grundumsatzFaktor).toBe(factor);
  });

  // The full write turns the code "d" into the word, while the summary write leaves out body data,
  // which the page does not hold then.
  it('writes "divers" for gender d, and on a stored profile\'s summary only the result', () => {
    const profile = answered({ q1: 'hy', q2: 'hy', q3: 'hy', q4: 'hy' }, { height: 170, weight: 70, age: 30, gender: 'd' });
    expect(new Map(profile.writes(false)).get('gender')).toBe('divers');
    expect(profile.writes(true).map(([key]) => key)).toEqual(['foodTarget', 'foodType', 'caloriesPerDay']);
  });

  it.each([
    ['a negative height', { height: -180, weight: 80, age: 45, gender: 'm' }],
    ['a weight of 19 kg', { height: 180, weight: 19, age: 45, gender: 'm' }],
    ['an age of 130', { height: 180, weight: 80, age: 130, gender: 'm' }],
    ['no gender', { height: 180, weight: 80, age: 45, gender: '' }],
  ])('keeps "Weiter" disabled for %s', (_case, body) => {
    expect(answered({}, body).bodyComplete()).toBe(false);
  });
});
