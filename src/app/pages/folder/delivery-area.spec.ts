/*
 * Pins both limits as exclusive: 60000 and 70000 are outside, 60001 and 69999 inside; a missing or
 * empty code is refused.
 */
import { isInDeliveryArea } from './delivery-area';

describe('delivery area', () => {
  it.each<[string | number | undefined, boolean]>([
    ['60000', false],
    ['60001', true],
    ['60311', true],
    [69999, true],
    ['70000', false],
    ['70173', false],
    [undefined, false],
    ['', false],
  ])('postal code %s is inside: %s', (postalCode, inside) => {
    expect(isInDeliveryArea(postalCode)).toBe(inside);
  });
});
