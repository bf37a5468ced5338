/*
 * Runs the take-away switch against a stubbed cart service whose carts live in one
 * BehaviorSubject. The store stub hands out that same subject, so a rate set through the service
 * is what the restore step later reads. A test has to tick before it unticks, because ticking
 * records the rates that unticking puts back.
 */
import type { Store } from '@ngrx/store';
import { BehaviorSubject } from 'rxjs';
import type { Restaurant } from '../../models/restaurant.model';
import type { WarenkorbService } from '../../providers/warenkorb.service';
import type { Warenkorb } from '../../state/restaurant/warenkorb.model';
import { CheckoutTakeAway } from './checkout-take-away';

/**
 * All lines share group 1 and get the ids l0, l1 and so on, so lines(19, 7) is remembered under
 * the keys 1/l0 and 1/l1.
 */
const lines = (...rates: number[]) =>
  ({ articleItems: [{ id: 1, items: rates.map((mwstSatz, index) => ({ id: `l${index}`, mwstSatz })) }] }) as unknown as Warenkorb;
const ratesOf = (cart: Warenkorb) => cart.articleItems.flatMap((group) => group.items.map((line) => line.mwstSatz));

describe('CheckoutTakeAway', () => {
  function takeAwayAt(cart: Warenkorb) {
    const carts = new BehaviorSubject(cart);
    const warenkorb = {
      setMwstSatzForAllItems: vi.fn((rate: number) => carts.next({ ...carts.value, articleItems: carts.value.articleItems.map((group) => ({ ...group, items: group.items.map((line) => ({ ...line, mwstSatz: rate })) })) })),
      setCurrentWarenkorb: vi.fn((next: Warenkorb) => carts.next(next)),
      addVerpackungskostenForDay: vi.fn(),
      removeVerpackungskostenForDay: vi.fn(),
    };
    const takeAway = new CheckoutTakeAway(warenkorb as unknown as WarenkorbService, { select: () => carts } as unknown as Store);
    return { takeAway, warenkorb, carts };
  }

  it('sets 7 % on every line when ticked and puts each line\'s own rate back when unticked', async () => {
    const { takeAway, carts } = takeAwayAt(lines(19, 7));
    takeAway.takeAwayChanged(true, { id: 'r1' } as Restaurant, carts.value);
    expect(ratesOf(carts.value)).toEqual([7, 7]);
    takeAway.takeAwayChanged(false, { id: 'r1' } as Restaurant, carts.value);
    // Restoring reads the cart through a promise, so the old rates appear only after the call has
    // returned; ticking works synchronously and needs no wait.
    await vi.waitFor(() => expect(ratesOf(carts.value)).toEqual([19, 7]));
  });

  it('leaves the rates alone where take-away changes no VAT', () => {
    const { takeAway, warenkorb, carts } = takeAwayAt(lines(19));
    takeAway.takeAwayChanged(true, { id: 'r1', togoWithoutVatChange: true } as Restaurant, carts.value);
    expect(warenkorb.setMwstSatzForAllItems).not.toHaveBeenCalled();
  });

  it('adds the packaging line when ticked and removes it when unticked', () => {
    const { takeAway, warenkorb } = takeAwayAt(lines(7));
    takeAway.packagingChanged(true);
    takeAway.packagingChanged(false);
    // The trailing 1 and '1' are the fixed amount and day of PACKAGING.
    expect(warenkorb.addVerpackungskostenForDay).toHaveBeenCalledWith(200, 190.48, 1, '1');
    expect(warenkorb.removeVerpackungskostenForDay).toHaveBeenCalledTimes(1);
  });
});
