import { environment } from '../../../environments/environment';

/** The data controller named in the SimplePay data-protection consent, and SimplePay's notice for buyers. */
export const SIMPLE_PAY_CONSENT = {
  controllerPostalAddress: environment.settings.simplePayControllerPostalAddress,
  controllerWebSite: environment.settings.simplePayControllerWebSite,
  privacyNoticeUrl: 'https://simplepay.hu/vasarlo-aff',
} as const;
