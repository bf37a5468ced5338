/*
 * Covers the two promises of independentCopy: ticks come only from the earlier selection, whatever
 * the shared set has ticked, and changing a copy never reaches the shared set.
 */
import type { FilterSet } from '../../providers/filter.service';
import { independentCopy } from './independent-copy';

/**
 * Builds a fresh set per call, so no test sees another's ticks. It mixes numeric and text icon ids
 * and starts with some entries ticked.
 */
const set = (): FilterSet => ({
  iconEntries: [{ id: 'a', iconId: 708, isChecked: true }, { id: 'b', iconId: '701' }],
  allergene: [
    { id: 'A', nameDe: 'Gluten', nameEn: '', nameHu: '', nameRo: '', nameUk: '', isChecked: true },
    { id: 'C', nameDe: 'Eier', nameEn: '', nameHu: '', nameRo: '', nameUk: '' },
  ],
  zusatzStoffe: [{ id: '1', nameDe: 'Farbstoff', nameEn: '', nameHu: '', nameRo: '', nameUk: '' }],
});

describe('the independent filter copies', () => {
  it('ticks only what the earlier selection names, numbers and texts alike, and leaves the shared set as it is', () => {
    const shared = set();
    // The number 1 must match the entry id '1', as both sides are compared as text.
    const copy = independentCopy(shared, { iconEntries: ['701'], allergene: ['C'], zusatzStoffe: [1 as unknown as string] });
    expect(copy.iconEntries.map((entry) => entry.isChecked)).toEqual([false, true]);
    expect(copy.allergene.map((entry) => entry.isChecked)).toEqual([false, true]);
    expect(copy.zusatzStoffe.map((entry) => entry.isChecked)).toEqual([true]);
    copy.allergene[0].isChecked = true;
    // The copy's first allergen was just ticked by hand; the shared second one is still undefined,
    // not false, so the original was not written to.
    expect(shared.allergene.map((entry) => entry.isChecked)).toEqual([true, undefined]);
    expect(shared.iconEntries[1].isChecked).toBeUndefined();
  });

  it('ticks nothing without an earlier selection', () => {
    const copy = independentCopy(set(), undefined);
    expect([...copy.iconEntries, ...copy.allergene, ...copy.zusatzStoffe].some((entry) => entry.isChecked)).toBe(false);
  });
});
