import type { Router } from '@angular/router';
import { NavigationCancel, NavigationEnd, NavigationError, NavigationSkipped } from '@angular/router';
import { filter, firstValueFrom, map } from 'rxjs';

/** Settles at once when no navigation is running, else once the running one has ended, failed or been dropped. */
export function navigationSettled(router: Router): Promise<void> {
  if (!router.currentNavigation()) {
    return Promise.resolve();
  }
  return firstValueFrom(
    router.events.pipe(
      filter((event) => event instanceof NavigationEnd || event instanceof NavigationCancel || event instanceof NavigationError || event instanceof NavigationSkipped),
      map(() => undefined),
    ),
  );
}
