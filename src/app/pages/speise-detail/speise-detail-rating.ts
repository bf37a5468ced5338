import type { NavController } from '@ionic/angular/nav-controller';
import type { ToastController } from '@ionic/angular/toast-controller';
import type { TranslateService } from '@ngx-translate/core';
import type { Restaurant } from '../../models/restaurant.model';
import type { Speise, SpeiseRating } from '../../models/speise.model';
import type { AppRating } from '../../platform/ports';
import type { AuthService } from '../../providers/auth.service';
import type { DatabaseProvider } from '../../providers/database.provider';
import type { StorageProvider } from '../../providers/storage.provider';
import { showToast } from '../../shared/show-toast';
import { canRateAt, readableRatingTime, TOO_EARLY_TO_RATE } from './rating-window';

const TOAST_MS = 5000;
const RATINGS_KEY = 'myDishRatings';
/** Ratings above this ask the store for its review prompt. */
const REVIEW_ABOVE_STARS = 3;
const THANK_YOU: Readonly<Record<string, string>> = {
  DE: 'Vielen Dank für Ihre Bewertung',
  EN: 'THANK YOU FOR YOUR RATING',
  HU: 'Köszönjük az értékelést!',
};

/** The own ratings sent from this device: restaurant id → dish id → rating. */
export type StoredRatings = Record<string, Record<string, DishRating>>;

/** The rating being edited; complete once it was sent. */
export interface DishRating extends Partial<SpeiseRating> {
  rating?: number;
  comment?: string;
  speiseDate?: string;
  timestamp?: number;
}

export interface RatingServices {
  database: DatabaseProvider;
  storage: StorageProvider;
  auth: AuthService;
  toasts: ToastController;
  translate: TranslateService;
  nav: NavController;
  appRating: AppRating;
}

/** What the detail page holds that the rating reads; asked at the moment of each call. */
export interface RatingPageState {
  restaurant(): Restaurant | null | undefined;
  dish(): Speise | null | undefined;
  dauerangebot(): boolean;
  /** UI language in capitals. */
  lang(): string;
  /** Redraws the page: the rating's state changes after the write has been awaited. */
  refresh(): void;
}

/**
 * The guest's star rating of the shown dish: one document per user under the dish, and the device's own copy of
 * every rating it sent, so that the page offers to update it. The thanks come only once the write has landed.
 */
export class SpeiseDetailRating {
  myRatings: StoredRatings | null = null;
  currentRating: DishRating | null = null;
  alrdyRated = false;
  showSendButton = false;
  currentRatingAbs = 0;
  isRatingCommentFocused = false;
  sending = false;

  constructor(
    private readonly services: RatingServices,
    private readonly page: RatingPageState,
    private readonly now: () => Date = () => new Date(),
  ) {}

  /** Reads the device's own ratings; the local store must be available. */
  loadStoredRatings(): void {
    const stored = this.services.storage.get<StoredRatings>(RATINGS_KEY);
    this.myRatings = stored && typeof stored === 'object' ? stored : null;
  }

  /** Takes the stored rating of the shown dish, when this device sent one. */
  checkIfRatingExists(): void {
    const restaurantId = this.page.restaurant()?.id;
    const dishId = this.page.dish()?.id;
    const stored = restaurantId && dishId ? this.myRatings?.[restaurantId]?.[dishId] : undefined;
    if (stored) {
      this.currentRating = { ...stored };
      this.alrdyRated = true;
      this.showSendButton = true;
      this.currentRatingAbs = stored.rating ?? 0;
    }
  }

  /** A fresh record to edit, unless one is held. */
  ensureRatingRecord(): void {
    this.currentRating ??= {};
  }

  onRatingChange(stars: number): void {
    this.ensureRatingRecord();
    this.showSendButton = true;
    this.currentRating!.rating = stars;
    this.currentRatingAbs = stars;
  }

  isShown(): boolean {
    return !this.page.restaurant()?.['hideDishRating'] && this.currentRating !== null && !this.page.dauerangebot();
  }

  readableTime(): string | null {
    return readableRatingTime(this.currentRating?.timestamp, this.page.lang());
  }

  /**
   * Sends the rating on the dish's day from 11:00. The device remembers it, and the guest is thanked, only after
   * the write succeeded; a refused or failed write says so and leaves the last sent rating as it was.
   */
  async sendRating(): Promise<void> {
    const dish = this.page.dish();
    const restaurant = this.page.restaurant();
    const now = this.now();
    if (!dish?.id || !restaurant?.id || !this.currentRating?.rating || this.sending) {
      return;
    }
    if (!canRateAt(dish.date, now)) {
      await showToast(this.services.toasts, TOO_EARLY_TO_RATE, TOAST_MS);
      return;
    }
    const kiosk = !!this.services.auth.getUser()?.['kioskAccount'];
    const ownId = this.services.auth.getUserId();
    const record: DishRating & SpeiseRating = {
      ...this.currentRating,
      userId: kiosk ? `${ownId}-${now.getTime()}` : ownId,
      speiseId: dish.id,
      speiseDate: dish.date,
      restaurantId: restaurant.id,
      timestamp: now.getTime(),
    };
    this.sending = true;
    try {
      await this.services.database.saveSpeiseRatingFromUser(record, this.page.dauerangebot());
    } catch {
      await showToast(this.services.toasts, this.services.translate.instant('SPEISE_DETAIL.RATING_FAILED'), TOAST_MS);
      return;
    } finally {
      this.sending = false;
      this.page.refresh();
    }
    const thanks = THANK_YOU[this.page.lang()];
    if (thanks) {
      void showToast(this.services.toasts, thanks, TOAST_MS);
    }
    if (kiosk) {
      this.currentRating = {};
      this.currentRatingAbs = 0;
      this.showSendButton = false;
      this.page.refresh();
      await this.services.nav.navigateRoot('/speiseplan');
      return;
    }
    this.currentRating = record;
    await this.remember(restaurant.id, dish.id, record);
    this.alrdyRated = true;
    this.page.refresh();
    if ((record.rating ?? 0) > REVIEW_ABOVE_STARS) {
      await this.services.appRating.requestReview();
    }
  }

  private async remember(restaurantId: string, dishId: string, record: DishRating): Promise<void> {
    const ratings: StoredRatings = { ...(this.myRatings ?? {}) };
    ratings[restaurantId] = { ...(ratings[restaurantId] ?? {}), [dishId]: record };
    this.myRatings = ratings;
    try {
      await this.services.storage.set(RATINGS_KEY, ratings);
    } catch (error) {
      console.warn('myDishRatings not stored:', error);
    }
  }
}
