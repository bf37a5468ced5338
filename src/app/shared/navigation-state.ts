import type { Router } from '@angular/router';

/** The navigation state that brought the page: of the running navigation, else of the one that finished last. */
export function navigationState(router: Router): Record<string, unknown> {
  return (router.currentNavigation() ?? router.lastSuccessfulNavigation())?.extras.state ?? {};
}
