import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';

export interface OpenedPage {
  /** The element of the page the router shows now. */
  readonly element: HTMLElement;
  /** Lets pending work settle and renders the page anew. */
  detect: () => Promise<void>;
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
  };
}

/** The route and navigation state the router last arrived at. */
export function arrivedAt(router: Router): { url: string; state: Record<string, unknown> | undefined } {
  return { url: router.url, state: router.lastSuccessfulNavigation()?.extras.state };
}
