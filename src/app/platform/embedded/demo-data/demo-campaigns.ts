import dayjs from 'dayjs';
import type { DocumentData } from '../../ports';
import { DEMO_RESTAURANT_ID } from './demo-restaurants';

/** The demo canteen's stamp card, running from the start of this year to the end of the next. */
export function demoCampaigns(today: Date): Record<string, DocumentData> {
  return {
    'kundenKampagnen/demo-kaffee-stempelkarte': {
      restaurantId: DEMO_RESTAURANT_ID,
      typ: 'stempelkarte',
      name: 'Kaffee-Stempelkarte',
      beschreibung: 'Für jeden Kaffee an der Theke gibt es einen Stempel.',
      belohnung: 'Ein Kaffee nach Wahl gratis',
      maxStempel: 10,
      startDatum: dayjs(today).startOf('year').format('YYYY-MM-DD'),
      endDatum: dayjs(today).add(1, 'year').endOf('year').format('YYYY-MM-DD'),
    },
  };
}
