import type { AuthUser, Unsubscribe } from '../../ports';

export type AuthStateListener = (user: AuthUser | null) => void;

/** Listeners hear the current user once the session is restored, then every change of user. */
export class AuthStateListeners {
  private readonly active = new Set<AuthStateListener>();

  constructor(
    private readonly restored: Promise<void>,
    private readonly currentUser: () => AuthUser | null,
  ) {}

  add(listener: AuthStateListener): Unsubscribe {
    let subscribed = true;
    void this.restored.then(() => {
      if (subscribed) {
        this.active.add(listener);
        deliver(listener, this.currentUser());
      }
    });
    return () => {
      subscribed = false;
      this.active.delete(listener);
    };
  }

  notify(user: AuthUser | null): void {
    [...this.active].forEach((listener) => deliver(listener, user));
  }
}

/** One failing listener must neither stop the others nor fail the sign-in that caused the call. */
function deliver(listener: AuthStateListener, user: AuthUser | null): void {
  try {
    listener(user);
  } catch (err) {
    console.error('An auth state listener failed.', err);
  }
}
