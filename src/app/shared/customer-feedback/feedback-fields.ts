import type { CustomerTicketField, CustomerTicketLink, FieldValue } from '../../models/customer-feedback.model';
import { getCheckboxTranslatedField } from './feedback-texts';

/** The input types a form field may have; a field of any other type shows nothing and never holds a value. */
export const FEEDBACK_INPUT_TYPES = [
  'heading',
  'info',
  'image',
  'checkbox',
  'text',
  'textarea',
  'email',
  'tel',
  'url',
  'number',
  'date',
  'time',
  'datetime-local',
  'select',
  'radio',
  'range',
  'rating',
  'file',
] as const;

/** Fields that show a text and take no answer: a saved feedback leaves them out. */
export const DISPLAY_ONLY_TYPES: readonly string[] = ['heading', 'info'];
/** Fields that never count as unanswered. */
const NEVER_REQUIRED_TYPES: readonly string[] = ['heading', 'info', 'image'];

export const DEFAULT_RANGE = { min: 0, max: 100, step: 1 } as const;
export const DEFAULT_MAX_STARS = 5;

export type StarIcon = 'star' | 'star-half' | 'star-outline';

/** The type a field counts as: a field without one is a checkbox. */
export function inputTypeOf(field: CustomerTicketField): string {
  return field.inputType ?? 'checkbox';
}

/** The value a field starts with when the form is loaded. */
export function initialValue(field: CustomerTicketField): FieldValue {
  switch (field.inputType) {
    case undefined:
      return null;
    case 'checkbox':
      return false;
    case 'range':
      return field.min ?? DEFAULT_RANGE.min;
    default:
      return null;
  }
}

/** The choices of a "select" or "radio" field: its options text cut at each line feed, blank lines dropped, untrimmed. */
export function getSelectOptions(field: CustomerTicketField, language: string): string[] {
  return optionLines(getCheckboxTranslatedField(field, 'options', language));
}

export function optionLines(options: string): string[] {
  return options.split('\n').filter((line) => line.trim() !== '');
}

/** A text without its markup tags. */
export function withoutMarkup(text: string): string {
  return text.replace(/<[^>]*>/g, '');
}

/** The header of the choice sheet: the label without markup, "Auswahl" when that leaves nothing. */
export function getSelectLabel(field: CustomerTicketField, language: string): string {
  return withoutMarkup(getCheckboxTranslatedField(field, 'label', language)) || 'Auswahl';
}

export function maxStars(field: CustomerTicketField): number {
  return field.ratingMaxStars ?? DEFAULT_MAX_STARS;
}

/** The star indexes of a rating field, 0 first. */
export function getRatingStars(field: CustomerTicketField): number[] {
  return Array.from({ length: Math.max(0, Math.trunc(maxStars(field))) }, (_star, index) => index);
}

/**
 * Full for every whole star the value covers; the star of the value's fraction is half where half stars are allowed
 * and the fraction reaches one half. (Counting a star as full as soon as its index is below the value would leave no
 * star for the half.)
 */
export function getStarIcon(index: number, value: FieldValue, allowHalfStars: boolean | undefined): StarIcon {
  const rating = typeof value === 'number' ? value : 0;
  if (index + 1 <= rating) {
    return 'star';
  }
  return allowHalfStars && index === Math.floor(rating) && rating - Math.floor(rating) >= 0.5 ? 'star-half' : 'star-outline';
}

/** The value a tap on a star gives: the count, kept within 0 and the number of stars. */
export function tappedRating(field: CustomerTicketField, count: number): number {
  return Math.min(Math.max(count, 0), maxStars(field));
}

/** Whether a required field holds an answer; fields that take none always count as answered. */
export function isAnswered(field: CustomerTicketField, value: FieldValue | undefined): boolean {
  const type = inputTypeOf(field);
  if (NEVER_REQUIRED_TYPES.includes(type)) {
    return true;
  }
  if (type === 'checkbox') {
    return value === true;
  }
  if (type === 'rating') {
    return typeof value === 'number' && value > 0;
  }
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;
}

/** The form may be sent when every required field is answered; a form without fields always may. */
export function isFormValid(form: CustomerTicketLink | null | undefined, values: readonly (FieldValue | undefined)[]): boolean {
  return (form?.checkboxes ?? []).every((field, index) => !field.required || isAnswered(field, values[index]));
}
