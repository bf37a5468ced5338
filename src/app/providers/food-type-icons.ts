import type { IconEntry } from '../models/icon-entry.model';
import type { DatabaseProvider } from './database.provider';

/** The restaurant's own food-type icons; the default icons while its set is empty. Rejects when a read fails. */
export async function foodTypeIcons(database: DatabaseProvider, restaurantId: string): Promise<IconEntry[]> {
  const own = await database.getLokalIcons(restaurantId);
  return own.length > 0 ? own : database.getGlobalIcons();
}
