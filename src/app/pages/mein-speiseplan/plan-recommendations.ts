/*
 * Fills each day of the plan in stages: first its dishes, together with whatever the device cache
 * holds, then the AI recommendations, then a host text about the recommended dishes. The state
 * lives on the `DayRecommendation` objects, which are changed in place, and `refresh` tells the
 * page to redraw. Dishes must be loaded before recommendations can be asked for, and
 * recommendations before the host text. Since goals or days can change during each wait, results
 * are checked against the cache key again before they are shown.
 */
import dayjs from 'dayjs';
import type { Empfehlung } from '../../models/empfehlung.model';
import type { Restaurant } from '../../models/restaurant.model';
import type { AiEmpfehlungenService } from '../../providers/ai-empfehlungen.service';
import type { GastgeberPaar } from '../../providers/ai/host-text';
import { aiRecommendationCacheKey } from '../../providers/ai/nutrition-profile';
import type { DatabaseProvider } from '../../providers/database.provider';
import type { StorageProvider } from '../../providers/storage.provider';
import { type AiCacheEntry, AI_CACHE_VERSION, isValidAiCache } from './ai-cache';
import type { DayRecommendation } from './day-recommendation';
import { dishForRecommendation, mainDishesOf, sortedByScore, withoutCategoryTags } from './day-recommendations';
import type { FoodblogTitles } from './foodblog-titles';
import { fixedMenuStart, menuDateFor } from './plan-days';
import type { UserProfile } from './plan-goals';

/** Marks the arrival of a day's dishes (detail: the day, YYYYMMDD), for the meal-plan benchmark. */
export const MEAL_PLAN_DISHES_MARK = 'mein-speiseplan:dishes';

export interface PlanRecommendationsServices {
  ai: Pick<AiEmpfehlungenService, 'getEmpfehlungenFuerDatum' | 'generiereGastgeberEmpfehlungFuerTag'>;
  database: Pick<DatabaseProvider, 'getDishesForDate'>;
  storage: Pick<StorageProvider, 'get' | 'set' | 'remove'>;
  foodblogTitles: FoodblogTitles;
  /** HTML sanitising of the host text; empty when nothing is left. */
  sanitize: (html: string) => string;
}

export interface PlanRecommendationsContext {
  /**
   * These are functions rather than values so that each step reads the present state, even after a
   * long wait.
   */
  restaurant: () => Restaurant | null;
  profile: () => UserProfile;
  lang: () => string;
  /** The step texts in the current language, by translation key. */
  text: (key: string) => string;
  /** Whether the day is still one of the shown plan's days (a new load replaces them). */
  isShown: (day: DayRecommendation) => boolean;
  /** Redraws the page: the days change as the answers arrive. */
  refresh: () => void;
}

/**
 * The dishes, recommendations and host texts of the plan's days, with their cache on the device. An answer is
 * stored under the key it was asked with; it is shown only while the day is still shown and the profile still
 * gives that key, so a goal change meanwhile never shows answers made for the goals before it.
 */
export class PlanRecommendations {
  constructor(
    private readonly services: PlanRecommendationsServices,
    private readonly context: PlanRecommendationsContext,
  ) {}

  /** "ai_rec_{restaurant}_{day}_{profile}", the day being the shown day (not a fixed menu's date). */
  getCacheKey(date: Date): string {
    // The key is worked out afresh on each call from the stored profile and the current
    // restaurant, so comparing it with an earlier key reveals a change in between.
    return aiRecommendationCacheKey(this.services.storage, this.context.restaurant()?.id, dayjs(date).format('YYYYMMDD'));
  }

  clearAiRecommendationsCache(date: Date): Promise<void> {
    return this.services.storage.remove(this.getCacheKey(date));
  }

  async loadDishesForDay(day: DayRecommendation, today: Date): Promise<void> {
    try {
      const restaurant = this.context.restaurant();
      if (restaurant?.id) {
        // Under a fixed menu the dishes are fetched for another date, while the cache key and the
        // benchmark mark keep the shown day.
        const menuDate = menuDateFor(day.date, today, restaurant);
        const dishes = await this.services.database.getDishesForDate(restaurant.id, menuDate);
        performance.mark(MEAL_PLAN_DISHES_MARK, { detail: dayjs(day.date).format('YYYYMMDD') });
        if (fixedMenuStart(restaurant) && dishes.length > 0) {
          const shownDay = dayjs(day.date).format('YYYYMMDD');
          // Gives the dishes the day they are shown on, since `plannedMealOf` later copies
          // `dish.date` into the stored meal. Dishes fetched for 2025-01-13 and shown on
          // 2025-05-19 get '20250519'.
          dishes.forEach((dish) => (dish.date = shownDay));
        }
        day.dishes = dishes;
        // Awaited so that `isLoading` falls only once cached recommendations are in place;
        // `loadAiRecommendationsForDay` then finds them and sends no request.
        await this.applyCachedEntry(day);
      }
    } catch (err) {
      console.error('Dishes of a plan day could not be loaded:', err);
    } finally {
      // Also reached without a restaurant and after an error, so the day does not stay in its
      // loading state.
      day.isLoading = false;
      this.context.refresh();
    }
  }

  private async applyCachedEntry(day: DayRecommendation): Promise<void> {
    const key = this.getCacheKey(day.date);
    const entry = this.services.storage.get(key);
    if (entry === undefined || entry === null) return;
    if (!isValidAiCache(entry)) {
      console.log(`Cached recommendations of another version ignored: ${key}`);
      return;
    }
    const recommendations = await this.services.foodblogTitles.enrichFoodblogTitles(sortedByScore(entry.recommendations ?? []), this.context.restaurant()?.id);
    // Adding the titles takes time; if the profile or restaurant changed meanwhile, the entry
    // belongs to the old key and is dropped.
    if (this.getCacheKey(day.date) !== key) return;
    day.recommendations = recommendations;
    this.setHostText(day, entry.gastgeberText ?? '');
  }

  async loadAiRecommendationsForDay(day: DayRecommendation): Promise<void> {
    const key = this.getCacheKey(day.date);
    // Recommendations already on the day end the call even if they were made under another key, so
    // a reload after a goal change needs them emptied first.
    if (day.recommendations.length > 0 || day.dishes.length === 0) return;
    // A second call under the same key leaves the running request alone; under a new key it goes
    // on and takes over the day through `requestKey`.
    if (day.isLoadingRecommendations && day.requestKey === key) return;
    // Evaluated after the answers arrive, not here: the day must still be shown, no newer request
    // may have taken it over, and the profile must still give the same key.
    const current = () => this.context.isShown(day) && day.requestKey === key && this.getCacheKey(day.date) === key;
    day.requestKey = key;
    day.isLoadingRecommendations = true;
    day.recommendationsLoadingStep = this.context.text('MEIN_SPEISEPLAN.LOADING_ANALYSING');
    try {
      // Lets the first step be drawn before the next replaces it.
      await nextTask();
      const mainDishes = mainDishesOf(day.dishes);
      day.recommendationsLoadingStep = this.context.text('MEIN_SPEISEPLAN.LOADING_SCORES');
      this.context.refresh();
      const answer = await this.services.ai.getEmpfehlungenFuerDatum(mainDishes, day.date, this.context.profile(), this.context.lang());
      const linked = await this.services.foodblogTitles.enrichFoodblogTitles(sortedByScore(answer), this.context.restaurant()?.id);
      // The tags are removed before both showing and storing, so a cached entry needs no second
      // pass.
      const recommendations = linked.map((recommendation) => ({ ...recommendation, grund: withoutCategoryTags(recommendation.grund) }));
      const shown = current();
      if (shown) {
        day.recommendations = recommendations;
        day.isLoadingRecommendations = false;
        this.context.refresh();
        // Not awaited, so storing the recommendations does not wait for the host text.
        void this.loadGastgeberText(day, key);
      }
      // Stored even when the day is no longer shown, as the answer stays valid for its key. The
      // host text is empty for now; `loadGastgeberText` writes the full entry later.
      await this.store(key, { version: AI_CACHE_VERSION, recommendations, gastgeberText: '' });
    } catch (err) {
      console.error('Recommendations of a plan day failed:', err);
    } finally {
      // An overtaken request must not end the loading state of the newer one, which has set its
      // own `requestKey`.
      if (day.requestKey === key) day.isLoadingRecommendations = false;
      this.context.refresh();
    }
  }

  async loadGastgeberText(day: DayRecommendation, key = this.getCacheKey(day.date)): Promise<void> {
    if (day.recommendations.length === 0) return;
    const recommendations = day.recommendations;
    day.isLoadingGastgeber = true;
    day.gastgeberLoadingStep = this.context.text('MEIN_SPEISEPLAN.LOADING_GASTGEBER');
    try {
      const pairs = pairsOf(recommendations, day);
      // No recommendation matches a dish of the day, so there is nothing to write about; the
      // finally block still ends the loading state.
      if (pairs.length === 0) return;
      const text = await this.services.ai.generiereGastgeberEmpfehlungFuerTag(pairs, day.dayName, day.date, this.context.profile(), this.context.lang());
      // The list is compared by identity: if it was replaced during the wait, the text would
      // describe other recommendations than those shown.
      if (this.context.isShown(day) && this.getCacheKey(day.date) === key && day.recommendations === recommendations) {
        this.setHostText(day, text);
        this.context.refresh();
      }
      await this.store(key, { version: AI_CACHE_VERSION, recommendations, gastgeberText: text });
    } catch (err) {
      console.error('Host text of a plan day failed:', err);
    } finally {
      day.isLoadingGastgeber = false;
      this.context.refresh();
    }
  }

  private setHostText(day: DayRecommendation, text: string): void {
    day.gastgeberText = text;
    day.sanitizedGastgeberText = text ? this.services.sanitize(text) : '';
  }

  /**
   * A failed write is only logged, so what the page already shows is not reported as a failed
   * request.
   */
  private async store(key: string, entry: AiCacheEntry): Promise<void> {
    try {
      await this.services.storage.set(key, entry);
    } catch (err) {
      console.warn(`Recommendations not stored under ${key}:`, err);
    }
  }
}

function nextTask(): Promise<void> {
  // A timer gives the browser a chance to draw, which an already resolved promise would not, as
  // its continuation runs before the next task.
  return new Promise((resolve) => setTimeout(resolve));
}

/**
 * Keeps the order of the recommendations and leaves out those whose dish is not among the day's
 * dishes.
 */
function pairsOf(recommendations: Empfehlung[], day: DayRecommendation): GastgeberPaar[] {
  return recommendations.flatMap((empfehlung) => {
    const speise = dishForRecommendation(empfehlung, day.dishes);
    return speise ? [{ speise, empfehlung }] : [];
  });
}
