/*
 * Pins down two rules of the form's field errors: which translation key a set of validator errors
 * leads to, and which guest counts the pattern takes.
 */
import { fieldErrorKey, GUESTS_PATTERN } from './field-errors';

describe('fieldErrorKey', () => {
  it.each([
    [null, ''],
    [{ required: true }, 'NEW_BEWIRTUNGSBELEG.FIELD_REQUIRED'],
    [{ email: true }, 'NEW_BEWIRTUNGSBELEG.EMAIL_INVALID'],
    [{ pattern: { requiredPattern: GUESTS_PATTERN } }, 'NEW_BEWIRTUNGSBELEG.GUESTS_INVALID'],
    [{ required: true, pattern: {} }, 'NEW_BEWIRTUNGSBELEG.FIELD_REQUIRED'],
  ])('names what is wrong with %j', (errors, key) => {
    expect(fieldErrorKey(errors)).toBe(key);
  });

  it.each([
    ['2', true],
    ['12', true],
    ['abc', false],
    ['-2', false],
    ['0', false],
    ['1.5', false],
  ])('takes "%s" guests: %s', (guests, valid) => {
    // The constant carries no anchors; without adding them here, "-2" would match on its "2".
    expect(new RegExp(`^${GUESTS_PATTERN}$`).test(guests)).toBe(valid);
  });
});
