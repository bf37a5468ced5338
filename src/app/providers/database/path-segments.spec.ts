/*
 * Holds the two path builders to the same verdict: whatever `pathOrNull` answers with null,
 * `pathOf` refuses with `invalid-argument`.
 */
import { pathOf, pathOrNull } from './path-segments';

describe('path segments', () => {
  it('joins ids and numbers into a path', () => {
    expect(pathOf('restaurants', 'nord', 'speisen', 7)).toBe('restaurants/nord/speisen/7');
    expect(pathOrNull('restaurants', 'nord')).toBe('restaurants/nord');
  });

  it.each([
    ['an empty id', ''],
    ['an id holding "/"', 'nord/speisen/s1'],
    ['the id "."', '.'],
    ['the id ".."', '..'],
    ['no id', undefined],
    ['a null id', null],
  ])('refuses %s', (_case, id) => {
    expect(pathOrNull('restaurants', id)).toBeNull();
    expect(() => pathOf('restaurants', id)).toThrow(expect.objectContaining({ code: 'invalid-argument' }));
  });

  // Only the exact texts "." and ".." are reserved, so "..." and "v1.2" pass as ordinary segments.
  it('keeps ids that merely contain dots', () => {
    expect(pathOf('restaurants', '...', 'menu', 'v1.2')).toBe('restaurants/.../menu/v1.2');
  });
});
