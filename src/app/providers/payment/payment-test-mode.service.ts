import { inject, Injectable } from '@angular/core';
import { environment } from '../../../environments/environment';
import type { PaymentTestOutcome, PaymentTestOutcomeResult, PaymentTestSessionView } from '../../models/payment-test-session.model';
import { CALLABLE_FUNCTIONS } from '../../platform/ports';
import { isWebAddress } from '../../shared/web-address';

/** Ids of test payments: letters, digits, "_" and "-". */
export const TEST_PAYMENT_ID = /^[A-Za-z0-9_-]{1,128}$/;

/** The test checkout page's way to the embedded back end's payment test mode. */
@Injectable({ providedIn: 'root' })
export class PaymentTestModeService {
  private readonly functions = inject(CALLABLE_FUNCTIONS);

  getSession(sessionId: string): Promise<PaymentTestSessionView> {
    return this.functions.call<PaymentTestSessionView>('paymentTestMode-getSession', { sessionId });
  }

  /** Pays, cancels or fails the payment; resolves with its new state and the provider's return address. */
  completeSession(sessionId: string, outcome: PaymentTestOutcome): Promise<PaymentTestOutcomeResult> {
    return this.functions.call<PaymentTestOutcomeResult>('paymentTestMode-completeSession', { sessionId, outcome });
  }

  /** Return addresses are followed only to this app: the page it is served from, or its configured web hosts. */
  isOwnAddress(address: string | null): address is string {
    if (!isWebAddress(address)) {
      return false;
    }
    const origins = [window.location.origin, environment.settings.appWebUrl, environment.settings.devWebUrl].map(originOf);
    return origins.includes(originOf(address));
  }
}

function originOf(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}
