import type { BackendServices } from '../../backend-services';
import { registerMollieHandlers } from './payment/mollie-handlers';
import { registerPayartProxyHandler } from './payment/payart-proxy-handler';
import { PaymentSessionStore } from './payment/payment-session-store';
import { registerSimplePayHandlers } from './payment/simplepay-handlers';
import { registerStripeHandlers } from './payment/stripe-handlers';
import { registerTestCheckoutHandlers } from './payment/test-checkout-handlers';

const registered = new WeakSet<BackendServices>();

/**
 * The payment test mode of the embedded back end: Stripe, Mollie and SimplePay with their hosted checkout played by
 * the app's own test checkout page, and the PayArt order proxy. Payments are kept in `_payment_sessions`.
 * Registering twice for the same back end does nothing the second time.
 */
export function registerPaymentHandlers(backend: BackendServices): void {
  if (registered.has(backend)) {
    return;
  }
  registered.add(backend);
  const sessions = new PaymentSessionStore(backend.database);
  registerStripeHandlers(backend, sessions);
  registerMollieHandlers(backend, sessions);
  registerSimplePayHandlers(backend, sessions);
  registerTestCheckoutHandlers(backend, sessions);
  registerPayartProxyHandler(backend);
}
