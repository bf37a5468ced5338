/*
 * Checks in both argument orders that ids compare as text, so 1 equals "1" but not "01", and a
 * missing id is not 0.
 */
import { sameId } from './pickup-places';

describe('sameId', () => {
  it.each<[string | number | null | undefined, string | number | null | undefined, boolean]>([
    [1, '1', true],
    ['og', 'og', true],
    [2, 2, true],
    [1, '01', false],
    ['og', 'eg', false],
    [undefined, null, true],
    [undefined, '', true],
    [null, 0, false],
  ])('takes %j and %j for the same id: %s', (a, b, same) => {
    expect(sameId(a, b)).toBe(same);
    expect(sameId(b, a)).toBe(same);
  });
});
