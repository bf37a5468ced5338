/*
 * Shows one of four states of a reset link and, while the form is open, takes the new password.
 * The code from the address is checked without being used up when the page opens; only submitting
 * the form redeems it, so a link can still be refused then. Errors about the password keep the
 * form open for another try, whereas errors about the code replace it for good.
 */
import { Component, inject, type OnInit, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonText } from '@ionic/angular/ion-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { showToast } from '../../../shared/show-toast';
import { errorCode } from '../../ports';
import { EmbeddedBackendLoader } from '../embedded-backend.loader';
import { MIN_PASSWORD_LENGTH } from './password-rules';

type LinkState = 'checking' | 'form' | 'invalid' | 'expired';

/** Why the entered password was not taken: the two entries differ, or it breaks the back end's rules. */
type PasswordProblem = 'mismatch' | 'weak';

const CHANGED_TOAST_MS = 3000;

/**
 * Where the link of the embedded back end's password-reset mail leads: sets the new password entered twice with the
 * link's code and goes on to the sign-in. A used, replaced, expired or unknown code is refused as soon as the page
 * opens, before the user types a password for nothing.
 */
@Component({
  selector: 'app-password-reset-link',
  templateUrl: './password-reset-link.page.html',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonList, IonItem, IonInput, IonText, IonButton, IonSpinner, FormsModule, TranslatePipe],
})
export class PasswordResetLinkPage implements OnInit {
  /**
   * Null where no embedded back end is provided; such a link cannot be redeemed and shows as
   * invalid.
   */
  private readonly embedded = inject(EmbeddedBackendLoader, { optional: true });
  private readonly code = inject(ActivatedRoute).snapshot.queryParamMap.get('code');
  private readonly nav = inject(NavController);
  private readonly toasts = inject(ToastController);
  private readonly translate = inject(TranslateService);

  /**
   * Decided before the first rendering, so a link without a code never shows the spinner or the
   * form.
   */
  protected readonly state = signal<LinkState>(this.embedded && this.code ? 'checking' : 'invalid');
  protected readonly password = signal('');
  protected readonly repeatedPassword = signal('');
  protected readonly problem = signal<PasswordProblem | null>(null);
  protected readonly saving = signal(false);
  protected readonly rule = { min: MIN_PASSWORD_LENGTH };

  ngOnInit(): void {
    void this.checkLink();
  }

  protected goToLogin(): void {
    void this.nav.navigateRoot('/login');
  }

  protected async setPassword(): Promise<void> {
    // The saving flag blocks a second submit while the first runs; the code works once, so the
    // second would be refused as invalid.
    if (!this.embedded || !this.code || this.saving()) {
      return;
    }
    if (this.password() !== this.repeatedPassword()) {
      this.problem.set('mismatch');
      return;
    }
    // Clears the reason of an earlier attempt before the next one starts.
    this.problem.set(null);
    this.saving.set(true);
    try {
      await (await this.embedded.backend()).auth.confirmPasswordReset(this.code, this.password());
    } catch (err) {
      this.refused(errorCode(err));
      return;
    } finally {
      // Runs after the early return in the catch block as well, so the form can be submitted again
      // after a weak password.
      this.saving.set(false);
    }
    await showToast(this.toasts, this.translate.instant('EMBEDDED_AUTH.RESET_DONE'), { duration: CHANGED_TOAST_MS, color: 'success' });
    // Replaces the history entry, so going back does not reopen a link whose code is used up.
    await this.nav.navigateRoot('/login', { replaceUrl: true });
  }

  private async checkLink(): Promise<void> {
    if (!this.embedded || !this.code) {
      return;
    }
    try {
      await (await this.embedded.backend()).auth.checkPasswordResetCode(this.code);
      this.state.set('form');
    } catch (err) {
      console.warn('The reset link was refused:', errorCode(err));
      // Only expiry has a message of its own; any other failure, including one while loading the
      // back end, counts as invalid.
      this.state.set(errorCode(err) === 'auth/expired-action-code' ? 'expired' : 'invalid');
    }
  }

  private refused(code: string | undefined): void {
    console.warn('The new password was refused:', code);
    // The code stays usable after these two, so only the hint changes and the form remains.
    if (code === 'auth/weak-password' || code === 'auth/missing-password') {
      this.problem.set('weak');
    } else {
      this.state.set(code === 'auth/expired-action-code' ? 'expired' : 'invalid');
    }
  }
}
