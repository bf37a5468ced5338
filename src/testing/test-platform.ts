import { Provider } from '@angular/core';
import { provideEmbeddedBackend } from '../app/platform/embedded/provide-embedded-backend';
import { EmbeddedBackendOptions } from '../app/platform/embedded/embedded-backend';
import { KEY_VALUE_STORE } from '../app/platform/ports';
import { provideDeviceServices } from '../app/platform/provide-platform';
import { MemoryKeyValueStore } from '../app/platform/web/memory-key-value.store';

/**
 * Every platform port for a unit test: the embedded back end and the device store in memory, the device services'
 * web implementations. A test gets a fresh, empty back end unless it asks for the demo data.
 */
export function provideTestPlatform(options: Omit<EmbeddedBackendOptions, 'persistence'> = {}): Provider[] {
  return [
    provideDeviceServices(),
    { provide: KEY_VALUE_STORE, useFactory: () => new MemoryKeyValueStore() },
    provideEmbeddedBackend({ ...options, persistence: 'memory' }),
  ];
}
