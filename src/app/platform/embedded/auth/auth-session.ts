export const SESSION_STORAGE_KEY = '_embedded_auth_session';

export type AuthSessionStore = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

/** Remembers the signed-in uid across page loads, or only in memory once asked to. */
export class AuthSession {
  private persistent: boolean;

  constructor(private readonly storage: AuthSessionStore | null) {
    this.persistent = storage !== null;
  }

  restoredUid(): string | null {
    return this.persistent ? (this.storage?.getItem(SESSION_STORAGE_KEY) ?? null) : null;
  }

  remember(uid: string | null): void {
    if (!this.persistent) {
      return;
    }
    if (uid) {
      this.storage?.setItem(SESSION_STORAGE_KEY, uid);
    } else {
      this.storage?.removeItem(SESSION_STORAGE_KEY);
    }
  }

  /**
   * From now on the sign-ins of this page last only as long as the page. The stored uid stays as it is: it is the
   * sign-in the profile's other tabs restore (a guest's, while a till signs in here for its page only).
   */
  keepInMemoryOnly(): void {
    this.persistent = false;
  }
}
