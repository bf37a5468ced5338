import { Component, EnvironmentProviders, Provider, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { vi } from 'vitest';
import de from '../assets/i18n/de.json';
import en from '../assets/i18n/en.json';
import hu from '../assets/i18n/hu.json';
import { routes } from '../app/app.routes';
import { EmbeddedBackend } from '../app/platform/embedded/embedded-backend';
import { DocumentData } from '../app/platform/ports';
import { StorageProvider } from '../app/providers/storage.provider';
import { LoadingOverlay, recordAlerts, recordLoadingOverlays, recordToasts, ShownAlert, ShownToast } from './overlay-records';
import { PageUnderTest, pageUnderTestRoutes } from './page-routes';
import { quietConsole } from './quiet-console';
import { provideTestPlatform } from './test-platform';

/** How long `until` waits for its check; generous, since a cold first run of the suite is slow. */
const UNTIL_TIMEOUT_MS = 5000;

/** The id of the current restaurant that the option `restaurant` sets up. */
export const RESTAURANT_ID = 'kantine-nord';

@Component({
  template: '<ion-app><ion-router-outlet></ion-router-outlet></ion-app>',
  imports: [IonApp, IonRouterOutlet],
})
class PageShellComponent {}

export interface PageShell {
  backend: EmbeddedBackend;
  storage: StorageProvider;
  router: Router;
  toasts: ShownToast[];
  alerts: ShownAlert[];
  overlays: LoadingOverlay[];
  /**
   * Navigates the routes inside an Ionic router outlet, so that the pages' view hooks run; the outlet is created
   * with the first call.
   */
  open(url: string): Promise<HTMLElement>;
  /** Runs change detection of the outlet until the check passes. */
  until(check: (page: HTMLElement) => void): Promise<void>;
}

export interface PageShellOptions {
  /** The page under test with a blank page at each route it leads to, in place of the app's own routes. */
  page?: PageUnderTest;
  /** Settings of the restaurant `RESTAURANT_ID`, saved on the device as its current restaurant; none when left out. */
  restaurant?: DocumentData | null;
  /** Values of the device store before the app starts; they win over those of `restaurant`. */
  localStore?: Record<string, unknown>;
  /** Documents by path, written before the page opens. */
  documents?: Record<string, DocumentData>;
  /** The back end answers the operator's functions locally. */
  localFunctions?: boolean;
  lang?: string;
  providers?: (Provider | EnvironmentProviders)[];
  /** Modules of components that a test creates itself. */
  imports?: Type<unknown>[];
}

/**
 * The app on the embedded back end in memory, with the German, English and Hungarian tables and a quiet console.
 * Toasts, alerts and loading overlays are recorded instead of shown.
 */
export async function startPageShell(options: PageShellOptions = {}): Promise<PageShell> {
  quietConsole();
  const { restaurant } = options;
  const restaurantStore = restaurant ? { currentRestaurant: RESTAURANT_ID, restaurants: [RESTAURANT_ID] } : {};
  TestBed.configureTestingModule({
    imports: options.imports ?? [],
    providers: [
      provideTestPlatform({ localStore: { ...restaurantStore, ...options.localStore }, localFunctions: options.localFunctions }),
      provideRouter(options.page ? pageUnderTestRoutes(options.page) : routes),
      provideIonicAngular({ animated: false }),
      provideTranslateService({ lang: options.lang ?? 'de' }),
      ...(options.providers ?? []),
    ],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('de', de);
  translate.setTranslation('en', en);
  translate.setTranslation('hu', hu);
  const backend = TestBed.inject(EmbeddedBackend);
  if (restaurant) {
    await backend.database.setDoc(`restaurants/${RESTAURANT_ID}`, { id: RESTAURANT_ID, name: 'Kantine Nord', ...restaurant });
  }
  for (const [path, data] of Object.entries(options.documents ?? {})) {
    await backend.database.setDoc(path, data);
  }
  const storage = TestBed.inject(StorageProvider);
  await storage.isAvailable();
  const router = TestBed.inject(Router);
  let outlet: ComponentFixture<PageShellComponent> | undefined;
  const shell = (): ComponentFixture<PageShellComponent> => {
    if (!outlet) {
      outlet = TestBed.createComponent(PageShellComponent);
      outlet.autoDetectChanges();
    }
    return outlet;
  };
  return {
    backend,
    storage,
    router,
    toasts: recordToasts(),
    alerts: recordAlerts(),
    overlays: recordLoadingOverlays(),
    async open(url: string): Promise<HTMLElement> {
      const fixture = shell();
      await router.navigateByUrl(url);
      await fixture.whenStable();
      return fixture.nativeElement as HTMLElement;
    },
    async until(check: (page: HTMLElement) => void): Promise<void> {
      const fixture = shell();
      await vi.waitFor(
        () => {
          fixture.detectChanges();
          check(fixture.nativeElement as HTMLElement);
        },
        { timeout: UNTIL_TIMEOUT_MS },
      );
    },
  };
}
