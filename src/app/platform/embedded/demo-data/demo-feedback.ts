/*
 * Holds the demo canteen's feedback data as fixed documents in three collections: form
 * definitions, their PINs and feedback already sent. The form id ties them together: it is the
 * document name of both form and PIN, and a sent ticket refers back to it through ticketId. A form
 * lists its questions in checkboxes, whatever their input type, and a sent ticket stores the
 * answers under the same name as text and value. Nothing here depends on the current day.
 */
import type { DocumentData } from '../../ports';
import { DEMO_RESTAURANT_ID } from './demo-restaurants';

/**
 * The only form with a ticket already sent. That ticket's id is this id, an underscore and the
 * timestamp in milliseconds, so path, id and timestamp must change together. 1767258000000 is
 * 09:00 UTC on 1 January 2026, which is 10:00 in German winter time and matches the separate date
 * and time texts. Its four answers follow the order of the form's questions and repeat their
 * German labels; the unticked box is stored as false and the empty e-mail as null.
 */
const FORM_ID = 'demo-kantine-feedback';
/**
 * This form takes its questions from allFieldTypes, so a type added to that list appears here
 * without further change. It has no ticket of its own, and unlike the table form it sets no
 * showRating; a rating is asked for through a question of type "rating" instead.
 */
const ALL_FIELDS_ID = 'demo-kantine-alle-felder';
/**
 * The campaign form asks a single required question. It leaves out sendEmailNotification, which
 * the other two forms set to true, and is the only one to bring its own success text, given just
 * as a language pair without a plain German field beside it.
 */
const FAVOURITE_DISH_ID = 'demo-kantine-lieblingsgericht';

/** Where the demo canteen's feedback mails go. */
export const demoFeedbackRestaurantSettings = { restaurantMail: 'kueche@demo-kantine.example' };

/**
 * Despite its name it returns both languages. Most texts stand twice, once in a plain field and
 * once in the matching _i18n pair, so a German wording has to be changed in both places. Options
 * are one text with a line break between choices, and the translations must keep number and order:
 * "kurz", "angemessen", "zu lang" line up with "short", "fair", "too long".
 */
const de = (german: string, english: string) => ({ de: german, en: english });

/** A form with one field of every input type, as the back office's form builder writes them. */
const allFieldTypes = [
  { inputType: 'heading', label: 'Ihr Besuch', label_i18n: de('Ihr Besuch', 'Your visit') },
  { inputType: 'info', label: 'Alle Angaben sind freiwillig.', label_i18n: de('Alle Angaben sind freiwillig.', 'Every answer is optional.') },
  { inputType: 'image', label_i18n: de('Unsere Theke', 'Our counter'), imageUrl: 'assets/demo/background.svg', imageWidth: '50%', imageBorderRadius: 8 },
  { inputType: 'checkbox', label: 'Ich war zum ersten Mal hier', label_i18n: de('Ich war zum ersten Mal hier', 'It was my first visit') },
  { inputType: 'text', label: 'Name', placeholder: 'Vor- und Nachname', placeholder_i18n: de('Vor- und Nachname', 'First and last name') },
  { inputType: 'textarea', label: 'Was sollen wir besser machen?', label_i18n: de('Was sollen wir besser machen?', 'What should we do better?') },
  { inputType: 'email', label: 'E-Mail', placeholder: 'name@beispiel.de' },
  { inputType: 'tel', label: 'Telefon', label_i18n: de('Telefon', 'Phone') },
  { inputType: 'url', label: 'Ihre Webseite', label_i18n: de('Ihre Webseite', 'Your website') },
  { inputType: 'number', label: 'Personen am Tisch', label_i18n: de('Personen am Tisch', 'People at the table') },
  { inputType: 'date', label: 'Tag des Besuchs', label_i18n: de('Tag des Besuchs', 'Day of the visit') },
  { inputType: 'time', label: 'Uhrzeit', label_i18n: de('Uhrzeit', 'Time') },
  { inputType: 'datetime-local', label: 'Wann dürfen wir Sie anrufen?', label_i18n: de('Wann dürfen wir Sie anrufen?', 'When may we call you?') },
  {
    inputType: 'select',
    label: 'Standort',
    label_i18n: de('Standort', 'Location'),
    options: 'Speisesaal\nCafeteria\nTerrasse',
    options_i18n: de('Speisesaal\nCafeteria\nTerrasse', 'Dining hall\nCafeteria\nTerrace'),
  },
  { inputType: 'radio', label: 'Wartezeit', label_i18n: de('Wartezeit', 'Waiting time'), options: 'kurz\nangemessen\nzu lang', options_i18n: de('kurz\nangemessen\nzu lang', 'short\nfair\ntoo long') },
  { inputType: 'range', label: 'Sauberkeit', label_i18n: de('Sauberkeit', 'Cleanliness'), min: 0, max: 10, step: 1 },
  { inputType: 'rating', label: 'Service', ratingMaxStars: 5, allowHalfStars: true, ratingActiveColor: '#2d6a4f' },
  { inputType: 'file', label: 'Foto oder PDF', label_i18n: de('Foto oder PDF', 'Photo or PDF') },
];

/**
 * Feedback forms of the demo canteen, as printed on the table stands: the table form with one feedback already
 * sent, a form of every field type and the favourite-dish campaign. Their PIN is 1234, kept by the back end only.
 */
export const demoFeedback: Record<string, DocumentData> = {
  [`customerTicketLinks/${FORM_ID}`]: {
    id: FORM_ID,
    restaurantId: DEMO_RESTAURANT_ID,
    title: '<b>Wie war Ihr Besuch?</b>',
    title_i18n: de('<b>Wie war Ihr Besuch?</b>', '<b>How was your visit?</b>'),
    description: 'Ihre Rückmeldung hilft unserem Küchenteam.',
    description_i18n: de('Ihre Rückmeldung hilft unserem Küchenteam.', 'Your feedback helps our kitchen team.'),
    showRating: true,
    ratingText: 'Gesamteindruck',
    ratingText_i18n: de('Gesamteindruck', 'Overall impression'),
    showPin: true,
    sendEmailNotification: true,
    checkboxes: [
      {
        inputType: 'radio',
        label: 'Was haben Sie gegessen?',
        label_i18n: de('Was haben Sie gegessen?', 'What did you eat?'),
        options: 'Tagesgericht\nVegetarisch\nSalatbar',
        options_i18n: de('Tagesgericht\nVegetarisch\nSalatbar', 'Dish of the day\nVegetarian\nSalad bar'),
        required: true,
      },
      { inputType: 'rating', label: 'Geschmack', label_i18n: de('Geschmack', 'Taste'), ratingMaxStars: 5 },
      { inputType: 'checkbox', label: 'Ich möchte eine Antwort erhalten', label_i18n: de('Ich möchte eine Antwort erhalten', 'I would like a reply') },
      { inputType: 'email', label: 'E-Mail', placeholder: 'name@beispiel.de' },
    ],
  },
  [`customerTicketPins/${FORM_ID}`]: { pinValue: 1234 },
  [`customerTickets/${FORM_ID}_1767258000000`]: {
    id: `${FORM_ID}_1767258000000`,
    ticketId: FORM_ID,
    restaurantId: DEMO_RESTAURANT_ID,
    title: '<b>Wie war Ihr Besuch?</b>',
    description: 'Ihre Rückmeldung hilft unserem Küchenteam.',
    rating: 4,
    comment: 'Die Kürbissuppe war hervorragend, gern öfter!',
    date: '01.01.2026',
    time: '10:00',
    timestamp: 1767258000000,
    language: 'de',
    checkboxes: [
      { text: 'Was haben Sie gegessen?', value: 'Tagesgericht', inputType: 'radio' },
      { text: 'Geschmack', value: 5, inputType: 'rating' },
      { text: 'Ich möchte eine Antwort erhalten', value: false, inputType: 'checkbox' },
      { text: 'E-Mail', value: null, inputType: 'email' },
    ],
    fileUploads: [],
  },
  [`customerTicketLinks/${ALL_FIELDS_ID}`]: {
    id: ALL_FIELDS_ID,
    restaurantId: DEMO_RESTAURANT_ID,
    modalHeader: 'Feedback',
    title: 'Ausführliches Feedback',
    title_i18n: de('Ausführliches Feedback', 'Detailed feedback'),
    customHeader: '<i>Demo-Kantine am Park</i>',
    contentBackgroundColor: '#f1f8f4',
    contentOpacity: 90,
    inputBorderColor: '#2d6a4f',
    showPin: true,
    sendEmailNotification: true,
    checkboxes: allFieldTypes,
  },
  [`customerTicketPins/${ALL_FIELDS_ID}`]: { pinValue: 1234 },
  [`customerTicketLinks/${FAVOURITE_DISH_ID}`]: {
    id: FAVOURITE_DISH_ID,
    restaurantId: DEMO_RESTAURANT_ID,
    showMlgLayout: true,
    logo: 'assets/demo/logo.svg',
    backgroundImage: 'assets/demo/background.svg',
    title: '<h2>Mein Lieblingsgericht</h2>',
    title_i18n: de('<h2>Mein Lieblingsgericht</h2>', '<h2>My favourite dish</h2>'),
    description: 'Welches Gericht soll wieder auf den Speiseplan?',
    description_i18n: de('Welches Gericht soll wieder auf den Speiseplan?', 'Which dish should be back on the menu?'),
    customSuccessText: de('<b>Danke!</b> Ihr Lieblingsgericht ist notiert.', '<b>Thank you!</b> Your favourite dish is noted.'),
    showPin: true,
    checkboxes: [{ inputType: 'text', label: 'Gericht', label_i18n: de('Gericht', 'Dish'), required: true }],
  },
  [`customerTicketPins/${FAVOURITE_DISH_ID}`]: { pinValue: 1234 },
};
