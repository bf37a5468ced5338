import { type PaymentSheet, type PaymentSheetResult, PlatformError } from '../ports';

/** Browsers have no native payment sheet: callers take the hosted checkout route instead. */
export class WebPaymentSheet implements PaymentSheet {
  isAvailable(): boolean {
    return false;
  }

  async initialize(): Promise<void> {
    // Nothing to set up without a native sheet.
  }

  create(): Promise<void> {
    return Promise.reject(new PlatformError('unavailable', 'Payment sheet not available on this platform'));
  }

  present(): Promise<PaymentSheetResult> {
    return Promise.reject(new PlatformError('unavailable', 'Payment sheet not available on this platform'));
  }
}
