/*
 * Stands in for an AuthClient until the real one has been fetched through `load`. Calls that
 * return a promise wait in `client()`, which keeps the loaded client in `loaded` for later calls.
 * `currentUser` and `useLanguage` cannot wait, so they work from `loaded` and `language` as these
 * stand at that moment.
 */
import type { AuthClient, AuthUser, FederatedProvider, FederatedSignInResult, Unsubscribe } from '../ports';
import { subscribeWhenReady } from '../subscribe-when-ready';
import { listenerStartFailure } from './listener-start-failure';

/** An authentication client whose code loads at the first call; every call waits for it and then goes through. */
export class DeferredAuthClient implements AuthClient {
  /**
   * Set after a load has succeeded. A failed load leaves it undefined, so the next waiting call
   * loads again.
   */
  private loaded: AuthClient | undefined;
  /** The language asked for before the client had loaded; handed on when it has. */
  private language: string | undefined;

  constructor(private readonly load: () => Promise<AuthClient>) {}

  /** Null until the client has loaded (the auth-state listener loads it at start). */
  currentUser(): AuthUser | null {
    return this.loaded?.currentUser() ?? null;
  }

  onAuthStateChanged(listener: (user: AuthUser | null) => void): Unsubscribe {
    // The caller gets its unsubscribe function at once, though the client may still be loading. No
    // error callback is passed, so a failed load is written to the console.
    return subscribeWhenReady(this.client(), (client) => client.onAuthStateChanged(listener), listenerStartFailure());
  }

  useLanguage(language: string): void {
    this.language = language;
    this.loaded?.useLanguage(language);
  }

  async signInWithEmailAndPassword(email: string, password: string): Promise<AuthUser> {
    return (await this.client()).signInWithEmailAndPassword(email, password);
  }

  async createUserWithEmailAndPassword(email: string, password: string): Promise<AuthUser> {
    return (await this.client()).createUserWithEmailAndPassword(email, password);
  }

  async signInWithCustomToken(token: string): Promise<AuthUser> {
    return (await this.client()).signInWithCustomToken(token);
  }

  async signInWithPopup(provider: FederatedProvider): Promise<FederatedSignInResult> {
    return (await this.client()).signInWithPopup(provider);
  }

  async sendPasswordResetEmail(email: string): Promise<void> {
    return (await this.client()).sendPasswordResetEmail(email);
  }

  async sendEmailVerification(): Promise<void> {
    return (await this.client()).sendEmailVerification();
  }

  async reload(): Promise<AuthUser | null> {
    return (await this.client()).reload();
  }

  async tokenClaims(): Promise<Record<string, unknown>> {
    return (await this.client()).tokenClaims();
  }

  async useMemoryPersistence(): Promise<void> {
    return (await this.client()).useMemoryPersistence();
  }

  async signOut(): Promise<void> {
    return (await this.client()).signOut();
  }

  async deleteCurrentUser(): Promise<void> {
    return (await this.client()).deleteCurrentUser();
  }

  /**
   * Calls made before the first load settles each run `load`, which therefore has to hand out the
   * same client every time.
   */
  private async client(): Promise<AuthClient> {
    if (!this.loaded) {
      const client = await this.load();
      // No await stands between this line and the assignment, so a `useLanguage` call comes either
      // before, and is in `language`, or after, and reaches `loaded`.
      if (this.language !== undefined) client.useLanguage(this.language);
      this.loaded = client;
    }
    return this.loaded;
  }
}
