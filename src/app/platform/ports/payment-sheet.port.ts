import { InjectionToken } from '@angular/core';

export interface PaymentSheetOptions {
  paymentIntentClientSecret: string;
  customerId: string;
  customerEphemeralKeySecret: string;
  merchantDisplayName: string;
}

export type PaymentSheetResult = 'completed' | 'canceled' | 'failed';

/** The payment provider's native payment sheet. On the web it is not available. */
export interface PaymentSheet {
  isAvailable(): boolean;
  initialize(publishableKey: string): Promise<void>;
  create(options: PaymentSheetOptions): Promise<void>;
  present(): Promise<PaymentSheetResult>;
}

export const PAYMENT_SHEET = new InjectionToken<PaymentSheet>('PAYMENT_SHEET');
