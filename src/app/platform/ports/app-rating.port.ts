import { InjectionToken } from '@angular/core';

/** The store's in-app review prompt; nothing on the web. */
export interface AppRating {
  /** Asks the store to offer its review prompt; the store decides whether it shows. Never fails. */
  requestReview(): Promise<void>;
}

export const APP_RATING = new InjectionToken<AppRating>('APP_RATING');
