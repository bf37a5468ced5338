/*
 * Plays through reloads of a tab: `afterReload` builds new services while `sessionStorage` stays,
 * so whatever a test gets back must have gone through the session store. The first group covers
 * drafts and the account they belong to, the second the cart keeper built on top of them. Writes
 * reach the store only after the first sign-in report, so tests wait with `kept` before they
 * reload or switch the account. The session store is cleared around each test, as drafts would
 * otherwise carry over.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, type Observable } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AUTH_CLIENT, type AuthClient, type AuthUser } from '../../platform/ports';
import { createInitialWarenkorb } from '../../state/restaurant/initial-warenkorb';
import type { Warenkorb } from '../../state/restaurant/warenkorb.model';
import { StorageProvider } from '../storage.provider';
import { TabCartKeeper } from './tab-cart-keeper';
import { TabDrafts } from './tab-drafts.service';

/** An authentication client whose account the test switches; it reports like the real ones, at once on listening. */
class SwitchableAccount {
  private readonly listeners: ((user: AuthUser | null) => void)[] = [];
  private account: AuthUser | null;

  constructor(uid: string | null) {
    this.account = uid ? ({ uid } as AuthUser) : null;
  }

  /**
   * Stopping to listen does nothing here, so a listener stays registered as long as this object is
   * used.
   */
  readonly client = {
    onAuthStateChanged: (listener: (user: AuthUser | null) => void) => {
      this.listeners.push(listener);
      listener(this.account);
      return () => undefined;
    },
  } as unknown as AuthClient;

  switchTo(uid: string | null): void {
    // The account is changed before the listeners run, so one that starts listening during the
    // report also gets the new account.
    this.account = uid ? ({ uid } as AuthUser) : null;
    this.listeners.forEach((listener) => listener(this.account));
  }
}

/** A fresh service over the same session store, as after a reload of the tab. */
function afterReload(uid: string | null, currentRestaurant = 'demo-kantine'): { drafts: TabDrafts; account: SwitchableAccount } {
  // Has to come first: the test module cannot be configured again once something was injected from
  // it, and the reset also makes the root services new.
  TestBed.resetTestingModule();
  const account = new SwitchableAccount(uid);
  // Answers only the current restaurant, which the cart keeper compares with the kept cart's
  // restaurant.
  const storage = { isAvailable: async () => undefined, get: (key: string) => (key === 'currentRestaurant' ? currentRestaurant : undefined) };
  TestBed.configureTestingModule({
    providers: [
      { provide: AUTH_CLIENT, useValue: account.client },
      { provide: StorageProvider, useValue: storage },
    ],
  });
  return { drafts: TestBed.inject(TabDrafts), account };
}

/** Waits for the draft's write, which waits for the first sign-in report, to reach the session store. */
const kept = (name: string) => vi.waitFor(() => expect(sessionStorage.getItem(`draft:${name}`)).not.toBeNull());

describe('TabDrafts', () => {
  beforeEach(() => sessionStorage.clear());
  afterEach(() => sessionStorage.clear());

  // A draft made under an account opens for that account alone, not for another one or when signed
  // out. One made while signed out belongs to nobody yet and still opens after a sign-in.
  it.each([
    { made: 'user-a', opened: 'user-a', restored: true },
    { made: 'user-a', opened: 'user-b', restored: false },
    { made: 'user-a', opened: null, restored: false },
    { made: null, opened: null, restored: true },
    { made: null, opened: 'user-a', restored: true },
  ])('a draft made by $made opens for $opened after a reload: $restored', async ({ made, opened, restored }) => {
    afterReload(made).drafts.keep('conference-order', { guests: 20 });
    // Reloading before the write is through would leave nothing to restore, and the cases
    // expecting undefined would pass for the wrong reason.
    await kept('conference-order');

    const reopened = await afterReload(opened).drafts.restore('conference-order');

    expect(reopened).toEqual(restored ? { guests: 20 } : undefined);
  });

  it('drops every draft when the account signs out, and none when somebody signs in', async () => {
    const { drafts, account } = afterReload(null);
    drafts.keep('receipt-form', { anlass: 'Projekt' });
    await kept('receipt-form');
    // Going from nobody to `user-a` keeps the draft. The later change from `user-a` to nobody
    // drops both, including the one made before the sign-in.
    account.switchTo('user-a');
    expect(await drafts.restore('receipt-form')).toEqual({ anlass: 'Projekt' });

    drafts.keep('cart', { articleItems: [1] });
    await kept('cart');
    account.switchTo(null);

    expect(await drafts.restore('receipt-form')).toBeUndefined();
    expect(await drafts.restore('cart')).toBeUndefined();
  });

  it('ends dropped when a draft is kept and dropped before the sign-in is known', async () => {
    TestBed.resetTestingModule();
    let report!: (user: AuthUser | null) => void;
    // Unlike `SwitchableAccount`, this client only remembers the listener and reports nothing by
    // itself, so the sign-in stays unknown until the test calls `report`.
    const lateClient = { onAuthStateChanged: (listener: typeof report) => ((report = listener), () => undefined) };
    TestBed.configureTestingModule({ providers: [{ provide: AUTH_CLIENT, useValue: lateClient }] });
    const drafts = TestBed.inject(TabDrafts);

    drafts.keep('cart', { articleItems: [1] });
    drafts.drop('cart');
    // Only now can the waiting work go on. The write of the earlier `keep` must not land after the
    // `drop`, or a cart already emptied would come back on the next reload.
    report({ uid: 'user-a' } as AuthUser);

    expect(await drafts.restore('cart')).toBeUndefined();
    expect(sessionStorage.getItem('draft:cart')).toBeNull();
  });

  it('drops a draft that cannot be read instead of failing the page', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    sessionStorage.setItem('draft:order-link', '{not json');
    const { drafts } = afterReload('user-a');

    expect(await drafts.restore('order-link')).toBeUndefined();
    // The broken entry itself must go too, so that the next restore does not stumble over it
    // again.
    expect(sessionStorage.getItem('draft:order-link')).toBeNull();
    expect(warn).toHaveBeenCalledWith('A draft could not be read; it is dropped:', expect.any(SyntaxError));
    warn.mockRestore();
  });
});

describe('TabCartKeeper', () => {
  beforeEach(() => sessionStorage.clear());
  afterEach(() => sessionStorage.clear());

  // The restaurant is the default of `afterReload`, so a kept cart fits unless a test names
  // another one. The title tells the carts apart.
  const cartWith = (title: string): Warenkorb => ({
    ...createInitialWarenkorb(),
    restaurantId: 'demo-kantine',
    articleItems: [{ id: 1, title: 'Montag', categories: [], items: [{ id: 'gulyas', title, amount: 2 }] }],
  });

  // `replace` only records the cart it is handed and does not feed it into `cart`. It takes the
  // keeper from the current test module, so `afterReload` has to run first.
  function attachedKeeper(cart: Observable<Warenkorb>, replaced: Warenkorb[]): TabCartKeeper {
    const keeper = TestBed.inject(TabCartKeeper);
    keeper.attach(cart, (kept) => replaced.push(kept));
    return keeper;
  }

  it('puts the kept cart back after a reload, and drops it once the cart is emptied', async () => {
    afterReload('user-a');
    const first = new BehaviorSubject(cartWith('Gulyásleves'));
    // `restored` settles just before the keeper subscribes to the cart. The subject then hands
    // over its current cart at once, and `kept` waits for that cart to be written.
    await attachedKeeper(first, []).restored;
    await kept('cart');

    afterReload('user-a');
    const replaced: Warenkorb[] = [];
    // The cart must start empty here, as the keeper puts the kept one back only when the current
    // cart has no lines.
    const reloaded = new BehaviorSubject(createInitialWarenkorb());
    await attachedKeeper(reloaded, replaced).restored;
    expect(replaced.map((cart) => cart.articleItems[0]?.items[0]?.title)).toEqual(['Gulyásleves']);

    reloaded.next(createInitialWarenkorb());
    expect(sessionStorage.getItem('draft:cart')).toBeNull();
    afterReload('user-a');
    const none: Warenkorb[] = [];
    await attachedKeeper(new BehaviorSubject(createInitialWarenkorb()), none).restored;
    expect(none).toEqual([]);
  });

  it('drops the kept cart when the tab has gone on to another restaurant', async () => {
    afterReload('user-a');
    await attachedKeeper(new BehaviorSubject(cartWith('Gulyásleves')), []).restored;
    await kept('cart');

    // The kept cart is from 'demo-kantine' and the tab is now at 'demo-pest', so it is dropped
    // before the current cart is even looked at. That cart is empty and would otherwise have been
    // replaced.
    afterReload('user-a', 'demo-pest');
    const replaced: Warenkorb[] = [];
    await attachedKeeper(new BehaviorSubject(createInitialWarenkorb()), replaced).restored;

    expect(replaced).toEqual([]);
    expect(sessionStorage.getItem('draft:cart')).toBeNull();
  });

  it('leaves a cart alone that got lines before the kept one was read', async () => {
    afterReload('user-a');
    await attachedKeeper(new BehaviorSubject(cartWith('Gulyásleves')), []).restored;
    await kept('cart');

    afterReload('user-a');
    const replaced: Warenkorb[] = [];
    // One line in the current cart is enough to stop the replacement. The keeper then keeps this
    // cart as the tab's draft in place of the older one.
    await attachedKeeper(new BehaviorSubject(cartWith('Kürbissuppe')), replaced).restored;

    expect(replaced).toEqual([]);
  });
});
