import type { KampagnenAction } from '../../models/kunden-kampagne.model';

/** A stamp-card action of campaign k-1 at restaurant r-1, taken in the app; its id is its type unless given. */
export const stampCardAction = (type: string, timestamp: KampagnenAction['timestamp'] = new Date(2026, 0, 1), id = type): KampagnenAction => ({
  id,
  type,
  kampagneId: 'k-1',
  restaurantId: 'r-1',
  timestamp,
  metadata: { location: 'app' },
});
