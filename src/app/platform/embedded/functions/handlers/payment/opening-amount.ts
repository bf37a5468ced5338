import { PREORDER_REFUSALS } from '../../../../../models/preorder-refusal';
import { PlatformError, query } from '../../../../ports';
import type { EmbeddedDocumentDatabase } from '../../../document-store';
import { misstatesTotals } from '../../../preorders/preorder-pricing';
import { isSafeId } from '../request-fields';
import { namesOrder } from './payment-session';
import { owedByOrders } from './provider-effects';

const WAITING = 'TEMP';

/**
 * The amount a pre-order payment is opened for: where the orders it names already wait for it (the Mollie checkout
 * stores its order first), what they owe as the back end prices them, whatever the page asked for; an order whose
 * totals its dishes do not give is refused. While none is stored (Stripe and SimplePay open before the order is
 * saved), the page's amount, which the settlement then holds to the orders' figure.
 */
export async function openingAmount(db: EmbeddedDocumentDatabase, orderRef: string | null, restaurantId: string | null, requested: number): Promise<number> {
  const separator = orderRef?.lastIndexOf('__') ?? -1;
  const createdBy = orderRef?.slice(0, separator);
  if (orderRef === null || restaurantId === null || separator <= 0 || !isSafeId(createdBy) || !isSafeId(restaurantId)) return requested;
  const orders = `vorbestellungen/${restaurantId}/vorbestellungenFromUser/${createdBy}/bestellungen`;
  const waiting = (await db.getDocs(query(orders))).docs
    .map((doc) => ({ path: doc.path, data: doc.data() ?? {} }))
    .filter(({ path, data }) => data['status'] === WAITING && namesOrder({ orderRef, restaurantId }, path));
  if (waiting.length === 0) return requested;
  if (waiting.some(({ data }) => misstatesTotals(db, restaurantId, createdBy, data, undefined))) {
    throw new PlatformError('functions/failed-precondition', PREORDER_REFUSALS.AMOUNT_MISMATCH);
  }
  return owedByOrders(waiting.map(({ data }) => data));
}
