import { inject, type Provider } from '@angular/core';
import { DEVICE_SERVICES, SECRET_STORE } from './ports';
import { DeviceSecretStore } from './web/device-secret.store';
import { WebCryptoSecretStore } from './web/webcrypto-secret.store';

/** The protected store for secrets: the phone's secure storage in the native app, WebCrypto in the browser. */
export function provideSecretStore(): Provider {
  return { provide: SECRET_STORE, useFactory: () => (inject(DEVICE_SERVICES).isNative() ? new DeviceSecretStore() : new WebCryptoSecretStore()) };
}
