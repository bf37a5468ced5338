import type dayjs from 'dayjs';
import { combineLatest, map, type Observable } from 'rxjs';
import type { KonferenzBestellung } from '../../models/konferenz-bestellung.model';
import type { User } from '../../models/user.model';
import type { DatabaseProvider } from '../../providers/database.provider';

export interface OrdersOfUser {
  own: Observable<KonferenzBestellung[]>;
  onBehalf: Observable<KonferenzBestellung[]>;
}

/**
 * The user's own orders are stamped with the single-sign-on subject, or with the user id where the user has none.
 * The order form names representatives by their user id, single-sign-on orders by the subject: the orders on the
 * user's behalf are looked up by both (by the id alone when they are the same), each order once.
 */
export function ordersOfUser(database: DatabaseProvider, restaurantId: string, user: User, month: dayjs.Dayjs): OrdersOfUser {
  const sub = typeof user.sub === 'string' && user.sub !== '' ? user.sub : user.id;
  const keys = [...new Set([user.id, sub])];
  const onBehalf = combineLatest(keys.map((key) => database.getOfferEntryForUserOnBehalfObservable(restaurantId, key, month))).pipe(
    map((lists) => [...new Map(lists.flat().map((order, position) => [order.id ?? `#${position}`, order])).values()]),
  );
  return { own: database.getOfferEntryForUserObservable(restaurantId, sub, month), onBehalf };
}
