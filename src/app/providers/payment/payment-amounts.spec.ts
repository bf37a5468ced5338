/*
 * These tests pin down which amount each payment provider charges for a pre-order, and when an
 * amount counts as chargeable at all. The order helper builds a pre-order from just the fields a
 * case cares about. The rules then run on it directly, with no Angular set-up.
 */
import type { Vorbestellung } from '../../models/bestellung.model';
import type { Warenkorb } from '../../state/restaurant/warenkorb.model';
import { INVALID_MOLLIE_AMOUNT, isChargeable, resolveMollieOrderAmount, simplePayAmount, stripeCents, stripePreorderAmount } from './payment-amounts';

/**
 * The cast lets a case leave out cart fields or put text and NaN in them, and an omitted second
 * argument leaves the order's own total undefined.
 */
function order(cart: Partial<Warenkorb> & { bruttoTotal?: unknown }, totalBruttoSum?: number | null): Vorbestellung {
  return { mode: 'Vorbestellung', status: 'TEMP', totalBruttoSum, warenkorb: { id: 1, createdAt: 1, articleItems: [], ...cart } as Warenkorb };
}

describe('payment amounts', () => {
  it.each([Number.NaN, Number.POSITIVE_INFINITY, 0, -1])('charges no amount of %s', (amount) => {
    expect(isChargeable(amount)).toBe(false);
  });

  it.each([0.01, 12.345])('charges %s', (amount) => {
    expect(isChargeable(amount)).toBe(true);
  });

  // The amount 1.0049999 shows both roundings: times 1e6 it becomes 1005000, divided by 1e4 that
  // is 100.5, which rounds up to 101, while 1.00444 gives 100.444 and stays at 100.
  it.each([
    [12.345, 1235],
    [1.005, 101],
    [2.675, 268],
    [0.285, 29],
    [19.99, 1999],
    [1.0049999, 101],
    [1.00444, 100],
    [0.01, 1],
  ])('charges %s as %s cents on Stripe', (amount, cents) => {
    expect(stripeCents(amount)).toBe(cents);
  });

  describe('own share, or the fallback each provider takes when it is 0 or missing', () => {
    it.each([
      ['own share', order({ eigenanteil: 3.2, totalBruttoSum: 9.9 }, 8.8), 3.2, 3.2],
      ['own share 0', order({ eigenanteil: 0, totalBruttoSum: 9.9 }, 8.8), 8.8, 9.9],
      ['no own share', order({ totalBruttoSum: 9.9 }, 8.8), 8.8, 9.9],
    ])('%s: Stripe charges %s, SimplePay %s', (_case, preorder, stripe, simplePay) => {
      expect(stripePreorderAmount(preorder)).toBe(stripe);
      expect(simplePayAmount(preorder)).toBe(simplePay);
    });

    it.each([
      ['the own share first', order({ eigenanteil: 2.5, totalBruttoSum: 9.9, bruttoTotal: 7 }, 8.8), 2.5],
      ['the cart total after an own share of 0', order({ eigenanteil: 0, totalBruttoSum: 9.9, bruttoTotal: 7 }, 8.8), 9.9],
      ['bruttoTotal after a negative cart total', order({ eigenanteil: 0, totalBruttoSum: -1, bruttoTotal: '7.5' }, 8.8), 7.5],
      ['the order total when the cart has nothing usable', order({ eigenanteil: Number.NaN, bruttoTotal: 'abc' }, 8.8), 8.8],
    ])('Mollie takes %s', (_case, preorder, amount) => {
      expect(resolveMollieOrderAmount(preorder)).toBe(amount);
    });

    it('refuses a Mollie order whose four amounts are missing, 0, negative or not numbers', () => {
      // The null order total closes the last fallback, so no candidate above 0 remains and the
      // rule throws.
      expect(() => resolveMollieOrderAmount(order({ eigenanteil: 0, totalBruttoSum: -3, bruttoTotal: 'x' }, null))).toThrow(INVALID_MOLLIE_AMOUNT);
    });
  });
});
