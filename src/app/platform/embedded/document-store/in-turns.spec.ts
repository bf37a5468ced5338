/*
 * Checks that inTurns visits items completely, in order and not before it yields.
 */
import { inTurns } from './in-turns';

describe('inTurns', () => {
  // 40 fills one turn exactly, 41 needs a second.
  it.each([0, 1, 40, 41, 130])('takes each of %i items once, in order, none before the first turn', async (count) => {
    const items = Array.from({ length: count }, (_, index) => index);
    const taken: number[] = [];

    const turns = inTurns(items, (item) => taken.push(item));
    expect(taken).toEqual([]);
    await turns;

    expect(taken).toEqual(items);
  });
});
