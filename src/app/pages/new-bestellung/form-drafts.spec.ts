/*
 * Runs FormDrafts against a Map that plays the tab's storage, and checks what is left in it, which
 * message is presented and where navigation goes. setUp returns the store and the spies along with
 * the form. The translate stub gives back the key it is asked for, so messages are compared by
 * key.
 */
import type { NavController } from '@ionic/angular/nav-controller';
import type { TranslateService } from '@ngx-translate/core';
import { vi } from 'vitest';
import type { AuthService } from '../../providers/auth.service';
import type { TabDrafts } from '../../providers/drafts/tab-drafts.service';
import { FormDrafts } from './form-drafts';

const RID = 'kantine';

/** The draft that goes on, where the restore did not leave the form. */
const draftOf = (restored: Awaited<ReturnType<FormDrafts['restore']>>) => (restored === 'left' ? undefined : restored);

function setUp(kept: Record<string, unknown>, signedIn = true) {
  const store = new Map(Object.entries(kept));
  const drafts = {
    restore: async (name: string) => store.get(name),
    keep: (name: string, value: unknown) => store.set(name, value),
    drop: (name: string) => store.delete(name),
  } as unknown as TabDrafts;
  // A signed-out user shows up as a rejected promise, which orderLinkToRunAgain turns into false.
  const auth = { getCurrentRestaurant: async () => RID, getUserPromise: () => (signedIn ? Promise.resolve({ id: 'u1' }) : Promise.reject(new Error('signed out'))) } as unknown as AuthService;
  const nav = { navigateRoot: vi.fn(async () => true) };
  const presentAlert = vi.fn(async (_message: string, _header: string) => undefined);
  const translate = { instant: (key: string) => key } as TranslateService;
  const form = new FormDrafts({ drafts, auth, nav: nav as unknown as NavController, translate, dialogs: { presentAlert } });
  return { form, store, nav, presentAlert };
}

/**
 * The restaurant matches the one the auth stub reports, so the day is what varies. With an id the
 * order counts as stored, without one as new, and restore treats a passed day differently for the
 * two.
 */
function draft(day: string, id?: string) {
  return { bestellung: { id, mode: 'Konferenz', status: 'angefragt', confInfos: { datum: day, veranstaltungsName: 'Runde' } }, originalBestellung: null, restaurantId: RID, originTemplate: false, originOrderLink: false, originOrderLinkAutoLogin: false };
}

describe('FormDrafts', () => {
  it('a stored order whose day has passed is dropped with the order link, said, and the order list opens', async () => {
    const { form, store, nav, presentAlert } = setUp({ 'conference-order': draft('2020-03-04', 'o1'), 'order-link': { address: '/link', autoLogin: false } });
    expect(await form.restore()).toBe('left');
    expect([...store.keys()]).toEqual([]);
    // restore does not wait for the alert, but it starts it before navigating, so the call is
    // already recorded here.
    expect(presentAlert).toHaveBeenCalledExactlyOnceWith('NEW_BESTELLUNG.DRAFT_STORED_DAY_PASSED', 'NEW_BESTELLUNG.DRAFT_HEADER');
    expect(nav.navigateRoot).toHaveBeenCalledExactlyOnceWith('/bestellungen');
  });

  it('a new order goes on as kept, and without its day once the day has passed', async () => {
    // restore compares with the real clock, so the days lie far to either side of it.
    expect(draftOf(await setUp({ 'conference-order': draft('2099-03-04') }).form.restore())?.bestellung.confInfos?.datum).toBe('2099-03-04');
    const { form, presentAlert } = setUp({ 'conference-order': draft('2020-03-04') });
    const restored = draftOf(await form.restore());
    // Only the day is cleared, to null; the rest of confInfos stays as kept.
    expect(restored?.bestellung.confInfos).toEqual({ datum: null, veranstaltungsName: 'Runde' });
    expect(presentAlert).toHaveBeenCalledExactlyOnceWith('NEW_BESTELLUNG.DRAFT_DAY_PASSED', 'NEW_BESTELLUNG.DRAFT_HEADER');
  });

  // The link runs again only when three things meet: it signed in by itself, nobody is signed in
  // now, and its address is accepted. Each later row changes one of them. An address starting with
  // two slashes names another host, although it begins like a path.
  it.each<[string, Record<string, unknown>, boolean, string | null]>([
    ['a link that signed in by itself, now signed out, runs again', { address: '/order-link?x=1', autoLogin: true }, false, '/order-link?x=1'],
    ['a link that signed in by itself, still signed in, does not', { address: '/order-link?x=1', autoLogin: true }, true, null],
    ['a link the user signed in for does not', { address: '/order-link?x=1', autoLogin: false }, false, null],
    ['a link to another site does not', { address: '//evil.example/x', autoLogin: true }, false, null],
  ])('%s', async (_name, link, signedIn, address) => {
    const { form, nav } = setUp({ 'order-link': link }, signedIn);
    expect(await form.orderLinkToRunAgain()).toBe(address !== null);
    // A null address means no navigation at all; otherwise there is exactly one, which replaces
    // the current history entry.
    expect(nav.navigateRoot.mock.calls).toEqual(address ? [[address, { replaceUrl: true }]] : []);
  });
});
