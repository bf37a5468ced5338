import { InjectionToken } from '@angular/core';
import type { Unsubscribe } from './document-database.port';

/** A key another instance of the app (another tab) wrote or, with `value` undefined, removed. */
export type ForeignWrite = (key: string, value: unknown) => void;

/** Persistent key–value storage of structured values on the device. */
export interface KeyValueStore {
  readonly driver: string;
  entries(): Promise<[string, unknown][]>;
  /** The value the device holds now, undefined when it holds none. */
  get(key: string): Promise<unknown>;
  set(key: string, value: unknown): Promise<void>;
  remove(key: string): Promise<void>;
  /** Reports the writes of other instances of the app on the same device storage (not this instance's own). */
  watch(listener: ForeignWrite): Unsubscribe;
}

export const KEY_VALUE_STORE = new InjectionToken<KeyValueStore>('KEY_VALUE_STORE');
