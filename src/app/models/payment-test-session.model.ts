/** Providers whose hosted checkout the embedded payment test mode stands in for. */
export type PaymentTestProvider = 'stripe' | 'mollie' | 'simplepay';

/** Where a test payment stands: open until the test checkout page pays, cancels or fails it, or the app expires it. */
export type PaymentTestStatus = 'open' | 'paid' | 'canceled' | 'failed' | 'expired';

/** The buttons of the test checkout page. */
export type PaymentTestOutcome = 'pay' | 'cancel' | 'fail';

/** What the test checkout page shows of a payment. */
export interface PaymentTestSessionView {
  id: string;
  provider: PaymentTestProvider;
  status: PaymentTestStatus;
  /** Decimal amount in `currency`. */
  amount: number;
  /** ISO 4217 code, "EUR" or "HUF". */
  currency: string;
  description: string;
}

/** The payment after a button of the test checkout page, and where the provider sends the customer back. */
export interface PaymentTestOutcomeResult {
  status: PaymentTestStatus;
  /** Null when the payment was no longer open and nothing changed. */
  returnUrl: string | null;
}
