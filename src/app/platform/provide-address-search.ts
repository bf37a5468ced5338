import type { Provider } from '@angular/core';
import { DemoAddressSearch } from './embedded/address-search/demo-address-search';
import { ADDRESS_SEARCH } from './ports/address-search.port';

/**
 * The address search of the address picker, provided with the page that uses it. Only the demo's list exists: a
 * hosted deployment provides its own search service under `ADDRESS_SEARCH`.
 */
export function provideAddressSearch(): Provider {
  return { provide: ADDRESS_SEARCH, useFactory: () => new DemoAddressSearch() };
}
