/*
 * Drives `MenuCartFollow` with a hand-fed stream of carts and checks what it passes on to its
 * neighbours. These are bare mocks, so the assertions count calls or read back the order fields.
 * Each case subscribes through `setUp`, pushes carts and looks at the effects right away, since a
 * `Subject` delivers synchronously.
 */
import { Subject } from 'rxjs';
import { vi } from 'vitest';
import type { Warenkorb, WarenkorbGruppe } from '../../state/restaurant/warenkorb.model';
import { MenuCartFollow } from './menu-cart-follow';

const cart = (fields: Partial<Warenkorb> = {}): Warenkorb => ({ articleItems: [], restaurantId: 'r1', ...fields }) as Warenkorb;
const withLine = (fields: Partial<Warenkorb> = {}) => cart({ articleItems: [{} as WarenkorbGruppe], ...fields });

/**
 * Subscribes before a cart is pushed: a `Subject` replays nothing, so an earlier cart would be
 * lost. Both order fields start filled, which makes a later null the work of `settleOnAppear`.
 */
function setUp(table: string | null = null) {
  const carts = new Subject<Warenkorb>();
  const warenkorb = { removeWarenkorb: vi.fn(), setTable: vi.fn(), currentBestellung: { id: 'b1' } as never };
  const gate = { currentBestellung: { id: 'b1' } as never };
  const preisstufe = { setWarenkorbStammdaten: vi.fn(async () => undefined) };
  const navigation = { checkSlidesSwipeAble: vi.fn() };
  const follow = new MenuCartFollow({ carts, warenkorb, preisstufe, gate, navigation }, { restaurantId: () => 'r1', table: () => table, refresh: vi.fn() });
  follow.follow();
  return { follow, carts, warenkorb, gate, preisstufe, navigation };
}

describe('the cart as the menu follows it', () => {
  it('hands the first cart and a cart without restaurant the master data, and holds the slides on its day', () => {
    const { carts, preisstufe, navigation, follow } = setUp();
    carts.next(withLine());
    carts.next(withLine());
    // The second cart adds no master data call, being neither the first nor without a restaurant.
    // This one lacks `restaurantId` while the page answers 'r1', which makes call two.
    carts.next(withLine({ restaurantId: undefined }));
    expect(preisstufe.setWarenkorbStammdaten).toHaveBeenCalledTimes(2);
    expect(navigation.checkSlidesSwipeAble).toHaveBeenCalledTimes(3);
    follow.stop();
    carts.next(withLine());
    expect(navigation.checkSlidesSwipeAble).toHaveBeenCalledTimes(3);
  });

  it('puts the table of a table order on a cart without it', () => {
    const { carts, warenkorb } = setUp('12');
    carts.next(cart({ table: null }));
    carts.next(cart({ table: '12' }));
    expect(warenkorb.setTable.mock.calls).toEqual([['12']]);
  });

  it.each([
    ['drops a conference cart and keeps the order being prepared', withLine({ mode: 'Konferenz' }), true, false],
    ['drops an empty cart with the order being prepared', cart(), true, true],
    ['keeps a cart with lines', withLine(), false, false],
  ])('%s when the menu appears', (_case, current, removed, orderDropped) => {
    const { carts, follow, warenkorb, gate } = setUp();
    carts.next(current);
    follow.settleOnAppear();
    expect(warenkorb.removeWarenkorb.mock.calls.length > 0).toBe(removed);
    // The conference cart is removed too, yet both fields stay set; only the empty cart clears
    // them.
    expect([warenkorb.currentBestellung === null, gate.currentBestellung === null]).toEqual([orderDropped, orderDropped]);
  });
});
