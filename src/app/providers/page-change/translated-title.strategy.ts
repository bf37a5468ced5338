import { Injectable, inject } from '@angular/core';
import { Title } from '@angular/platform-browser';
import { type RouterStateSnapshot, TitleStrategy } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';

const APP_TITLE_KEY = 'PAGE_TITLE.APP';

/**
 * The window title names the page shown, in the current language: each route carries the translation key of its
 * title. The texts may arrive after the first navigation, and the language may change on any page, so the title is
 * set again on every language change.
 */
@Injectable({ providedIn: 'root' })
export class TranslatedTitleStrategy extends TitleStrategy {
  private readonly title = inject(Title);
  private readonly translate = inject(TranslateService);
  private pageKey: string | undefined;

  constructor() {
    super();
    this.translate.onLangChange.subscribe(() => this.show());
  }

  override updateTitle(snapshot: RouterStateSnapshot): void {
    this.pageKey = this.buildTitle(snapshot);
    this.show();
  }

  /** The current page's title in the current language; the app's name on a page without its own. */
  pageTitle(): string {
    return this.translate.instant(this.pageKey ?? APP_TITLE_KEY) as string;
  }

  private show(): void {
    this.title.setTitle(this.pageTitle());
  }
}
