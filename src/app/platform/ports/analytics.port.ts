import { InjectionToken } from '@angular/core';

/** A page view: the page's path and title, and the address the app was at. */
export interface PageView {
  path: string;
  title: string;
  location: string;
}

/** Analytics of page views. */
export interface Analytics {
  initialize(): Promise<void>;
  logPageView(view: PageView): void;
  /** A screen of the app by its name, reported under the override in place of the page's class name. */
  logScreenView(screenName: string, screenClassOverride: string): void;
}

export const ANALYTICS = new InjectionToken<Analytics>('ANALYTICS');
