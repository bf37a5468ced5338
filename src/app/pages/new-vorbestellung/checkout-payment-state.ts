import type { Vorbestellung } from '../../models/bestellung.model';

/** The page's open payment: what the payment panel shows and what a continue or cancel acts on. */
export class CheckoutPaymentState {
  onlinePaymentIsVisible = false;
  paymentProcessCancelStarted = false;
  tempBestellung: Vorbestellung | null = null;
  tempCheckoutSession: string | null = null;
  tempCheckoutSessionUrl: string | null = null;
  mollieStatusMessage = '';

  /** Forgets the open payment and hides the panel. */
  forget(): void {
    this.onlinePaymentIsVisible = false;
    this.tempCheckoutSession = null;
    this.tempCheckoutSessionUrl = null;
    this.mollieStatusMessage = '';
  }
}
