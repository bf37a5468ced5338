/*
 * Checks what is stored when a guest sends a feedback form, and which files may go with it. One
 * filled form is turned into a saved feedback once, and the first tests read different parts of
 * that result. The file tests then cover refusal, the building of a storage path and the check
 * that a path belongs to a feedback.
 */
import type { CustomerTicketLink } from '../../models/customer-feedback.model';
import { feedbackFilePath, fileRefusal, isFileOfFeedback } from './feedback-files';
import { savedFeedback } from './saved-feedback';

/**
 * Field order matters, since answers are matched to fields by index. The field without `inputType`
 * is expected to be saved as a checkbox.
 */
const FORM: CustomerTicketLink = {
  id: 'abc',
  restaurantId: 'kantine',
  title: 'Titel',
  title_i18n: { en: 'Title', de: 'Titel DE' },
  description: 'Beschreibung',
  checkboxes: [
    { inputType: 'heading', label: 'Kopf' },
    { inputType: 'info', label: 'Hinweis' },
    { inputType: 'image', label: 'Bild' },
    { label: 'Ohne Typ' },
    { inputType: 'checkbox', label: 'Häkchen' },
    { inputType: 'radio', label_i18n: { en: 'Dish', de: 'Gericht' }, options_i18n: { de: 'Suppe', en: 'Soup' } },
    { inputType: 'range', label: 'Wie viel?', min: 2 },
    { inputType: 'file', label: 'Foto' },
  ],
};

describe('the saved feedback', () => {
  // Built from local clock parts, with month 0 for January, because the saved day and time are
  // read in the local zone too.
  const sentAt = new Date(2026, 0, 5, 9, 7).getTime();
  // `values` has one place per field, headings and hints included; leaving those out would shift
  // each later answer to the wrong label.
  const feedback = savedFeedback(
    {
      form: FORM,
      ticketId: 'abc',
      values: [null, null, null, null, false, 'Soup', 2, 'foto.png'],
      filePaths: ['customerTickets/abc_1/7-foto.png'],
      comment: '',
      rating: 0,
      language: 'en',
    },
    sentAt,
  );

  it('is named by the form id and the time, stamped in German day and time', () => {
    expect(feedback).toMatchObject({ id: `abc_${sentAt}`, ticketId: 'abc', restaurantId: 'kantine', timestamp: sentAt, date: '05.01.2026', time: '09:07' });
  });

  it('keeps German texts and the English choice, with no rating or comment given', () => {
    expect(feedback).toMatchObject({ title: 'Titel DE', description: 'Beschreibung', rating: null, comment: null, language: 'en' });
    // Heading and hint are dropped only after values were paired by index, so 'Soup' at index 5
    // stays with 'Gericht'. An unticked box keeps false rather than becoming null.
    expect(feedback.checkboxes).toEqual([
      { text: 'Bild', value: null, inputType: 'image' },
      { text: 'Ohne Typ', value: null, inputType: 'checkbox' },
      { text: 'Häkchen', value: false, inputType: 'checkbox' },
      { text: 'Gericht', value: 'Soup', inputType: 'radio' },
      { text: 'Wie viel?', value: 2, inputType: 'range' },
      { text: 'Foto', value: 'foto.png', inputType: 'file' },
    ]);
    expect(feedback.fileUploads).toEqual(['customerTickets/abc_1/7-foto.png']);
  });
});

describe('feedback files', () => {
  it.each([
    [{ size: 1000, type: 'image/jpeg' }, null],
    [{ size: 1000, type: 'application/pdf' }, null],
    [{ size: 11 * 1024 * 1024, type: 'image/png' }, 'size'],
    [{ size: 10, type: 'text/html' }, 'type'],
  ])('%o is refused for %s', (file, expected) => {
    expect(fileRefusal(file)).toBe(expected);
  });

  // In the second name the slashes become underscores first, giving '.._.._appUser_x'; then the
  // leading dots become one more, giving '__.._appUser_x'.
  it.each([
    ['Speisekarte März.pdf', 'customerTickets/abc_1/3-Speisekarte_M_rz.pdf'],
    ['../../appUser/x', 'customerTickets/abc_1/3-__.._appUser_x'],
  ])('stores %s in the feedback folder', (name, expected) => {
    const path = feedbackFilePath('abc_1', 3, name);
    expect(path).toBe(expected);
    expect(isFileOfFeedback(path, 'abc_1')).toBe(true);
  });

  // In turn: another feedback's folder, a step upwards, a subfolder, a name starting with a dot,
  // and a value that is no string.
  it.each(['customerTickets/abc_2/0-x.png', 'customerTickets/abc_1/../x', 'customerTickets/abc_1/a/b.png', 'customerTickets/abc_1/.x', 7])(
    '%o is no file of the feedback abc_1',
    (path) => {
      expect(isFileOfFeedback(path, 'abc_1')).toBe(false);
    },
  );
});
