import { Injectable } from '@angular/core';
import type { PreloadingStrategy, Route } from '@angular/router';
import { from, type Observable, switchMap } from 'rxjs';

/** Longest wait for an idle moment once the page has loaded; a busy main thread must not hold the pages back forever. */
const IDLE_TIMEOUT_MS = 3000;

/**
 * Loads every lazy route ahead of use, but only once the first view is up and the browser is idle, so that the
 * chunks do not compete with the first view's scripts, pictures and data on a slow network.
 */
@Injectable({ providedIn: 'root' })
export class IdlePreloadingStrategy implements PreloadingStrategy {
  private idle: Promise<void> | undefined;

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    this.idle ??= afterLoadWhenIdle();
    return from(this.idle).pipe(switchMap(() => load()));
  }
}

function afterLoadWhenIdle(): Promise<void> {
  const loaded =
    document.readyState === 'complete' ? Promise.resolve() : new Promise<void>((resolve) => window.addEventListener('load', () => resolve(), { once: true }));
  return loaded.then(() => new Promise<void>((resolve) => whenIdle(resolve)));
}

function whenIdle(callback: () => void): void {
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(() => callback(), { timeout: IDLE_TIMEOUT_MS });
  } else {
    setTimeout(callback, 0);
  }
}
