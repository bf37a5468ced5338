import { inject, Injectable } from '@angular/core';
import { NavigationCancel, NavigationEnd, NavigationError, Router } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslateService } from '@ngx-translate/core';
import { filter, take } from 'rxjs';
import { environment } from '../../environments/environment';
import { CALLABLE_FUNCTIONS, errorCode, PlatformError } from '../platform/ports';
import { showToast } from '../shared/show-toast';
import { AuthService, type EmailCredentials } from './auth.service';
import { DatabaseProvider } from './database.provider';
import { removeQueryParameter } from './jwt-login/address-bar';
import { type SignInTokenClaims, verifySignInToken } from './jwt-login/sign-in-token';
import { accountCreationFailureText } from './failure-text';
import { adminTeamText, rejectedTokenText } from './jwt-login/token-login-texts';
import { type TokenAccountSettings, tokenCredentials, type TokenUserRecord, tokenUserRecord, wantsHungarian } from './jwt-login/token-account';
import { UiLanguageService } from './ui-language.service';

/**
 * How a token sign-in ended. After "account-created" the new account is signed in and its record written; the
 * caller runs the start-up's initialisation again.
 */
export type TokenLoginOutcome = 'signed-in' | 'account-created' | 'token-rejected' | 'failed';

const TOAST_MS = 10000;

/** Single sign-on from a customer's portal: a signed token in the start address signs the employee in. */
@Injectable({ providedIn: 'root' })
export class JwtLoginService {
  private readonly authService = inject(AuthService);
  private readonly database = inject(DatabaseProvider);
  private readonly functions = inject(CALLABLE_FUNCTIONS);
  private readonly language = inject(UiLanguageService);
  private readonly translate = inject(TranslateService);
  private readonly loadingController = inject(LoadingController);
  private readonly toasts = inject(ToastController);
  private readonly router = inject(Router);

  /**
   * Signs in with the account of the token's subject, creating it first when it does not exist yet. The token is
   * taken out of the address bar at once. Never rejects: every failure ends in a message to the user.
   */
  async loginJWT(token: string, restaurantId?: string | null): Promise<TokenLoginOutcome> {
    this.removeTokenFromAddress();
    let claims: SignInTokenClaims;
    try {
      claims = await verifySignInToken(token, environment.settings.jwtVerificationKey);
    } catch (err) {
      console.warn('The sign-in token was not accepted:', err instanceof Error ? err.message : err);
      await showToast(this.toasts, rejectedTokenText(this.translate.getCurrentLang()), TOAST_MS);
      return 'token-rejected';
    }
    const loading = await this.showLoading();
    try {
      return await this.signIn(claims, restaurantId);
    } finally {
      await loading?.dismiss().catch(() => undefined);
    }
  }

  private async signIn(claims: SignInTokenClaims, restaurantId: string | null | undefined): Promise<TokenLoginOutcome> {
    const settings = tokenAccountSettings();
    const record = tokenUserRecord(claims, restaurantId, settings);
    const credentials = tokenCredentials(claims, settings);
    if (wantsHungarian(claims)) {
      void this.language.choose('hu');
    }
    try {
      const account = await this.authService.signInWithEmail(credentials);
      await this.mergeClaimsOnLogin(record, account.uid, restaurantId);
      return 'signed-in';
    } catch (err) {
      if (isUnknownAccount(err)) {
        return this.createNewUser(credentials, record);
      }
      this.database.sendErrorFromAuth(err);
      await showToast(this.toasts, adminTeamText(err), TOAST_MS);
      return 'failed';
    }
  }

  /**
   * Creates the account through the back end, signs in with it and writes its record whole. The record is written
   * after the sign-in, so that the back end can demand that only the account itself writes its user document.
   */
  private async createNewUser(credentials: EmailCredentials, record: TokenUserRecord): Promise<TokenLoginOutcome> {
    let userId: string;
    try {
      userId = await this.createAccount(credentials);
    } catch (err) {
      console.error('The account could not be created:', errorCode(err), err instanceof Error ? err.message : err);
      await showToast(this.toasts, accountCreationFailureText(this.translate, err), TOAST_MS);
      return 'failed';
    }
    try {
      await this.authService.signInWithEmail(credentials);
      await this.database.saveAppUser({ ...record, id: userId });
    } catch (err) {
      console.error('The new account could not be signed in or its record written:', errorCode(err));
      await showToast(this.toasts, adminTeamText(err), TOAST_MS);
      return 'failed';
    }
    await this.authService.getUserPromise().catch(() => undefined);
    return 'account-created';
  }

  private async createAccount(credentials: EmailCredentials): Promise<string> {
    const userId = await this.functions.call<unknown>('createNewUserCallable', {
      email: credentials.username,
      password: credentials.password,
    });
    if (typeof userId !== 'string' || userId === '') {
      throw new PlatformError('functions/internal', 'Das Konto wurde angelegt, aber seine Nutzer-ID fehlt in der Antwort.');
    }
    return userId;
  }

  /** With `updateUserOnJwtLogin` on the start address's restaurant, the token's claims go into the user document. */
  private async mergeClaimsOnLogin(record: TokenUserRecord, userId: string, restaurantId: string | null | undefined): Promise<void> {
    if (!restaurantId) {
      return;
    }
    try {
      const restaurant = await this.database.getRestaurant(restaurantId);
      if (restaurant?.['updateUserOnJwtLogin']) {
        await this.database.saveAppUserMerge({ ...record, id: userId });
      }
    } catch (err) {
      console.error('The token claims could not be merged into the user record:', err);
    }
  }

  private async showLoading(): Promise<HTMLIonLoadingElement | undefined> {
    try {
      const loading = await this.loadingController.create({ message: 'Anmeldung läuft', cssClass: 'my-custom-class' });
      await loading.present();
      return loading;
    } catch (err) {
      console.warn('Loading overlay not shown:', err);
      return undefined;
    }
  }

  /** The router writes its own address when its first navigation ends, so the token is removed after that. */
  private removeTokenFromAddress(): void {
    if (this.router.navigated) {
      removeQueryParameter('jwt');
      return;
    }
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd || event instanceof NavigationCancel || event instanceof NavigationError),
        take(1),
      )
      .subscribe(() => removeQueryParameter('jwt'));
  }
}

function tokenAccountSettings(): TokenAccountSettings {
  return {
    defaultRestaurantId: environment.settings.jwtDefaultRestaurantId,
    accountMailDomain: environment.settings.jwtAccountMailDomain,
  };
}

/**
 * The sign-in found no account. A hosted project with e-mail enumeration protection answers "auth/invalid-credential"
 * for an unknown address as well; creating the account then fails with "address in use" if it did exist after all.
 */
function isUnknownAccount(err: unknown): boolean {
  const code = errorCode(err);
  return code === 'auth/user-not-found' || code === 'auth/invalid-credential';
}
