import type { Location } from '@angular/common';
import type { Router } from '@angular/router';

/** Where a sign-in leads on to, as the sign-in, registration and verification pages hand it along. */
export interface SignInReturn {
  /** An in-app path, possibly with a query. */
  successUrl: string;
  /** Passed on unchanged as navigation state to `successUrl`. */
  triggerOrderLinkFlow: boolean;
}

export const DEFAULT_SUCCESS_URL = '/home';

/**
 * The value when it is a path inside the app (one leading "/", no second "/" or "\" after it, so no scheme and no
 * other host), else "/home".
 */
export function inAppPath(value: unknown): string {
  return typeof value === 'string' && /^\/(?![/\\])/.test(value) ? value : DEFAULT_SUCCESS_URL;
}

/** `successUrl` and `triggerOrderLinkFlow` of a navigation state; every other key is ignored. */
export function signInReturnFrom(state: Record<string, unknown>): SignInReturn {
  return { successUrl: inAppPath(state['successUrl']), triggerOrderLinkFlow: state['triggerOrderLinkFlow'] === true };
}

/**
 * The state of the navigation that is opening the page (the router restores it from the history on a reload or a
 * step back); the history entry's state only outside a navigation, since during one it is still the previous page's.
 */
export function navigationState(router: Router, location: Location): Record<string, unknown> {
  const navigation = router.currentNavigation();
  const state: unknown = navigation ? navigation.extras.state : location.getState();
  return typeof state === 'object' && state !== null ? (state as Record<string, unknown>) : {};
}
