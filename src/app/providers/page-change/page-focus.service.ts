import { DOCUMENT, Injectable, inject } from '@angular/core';
import { TranslatedTitleStrategy } from './translated-title.strategy';

/**
 * After a page change a screen reader hears nothing and the keyboard starts over at the document's top, as the
 * old page's focused element is gone. Each page's toolbar title is its level-one heading; once a page has entered
 * (after Ionic's transition, so the entering page is the one shown), focus moves to that title, which a screen
 * reader then reads. The first page of a start keeps the browser's own start, and dialogs keep their own focus.
 */
@Injectable({ providedIn: 'root' })
export class PageFocusService {
  private readonly document = inject(DOCUMENT);
  private readonly titles = inject(TranslatedTitleStrategy);
  private pagesEntered = 0;

  /** Follows the page changes for the life of the app. */
  listen(): void {
    // Ionic dispatches the lifecycle events on the page element without bubbling: a capturing listener sees them all.
    this.document.addEventListener('ionViewDidEnter', (event) => this.pageEntered(event.target), true);
  }

  private pageEntered(page: EventTarget | null): void {
    if (!(page instanceof HTMLElement) || page.closest('ion-modal, ion-popover')) return;
    const title = page.querySelector<HTMLElement>('ion-header ion-title');
    if (!title) return;
    title.setAttribute('role', 'heading');
    title.setAttribute('aria-level', '1');
    title.tabIndex = -1;
    // A title shown as a logo only still names the page.
    if (!title.textContent?.trim()) title.setAttribute('aria-label', this.titles.pageTitle());
    if (this.pagesEntered++ > 0) title.focus({ preventScroll: true });
  }
}
