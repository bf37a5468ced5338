import { InjectionToken } from '@angular/core';

/** Analytics of screen views. */
export interface Analytics {
  initialize(): Promise<void>;
  logScreenView(screenName: string): void;
}

export const ANALYTICS = new InjectionToken<Analytics>('ANALYTICS');
