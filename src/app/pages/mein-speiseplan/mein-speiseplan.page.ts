/*
 * Runs the meal plan page: it reads profile and restaurant, builds the days, and hands taps on
 * goals, days and dishes to the rule modules and to PlanRecommendations. Start-up goes storage,
 * restaurant, days, because each step needs the one before. Dishes load for all days together,
 * while the page requests recommendations for the selected day only. The day objects are shared
 * with PlanRecommendations, and a day counts as shown only while it is in dayRecommendations.
 * Goals and planned meals change in memory first and are then written to the device.
 */
import { ChangeDetectorRef, Component, inject, type OnDestroy, SecurityContext } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import dayjs from 'dayjs';
import 'dayjs/locale/de';
import 'dayjs/locale/hu';
import 'dayjs/locale/ro';
import 'dayjs/locale/uk';
import { addIcons } from 'ionicons';
import {
  analyticsOutline,
  barbellOutline,
  bookOutline,
  calendarOutline,
  chatbubbleEllipsesOutline,
  checkmark,
  checkmarkCircle,
  chevronDown,
  earthOutline,
  fitnessOutline,
  flameOutline,
  informationCircleOutline,
  leafOutline,
  refreshOutline,
  restaurantOutline,
  settingsOutline,
  shieldCheckmarkOutline,
  trendingDownOutline,
  trendingUpOutline,
} from 'ionicons/icons';
import type { Subscription } from 'rxjs';
import { environment } from '../../../environments/environment';
import { ProgressRingComponent } from '../../components/progress-ring/progress-ring.component';
import type { Empfehlung, FoodblogLink } from '../../models/empfehlung.model';
import type { IconEntry } from '../../models/icon-entry.model';
import type { Restaurant } from '../../models/restaurant.model';
import type { Speise } from '../../models/speise.model';
import { MarkdownPipe } from '../../pipes/markdown.pipe';
import { PipesModule } from '../../pipes/pipes.module';
import { AiEmpfehlungenService } from '../../providers/ai-empfehlungen.service';
import { PROFILE_KEYS } from '../../providers/ai/nutrition-profile';
import { DatabaseProvider } from '../../providers/database.provider';
import { foodTypeIcons } from '../../providers/food-type-icons';
import { StorageProvider } from '../../providers/storage.provider';
import { navigationState } from '../../shared/navigation-state';
import { showToast } from '../../shared/show-toast';
import { pastAiCacheKeys } from './ai-cache';
import { type DayRecommendation, newDay } from './day-recommendation';
import { dishForRecommendation, recommendationForDish, sortedDishes } from './day-recommendations';
import { foodIconOf } from './food-icons';
import { FoodblogTitles } from './foodblog-titles';
import { isSameDay, planDays } from './plan-days';
import {
  caloriesText,
  currentMainGoalOf,
  EXTRA_GOALS,
  type GoalOption,
  hasProfile,
  MAIN_GOALS,
  PLANT_BASED_GOAL,
  readUserProfile,
  toggledGoal,
  translatedGoals,
  type UserProfile,
  withMainGoal,
} from './plan-goals';
import { PlanRecommendations } from './plan-recommendations';
import {
  dishNameIn,
  hasMealOn,
  isPlanned,
  type NutritionInfo,
  nutritionInfo,
  PLANNED_MEALS_KEY,
  type PlannedMeal,
  plannedMealOf,
  storedPlannedMeals,
  withoutMeal,
} from './planned-meals';
import { getScoreColor, ScoreSheet } from './score-details';

/**
 * Languages dayjs can format here: English is built in, the others come from the locale imports
 * above. A new entry needs its import as well.
 */
const DAY_LOCALES = ['de', 'en', 'hu', 'ro', 'uk'];
const TOAST_MS = 3000;

/**
 * The personal meal plan: the next seven serving days of the current restaurant with the main dishes scored for
 * the nutrition profile on the device, a host text per day, planned meals and the CO₂ sheet of a dish.
 */
@Component({
  selector: 'app-mein-speiseplan',
  templateUrl: './mein-speiseplan.page.html',
  styleUrl: './mein-speiseplan.page.scss',
  imports: [
    TranslatePipe,
    PipesModule,
    MarkdownPipe,
    ProgressRingComponent,
    IonBackButton, IonButton, IonButtons, IonCard, IonCardContent, IonChip, IonContent, IonHeader, IonIcon, IonLabel, IonModal,
    IonProgressBar, IonSpinner, IonTitle, IonToolbar,
  ],
})
export class MeinSpeiseplanPage implements OnDestroy {
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);
  private readonly storage = inject(StorageProvider);
  private readonly database = inject(DatabaseProvider);
  private readonly alerts = inject(AlertController);
  private readonly toasts = inject(ToastController);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly changes = inject(ChangeDetectorRef);

  lang = 'de';
  wildcardTileName = '';
  /**
   * Read through a store that knows nothing, so the view has a complete, empty profile before the
   * device storage is ready.
   */
  userProfile: UserProfile = readUserProfile({ get: () => undefined });
  currentRestaurant: Restaurant | null = null;
  iconEntries: IconEntry[] = [];
  mainGoals: GoalOption[] = [...MAIN_GOALS];
  extraGoals: GoalOption[] = [...EXTRA_GOALS];
  selectedGoals: string[] = [];
  currentMainGoal = currentMainGoalOf([]);
  /**
   * Day objects are filled in place, so their identity matters: a reload puts new objects into a
   * new array, and a late answer for an old one no longer finds its day here.
   */
  dayRecommendations: DayRecommendation[] = [];
  selectedDayIndex = 0;
  plannedMeals: PlannedMeal[] = [];
  /**
   * True from the start, so the page counts as loading until the first load ends or the restaurant
   * read fails.
   */
  isLoading = true;
  isGoalModalOpen = false;
  readonly scoreSheet = new ScoreSheet();

  readonly foodblogTitles = new FoodblogTitles(this.database, environment.settings.ZENTRALE_RESTAURANT_ID);
  /**
   * Has to stand below the injected fields and foodblogTitles, because field initialisers run from
   * top to bottom and this one uses them at once.
   */
  readonly plan = new PlanRecommendations(
    {
      ai: inject(AiEmpfehlungenService),
      database: this.database,
      storage: this.storage,
      foodblogTitles: this.foodblogTitles,
      // Angular's sanitizer may return null, which becomes an empty text.
      sanitize: (html) => this.sanitizer.sanitize(SecurityContext.HTML, html) ?? '',
    },
    {
      // These are functions and not values, so PlanRecommendations gets the restaurant, profile
      // and language of the moment it asks, also after a goal or language change.
      restaurant: () => this.currentRestaurant,
      profile: () => this.userProfile,
      lang: () => this.lang,
      text: (key) => this.translate.instant(key) as string,
      isShown: (day) => this.dayRecommendations.includes(day),
      refresh: () => this.refreshView(),
    },
  );

  private languageSubscription: Subscription | undefined;

  constructor() {
    addIcons({
      analyticsOutline, barbellOutline, bookOutline, calendarOutline, chatbubbleEllipsesOutline, checkmark, checkmarkCircle, chevronDown,
      earthOutline, fitnessOutline, flameOutline, informationCircleOutline, leafOutline, refreshOutline, restaurantOutline, settingsOutline,
      shieldCheckmarkOutline, trendingDownOutline, trendingUpOutline,
    });
    void this.start();
  }

  /**
   * Ionic can keep a left page alive and enter it again without a new constructor call. Language,
   * title, profile and planned meals are therefore read anew on each entry; the days are not
   * rebuilt here.
   */
  ionViewWillEnter(): void {
    this.followLanguage();
    this.takeTitle();
    void this.loadUserProfile();
    this.loadPlannedMeals();
    this.refreshView();
  }

  /**
   * Leaving does not always destroy the page, so the subscription ends here as well as in
   * ngOnDestroy; a second call finds it undefined and does nothing.
   */
  ionViewWillLeave(): void {
    this.stopFollowingLanguage();
  }

  ngOnDestroy(): void {
    this.stopFollowingLanguage();
  }

  /**
   * loadUserProfile comes first because it waits for the storage from which the restaurant id is
   * read next. If the restaurant read fails, loading ends with an alert and no days are built, as
   * they depend on the restaurant.
   */
  private async start(): Promise<void> {
    this.followLanguage();
    this.takeTitle();
    await this.loadUserProfile();
    try {
      await this.loadCurrentRestaurant();
    } catch (err) {
      console.error('The restaurant of the meal plan could not be read:', err);
      this.isLoading = false;
      this.refreshView();
      await this.showLoadFailure();
      return;
    }
    this.loadPlannedMeals();
    this.refreshView();
    await this.loadRecommendations();
  }

  /**
   * Takes over the current language even when already subscribed, then subscribes at most once.
   * Constructor and first entry both come through here, and a language changed while the page was
   * left is picked up on return.
   */
  private followLanguage(): void {
    this.lang = (this.translate.getCurrentLang() || 'de').toLowerCase();
    this.renameGoals();
    if (this.languageSubscription) return;
    this.languageSubscription = this.translate.onLangChange.subscribe(({ lang }) => {
      this.lang = (lang || 'de').toLowerCase();
      this.renameGoals();
      this.refreshView();
    });
  }

  private stopFollowingLanguage(): void {
    this.languageSubscription?.unsubscribe();
    this.languageSubscription = undefined;
  }

  /**
   * Starts from the constant lists each time, not from the translated ones, so the texts can be
   * looked up again after every language change.
   */
  private renameGoals(): void {
    const instant = (key: string) => this.translate.instant(key) as string;
    this.mainGoals = translatedGoals(MAIN_GOALS, instant);
    this.extraGoals = translatedGoals(EXTRA_GOALS, instant);
  }

  /**
   * The title of the running navigation wins; otherwise the browser's history entry is used, which
   * survives a reload. Anything but a text in both places gives an empty title.
   */
  private takeTitle(): void {
    const fromNavigation = navigationState(this.router)['wildcardTileName'];
    const fromHistory = (history.state as Record<string, unknown> | null)?.['wildcardTileName'];
    const title = typeof fromNavigation === 'string' ? fromNavigation : fromHistory;
    this.wildcardTileName = typeof title === 'string' ? title.trim() : '';
  }

  /**
   * Sets profile, selected goals and main goal together, as the three have to agree. The goals are
   * copied, so the selected list is not the profile's own array.
   */
  async loadUserProfile(): Promise<void> {
    await this.storage.isAvailable();
    this.userProfile = readUserProfile(this.storage);
    this.selectedGoals = [...this.userProfile.selectedGoals];
    this.currentMainGoal = currentMainGoalOf(this.selectedGoals);
    this.refreshView();
  }

  private async loadCurrentRestaurant(): Promise<void> {
    const restaurantId = this.storage.get<string>('currentRestaurant');
    // Without a stored id the restaurant stays null and start goes on to plan the days with null.
    if (!restaurantId) return;
    this.currentRestaurant = await this.database.getRestaurant(restaurantId);
    if (this.currentRestaurant?.id) void this.loadIcons(this.currentRestaurant.id);
  }

  private async loadIcons(restaurantId: string): Promise<void> {
    // Runs unawaited, so it has to catch its own failure: the plan then goes on with an empty icon
    // list.
    try {
      this.iconEntries = await foodTypeIcons(this.database, restaurantId);
    } catch (err) {
      console.error('Food icons of the meal plan could not be read:', err);
      this.iconEntries = [];
    }
    this.refreshView();
  }

  private loadPlannedMeals(): void {
    this.plannedMeals = storedPlannedMeals(this.storage.get(PLANNED_MEALS_KEY));
  }

  /**
   * Removes past entries, empties the cache of the planned days if forced, then replaces all days
   * and loads their dishes side by side. The selection falls back to the first day.
   */
  async loadRecommendations(forceRefresh = false): Promise<void> {
    this.isLoading = true;
    try {
      const today = new Date();
      await this.removePastCacheEntries(today);
      const days = planDays(today, this.currentRestaurant);
      if (forceRefresh) {
        // Finished before any day starts loading, so no load can still pick up an entry that is
        // about to go.
        for (const day of days) await this.plan.clearAiRecommendationsCache(day);
      }
      this.dayRecommendations = [];
      this.selectedDayIndex = 0;
      // Each day is pushed before its load starts, so the list is complete and in date order when
      // refreshView runs, with the days showing their loading text.
      const loads = days.map((date) => {
        const day = newDay(date, this.getDayLabel(date, today), this.translate.instant('MEIN_SPEISEPLAN.LOADING_DISHES') as string);
        this.dayRecommendations.push(day);
        return this.plan.loadDishesForDay(day, today);
      });
      this.refreshView();
      await Promise.all(loads);
      // Read after the loads, since the user may have picked another day meanwhile; selectDay asks
      // nothing for a day whose dishes are not there yet. A day already filled from the cache is
      // not asked again.
      const selected = this.dayRecommendations[this.selectedDayIndex];
      if (selected && selected.dishes.length > 0 && selected.recommendations.length === 0) {
        void this.plan.loadAiRecommendationsForDay(selected);
      }
    } catch (err) {
      console.error('The meal plan could not be loaded:', err);
      await this.showLoadFailure();
    } finally {
      this.isLoading = false;
      this.refreshView();
    }
  }

  private async removePastCacheEntries(today: Date): Promise<void> {
    const past = pastAiCacheKeys(this.storage.store.keys(), today);
    // Each removal has its own catch, so one failed key neither stops the others nor the loading
    // of the plan.
    await Promise.all(past.map((key) => this.storage.remove(key).catch((err: unknown) => console.warn(`Old recommendations ${key} not removed:`, err))));
  }

  private async showLoadFailure(): Promise<void> {
    try {
      const alert = await this.alerts.create({
        header: this.translate.instant('MEIN_SPEISEPLAN.FEHLER') as string,
        message: this.translate.instant('MEIN_SPEISEPLAN.FEHLER_LADEN') as string,
        buttons: ['OK'],
      });
      await alert.present();
    } catch (err) {
      // A failing alert is only logged, so the callers can finish and reset their loading state.
      console.warn('Alert not shown:', err);
    }
  }

  getDayLabel(date: Date, today = new Date()): string {
    if (isSameDay(date, today)) return this.translate.instant('MEIN_SPEISEPLAN.HEUTE') as string;
    // dayjs moves the calendar date by one, which also holds on days of 23 or 25 hours.
    if (isSameDay(date, dayjs(today).add(1, 'day').toDate())) return this.translate.instant('MEIN_SPEISEPLAN.MORGEN') as string;
    return this.getDayAbbreviation(date);
  }

  private dayLocale(): string {
    return DAY_LOCALES.includes(this.lang) ? this.lang : 'de';
  }

  getDayAbbreviation(date: Date): string {
    return dayjs(date).locale(this.dayLocale()).format('dd');
  }

  /**
   * From 10 to 16 March the English text is "10. Mar - 16. Mar"; with no days loaded it is empty.
   */
  getDateRangeString(): string {
    const first = this.dayRecommendations[0];
    const last = this.dayRecommendations[this.dayRecommendations.length - 1];
    if (!first || !last) return '';
    const format = (date: Date) => dayjs(date).locale(this.dayLocale()).format('D. MMM');
    return `${format(first.date)} - ${format(last.date)}`;
  }

  /**
   * Asks only for a day that has dishes, no recommendations and no request under way, so tapping
   * back and forth sends no second request while the first is running.
   */
  selectDay(index: number): void {
    this.selectedDayIndex = index;
    const day = this.dayRecommendations[index];
    if (day && day.dishes.length > 0 && day.recommendations.length === 0 && !day.isLoadingRecommendations) {
      void this.plan.loadAiRecommendationsForDay(day);
    }
  }

  get selectedDay(): DayRecommendation | undefined {
    return this.dayRecommendations[this.selectedDayIndex];
  }

  hasProfile(): boolean {
    return hasProfile(this.userProfile);
  }

  protected caloriesText(): string | null {
    return caloriesText(this.userProfile.caloriesPerDay);
  }

  /**
   * Looks in the translated list, so it changes with the language; an id not found there gives the
   * first main goal.
   */
  protected mainGoal(): GoalOption {
    return this.mainGoals.find((goal) => goal.id === this.currentMainGoal) ?? this.mainGoals[0];
  }

  protected isGoalSelected(goalId: string): boolean {
    return this.selectedGoals.includes(goalId);
  }

  /** Today and tomorrow under the new profile are asked anew; the other days keep what was cached for it. */
  async toggleGoal(goalId: string): Promise<void> {
    // The goals are stored before the cache is cleared, so the removal works on the entries of the
    // new goals. The reload then rebuilds all days and selects the first again.
    await this.storeGoals(toggledGoal(this.selectedGoals, goalId));
    await this.clearTodayAndTomorrow();
    await this.loadRecommendations();
  }

  /**
   * Unlike toggleGoal this keeps the days and the selection. With low-carbon already chosen,
   * picking lose-weight stores low-carbon, lose-weight.
   */
  async selectMainGoalFromModal(goalId: string): Promise<void> {
    this.currentMainGoal = goalId;
    await this.storeGoals(withMainGoal(this.selectedGoals, goalId));
    this.closeGoalModal();
    this.refreshView();
    await this.clearTodayAndTomorrow();
    const day = this.selectedDay;
    if (!day) return;
    // Emptied before the request, so scores and host text of the former goal are not shown while
    // the new answer is awaited.
    day.recommendations = [];
    day.gastgeberText = '';
    day.sanitizedGastgeberText = '';
    this.refreshView();
    await this.plan.loadAiRecommendationsForDay(day);
  }

  /**
   * A new profile object is set before the write, so the plan uses the new goals at once; a failed
   * write is only logged.
   */
  private async storeGoals(goals: string[]): Promise<void> {
    this.selectedGoals = goals;
    this.userProfile = { ...this.userProfile, selectedGoals: goals };
    await this.storage.set(PROFILE_KEYS.nutritionGoals, goals).catch((err: unknown) => console.warn('Goals not stored:', err));
  }

  private async clearTodayAndTomorrow(): Promise<void> {
    const today = new Date();
    for (const date of [today, dayjs(today).add(1, 'day').toDate()]) {
      await this.plan.clearAiRecommendationsCache(date).catch((err: unknown) => console.warn('Cached recommendations not removed:', err));
    }
  }

  openGoalModal(): void {
    this.isGoalModalOpen = true;
  }

  closeGoalModal(): void {
    this.isGoalModalOpen = false;
  }

  async navigateToProfile(): Promise<void> {
    // Awaited, so the entries for the profile as it stands are gone before the user can change it.
    await this.clearTodayAndTomorrow();
    await this.router.navigateByUrl('/onboarding-nutrition-coach');
  }

  navigateToProgress(): void {
    void this.router.navigateByUrl('/nutrition-progress');
  }

  navigateToSettings(): void {
    void this.router.navigateByUrl('/ai-berater-settings');
  }

  /**
   * Orders by score once the day has recommendations, and until then by the dishes' own sort or
   * order value.
   */
  getSortedDishes(day: DayRecommendation): Speise[] {
    return sortedDishes(day.dishes, day.recommendations);
  }

  getRecommendationForDish(dish: Speise, recommendations: Empfehlung[]): Empfehlung | undefined {
    return recommendationForDish(dish, recommendations);
  }

  getDishForRecommendation(recommendation: Empfehlung, dishes: Speise[]): Speise | undefined {
    return dishForRecommendation(recommendation, dishes);
  }

  getDishName(dish: Speise): string {
    return dishNameIn(dish, this.lang, this.translate.instant('MEIN_SPEISEPLAN.GERICHT') as string);
  }

  getNutritionInfo(dish: Speise): NutritionInfo {
    return nutritionInfo(dish);
  }

  getFoodIcon(value: unknown, dark = true, nameOnly = false): string {
    return foodIconOf(this.iconEntries, value, { pictures: !!this.currentRestaurant?.['foodIcons'], lang: this.lang, dark, nameOnly });
  }

  protected showsFoodPictures(): boolean {
    return !!this.currentRestaurant?.['foodIcons'];
  }

  /**
   * Only a list of values is passed on; a single veg value gives null.
   */
  protected vegValues(dish: Speise): unknown[] | null {
    return Array.isArray(dish.veg) ? dish.veg : null;
  }

  /**
   * A non-empty image of the dish wins over the attachment's tempUrl; an empty address counts as
   * none.
   */
  protected dishImage(dish: Speise): string | null {
    const image = dish['image'];
    if (typeof image === 'string' && image) return image;
    return (dish['attachment'] as { tempUrl?: string } | undefined)?.tempUrl || null;
  }

  /** A stored answer may lack its score: it counts as 0. */
  protected score(recommendation: Empfehlung): number {
    return typeof recommendation.score === 'number' ? recommendation.score : 0;
  }

  /** The card ring's figure: the score out of ten with one decimal, in the language's number format ("8,7"). */
  protected ringScore(score: number | undefined): string {
    return new Intl.NumberFormat(this.lang, { minimumFractionDigits: 1, maximumFractionDigits: 1 }).format((score ?? 0) / 10);
  }

  protected wholeNumber(value: number): string {
    return new Intl.NumberFormat(this.lang, { maximumFractionDigits: 0 }).format(value);
  }

  /**
   * Builds the Ionic colour variable, for example var(--ion-color-success) for a score of 95.
   */
  protected scoreColorVar(score: number | undefined): string {
    return `var(--ion-color-${getScoreColor(score)})`;
  }

  getScoreColor(score: number | undefined): string {
    return getScoreColor(score);
  }

  isMealPlanned(dishId: string | undefined, date: Date): boolean {
    return isPlanned(this.plannedMeals, dishId, date);
  }

  hasMealPlannedForDay(day: DayRecommendation): boolean {
    return hasMealOn(this.plannedMeals, day.date);
  }

  async planMeal(dish: Speise, date: Date, score: number, event?: Event): Promise<void> {
    event?.stopPropagation();
    // The whole day is looked up because the entry also stores the largest CO₂ value among its
    // dishes; a date outside the shown days passes an empty list.
    const day = this.dayRecommendations.find((candidate) => isSameDay(candidate.date, date));
    const meal = plannedMealOf({
      dish,
      dishName: this.getDishName(dish),
      day: date,
      score,
      restaurantId: this.currentRestaurant?.id ?? '',
      dayDishes: day?.dishes ?? [],
      now: new Date(),
    });
    // A new array replaces the old one instead of a push, and the view is refreshed before the
    // write, so the card changes at once.
    this.plannedMeals = [...this.plannedMeals, meal];
    this.refreshView();
    await this.savePlannedMeals();
  }

  async unplanMeal(dishId: string | undefined, date: Date, event?: Event): Promise<void> {
    event?.stopPropagation();
    this.plannedMeals = withoutMeal(this.plannedMeals, dishId ?? '', date);
    this.refreshView();
    await this.savePlannedMeals();
  }

  /** The list stays as the user left it when the device write fails; the user is told it is not kept. */
  private async savePlannedMeals(): Promise<void> {
    try {
      await this.storage.set(PLANNED_MEALS_KEY, this.plannedMeals);
    } catch (err) {
      console.error('Planned meals not stored:', err);
      await showToast(this.toasts, this.translate.instant('MEIN_SPEISEPLAN.PLANEN_FEHLER') as string, { duration: TOAST_MS, color: 'danger' });
    }
  }

  openScoreDetails(recommendation: Empfehlung, dishes: Speise[], event?: Event): void {
    event?.stopPropagation();
    // The plant share is worked out only while the plant-based goal is selected, the same
    // condition showsPlantCard uses.
    this.scoreSheet.open(recommendation, dishes, this.isGoalSelected(PLANT_BASED_GOAL));
  }

  closeScoreModal(): void {
    this.scoreSheet.close();
  }

  protected showsPlantCard(): boolean {
    return this.isGoalSelected(PLANT_BASED_GOAL);
  }

  /**
   * Takes the first day that has a dish with this id, and hands the dish and the reason of its
   * recommendation, or null, to the detail page. An unknown id navigates nowhere.
   */
  navigateToDishDetail(dishId: string | undefined): void {
    for (const day of this.dayRecommendations) {
      const dish = day.dishes.find((candidate) => candidate.id === dishId);
      if (!dish) continue;
      const recommendation = recommendationForDish(dish, day.recommendations);
      void this.router.navigate(['/speiseplan', dishId], {
        state: { speise: dish, currentRestaurant: this.currentRestaurant, aiBegruendung: recommendation?.grund ?? null },
      });
      return;
    }
  }

  openFoodblogArticle(link: FoodblogLink, event?: Event): void {
    event?.stopPropagation();
    if (!link?.id) return;
    void this.router.navigate(['/blog-detail', { id: link.id }]);
  }

  protected stopTap(event: Event): void {
    event.stopPropagation();
  }

  /** The plan's days, goals and loading steps change after reads, answers and device writes: the view is checked again. */
  private refreshView(): void {
    this.changes.markForCheck();
  }
}
