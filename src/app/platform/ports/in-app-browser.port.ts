import { InjectionToken } from '@angular/core';

/** Opens addresses in a browser window above the app. */
export interface InAppBrowser {
  open(url: string, target?: '_blank' | '_self' | '_system'): Promise<void>;
  close(): Promise<void>;
}

export const IN_APP_BROWSER = new InjectionToken<InAppBrowser>('IN_APP_BROWSER');
