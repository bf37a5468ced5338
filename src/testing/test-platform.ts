import type { Provider } from '@angular/core';
import { provideEmbeddedBackend } from '../app/platform/embedded/provide-embedded-backend';
import type { EmbeddedBackendOptions } from '../app/platform/embedded/embedded-backend';
import { KEY_VALUE_STORE, type KeyValueStore } from '../app/platform/ports';
import { provideDeviceServices } from '../app/platform/provide-platform';
import { MemoryKeyValueStore } from '../app/platform/web/memory-key-value.store';

export interface TestPlatformOptions extends Omit<EmbeddedBackendOptions, 'persistence'> {
  /** The values the device store in memory holds at the start; empty by default. */
  localStore?: Record<string, unknown>;
  /** A device store of the test's own, in place of the one in memory. */
  deviceStore?: KeyValueStore;
}

/**
 * Every platform port for a unit test: the embedded back end and the device store in memory, the device services'
 * web implementations. A test gets a fresh, empty back end unless it asks for the demo data.
 */
export function provideTestPlatform({ localStore = {}, deviceStore, ...backend }: TestPlatformOptions = {}): Provider[] {
  return [
    provideDeviceServices(),
    deviceStore
      ? { provide: KEY_VALUE_STORE, useValue: deviceStore }
      : { provide: KEY_VALUE_STORE, useFactory: () => new MemoryKeyValueStore(localStore) },
    provideEmbeddedBackend({ ...backend, persistence: 'memory' }),
  ];
}
