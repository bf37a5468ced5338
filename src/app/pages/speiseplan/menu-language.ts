import type { TranslateService } from '@ngx-translate/core';
import type { Subscription } from 'rxjs';

/** The language the menu shows its texts in, followed while the page is shown. */
export class MenuLanguage {
  /** In capitals, as the dishes' texts are keyed ("DE"). */
  lang = 'DE';
  /** In small letters, as dates are formatted ("de"). */
  langSmall = 'de';
  private subscription: Subscription | undefined;

  constructor(private readonly translate: Pick<TranslateService, 'getCurrentLang' | 'onLangChange'>) {}

  /** Takes the current language and follows its changes, each one reported to `changed`, until `stop`. */
  follow(changed: () => void): void {
    this.take(this.translate.getCurrentLang());
    this.subscription?.unsubscribe();
    this.subscription = this.translate.onLangChange.subscribe(({ lang }) => {
      this.take(lang);
      changed();
    });
  }

  stop(): void {
    this.subscription?.unsubscribe();
  }

  private take(code: string | null | undefined): void {
    this.langSmall = (code || 'de').toLowerCase();
    this.lang = this.langSmall.toUpperCase();
  }
}
