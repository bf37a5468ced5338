/*
 * Checks how the texts of a feedback form are resolved from plain fields and their `_i18n`
 * language maps. Texts shown to the guest are resolved for English here, with German as the
 * fallback; texts kept in a saved feedback prefer German. Each table row holds a case name, the
 * inputs and the expected result, and since the functions only compute from their arguments, rows
 * share no state.
 */
import type { CustomerTicketField, CustomerTicketLink } from '../../models/customer-feedback.model';
import { getCheckboxTranslatedField, getTicketField, germanFormText, germanLabel, getUserLanguage, isTicketMultilingual, getTranslatedField } from './feedback-texts';

describe('feedback form texts', () => {
  // The UI language is returned as it is; only the browser's value is cut at the hyphen,
  // lower-cased and looked up. 'fr-FR' becomes 'fr', which is not among the form languages, so the
  // result is 'de'.
  it.each([
    ['the UI language when set', 'en', 'hu-HU', 'en'],
    ["the browser's known language, cut and lower-cased", null, 'HU-hu', 'hu'],
    ['German for a browser language the forms do not know', '', 'fr-FR', 'de'],
    ['German without any', null, null, 'de'],
  ])('the guest language is %s', (_case, ui, browser, expected) => {
    expect(getUserLanguage(ui, browser)).toBe(expected);
  });

  // An empty entry counts as missing: { de: 'Hallo', en: '' } passes over `en` and takes `de`.
  // With { fr: '', it: 'Ciao' } neither `en` nor `de` exists, so the map's values are searched in
  // their own order.
  it.each<[string, unknown, string]>([
    ['a German text for an empty English entry', { de: 'Hallo', en: '' }, 'Hallo'],
    ['the first filled entry when guest and fallback are empty', { fr: '', it: 'Ciao' }, 'Ciao'],
    ['a plain text as it is', 'Nur Deutsch', 'Nur Deutsch'],
    ['the guest language first', { de: 'Hallo', en: 'Hello' }, 'Hello'],
    ['nothing for a list', ['Hallo'], ''],
    ['nothing for a map of empty entries', { de: '', en: '' }, ''],
    ['nothing for null', null, ''],
  ])('resolves %s', (_case, value, expected) => {
    expect(getTranslatedField(value, 'en')).toBe(expected);
  });

  // Once `title_i18n` is set, the plain `title` is not consulted, so a map of empty entries gives
  // '' although 'Titel' is there.
  it.each<[string, Partial<CustomerTicketLink> | null, string]>([
    ['the map, even when it resolves to nothing', { title: 'Titel', title_i18n: { de: '', en: '' } }, ''],
    ['the plain field without a map', { title: 'Titel' }, 'Titel'],
    ['a map held in the plain field', { title: { de: 'Titel', en: 'Title' } }, 'Title'],
    ['nothing without a form', null, ''],
  ])('a form text takes %s', (_case, form, expected) => {
    expect(getTicketField(form as CustomerTicketLink | null, 'title', 'en')).toBe(expected);
  });

  // Unlike a form text, a field text falls through to the plain one when its map gives nothing.
  // `text` stands in for a label only, and its map is not read here.
  it.each<[string, CustomerTicketField, string, string]>([
    ['its map when that gives a text', { label: 'Name', label_i18n: { en: 'Name EN' } }, 'label', 'Name EN'],
    ['the plain text when the map is empty', { label: 'Name', label_i18n: { en: '' } }, 'label', 'Name'],
    ['the older text for a label', { text: 'Alt', text_i18n: { en: 'never shown' } }, 'label', 'Alt'],
    ['no older text for a placeholder', { text: 'Alt' }, 'placeholder', ''],
  ])('a field text takes %s', (_case, field, name, expected) => {
    expect(getCheckboxTranslatedField(field, name, 'en')).toBe(expected);
  });

  // A saved title accepts only a string from the plain field, so a map held there gives '', where
  // getTicketField would resolve it.
  it.each<[string, Partial<CustomerTicketLink>, string]>([
    ['the German map entry', { title: 'Plain', title_i18n: { en: 'Title', de: 'Titel' } }, 'Titel'],
    ['the first entry without a German one', { title_i18n: { en: 'Title', hu: 'Cím' } }, 'Title'],
    ['the plain field for a map of empty entries', { title: 'Plain', title_i18n: { de: '' } }, 'Plain'],
    ['nothing for a map in the plain field', { title: { de: 'Titel' } }, ''],
  ])('the saved title is %s', (_case, form, expected) => {
    expect(germanFormText({ id: 'f', ...form }, 'title')).toBe(expected);
  });

  // The map that is present also sets the order of the plain texts behind it. Without a label map,
  // the entry of `text_i18n` wins even over a filled `label`: 'Alter Name', not 'Name'.
  it.each<[string, CustomerTicketField, string]>([
    ['the German label entry', { label: 'x', label_i18n: { en: 'Taste', de: 'Geschmack' } }, 'Geschmack'],
    ['the label, then the text, for an empty label map', { text: 'Alt', label_i18n: { de: '' } }, 'Alt'],
    ['the German older text entry', { label: 'Name', text_i18n: { de: 'Alter Name' } }, 'Alter Name'],
    ['the label before the older text', { label: 'Name', text: 'Alt' }, 'Name'],
    ['nothing at all', {}, ''],
  ])('the saved label is %s', (_case, field, expected) => {
    expect(germanLabel(field)).toBe(expected);
  });

  // A map in `text_i18n` does not make a form multilingual, because that name is not among the
  // field texts looked at.
  it.each<[string, Partial<CustomerTicketLink> | null, unknown, boolean]>([
    ['a form text map with two languages', { title_i18n: { de: 'a' } }, ['de', 'en'], true],
    ['a field option map', { checkboxes: [{ options_i18n: { de: 'a' } }] }, ['de', 'en'], true],
    ['a restaurant of one language', { title_i18n: { de: 'a' } }, ['de'], false],
    ['no restaurant', { title_i18n: { de: 'a' } }, undefined, false],
    ['a form of plain texts only', { title: 'a', checkboxes: [{ label: 'b', text_i18n: { de: 'c' } }] }, ['de', 'en'], false],
    ['no form', null, ['de', 'en'], false],
  ])('multilingual: %s', (_case, form, languages, expected) => {
    // The `&&` hands null on as null; spreading it would build a form with only an id.
    expect(isTicketMultilingual(form && { id: 'f', ...form }, languages)).toBe(expected);
  });
});
