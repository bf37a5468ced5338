/*
 * Turns the rated-meal history, the profile and the goal records into the cards, goals and chart
 * columns of the progress page. The functions keep no state and read no storage; those that need
 * the current day take it as a parameter with the present as default, so a test can fix it. Days
 * are compared as local calendar days. Missing or non-numeric figures go through numberOf and
 * count as 0, and the results carry display texts, icon names and colours ready for the template.
 */
import dayjs from 'dayjs';
import 'dayjs/locale/de';

/** One rated meal on the device, oldest first in `mealHistory`. */
export interface MealHistoryEntry {
  dishId: string;
  dishName: string;
  /**
   * The day the meal was planned for, as YYYY-MM-DD; ratedAt holds the moment of the rating.
   * Streak, daily sums and chart go by this field.
   */
  date: string;
  score: number;
  ratedAt: string;
  userRating: number;
  ratingComment: string;
  calories: number;
  protein: number;
  fat: number;
  carbs: number;
  fiber: number;
  sugar: number;
  co2Value: number;
  co2Rating: string | null;
  vitaScore: number;
  /**
   * 0 means there is no daily maximum to compare with, and the entry is then left out of the CO₂
   * saving.
   */
  maxCo2Day: number;
}

export type Trend = 'up' | 'down' | 'stable';

export interface Metric {
  label: string;
  value: number;
  /** None for the CO₂ saving, which has nothing to be measured against. */
  target: number | null;
  unit: string;
  icon: string;
  color: string;
  trend: Trend;
  /**
   * The distance to the target for calories and protein, the saved amount for CO₂, and a fixed
   * number on the other cards.
   */
  trendValue: number;
  subtitle?: string;
}

export interface GoalProgress {
  id: string;
  title: string;
  description: string;
  icon: string;
  color: string;
  progress: number;
  target: number;
}

export interface DayStats {
  day: string;
  date: string;
  mealsLogged: number;
  caloriesConsumed: number;
}

export interface ProgressProfile {
  caloriesPerDay: number;
  baseCaloriesPerDay: number;
  goalAdjustment: number;
  selectedGoals: string[];
}

export type Period = 'week' | 'month';

const PERIOD_DAYS: Readonly<Record<Period, number>> = { week: 7, month: 30 };
const DATE = 'YYYY-MM-DD';
/**
 * Grams per day. GOAL_ACHIEVED has the same number but is a percentage, so the two change
 * independently.
 */
const PROTEIN_TARGET = 80;
const GOAL_ACHIEVED = 80;

/**
 * The array order is the display order. The ids have to match both the selected goals and the keys
 * of the goal history.
 */
const KNOWN_GOALS: readonly Omit<GoalProgress, 'progress' | 'target'>[] = [
  { id: 'plant-based', title: 'Pflanzliche Ernährung', description: 'Mehr pflanzliche Gerichte', icon: 'leaf-outline', color: 'success' },
  { id: 'low-carbon', title: 'CO₂-Reduktion', description: 'Klimafreundliche Wahl', icon: 'earth-outline', color: 'primary' },
  { id: 'healthiest', title: 'Gesündeste Wahl', description: 'Beste Nährstoffzusammensetzung', icon: 'fitness-outline', color: 'secondary' },
];

/**
 * Halves go up for negative values too: 2.5 becomes 3 and -2.5 becomes -2.
 */
const roundHalfUp = (value: number) => Math.floor(value + 0.5);
/**
 * Keeps one damaged entry from spoiling a total: a text would turn the addition into joining
 * strings, and NaN would spread to the result.
 */
const numberOf = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
const sum = (entries: readonly MealHistoryEntry[], field: keyof MealHistoryEntry) => entries.reduce((total, entry) => total + numberOf(entry[field]), 0);

export function todayKey(now = new Date()): string {
  return dayjs(now).format(DATE);
}

/** Consecutive calendar days ending today with at least one entry; 0 without an entry of today. */
export function calculateStreak(history: readonly MealHistoryEntry[], now = new Date()): number {
  let cursor = dayjs(now).startOf('day');
  let streak = 0;
  // Newest first, so that the loop can walk back from today one day at a time.
  const dates = history.map((entry) => dayjs(entry.date).startOf('day')).sort((a, b) => b.valueOf() - a.valueOf());
  for (const date of dates) {
    // After a match the cursor moves to the day before, so a second entry of the same day lies
    // after the cursor and meets neither branch, as future days do. Today, today, yesterday counts
    // 1, skips, then counts 2.
    if (date.isSame(cursor, 'day')) {
      streak++;
      cursor = cursor.subtract(1, 'day');
    } else if (date.isBefore(cursor, 'day')) {
      // The newest remaining entry is older than the expected day, so there is a gap and the
      // streak is over.
      break;
    }
  }
  return streak;
}

/**
 * Divides by the number of entries, including those without a score: 80 and a missing score
 * average 40. The length check avoids 0 / 0.
 */
export function averageScore(history: readonly MealHistoryEntry[]): number {
  return history.length === 0 ? 0 : roundHalfUp(sum(history, 'score') / history.length);
}

/**
 * Compares the text as it is, so the day has to be in the form todayKey returns.
 */
export function caloriesOfDay(history: readonly MealHistoryEntry[], day: string): number {
  return sum(
    history.filter((entry) => entry.date === day),
    'calories',
  );
}

export function calculateMetrics(history: readonly MealHistoryEntry[], profile: ProgressProfile, stats: { todayCalories: number; averageScore: number; streak: number }, now = new Date()): Metric[] {
  const today = todayKey(now);
  const ofToday = history.filter((entry) => entry.date === today);
  // A target of 0 would make the card's percentage null, so it is replaced by 2000 here as well.
  const target = profile.caloriesPerDay || 2000;
  const calories = stats.todayCalories;
  const protein = sum(ofToday, 'protein');
  // An entry needs both figures to count. One above its daily maximum contributes a negative
  // amount and lowers the sum.
  const saved = history.filter((entry) => numberOf(entry.maxCo2Day) !== 0 && numberOf(entry.co2Value) !== 0).reduce((total, entry) => total + entry.maxCo2Day - entry.co2Value, 0);
  const averageCo2 = history.length === 0 ? 0 : sum(history, 'co2Value') / history.length;
  const adjustment = profile.goalAdjustment;
  // The order is relied on: the spec reads the first and last card by index. With 2300 kcal
  // against a target of 2000 the calorie card gets trend 'up' and trend value 300.
  return [
    {
      label: 'Kalorien heute',
      value: roundHalfUp(calories),
      target,
      unit: 'kcal',
      icon: 'flame-outline',
      color: 'warning',
      trend: calories > target ? 'up' : calories < target ? 'down' : 'stable',
      trendValue: roundHalfUp(Math.abs(calories - target)),
      ...(adjustment !== 0 ? { subtitle: `Grundbedarf: ${profile.baseCaloriesPerDay} kcal ${adjustment > 0 ? '+' : ''}${adjustment} kcal` } : {}),
    },
    { label: 'Durchschnittsscore', value: stats.averageScore, target: 100, unit: 'Punkte', icon: 'star-outline', color: 'primary', trend: 'up', trendValue: 5 },
    { label: 'Tage in Folge', value: stats.streak, target: 30, unit: 'Tage', icon: 'calendar-outline', color: 'tertiary', trend: 'stable', trendValue: 0 },
    { label: 'Gerichte geloggt', value: history.length, target: 100, unit: 'Gerichte', icon: 'restaurant-outline', color: 'secondary', trend: 'up', trendValue: 3 },
    {
      label: 'Protein heute',
      value: roundHalfUp(protein),
      target: PROTEIN_TARGET,
      unit: 'g',
      icon: 'barbell-outline',
      color: 'danger',
      trend: protein > PROTEIN_TARGET ? 'up' : 'down',
      trendValue: roundHalfUp(Math.abs(protein - PROTEIN_TARGET)),
    },
    {
      label: 'CO₂ gespart',
      value: roundHalfUp(saved),
      target: null,
      unit: 'g CO₂',
      icon: 'leaf-outline',
      color: saved > 0 ? 'success' : 'medium',
      trend: saved > 0 ? 'down' : 'stable',
      trendValue: roundHalfUp(saved),
      ...(averageCo2 > 0 ? { subtitle: `Ø verbraucht: ${roundHalfUp(averageCo2)} g CO₂` } : {}),
    },
  ];
}

/** The three known goals the user selected, in their fixed order, with the share of times they were met. */
export function calculateGoalProgress(selectedGoals: readonly string[], goalHistory: Record<string, { achieved?: number; total?: number } | undefined>): GoalProgress[] {
  return KNOWN_GOALS.filter((goal) => selectedGoals.includes(goal.id)).map((goal) => {
    const record = goalHistory[goal.id];
    const total = numberOf(record?.total);
    // Met 3 times out of 4 gives 75. A missing or zero total gives 0 instead of a division by
    // zero.
    return { ...goal, progress: total === 0 ? 0 : roundHalfUp((numberOf(record?.achieved) / total) * 100), target: 100 };
  });
}

export function goalsAchieved(goals: readonly GoalProgress[]): number {
  return goals.filter((goal) => goal.progress >= GOAL_ACHIEVED).length;
}

/** One column per day of the period, oldest first and today last, by the days the meals were planned for. */
export function generateStats(history: readonly MealHistoryEntry[], period: Period, now = new Date()): DayStats[] {
  const days = PERIOD_DAYS[period];
  return Array.from({ length: days }, (_, index) => {
    // Counts back from today: for a week, index 0 subtracts 6 days and index 6 subtracts none.
    const day = dayjs(now).subtract(days - 1 - index, 'day');
    const key = day.format(DATE);
    // Both sides are formatted, so an entry whose date also carries a time still lands in its day.
    const ofDay = history.filter((entry) => dayjs(entry.date).format(DATE) === key);
    return { day: day.locale('de').format('dd'), date: key, mealsLogged: ofDay.length, caloriesConsumed: sum(ofDay, 'calories') };
  });
}

/** The bar's share of its target, capped at 100; none for a card without target. */
export function getProgressPercentage(value: number, target: number | null): number | null {
  // A target of 0 yields null as null does, which avoids dividing by zero. 2500 of 2000 is 125 %
  // and is capped at 100.
  return target ? Math.min((value / target) * 100, 100) : null;
}

/**
 * The limits are inclusive: 80 is already 'success' and 50 already 'warning'.
 */
export function getProgressColor(percentage: number): string {
  return percentage >= 80 ? 'success' : percentage >= 50 ? 'warning' : 'danger';
}

export function getTrendIcon(trend: Trend): string {
  return trend === 'up' ? 'trending-up-outline' : trend === 'down' ? 'trending-down-outline' : 'remove-outline';
}
