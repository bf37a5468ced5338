/*
 * Signs a till account in and records stamps for typed codes, both through one runner that allows
 * a single action at a time. The runner clears the old message, does the work and, on an error,
 * lets the action choose the message. Refusals from the back end are translated by their error
 * code into keys for the tester. Leaving the page ends the sign-in if it was made here.
 */
import { Component, inject, type OnDestroy, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { IonText } from '@ionic/angular/ion-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { environment } from '../../../environments/environment';
import { errorCode } from '../../platform/ports';
import { AuthService } from '../../providers/auth.service';
import { DatabaseProvider } from '../../providers/database.provider';

/** Translation keys of the till's answers, by the back end's refusal. */
const REFUSALS: Record<string, string> = {
  'functions/permission-denied': 'TEST_TILL.NOT_STAFF',
  'functions/invalid-argument': 'TEST_TILL.BAD_CODE',
  'functions/not-found': 'TEST_TILL.NO_ACCOUNT',
  'functions/failed-precondition': 'TEST_TILL.NOT_RUNNING',
  'functions/unauthenticated': 'TEST_TILL.SIGN_IN_FIRST',
};

/**
 * The till of the stamp cards in the embedded test mode: a staff account signs in for this page only (the sign-in is
 * kept in memory and ends when the page is left) and records a stamp for a typed card code. Whether the account may
 * is the back end's decision.
 */
@Component({
  selector: 'app-test-till',
  templateUrl: './test-till.page.html',
  imports: [FormsModule, TranslatePipe, IonButton, IonContent, IonHeader, IonInput, IonItem, IonList, IonNote, IonText, IonTitle, IonToolbar],
})
export class TestTillPage implements OnDestroy {
  private readonly auth = inject(AuthService);
  private readonly database = inject(DatabaseProvider);

  /**
   * The form starts with the account from the environment settings.
   */
  protected email = environment.settings.demoStaffEmail;
  protected password = environment.settings.demoStaffPassword;
  protected readonly code = signal('');
  /**
   * Remembers that the sign-in was made on this page, so merely opening and leaving it does not
   * sign out someone who was signed in before.
   */
  protected readonly signedIn = signal(false);
  protected readonly busy = signal(false);
  protected readonly messageKey = signal('');
  protected readonly messageIsError = signal(false);

  ngOnDestroy(): void {
    if (this.signedIn()) {
      // Destruction cannot wait for a promise, so a failed sign-out is caught here instead of
      // becoming an unhandled rejection.
      void this.auth.signOut().catch((err: unknown) => console.warn('The till account could not be signed out:', err));
    }
  }

  protected async signIn(): Promise<void> {
    await this.run(async () => {
      // Has to come before the sign-in, which would otherwise be kept under the persistence in
      // force until then.
      await this.auth.setPersistenceToNone();
      // Spaces around the address are dropped, while the password goes exactly as typed.
      await this.auth.signInWithEmail({ username: this.email.trim(), password: this.password });
      this.signedIn.set(true);
      this.show('TEST_TILL.SIGNED_IN', false);
    }, () => this.show('TEST_TILL.SIGN_IN_FAILED', true));
  }

  /**
   * Looks the failure up by error code: "functions/not-found" gives TEST_TILL.NO_ACCOUNT, while an
   * error without a code or with an unlisted one gives TEST_TILL.FAILED.
   */
  protected async recordStamp(): Promise<void> {
    await this.run(async () => {
      await this.database.recordStampForCode(this.code());
      // Emptied only after success, so a refused code stays in the field to be corrected.
      this.code.set('');
      this.show('TEST_TILL.STAMP_RECORDED', false);
    }, (err) => this.show(REFUSALS[errorCode(err) ?? ''] ?? 'TEST_TILL.FAILED', true));
  }

  /**
   * Does not rethrow: after a failure the caller's promise still resolves, and the outcome shows
   * only in the message. A call made while another is running is dropped, not queued.
   */
  private async run(work: () => Promise<void>, failed: (err: unknown) => void): Promise<void> {
    if (this.busy()) return;
    this.busy.set(true);
    this.messageKey.set('');
    try {
      await work();
    } catch (err) {
      console.warn('Till action refused:', err);
      failed(err);
    } finally {
      // Runs after success and failure alike; without it one refusal would block the page's later
      // actions.
      this.busy.set(false);
    }
  }

  /**
   * Sets both signals together, so a new message does not keep the error mark of the one before.
   */
  private show(key: string, isError: boolean): void {
    this.messageKey.set(key);
    this.messageIsError.set(isError);
  }
}
