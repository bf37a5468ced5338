import type { StorageProvider } from './storage.provider';

/** The stored `currentRestaurant`, when one is set. */
export function storedCurrentRestaurant(storage: StorageProvider): string | null {
  return storage.get<string | null>('currentRestaurant') ?? null;
}

/** The first id of the stored list `restaurants`, when it holds one. */
export function firstSavedRestaurant(storage: StorageProvider): string | null {
  const saved = storage.get<unknown>('restaurants');
  const first: unknown = Array.isArray(saved) ? saved[0] : undefined;
  return typeof first === 'string' && first !== '' ? first : null;
}
