import { InjectionToken } from '@angular/core';

/**
 * The device's protected store for secrets (the wallet PIN), by key. Kept apart from the local key–value store,
 * whose values any script of the page can read in clear.
 */
export interface SecretStore {
  /** The secret, or null when none is stored or it can no longer be read. */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Provided by the pages that keep a secret, so that the store's code comes with them and not at start. */
export const SECRET_STORE = new InjectionToken<SecretStore>('SECRET_STORE');
