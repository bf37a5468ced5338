import { InjectionToken } from '@angular/core';

/** Links that open the app on a phone. In a browser the start address itself is the link, and nothing is reported. */
export interface AppLinks {
  onAppLinkOpened(listener: (url: string) => void): void;
}

export const APP_LINKS = new InjectionToken<AppLinks>('APP_LINKS');
