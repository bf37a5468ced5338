/*
 * Gathers the providers the application is started with: change detection, Ionic, the router, the
 * translations, the platform services chosen by the environment, and the cart keeper. The routes
 * come from app.routes.ts, and IdlePreloadingStrategy decides when their lazy pages are fetched
 * ahead of use.
 */
import { type ApplicationConfig, provideZonelessChangeDetection } from '@angular/core';
import { TitleStrategy, provideRouter, withPreloading } from '@angular/router';
import { provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { environment } from '../environments/environment';
import { routes } from './app.routes';
import { provideIonic } from './provide-ionic';
import { providePlatform } from './platform/provide-platform';
import { TabCartKeeper } from './providers/drafts/tab-cart-keeper';
import { IdlePreloadingStrategy } from './providers/idle-preloading.strategy';
import { TranslatedTitleStrategy } from './providers/page-change/translated-title.strategy';
import { TranslationFileLoader } from './shared/translation-file.loader';
import { CART_KEEPER } from './state/restaurant/cart-keeper';

/**
 * Without zone.js, a plain field set in a timer or promise redraws nothing by itself; a signal, a
 * template event or markForCheck has to announce the change. useExisting makes each token an alias
 * of the class's one instance, where useClass would create a second with its own state.
 */
export const appConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    // Texts of toasts and alerts carry simple markup such as line breaks; Ionic sanitises it before rendering.
    provideIonic({ mode: 'md', innerHTMLTemplatesEnabled: true }),
    provideRouter(routes, withPreloading(IdlePreloadingStrategy)),
    { provide: TitleStrategy, useExisting: TranslatedTitleStrategy },
    provideTranslateService({
      loader: provideTranslateLoader(TranslationFileLoader),
      fallbackLang: 'de',
      lang: 'de',
    }),
    providePlatform(environment),
    { provide: CART_KEEPER, useExisting: TabCartKeeper },
  ],
};
