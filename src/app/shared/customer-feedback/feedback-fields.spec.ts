/*
 * Checks the pure rules behind a feedback form: what a field starts with, which choices and stars
 * it offers, and when the answers suffice to send the form. Fields are small literals holding only
 * what a case needs. Start values and required checks belong together, since an untouched field is
 * judged by the value it started with.
 */
import type { CustomerTicketField, CustomerTicketLink, FieldValue } from '../../models/customer-feedback.model';
import { initialValue, isFormValid, getRatingStars, getSelectLabel, getSelectOptions, getStarIcon, tappedRating } from './feedback-fields';

describe('feedback form fields', () => {
  // A field without a type starts at null, not false, although the required check treats it as a
  // checkbox; both values count as unticked there.
  it.each<[CustomerTicketField, FieldValue]>([
    [{}, null],
    [{ inputType: 'checkbox' }, false],
    [{ inputType: 'range' }, 0],
    [{ inputType: 'range', min: 5 }, 5],
    [{ inputType: 'rating' }, null],
    [{ inputType: 'sparkline' }, null],
  ])('%o starts with %o', (field, expected) => {
    expect(initialValue(field)).toBe(expected);
  });

  // Blank lines are recognised by trimming, but the kept lines are not trimmed, so '  Salat'
  // retains its indent.
  it.each<[string, string, string[]]>([
    ['drops blank lines', 'Suppe\n\n  \nSalat', ['Suppe', 'Salat']],
    ['keeps leading blanks', 'Suppe\n  Salat', ['Suppe', '  Salat']],
    ['offers nothing without options', '', []],
  ])('option lines: %s', (_case, options, expected) => {
    expect(getSelectOptions({ inputType: 'select', options }, 'de')).toEqual(expected);
  });

  it('takes the option lines in the guest language', () => {
    expect(getSelectOptions({ options: 'Ja\nNein', options_i18n: { en: 'Yes\nNo' } }, 'en')).toEqual(['Yes', 'No']);
  });

  // A label that is nothing but a tag is empty once the markup is removed and so takes the
  // fallback heading.
  it.each<[CustomerTicketField, string]>([
    [{ label: '<b>Ihr</b> Essen' }, 'Ihr Essen'],
    [{ label: '<img src=x>' }, 'Auswahl'],
    [{}, 'Auswahl'],
  ])('the choice sheet of %o is headed %s', (field, expected) => {
    expect(getSelectLabel(field, 'de')).toBe(expected);
  });

  // Indexes start at 0, so star 2 is the third one and is full from a value of 3. For 3.5 only
  // index 3, the whole part of the value, can be half; a fraction of 0.4 is too small, and null
  // counts as 0.
  it.each<[number, FieldValue, boolean, string]>([
    [2, 3, false, 'star'],
    [3, 3, false, 'star-outline'],
    [3, 3.5, true, 'star-half'],
    [3, 3.5, false, 'star-outline'],
    [3, 3.4, true, 'star-outline'],
    [4, 3.5, true, 'star-outline'],
    [0, null, true, 'star-outline'],
  ])('star %i of value %o (half stars %s) is %s', (index, value, half, expected) => {
    expect(getStarIcon(index, value, half)).toBe(expected);
  });

  // A tap passes a count, not an index: 5 on a field with three stars is cut to 3.
  it('counts the stars and keeps a tap within them', () => {
    expect(getRatingStars({})).toEqual([0, 1, 2, 3, 4]);
    expect(getRatingStars({ ratingMaxStars: 3 })).toEqual([0, 1, 2]);
    expect(tappedRating({ ratingMaxStars: 3 }, 5)).toBe(3);
    expect(tappedRating({}, 2)).toBe(2);
  });

  // Zero counts as no answer, so a required range left at its start value fails with min 0 but
  // passes with min 5. Headings and images take no answer and pass with null.
  it.each<[string, CustomerTicketField, FieldValue, boolean]>([
    ['an unticked required checkbox', { inputType: 'checkbox', required: true }, false, false],
    ['a ticked required checkbox', { inputType: 'checkbox', required: true }, true, true],
    ['a required range left at min 0', { inputType: 'range', required: true }, 0, false],
    ['a required range left at min 5', { inputType: 'range', min: 5, required: true }, 5, true],
    ['a required number holding 0', { inputType: 'number', required: true }, 0, false],
    ['a required text left empty', { inputType: 'text', required: true }, '', false],
    ['a required rating of 1', { inputType: 'rating', required: true }, 1, true],
    ['a required file with a chosen file', { inputType: 'file', required: true }, 'menu.pdf', true],
    ['a required field of an unknown type', { inputType: 'sparkline', required: true }, null, false],
    ['a required heading', { inputType: 'heading', required: true }, null, true],
    ['a required image', { inputType: 'image', required: true }, null, true],
    ['an optional empty text', { inputType: 'text' }, null, true],
  ])('%s makes the form valid: %s', (_case, field, value, expected) => {
    // Values are matched to fields by position, so the single value answers the single field.
    const form: CustomerTicketLink = { id: 'f', checkboxes: [field] };
    expect(isFormValid(form, [value])).toBe(expected);
  });

  it('counts a form without fields, or none at all, as valid', () => {
    expect(isFormValid(null, [])).toBe(true);
    expect(isFormValid({ id: 'f' }, [])).toBe(true);
  });
});
