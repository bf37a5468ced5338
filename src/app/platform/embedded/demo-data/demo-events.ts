import dayjs from 'dayjs';
import type { DocumentData } from '../../ports';
import { DEMO_RESTAURANT_ID } from './demo-restaurants';

const EVENTS = `restaurants/${DEMO_RESTAURANT_ID}/veranstaltungen`;

/** Events of the demo canteen in the coming weeks: a ticketed dinner, a free tasting and one not yet published. */
export function demoEvents(today: Date): Record<string, DocumentData> {
  const day = (weeksAhead: number, weekday: number): string =>
    dayjs(today).add(weeksAhead, 'week').day(weekday).format('YYYY-MM-DD');
  return {
    [`${EVENTS}/grillabend`]: {
      id: 'grillabend',
      showInApp: true,
      sellTickets: true,
      ticketPrice: 24.5,
      orderUntil: 48,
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
