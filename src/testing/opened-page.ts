import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { EmbeddedBackend } from '../app/platform/embedded/embedded-backend';
import { listenersToldOfEarlierWrites } from './live-listeners';
import { workInApp } from './work-in-app';

export interface OpenedPage {
  /** The element of the page the router shows now. */
  readonly element: HTMLElement;
  /**
   * Waits until the app is stable (navigations ended, renders done) and renders the page anew, checking that the
   * page told Angular of every change it shows. Reads and writes the page started are not waited for: wait for
   * their outcome with `vi.waitFor`.
   */
  detect: () => Promise<void>;
  /**
   * Runs the action as a user's gesture or an answer of the back end would and waits for the promise it returns and
   * for every live listener to have been told of the writes made so far, then as `detect` does.
   */
  runInApp: (action: () => unknown) => Promise<void>;
}

/**
 * Navigates to the page as a caller would, with the navigation state the caller passes, in a plain router outlet:
 * a page left and opened again is a new one.
 */
export async function openPage(url: string, state?: Record<string, unknown>): Promise<OpenedPage> {
  const harness = await RouterTestingHarness.create();
  await TestBed.inject(Router).navigateByUrl(url, { state });
  const detect = async (): Promise<void> => {
    await harness.fixture.whenStable();
    harness.detectChanges();
  };
  await detect();
  return {
    get element() {
      return harness.routeNativeElement as HTMLElement;
    },
    detect,
    runInApp: async (action) => {
      await workInApp(action);
      await listenersToldOfEarlierWrites(TestBed.inject(EmbeddedBackend).database);
      await detect();
    },
  };
}

/** The route and navigation state the router last arrived at. */
export function arrivedAt(router: Router): { url: string; state: Record<string, unknown> | undefined } {
  return { url: router.url, state: router.lastSuccessfulNavigation()?.extras.state };
}
