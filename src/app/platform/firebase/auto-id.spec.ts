/*
 * Draws 200 ids and checks their form and, through a set, that none repeats.
 */
import { autoId } from './auto-id';

describe('autoId', () => {
  it('draws ids of 20 letters and digits that differ from call to call', () => {
    const ids = Array.from({ length: 200 }, () => autoId());

    ids.forEach((id) => expect(id).toMatch(/^[A-Za-z0-9]{20}$/));
    expect(new Set(ids).size).toBe(ids.length);
  });
});
