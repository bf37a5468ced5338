import { environment } from '../../../environments/environment';

/**
 * Whether the address is an https (or, outside production, http) page on the host or one of its subdomains. Outside
 * production the app's own host counts too: the payment test mode plays the providers' pages there.
 */
export function isPaymentPageOn(address: unknown, host: string, ownHost: string = window.location.hostname): boolean {
  if (typeof address !== 'string' || address === '') return false;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  const schemes = environment.production ? ['https:'] : ['https:', 'http:'];
  if (!schemes.includes(url.protocol)) return false;
  const hosts = environment.production ? [host] : [host, ownHost];
  return hosts.some((allowed) => allowed !== '' && (url.hostname === allowed || url.hostname.endsWith(`.${allowed}`)));
}

/** The SimplePay payment page that the hand-off page may forward to. */
export function isSimplePayPaymentPage(address: unknown, ownHost?: string): boolean {
  return isPaymentPageOn(address, environment.settings.simplePayPaymentHost, ownHost);
}

/** A checkout address of Mollie's hosted payment pages. */
export function isMollieCheckoutUrl(address: unknown, ownHost?: string): boolean {
  return isPaymentPageOn(address, environment.settings.mollieCheckoutDomain, ownHost);
}
