import { Injectable, inject } from '@angular/core';
import type { PreloadingStrategy, Route } from '@angular/router';
import { from, type Observable, switchMap } from 'rxjs';
import { whenIdle } from '../shared/when-idle';
import { FirstView } from '../shared/first-view';

/** Time the first page has after its entry to load its data and pictures before other pages' code is fetched. */
const FIRST_VIEW_SETTLE_MS = 3000;

/**
 * Loads every lazy route ahead of use, but only once the first page has entered, has had time to load what it
 * shows, and the browser is idle, so that the chunks do not compete with the first view's scripts, pictures and data
 * on a slow network.
 */
@Injectable({ providedIn: 'root' })
export class IdlePreloadingStrategy implements PreloadingStrategy {
  private readonly firstView = inject(FirstView);
  private idle: Promise<void> | undefined;

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    this.idle ??= this.firstView
      .enteredAndIdle()
      .then(() => new Promise<void>((resolve) => setTimeout(resolve, FIRST_VIEW_SETTLE_MS)))
      .then(() => new Promise<void>((resolve) => whenIdle(resolve)));
    return from(this.idle).pipe(switchMap(() => load()));
  }
}
