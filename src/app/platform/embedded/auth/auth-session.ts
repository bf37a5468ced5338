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

  /** Drops the stored uid; the sign-in then lasts only as long as the page. */
  keepInMemoryOnly(): void {
    this.remember(null);
    this.persistent = false;
  }
}
