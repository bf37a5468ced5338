import { environment } from '../../../environments/environment';
import { addressOn } from '../../providers/payment/browser-window';

/**
 * The hand-off page's address for a payment. Production builds use the app's web host; other builds the app's own
 * origin, where the payment test mode plays the providers. The values are encoded: a payment page address carries a
 * query of its own, which must not become the hand-off page's.
 */
export function handOffAddress(restaurantId: string, parameter: 'sessionId' | 'otpUrl', value: string, origin: string = window.location.origin): string {
  const base = environment.production ? environment.settings.appWebUrl : origin;
  return addressOn(base, `/checkout?id=${encodeURIComponent(restaurantId)}&${parameter}=${encodeURIComponent(value)}`);
}
