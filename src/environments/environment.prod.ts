import type { Environment } from './environment.model';
import { demoSettings } from './demo-settings';

/**
 * Production build. A deployment replaces the back-end project configurations, the Stripe key and the
 * settings with its own values; left empty, the build runs on the embedded back end.
 */
export const environment: Environment = {
  production: true,
  firebase: null,
  firebaseSecondary: null,
  stripeKey: '',
  version: '3.0.05',
  settings: demoSettings,
};
