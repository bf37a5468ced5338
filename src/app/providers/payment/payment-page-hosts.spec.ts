/*
 * The cases check which addresses pass as a provider's payment page, by scheme and host. They pass
 * the app's own host explicitly instead of relying on the window's location, and the accepted http
 * addresses on that host hold only while the environment is not a production one.
 */
import { isMollieCheckoutUrl, isSimplePayPaymentPage } from './payment-page-hosts';

/**
 * Written without a port because the check compares hostnames, so the address on port 4200 still
 * matches.
 */
const OWN = 'app.kantine.example';

describe('payment page hosts', () => {
  it.each([
    ['an empty text', '', false],
    ['no text', undefined, false],
    ['a text that is no absolute address', '/checkout/tr_1', false],
    ['Mollie\'s host', 'https://mollie.com/checkout/tr_1', true],
    ['a subdomain of Mollie\'s host', 'https://www.mollie.com/checkout/select-method/tr_1', true],
    ['a host that only contains Mollie\'s', 'https://mollie.com.example.net/checkout', false],
    ['a host that only ends like Mollie\'s', 'https://notmollie.com/checkout', false],
    ['another host naming Mollie in its path', 'https://pay.example.net/mollie.com', false],
    ['a script address', 'javascript://mollie.com/%0Aalert(1)', false],
    ['the test checkout on the app\'s own host', `http://${OWN}:4200/test-checkout/tr_1`, true],
  ])('isMollieCheckoutUrl: %s', (_case, address, accepted) => {
    expect(isMollieCheckoutUrl(address, OWN)).toBe(accepted);
  });

  it.each([
    ['SimplePay\'s payment host', 'https://sandbox.simplepay.hu/pay/pay/pspHU/x', true],
    ['another host', 'https://simplepay.hu.example.net/pay', false],
    ['the app\'s own host', `http://${OWN}/test-checkout/500000001`, true],
  ])('isSimplePayPaymentPage: %s', (_case, address, accepted) => {
    // A matching start is not enough: simplepay.hu.example.net is neither the configured host nor
    // a subdomain of it.
    expect(isSimplePayPaymentPage(address, OWN)).toBe(accepted);
  });
});
