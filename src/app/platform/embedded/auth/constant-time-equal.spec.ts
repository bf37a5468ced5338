/*
 * Checks the comparison on equal, empty and unequal-length inputs and on a difference in the first
 * or the last byte.
 */
import { constantTimeEqual } from './constant-time-equal';

describe('constantTimeEqual', () => {
  it.each([
    [[1, 2, 3], [1, 2, 3], true],
    [[], [], true],
    [[1, 2, 3], [1, 2, 4], false],
    [[9, 2, 3], [1, 2, 3], false],
    [[1, 2, 3], [1, 2], false],
  ])('compares %j with %j as %s', (a, b, equal) => {
    expect(constantTimeEqual(Uint8Array.from(a), Uint8Array.from(b))).toBe(equal);
  });
});
