import { vi } from 'vitest';

/** A signed-in user as the SDK holds it, with the provider records the popup sign-in reads. */
export interface FakeUser {
  uid: string;
  email: string | null;
  emailVerified: boolean;
  displayName: string | null;
  providerData: { providerId: string; phoneNumber: string | null }[];
  reload: () => Promise<void>;
}

export function fakeUser(uid: string, changes: Partial<FakeUser> = {}): FakeUser {
  return { uid, email: `${uid}@example.de`, emailVerified: false, displayName: null, providerData: [], reload: vi.fn(async () => undefined), ...changes };
}

class FakeProvider {
  parameters: Record<string, string> = {};
  constructor(readonly providerId: string) {}
  setCustomParameters(parameters: Record<string, string>): this {
    this.parameters = parameters;
    return this;
  }
}

/**
 * The authentication module of the SDK as far as the adapter uses it: one auth service whose `currentUser` the
 * sign-ins set, every call recorded in `calls`, state listeners in `listeners`. `fail` makes the next call of an
 * operation reject with the given error.
 */
export function recordingAuth() {
  const auth: { app: unknown; currentUser: FakeUser | null } = { app: null, currentUser: null };
  const calls: unknown[][] = [];
  const listeners: { listener: (user: FakeUser | null) => void; stopped: boolean }[] = [];
  const failures = new Map<string, unknown>();
  let popup = { user: fakeUser('popup-user'), providerId: 'saml.example', profile: {} as Record<string, unknown> };

  /** Records the call with the arguments after the auth service, and rejects when the test asked it to. */
  const record = async (op: string, ...args: unknown[]): Promise<void> => {
    calls.push([op, ...args]);
    if (failures.has(op)) {
      const failure = failures.get(op);
      failures.delete(op);
      throw failure;
    }
  };
  const signIn = (op: string) => async (_auth: unknown, ...args: unknown[]) => {
    await record(op, ...args);
    auth.currentUser = fakeUser(String(args[0]).split('@')[0]);
    return { user: auth.currentUser };
  };

  const sdk = {
    getAuth: vi.fn((app: unknown) => Object.assign(auth, { app })),
    inMemoryPersistence: { type: 'NONE' },
    SAMLAuthProvider: FakeProvider,
    OAuthProvider: FakeProvider,
    onAuthStateChanged: (_auth: unknown, listener: (user: FakeUser | null) => void) => {
      const entry = { listener, stopped: false };
      listeners.push(entry);
      return () => void (entry.stopped = true);
    },
    signInWithEmailAndPassword: signIn('signInWithEmailAndPassword'),
    createUserWithEmailAndPassword: signIn('createUserWithEmailAndPassword'),
    signInWithCustomToken: signIn('signInWithCustomToken'),
    signInWithPopup: async (_auth: unknown, provider: FakeProvider) => {
      await record('signInWithPopup', provider);
      auth.currentUser = popup.user;
      return { user: popup.user, providerId: popup.providerId, profile: popup.profile };
    },
    getAdditionalUserInfo: (credential: { profile: Record<string, unknown> }) => ({ profile: credential.profile }),
    sendPasswordResetEmail: (_auth: unknown, email: string) => record('sendPasswordResetEmail', email),
    sendEmailVerification: (user: FakeUser) => record('sendEmailVerification', user.uid),
    setPersistence: (_auth: unknown, persistence: unknown) => record('setPersistence', persistence),
    signOut: async () => {
      await record('signOut');
      auth.currentUser = null;
    },
    deleteUser: async (user: FakeUser) => {
      await record('deleteUser', user.uid);
      auth.currentUser = null;
    },
  };

  return {
    sdk,
    auth,
    calls,
    listeners,
    fail: (op: string, err: unknown) => void failures.set(op, err),
    /** What the next popup sign-in yields. */
    popupYields: (result: typeof popup) => void (popup = result),
  };
}
