import { inject, Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { StorageProvider } from './storage.provider';

/** Switches the language of the app's texts, and remembers a language the user chose for the next start. */
@Injectable({ providedIn: 'root' })
export class UiLanguageService {
  private readonly translate = inject(TranslateService);
  private readonly storage = inject(StorageProvider);

  /** Switches the texts to the language; settles once its table has loaded, or could not be loaded (logged). */
  use(code: string): Promise<void> {
    return new Promise((settle) => {
      this.translate.use(code).subscribe({
        next: () => settle(),
        error: (err: unknown) => {
          console.warn(`Texts of "${code}" not loaded:`, err);
          settle();
        },
        complete: () => settle(),
      });
    });
  }

  /** Switches the texts to the chosen language and stores it on the device as `currentLang`. */
  choose(code: string): Promise<void> {
    const switched = this.use(code);
    this.storage.set('currentLang', code || null).catch((err: unknown) => console.warn('currentLang not stored:', err));
    return switched;
  }
}
