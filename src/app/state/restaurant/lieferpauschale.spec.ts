/*
 * Checks which delivery rule is chosen for a cart's groups. Small builders supply a line, group or
 * rule that would count by default, so each case states only the fields that decide it. The table
 * covers whether a rule applies at all, and the two tests after it cover partial matches and the
 * ranking among several matches.
 */
import { findLieferpauschale, type Lieferpauschale } from './lieferpauschale';
import type { WarenkorbGruppe, WarenkorbItem } from './warenkorb.model';

const line = (fields: Partial<WarenkorbItem> = {}): WarenkorbItem => ({ id: 'l', amount: 1, netto: 5, ...fields });
const group = (title: string, items: WarenkorbItem[] = [line()]): WarenkorbGruppe => ({ title, id: 1, categories: [title], items });
const rule = (fields: Partial<Lieferpauschale>): Lieferpauschale => ({ active: true, triggerCategories: [], priority: 0, surchargeNetto: 10, ...fields });

describe('findLieferpauschale', () => {
  // The trigger is listed twice on purpose: triggers are compared as a set, so the two entries
  // count as one and still match a cart with one category.
  const speisenOnly = rule({ exclusive: true, triggerCategories: ['Speisen', 'Speisen'], surchargeNetto: 5 });
  const always = rule({ surchargeNetto: 20 });

  it.each([
    ['an exclusive rule applies when the categories are exactly its triggers', [group('Speisen')], [speisenOnly], speisenOnly],
    ['an exclusive rule does not apply when the cart also holds "Getränke"', [group('Speisen'), group('Getränke')], [speisenOnly], null],
    ['a rule with no triggers applies to any cart with a priced line', [group('Getränke')], [always], always],
    ['charge and text groups are no categories', [group('Lieferkosten'), group('DLV'), group('Textblock')], [always], null],
    ['lines without amount or net price make no category', [group('Speisen', [line({ amount: 0 }), line({ netto: 0 }), line({ isSubheader: true })])], [always], null],
    ['inactive rules never apply', [group('Speisen')], [rule({ active: false })], null],
    ['no groups, no rule', [], [always], null],
  ])('%s', (_case, groups, rules, expected) => {
    // Compares by identity, since the function hands back the rule object it was given and not a
    // copy.
    expect(findLieferpauschale(groups, rules)).toBe(expected);
  });

  it('a non-exclusive rule applies when all its triggers are among the categories', () => {
    const both = rule({ triggerCategories: ['Speisen', 'Getränke'] });
    const missing = rule({ triggerCategories: ['Pauschalen'] });

    // The additional "Pfand" group does no harm, as a rule that is not exclusive only needs its
    // own triggers to be present.
    expect(findLieferpauschale([group('Speisen'), group('Getränke'), group('Pfand')], [missing, both])).toBe(both);
  });

  it('prefers the higher priority, then the longer trigger list, then the first listed', () => {
    const cart = [group('Speisen'), group('Getränke')];
    const low = rule({ priority: 1, triggerCategories: ['Speisen', 'Getränke'] });
    const high = rule({ priority: 2 });
    const longer = rule({ priority: 2, triggerCategories: ['Speisen'] });
    const sameAsLonger = rule({ priority: 2, triggerCategories: ['Getränke'] });

    // Priority decides first: 2 beats 1, although the lower rule names two triggers and the higher
    // one none.
    expect(findLieferpauschale(cart, [low, high])).toBe(high);
    // Three rules share priority 2. One trigger beats none, and on a full tie the earlier rule
    // stays, because a later one must rank strictly above it to replace it.
    expect(findLieferpauschale(cart, [low, high, longer, sameAsLonger])).toBe(longer);
  });
});
