/*
 * Table tests for the pure functions that read a cart line: its title, its extras, whether it is a
 * fixed charge, its minimum amount and the change a typed amount asks for. No state is shared;
 * rows build a line or pass plain values and compare the result. Several rows settle which rule
 * wins when more than one could apply.
 */
import type { WarenkorbItem } from '../../state/restaurant/warenkorb.model';
import { cartAmountChange, effectiveMinimum, getArticleTitle, getExtrasText, isFixedLine } from './cart-lines';

/**
 * The cast admits fields such as `name` that the title lookup reads beside the typed ones.
 */
function line(fields: Partial<WarenkorbItem> & Record<string, unknown>): WarenkorbItem {
  return { id: 'l1', amount: 1, ...fields } as WarenkorbItem;
}

describe('cart lines', () => {
  // The preferred title comes first, then German, English, Hungarian, then the dish name. In the
  // last row "en" finds no `titleEn`, and `dePlain` is tried before `en`, so the result is "Suppe"
  // and not "Soup". Blank titles are passed over.
  it.each([
    ['de', { title: 'Kaffee', titleEn: 'Coffee', titleHu: 'Kávé' }, 'Kaffee'],
    ['en', { title: 'Kaffee', titleEn: 'Coffee', titleHu: 'Kávé' }, 'Coffee'],
    ['hu', { title: 'Kaffee', titleEn: 'Coffee', titleHu: 'Kávé' }, 'Kávé'],
    ['ro', { title: 'Kaffee', titleEn: 'Coffee' }, 'Coffee'],
    ['ro', { title: 'Kaffee' }, 'Kaffee'],
    ['uk', { title: '', titleEn: '  Tea ' }, 'Tea'],
    ['de', { name: { de: 'Schnitzel', en: 'Cutlet' } }, 'Schnitzel'],
    ['en', { name: { dePlain: 'Suppe', en: 'Soup' } }, 'Suppe'],
  ])('title in %s of %j', (lang, fields, expected) => {
    expect(getArticleTitle(line(fields), lang)).toBe(expected);
  });

  it('gives no title for no line and joins only the ticked extras', () => {
    expect(getArticleTitle(undefined, 'de')).toBe('');
    const extras = { items: [{ name: 'Pommes', isChecked: true }, { name: 'Salat', isChecked: false }, { name: 'Soße', isChecked: true }] };
    expect(getExtrasText(line({ extras }))).toBe('Pommes, Soße');
    expect(getExtrasText(line({}))).toBe('');
  });

  // Titles are compared whole, so "Pfand" is fixed while "Pfand 19 %" is not.
  it.each([
    ['Lieferkosten', true],
    ['Pfand', true],
    ['DLV', true],
    ['Reinigungsgebühr', true],
    ['Servicecharge ( 2% )', false],
    ['Pfand 19 %', false],
  ])('a line titled %s is fixed: %s', (title, fixed) => {
    expect(isFixedLine(line({ title }))).toBe(fixed);
  });

  // Participants can only raise the minimum: 10 with 25 persons gives 25, with 0 persons it stays
  // 10. A result of 0 is reported as null.
  it.each([
    [10, true, 25, 25],
    [10, true, 0, 10],
    [10, false, 25, 10],
    [undefined, true, 12, 12],
    [0, false, 0, null],
  ])('minimum %s counting persons %s with %s participants is %s', (mindestMenge, persons, participants, expected) => {
    expect(effectiveMinimum(mindestMenge, persons, participants)).toBe(expected);
  });

  describe('amount dialog entry', () => {
    // The last row is a valid raise from 3 to 5, refused only because the deadline has passed.
    it.each([
      ['abc', 3, null, false, 'Ungültige Eingabe'],
      ['0', 3, null, false, 'Ungültige Eingabe'],
      ['-2', 3, null, false, 'Ungültige Eingabe'],
      ['20', 3, 25, false, 'Mindestmenge nicht erreicht'],
      ['5', 3, null, true, 'Bestellfrist abgelaufen'],
    ])('"%s" from %s (minimum %s, deadline passed %s) is refused with %s', (entry, current, minimum, passed, header) => {
      expect(cartAmountChange(entry, current, minimum, passed)).toMatchObject({ header });
    });

    it('names the minimum in the refusal', () => {
      expect(cartAmountChange('20', 3, 25, false)).toEqual({ header: 'Mindestmenge nicht erreicht', message: 'Die Mindestbestellmenge für diesen Artikel beträgt 25' });
    });

    // "2.7" is read as 2, so from 1 the change is 1.
    it.each([
      ['2.7', 1, 1],
      ['5', 5, 0],
      ['2', 5, -3],
      ['1', 3, -2],
    ])('"%s" from %s changes by %s, also after the order deadline when lowering', (entry, current, change) => {
      // The last argument tells that the deadline has passed. It is true for the rows that lower
      // or keep the amount and false for the one raise, which would otherwise be refused.
      expect(cartAmountChange(entry, current, null, change <= 0)).toBe(change);
    });
  });
});
