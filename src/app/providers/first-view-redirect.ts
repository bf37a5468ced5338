import { DOCUMENT, inject } from '@angular/core';
import { type RedirectFunction, Router } from '@angular/router';
import { preloadIntroBackground } from '../shared/intro-background';
import { EmbeddedBackendLoader } from '../platform/embedded/embedded-backend.loader';
import { isRestaurantId } from './restaurant-id';
import { firstSavedRestaurant, storedCurrentRestaurant } from './saved-restaurants';
import { StorageProvider } from './storage.provider';

/**
 * Where the empty path of the start address leads: home when a restaurant is saved on the device or named by the
 * address's `id`, else straight to the first-start slides. Without this the home screen would be built only to be
 * left again once the start-up has found no restaurant. Later navigations to the empty path lead home.
 */
export const firstViewRedirect: RedirectFunction = async ({ queryParams }) => {
  const storage = inject(StorageProvider);
  const document = inject(DOCUMENT);
  const backend = inject(EmbeddedBackendLoader, { optional: true });
  // The home screen's first reads need the embedded back end: its code and demo data load beside the home page's
  // code instead of after it. A failed load is tried again by the first read.
  const home = (): string => {
    backend?.backend().catch(() => undefined);
    return 'home';
  };
  if (inject(Router).navigated || isRestaurantId(queryParams['id'])) {
    return home();
  }
  await storage.isAvailable();
  // The values from which `AuthService.getCurrentRestaurant` takes the current restaurant.
  const saved = storedCurrentRestaurant(storage) !== null || firstSavedRestaurant(storage) !== null;
  if (saved) {
    return home();
  }
  preloadIntroBackground(document);
  return 'intro';
};
