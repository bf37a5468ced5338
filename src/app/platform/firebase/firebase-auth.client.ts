/*
 * Adapts the SDK's auth module to the app's `AuthClient` port. Asynchronous operations await one
 * shared loading step for module and auth service, then call the SDK and copy its user into a
 * plain `AuthUser`. Their bodies run inside `withPlatformErrors`, so a failed load takes the same
 * route to the caller as a failed call. The loaded service is also kept in a field, which lets the
 * synchronous methods work without waiting.
 */
import type { Auth, User, UserInfo } from 'firebase/auth';
import {
  type AuthClient,
  type AuthUser,
  type FederatedProvider,
  type FederatedSignInResult,
  PlatformError,
  type Unsubscribe,
} from '../ports';
import type { AuthHandle } from './auth-sdk';
import { toAuthUser } from './auth-user.mapping';
import { toSdkAuthProvider } from './federated-auth.provider';
import type { FirebaseAppLoader } from './firebase-app.loader';
import { listenerFailureHandler } from './listener-failure';
import { loadOnce } from '../load-once';
import { withPlatformErrors } from './platform-error.mapping';
import { subscribeWhenReady } from '../subscribe-when-ready';

/** The hosted authentication service of the default app. Failures carry its codes ("auth/…"). */
export class FirebaseAuthClient implements AuthClient {
  /**
   * Set once loading succeeds; the synchronous methods read it because they cannot await the
   * loading step.
   */
  private loadedAuth: Auth | undefined;
  /** Kept until the SDK has loaded, which may be after the app has chosen its language. */
  private language: string | null = null;
  /**
   * The function body runs on first use, after the constructor has assigned `loader`, so this
   * initialiser may refer to it.
   */
  private readonly authentication = loadOnce(async (): Promise<AuthHandle> => {
    const [app, sdk] = await Promise.all([this.loader.app(), this.loader.sdk.auth()]);
    const auth = sdk.getAuth(app);
    // Applies the language chosen while loading was under way. No await separates this from
    // setting `loadedAuth`, so a call of `useLanguage` cannot fall between the two and get lost.
    auth.languageCode = this.language;
    this.loadedAuth = auth;
    return { sdk, auth };
  });

  constructor(private readonly loader: FirebaseAppLoader) {}

  /** Null until the SDK has loaded (the auth-state listener loads it at start). */
  currentUser(): AuthUser | null {
    // Undefined before loading and null when signed out; both become null for the caller.
    const user = this.loadedAuth?.currentUser;
    return user ? toAuthUser(user) : null;
  }

  /**
   * Returns the unsubscribe function immediately, while the SDK may still be loading. The listener
   * receives copies, or null when nobody is signed in.
   */
  onAuthStateChanged(listener: (user: AuthUser | null) => void): Unsubscribe {
    return subscribeWhenReady(
      this.authentication(),
      ({ sdk, auth }) => sdk.onAuthStateChanged(auth, (user) => listener(user ? toAuthUser(user) : null)),
      listenerFailureHandler(),
    );
  }

  signInWithEmailAndPassword(email: string, password: string): Promise<AuthUser> {
    return withPlatformErrors(async () => {
      const { sdk, auth } = await this.authentication();
      return toAuthUser((await sdk.signInWithEmailAndPassword(auth, email, password)).user);
    });
  }

  createUserWithEmailAndPassword(email: string, password: string): Promise<AuthUser> {
    return withPlatformErrors(async () => {
      const { sdk, auth } = await this.authentication();
      return toAuthUser((await sdk.createUserWithEmailAndPassword(auth, email, password)).user);
    });
  }

  signInWithCustomToken(token: string): Promise<AuthUser> {
    return withPlatformErrors(async () => {
      const { sdk, auth } = await this.authentication();
      return toAuthUser((await sdk.signInWithCustomToken(auth, token)).user);
    });
  }

  signInWithPopup(provider: FederatedProvider): Promise<FederatedSignInResult> {
    return withPlatformErrors(async () => {
      const { sdk, auth } = await this.authentication();
      const credential = await sdk.signInWithPopup(auth, toSdkAuthProvider(sdk, provider));
      // The SDK may have no additional info or profile, in which case the profile is an empty
      // object, so callers need no null check.
      return {
        user: toAuthUser(credential.user),
        profile: sdk.getAdditionalUserInfo(credential)?.profile ?? {},
        providerPhoneNumber: providerPhoneNumber(credential.user.providerData, credential.providerId),
      };
    });
  }

  /** The hosted service writes its mails in the auth instance's language. */
  useLanguage(language: string): void {
    // The field serves a service that is still to load, the assignment below one that already
    // exists. With "de" set before loading, the loading step picks it up; set afterwards, it takes
    // effect at once.
    this.language = language;
    if (this.loadedAuth) {
      this.loadedAuth.languageCode = language;
    }
  }

  sendPasswordResetEmail(email: string): Promise<void> {
    return withPlatformErrors(async () => {
      const { sdk, auth } = await this.authentication();
      await sdk.sendPasswordResetEmail(auth, email);
    });
  }

  sendEmailVerification(): Promise<void> {
    return withPlatformErrors(async () => {
      const { sdk, auth } = await this.authentication();
      // The missing-user error is thrown inside the wrapped function, so callers get a rejected
      // promise rather than a synchronous throw.
      await sdk.sendEmailVerification(signedInUser(auth));
    });
  }

  reload(): Promise<AuthUser | null> {
    return withPlatformErrors(async () => {
      const { auth } = await this.authentication();
      // Skipped when nobody is signed in, and the method then yields null. The SDK refreshes its
      // user object in place, so the copy has to be taken after this await: a mail address
      // confirmed meanwhile turns `emailVerified` from false to true only then.
      await auth.currentUser?.reload();
      return this.currentUser();
    });
  }

  tokenClaims(): Promise<Record<string, unknown>> {
    return withPlatformErrors(async () => {
      const { auth } = await this.authentication();
      // Without a forced refresh the SDK answers from its current token while that is valid, so
      // claims granted on the server since then may not show yet. Signed out, the claims are
      // empty.
      return auth.currentUser ? (await auth.currentUser.getIdTokenResult()).claims : {};
    });
  }

  useMemoryPersistence(): Promise<void> {
    return withPlatformErrors(async () => {
      const { sdk, auth } = await this.authentication();
      // Memory persistence ends the session with the page: a reload starts signed out.
      await sdk.setPersistence(auth, sdk.inMemoryPersistence);
    });
  }

  signOut(): Promise<void> {
    return withPlatformErrors(async () => {
      const { sdk, auth } = await this.authentication();
      await sdk.signOut(auth);
    });
  }

  deleteCurrentUser(): Promise<void> {
    return withPlatformErrors(async () => {
      const { sdk, auth } = await this.authentication();
      // The service refuses this with a code of its own when the last sign-in is too long ago; the
      // user must then sign in again first. Success also signs the account out.
      await sdk.deleteUser(signedInUser(auth));
    });
  }
}

/** The signed-in account; without one the call fails with the code the embedded back end gives. */
function signedInUser(auth: Auth): User {
  if (!auth.currentUser) throw new PlatformError('auth/no-current-user', 'No user is signed in.');
  return auth.currentUser;
}

/** The phone number the provider just used holds for the account (the first provider's when none matches). */
function providerPhoneNumber(providers: readonly UserInfo[], usedProvider: string | null): string | null {
  // For a used provider "saml.example" and the entries "password" and "saml.example", the second
  // entry is taken. A null provider id matches none and falls back to the first.
  const used = providers.find((provider) => provider.providerId === usedProvider) ?? providers[0];
  // Covers both an account without provider entries and an entry without a number.
  return used?.phoneNumber ?? null;
}
