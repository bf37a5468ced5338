import type { Router } from '@angular/router';
import dayjs from 'dayjs';
import type { KonferenzBestellung } from '../../models/konferenz-bestellung.model';
import type { DatabaseProvider } from '../../providers/database.provider';
import { loadPageCode } from '../../shared/page-code';

/**
 * What the page's writes and its way to the cart page need loads with the page: the back end's code for writing
 * the stored order (cancelling, answering) and the cart page's code. Offline, a step would else fail for code.
 */
export async function prepareNextSteps(router: Router, database: DatabaseProvider, order: KonferenzBestellung | null, restaurantId: string | undefined): Promise<void> {
  const month = dayjs(String(order?.confInfos?.datum ?? ''));
  const steps = await Promise.allSettled([
    loadPageCode(router, 'Warenkorb'),
    order?.id && restaurantId && month.isValid() ? database.prepareOfferEntryWrites(restaurantId, month) : undefined,
  ]);
  steps.filter((step) => step.status === 'rejected').forEach((step) => console.warn('Code of the form\'s next steps not loaded ahead:', step.reason));
}
