import type { DocumentData } from '../../ports';
import { DEMO_RESTAURANT_ID } from './demo-restaurants';
import { DEMO_SECOND_RESTAURANT_ID } from './demo-second-restaurant';

/**
 * Contact and current-information fields of the two demo restaurants: a manager of each gender, typed and rich
 * opening hours, a direct contact; an information text with a link on one, a page of the app's own on the other,
 * which also splits its food blog into a blog and a story segment.
 */
export const demoRestaurantPageFields: Record<string, DocumentData> = {
  [DEMO_RESTAURANT_ID]: {
    betriebe: 'Gastro',
    restaurantLeiter: 'Maria Berger',
    restaurantLeiterGender: 'f',
    restaurantPhone: '+49 30 1234567',
    directContactName: 'Jonas Weber',
    directContactMail: 'jonas.weber@demo.invalid',
    openText: 'Mo-Fr: 11:30 - 14:00\nKaffeebar: 8:00 - 16:00\n\nSa: geschlossen\n',
    openTextHtml: '<p><i>An Feiertagen bleibt die Kantine geschlossen.</i></p>',
    restaurantOpen: '11:00 - 15:00',
    currentInfoTextNew: '<p>Ab Montag ist die <b>Ausgabe 2</b> wegen Umbau geschlossen. Bitte nutzen Sie Ausgabe 1.</p>',
    currentInfoLinkNew: 'https://www.example.org/umbau',
  },
  [DEMO_SECOND_RESTAURANT_ID]: {
    betriebe: 'BistroGustano',
    restaurantLeiter: 'Peter Lang',
    restaurantLeiterGender: 'm',
    restaurantMail: 'lindhaus@demo.invalid',
    restaurantPhone: '+49 30 7654321',
    directContactName: 'Sara Kim',
    directContactMail: 'sara.kim@demo.invalid',
    openText: 'Mo-Do: 11:00 - 14:30\nFr: 11:00 - 13:30',
    openTextHtml: '<p>Frühstück ab <b>7:30</b></p>',
    currentInfoUrl: 'assets/demo/infos/aktuelles.html',
    foodblogStorySegmentLabel: 'Foodkonzept',
    currentInfoTextNew: '<p>Dieser Text steht hinter der Seite zurück.</p>',
  },
};
