/*
 * Produces the demo canteen's events as documents keyed by path, with dates computed from the day
 * passed in, so that past, near and later events keep their roles whenever the demo starts. Each
 * event repeats its path's last segment as its id, and the two must be changed together.
 */
import dayjs from 'dayjs';
import type { DocumentData } from '../../ports';
import { DEMO_RESTAURANT_ID } from './demo-restaurants';

const EVENTS = `restaurants/${DEMO_RESTAURANT_ID}/veranstaltungen`;

/**
 * Events of the demo canteen: a ticketed dinner and a free tasting in the coming weeks (with pictures), a lunch talk
 * tomorrow whose order deadline has passed, last month's cooking class and one event not yet published.
 */
export function demoEvents(today: Date): Record<string, DocumentData> {
  // Moves ahead by whole weeks, then picks the weekday within that week, which runs from Sunday
  // (0) to Saturday (6). From Wednesday 4 March 2026, day(2, 4) first reaches 18 March and then
  // Thursday the 19th. The second step can go backwards, from a Saturday by two days, so zero
  // weeks ahead could give a past date.
  const day = (weeksAhead: number, weekday: number): string =>
    dayjs(today).add(weeksAhead, 'week').day(weekday).format('YYYY-MM-DD');
  // The lunch talk's deadline has passed at any hour of the day: even at midnight, 12:30 tomorrow
  // is only 36.5 hours away, less than its 48. The cooking class stays in the past too, as
  // subtracting a month clamps to the last valid day, so 31 March gives the end of February.
  return {
    [`${EVENTS}/mittagstalk`]: {
      id: 'mittagstalk',
      showInApp: true,
      sellTickets: false,
      orderUntil: 48,
      confInfos: {
        datum: dayjs(today).add(1, 'day').format('YYYY-MM-DD'),
        beginn: '12:30',
        veranstaltungsName: 'Mittagstalk: Saisonal kochen',
        description: 'Unser Küchenchef erzählt, was gerade auf den Teller kommt. Anmeldung bis zwei Tage vorher.',
        location: 'Speisesaal',
      },
    },
    [`${EVENTS}/kochkurs`]: {
      id: 'kochkurs',
      showInApp: true,
      sellTickets: true,
      ticketPrice: 15,
      orderUntil: 24,
      confInfos: {
        datum: dayjs(today).subtract(1, 'month').format('YYYY-MM-DD'),
        beginn: '16:00',
        veranstaltungsName: 'Kochkurs: Pasta selbst gemacht',
        description: 'Der Kurs hat schon stattgefunden.',
        location: 'Lehrküche',
      },
    },
    [`${EVENTS}/grillabend`]: {
      id: 'grillabend',
      showInApp: true,
      sellTickets: true,
      ticketPrice: 24.5,
      orderUntil: 48,
      image: { url: 'assets/demo/events/grillabend.svg' },
      confInfos: {
        datum: day(2, 4),
        beginn: '18:30',
        veranstaltungsName: 'Grillabend auf der Dachterrasse',
        description: 'Regionales vom Grill, Salate aus der Kantinenküche und ein Getränk zur Begrüßung.',
        location: 'Dachterrasse, Gebäude A',
      },
      deliveryAddress: { displayAddress: 'Parkallee 12, 70173 Stuttgart' },
      customerRaw: { nameGuest: 'Demo-Kantine am Park' },
    },
    [`${EVENTS}/weinprobe`]: {
      id: 'weinprobe',
      showInApp: true,
      sellTickets: false,
      image: { url: 'assets/demo/events/weinprobe.svg' },
      confInfos: {
        datum: day(3, 3),
        beginn: '17:00',
        veranstaltungsName: 'Weinprobe: Württemberger Lagen',
        description: 'Fünf Weine der Region mit kleinen Häppchen. Eintritt frei, Anmeldung über die App.',
        location: 'Speisesaal',
      },
      deliveryAddress: { displayAddress: 'Parkallee 12, 70173 Stuttgart' },
      customerRaw: { nameGuest: 'Demo-Kantine am Park' },
    },
    [`${EVENTS}/sommerfest`]: {
      id: 'sommerfest',
      showInApp: false,
      sellTickets: true,
      ticketPrice: 12,
      orderUntil: 72,
      confInfos: {
        datum: day(8, 5),
        beginn: '15:00',
        veranstaltungsName: 'Sommerfest',
        description: 'In Planung.',
        location: 'Innenhof',
      },
    },
  };
}
