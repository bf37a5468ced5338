import { Component, DestroyRef, inject, type OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonButton, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { PaymentProvider } from '../../providers/payment.provider';

/** Seconds after the page starts to appear at which it forwards again, while the window is still here. */
const FORWARD_AFTER_S = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9];

/**
 * The hand-off page to the payment provider's hosted checkout: with `sessionId` it looks up the Stripe session's
 * address and sends the window there, once when the parameter arrives and again from timers while it is shown.
 */
@Component({
  selector: 'app-checkout-page',
  templateUrl: './checkout.page.html',
  styleUrls: ['./checkout.page.scss'],
  imports: [IonButton, IonContent, IonHeader, IonTitle, IonToolbar],
})
export class CheckoutPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly payments = inject(PaymentProvider);
  private readonly destroyRef = inject(DestroyRef);

  sessionId = '';
  private timers: ReturnType<typeof setTimeout>[] = [];

  constructor() {
    this.destroyRef.onDestroy(() => this.stopAutoRouting());
  }

  ngOnInit(): void {
    this.route.queryParamMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      const sessionId = params.get('sessionId');
      if (sessionId) {
        this.sessionId = sessionId;
        void this.payments.redirectToCheckout(sessionId);
      }
    });
  }

  ionViewWillEnter(): void {
    this.startAutoRouting();
  }

  ionViewDidLeave(): void {
    this.stopAutoRouting();
  }

  startAutoRouting(): void {
    this.stopAutoRouting();
    this.timers = FORWARD_AFTER_S.map((seconds) => setTimeout(() => this.forward(), seconds * 1000));
  }

  tryAgain(): void {
    this.forward();
  }

  private forward(): void {
    if (this.sessionId) {
      void this.payments.redirectToCheckout(this.sessionId);
    }
  }

  private stopAutoRouting(): void {
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers = [];
  }
}
