/*
 * Fixes the text keys made from an id and its checked extras. Each counted extra adds its group
 * and its id, and the two functions differ in which flags count as checked: generateCartKey wants
 * exactly true, while lookupCartKey also takes 'true' and 1.
 */
import { generateCartKey, lookupCartKey } from './cart-key';

describe('generateCartKey', () => {
  // Where no extra counts, the key is the bare id as text. In the sorted row b is listed first,
  // yet the key starts with default_a; "default" stands in for an absent group.
  it.each([
    ['no extras', 42, undefined, '42'],
    ['extras without an items list', 42, { groups: [{ id: 'sauce' }] }, '42'],
    ['an empty items list', 42, { items: [] }, '42'],
    ['nothing checked', 42, { items: [{ id: 'a', isChecked: false }] }, '42'],
    ['a flag that is set but not exactly true', 42, { items: [{ id: 'a', isChecked: 'true' }] }, '42'],
    ['a checked extra without a group', 42, { items: [{ id: 'a', isChecked: true }] }, '42_default_a'],
    [
      'checked extras in and outside a group, sorted',
      42,
      { items: [{ id: 'b', groupId: 'sauce', isChecked: true }, { id: 'a', isChecked: true }] },
      '42_default_a|sauce_b',
    ],
    ['an extra without an id by its name', 'soup', { items: [{ name: 'Croutons', groupId: 'top', isChecked: true }] }, 'soup_top_Croutons'],
  ])('%s', (_case, id, extras, key) => {
    expect(generateCartKey(id, extras)).toBe(key);
  });

  it('gives the same key whatever the order of ticking, and another key for other extras', () => {
    const a = { id: 'a', groupId: 'g', isChecked: true };
    const b = { id: 'b', groupId: 'g', isChecked: true };
    const c = { id: 'c', groupId: 'g', isChecked: true };

    expect(generateCartKey(7, { items: [a, b] })).toBe(generateCartKey(7, { items: [b, a] }));
    expect(generateCartKey(7, { items: [a, b] })).not.toBe(generateCartKey(7, { items: [a, c] }));
  });

  it('counts any set flag as checked when the dish detail looks a line up', () => {
    // generateCartKey ignores the flag 'true' and would leave extra a out; here both extras enter
    // the key.
    expect(lookupCartKey(42, { items: [{ id: 'a', isChecked: 'true' }, { id: 'b', isChecked: 1 }] })).toBe('42_default_a|default_b');
  });
});
