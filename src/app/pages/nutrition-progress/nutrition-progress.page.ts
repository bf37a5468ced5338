/*
 * Shows what the device has recorded about the user's meals and collects star ratings for planned
 * ones. Opening the page loads the profile and then runs one synchronous recompute, which reads
 * the stored records and derives the cards, goals and chart from them; pull-to-refresh and a
 * submitted rating run the same recompute. The arithmetic sits in progress-metrics and the rating
 * rules in meal-rating, so the class mainly holds state for the template and talks to storage. The
 * history has to be loaded before the metrics and the chart, because both read the fields that
 * loading fills.
 */
import { ChangeDetectorRef, Component, inject, type OnInit } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ToastController } from '@ionic/angular/toast-controller';
import dayjs from 'dayjs';
import { addIcons } from 'ionicons';
import {
  barbellOutline,
  calendarOutline,
  earthOutline,
  fitnessOutline,
  flameOutline,
  informationCircleOutline,
  leaf,
  leafOutline,
  removeOutline,
  restaurantOutline,
  settingsOutline,
  star,
  starOutline,
  trendingDownOutline,
  trendingUpOutline,
} from 'ionicons/icons';
import { environment } from '../../../environments/environment';
import { ProgressRingComponent } from '../../components/progress-ring/progress-ring.component';
import type { SpeiseRating } from '../../models/speise.model';
import { PipesModule } from '../../pipes/pipes.module';
import { readProfileList } from '../../providers/ai/nutrition-profile';
import { DatabaseProvider } from '../../providers/database.provider';
import { StorageProvider } from '../../providers/storage.provider';
import { ExternalLinkService } from '../../shared/external-link.service';
import { showToast } from '../../shared/show-toast';
import { dishRatingOf, getMealKey, type PlannedMeal, rateMeal, unratedMealsOf } from './meal-rating';
import {
  averageScore,
  calculateGoalProgress,
  calculateMetrics,
  calculateStreak,
  caloriesOfDay,
  type DayStats,
  generateStats,
  getProgressColor,
  getProgressPercentage,
  getTrendIcon,
  type GoalProgress,
  goalsAchieved,
  type MealHistoryEntry,
  type Metric,
  type Period,
  type ProgressProfile,
  todayKey,
  type Trend,
} from './progress-metrics';

const TOAST_MS = 3000;
const THANKS = 'Vielen Dank für deine Bewertung!';
const NOT_SENT = 'Deine Bewertung konnte nicht gesendet werden. Sie bleibt auf diesem Gerät gespeichert.';
const STARS = [1, 2, 3, 4, 5];
/**
 * Built once and reused by whole(), since creating an Intl formatter costs far more than calling
 * it. 1234.6 comes out as "1.235".
 */
const WHOLE_NUMBER = new Intl.NumberFormat('de-DE', { maximumFractionDigits: 0 });

/**
 * The one part of the Ionic refresher event that refreshData needs: complete() ends the pull
 * gesture's spinner.
 */
interface RefresherEvent {
  target: { complete(): void | Promise<void> };
}

/**
 * What the nutrition features recorded on this device: streak, scores, goals, metrics and the meals of the last
 * days, with the planned meals that await a rating on top. Everything comes from the local store.
 */
@Component({
  selector: 'app-nutrition-progress',
  templateUrl: './nutrition-progress.page.html',
  styleUrl: './nutrition-progress.page.scss',
  imports: [
    FormsModule,
    PipesModule,
    ProgressRingComponent,
    IonBackButton, IonButton, IonButtons, IonCard, IonCardContent, IonChip, IonContent, IonHeader, IonIcon, IonInput, IonLabel, IonProgressBar,
    IonRefresher, IonRefresherContent, IonSegment, IonSegmentButton, IonSpinner, IonTitle, IonToolbar,
  ],
})
export class NutritionProgressPage implements OnInit {
  private readonly storage = inject(StorageProvider);
  private readonly database = inject(DatabaseProvider);
  private readonly router = inject(Router);
  private readonly toasts = inject(ToastController);
  private readonly links = inject(ExternalLinkService);
  private readonly changeDetector = inject(ChangeDetectorRef);

  /**
   * Initial values until loadUserProfile has run; 2000 kcal is also the fallback used there, so
   * both places have to change together.
   */
  userProfile: ProgressProfile = { caloriesPerDay: 2000, baseCaloriesPerDay: 2000, goalAdjustment: 0, selectedGoals: [] };
  selectedPeriod: Period = 'week';
  metrics: Metric[] = [];
  goals: GoalProgress[] = [];
  weeklyStats: DayStats[] = [];
  totalMealsLogged = 0;
  averageScore = 0;
  currentStreak = 0;
  totalGoalsAchieved = 0;
  isLoading = true;
  plannedMeals: PlannedMeal[] = [];
  unratedMeals: PlannedMeal[] = [];
  /**
   * Stars picked but not yet submitted, keyed by getMealKey. They live in memory only and are gone
   * when the page instance is.
   */
  mealRatings = new Map<string, number>();
  /**
   * The list the figures are computed from, replaced as a whole by loadProgressData. Keeping it
   * here lets changePeriod rebuild the chart without reading the store.
   */
  private history: MealHistoryEntry[] = [];
  protected readonly stars = STARS;
  /**
   * Worked out once when the page is created, because the configured address does not change while
   * the app runs.
   */
  protected readonly zumeoHost = hostOf(environment.settings.zumeoWebsiteUrl);

  constructor() {
    // Registers the icons so that ion-icon finds them by name. The names that progress-metrics
    // returns as plain strings, such as 'flame-outline', depend on this too, so a new one there
    // needs its import here.
    addIcons({ barbellOutline, calendarOutline, earthOutline, fitnessOutline, flameOutline, informationCircleOutline, leaf, leafOutline, removeOutline });
    addIcons({ restaurantOutline, settingsOutline, star, starOutline, trendingDownOutline, trendingUpOutline });
  }

  /**
   * The profile comes first because the calorie target and the selected goals in recompute are
   * taken from it.
   */
  async ngOnInit(): Promise<void> {
    await this.loadUserProfile();
    this.recompute();
    this.isLoading = false;
    this.showChanges();
  }

  async loadUserProfile(): Promise<void> {
    // The reads below return their values synchronously, so any waiting for the store has to
    // happen here.
    await this.storage.isAvailable();
    const calories = this.storage.get('caloriesPerDay');
    // A stored 0 counts as not set and becomes 2000, and so does a value of another type, for
    // example the text "1800".
    const caloriesPerDay = typeof calories === 'number' && calories !== 0 ? calories : 2000;
    const base = this.storage.get('baseCaloriesPerDay');
    const adjustment = this.storage.get('goalAdjustment');
    // A missing base takes the target just resolved, so an empty store gives 2000, 2000 and 0, and
    // an adjustment of 0 leaves the calorie card without a subtitle. Unlike the target, a stored
    // base of 0 is kept.
    this.userProfile = {
      caloriesPerDay,
      baseCaloriesPerDay: typeof base === 'number' ? base : caloriesPerDay,
      goalAdjustment: typeof adjustment === 'number' ? adjustment : 0,
      selectedGoals: readProfileList(this.storage, 'nutritionGoals'),
    };
  }

  /**
   * Anything but an array is read as an empty history, which gives zeros for the count, streak and
   * score. The entries themselves are only cast, not checked.
   */
  loadProgressData(): void {
    const stored = this.storage.get('mealHistory');
    this.history = Array.isArray(stored) ? (stored as MealHistoryEntry[]) : [];
    this.totalMealsLogged = this.history.length;
    this.currentStreak = calculateStreak(this.history);
    this.averageScore = averageScore(this.history);
    // Derived from the history on every load and written back, because calculateMetrics takes
    // today's calories from this key. The write is not awaited although the read follows within
    // the same recompute, so the store has to return a new value right after set.
    void this.storage.set('todayCalories', caloriesOfDay(this.history, todayKey()));
  }

  loadPlannedMeals(): void {
    const stored = this.storage.get('plannedMeals');
    this.plannedMeals = Array.isArray(stored) ? (stored as PlannedMeal[]) : [];
    this.unratedMeals = unratedMealsOf(this.plannedMeals);
  }

  /**
   * Needs loadProgressData to have run, as history, averageScore and currentStreak are passed on.
   * The unqualified call inside reaches the imported function of the same name, not this method.
   */
  calculateMetrics(): void {
    const todayCalories = this.storage.get('todayCalories');
    this.metrics = calculateMetrics(this.history, this.userProfile, {
      todayCalories: typeof todayCalories === 'number' ? todayCalories : 0,
      averageScore: this.averageScore,
      streak: this.currentStreak,
    });
  }

  calculateGoalProgress(): void {
    const goalHistory = this.storage.get('goalHistory');
    // The truthiness test comes first because typeof null is 'object' as well. Without a usable
    // record the goals are still listed, at 0 %.
    this.goals = calculateGoalProgress(this.userProfile.selectedGoals, goalHistory && typeof goalHistory === 'object' ? (goalHistory as Record<string, { achieved?: number; total?: number }>) : {});
    this.totalGoalsAchieved = goalsAchieved(this.goals);
  }

  /**
   * Covers 7 or 30 days depending on selectedPeriod, in spite of the name; the weekly totals below
   * add up whatever this produced.
   */
  generateWeeklyStats(): void {
    this.weeklyStats = generateStats(this.history, this.selectedPeriod);
  }

  /** Pull-to-refresh and after each rating; the profile is not read again. The refresher is closed afterwards. */
  async refreshData(event?: RefresherEvent): Promise<void> {
    this.isLoading = true;
    try {
      this.recompute();
    } finally {
      // In finally so that a recompute that throws still clears the loading flag and releases the
      // refresher; the error itself is passed on.
      this.isLoading = false;
      this.showChanges();
      // No event is passed after a rating, so there is no refresher to close then.
      await event?.target.complete();
    }
  }

  /**
   * Only the chart depends on the period, so the metrics and goals are left as they are.
   */
  changePeriod(period: Period): void {
    this.selectedPeriod = period;
    this.generateWeeklyStats();
  }

  /**
   * Templates reach class members but not imported functions, hence this and the similar one-line
   * forwards below.
   */
  getProgressPercentage(value: number, target: number | null): number | null {
    return getProgressPercentage(value, target);
  }

  getProgressColor(percentage: number): string {
    return getProgressColor(percentage);
  }

  getTrendIcon(trend: Trend): string {
    return getTrendIcon(trend);
  }

  /**
   * Summed anew on each read from the chart's days, so it follows the selected period; with no
   * days it is 0.
   */
  get weeklyTotalMeals(): number {
    return this.weeklyStats.reduce((total, day) => total + day.mealsLogged, 0);
  }

  get weeklyTotalCalories(): number {
    return this.weeklyStats.reduce((total, day) => total + day.caloriesConsumed, 0);
  }

  navigateToSettings(): void {
    void this.router.navigateByUrl('/ai-berater-settings');
  }

  async openZumeoAppWebsite(): Promise<void> {
    await this.links.open(environment.settings.zumeoWebsiteUrl);
  }

  getMealKey(meal: PlannedMeal): string {
    return getMealKey(meal);
  }

  /**
   * 0 stands for "no stars picked", and submitMealRating relies on that to do nothing.
   */
  getMealRating(meal: PlannedMeal): number {
    return this.mealRatings.get(getMealKey(meal)) ?? 0;
  }

  setMealRating(meal: PlannedMeal, stars: number): void {
    this.mealRatings.set(getMealKey(meal), stars);
  }

  /**
   * Marks the meal rated, adds it to the history and sends it as the user's dish rating. The device records do not
   * wait for the back end; a failed write is told to the user, the rating stays on the device.
   */
  async submitMealRating(meal: PlannedMeal): Promise<void> {
    const stars = this.getMealRating(meal);
    if (stars === 0) return;
    // One instant for both records, so the meal's ratedAt and the timestamp of the dish rating
    // agree.
    const now = new Date();
    const rated = rateMeal(this.plannedMeals, meal, stars, now);
    // rateMeal returns null when the meal is not in the list. Nothing has been written at this
    // point, and the picked stars stay.
    if (!rated) return;
    this.plannedMeals = rated.plannedMeals;
    void this.storage.set('plannedMeals', rated.plannedMeals);
    // Appends to the stored list rather than to the page's copy. The new entry goes to the end,
    // which keeps the history oldest first.
    const stored = this.storage.get('mealHistory');
    void this.storage.set('mealHistory', [...(Array.isArray(stored) ? stored : []), rated.historyEntry]);
    this.sendDishRating(meal, stars, now);
    // Clears the pending stars, so getMealRating answers 0 for this key again.
    this.mealRatings.delete(getMealKey(meal));
    await showToast(this.toasts, THANKS, { duration: TOAST_MS, position: 'bottom', color: 'success' });
    // Takes the meal out of the unrated list and brings the new entry into the figures.
    await this.refreshData();
  }

  /** A whole number with the German digit grouping. */
  protected whole(value: number): string {
    return WHOLE_NUMBER.format(value);
  }

  /**
   * Ratings other than A and B, including null and undefined, get the neutral colour.
   */
  protected co2Color(rating: string | null | undefined): string {
    return rating === 'A' ? 'success' : rating === 'B' ? 'warning' : 'medium';
  }

  /**
   * The German weekday needs the dayjs locale that progress-metrics imports. "2027-01-13" becomes
   * "13.01.2027 - Mittwoch".
   */
  protected mealDate(meal: PlannedMeal): string {
    const date = dayjs(meal.date).locale('de');
    return `${date.format('DD.MM.YYYY')} - ${date.format('dddd')}`;
  }

  private sendDishRating(meal: PlannedMeal, stars: number, now: Date): void {
    const userId = this.storage.get('currentUserId');
    const restaurantId = this.storage.get('currentRestaurant');
    // Without a user or a restaurant the rating is neither sent nor kept under myDishRatings; the
    // history entry has been written by then. A numeric user id of 0 passes.
    if (userId === undefined || userId === null || userId === '' || typeof restaurantId !== 'string' || !restaurantId) return;
    const record = dishRatingOf(meal, stars, userId as string | number, restaurantId, now);
    // Not awaited, so the rejection has to be handled here. A failure only raises the toast and
    // undoes nothing stored on the device.
    this.database.saveSpeiseRatingFromUser(record, false).catch(() => void showToast(this.toasts, NOT_SENT, { duration: TOAST_MS, position: 'bottom', color: 'danger' }));
    const ratings = (this.storage.get('myDishRatings') as Record<string, Record<string, SpeiseRating>> | undefined) ?? {};
    // Nested by restaurant, then by dish. Both levels are copied so other ratings survive, while a
    // second rating of the same dish in the same restaurant replaces the first.
    void this.storage.set('myDishRatings', { ...ratings, [restaurantId]: { ...(ratings[restaurantId] ?? {}), [meal.dishId]: record } });
  }

  /** The figures are plain fields set together after the store was read or a rating was sent; this shows them. */
  private showChanges(): void {
    this.changeDetector.markForCheck();
  }

  /**
   * The order matters: loadProgressData fills the history, score, streak and today's calories that
   * calculateMetrics and generateWeeklyStats use. The planned meals and the goals do not depend on
   * it.
   */
  private recompute(): void {
    this.loadProgressData();
    this.loadPlannedMeals();
    this.calculateMetrics();
    this.calculateGoalProgress();
    this.generateWeeklyStats();
  }
}

/**
 * The URL constructor throws on text it cannot parse. Catching that here matters because the call
 * runs in a field initializer, where an exception would keep the page from being created.
 */
function hostOf(address: string): string {
  try {
    return new URL(address).host;
  } catch {
    return '';
  }
}
