import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { workInApp } from './work-in-app';

export interface OpenedPage {
  /** The element of the page the router shows now. */
  readonly element: HTMLElement;
  /** Waits until the work the page has started is done and renders the page anew. */
  detect: () => Promise<void>;
  /**
   * Runs the action in the app's zone, as a user's gesture or an answer of the back end would, then waits as
   * `detect` does, for the page's reaction to it too.
   */
  runInApp: (action: () => unknown) => Promise<void>;
}

/**
 * Navigates to the page as a caller would, with the navigation state the caller passes, in a plain router outlet:
 * a page left and opened again is a new one.
 */
export async function openPage(url: string, state?: Record<string, unknown>): Promise<OpenedPage> {
  const harness = await RouterTestingHarness.create();
  // In the app's zone, as the app navigates, so that `detect` also waits for the work the page starts.
  await harness.fixture.ngZone!.run(() => TestBed.inject(Router).navigateByUrl(url, { state }));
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
      harness.detectChanges();
    },
  };
}

/** The route and navigation state the router last arrived at. */
export function arrivedAt(router: Router): { url: string; state: Record<string, unknown> | undefined } {
  return { url: router.url, state: router.lastSuccessfulNavigation()?.extras.state };
}
