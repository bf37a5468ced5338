/*
 * Signs the user in and routes onward, with the current restaurant's settings deciding what the
 * page offers. The return address and the order-link flag are read once in the constructor and
 * handed on by the later navigations that need them. The e-mail sign-in passes a verification
 * gate, then starts the data migration, then navigates. The SAML sign-ins share one helper that
 * saves the record, starts the same migration, shows a toast and runs the navigation its caller
 * supplied.
 */
import { Location } from '@angular/common';
import { Component, computed, inject, type OnInit, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonRow } from '@ionic/angular/ion-row';
import { IonText } from '@ionic/angular/ion-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { environment } from '../../../environments/environment';
import { FieldErrorDirective } from '../../components/field-error/field-error.directive';
import type { Restaurant } from '../../models/restaurant.model';
import type { AuthUser } from '../../platform/ports';
import { AuthService, type EmailCredentials } from '../../providers/auth.service';
import type { CompanySignInRecord } from '../../providers/auth/company-sign-in';
import { DatabaseProvider } from '../../providers/database.provider';
import { failureText } from '../../providers/failure-text';
import { navigationState, signInReturnFrom } from '../../providers/sign-in-return';
import { showToast } from '../../shared/show-toast';
import { AnonymousDataMigrationService } from './anonymous-data-migration.service';
import { LOGIN_FAILURE_FALLBACK, loginFailureText } from './login-failure';
import { loginSettings } from './login-settings';

/**
 * Milliseconds, so a toast of this page is asked to stay for 5 seconds.
 */
const TOAST_MS = 5000;

/**
 * Signs a user in: e-mail and password with password reset and the way to the registration, or the restaurant's
 * company sign-in, and the demo account where the restaurant offers it. Leads on to the page the caller named.
 */
@Component({
  selector: 'app-login',
  templateUrl: './login.page.html',
  styleUrls: ['./login.page.scss'],
  imports: [
    IonBackButton,
    IonButton,
    IonButtons,
    IonCol,
    IonContent,
    IonHeader,
    IonInput,
    IonItem,
    IonList,
    IonRow,
    IonText,
    IonTitle,
    IonToolbar,
    FormsModule,
    TranslatePipe,
    FieldErrorDirective,
  ],
})
export class LoginPage implements OnInit {
  private readonly auth = inject(AuthService);
  private readonly database = inject(DatabaseProvider);
  private readonly nav = inject(NavController);
  private readonly toasts = inject(ToastController);
  private readonly migration = inject(AnonymousDataMigrationService);
  private readonly translate = inject(TranslateService);

  /** Where to go after the sign-in: an in-app path, possibly with a query. */
  readonly successUrl: string;
  /** Passed on unchanged to the target of `successUrl`. */
  readonly triggerOrderLinkFlow: boolean;

  /**
   * One mutable object shared by the handlers: `onLogin` and `clickPwReset` read it, and
   * `testUserLogin` overwrites both fields.
   */
  protected readonly login: EmailCredentials = { username: '', password: '' };
  protected readonly submitted = signal(false);
  protected readonly showStandardLoginAnyway = signal(false);
  /**
   * Null until `loadRestaurant` succeeds, and still null after it fails, so `loginSettings` has to
   * accept null.
   */
  protected readonly currentRest = signal<Restaurant | null>(null);
  protected readonly settings = computed(() => loginSettings(this.currentRest()));
  /**
   * With `companyLogin` set the form stays hidden until `useStandardLogin` runs: `!true || false`
   * is false, then `!true || true` is true. Without `companyLogin` it shows at once and the
   * override changes nothing.
   */
  protected readonly showEmailForm = computed(() => !this.settings().companyLogin || this.showStandardLoginAnyway());

  constructor() {
    // `inject` is allowed here because a constructor runs in Angular's injection context; the same
    // calls in a later event handler would throw.
    const { successUrl, triggerOrderLinkFlow } = signInReturnFrom(navigationState(inject(Router), inject(Location)));
    this.successUrl = successUrl;
    this.triggerOrderLinkFlow = triggerOrderLinkFlow;
  }

  ngOnInit(): void {
    void this.loadRestaurant();
  }

  /**
   * Ionic keeps a page on the navigation stack alive, so `ngOnInit` does not run again on return.
   * Resetting here makes each entry start from the restaurant's own choice of form.
   */
  ionViewDidEnter(): void {
    this.showStandardLoginAnyway.set(false);
  }

  protected async onLogin(): Promise<void> {
    // Set before the check for empty fields, so an attempt with a missing user name or password
    // also counts as submitted although no request goes out.
    this.submitted.set(true);
    if (!this.login.username || !this.login.password) {
      return;
    }
    let account: AuthUser;
    try {
      account = await this.auth.signInWithEmail(this.login);
    } catch (err) {
      await this.dispToast(loginFailureText(this.translate, err));
      return;
    }
    const record = await this.database.getAppUsrByID(account.uid);
    // Only an explicit `true` closes the gate: an account without a record, or whose record lacks
    // the flag, goes straight on.
    if (record?.requiresEmailVerification === true) {
      if (!account.emailVerified) {
        // An unverified account leaves here, before the migration and the normal navigation. The
        // state carries the address and both return values, as this method does nothing further
        // for that sign-in.
        await this.nav.navigateForward('/verify-email', {
          state: { email: this.login.username, successUrl: this.successUrl, triggerOrderLinkFlow: this.triggerOrderLinkFlow },
        });
        return;
      }
      // Not awaited, so a slow or failed write does not hold up the sign-in. If it fails, the flag
      // stays `true` and the next verified sign-in comes through here and tries again.
      this.database
        .saveAppUserMerge({ id: account.uid, requiresEmailVerification: false })
        .catch((err: unknown) => console.error('The confirmed address could not be recorded:', err));
    }
    this.triggerDataMigration();
    await this.continueAfterEmailLogin();
  }

  /**
   * Takes the address from the form's user name field; the password is not needed. Success and
   * failure both end in a toast, and the user stays on the page.
   */
  protected async clickPwReset(): Promise<void> {
    if (!this.login.username) {
      await this.dispToast('Bitte geben Sie Ihre E-Mail an');
      return;
    }
    try {
      await this.auth.sendPasswordResetMail(this.login.username);
      await this.dispToast('Passwort zurücksetzen E-Mail wurde versendet', 'success');
    } catch (err) {
      await this.dispToast(failureText(this.translate, err));
    }
  }

  protected openRegisterPage(): void {
    // Both return values travel along, so they are not lost when the user registers instead of
    // signing in.
    void this.nav.navigateForward('/register', {
      state: { successUrl: this.successUrl, triggerOrderLinkFlow: this.triggerOrderLinkFlow },
    });
  }

  protected useStandardLogin(): void {
    this.showStandardLoginAnyway.set(true);
  }

  protected onBrenmarkLogin(): Promise<void> {
    // The sign-in starts while the arguments are evaluated, whereas the arrow function holds the
    // navigation back until the helper has a record. The target is fixed to `/home`; `successUrl`
    // plays no part.
    return this.companySignIn(this.auth.loginWithBrenmarkSaml(), () => this.nav.navigateForward('/home'));
  }

  protected onCorvetaLogin(): Promise<void> {
    return this.companySignIn(this.auth.loginWithCorvetaSaml(), () => this.nav.navigateForward('/home'));
  }

  protected onOrvikLogin(): Promise<void> {
    // Unlike the two sign-ins above, this one returns to `successUrl` and passes the order-link
    // flag on.
    return this.companySignIn(this.auth.loginWithOrvikSaml(), () =>
      this.nav.navigateForward(this.successUrl, { state: { triggerOrderLinkFlow: this.triggerOrderLinkFlow } }),
    );
  }

  /** The operator's own accounts keep their records in `users` for the rest of the run. */
  protected async onVeltranoMsLogin(): Promise<void> {
    // Assigned before the sign-in begins, so the path is already in place for whatever the sign-in
    // does with `auth`.
    this.auth.userPth = 'users';
    try {
      await this.auth.loginWithVeltranoMsAccount();
      await this.nav.navigateForward('/');
    } catch (err) {
      console.error('Microsoft sign-in failed:', err);
    }
  }

  /** Signs in with the demo account of the deployment's settings, without verification gate or return address. */
  protected async testUserLogin(): Promise<void> {
    // Fills the same object the form handlers use, so the demo credentials replace whatever it
    // held before.
    this.login.username = environment.settings.demoAccountEmail;
    this.login.password = environment.settings.demoAccountPassword;
    try {
      await this.auth.signInWithEmail(this.login);
    } catch (err) {
      await this.dispToast(failureText(this.translate, err, LOGIN_FAILURE_FALLBACK));
      return;
    }
    this.triggerDataMigration();
    await this.nav.navigateForward('/home');
  }

  private triggerDataMigration(): void {
    this.migration.start();
  }

  /** To the conference orders on restaurants that ask for it, else to `successUrl`; nowhere without a restaurant. */
  private async continueAfterEmailLogin(): Promise<void> {
    let restaurant: Restaurant | null;
    try {
      restaurant = await this.database.getRestaurant(await this.auth.getCurrentRestaurant());
    } catch (err) {
      console.warn('No current restaurant after the sign-in:', err);
      return;
    }
    if (loginSettings(restaurant).openBestellungenAfterLogin) {
      await this.nav.navigateForward('/bestellungen');
    } else {
      await this.nav.navigateForward(this.successUrl, { state: { triggerOrderLinkFlow: this.triggerOrderLinkFlow } });
    }
  }

  /** A browser sign-in yields the record built from the provider's claims; on a phone it yields nothing. */
  private async companySignIn(signIn: Promise<CompanySignInRecord | undefined>, navigateOn: () => Promise<boolean>): Promise<void> {
    let record: CompanySignInRecord | undefined;
    try {
      record = await signIn;
    } catch (err) {
      await this.dispToast(failureText(this.translate, err, LOGIN_FAILURE_FALLBACK));
      return;
    }
    // Without a record there is nothing to save, so the method ends quietly: no migration, no
    // toast and no call of `navigateOn`.
    if (!record) {
      return;
    }
    // Runs alongside the following steps; a failed save is logged and does not undo the sign-in or
    // stop the navigation.
    this.database.saveAppUserMerge(record).catch((err: unknown) => console.error('The company sign-in record could not be saved:', err));
    this.triggerDataMigration();
    await this.dispToast('LOGIN ERFOLGREICH', 'success');
    await navigateOn();
  }

  private async loadRestaurant(): Promise<void> {
    try {
      // The signal is set only after both reads succeed, which makes `settings` and
      // `showEmailForm` recompute. A failure leaves the settings as they are for null.
      this.currentRest.set(await this.database.getRestaurant(await this.auth.getCurrentRestaurant()));
    } catch (err) {
      console.warn('The current restaurant could not be loaded:', err);
    }
  }

  /**
   * Failure messages pass no colour, while confirmations pass `success`.
   */
  private dispToast(message: string, color?: string): Promise<void> {
    return showToast(this.toasts, message, { duration: TOAST_MS, position: 'middle', color });
  }
}
