import { InjectionToken } from '@angular/core';

/** Persistent key–value storage of structured values on the device. */
export interface KeyValueStore {
  readonly driver: string;
  entries(): Promise<[string, unknown][]>;
  set(key: string, value: unknown): Promise<void>;
  remove(key: string): Promise<void>;
}

export const KEY_VALUE_STORE = new InjectionToken<KeyValueStore>('KEY_VALUE_STORE');
