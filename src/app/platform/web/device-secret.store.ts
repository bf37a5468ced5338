/*
 * Passes each read, write and removal of a secret on to the secure-storage plugin under the
 * caller's key.
 */
import { loadOnce } from '../load-once';
import type { SecretStore } from '../ports';

/** The phone's keychain (iOS) or keystore-backed storage (Android), through the secure-storage plugin. */
export class DeviceSecretStore implements SecretStore {
  private readonly plugin = loadOnce(async () => (await import('@aparajita/capacitor-secure-storage')).SecureStorage);

  async get(key: string): Promise<string | null> {
    const value = await (await this.plugin()).get(key);
    // Stored data need not be a string; whatever is not one, a missing entry included, is reported
    // as null.
    return typeof value === 'string' ? value : null;
  }

  async set(key: string, value: string): Promise<void> {
    await (await this.plugin()).set(key, value);
  }

  async remove(key: string): Promise<void> {
    await (await this.plugin()).remove(key);
  }
}
