/*
 * Tests the two name lookups, which both treat an empty translation like a missing one but fall
 * back differently: the title to German, an extra to its plain name.
 */
import type { Speise } from '../../models/speise.model';
import { dishTitleOf, localNameOf } from './local-names';

describe('the local names of the dish detail', () => {
  it.each<[string, Speise | null, string]>([
    ['the UI language', { id: 'dal', category: { de: 'Vegetarisch', en: 'Vegetarian' } }, 'Vegetarian'],
    ['German without the UI language', { id: 'dal', category: { de: 'Vegetarisch', en: '' } }, 'Vegetarisch'],
    ['nothing without a category', { id: 'dal' }, ''],
    ['nothing without a dish', null, ''],
  ])('titles the page in %s', (_case, dish, title) => {
    expect(dishTitleOf(dish, 'en')).toBe(title);
  });

  // The language is in capitals here, as it becomes part of the field name `name_EN`; the number 3
  // fails the text check and is not shown as '3'.
  it.each([
    ['the UI language', { name: 'Beilage', name_EN: 'Side' }, 'Side'],
    ['the plain name for an empty translation', { name: 'Beilage', name_EN: '' }, 'Beilage'],
    ['the plain name for a translation that is no text', { name: 'Beilage', name_EN: 3 }, 'Beilage'],
    ['nothing without a name', {}, ''],
  ])('names an extra in %s', (_case, entry, name) => {
    expect(localNameOf(entry, 'EN')).toBe(name);
  });
});
