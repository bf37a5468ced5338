import type { CustomerTicketField, CustomerTicketLink, LanguageMap } from '../../models/customer-feedback.model';

/** The languages a guest's browser may choose for a form; any other falls back to German. */
const FORM_LANGUAGES = ['de', 'en', 'hu', 'ro', 'uk'];
const DEFAULT_LANGUAGE = 'de';

/** The form texts whose language maps make a form multilingual. */
const MULTILINGUAL_FORM_TEXTS = ['title', 'description', 'modalHeader', 'customHeader', 'ratingText', 'customerTextPlaceholder'];
const MULTILINGUAL_FIELD_TEXTS = ['label', 'placeholder', 'options', 'imageAlt'];

export function isLanguageMap(value: unknown): value is LanguageMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isFilledText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** The guest's language: the UI language when one is set, else the browser's when the forms know it, else German. */
export function getUserLanguage(uiLanguage: string | null | undefined, browserLanguage: string | null | undefined): string {
  if (uiLanguage) {
    return uiLanguage;
  }
  const browser = (browserLanguage ?? '').split('-')[0].toLowerCase();
  return FORM_LANGUAGES.includes(browser) ? browser : DEFAULT_LANGUAGE;
}

/**
 * The text of a plain text or a language map: a text whatever the language; of a map the guest's entry, else the
 * fallback language's, else the first filled one. Anything else is the empty text.
 */
export function getTranslatedField(value: unknown, language: string, fallback = DEFAULT_LANGUAGE): string {
  if (typeof value === 'string') {
    return value;
  }
  if (!isLanguageMap(value)) {
    return '';
  }
  const chosen = [value[language], value[fallback], ...Object.values(value)].find(isFilledText);
  return chosen ?? '';
}

/** A text of the form: a set language map decides, also when it resolves to nothing; else the plain field. */
export function getTicketField(form: CustomerTicketLink | null | undefined, name: string, language: string): string {
  if (!form) {
    return '';
  }
  const i18n = form[`${name}_i18n`];
  if (!isEmpty(i18n)) {
    return getTranslatedField(i18n, language);
  }
  return isEmpty(form[name]) ? '' : getTranslatedField(form[name], language);
}

/** A text of a field: its language map when that gives a text, else the plain field; a label also from `text`. */
export function getCheckboxTranslatedField(field: CustomerTicketField | null | undefined, name: string, language: string): string {
  if (!field) {
    return '';
  }
  const i18n = field[`${name}_i18n`];
  const fromMap = isLanguageMap(i18n) ? getTranslatedField(i18n, language) : '';
  if (fromMap !== '') {
    return fromMap;
  }
  const plain = field[name] === undefined ? '' : getTranslatedField(field[name], language);
  if (plain !== '') {
    return plain;
  }
  return name === 'label' && field.text !== undefined ? getTranslatedField(field.text, language) : '';
}

/** The German entry of a language map, else its first filled entry; undefined when it has neither. */
function germanEntry(map: LanguageMap): string | undefined {
  return [map[DEFAULT_LANGUAGE], ...Object.values(map)].find(isFilledText);
}

function firstFilled(...values: unknown[]): string {
  return values.find(isFilledText) ?? '';
}

/** The form's title or description as a saved feedback holds it, in German whatever the guest's language. */
export function germanFormText(form: CustomerTicketLink, name: 'title' | 'description'): string {
  const i18n = form[`${name}_i18n`];
  return firstFilled(isLanguageMap(i18n) ? germanEntry(i18n) : undefined, form[name]);
}

/** A field's label as an answer of a saved feedback holds it, in German. */
export function germanLabel(field: CustomerTicketField): string {
  if (isLanguageMap(field.label_i18n)) {
    return firstFilled(germanEntry(field.label_i18n), field.label, field.text);
  }
  if (isLanguageMap(field.text_i18n)) {
    return firstFilled(germanEntry(field.text_i18n), field.text, field.label);
  }
  return firstFilled(field.label, field.text);
}

/** Whether the page offers the language picker: the restaurant offers two languages and the form has a map. */
export function isTicketMultilingual(form: CustomerTicketLink | null | undefined, selectedLanguages: unknown): boolean {
  if (!form || !Array.isArray(selectedLanguages) || selectedLanguages.length < 2) {
    return false;
  }
  if (MULTILINGUAL_FORM_TEXTS.some((name) => isLanguageMap(form[`${name}_i18n`]))) {
    return true;
  }
  return (form.checkboxes ?? []).some((field) => MULTILINGUAL_FIELD_TEXTS.some((name) => isLanguageMap(field[`${name}_i18n`])));
}
