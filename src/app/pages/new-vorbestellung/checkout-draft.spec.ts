/*
 * Checks the checkout draft in two layers. The pure functions run on plain values with a fixed
 * clock: an order loses its cart on the way into the draft and gets the restored cart on the way
 * out, or the draft is refused. The class then runs on a stubbed tab store, where the tests follow
 * one flag that handing over an order and the first restore both change, so the order of calls
 * decides what comes back.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Vorbestellung } from '../../models/bestellung.model';
import { createInitialWarenkorb } from '../../state/restaurant/initial-warenkorb';
import type { Warenkorb } from '../../state/restaurant/warenkorb.model';
import type { TabDrafts } from '../../providers/drafts/tab-drafts.service';
import { CheckoutDraft, checkoutDraftOf, restoredCheckout } from './checkout-draft';

/**
 * One group with one line is the least that counts as a cart here, because a cart with empty
 * articleItems restores nothing.
 */
const cart: Warenkorb = {
  ...createInitialWarenkorb(),
  articleItems: [{ id: 1, title: 'Montag', categories: [], items: [{ id: 'gulyas', title: 'Gulyásleves', amount: 1 }] }],
};
/**
 * The order carries the cart and its lines as the same objects a restore puts back, so a restored
 * order can be compared with this one as a whole.
 */
const typed: Vorbestellung = {
  mode: 'Vorbestellung',
  status: 'angefragt',
  confInfos: { besteller: 'Max Gast', datum: '2027-01-04', location: 'Ausgabe Erdgeschoss', timeSlotIndex: 'mittag-1230' },
  customerRaw: { email: 'max.gast@beispiel.de' },
  warenkorb: cart,
  articleItems: cart.articleItems,
};
/**
 * Two days before the pickup day 2027-01-04, so the day alone never refuses the draft.
 */
const saturday = new Date('2027-01-02T10:00:00Z');

describe('the checkout draft', () => {
  it('keeps what was typed without the cart, and puts it back on the restored cart', () => {
    // The round trip through JSON leaves only what text storage could give back, so the restore
    // cannot lean on shared references or undefined fields.
    const draft = JSON.parse(JSON.stringify(checkoutDraftOf(typed, 'demo-kantine', true)));
    expect(draft.order.warenkorb).toBeUndefined();
    expect(draft.order.articleItems).toBeUndefined();

    const restored = restoredCheckout(draft, cart, 'demo-kantine', saturday);

    expect(restored).toEqual({ order: typed, saveForNextOrder: true });
  });

  // The misfit check comes before the cart check, so another restaurant or a past day gives a
  // reason to show, while a missing or empty cart gives plain null. For the pickup day 2027-01-04,
  // the morning of 2027-01-05 is already too late.
  it.each([
    { case: 'another restaurant', restaurant: 'werk-sued', now: saturday, restoredCart: cart, expected: { refused: 'restaurant-changed' } },
    { case: 'a day that is over', restaurant: 'demo-kantine', now: new Date('2027-01-05T08:00:00Z'), restoredCart: cart, expected: { refused: 'day-passed' } },
    { case: 'a cart emptied meanwhile', restaurant: 'demo-kantine', now: saturday, restoredCart: createInitialWarenkorb(), expected: null },
    { case: 'no cart at all', restaurant: 'demo-kantine', now: saturday, restoredCart: null, expected: null },
  ])('does not open for $case', ({ restaurant, now, restoredCart, expected }) => {
    expect(restoredCheckout(checkoutDraftOf(typed, 'demo-kantine', false), restoredCart, restaurant, now)).toEqual(expected);
  });

  it('opens nothing where nothing was kept', () => {
    expect(restoredCheckout(undefined, cart, 'demo-kantine', saturday)).toBeNull();
  });
});

describe('CheckoutDraft', () => {
  // The value passed in is what the stubbed store resolves to on every restore, so a second null
  // can only come from the class's own flag.
  function draftOf(kept: unknown) {
    const drafts = { keep: vi.fn(), restore: vi.fn(async () => kept), drop: vi.fn() };
    return { drafts, draft: new CheckoutDraft(drafts as unknown as TabDrafts) };
  }
  const restaurantId = 'kantine-nord';

  it('restores the kept order once per visit', async () => {
    const { draft, drafts } = draftOf(checkoutDraftOf(typed, restaurantId, true));
    expect(await draft.restoreOnce(cart, restaurantId)).toMatchObject({ saveForNextOrder: true, order: { confInfos: typed.confInfos } });
    expect(draft.restored).toBe(true);
    // The first call cleared the flag before it read the store, so this one returns early and the
    // store's count stays at one.
    expect(await draft.restoreOnce(cart, restaurantId)).toBeNull();
    expect(drafts.restore).toHaveBeenCalledTimes(1);
  });

  it('drops the draft when an order is handed over by a later navigation, and restores none', async () => {
    const { draft, drafts } = draftOf(checkoutDraftOf(typed, restaurantId, false));
    // A later navigation brings an order of its own: the flag turns false and the stored draft
    // goes at once. The restore below then returns before it reaches the store, so restored keeps
    // its initial false.
    draft.handedOver(false);
    expect(drafts.drop).toHaveBeenCalledTimes(1);
    expect(await draft.restoreOnce(cart, restaurantId)).toBeNull();
    expect(draft.restored).toBe(false);
  });

  it('lets the draft replace an order handed over by the tab\'s first navigation, a reload', async () => {
    const { draft } = draftOf(checkoutDraftOf(typed, restaurantId, false));
    // With true the flag stays set and nothing is dropped, which leaves the draft free to win over
    // the order handed over.
    draft.handedOver(true);
    expect(await draft.restoreOnce(cart, restaurantId)).not.toBeNull();
  });

  it('drops a draft of another restaurant and says why', async () => {
    const { draft, drafts } = draftOf(checkoutDraftOf(typed, 'other', false));
    // A refusal is an object too, so restored must depend on the missing refused key and not just
    // on a result being there.
    expect(await draft.restoreOnce(cart, restaurantId)).toHaveProperty('refused');
    expect(draft.restored).toBe(false);
    expect(drafts.drop).toHaveBeenCalled();
  });
});
