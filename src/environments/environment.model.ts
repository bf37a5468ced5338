/** Web configuration of one hosted back-end project. */
export interface BackendProjectConfig {
  apiKey: string;
  authDomain: string;
  databaseURL?: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
  appId: string;
  measurementId?: string;
}

/** Addresses, ids and keys of one deployment. Nothing secret lives here: demo values in the repo, real ones at deployment. */
export interface AppSettings {
  pushAppId: string;
  appCheckDebugToken: string;
  appCheckNativeSiteKey: string;
  appCheckWebSiteKey: string;
  jwtDefaultRestaurantId: string;
  jwtAccountMailDomain: string;
  /** Public key (SPKI PEM) that checks the signature of sign-in tokens. */
  jwtVerificationKey: string;
  veltranoMsTenantId: string;
  brenmarkDepartmentClaim: string;
  appWebUrl: string;
  functionsRegion: string;
  paymentFunctionsUrl: string;
  mailFunctionsUrl: string;
  mailFunctionKey: string;
  qrImageServiceUrl: string;
  restaurantQrBaseUrl: string;
  flagImageServiceUrl: string;
  defaultPrivacyStatementUrl: string;
  demoAccountEmail: string;
  demoAccountPassword: string;
  developerModePin: string;
  supportMailAddresses: string[];
  /** Restaurant whose logo, background, colour and blog serve restaurants without their own. */
  ZENTRALE_RESTAURANT_ID: string;
  publicRestaurantIds: Record<string, string>;
}

export interface Environment {
  production: boolean;
  /** Main back-end project; null runs the app on the embedded back end. */
  firebase: BackendProjectConfig | null;
  firebaseSecondary: BackendProjectConfig | null;
  stripeKey: string;
  version: string;
  settings: AppSettings;
}
