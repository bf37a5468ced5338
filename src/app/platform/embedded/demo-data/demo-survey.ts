import type { DocumentData } from '../../ports';
import { DEMO_RESTAURANT_ID } from './demo-restaurants';

/** The demo canteen's guest survey: a group of each card type, in the order `sort` gives, with English texts. */
export const demoSurvey: Record<string, DocumentData> = {
  [`restaurants/${DEMO_RESTAURANT_ID}/surveys/survey`]: {
    title: 'Wie hat es Ihnen geschmeckt?',
    active: true,
    sort: ['Essen', 'Ihr Besuch', 'Wie oft?', 'Lieblingsplatz', 'Was essen Sie gern?'],
    groupTitleEn: { Essen: 'Food', 'Ihr Besuch': 'Your visit', 'Wie oft?': 'How often?', Lieblingsplatz: 'Favourite seat', 'Was essen Sie gern?': 'What do you like to eat?' },
    questions: {
      Essen: [
        { type: 'grade', titel: 'Wie bewerten Sie den <b>Geschmack</b>?', titelEn: 'How do you rate the <b>taste</b>?' },
        { type: 'grade', titel: 'Wie bewerten Sie die Auswahl?', titelEn: 'How do you rate the choice?' },
        { type: 'freetext', titel: 'Was wünschen Sie sich?', titelEn: 'What would you like?' },
      ],
      'Ihr Besuch': [
        { type: 'checkbox', titel: 'Ich komme mit Kolleginnen und Kollegen', titelEn: 'I come with colleagues' },
        { type: 'checkbox', titel: 'Ich bestelle vor', titelEn: 'I pre-order' },
      ],
      'Wie oft?': [{ type: 'count', titel: 'Wie oft essen Sie bei uns?', titelEn: 'How often do you eat with us?' }],
      Lieblingsplatz: [
        { type: 'selection', multiple: 'false', titel: 'Speisesaal', titelEn: 'Dining hall' },
        { type: 'selection', titel: 'Cafeteria', titelEn: 'Cafeteria' },
        { type: 'selection', titel: 'Terrasse', titelEn: 'Terrace' },
      ],
      'Was essen Sie gern?': [
        { type: 'selection', multiple: 'true', titel: 'Vegetarisch', titelEn: 'Vegetarian' },
        { type: 'selection', titel: 'Fisch', titelEn: 'Fish' },
        { type: 'selection', titel: 'Pasta', titelEn: 'Pasta' },
        { type: 'selection', titel: 'Salate', titelEn: 'Salads' },
      ],
    },
  },
};
