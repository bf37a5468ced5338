/*
 * Tests the rules for counting, ticking and pricing a dish's extras on plain objects. Minimum and
 * maximum come from the group's numbers or its selection type; badge and completeness compare them
 * with the ticked items, and the footer price adds up the ticked surcharges. Of the functions
 * tested here only `tickExtra` changes its input.
 */
import {
  allergensText,
  configTotalPrice,
  type ExtrasGroup,
  type ExtrasItem,
  groupBadgeText,
  type GroupedExtras,
  groupMaxAllowed,
  groupMinRequired,
  hasUnmetExtrasConditions,
  isGroupSelectionIncomplete,
  tickExtra,
} from './extras-rules';

/**
 * Makes one item per flag, with ids such as 's0' and 's1', so a case only has to list its ticks.
 */
const items = (groupId: string, checked: boolean[]): ExtrasItem[] =>
  checked.map((isChecked, index) => ({ id: `${groupId}${index}`, groupId, name: `${groupId}${index}`, isChecked }));

describe('extras rules of the dish detail', () => {
  // The first number that is set decides, even a 0: in the last row `min: 0` is read, is not above
  // 0, and so gives way to the 1 of "single".
  it.each<[string, ExtrasGroup, number, number | null]>([
    ['single without numbers', { id: 'g', selectionType: 'single' }, 1, 1],
    ['at least one without numbers', { id: 'g', selectionType: 'at_least_one' }, 1, null],
    ['free choice without numbers', { id: 'g', selectionType: 'multi' }, 0, null],
    ['free choice with min 2 and max 3', { id: 'g', minSelection: 2, maxSelection: 3 }, 2, 3],
    ['numbers under the other names, as text', { id: 'g', minRequired: '1', max: '2' }, 1, 2],
    ['a minimum of 0 falls back to the selection type', { id: 'g', selectionType: 'single', min: 0, max: 0 }, 1, 1],
  ])('%s: min %#', (_case, group, min, max) => {
    expect(groupMinRequired(group)).toBe(min);
    expect(groupMaxAllowed(group)).toBe(max);
  });

  // Completeness looks at the minimum only. With a minimum of 2 and one tick, 2 - 1 gives '1
  // fehlt'; with a maximum of 2 and three ticks the minimum is 0, so the group is complete and
  // reads '3/2'.
  it.each<[string, ExtrasGroup, boolean[], string, boolean]>([
    ['single, nothing ticked', { id: 'g', selectionType: 'single' }, [false, false], '1 fehlt', true],
    ['single, one ticked', { id: 'g', selectionType: 'single' }, [true, false], '1/1', false],
    ['at least two of three, one ticked', { id: 'g', minSelection: 2 }, [true, false, false], '1 fehlt', true],
    ['maximum 2 with three ticked: shown, not enforced', { id: 'g', maxSelection: 2 }, [true, true, true], '3/2', false],
    ['free choice, two ticked', { id: 'g' }, [true, true, false], '2 gewählt', false],
    ['free choice, nothing ticked', { id: 'g' }, [false, false], '', false],
  ])('%s', (_case, group, ticks, badge, incomplete) => {
    const groupItems = items('g', ticks);
    expect(groupBadgeText(group, groupItems)).toBe(badge);
    expect(isGroupSelectionIncomplete(group, groupItems)).toBe(incomplete);
    expect(hasUnmetExtrasConditions({ groups: [group], items: groupItems })).toBe(incomplete);
  });

  it('counts only the items of the group, matching numeric and text ids', () => {
    // The tick in group b must not satisfy group 1, whose own item carries the group id as the
    // text '1'.
    const extras: GroupedExtras = { groups: [{ id: 1, selectionType: 'single' }, { id: 'b' }], items: [{ groupId: 'b', isChecked: true }, { groupId: '1', isChecked: false }] };
    expect(hasUnmetExtrasConditions(extras)).toBe(true);
    extras.items![1].isChecked = true;
    expect(hasUnmetExtrasConditions(extras)).toBe(false);
    expect(hasUnmetExtrasConditions(null)).toBe(false);
  });

  it('unticks the other items of a single group when a second one is ticked, and leaves other groups alone', () => {
    const extras: GroupedExtras = { groups: [{ id: 's', selectionType: 'single' }, { id: 'f' }], items: [...items('s', [true, false]), ...items('f', [true])] };
    const [first, second, free] = extras.items!;
    tickExtra(extras, second, true);
    expect([first.isChecked, second.isChecked, free.isChecked]).toEqual([false, true, true]);
    expect(groupBadgeText(extras.groups![0], extras.items!)).toBe('1/1');
    // Unticking does not bring back the first item's tick, so the group falls below its minimum of
    // 1.
    tickExtra(extras, second, false);
    expect(hasUnmetExtrasConditions(extras)).toBe(true);
  });

  // The unit price is rounded to cents before it is multiplied. First row: (5 + 1.5) × 3 = 19.5.
  // Last row: 0.1 + 0.2 is slightly above 0.3 in floating point but rounds to 30 cents, and 30 × 3
  // = 90 cents gives exactly 0.9.
  it.each<[string, Record<string, unknown>, ExtrasItem[], number, number]>([
    ['amount 3, member 5.00 and one extra of 1.50', { member: 5 }, [{ priceMember: 1.5, isChecked: true }], 3, 19.5],
    ['an extra with only `price` counts in the footer', { member: 5 }, [{ price: 1, isChecked: true }], 1, 6],
    ['unticked extras do not count', { member: 5 }, [{ priceMember: 2, isChecked: false }], 2, 10],
    ['no member price: the guest price', { guest: '6.90' }, [], 1, 6.9],
    ['no price at all', {}, [{ priceMember: 0.4, isChecked: true }], 1, 0.4],
    ['cents do not drift', { member: 0.1 }, [{ priceMember: 0.2, isChecked: true }], 3, 0.9],
  ])('footer price: %s', (_case, price, extraItems, amount, total) => {
    expect(configTotalPrice(price, { groups: [], items: extraItems }, amount)).toBe(total);
  });

  it('names the allergens of an extra once each, in the UI language', () => {
    const allergens = [
      { id: 'A', name: 'Gluten', nameDe: 'Glutenhaltiges Getreide', nameEn: 'Cereals' },
      { id: 'G', name: 'Milch' },
      { id: 'A', name: 'Gluten', nameDe: 'Glutenhaltiges Getreide' },
      { name: 'ohne Code' },
    ];
    expect(allergensText(allergens, 'de')).toBe('Glutenhaltiges Getreide, Milch');
    // Duplicates are found by the resulting name, not by id: the second 'A' has no `nameEn`, falls
    // back to 'Gluten' and so stays beside 'Cereals'. The entry without an id is left out in each
    // language.
    expect(allergensText(allergens, 'en')).toBe('Cereals, Milch, Gluten');
    expect(allergensText(allergens, 'ro')).toBe('Gluten, Milch');
  });
});
