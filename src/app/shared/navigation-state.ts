import type { Router } from '@angular/router';

/** The navigation state that brought the page: of the running navigation, else of the one that finished last. */
export function navigationState(router: Router): Record<string, unknown> {
  return (router.currentNavigation() ?? router.lastSuccessfulNavigation())?.extras.state ?? {};
}

/**
 * Whether the page came with the app's first navigation: a reload, a bookmark or a link. The router then hands
 * the state the browser kept in its history, which may be older than what the tab kept of the page since.
 */
export function openedByFirstNavigation(router: Router): boolean {
  const navigation = router.currentNavigation() ?? router.lastSuccessfulNavigation();
  return !!navigation && navigation.previousNavigation === null;
}
