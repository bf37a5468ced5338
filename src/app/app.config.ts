import { type ApplicationConfig, provideZonelessChangeDetection } from '@angular/core';
import { provideRouter, withPreloading } from '@angular/router';
import { provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { environment } from '../environments/environment';
import { routes } from './app.routes';
import { provideIonic } from './provide-ionic';
import { providePlatform } from './platform/provide-platform';
import { IdlePreloadingStrategy } from './providers/idle-preloading.strategy';
import { TranslationFileLoader } from './shared/translation-file.loader';

export const appConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    // Texts of toasts and alerts carry simple markup such as line breaks; Ionic sanitises it before rendering.
    provideIonic({ mode: 'md', innerHTMLTemplatesEnabled: true }),
    provideRouter(routes, withPreloading(IdlePreloadingStrategy)),
    provideTranslateService({
      loader: provideTranslateLoader(TranslationFileLoader),
      fallbackLang: 'de',
      lang: 'de',
    }),
    providePlatform(environment),
  ],
};
