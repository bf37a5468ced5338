/*
 * Wires the tokens of the ports to the classes that serve them, as Angular providers. The device
 * services are the same for any back end; the back end is picked once, from the environment object
 * passed in at start-up. Nothing is constructed here for the device services, because each entry
 * only holds a factory.
 */
import { type EnvironmentProviders, inject, makeEnvironmentProviders, type Provider } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import type { Environment } from '../../environments/environment.model';
import { provideEmbeddedBackendOnDemand } from './embedded/provide-embedded-backend-on-demand';
import { provideFirebaseBackend } from './firebase/provide-firebase-backend';
import {
  APP_LINKS,
  APP_RATING,
  BARCODE_SCANNER,
  DEVICE_SERVICES,
  IN_APP_BROWSER,
  KEY_VALUE_STORE,
  ON_SCREEN_KEYBOARD,
  PAYMENT_SHEET,
  PUSH_NOTIFICATIONS,
} from './ports';
import { CameraBarcodeScanner } from './web/camera-barcode.scanner';
import { CapacitorAppLinks } from './web/capacitor-app-links';
import { CapacitorAppRating } from './web/capacitor-app-rating';
import { translatedCameraScanLabels } from './web/camera-scan-labels';
import { CapacitorDeviceServices } from './web/capacitor-device.services';
import { CapacitorKeyboard } from './web/capacitor-keyboard';
import { PreferencesKeyValueStore } from './web/preferences-key-value.store';
import { WebPaymentSheet } from './web/web-payment.sheet';
import { WebPushNotifications } from './web/web-push.notifications';
import { WindowInAppBrowser } from './web/window-in-app.browser';

/** Device services that do not depend on which back end the app talks to. */
export function provideDeviceServices(): Provider[] {
  // Each adapter is built when its token is first injected. The scanner's factory may call
  // `inject` because Angular runs factories in an injection context. It hands over a function for
  // the labels, so the texts are looked up when a scan opens the view and follow a later language
  // change.
  return [
    { provide: DEVICE_SERVICES, useFactory: () => new CapacitorDeviceServices() },
    { provide: KEY_VALUE_STORE, useFactory: () => new PreferencesKeyValueStore() },
    { provide: IN_APP_BROWSER, useFactory: () => new WindowInAppBrowser() },
    { provide: BARCODE_SCANNER, useFactory: () => new CameraBarcodeScanner(translatedCameraScanLabels(inject(TranslateService))) },
    { provide: PUSH_NOTIFICATIONS, useFactory: () => new WebPushNotifications() },
    { provide: PAYMENT_SHEET, useFactory: () => new WebPaymentSheet() },
    { provide: APP_LINKS, useFactory: () => new CapacitorAppLinks() },
    { provide: ON_SCREEN_KEYBOARD, useFactory: () => new CapacitorKeyboard() },
    { provide: APP_RATING, useFactory: () => new CapacitorAppRating() },
  ];
}

/** Every platform port: the hosted back end when the environment names a project, else the embedded one. */
export function providePlatform(environment: Environment): EnvironmentProviders {
  // The wrapped result is accepted by environment injectors only, not by a component's
  // `providers`. The functions region is read just for the hosted back end.
  return makeEnvironmentProviders([
    provideDeviceServices(),
    environment.firebase ? provideFirebaseBackend(environment.firebase, environment.settings.functionsRegion) : provideEmbeddedBackendOnDemand(),
  ]);
}
