/*
 * Compares plainCopy with a real JSON round trip, then checks that changing the copy leaves the
 * original alone.
 */
import { plainCopy } from './plain-copy';

describe('plainCopy', () => {
  it('gives what a JSON round trip gives, for the values a cart can hold', () => {
    // The date becomes its ISO text through toJSON, NaN and the infinite entry become null, and
    // the function-valued field is left out.
    const cart = {
      id: 1767225600000,
      createdAt: new Date('2027-01-01T08:00:00Z'),
      table: undefined,
      retour: null,
      total: Number.NaN,
      flags: [true, undefined, Number.POSITIVE_INFINITY, 'x'],
      articleItems: [{ title: '01.01.2027', items: [{ id: 'a', price: { member: 2.5 }, onPick: () => 1, extras: { items: [] } }] }],
    };
    expect(plainCopy(cart)).toEqual(JSON.parse(JSON.stringify(cart)));
  });

  it('shares nothing with the original', () => {
    const cart = { articleItems: [{ items: [{ amount: 1 }] }] };
    const copy = plainCopy(cart);
    copy.articleItems[0].items[0].amount = 5;
    expect(cart.articleItems[0].items[0].amount).toBe(1);
  });
});
