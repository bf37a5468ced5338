import { inject, Injectable } from '@angular/core';
import { CALLABLE_FUNCTIONS } from '../../platform/ports';
import { filledText } from '../../shared/filled-text';

/** The pay-code answer: the image address, the balance as PayArt sends it, and PayArt's refusal when there is one. */
export interface PayCodeAnswer {
  qrImage?: string;
  balance?: unknown;
  statusCode?: unknown;
  statusError?: unknown;
}

/** PayArt's answer to a sign-up or a top-up request. */
export interface PayArtStatusAnswer {
  StatusCode?: unknown;
  StatusError?: unknown;
  AuthUser?: unknown;
  Url?: unknown;
}

const ORIGIN = 'Kordex';
const PAY_CODE_SIZE = 300;

/**
 * The three functions of the back end that speak to PayArt's customer interface, in the request forms they expect.
 * The card number and PIN go into the pay-code path encoded, so that a typed "&" cannot add a parameter. The requests
 * carry the PIN: neither they nor the answers are ever logged.
 */
@Injectable()
export class PayArtWalletClient {
  private readonly functions = inject(CALLABLE_FUNCTIONS);

  getPayCode(payartUrl: string, cardNumber: string, pin: string): Promise<PayCodeAnswer> {
    const path = `/api/Payment/PayCodeJson?origin=${ORIGIN}&user=${encodeURIComponent(cardNumber)}&sign=${encodeURIComponent(pin)}&size=${PAY_CODE_SIZE}`;
    return this.functions.call<PayCodeAnswer>('payartCustomerService-getPayArtData', { host: payartUrl, path });
  }

  signup(baseUrl: string, code: string, pin: string, email: string | null): Promise<PayArtStatusAnswer> {
    return this.functions.call<PayArtStatusAnswer>('payartCustomerService-signupPayArtQR', {
      url: `${baseUrl.replace(/\/+$/, '')}/api/Account/Account`,
      body: { AuthOrigin: ORIGIN, Action: 'Signup', Param: code, NewPIN: pin, NewEmail: email },
    });
  }

  /** The top-up page with the user signed in; null when PayArt refuses or the call fails. */
  async chargeUrl(payartUrl: string, cardId: string, pin: string, apiKey: string): Promise<string | null> {
    try {
      const answer = await this.functions.call<PayArtStatusAnswer>('payartCustomerService-getPayArtChargeUrl', { payartUrl, cardId, pin, apiKey });
      return isDone(answer) ? (filledText(answer.Url) ?? null) : null;
    } catch (err) {
      console.warn('Signed-in top-up address not received:', errorName(err));
      return null;
    }
  }
}

/** PayArt's "done": status 200, sent as a number or as text. */
export function isDone(answer: PayArtStatusAnswer | null | undefined): boolean {
  return String(answer?.StatusCode ?? '') === '200';
}

function errorName(err: unknown): string {
  return err instanceof Error ? err.name : typeof err;
}
