/*
 * Non-production configuration with no back-end project set, so the app runs on the embedded one.
 */
import type { Environment } from './environment.model';
import { demoSettings } from './demo-settings';

export const environment: Environment = {
  production: false,
  firebase: null,
  firebaseSecondary: null,
  stripeKey: '',
  version: '3.0.05',
  settings: demoSettings,
};
