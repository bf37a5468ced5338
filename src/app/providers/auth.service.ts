import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { environment } from '../../environments/environment';
import type { Restaurant } from '../models/restaurant.model';
import type { User, UserCollection } from '../models/user.model';
import { EMAIL_VERIFICATION_ROUTE } from '../platform/embedded/auth/email-verification-link';
import {
  AUTH_CLIENT,
  type AuthUser,
  DEVICE_SERVICES,
  DOCUMENT_DATABASE,
  type DocumentData,
  type DocumentSnapshot,
  errorCode,
  type FederatedSignInResult,
  IN_APP_BROWSER,
  PlatformError,
  PUSH_NOTIFICATIONS,
  type Unsubscribe,
} from '../platform/ports';
import { navigationSettled } from '../shared/navigation-settled';
import { OnDemandOverlays } from '../shared/on-demand-overlays';
import {
  type CompanySaml,
  companySignInRecord,
  type CompanySignInRecord,
  providerAttributes,
  SAML_PROVIDER_IDS,
} from './auth/company-sign-in';
import { UsageCountersService } from './auth/usage-counters.service';
import { storedRecord } from './database/document-reads';
import { TabDrafts } from './drafts/tab-drafts.service';
import { firstSavedRestaurant, storedCurrentRestaurant } from './saved-restaurants';
import { StorageProvider } from './storage.provider';

export interface EmailCredentials {
  username: string;
  password: string;
}

/** Routes on which an unconfirmed user is left alone instead of being sent to the verification page. */
const VERIFICATION_FREE_ROUTES = [EMAIL_VERIFICATION_ROUTE, 'verify-email', 'login', 'register'];
const NO_RESTAURANT_TOAST_MS = 2000;

/**
 * Knows who uses the app: keeps the signed-in user's record current through a live listener on the user document,
 * tells the current user id and restaurant, and offers the sign-in variants, account deletion and the counters.
 */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly auth = inject(AUTH_CLIENT);
  private readonly db = inject(DOCUMENT_DATABASE);
  private readonly storage = inject(StorageProvider);
  private readonly device = inject(DEVICE_SERVICES);
  private readonly push = inject(PUSH_NOTIFICATIONS);
  private readonly browser = inject(IN_APP_BROWSER);
  private readonly router = inject(Router);
  private readonly platform = inject(Platform);
  private readonly overlays = inject(OnDemandOverlays);
  private readonly counters = inject(UsageCountersService);
  private readonly drafts = inject(TabDrafts);

  /** The cached record of the signed-in user. */
  user: User | undefined;
  /** The authentication service's signed-in account, as last reported. */
  fbUser: AuthUser | null = null;
  /** The collection in which the signed-in user's document is read. */
  userPth: UserCollection = 'appUser';
  /** Cleared after the first report of an existing user document in this run. */
  firstStart = true;
  private stopUserListener: Unsubscribe | undefined;

  constructor() {
    this.recordDevice();
    this.auth.onAuthStateChanged((account) => this.onAuthState(account));
  }

  getUser(): User | undefined {
    return this.user;
  }

  isLoggedIn(): boolean {
    return this.user !== undefined;
  }

  /** The signed-in user's id; else the anonymous id of this installation; else the device id. */
  getUserId(): string {
    if (this.user) {
      return this.user.id;
    }
    const anonymousId = this.storage.get('currentUserId');
    if (anonymousId !== undefined && anonymousId !== null && anonymousId !== '') {
      return String(anonymousId);
    }
    return String(this.storage.get('deviceId') ?? '');
  }

  /** The cached record, or the signed-in user's document read once. */
  async getUserPromise(): Promise<User> {
    if (this.user) {
      return this.user;
    }
    const account = await this.currentAuthState();
    if (!account) {
      throw new Error('Not logged in');
    }
    const snapshot = await this.db.getDoc<User>(`${this.userPth}/${account.uid}`);
    const record = snapshot.data();
    if (!snapshot.exists || !record) {
      throw new Error('No such document!');
    }
    this.user = record;
    return record;
  }

  clearUserCache(): void {
    this.user = undefined;
  }

  /** Reads the signed-in account anew and tells whether its address is confirmed; false with nobody signed in. */
  async reloadUser(): Promise<boolean> {
    if (!this.auth.currentUser()) {
      return false;
    }
    const account = await this.auth.reload();
    return account?.emailVerified ?? false;
  }

  /** The current restaurant's id: the stored one, else the first saved one (which becomes current). */
  async getCurrentRestaurant(): Promise<string> {
    await Promise.all([this.storage.isAvailable(), this.platform.ready()]);
    const current = storedCurrentRestaurant(this.storage);
    if (current !== null) {
      return current;
    }
    const first = firstSavedRestaurant(this.storage);
    if (first !== null) {
      this.storage.set('currentRestaurant', first).catch((err: unknown) => console.warn('currentRestaurant not stored:', err));
      return first;
    }
    // On a first start this runs while the first navigation still loads the slides: the toast's code waits for
    // them instead of taking their requests' turn.
    await navigationSettled(this.router);
    await this.overlays.showToast('Kein Restaurant gefunden.', NO_RESTAURANT_TOAST_MS);
    return Promise.reject();
  }

  /** The language of the verification and reset mails from now on. */
  useMailLanguage(language: string): void {
    this.auth.useLanguage(language);
  }

  signInWithEmail(credentials: EmailCredentials): Promise<AuthUser> {
    return this.auth.signInWithEmailAndPassword(credentials.username, credentials.password);
  }

  /** Signs out and drops the tab's drafts; the cached record stays until `clearUserCache`. */
  async signOut(): Promise<void> {
    await this.auth.signOut();
    this.drafts.dropAll();
  }

  sendPasswordResetMail(address: string): Promise<void> {
    return this.auth.sendPasswordResetEmail(address);
  }

  /** From now on the sign-in is kept in memory only, not on the device. */
  async setPersistenceToNone(): Promise<null> {
    await this.auth.useMemoryPersistence();
    return null;
  }

  loginWithOrvikSaml(): Promise<CompanySignInRecord | undefined> {
    return this.companySamlSignIn('orvik');
  }

  /** Only on a restaurant whose `companyLogin` is `corvetaSaml`; elsewhere nothing happens. */
  async loginWithCorvetaSaml(): Promise<CompanySignInRecord | undefined> {
    await this.storage.isAvailable();
    const restaurantId = this.storage.get<string>('currentRestaurant');
    // Read here and not through the gateway, which itself asks this service who is signed in.
    const restaurant = restaurantId ? await storedRecord<Restaurant>(this.db, 'restaurants', restaurantId) : undefined;
    if (restaurant?.['companyLogin'] !== 'corvetaSaml') {
      return undefined;
    }
    return this.companySamlSignIn('corveta');
  }

  loginWithBrenmarkSaml(): Promise<CompanySignInRecord | undefined> {
    return this.companySamlSignIn('brenmark');
  }

  /** The operator's own Microsoft sign-in in a popup; yields the credential and writes nothing. */
  loginWithVeltranoMsAccount(): Promise<FederatedSignInResult> {
    return this.withSignInLogged(
      this.auth.signInWithPopup({ kind: 'microsoft', providerId: 'microsoft.com', tenant: environment.settings.veltranoMsTenantId }),
    );
  }

  /**
   * Deletes the user document (in `userPth`, where it was read) while the account may still write it, then the
   * account. Should the account refuse (for instance "auth/requires-recent-login"), the document is put back, so
   * nothing is lost. Resolves whether the account is gone.
   */
  async deleteUserAccount(): Promise<boolean> {
    const userId = this.user?.id;
    if (!userId) {
      console.error('Account deletion needs the signed-in user record.');
      return false;
    }
    const path = `${this.userPth}/${userId}`;
    let removedRecord: DocumentData | undefined;
    try {
      const stored = (await this.db.getDoc(path)).data();
      await this.db.deleteDoc(path);
      removedRecord = stored;
      await this.auth.deleteCurrentUser();
    } catch (err) {
      await this.restoreUserDocument(path, removedRecord);
      await this.reportDeletionFailure(err);
      return false;
    }
    this.stopUserListener?.();
    this.stopUserListener = undefined;
    this.user = undefined;
    await this.storage.set('currentUserId', null).catch((err: unknown) => console.warn('currentUserId not cleared:', err));
    await this.router.navigate(['/home']);
    return true;
  }

  /** Adds 1 to the restaurant's views of the page today (UTC). */
  incrementPageViewCount(restaurantId: string, page = 'speiseplan'): Promise<void> {
    return this.counters.incrementPageViewCount(restaurantId, page);
  }

  getStripeCustomerId(): string | null {
    return this.user?.stripeCustomerId || this.storage.get<string>('stripeCustomerId') || null;
  }

  setStripeCustomerIdStorage(customerId: string): Promise<void> {
    return this.storage.set('stripeCustomerId', customerId);
  }

  private recordDevice(): void {
    Promise.all([this.device.getId(), this.storage.isAvailable()])
      .then(([identity]) => Promise.all([this.storage.set('currentDevice', identity), this.storage.set('introShown', false)]))
      .catch((err: unknown) => console.warn('Device record not stored:', err));
  }

  private onAuthState(account: AuthUser | null): void {
    this.fbUser = account;
    if (!account) {
      return;
    }
    this.stopUserListener?.();
    const path = `${this.userPth}/${account.uid}`;
    this.stopUserListener = this.db.onDoc<User>(
      path,
      (snapshot) => this.onUserDocument(path, snapshot),
      (err) => console.error('Error getting document:', err),
    );
  }

  private onUserDocument(path: string, snapshot: DocumentSnapshot<User>): void {
    const record = snapshot.data();
    if (!snapshot.exists || !record) {
      console.log('No such document!');
      return;
    }
    this.user = record;
    void this.recordOnDevice(record);
    if (record.requiresEmailVerification === true) {
      void this.checkEmailVerification(path);
    }
    if (this.device.isNative()) {
      this.push.login(String(record.id));
    }
    if (this.firstStart) {
      this.firstStart = false;
      record.latestAppVersion = environment.version;
      this.db.setDoc(path, { ...record }, { merge: true }).catch(() => undefined);
    }
  }

  /**
   * Remembers the user as the device's current user and counts the day's login; waits for the local store, since
   * the first report of the user document can come before the device's values are loaded.
   */
  private async recordOnDevice(record: User): Promise<void> {
    await this.storage.isAvailable();
    this.storage.set('currentUserId', record.id).catch((err: unknown) => console.warn('currentUserId not stored:', err));
    const restaurantId = this.storage.get<string>('currentRestaurant');
    if (restaurantId) {
      void this.counters.incrementUserLoginCount(restaurantId);
    }
  }

  /** Clears the flag once the address is confirmed; until then sends the user to the verification page. */
  private async checkEmailVerification(path: string): Promise<void> {
    try {
      const account = await this.auth.reload();
      if (account?.emailVerified) {
        await this.db.updateDoc(path, { requiresEmailVerification: false });
      } else if (!this.onVerificationFreeRoute()) {
        await this.router.navigate(['/verify-email'], { state: { email: account?.email ?? this.fbUser?.email ?? null } });
      }
    } catch (err) {
      console.error('The e-mail verification could not be checked:', err);
    }
  }

  /**
   * Whether the page shown or the page being opened leaves an unconfirmed user alone: a lazily loaded page, such
   * as the link of a verification mail opened in a fresh tab, is not yet in `router.url` while its chunk loads.
   */
  private onVerificationFreeRoute(): boolean {
    const navigation = this.router.currentNavigation();
    const urls = [this.router.url, navigation ? this.router.serializeUrl(navigation.finalUrl ?? navigation.extractedUrl) : ''];
    return urls.some((url) => VERIFICATION_FREE_ROUTES.some((route) => url.includes(route)));
  }

  private async companySamlSignIn(company: CompanySaml): Promise<CompanySignInRecord | undefined> {
    await this.storage.isAvailable();
    const restaurantId = this.storage.get<string>('currentRestaurant');
    if (this.device.isNative()) {
      const url = `${environment.settings.appWebUrl}/login?id=${encodeURIComponent(restaurantId ?? '')}`;
      await this.browser.open(url, '_blank');
      return undefined;
    }
    const result = await this.withSignInLogged(this.auth.signInWithPopup({ kind: 'saml', providerId: SAML_PROVIDER_IDS[company] }));
    const record = companySignInRecord(company, providerAttributes(result.profile), {
      uid: result.user.uid,
      restaurantId,
      departmentClaim: environment.settings.brenmarkDepartmentClaim,
      providerPhoneNumber: result.providerPhoneNumber,
    });
    if (!record) {
      throw new PlatformError('auth/no-user-data', 'No user data found');
    }
    return record;
  }

  /** Passes a failed company sign-in on unchanged (its code tells the page what to show) and logs it. */
  private async withSignInLogged<T>(signIn: Promise<T>): Promise<T> {
    try {
      return await signIn;
    } catch (err) {
      console.warn('Company sign-in failed:', errorCode(err), err instanceof Error ? err.message : err);
      throw err;
    }
  }

  /** The first auth-state report: who is signed in once the authentication service knows. */
  private currentAuthState(): Promise<AuthUser | null> {
    return new Promise<AuthUser | null>((resolve) => {
      let answered = false;
      const stop: Unsubscribe = this.auth.onAuthStateChanged((account) => {
        if (answered) return;
        answered = true;
        resolve(account);
        // Deferred: a client may report before `stop` is assigned.
        queueMicrotask(() => stop());
      });
    });
  }

  private async restoreUserDocument(path: string, record: DocumentData | undefined): Promise<void> {
    if (!record) return;
    try {
      await this.db.setDoc(path, record);
    } catch (err) {
      console.error('The user document could not be restored after the failed deletion:', err);
    }
  }

  private async reportDeletionFailure(err: unknown): Promise<void> {
    if (errorCode(err) === 'auth/requires-recent-login') {
      console.log('Recent login required. Please log in again and try deleting the account.');
      await this.router.navigate(['/login']);
      return;
    }
    console.error('The account could not be deleted:', err);
  }
}
