import dayjs from 'dayjs';
import type { DocumentData } from '../../ports';
import { DEMO_RESTAURANT_ID } from './demo-restaurants';
import { DEMO_SECOND_RESTAURANT_ID } from './demo-second-restaurant';

/**
 * The demo canteen's stamp cards: a coffee card of 10 stamps and a soup card of 3, both running; beside them a card
 * of the second canteen, one that has ended and one whose type is written in capitals, none of which the canteen's
 * guests see.
 */
export function demoCampaigns(today: Date): Record<string, DocumentData> {
  const day = (offset: dayjs.Dayjs) => offset.format('YYYY-MM-DD');
  const running = { startDatum: day(dayjs(today).startOf('year')), endDatum: day(dayjs(today).add(1, 'year').endOf('year')) };
  return {
    'kundenKampagnen/demo-kaffee-stempelkarte': {
      restaurantId: DEMO_RESTAURANT_ID,
      typ: 'stempelkarte',
      name: 'Kaffee-Stempelkarte',
      beschreibung: 'Für jeden Kaffee an der Theke gibt es einen Stempel.',
      belohnung: 'Ein Kaffee nach Wahl gratis',
      maxStempel: 10,
      ...running,
    },
    'kundenKampagnen/demo-suppen-stempelkarte': {
      restaurantId: DEMO_RESTAURANT_ID,
      typ: 'Stempelkarte',
      name: 'Suppen-Karte',
      beschreibung: 'Drei Suppen, die vierte geht aufs Haus.',
      belohnung: 'Eine Suppe des Tages gratis',
      maxStempel: 3,
      ...running,
    },
    'kundenKampagnen/demo-lindhaus-stempelkarte': {
      restaurantId: DEMO_SECOND_RESTAURANT_ID,
      typ: 'stempelkarte',
      name: 'Lindhaus-Dessertkarte',
      belohnung: 'Ein Dessert gratis',
      maxStempel: 5,
      ...running,
    },
    'kundenKampagnen/demo-winter-stempelkarte': {
      restaurantId: DEMO_RESTAURANT_ID,
      typ: 'stempelkarte',
      name: 'Winter-Teekarte',
      belohnung: 'Ein Tee gratis',
      maxStempel: 6,
      startDatum: day(dayjs(today).subtract(3, 'month')),
      endDatum: day(dayjs(today).subtract(1, 'month')),
    },
    'kundenKampagnen/demo-grossbuchstaben-karte': {
      restaurantId: DEMO_RESTAURANT_ID,
      typ: 'STEMPELKARTE',
      name: 'Saftkarte',
      belohnung: 'Ein Saft gratis',
      maxStempel: 5,
      ...running,
    },
  };
}

/** The stamp-card tile on the home screen of the restaurant. */
export function withStampCardTile(restaurant: DocumentData): DocumentData {
  return { ...restaurant, tileConfig: { ...(restaurant['tileConfig'] as DocumentData | undefined), bonuskarte: true } };
}
