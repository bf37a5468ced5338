import type { CustomerTicket, CustomerTicketField, CustomerTicketLink, FieldValue } from '../../../../../models/customer-feedback.model';
import { isFileOfFeedback } from '../../../../../shared/customer-feedback/feedback-files';
import { DISPLAY_ONLY_TYPES, DEFAULT_MAX_STARS, DEFAULT_RANGE, inputTypeOf, isFormValid, optionLines } from '../../../../../shared/customer-feedback/feedback-fields';
import { germanFormText, isLanguageMap } from '../../../../../shared/customer-feedback/feedback-texts';
import { answersOf, savingDayAndTime } from '../../../../../shared/customer-feedback/saved-feedback';
import { PlatformError } from '../../../../ports';
import { invalidArgument, requestRecord } from '../request-fields';

const MAX_LINE = 2000;
const MAX_TEXT = 10000;
const PATTERNS: Record<string, RegExp> = {
  date: /^\d{4}-\d{2}-\d{2}$/,
  time: /^\d{2}:\d{2}$/,
  'datetime-local': /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}$/,
};
const LANGUAGE = /^[a-z]{2,3}$/;

/** The page's answers no longer fit the form: the back office has changed it since the page loaded it. */
function formChanged(detail: string): PlatformError {
  return new PlatformError('functions/failed-precondition', `The form has changed: ${detail}`);
}

/**
 * The feedback as the back end stores it, built from the form and from the values the page sent, each checked
 * against its field. Everything but the guest's own input (labels, title, restaurant, time) comes from the form and
 * the back end's clock, so that a page cannot store texts the form does not hold.
 */
export function checkedFeedback(form: CustomerTicketLink, ticketId: string, sent: unknown, now: number): CustomerTicket {
  const feedback = requestRecord(sent);
  const id = feedbackIdOf(feedback['id'], ticketId);
  const fields = (form.checkboxes ?? []).filter((field) => !DISPLAY_ONLY_TYPES.includes(inputTypeOf(field)));
  const values = answerValues(fields, feedback['checkboxes']);
  const valuesByField = valuesInFormOrder(form, values);
  if (!isFormValid(form, valuesByField)) {
    throw invalidArgument('A required field has no answer.');
  }
  return {
    id,
    ticketId,
    restaurantId: form.restaurantId,
    title: germanFormText(form, 'title'),
    description: germanFormText(form, 'description'),
    rating: ratingOf(form, feedback['rating']),
    comment: boundedText(feedback['comment'], MAX_TEXT, 'comment'),
    ...savingDayAndTime(now),
    timestamp: now,
    language: languageOf(feedback['language']),
    checkboxes: answersOf(form, valuesByField),
    fileUploads: filePathsOf(feedback['fileUploads'], fields, values, id),
  };
}

/** The id the page chose for its files' folder: the form id as it stood in the link, "_" and milliseconds. */
function feedbackIdOf(value: unknown, ticketId: string): string {
  const prefix = `${ticketId}_`;
  if (typeof value !== 'string' || !value.startsWith(prefix) || !/^\d{1,16}$/.test(value.slice(prefix.length))) {
    throw invalidArgument('"feedback.id" must be the form id, "_" and the time of sending.');
  }
  return value;
}

/** One value per answering field, in form order, each of the shape its field's type gives. */
function answerValues(fields: CustomerTicketField[], sent: unknown): FieldValue[] {
  if (!Array.isArray(sent) || sent.length !== fields.length) {
    throw formChanged(`expected ${fields.length} answers.`);
  }
  return fields.map((field, index) => {
    const answer = requestRecord(sent[index]);
    if (answer['inputType'] !== inputTypeOf(field)) {
      throw formChanged(`answer ${index} is not of type "${inputTypeOf(field)}".`);
    }
    return checkedValue(field, answer['value'] ?? null, index);
  });
}

function checkedValue(field: CustomerTicketField, value: unknown, index: number): FieldValue {
  const type = inputTypeOf(field);
  const refused = (): never => {
    throw invalidArgument(`Answer ${index} holds no value a "${type}" field gives.`);
  };
  if (value === null) {
    return null;
  }
  switch (type) {
    case 'checkbox':
      return typeof value === 'boolean' ? value : refused();
    case 'text':
    case 'email':
    case 'tel':
    case 'url':
    case 'file':
      return typeof value === 'string' && value.length <= MAX_LINE ? value : refused();
    case 'textarea':
      return typeof value === 'string' && value.length <= MAX_TEXT ? value : refused();
    case 'number':
      return typeof value === 'number' && Number.isFinite(value) ? value : refused();
    case 'date':
    case 'time':
    case 'datetime-local':
      return typeof value === 'string' && PATTERNS[type].test(value) ? value : refused();
    case 'select':
    case 'radio':
      return typeof value === 'string' && optionsInAnyLanguage(field).includes(value) ? value : refused();
    case 'range': {
      const min = field.min ?? DEFAULT_RANGE.min;
      const max = field.max ?? DEFAULT_RANGE.max;
      return typeof value === 'number' && value >= min && value <= max ? value : refused();
    }
    case 'rating': {
      const stars = field.ratingMaxStars ?? DEFAULT_MAX_STARS;
      return typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= stars ? value : refused();
    }
    default:
      return refused();
  }
}

/** The option lines of every language the field offers: the page stores the line in the guest's language. */
function optionsInAnyLanguage(field: CustomerTicketField): string[] {
  const texts = [field.options, field.options_i18n].flatMap((text) => (isLanguageMap(text) ? Object.values(text) : [text]));
  return texts.flatMap((text) => (typeof text === 'string' ? optionLines(text) : []));
}

/** The checked values placed at their fields' indexes, the display-only fields holding null. */
function valuesInFormOrder(form: CustomerTicketLink, values: FieldValue[]): FieldValue[] {
  let next = 0;
  return (form.checkboxes ?? []).map((field) => (DISPLAY_ONLY_TYPES.includes(inputTypeOf(field)) ? null : values[next++]));
}

function ratingOf(form: CustomerTicketLink, value: unknown): number | null {
  if (value === null || value === undefined || value === 0) {
    return null;
  }
  if (!form.showRating) {
    throw formChanged('the form takes no overall rating.');
  }
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 1 || value > 5) {
    throw invalidArgument('"feedback.rating" must be a whole number from 1 to 5.');
  }
  return value;
}

function boundedText(value: unknown, max: number, field: string): string | null {
  if (value === null || value === undefined || value === '') {
    return null;
  }
  if (typeof value !== 'string' || value.length > max) {
    throw invalidArgument(`"feedback.${field}" must be a text of at most ${max} characters.`);
  }
  return value;
}

function languageOf(value: unknown): string {
  if (typeof value !== 'string' || !LANGUAGE.test(value)) {
    throw invalidArgument('"feedback.language" must be a language code.');
  }
  return value;
}

/** One path per file field holding a file name, in field order, each directly in the feedback's folder. */
function filePathsOf(value: unknown, fields: CustomerTicketField[], values: FieldValue[], id: string): string[] {
  const chosen = fields.filter((field, index) => inputTypeOf(field) === 'file' && values[index] !== null).length;
  const paths = value ?? [];
  if (!Array.isArray(paths) || paths.length !== chosen || !paths.every((path) => isFileOfFeedback(path, id))) {
    throw invalidArgument(`"feedback.fileUploads" must name ${chosen} files of the feedback's folder.`);
  }
  return paths as string[];
}
