import type { ValidationErrors } from '@angular/forms';

/** Whole guests: "abc", "0" or "-2" guests make no receipt. */
export const GUESTS_PATTERN = '[1-9][0-9]*';

/** The translation key of what is wrong with a field, first the missing value; '' while nothing is. */
const KEY_OF_ERROR: readonly (readonly [string, string])[] = [
  ['required', 'NEW_BEWIRTUNGSBELEG.FIELD_REQUIRED'],
  ['email', 'NEW_BEWIRTUNGSBELEG.EMAIL_INVALID'],
  ['pattern', 'NEW_BEWIRTUNGSBELEG.GUESTS_INVALID'],
];

export function fieldErrorKey(errors: ValidationErrors | null | undefined): string {
  return KEY_OF_ERROR.find(([error]) => errors?.[error] !== undefined)?.[1] ?? '';
}
