import { signal } from '@angular/core';
import type { Vorbestellung } from '../../models/bestellung.model';

/**
 * The page's open payment: what the payment panel shows and what a continue or cancel acts on. The polls and the
 * live watch of the payment flows change it long after any click, so what the panel shows is held in signals.
 */
export class CheckoutPaymentState {
  private readonly visible = signal(false);
  private readonly cancelStarted = signal(false);
  private readonly session = signal<string | null>(null);
  private readonly mollieStatus = signal('');
  tempBestellung: Vorbestellung | null = null;
  tempCheckoutSessionUrl: string | null = null;

  get onlinePaymentIsVisible(): boolean {
    return this.visible();
  }

  set onlinePaymentIsVisible(visible: boolean) {
    this.visible.set(visible);
  }

  get paymentProcessCancelStarted(): boolean {
    return this.cancelStarted();
  }

  set paymentProcessCancelStarted(started: boolean) {
    this.cancelStarted.set(started);
  }

  get tempCheckoutSession(): string | null {
    return this.session();
  }

  set tempCheckoutSession(session: string | null) {
    this.session.set(session);
  }

  get mollieStatusMessage(): string {
    return this.mollieStatus();
  }

  set mollieStatusMessage(message: string) {
    this.mollieStatus.set(message);
  }

  /** Forgets the open payment and hides the panel. */
  forget(): void {
    this.onlinePaymentIsVisible = false;
    this.tempCheckoutSession = null;
    this.tempCheckoutSessionUrl = null;
    this.mollieStatusMessage = '';
  }
}
