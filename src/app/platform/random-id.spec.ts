/*
 * Checks the length, alphabet and variety of the random ids.
 */
import { randomAlphanumeric, randomDocumentId } from './random-id';

describe('randomDocumentId', () => {
  it('draws ids of 20 letters and digits that differ from call to call', () => {
    const ids = Array.from({ length: 200 }, () => randomDocumentId());

    ids.forEach((id) => expect(id).toMatch(/^[A-Za-z0-9]{20}$/));
    expect(new Set(ids).size).toBe(ids.length);
  });
});

describe('randomAlphanumeric', () => {
  // Length 1 draws two bytes a round; if both are 248 or above, the loop has to draw again.
  it.each([1, 28, 32, 300])('draws %i letters and digits', (length) => {
    expect(randomAlphanumeric(length)).toMatch(new RegExp(`^[A-Za-z0-9]{${length}}$`));
  });
});
