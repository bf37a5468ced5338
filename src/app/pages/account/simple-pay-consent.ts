/**
 * The data controller named in the SimplePay data-protection consent, and SimplePay's notice for buyers. The
 * controller's postal address and web site are deployment values; these are placeholders of the demo deployment.
 */
export const SIMPLE_PAY_CONSENT = {
  controllerPostalAddress: '1000 Budapest, Minta utca 1.',
  controllerWebSite: 'https://www.zelbor.invalid',
  privacyNoticeUrl: 'https://simplepay.hu/vasarlo-aff',
} as const;
