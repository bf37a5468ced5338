import { EATING_TYPES, type EatingTypeCode } from '../../providers/ai/eating-types';
import { basalFactor, bodySurface, isBodyDataComplete } from '../../providers/ai/energy-need';
import { QUESTIONS, type QuestionField } from './eating-type-questions';

const GENDER_WORDS: Readonly<Record<string, string>> = { m: 'männlich', w: 'weiblich', d: 'divers' };

export function mapGenderToDisplayValue(code: string | undefined): string | undefined {
  return code === undefined ? undefined : (GENDER_WORDS[code] ?? code);
}

/**
 * The questionnaire's answers and what they give: the tally per eating type (ties go to the earlier type), the
 * target type, the activity factor and the daily energy need, not rounded.
 */
export class EatingTypeProfile {
  height: number | null = null;
  weight: number | null = null;
  age: number | null = null;
  gender: string | undefined;
  answers: Partial<Record<QuestionField, EatingTypeCode>> = {};
  bodySurface = 0;
  grundumsatzFaktor = 0;
  palFaktor = 1;
  caloriesPerDay: number | undefined;
  foodType: string | undefined;
  foodTarget: string | undefined;

  /** Body data given and within the accepted ranges, and a gender chosen. */
  bodyComplete(): boolean {
    return isBodyDataComplete(this);
  }

  answered(...fields: QuestionField[]): boolean {
    return fields.every((field) => this.answers[field] !== undefined);
  }

  answer(field: QuestionField, type: EatingTypeCode): void {
    this.answers = { ...this.answers, [field]: type };
    this.calcBmi();
  }

  tally(): number[] {
    const slots = EATING_TYPES.map(() => 0);
    for (const question of QUESTIONS) {
      const chosen = question.answers.find((answer) => answer.type === this.answers[question.field]);
      if (chosen) slots[EATING_TYPES.findIndex((type) => type.code === chosen.type)] += chosen.points;
    }
    return slots;
  }

  calcBmi(): void {
    this.bodySurface = bodySurface(Number(this.height), Number(this.weight));
    this.grundumsatzFaktor = basalFactor(Number(this.age), this.gender ?? '');
    const slots = this.tally();
    const activity = QUESTIONS.find((question) => question.field === 'q3')?.answers.find((answer) => answer.type === this.answers.q3);
    if (activity) {
      this.palFaktor = activity.pal ?? this.palFaktor;
      this.foodTarget = activity.type;
    }
    if (this.answers.q4) this.foodTarget = this.answers.q4;
    this.caloriesPerDay = 1000 * this.grundumsatzFaktor * this.bodySurface * (activity ? this.palFaktor : 1);
    if (Object.values(this.answers).some((answer) => answer !== undefined)) {
      const best = Math.max(...slots);
      this.foodType = EATING_TYPES[slots.indexOf(best)].code;
    }
  }

  /** The keys "App starten" writes: all of them after the questions, only the result on a stored profile's summary. */
  writes(fromStoredSummary: boolean): [string, unknown][] {
    const result: [string, unknown][] = [
      ['foodTarget', this.foodTarget],
      ['foodType', this.foodType],
      ['caloriesPerDay', this.caloriesPerDay],
    ];
    if (fromStoredSummary) return result;
    return [...result, ['height', this.height], ['weight', this.weight], ['age', this.age], ['gender', mapGenderToDisplayValue(this.gender)]];
  }
}
