/*
 * Produces the demo canteen's specials with dates relative to the day passed in, so the offers
 * stay current whenever the store is seeded. Each entry is keyed by its path below the canteen and
 * differs from the others in the detail it links to or in how its dates are shown.
 */
import dayjs from 'dayjs';
import type { DocumentData } from '../../ports';
import { DEMO_RESTAURANT_ID } from './demo-restaurants';

/**
 * Moves by whole calendar days and drops the time of day; negative values go back. For 7 January
 * 2027, 3 gives '20270110' and -30 gives '20261208'.
 */
const dayKey = (today: Date, days: number) => dayjs(today).add(days, 'day').format('YYYYMMDD');

/**
 * Specials of the demo canteen beside its grill weeks: a picture detail, a page detail, one whose detail lies on a
 * host the app does not frame, and one without dates.
 */
export function demoSpecials(today: Date): Record<string, DocumentData> {
  const specials = `restaurants/${DEMO_RESTAURANT_ID}/specials`;
  return {
    [`${specials}/suppenwoche`]: {
      from: dayKey(today, 0),
      to: dayKey(today, 3),
      header: 'Suppenwoche',
      description: '<p>Jeden Tag eine <b>neue Suppe</b> – mit Brot aus der Backstube.</p>',
      image: 'assets/demo/specials/grillwochen.jpg',
      detailImage: 'assets/demo/specials/suppenwoche.png',
      showTitleInApp: true,
    },
    [`${specials}/kochkurs`]: {
      from: dayKey(today, 5),
      to: dayKey(today, 5),
      header: 'Kochkurs am Freitag',
      description: '<p>Curry mit Gemüse der Saison, gemeinsam gekocht.</p>',
      detailImage: 'assets/demo/specials/kochkurs.html',
      showTitleInApp: true,
    },
    [`${specials}/partnerangebot`]: {
      from: dayKey(today, 1),
      to: dayKey(today, 10),
      header: 'Angebot unseres Partners',
      description: '<p>Rabatt im Fahrradladen um die Ecke.</p>',
      detailImage: 'https://partner.demo.invalid/angebot.html',
      showTitleInApp: true,
    },
    [`${specials}/wasserspender`]: {
      from: dayKey(today, -30),
      to: dayKey(today, 14),
      header: 'Wasser für alle',
      description: '<p>Am Wasserspender füllen Sie Ihre Flasche kostenlos.</p>',
      hideDate: true,
      showTitleInApp: true,
    },
  };
}
