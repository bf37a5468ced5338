/** Answer of "createPaymentIntentStripe". `paymentIntent` and `ephemeralKey` are secrets: never log or store them. */
export interface StripePaymentIntentAnswer {
  /** Client secret of the payment intent. */
  paymentIntent?: string;
  /** Stripe customer id. */
  customer?: string;
  /** Secret of the customer's ephemeral key. */
  ephemeralKey?: string;
  [field: string]: unknown;
}

/** A Stripe checkout session as the back end returns it. */
export interface StripeCheckoutSession {
  id?: string;
  /** "open", "complete" or "expired". */
  status?: string;
  /** "paid" or "unpaid". */
  payment_status?: string;
  url?: string | null;
  [field: string]: unknown;
}

/** One line of a Stripe checkout session. */
export interface StripeLineItem {
  price_data: {
    currency: 'eur';
    product_data: { name: string; images?: string[] };
    unit_amount: number;
  };
  quantity: number;
}

export interface MollieCheckoutAnswer {
  paymentId?: string;
  paymentUrl?: string;
  [field: string]: unknown;
}

export interface MolliePaymentStatusAnswer {
  /** Compared in lower case; "refunded" among others. */
  status?: string;
  amountRefunded?: { value?: string | number; currency?: string };
  /** Set when the back end has no valid answer; the callers stop then. */
  error?: unknown;
  [field: string]: unknown;
}

export interface MollieRefundAnswer {
  status?: string;
  refundStatus?: string;
  returnData?: { status?: string; [field: string]: unknown };
  error?: unknown;
  [field: string]: unknown;
}

export interface SimplePayStartAnswer {
  returnData?: { transactionId?: string; paymentUrl?: string; [field: string]: unknown };
  [field: string]: unknown;
}

export interface SimplePayStatusAnswer {
  /** JSON text whose `transactions` list holds the transaction first, with its `status`. */
  responseBody?: string;
  [field: string]: unknown;
}

export interface SimplePayRefundAnswer {
  returnData?: { refundTotal?: number; [field: string]: unknown };
  [field: string]: unknown;
}
