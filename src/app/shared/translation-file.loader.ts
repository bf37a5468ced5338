import type { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { from, type Observable } from 'rxjs';

/**
 * Loads a language's texts from `assets/i18n/<code>.json` beside the page. A plain fetch keeps Angular's HTTP
 * client out of the start, which needs no other request of it. A table that cannot be loaded is logged and leaves
 * the keys in place of the texts, as before, so the app still starts.
 */
export class TranslationFileLoader implements TranslateLoader {
  getTranslation(lang: string): Observable<TranslationObject> {
    return from(this.load(lang));
  }

  private async load(lang: string): Promise<TranslationObject> {
    const url = `./assets/i18n/${encodeURIComponent(lang)}.json`;
    try {
      if (/^\.{1,2}$/.test(lang)) throw new Error(`"${lang}" is a path segment, not a language`);
      const response = await fetch(url);
      if (!response.ok) throw new Error(`${response.status} ${response.statusText}`);
      return (await response.json()) as TranslationObject;
    } catch (error) {
      console.warn(`Texts of "${lang}" not loaded from ${url}:`, error);
      return {};
    }
  }
}
