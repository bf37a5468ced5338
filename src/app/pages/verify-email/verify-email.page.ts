/*
 * Leads a user on once the e-mail address is confirmed, by either of two paths that end in the
 * same success step. One path is a live watch on the user record, started on init; the other is
 * the user's own check, which reloads the account and stores the confirmation before going on. A
 * shared flag lets just the first of them navigate. Resending the mail is independent of both and
 * starts a countdown that blocks further requests while it runs. The watch and the countdown timer
 * outlive a single call, so both are released when the page is destroyed.
 */
import { Location } from '@angular/common';
import { Component, inject, type OnDestroy, type OnInit, signal } from '@angular/core';
import { Router, RouterLink } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkmarkCircleOutline, logInOutline, mailOutline, refreshOutline } from 'ionicons/icons';
import { environment } from '../../../environments/environment';
import type { Unsubscribe } from '../../platform/ports';
import { AuthService } from '../../providers/auth.service';
import { DatabaseProvider } from '../../providers/database.provider';
import { navigationState, signInReturnFrom } from '../../providers/sign-in-return';
import { showToast } from '../../shared/show-toast';
import { EmailVerificationService } from './email-verification.service';

/**
 * Counted in seconds, because the countdown takes off 1 per 1000 ms tick.
 */
export const RESEND_COOLDOWN_S = 60;
const TOAST_MS = 3000;

/**
 * Holds a signed-in user whose address is not yet confirmed: waits live for the user record to say it is, lets the
 * user report the confirmation and resend the mail, then leads on to where the sign-in was started for.
 */
@Component({
  selector: 'app-verify-email',
  templateUrl: './verify-email.page.html',
  styleUrls: ['./verify-email.page.scss'],
  imports: [IonButton, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar, RouterLink, TranslatePipe],
})
export class VerifyEmailPage implements OnInit, OnDestroy {
  private readonly auth = inject(AuthService);
  private readonly database = inject(DatabaseProvider);
  private readonly verification = inject(EmailVerificationService);
  private readonly nav = inject(NavController);
  private readonly toasts = inject(ToastController);

  /** The address shown, from the navigation state. */
  readonly email: string;
  /**
   * Both values come from the sign-in's return data and are fixed for the life of the page. The
   * flag is not acted on here; it is handed to the next page as navigation state.
   */
  readonly successUrl: string;
  readonly triggerOrderLinkFlow: boolean;

  /** The embedded back end sends no mail: the hint leads to its test mailbox, which holds the mail instead. */
  protected readonly mailboxHint = !environment.firebase;
  protected readonly resendCooldown = signal(0);
  protected readonly checkingVerification = signal(false);
  /**
   * Undefined while nothing is being watched: before init, when no user id was known, and after
   * the watch has been stopped.
   */
  private stopListening: Unsubscribe | undefined;
  private cooldownTimer: ReturnType<typeof setInterval> | undefined;
  /**
   * Set once and not reset, so one page instance shows the success toast and navigates at most
   * once.
   */
  private confirmed = false;

  constructor() {
    addIcons({ mailOutline, checkmarkCircleOutline, refreshOutline, logInOutline });
    // Read in the constructor because inject() works only in an injection context; calling it from
    // ngOnInit would throw.
    const state = navigationState(inject(Router), inject(Location));
    const { successUrl, triggerOrderLinkFlow } = signInReturnFrom(state);
    // The state's values are unchecked, so a missing or non-string address becomes an empty string
    // and the field keeps its declared type.
    this.email = typeof state['email'] === 'string' ? state['email'] : '';
    this.successUrl = successUrl;
    this.triggerOrderLinkFlow = triggerOrderLinkFlow;
  }

  ngOnInit(): void {
    this.subscribeToUser();
  }

  /**
   * Both steps tolerate that nothing was started. Without them the listener and the interval would
   * keep running after the page is gone.
   */
  ngOnDestroy(): void {
    this.stopWatching();
    this.stopCooldown();
  }

  /**
   * Reloads the account and, if it is confirmed, saves that before leading on. An error in the
   * reload or the save skips the navigation and is logged, so the user stays here and can check
   * again.
   */
  protected async checkAndProceed(): Promise<void> {
    this.checkingVerification.set(true);
    try {
      if (await this.auth.reloadUser()) {
        // Without an id there is no record to write to, but the confirmation still counts and the
        // page leads on.
        const userId = this.auth.getUserId();
        if (userId) {
          await this.database.saveAppUserMerge({ id: userId, requiresEmailVerification: false });
        }
        // If the live watch answered while the save was pending, the success step has already run
        // and this call returns at once.
        await this.onVerificationSuccess();
      } else {
        await this.showToast('E-Mail noch nicht bestaetigt. Bitte klicken Sie den Link in der E-Mail.', 'warning');
      }
    } catch (err) {
      console.error('The confirmation could not be checked:', err);
    } finally {
      // Runs after a failure too; otherwise the flag would stay true after an error.
      this.checkingVerification.set(false);
    }
  }

  protected async resendEmail(): Promise<void> {
    // With 42 seconds left, for example, the call ends here without a request or a toast.
    if (this.resendCooldown() > 0) {
      return;
    }
    try {
      await this.verification.resendVerificationMail();
    } catch (err) {
      console.error('The confirmation mail could not be sent again:', err);
      await this.showToast('Fehler beim Senden. Bitte versuchen Sie es spaeter erneut.', 'danger');
      return;
    }
    // Reached only after a successful send. A failed one returned above, so the user may try again
    // without waiting.
    this.startCooldown();
    await this.showToast('Bestaetigungs-E-Mail wurde erneut gesendet.', 'success');
  }

  private startCooldown(): void {
    // Clears an earlier interval first; two running at once would count down twice as fast.
    this.stopCooldown();
    this.resendCooldown.set(RESEND_COOLDOWN_S);
    this.cooldownTimer = setInterval(() => {
      // From 60 the first tick leaves 59, and the sixtieth leaves 0 and stops the timer.
      this.resendCooldown.update((seconds) => seconds - 1);
      if (this.resendCooldown() <= 0) {
        this.stopCooldown();
      }
    }, 1000);
  }

  protected goToLogin(): void {
    void this.nav.navigateForward('/login');
  }

  /** Waits for the user document to say the address is confirmed, with the user id known when the page opens. */
  private subscribeToUser(): void {
    // Without a user id no watch starts, and the user's own check remains the way to go on.
    const userId = this.auth.getUserId();
    if (!userId) {
      return;
    }
    this.stopListening = this.verification.watchConfirmation(userId, () => void this.onVerificationSuccess());
  }

  /** Taken once, by the live wait or the user's check, whichever sees the confirmation first. */
  private async onVerificationSuccess(): Promise<void> {
    if (this.confirmed) {
      return;
    }
    // Set before the first await, so a second caller arriving while the toast is being shown
    // already finds it true.
    this.confirmed = true;
    this.stopWatching();
    this.auth.clearUserCache();
    await this.showToast('E-Mail erfolgreich bestaetigt!', 'success');
    await this.nav.navigateForward(this.successUrl, { state: { triggerOrderLinkFlow: this.triggerOrderLinkFlow } });
  }

  private stopWatching(): void {
    // Clearing the reference makes a repeated call do nothing, which happens when the page is
    // destroyed after a successful confirmation.
    this.stopListening?.();
    this.stopListening = undefined;
  }

  private stopCooldown(): void {
    // Clearing an undefined timer is harmless. The displayed seconds are left as they are, so a
    // restart has to set them itself.
    clearInterval(this.cooldownTimer);
    this.cooldownTimer = undefined;
  }

  private showToast(message: string, color: string): Promise<void> {
    return showToast(this.toasts, message, { duration: TOAST_MS, color });
  }
}
