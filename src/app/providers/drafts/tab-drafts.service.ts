import { inject, Injectable } from '@angular/core';
import { AUTH_CLIENT, type AuthUser } from '../../platform/ports';

/** The kinds of work in progress a tab keeps across a reload. */
export type DraftName =
  | 'cart'
  | 'conference-order'
  | 'order-link'
  | 'receipt-form'
  | 'receipt-page'
  | 'registration'
  | 'preorder-checkout';

/** Who made a draft: an account's id, or nobody signed in. */
const NOBODY = '';
const KEY_PREFIX = 'draft:';

interface StoredDraft {
  owner: string;
  value: unknown;
}

/**
 * Work in progress of this tab (an order being typed, a cart not yet sent): kept in the browser's session store, so
 * it survives a reload, a crash of the tab or the phone dropping a page in the background, and dies with the tab.
 * A draft opens only for the account that made it (or for anyone, when nobody was signed in while it was made: the
 * same person signing in on the way), and every draft is dropped when an account signs out or another signs in.
 */
@Injectable({ providedIn: 'root' })
export class TabDrafts {
  private readonly auth = inject(AUTH_CLIENT);
  private readonly store = sessionStore();
  private owner: string | undefined;
  private readonly ownerKnown: Promise<void>;
  /** Writes asked for before the first sign-in report, in their order; null from then on. */
  private waitingWrites: (() => void)[] | null = [];

  constructor() {
    let reportOwner!: () => void;
    this.ownerKnown = new Promise<void>((resolve) => (reportOwner = resolve));
    this.auth.onAuthStateChanged((account) => {
      this.onAccount(account);
      const waiting = this.waitingWrites;
      if (waiting) {
        this.waitingWrites = null;
        waiting.forEach((write) => write());
        reportOwner();
      }
    });
  }

  /** Keeps `value` as this tab's draft of `name`, made by whoever is signed in once the sign-in is known. */
  keep(name: DraftName, value: unknown): void {
    this.inOrder(() => this.write(name, { owner: this.owner ?? NOBODY, value }));
  }

  /** This tab's draft of `name`, when the one signed in may open it; a draft of another account is dropped. */
  async restore<T>(name: DraftName): Promise<T | undefined> {
    await this.ownerKnown;
    const draft = this.read(name);
    if (!draft) {
      return undefined;
    }
    if (draft.owner !== NOBODY && draft.owner !== this.owner) {
      this.remove(name);
      return undefined;
    }
    return draft.value as T;
  }

  drop(name: DraftName): void {
    this.inOrder(() => this.remove(name));
  }

  dropAll(): void {
    if (!this.store) return;
    const keys = Array.from({ length: this.store.length }, (_, index) => this.store?.key(index) ?? '');
    keys.filter((key) => key.startsWith(KEY_PREFIX)).forEach((key) => this.store?.removeItem(key));
  }

  private onAccount(account: AuthUser | null): void {
    const next = account?.uid ?? NOBODY;
    if (this.owner !== undefined && this.owner !== NOBODY && this.owner !== next) {
      this.dropAll();
    }
    this.owner = next;
  }

  /** A keep followed by a drop must end dropped, also while the sign-in is not known yet. */
  private inOrder(write: () => void): void {
    if (this.waitingWrites) {
      this.waitingWrites.push(write);
    } else {
      write();
    }
  }

  private remove(name: DraftName): void {
    try {
      this.store?.removeItem(KEY_PREFIX + name);
    } catch (err) {
      console.warn('A draft could not be dropped:', err);
    }
  }

  private read(name: DraftName): StoredDraft | undefined {
    try {
      const text = this.store?.getItem(KEY_PREFIX + name);
      if (!text) return undefined;
      const draft = JSON.parse(text) as Partial<StoredDraft> | null;
      return draft && typeof draft.owner === 'string' && 'value' in draft ? { owner: draft.owner, value: draft.value } : undefined;
    } catch (err) {
      console.warn('A draft could not be read; it is dropped:', err);
      this.remove(name);
      return undefined;
    }
  }

  private write(name: DraftName, draft: StoredDraft): void {
    try {
      this.store?.setItem(KEY_PREFIX + name, JSON.stringify(draft));
    } catch (err) {
      // A full or disabled session store costs the reload's comfort, never the work in the page itself.
      console.warn('A draft could not be kept:', err);
    }
  }
}

function sessionStore(): Storage | null {
  try {
    return globalThis.sessionStorage ?? null;
  } catch {
    return null;
  }
}
