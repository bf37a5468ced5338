/*
 * Drives the cart reducer with real actions and checks the resulting cart: which actions recompute
 * the totals, how lines and groups are matched, and how deposit, packaging, delivery and service
 * charges are built. Most carts grow from the initial one through `reduceAll`, and `reduceCart`
 * then applies the one action under test. Where a test needs a state that actions do not readily
 * give, it spreads a cart and edits the copy, followed by an action that recomputes. The last two
 * blocks look at object identity: payloads must not be shared with the cart, and groups and lines
 * that did not change must be the same objects as before.
 */
import type { Action } from '@ngrx/store';
import { LIEFERKOSTEN_GROUP_ID, PFAND_GROUP_ID, SERVICE_GEBUEHR_GROUP_ID } from './cart-constants';
import { article, cartAt, deepFreeze, dish, knownRestaurant, reduceAll, reduceCart } from './testing/cart-fixtures';
import type { CartDish } from './cart-inputs.model';
import * as CartActions from './warenkorb.actions';
import type { Warenkorb, WarenkorbGruppe, WarenkorbItem } from './warenkorb.model';

const serviceRestaurant = knownRestaurant({ serviceGebuehrEnabled: true });

/** A cart of 2 × 5.30 whose stored totals are stale, to tell recomputing actions from the others. */
function staleCart(fields: Partial<Warenkorb> = {}): Warenkorb {
  // The unit net price is rounded before it is multiplied: 5.30 / 1.07 gives 4.95, and two of them
  // 9.90. Rounding only the sum of 10.60 / 1.07 would give 9.91.
  const cart = reduceAll([CartActions.addSpeise({ dish: dish(5.3, { id: 'soup' }), amount: 2, group: '04.01.2027' })]);
  // 999 replaces the true net total of 9.90 and survives only if an action leaves the totals
  // alone. The freeze makes a reducer that writes into the given cart throw instead of passing
  // unnoticed.
  return deepFreeze({ ...cart, totalNettoSum: 999, ...fields });
}

describe('cartReducer', () => {
  // Undoes the `console.warn` spies, so that neither a silenced console nor its call count carries
  // over into the next test.
  afterEach(() => vi.restoreAllMocks());

  // Bears the title of the group in which `staleCart` puts its soup.
  const group = { title: '04.01.2027', time: null };
  // The dividing line is whether the action goes through the recalculation, not whether it could
  // change a price. "Set Finmode" changes how member prices are read and still keeps the old
  // totals until another action recomputes, while removing an unknown group or line recomputes
  // although nothing is taken out.
  it.each<{ name: string; action: Action; effect: 'recomputes' | 'keeps' }>([
    { name: '"Set Currency"', action: CartActions.setCurrency({ currency: 'Ft' }), effect: 'keeps' },
    { name: '"Set Warenkorb Mode"', action: CartActions.setWarenkorbMode({ mode: 'Abholung' }), effect: 'keeps' },
    { name: '"Set Finmode"', action: CartActions.setFinMode({ finMode: 'Brutto' }), effect: 'keeps' },
    { name: '"Set Warenkorb ResturantId"', action: CartActions.setWarenkorbRestaurantId({ restaurantId: 'r' }), effect: 'keeps' },
    { name: '"Set Current Outlet"', action: CartActions.setCurrentOutlet({ outletId: 3 }), effect: 'keeps' },
    { name: '"Set Table"', action: CartActions.setTable({ table: '12' }), effect: 'keeps' },
    { name: '"Set Preisstufe"', action: CartActions.setPreisstufe({ preisstufeName: 'Mitarbeiter' }), effect: 'keeps' },
    { name: '"Set Group Room"', action: CartActions.setGroupRoom({ articleGroup: group, room: 'A1' }), effect: 'keeps' },
    { name: '"Set Group Time"', action: CartActions.setGroupTime({ articleGroup: group, time: '12:00' }), effect: 'keeps' },
    { name: '"Set Subvention"', action: CartActions.setSubvention({ maxsubvention: 3 }), effect: 'recomputes' },
    { name: '"setMwstSatzForAllItems "', action: CartActions.setMwstSatzForAllItems({ mwstSatz: 19 }), effect: 'recomputes' },
    { name: '"Remove Group" of an unknown group', action: CartActions.removeGroup({ removeGroup: 'none' }), effect: 'recomputes' },
    { name: '"Add Speise"', action: CartActions.addSpeise({ dish: dish(1), group: 'g' }), effect: 'recomputes' },
    { name: '"Add Conf Article"', action: CartActions.addConfArticle({ article: article(1) }), effect: 'recomputes' },
    { name: '"Decrement Speise" of an unknown line', action: CartActions.decrementSpeise({ id: 'none', amount: 1 }), effect: 'recomputes' },
    { name: '"Remove Speise" of an unknown line', action: CartActions.removeSpeise({ dish: { id: 'none', amount: 1 } }), effect: 'recomputes' },
    { name: '"Add Verpackungskosten"', action: CartActions.addVerpackungskosten({ brutto: 0.5, netto: 0.42, day: 'd' }), effect: 'recomputes' },
    { name: '"Remove Verpackungskosten"', action: CartActions.removeVerpackungskosten(), effect: 'recomputes' },
    { name: '"Add Lieferkosten"', action: CartActions.addLieferkosten({ brutto: 11.9, netto: 10 }), effect: 'recomputes' },
    { name: '"Update Servicegebühr"', action: CartActions.updateServiceGebuehr({ currentRestaurant: serviceRestaurant }), effect: 'recomputes' },
  ])('$name $effect the totals', ({ action, effect }) => {
    const before = staleCart();
    const after = reduceCart(before, action);

    // Holds for both kinds of effect: an action that keeps the totals still returns a new cart
    // record.
    expect(after).not.toBe(before);
    // One check serves both columns. After a recomputation the total can be, for example, 9.90 for
    // "Set Subvention", or 2 × 4.45 = 8.90 once all lines are at 19 percent.
    expect(after.totalNettoSum === 999).toBe(effect === 'keeps');
  });

  // There are two separate grounds for refusal: the cart is a pre-order, or the restaurant has no
  // `serviceGebuehrEnabled`. The first two rows would add a charge in another mode, as the table
  // above shows with the same actions.
  it.each<[string, Partial<Warenkorb>, Action]>([
    ['"Add Lieferkosten" for a pre-order', { mode: 'Vorbestellung' }, CartActions.addLieferkosten({ brutto: 11.9, netto: 10 })],
    ['"Update Servicegebühr" for a pre-order', { mode: 'Vorbestellung' }, CartActions.updateServiceGebuehr({ currentRestaurant: serviceRestaurant })],
    ['"Update Servicegebühr" at a restaurant without it', {}, CartActions.updateServiceGebuehr({ currentRestaurant: { id: 'plain' } })],
  ])('%s is refused: groups and totals stay', (_name, fields, action) => {
    const before = staleCart(fields);
    const after = reduceCart(before, action);

    expect(after.articleItems).toEqual(before.articleItems);
    // The stale total shows that a refused charge also skips the recalculation.
    expect(after.totalNettoSum).toBe(999);
  });

  it('"Set Warenkorb" sets a recomputed copy of the given cart', () => {
    const stored = staleCart({ mode: 'Vorbestellung' });
    const after = reduceCart(undefined, CartActions.setWarenkorb({ warenkorb: stored }));

    expect(after).not.toBe(stored);
    // The stored 999 is not believed: the totals are worked out from the lines again, 2 × 4.95 net
    // and 2 × 5.30 gross. As the stored cart is frozen, this has to happen on a copy.
    expect(after).toMatchObject({ mode: 'Vorbestellung', totalNettoSum: 9.9, totalBruttoSum: 10.6 });
  });

  it('"Set Warenkorb" prices a stored cart without a price mode as the initial cart does, in "Netto"', () => {
    // Leaves the cart without a `finMode`, as a stored cart may be. The mode decides what 5.30
    // means: in "Netto" it is the gross price, which gives 9.90 net, while in "Brutto" it would be
    // the net price and give 10.60 net.
    const { finMode: _dropped, ...withoutMode } = staleCart();
    const after = reduceCart(undefined, CartActions.setWarenkorb({ warenkorb: withoutMode }));

    expect(after).toMatchObject({ finMode: 'Netto', totalNettoSum: 9.9, totalBruttoSum: 10.6 });
  });

  it('"Set Warenkorb" without a cart keeps the cart as it is', () => {
    const before = staleCart();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);

    // The very same record comes back, so the stale total is not recomputed either.
    expect(reduceCart(before, CartActions.setWarenkorb({ warenkorb: null }))).toBe(before);
  });

  it('"Clear Cart" returns the initial cart with the start time as id, however often', () => {
    const first = reduceCart(staleCart(), CartActions.clearCart());
    // The second clearing starts from a cart that was filled again, so an initial cart altered by
    // the actions in between would show up as a difference.
    const second = reduceCart(reduceAll([CartActions.addSpeise({ dish: dish(2), group: 'g' })], first), CartActions.clearCart());

    expect(second).toEqual(first);
    // `createdAt` has to equal the id. `toEqual` skips undefined fields but no others, so totals,
    // restaurant and table must be gone as well.
    expect(first).toEqual({ id: first.id, createdAt: first.id, articleItems: [], mode: 'Lieferung', groupBy: 'Category', finMode: 'Netto', currency: '€' });
    // The id is fixed once and not taken anew at each clearing, so it can lie before the current
    // time but not after it.
    expect(first.id).toBeLessThanOrEqual(Date.now());
  });

  it('ignores "setMwstSatzForAllItems" without its trailing blank', () => {
    const before = staleCart();

    // The blank is part of the action's identity. Without it the type matches no handler and the
    // reducer returns the cart unchanged, as the same object.
    expect(reduceCart(before, { type: 'setMwstSatzForAllItems', mwstSatz: 19 } as Action)).toBe(before);
  });

  it('"Set Preisstufe" takes "preisstufe" as the default mode and keeps the minimum own share when none is given', () => {
    const cart = reduceAll([
      CartActions.setPreisstufe({ preisstufeName: 'A', connectedFirmenkundenId: 'f1', preisstufeMode: 'subvention', minEigenanteil: 2 }),
      CartActions.setPreisstufe({ preisstufeName: 'B', connectedFirmenkundenId: 'f2' }),
    ]);

    // The two omitted fields are treated differently. The missing mode replaces "subvention" by
    // the default, whereas the missing minimum leaves the 2 of the first action in place.
    expect(cart).toMatchObject({ preisstufeName: 'B', connectedFirmenkundenId: 'f2', preisstufeMode: 'preisstufe', minEigenanteil: 2 });
  });

  describe('lines', () => {
    // The search for an existing line goes through all groups and compares id and extras, not the
    // day. The second dish therefore raises the first line from 1 to 3, keeps that line's place,
    // and opens no group for 05.01.2027.
    it('raises the existing line when the same dish is added for another day group', () => {
      const soup = dish(5.3, { id: 'soup' });
      const cart = reduceAll([
        CartActions.addSpeise({ dish: soup, group: '04.01.2027' }),
        CartActions.addSpeise({ dish: { ...soup, date: '20270105' }, amount: 2, group: '05.01.2027' }),
      ]);

      expect(cart.articleItems).toHaveLength(1);
      expect(cart.articleItems[0].items).toEqual([expect.objectContaining({ id: 'soup', amount: 3 })]);
    });

    it('keeps dishes with other checked extras apart, whatever the order of ticking', () => {
      // The extras always stand in the order a, b, c, and the arguments only decide which are
      // checked. All three dishes thus carry the same three extras and differ in nothing but
      // `isChecked`.
      const extras = (...checked: string[]) => ({ items: ['a', 'b', 'c'].map((id) => ({ id, groupId: 'g', isChecked: checked.includes(id) })) });
      const cart = reduceAll([
        CartActions.addSpeise({ dish: dish(5, { id: 'bowl', extras: extras('a', 'b') }), group: 'g' }),
        CartActions.addSpeise({ dish: dish(5, { id: 'bowl', extras: extras('b', 'a') }), group: 'g' }),
        CartActions.addSpeise({ dish: dish(5, { id: 'bowl', extras: extras('c') }), group: 'g' }),
      ]);

      // a and b checked twice make one line of 2; c alone has another cart key and gets its own
      // line.
      expect(cart.articleItems[0].items.map((line) => line.amount)).toEqual([2, 1]);
    });

    it("builds a new dish line with the plain-text names and the restaurant's default rate", () => {
      const restaurant = knownRestaurant({ defaultMwstSatz: 5 });
      // `cartAt` hands over the settings before the dish is added, so the line can take the
      // restaurant's 5 percent at once. The dish brings a rate of 19 of its own to show that this
      // one is not used.
      const cart = cartAt(restaurant, [
        CartActions.addSpeise({
          dish: Object.assign(dish(4, { id: 'd', name: { de: '<b>Suppe</b>', dePlain: 'Suppe', en: 'Soup' }, pfand: 0.15 }), { mwstSatz: 19 }),
          group: '04.01.2027',
        }),
      ]);

      expect(cart.articleItems[0]).toMatchObject({ title: '04.01.2027', categories: ['04.01.2027'] });
      // `dePlain` is preferred to `de`, which holds markup. The name given here has no Hungarian
      // text, so `titleHu` becomes null and not a copy of another language.
      expect(cart.articleItems[0].items[0]).toMatchObject({
        id: 'd',
        title: 'Suppe',
        titleEn: 'Soup',
        titleHu: null,
        amount: 1,
        retour: null,
        summe: 0,
        mwstSatz: 5,
        category: 'Hauptgericht',
        date: '20270104',
        mindestMengeIsPersonen: false,
        pfand: 0.15,
      });
    });

    it('puts a dish without a group into a group titled "null" in its categories', () => {
      const cart = reduceAll([CartActions.addSpeise({ dish: dish(4) })]);

      // The missing group name is turned into the text "null", not left out of the list.
      expect(cart.articleItems[0].categories).toEqual(['null']);
    });

    it('builds an article line with its type, delivery time, room and rate', () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      // Both articles have the type "Speisen" and the time 09:30, which puts them into one group.
      // The first brings its room itself, the second gets it from the action.
      const cart = reduceAll([
        CartActions.addConfArticle({ article: article(4, { id: 'k', mwst: 'sieben', room: 'Saal', bestellenBis: 48 }), anlieferungUhrzeit: '09:30' }),
        CartActions.addConfArticle({ article: article(2, { id: 'w', category: 'Kaffee' }), anlieferungUhrzeit: '09:30', room: 'A1' }),
      ]);

      expect(warn).toHaveBeenCalledOnce();
      expect(cart.articleItems).toHaveLength(1);
      // The room of the group comes from the article that opened it; the later A1 stays on its own
      // line. The categories are collected in the order in which the articles were added.
      expect(cart.articleItems[0]).toMatchObject({ title: 'Speisen', time: '09:30', room: 'Saal', categories: ['Fingerfood', 'Kaffee'] });
      // "sieben" cannot be read as a rate, so the line falls back to 19 percent: 4.00 × 1.19 =
      // 4.76.
      expect(cart.articleItems[0].items[0]).toMatchObject({ id: 'k', netto: 4, brutto: 4.76, mwstSatz: 19, time: '09:30', room: 'Saal', bestellenBis: 48 });
      expect(cart.articleItems[0].items[1]).toMatchObject({ id: 'w', room: 'A1', mindestMengeIsPersonen: false });
    });

    it('gives a stored article line handed in again 19 %, since only `mwst` is read', () => {
      // The title, the net price and the amount of the stored line are carried over, but its rate
      // is not: the 7 in `mwstSatz` is passed over.
      const cart = reduceAll([CartActions.addConfArticle({ article: { id: 's', title: 'Saft', typ: 'Getränke', netto: 2, mwstSatz: 7, amount: 4 } })]);

      expect(cart.articleItems[0].items[0]).toMatchObject({ title: 'Saft', mwstSatz: 19, amount: 4, netto: 2 });
    });

    it('adds the same article for another delivery time as a second group, and for the same time as a second line', () => {
      const coffee = article(2.5, { id: 'coffee', typ: 'Getränke' });
      // Unlike a dish, an article is not merged with a line that is already there. Adding it twice
      // for 14:00 gives two lines of 1, not one line of 2.
      const cart = reduceAll([
        CartActions.addConfArticle({ article: coffee, anlieferungUhrzeit: '09:00' }),
        CartActions.addConfArticle({ article: coffee, anlieferungUhrzeit: '14:00' }),
        CartActions.addConfArticle({ article: coffee, anlieferungUhrzeit: '14:00' }),
      ]);

      // Article groups created in the same millisecond have random ids, so their order is not fixed.
      expect(cart.articleItems.map((g) => [g.time, g.items.length]).sort()).toEqual([
        ['09:00', 1],
        ['14:00', 2],
      ]);
    });

    // Both lines have the same cart key, so only the delivery time tells them apart. `hasKey`
    // compares it whenever the given line has one; without that check the first match could be the
    // line of 09:00.
    it.each<[string, (line: WarenkorbItem) => Action]>([
      ['decrementing', (line) => CartActions.decrementSpeise(line)],
      ['removing', (line) => CartActions.removeSpeise({ dish: line })],
    ])('%s one of two article lines with the same id changes only the line of that time', (_name, act) => {
      const coffee = article(2.5, { id: 'coffee', typ: 'Getränke', amount: 3 });
      const before = reduceAll([
        CartActions.addConfArticle({ article: coffee, anlieferungUhrzeit: '09:00' }),
        CartActions.addConfArticle({ article: coffee, anlieferungUhrzeit: '14:00' }),
      ]);
      // Looks the group up by its time, because the order of groups created in the same
      // millisecond is not fixed.
      const afternoon = before.articleItems.find((g) => g.time === '14:00')?.items[0] as WarenkorbItem;
      const after = reduceCart(before, act(afternoon));

      // Counts a line that is gone, with or without its group, as 0, so that one check covers both
      // actions.
      const amountAt = (time: string): number => after.articleItems.find((g) => g.time === time)?.items[0]?.amount ?? 0;
      expect(amountAt('09:00')).toBe(3);
      // Decrementing leaves 2 and removing leaves 0.
      expect(amountAt('14:00')).toBeLessThan(3);
    });

    it.each([
      [3, [2]],
      [2, [1]],
      [1, []],
      [0, []],
    ])('"Decrement Speise" on a line of %i leaves %j and never an amount below 1', (amount, remaining) => {
      // The cart is set as a whole because the amount of 0 is wanted as a starting point. The
      // member price lets the recalculation price the line.
      const before = reduceAll([CartActions.setWarenkorb({ warenkorb: { id: 1, createdAt: 1, finMode: 'Netto', articleItems: [{ title: 'g', id: 1, categories: ['g'], items: [{ id: 'd', amount, price: { member: 2 } }] }] } })]);
      const after = reduceCart(before, CartActions.decrementSpeise(before.articleItems[0].items[0]));

      // A line of 1 is removed instead of falling to 0, and a line that already stands at 0 goes
      // the same way.
      expect(after.articleItems.flatMap((g) => g.items.map((line) => line.amount))).toEqual(remaining);
    });

    it('removes a line and its group when the group is left empty, and keeps the other groups', () => {
      const tea = dish(2, { id: 'tea' });
      const before = reduceAll([CartActions.addSpeise({ dish: tea, group: 'a' }), CartActions.addSpeise({ dish: dish(3), group: 'b' })]);
      const after = reduceCart(before, CartActions.removeSpeise({ dish: before.articleItems[0].items[0] }));

      expect(after.articleItems.map((g) => g.title)).toEqual(['b']);
      // The 2.00 of the tea is gone from the total as well, which leaves the 3.00 of the other
      // group.
      expect(after.totalBruttoSum).toBe(3);
    });

    it('"setMwstSatzForAllItems " recomputes dish prices at the new rate', () => {
      const cart = reduceAll([CartActions.addSpeise({ dish: dish(11.9), group: 'g' }), CartActions.setMwstSatzForAllItems({ mwstSatz: 19 })]);

      // The member price stays the gross price, so a higher rate lowers the net: 11.90 / 1.07 =
      // 11.12 becomes 11.90 / 1.19 = 10.00, with 1.90 VAT. Nothing is left in the sum for 7
      // percent.
      expect(cart).toMatchObject({ totalNettoSum: 10, total19NettoSum: 10, total7NettoSum: 0, total19MwstSum: 1.9 });
    });
  });

  describe('groups', () => {
    it('"Set Group Room" and "Set Group Time" change the first group of that title and time, and its lines', () => {
      const before = reduceAll([
        CartActions.addConfArticle({ article: article(2, { typ: 'Getränke' }), anlieferungUhrzeit: '09:00' }),
        CartActions.addConfArticle({ article: article(2, { typ: 'Getränke' }), anlieferungUhrzeit: '14:00' }),
      ]);
      const afternoon = before.articleItems.find((g) => g.time === '14:00') as WarenkorbGruppe;
      // Both actions name the group by its old time, so the order matters. Setting the room first
      // leaves 14:00 in place for the second action; after a change to 15:00 the reference would
      // no longer fit the group.
      const cart = reduceAll(
        [CartActions.setGroupRoom({ articleGroup: afternoon, room: 'B2' }), CartActions.setGroupTime({ articleGroup: afternoon, time: '15:00' })],
        before,
      );

      // Each room and time is read from the group and from its line, since the two are stored
      // twice and must agree.
      expect(cart.articleItems.map((g) => [g.time, g.room, g.items[0].time, g.items[0].room]).sort()).toEqual([
        ['09:00', null, '09:00', null],
        ['15:00', 'B2', '15:00', 'B2'],
      ]);
    });

    it('"Remove Group" with a time removes only the group of that time', () => {
      const before = reduceAll([
        CartActions.addConfArticle({ article: article(2, { typ: 'Getränke' }), anlieferungUhrzeit: '09:00' }),
        CartActions.addConfArticle({ article: article(3, { typ: 'Getränke' }), anlieferungUhrzeit: '14:00' }),
      ]);
      // Both groups are titled "Getränke", so the title alone would not say which one is meant.
      const cart = reduceCart(before, CartActions.removeGroup({ removeGroup: 'Getränke', groupTime: '14:00' }));

      expect(cart.articleItems.map((g) => g.time)).toEqual(['09:00']);
      expect(cart.totalNettoSum).toBe(2);
    });

    it('orders ordinary groups by id, then the service charge, the delivery and the deposit group', () => {
      // The delivery is added before the dish, so the order of adding differs from the order
      // expected below.
      const cart = cartAt(serviceRestaurant, [
        CartActions.addLieferkosten({ brutto: 11.9, netto: 10 }),
        CartActions.addSpeise({ dish: dish(3, { pfand: 0.25 }), group: 'später' }),
        CartActions.setWarenkorbMode({ mode: 'Lieferung' }),
        CartActions.updateServiceGebuehr({ currentRestaurant: serviceRestaurant }),
      ]);
      // The extra group is appended at the end with id 5, far below an id taken from the creation
      // time, and has to move to the front. The subsidy of 0 matters only as an action that
      // recomputes and thereby sorts.
      const withEarlierGroup = reduceCart(
        { ...cart, articleItems: [...cart.articleItems, { title: 'früher', id: 5, categories: [], items: [{ id: 'x', amount: 1, netto: 1 }] }] },
        CartActions.setSubvention({ maxsubvention: 0 }),
      );

      expect(withEarlierGroup.articleItems.map((g) => g.title)).toEqual(['früher', 'später', 'DLV', 'Lieferkosten', 'Pfand']);
      // The charge groups have fixed ids, which place them behind the ordinary groups and in this
      // order among themselves.
      expect(withEarlierGroup.articleItems.slice(2).map((g) => g.id)).toEqual([SERVICE_GEBUEHR_GROUP_ID, LIEFERKOSTEN_GROUP_ID, PFAND_GROUP_ID]);
    });
  });

  describe('charges', () => {
    it('builds one deposit line per rate, the lower rate first, with the rate in the titles', () => {
      const cart = reduceAll([
        CartActions.addSpeise({ dish: dish(2, { id: 'water', pfand: 0.25 }), amount: 2, group: 'g' }),
        CartActions.addConfArticle({ article: article(1, { id: 'x' }) }),
      ]);
      // Gives the article line a deposit and a later day on a copy of the cart. The deposit group
      // is derived from the lines, so an action that recomputes is needed before it reflects the
      // edit.
      const withSecondRate = reduceCart(
        { ...cart, articleItems: cart.articleItems.map((g) => ({ ...g, items: g.items.map((line) => (line.id === 'x' ? { ...line, pfand: 0.15, date: '20270105' } : line)) })) },
        CartActions.setSubvention({ maxsubvention: 0 }),
      );
      // The deposit group is sorted behind all others, so it is the last one.
      const deposit = withSecondRate.articleItems.at(-1);

      expect(deposit).toMatchObject({ title: 'Pfand', categories: ['Pfand'], id: PFAND_GROUP_ID });
      // The deposits are gross amounts summed per rate: 2 × 0.25 = 0.50 at 7 percent is 0.47 net,
      // and 0.15 at 19 percent is 0.13 net.
      expect(deposit?.items.map((line) => [line.title, line.titleEn, line.titleHu, line.mwstSatz, line.brutto, line.netto])).toEqual([
        ['Pfand (7%)', 'Deposit (7%)', 'Betéti díj (7%)', 7, 0.5, 0.47],
        ['Pfand (19%)', 'Deposit (19%)', 'Betéti díj (19%)', 19, 0.15, 0.13],
      ]);
      // The number of bottles is already in the price, so the amount stays 1. Both lines carry the
      // later of the two days, also the one for the water of 20270104.
      expect(deposit?.items.every((line) => line.isPfand && line.amount === 1 && line.date === '20270105')).toBe(true);
    });

    it('titles a deposit of a single rate "Pfand" and drops the deposit group with the last deposit', () => {
      const water = dish(2, { id: 'water', pfand: 0.25 });
      const before = reduceAll([CartActions.addSpeise({ dish: water, group: 'g' }), CartActions.addSpeise({ dish: dish(3), group: 'g' })]);
      const after = reduceCart(before, CartActions.removeSpeise({ dish: before.articleItems[0].items[0] }));

      // With a single rate there is nothing to tell apart, so the title goes without the
      // percentage.
      expect(before.articleItems.at(-1)?.items.map((line) => line.title)).toEqual(['Pfand']);
      expect(after.articleItems.map((g) => g.title)).toEqual(['g']);
    });

    it('puts a packaging line at 5 % into each day group, counting its dishes, and none into the deposit group', () => {
      const before = reduceAll([
        CartActions.addSpeise({ dish: dish(2, { pfand: 0.25 }), amount: 2, group: '04.01.2027' }),
        CartActions.addSpeise({ dish: dish(3), group: '04.01.2027' }),
        CartActions.addSpeise({ dish: dish(4, { date: '20270105' }), group: '05.01.2027' }),
        CartActions.addVerpackungskosten({ brutto: 0.5, netto: 0.42, day: 'Verpackung' }),
      ]);
      // Repeats the action on a cart that already has packaging lines, to show that they neither
      // pile up nor count as dishes.
      const again = reduceCart(before, CartActions.addVerpackungskosten({ brutto: 0.5, netto: 0.42, day: 'Verpackung' }));

      // Gives one list per group, so a group without packaging shows up as an empty list.
      const packaging = (cart: Warenkorb) => cart.articleItems.map((g) => g.items.filter((line) => line.isPackaging).map((line) => [line.amount, line.mwstSatz, line.date]));
      // The first day has 2 + 1 = 3 dishes, the second 1, and the deposit group comes last without
      // a line. The action carries no rate; the 5 percent belong to the charge.
      expect(packaging(before)).toEqual([[[3, 5, '20270104']], [[1, 5, '20270105']], []]);
      expect(packaging(again)).toEqual(packaging(before));
      // The `day` of the action ends up as the category of the line, not as its date.
      expect(before.articleItems[0].items.at(-1)).toMatchObject({ title: 'Verpackungskosten', titleEn: 'packaging cost', titleHu: 'csomagolási költségek', category: 'Verpackung' });
    });

    it('"Remove Verpackungskosten" takes the packaging lines out and keeps a group left empty', () => {
      const packed = reduceAll([CartActions.addSpeise({ dish: dish(2), group: 'g' }), CartActions.addVerpackungskosten({ brutto: 0.5, netto: 0.42 })]);
      // Builds a second group that holds nothing but the packaging line of the first. Its id is
      // one higher, so it keeps its place behind "g" when the groups are sorted.
      const emptied = reduceCart({ ...packed, articleItems: [...packed.articleItems, { title: 'leer', id: packed.articleItems[0].id + 1, categories: [], items: [packed.articleItems[0].items[1]] }] }, CartActions.removeVerpackungskosten());

      // Taking out packaging filters the lines of each group but not the groups, unlike
      // `removeLineAt`, which drops a group left empty.
      expect(emptied.articleItems.map((g) => [g.title, g.items.length])).toEqual([
        ['g', 1],
        ['leer', 0],
      ]);
      expect(emptied.totalBruttoSum).toBe(2);
    });

    it('"Add Lieferkosten" on an existing delivery group changes only the amount; the old price stays', () => {
      const cart = reduceAll([
        CartActions.addLieferkosten({ brutto: 11.9, netto: 10 }),
        CartActions.addLieferkosten({ brutto: 23.8, netto: 20, amount: 2 }),
      ]);

      expect(cart.articleItems).toHaveLength(1);
      // Net and gross are kept as handed in and not derived from each other: at the line's 7
      // percent, 10.00 net would come to 10.70, not 11.90.
      expect(cart.articleItems[0].items[0]).toMatchObject({ title: 'Lieferkosten', amount: 2, netto: 10, brutto: 11.9, mwstSatz: 7 });
      // 2 × 11.90 from the first action; with the new price it would be 47.60.
      expect(cart.totalBruttoSum).toBe(23.8);
    });

    it('keeps the service charge at 2.00 on a net total of 100.00 when it is updated again', () => {
      const update = CartActions.updateServiceGebuehr({ currentRestaurant: serviceRestaurant });
      const once = reduceAll([CartActions.addConfArticle({ article: article(100) }), update]);
      // The net total is now 102.00. If the old charge counted towards its own base, 2 percent
      // would give 2.04 and grow with each update.
      const twice = reduceCart(once, update);

      for (const cart of [once, twice]) {
        const charge = cart.articleItems.find((g) => g.title === 'DLV');
        expect(charge?.items).toEqual([expect.objectContaining({ title: 'Servicecharge ( 2% )', category: 'DLV', netto: 2, brutto: 2.14, anteiligSatz: 2, mwstSatz: 7 })]);
        expect(cart.totalNettoSum).toBe(102);
      }
    });

    it('takes the service charge on the net total as the last action left it', () => {
      const update = CartActions.updateServiceGebuehr({ currentRestaurant: serviceRestaurant });
      const before = reduceAll([CartActions.addConfArticle({ article: article(50, { amount: 2 }) }), update]);
      // The article's group stands first because the service charge is sorted behind the ordinary
      // groups.
      const line = before.articleItems[0].items[0];
      // The charge does not follow the cart by itself: the update has to be sent again after the
      // decrement. One unit of 50.00 is left, and 2 percent of it is 1.00.
      const after = reduceAll([CartActions.decrementSpeise(line), update], before);

      expect(after.articleItems.find((g) => g.title === 'DLV')?.items[0]).toMatchObject({ netto: 1, brutto: 1.07 });
    });
  });

  describe('lines own their data', () => {
    /** The records of a dish and an article as the edits below reach them. */
    interface Editable {
      price: { member: number };
      extras: { items: { priceMember: number }[] };
      options: { isChecked: boolean }[];
      outlets: number[];
      attachment: { url: string };
      allergene: string[];
    }
    const cheese = { items: [{ id: 'cheese', groupId: 'top', priceMember: 0.5, isChecked: true }] };
    // Returns a function, so that each row builds its dish only when its test runs. The overrides
    // are cloned because the edits change nested records, which would otherwise alter the shared
    // `cheese`.
    const addedDish = (overrides: Partial<CartDish>) => (): [Action, Editable] => {
      const added = dish(4, structuredClone(overrides));
      // The action and the second entry refer to the same dish, so an edit through one is an edit
      // of the payload. The cast only opens the fields for writing.
      return [CartActions.addSpeise({ dish: added, group: 'g' }), added as unknown as Editable];
    };

    it.each<[string, () => [Action, Editable], (payload: Editable) => void]>([
      ['the price record', addedDish({}), (added) => (added.price.member = 9)],
      ['the extras', addedDish({ extras: cheese }), (added) => (added.extras.items[0].priceMember = 3)],
      ['the options', addedDish({ options: [{ price: 1, isChecked: false }] }), (added) => (added.options[0].isChecked = true)],
      ['the outlets', addedDish({ outlets: [1] }), (added) => added.outlets.push(2)],
      ['the attachment', addedDish({ attachment: { url: 'a.jpg' } }), (added) => (added.attachment.url = 'b.jpg')],
      [
        'the allergens of an article',
        () => {
          const added = article(2, { allergene: ['a'] });
          return [CartActions.addConfArticle({ article: added }), added as unknown as Editable];
        },
        (added) => added.allergene.push('g'),
      ],
    ])('a payload edited after it was added leaves the cart as it was: %s', (_case, add, edit) => {
      const [action, payload] = add();
      const cart = reduceAll([action]);
      // A deep copy is needed here: a plain reference would change together with the cart and the
      // comparison would always succeed.
      const seen = structuredClone(cart);

      edit(payload);

      // Catches a nested record that the cart still shares with the payload.
      expect(cart).toEqual(seen);
      // Recomputing shows whether a later price would pick up the edit: a dish of 4.00 must not
      // turn into one of 9.00.
      expect(reduceCart(cart, CartActions.setSubvention({ maxsubvention: 0 })).totalBruttoSum).toBe(seen.totalBruttoSum);
    });
  });

  describe('unchanged groups and lines', () => {
    // Two lines in the first group and one in the second allow a check of a neighbouring line as
    // well as of another group.
    const twoDays = (): Warenkorb =>
      reduceAll([
        CartActions.addSpeise({ dish: dish(2, { id: 'tea' }), group: '04.01.2027' }),
        CartActions.addSpeise({ dish: dish(3, { id: 'soup' }), group: '04.01.2027' }),
        CartActions.addSpeise({ dish: dish(4, { id: 'cake', date: '20270105' }), group: '05.01.2027' }),
      ]);
    const line = (cart: Warenkorb, id: string): WarenkorbItem | undefined => cart.articleItems.flatMap((g) => g.items).find((candidate) => candidate.id === id);

    it('are reused by a change of one line, which is new with its group and the record', () => {
      const before = twoDays();
      // The cart line itself serves as the dish. It has the same id and extras, so it finds and
      // raises its own line: 2 × 3.00 = 6.00 gross.
      const after = reduceCart(before, CartActions.addSpeise({ dish: line(before, 'soup') as WarenkorbItem, amount: 1 }));

      expect(after).not.toBe(before);
      expect(after.articleItems[0]).not.toBe(before.articleItems[0]);
      expect(line(after, 'soup')).not.toBe(line(before, 'soup'));
      expect(line(after, 'soup')).toMatchObject({ amount: 2, totalBrutto: 6 });
      // The recalculation runs over the tea too but arrives at the same values, and then the old
      // object has to be kept. Code that compares by reference can rely on this.
      expect(line(after, 'tea')).toBe(line(before, 'tea'));
      expect(after.articleItems[1]).toBe(before.articleItems[1]);
    });

    // The reasons differ: the subsidy recomputes and finds the same prices, the price mode does
    // not recompute at all, and the removal empties only the second group.
    it.each<[string, (cart: Warenkorb) => Action]>([
      ['a recomputation that changes no line', () => CartActions.setSubvention({ maxsubvention: 2 })],
      ['a change of the price mode', () => CartActions.setFinMode({ finMode: 'Brutto' })],
      ['the removal of a line of another group', (cart) => CartActions.removeSpeise({ dish: line(cart, 'cake') as WarenkorbItem })],
    ])('are reused by %s', (_case, action) => {
      const before = twoDays();
      const after = reduceCart(before, action(before));

      expect(after).not.toBe(before);
      expect(after.articleItems[0]).toBe(before.articleItems[0]);
    });

    it('are priced anew, as new lines, when the recomputation changes their prices', () => {
      // Changing the mode leaves the old prices in the lines, so this cart still has the tea at
      // 2.00 gross and 1.87 net.
      const before = reduceCart(twoDays(), CartActions.setFinMode({ finMode: 'Brutto' }));
      const after = reduceCart(before, CartActions.setSubvention({ maxsubvention: 2 }));

      expect(line(after, 'tea')).not.toBe(line(before, 'tea'));
      // The next recomputation applies the mode: 2.00 is now the net price, and 2.00 × 1.07 = 2.14
      // the gross price.
      expect(line(after, 'tea')).toMatchObject({ netto: 2, brutto: 2.14 });
      expect(after.articleItems[0]).not.toBe(before.articleItems[0]);
    });
  });
});
