import type { DocumentData } from '../../ports';
import { DEMO_RESTAURANT_ID } from './demo-restaurants';

const FORM_ID = 'demo-kantine-feedback';

/** A feedback form of the demo canteen, as printed on the table stands, with one feedback already sent. */
export const demoFeedback: Record<string, DocumentData> = {
  [`customerTicketLinks/${FORM_ID}`]: {
    id: FORM_ID,
    restaurantId: DEMO_RESTAURANT_ID,
    title: '<b>Wie war Ihr Besuch?</b>',
    title_i18n: { de: '<b>Wie war Ihr Besuch?</b>', en: '<b>How was your visit?</b>' },
    description: 'Ihre Rückmeldung hilft unserem Küchenteam.',
    description_i18n: { de: 'Ihre Rückmeldung hilft unserem Küchenteam.', en: 'Your feedback helps our kitchen team.' },
    modalHeader: 'Feedback',
    showRating: true,
    ratingText: 'Gesamteindruck',
    ratingText_i18n: { de: 'Gesamteindruck', en: 'Overall impression' },
    sendEmailNotification: false,
    checkboxes: [
      {
        inputType: 'radio',
        label: 'Was haben Sie gegessen?',
        label_i18n: { de: 'Was haben Sie gegessen?', en: 'What did you eat?' },
        options: 'Tagesgericht\nVegetarisch\nSalatbar',
        options_i18n: { de: 'Tagesgericht\nVegetarisch\nSalatbar', en: 'Dish of the day\nVegetarian\nSalad bar' },
        required: true,
      },
      { inputType: 'rating', label: 'Geschmack', label_i18n: { de: 'Geschmack', en: 'Taste' }, ratingMaxStars: 5 },
      {
        inputType: 'checkbox',
        label: 'Ich möchte eine Antwort erhalten',
        label_i18n: { de: 'Ich möchte eine Antwort erhalten', en: 'I would like a reply' },
      },
      { inputType: 'email', label: 'E-Mail', placeholder: 'name@beispiel.de' },
    ],
  },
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
};
