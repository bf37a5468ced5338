import type {
  AuthClient,
  AuthUser,
  DocumentDatabase,
  FederatedProvider,
  FederatedSignInResult,
  Unsubscribe,
} from '../../ports';
import { writeOutboxMail } from '../mail/outbox-mail';
import { type AuthAccount, toAuthUser } from './auth-account';
import { AuthAccountRepository } from './auth-account-repository';
import { authError } from './auth-errors';
import { DEFAULT_MAIL_LANGUAGE, emailVerificationMail, passwordResetMail } from './auth-mails';
import { AuthSession, type AuthSessionStore } from './auth-session';
import { type AuthStateListener, AuthStateListeners } from './auth-state-listeners';
import { CustomTokenSigner } from './custom-token-signer';
import { normaliseEmail } from './email-address';
import { EMAIL_VERIFICATION_CODES, OneTimeCodes, PASSWORD_RESET_CODES } from './one-time-codes';
import { hashPassword, verifyPassword } from './password-hashing';
import { requireAcceptablePassword, requirePassword } from './password-rules';
import { newUid } from './uid';

export interface EmbeddedAuthOptions {
  /** Where the signed-in uid survives a page load; defaults to the browser's localStorage. */
  sessionStorage?: AuthSessionStore | null;
  /** Clock in epoch milliseconds, for token and reset-code expiry. */
  now?: () => number;
}

/** Authentication of the embedded back end: accounts, sessions and mails live in the document database. */
export class EmbeddedAuthClient implements AuthClient {
  private user: AuthUser | null = null;
  /** The language of the mails, as the app last said; German until it says otherwise. */
  private language = DEFAULT_MAIL_LANGUAGE;
  private readonly accounts: AuthAccountRepository;
  private readonly tokens: CustomTokenSigner;
  private readonly resetCodes: OneTimeCodes;
  private readonly verificationCodes: OneTimeCodes;
  private readonly session: AuthSession;
  private readonly restored: Promise<void>;
  /** Set once the stored session is restored; at once when there was none to restore. */
  private sessionRestored = false;
  private readonly listeners: AuthStateListeners;
  /** The account creation before this one: creations run one at a time, so two for one address cannot both find it free. */
  private previousCreation: Promise<unknown> = Promise.resolve();
  /** The setting up of accounts the installation starts with (their records included), which sign-ins wait for. */
  private accountSetup: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly database: DocumentDatabase,
    options: EmbeddedAuthOptions = {},
  ) {
    const now = options.now ?? Date.now;
    this.accounts = new AuthAccountRepository(database);
    this.tokens = new CustomTokenSigner(database, now);
    this.resetCodes = new OneTimeCodes(database, PASSWORD_RESET_CODES, now);
    this.verificationCodes = new OneTimeCodes(database, EMAIL_VERIFICATION_CODES, now);
    this.session = new AuthSession(options.sessionStorage === undefined ? (globalThis.localStorage ?? null) : options.sessionStorage);
    this.restored = this.restoreSession();
    this.listeners = new AuthStateListeners(this.restored, () => this.user);
  }

  currentUser(): AuthUser | null {
    return this.user;
  }

  /** The signed-in account once the session stored on the device has been restored. */
  async restoredUser(): Promise<AuthUser | null> {
    await this.restored;
    return this.user;
  }

  /** The signed-in uid; a promise only while the session stored on the device is still being restored. */
  currentUid(): string | null | Promise<string | null> {
    return this.sessionRestored ? (this.user?.uid ?? null) : this.restoredUser().then((user) => user?.uid ?? null);
  }

  onAuthStateChanged(listener: AuthStateListener): Unsubscribe {
    return this.listeners.add(listener);
  }

  async createUserWithEmailAndPassword(email: string, password: string): Promise<AuthUser> {
    await this.restored;
    return this.signInAs(await this.createAccount(email, password));
  }

  /** Password sign-ins wait for `setup`: accounts that exist once it settles, and their records, are found by them. */
  holdSignInsFor(setup: Promise<unknown>): void {
    this.accountSetup = setup;
  }

  /** Creates the password account of an address that has none, without signing anybody in. */
  async createAccount(email: string, password: string): Promise<AuthAccount> {
    const address = normaliseEmail(email);
    requireAcceptablePassword(password);
    const creation = this.previousCreation.catch(() => undefined).then(() => this.createFreeAccount(address, password));
    this.previousCreation = creation;
    return creation;
  }

  async signInWithEmailAndPassword(email: string, password: string): Promise<AuthUser> {
    await this.restored;
    // The demo accounts are created as the back end starts: a sign-in right after a page load waits for them.
    await Promise.all([this.previousCreation.catch(() => undefined), this.accountSetup.catch(() => undefined)]);
    const address = normaliseEmail(email);
    requirePassword(password);
    const account = await this.accountByEmail(address);
    const { salt, hash, iterations } = account;
    if (salt === null || hash === null || iterations === null || !(await verifyPassword(password, { salt, hash, iterations }))) {
      throw authError('auth/wrong-password');
    }
    return this.signInAs(account);
  }

  /** Signs a token for `uid` that signInWithCustomToken of any client on this installation accepts for one hour. */
  issueCustomToken(uid: string, claims: Record<string, unknown> = {}): Promise<string> {
    return this.tokens.issue(uid, claims);
  }

  async signInWithCustomToken(token: string): Promise<AuthUser> {
    await this.restored;
    const { uid } = await this.tokens.verify(token);
    const account = (await this.accounts.findByUid(uid)) ?? (await this.createTokenAccount(uid));
    return this.signInAs(account);
  }

  async signInWithPopup(_provider: FederatedProvider): Promise<FederatedSignInResult> {
    throw authError('auth/operation-not-supported-in-this-environment');
  }

  useLanguage(language: string): void {
    this.language = language;
  }

  /** The language the app last asked for, which the caller's requests to the functions carry as well. */
  mailLanguage(): string {
    return this.language;
  }

  async sendPasswordResetEmail(email: string): Promise<void> {
    const address = normaliseEmail(email);
    await this.accountByEmail(address);
    const code = await this.resetCodes.issue(address);
    await writeOutboxMail(this.database, passwordResetMail(address, code, this.language));
  }

  /** Checks the code of a reset link without using it up: fails as the reset itself would with it now. */
  async checkPasswordResetCode(code: string): Promise<void> {
    await this.accountByEmail(await this.resetCodes.check(code));
  }

  /**
   * Sets a new password for the account whose latest reset mail carried the code; the code works once. A password
   * that breaks the rules is refused before the code is used.
   */
  async confirmPasswordReset(code: string, newPassword: string): Promise<void> {
    requireAcceptablePassword(newPassword);
    const account = await this.accountByEmail(await this.resetCodes.redeem(code));
    await this.accounts.update(account, await hashPassword(newPassword));
  }

  async sendEmailVerification(): Promise<void> {
    await this.restored;
    const email = this.signedInUser().email;
    if (!email) {
      throw authError('auth/missing-email');
    }
    await this.mailEmailVerification(email, this.language);
  }

  /** Puts a verification mail in the language for the account of the address into the outbox; its link works once. */
  async mailEmailVerification(email: string, language = this.language): Promise<void> {
    const address = normaliseEmail(email);
    await this.accountByEmail(address);
    const code = await this.verificationCodes.issue(address);
    await writeOutboxMail(this.database, emailVerificationMail(address, code, language));
  }

  /** Confirms the address whose verification mail carried the code, once; yields that address. */
  async applyEmailVerificationCode(code: string): Promise<string> {
    const address = await this.verificationCodes.redeem(code);
    await this.confirmEmailVerification(address);
    return address;
  }

  /** Marks the address as confirmed, as following the link of the verification mail would; the signed-in user sees it after reload(). */
  async confirmEmailVerification(email: string): Promise<void> {
    const account = await this.accountByEmail(normaliseEmail(email));
    await this.accounts.update(account, { emailVerified: true });
  }

  async reload(): Promise<AuthUser | null> {
    await this.restored;
    if (!this.user) {
      return null;
    }
    const account = await this.accounts.findByUid(this.user.uid);
    if (!account) {
      this.changeUser(null);
      throw authError('auth/user-not-found');
    }
    this.user = toAuthUser(account);
    return this.user;
  }

  async tokenClaims(): Promise<Record<string, unknown>> {
    await this.restored;
    return this.user ? claimsOf(await this.accounts.findByUid(this.user.uid)) : {};
  }

  /** The claims of an account by its uid, as the back end's functions see their caller's token; empty for none. */
  async claimsOfUid(uid: string): Promise<Record<string, unknown>> {
    return claimsOf(await this.accounts.findByUid(uid));
  }

  /** Makes the account of the address staff of the restaurants: a back-office grant, not reachable from the app. */
  async grantStaffOf(email: string, restaurantIds: string[]): Promise<void> {
    await this.accounts.update(await this.accountByEmail(normaliseEmail(email)), { staffOf: restaurantIds });
  }

  async useMemoryPersistence(): Promise<void> {
    await this.restored;
    this.session.keepInMemoryOnly();
  }

  async signOut(): Promise<void> {
    await this.restored;
    this.changeUser(null);
  }

  async deleteCurrentUser(): Promise<void> {
    await this.restored;
    const account = await this.accounts.findByUid(this.signedInUser().uid);
    if (account) {
      await this.accounts.delete(account);
      if (account.email) {
        await Promise.all([this.resetCodes.discard(account.email), this.verificationCodes.discard(account.email)]);
      }
    }
    this.changeUser(null);
  }

  private async restoreSession(): Promise<void> {
    const uid = this.session.restoredUid();
    try {
      if (!uid) {
        return;
      }
      const account = await this.accounts.findByUid(uid);
      if (account) {
        this.user = toAuthUser(account);
      } else {
        this.session.remember(null);
      }
    } catch (err) {
      console.error('The stored sign-in could not be restored.', err);
    } finally {
      this.sessionRestored = true;
    }
  }

  private async accountByEmail(address: string): Promise<AuthAccount> {
    const account = await this.accounts.findByEmail(address);
    if (!account) {
      throw authError('auth/user-not-found');
    }
    return account;
  }

  private async createFreeAccount(address: string, password: string): Promise<AuthAccount> {
    if (await this.accounts.findByEmail(address)) {
      throw authError('auth/email-already-in-use');
    }
    const account: AuthAccount = { uid: newUid(), email: address, emailVerified: false, displayName: null, ...(await hashPassword(password)) };
    await this.accounts.save(account);
    return account;
  }

  private async createTokenAccount(uid: string): Promise<AuthAccount> {
    const account: AuthAccount = { uid, email: null, emailVerified: false, displayName: null, salt: null, hash: null, iterations: null };
    await this.accounts.save(account);
    return account;
  }

  private signedInUser(): AuthUser {
    if (!this.user) {
      throw authError('auth/no-current-user');
    }
    return this.user;
  }

  private signInAs(account: AuthAccount): AuthUser {
    const user = toAuthUser(account);
    this.changeUser(user);
    return user;
  }

  private changeUser(user: AuthUser | null): void {
    const changed = this.user?.uid !== user?.uid;
    this.user = user;
    this.session.remember(user?.uid ?? null);
    if (changed) {
      this.listeners.notify(user);
    }
  }
}

function claimsOf(account: AuthAccount | undefined): Record<string, unknown> {
  return account?.staffOf?.length ? { staffOf: [...account.staffOf] } : {};
}
