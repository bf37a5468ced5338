import { Injectable, inject } from '@angular/core';
import { NavigationCancel, NavigationError, Router } from '@angular/router';
import { filter, first } from 'rxjs';
import { whenIdle } from './when-idle';

/**
 * Tells when the first page has entered (its transition has ended), so that work the first view does not need can
 * start after it instead of competing with it. A first navigation that fails or is cancelled counts as entered.
 */
@Injectable({ providedIn: 'root' })
export class FirstView {
  private markEntered!: () => void;
  private readonly entered = new Promise<void>((resolve) => (this.markEntered = resolve));

  constructor() {
    inject(Router)
      .events.pipe(
        filter((event) => event instanceof NavigationCancel || event instanceof NavigationError),
        first(),
      )
      .subscribe(() => this.markEntered());
  }

  /** The root outlet's page stack has changed: a page has entered. */
  pageEntered(): void {
    this.markEntered();
  }

  /** Settles once the first page has entered and the browser is idle. */
  enteredAndIdle(): Promise<void> {
    return this.entered.then(() => new Promise<void>((resolve) => whenIdle(resolve)));
  }
}
