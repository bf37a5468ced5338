import type { Auth } from 'firebase/auth';

/** The authentication module of the SDK, as loaded on demand. */
export type AuthSdk = typeof import('firebase/auth');

/** The loaded module together with the authentication service of the default app. */
export interface AuthHandle {
  sdk: AuthSdk;
  auth: Auth;
}
