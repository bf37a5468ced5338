/*
 * Confirms an e-mail address as soon as the page opens. The code comes from the `code` query
 * parameter and goes to the embedded back end, which is loaded only at that point. Success shows a
 * toast and moves on to the sign-in; a refusal sets the state signal, which keeps the user on the
 * page with a button to the sign-in.
 */
import { Component, inject, type OnInit, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { errorCode } from '../../ports';
import { EmbeddedBackendLoader } from '../embedded-backend.loader';

/**
 * Success has no state of its own: the page stays on `confirming` until the navigation replaces
 * it.
 */
type LinkState = 'confirming' | 'invalid' | 'expired';

const CONFIRMED_TOAST_MS = 3000;

/**
 * Where the link of the embedded back end's verification mail leads: confirms the address with the link's code and
 * goes on to the sign-in. A used, replaced or unknown code is refused.
 */
@Component({
  selector: 'app-email-verification-link',
  templateUrl: './email-verification-link.page.html',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonSpinner, IonButton, TranslatePipe],
})
export class EmailVerificationLinkPage implements OnInit {
  /**
   * Optional, so the page can also be created where no embedded back end is provided; the link
   * then counts as invalid.
   */
  private readonly embedded = inject(EmbeddedBackendLoader, { optional: true });
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);
  private readonly toasts = inject(ToastController);
  private readonly translate = inject(TranslateService);

  protected readonly state = signal<LinkState>('confirming');

  ngOnInit(): void {
    void this.confirmAddress();
  }

  protected goToLogin(): void {
    void this.nav.navigateRoot('/login');
  }

  private async confirmAddress(): Promise<void> {
    const code = this.route.snapshot.queryParamMap.get('code');
    if (!this.embedded || !code) {
      this.state.set('invalid');
      return;
    }
    try {
      await (await this.embedded.backend()).auth.applyEmailVerificationCode(code);
    } catch (err) {
      console.warn('The verification link was refused:', errorCode(err));
      // Only expiry gets its own message, as a new mail helps there. Any other failure, including
      // one while loading the back end, shows as invalid.
      this.state.set(errorCode(err) === 'auth/expired-action-code' ? 'expired' : 'invalid');
      return;
    }
    await this.showConfirmed();
    // Replaces the history entry, so that going back does not reopen the link with its used code.
    await this.nav.navigateRoot('/login', { replaceUrl: true });
  }

  private async showConfirmed(): Promise<void> {
    // The address is already confirmed by now, so a failing toast is only logged and must not stop
    // the navigation.
    try {
      const message = this.translate.instant('EMBEDDED_AUTH.CONFIRMED');
      const toast = await this.toasts.create({ message, duration: CONFIRMED_TOAST_MS, color: 'success' });
      await toast.present();
    } catch (err) {
      console.warn('Toast not shown:', err);
    }
  }
}
