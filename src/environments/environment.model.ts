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
  /** Base address of the second back-end project's HTTP payment functions (`startCheckout`, `queryPaymentStatus`, `simplepay-refund`). */
  paymentFunctionsUrl: string;
  /** Development origin: return address of some payments in builds that are not production builds. */
  devWebUrl: string;
  /** Host of SimplePay's payment pages: the hand-off page forwards only there (outside production also to the app's own host). */
  simplePayPaymentHost: string;
  /** Domain of Mollie's hosted checkout pages (the host or its subdomains), as for SimplePay. */
  mollieCheckoutDomain: string;
  /** Merchant name shown on the native payment sheet. */
  paymentSheetMerchantDisplayName: string;
  /** Apple Pay merchant id of the native payment sheet on iOS. */
  appleMerchantIdentifier: string;
  /** Base address of the HTTP mail function `sendMail`. */
  mailFunctionsUrl: string;
  /** Base address of the HTTP mail function `sendMailTarnovec` of the second back-end project. */
  tarnovecMailFunctionsUrl: string;
  /** `Authorization` header of every request to the HTTP mail functions. Never logged. */
  mailFunctionKey: string;
  /** Sender of HTTP mails when no signed-in user's address is known. */
  fallbackMailSender: string;
  /** Support addresses that receive the sign-in failure report. */
  authErrorMailRecipients: string[];
  /** Support addresses that each receive the failed-order report. */
  orderErrorMailRecipients: string[];
  /** The back-office web app, linked from order notifications. */
  backOfficeUrl: string;
  qrImageServiceUrl: string;
  /** Hosts whose https pages the app shows in its own frame (specials' detail files, the info page); others open outside. */
  framedPageHosts: string[];
  /** The catering operator's public web site, linked from the operator page. */
  operatorWebSiteUrl: string;
  /** Map tiles of the address picker, a Leaflet URL template ("https://…/{z}/{x}/{y}.png"); empty: a plain ground. */
  mapTileUrl: string;
  restaurantQrBaseUrl: string;
  flagImageServiceUrl: string;
  defaultPrivacyStatementUrl: string;
  /** Postal address and web site of the data controller named in the SimplePay data-protection consent. */
  simplePayControllerPostalAddress: string;
  simplePayControllerWebSite: string;
  demoAccountEmail: string;
  demoAccountPassword: string;
  /**
   * Per restaurant id, the shared account with which an order link of that restaurant signs in by itself when nobody
   * is signed in; a restaurant without an entry sends the user to the sign-in page.
   */
  orderLinkLoginAccounts: Record<string, { email: string; password: string }>;
  /** Demo accounts of the pre-order checkout: an approved employee with a staff card, and a card terminal. */
  demoEmployeeEmail: string;
  demoEmployeePassword: string;
  demoTerminalEmail: string;
  demoTerminalPassword: string;
  /** The embedded back end's till account: staff of the demo canteen, for the till page of the stamp cards. */
  demoStaffEmail: string;
  demoStaffPassword: string;
  /** The embedded back end's driver account, which reads the route list of the demo canteen. */
  demoDriverEmail: string;
  demoDriverPassword: string;
  /** The map service whose directions page ("maps/dir/") the route list opens for an address's coordinates. */
  mapDirectionsHost: string;
  /** The embedded back end's PayArt demo card of the demo account, with its wallet PIN, and a card's one-time sign-up code. */
  demoWalletCardNumber: string;
  demoWalletPin: string;
  demoWalletSignupCode: string;
  developerModePin: string;
  supportMailAddresses: string[];
  /** Restaurant whose logo, background, colour and blog serve restaurants without their own. */
  ZENTRALE_RESTAURANT_ID: string;
  publicRestaurantIds: Record<string, string>;
  /** The company customer an order link names while none is chosen. */
  orderLinkDefaultCustomerId: string;
  /** The mail account the room-booking confirmation of the order-link generator is sent from. */
  roomBookingMailCredential: string;
  roomBookingMailUser: string;
  /** File-storage bucket of the model's picture addresses ("gs://bucket/path") while no back-end project is set. */
  embeddedStorageBucket: string;
  /** The operator's web host, without scheme, as the dish advice names its advisor. */
  operatorWebHost: string;
  /** The web site of the nutrition-coach product, opened from the progress page. */
  zumeoWebsiteUrl: string;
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
