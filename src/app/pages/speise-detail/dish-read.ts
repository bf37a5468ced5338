import type { Speise } from '../../models/speise.model';
import type { DatabaseProvider } from '../../providers/database.provider';
import type { SpeisenDataService } from '../../providers/speisen-data.service';
import type { SpeisenPreisstufe } from '../speiseplan/speisen-preisstufe';

export interface DishReadServices {
  database: Pick<DatabaseProvider, 'getSpeiseById'>;
  speisenData: Pick<SpeisenDataService, 'getSpeise'>;
  preisstufe: Pick<SpeisenPreisstufe, 'loadUserPreisstufe' | 'applyPreisstufeToSpeisen'>;
}

/**
 * The dish of the menu loader, which carries the list price, with the company level applied once. Without a
 * loaded menu (a reload or a shared link) the dish is read by its id, where asked, so the page never stays empty.
 * None when neither has it.
 */
export async function pricedDetailDish(services: DishReadServices, restaurantId: string, speiseId: string, readByIdWhenMissing: boolean): Promise<Speise | undefined> {
  let dish: Speise | undefined;
  try {
    dish = structuredClone(await services.speisenData.getSpeise(speiseId));
  } catch {
    dish = readByIdWhenMissing ? await dishById(services, restaurantId, speiseId) : undefined;
  }
  if (!dish) {
    return undefined;
  }
  await services.preisstufe.loadUserPreisstufe();
  return withLevelPrice(dish, services.preisstufe);
}

async function dishById(services: DishReadServices, restaurantId: string, speiseId: string): Promise<Speise | undefined> {
  try {
    const dish = await services.database.getSpeiseById(restaurantId, speiseId);
    return dish ? { ...dish, id: speiseId } : undefined;
  } catch {
    return undefined;
  }
}

/** The dish with the user's company level applied to its member price, as the menu applies it to its lists. */
function withLevelPrice(dish: Speise, preisstufe: DishReadServices['preisstufe']): Speise {
  const lists = [[dish]];
  preisstufe.applyPreisstufeToSpeisen(lists, [0]);
  return lists[0][0];
}
