import type { Router } from '@angular/router';
import dayjs from 'dayjs';
import type { Bestellung } from '../../models/bestellung.model';
import type { Restaurant } from '../../models/restaurant.model';
import type { DatabaseProvider } from '../../providers/database.provider';
import { loadPageCode } from '../../shared/page-code';

/**
 * What saving a conference order needs loads with the page: the back end's code for the write and the page the save
 * ends on. A save offline would else fail for code, not for data. A step that does not load is only noted: the save
 * then loads it itself.
 */
export async function loadSaveCodeAhead(database: DatabaseProvider, router: Router, order: Bestellung | null, restaurant: Restaurant | null): Promise<void> {
  const restaurantId = restaurant?.id;
  if (order?.mode !== 'Konferenz' || !restaurantId) {
    return;
  }
  const next = restaurant['forceBewirtungsbelegKonfService'] ? 'bewirtungsbeleg' : 'bestellungen';
  const month = dayjs(String(order.confInfos?.datum ?? ''));
  const steps = await Promise.allSettled([database.prepareOfferEntryWrites(restaurantId, month.isValid() ? month : dayjs()), loadPageCode(router, next)]);
  steps.filter((step) => step.status === 'rejected').forEach((step) => console.warn('Code of the order\'s save not loaded ahead:', step.reason));
}
