import type { Router } from '@angular/router';

/**
 * Loads the code of the app's page at the path (without its leading "/") ahead of its use, as the router loads it,
 * so that a step that ends on that page, such as a save, does not wait for code the network may no longer deliver.
 */
export async function loadPageCode(router: Router, path: string): Promise<void> {
  const route = router.config.find((candidate) => candidate.path === path);
  await Promise.resolve(route?.loadChildren?.() ?? route?.loadComponent?.());
}
