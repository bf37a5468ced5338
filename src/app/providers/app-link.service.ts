import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { APP_LINKS, IN_APP_BROWSER } from '../platform/ports';
import { appLinkRoute } from './app-link-route';

/** Turns links that open the app into routes of the app. */
@Injectable({ providedIn: 'root' })
export class AppLinkService {
  private readonly appLinks = inject(APP_LINKS);
  private readonly browser = inject(IN_APP_BROWSER);
  private readonly router = inject(Router);
  private listening = false;

  /** Starts listening for opened app links; later calls change nothing. */
  listen(): void {
    if (this.listening) {
      return;
    }
    this.listening = true;
    this.appLinks.onAppLinkOpened((url) => void this.openAppLink(url));
  }

  /** Opens the link's route with its query; a returning Mollie payment also closes the in-app browser. */
  async openAppLink(url: string): Promise<void> {
    const { path, queryParams } = appLinkRoute(url);
    const target = this.router.parseUrl(path);
    target.queryParams = { ...target.queryParams, ...queryParams };
    const navigation = this.router.navigateByUrl(target);
    if (url.includes('returnState=mollie-return')) {
      this.browser.close().catch(() => undefined);
    }
    await navigation.catch((err: unknown) => console.warn('App link could not be opened:', url, err));
  }
}
