import type { IconEntry } from '../../models/icon-entry.model';
import type { DatabaseProvider } from '../../providers/database.provider';

/** The restaurant's own food-type icons, the global ones while it has none; the caller's own copies. */
export async function loadIcons(database: DatabaseProvider, restaurantId: string): Promise<IconEntry[]> {
  const own = await database.getLokalIcons(restaurantId);
  const icons = own.length > 0 ? own : await database.getGlobalIcons();
  return structuredClone(icons);
}

/** The icon whose `iconId` is the code as a whole number; none for 0 and unknown codes. */
export function iconFor(icons: readonly IconEntry[], code: unknown): IconEntry | undefined {
  const id = Number.parseInt(String(code), 10);
  if (!Number.isFinite(id) || id === 0) {
    return undefined;
  }
  return icons.find((icon) => Number.parseInt(String(icon.iconId), 10) === id);
}
