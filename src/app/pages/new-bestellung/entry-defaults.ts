import type { KonferenzBestellung } from '../../models/konferenz-bestellung.model';
import type { User } from '../../models/user.model';
import type { DatabaseProvider } from '../../providers/database.provider';
import { mailDomain } from '../../rules/mail-domain';

/** The restaurant the order is delivered to with `confDeliverToOwnRestaurant`: the user's own, and its cost centres. */
export interface DeliveryTarget {
  name?: string;
  ksts?: { kst?: unknown; leistungsBereich?: unknown }[];
}

/**
 * The signed-in user as orderer, where the order names none yet. An address of the accounts a single sign-on
 * generates (`generatedMailDomain`) reaches nobody, so it never becomes the orderer's e-mail.
 */
export function takeUserDefaults(order: KonferenzBestellung, user: User, generatedMailDomain: string | undefined): void {
  order['partnerContactPerson'] ||= `${user.name ?? ''} ${user.surname ?? ''}`.trim();
  order['orderedBySub'] = user.sub || user.id;
  const customer = (order.customerRaw ??= {});
  if (user.email && (!generatedMailDomain || mailDomain(user.email)?.toLowerCase() !== generatedMailDomain.toLowerCase())) {
    customer['email'] ||= user.email;
  }
  if (user['phone']) {
    customer['phone'] ||= user['phone'];
  }
}

/** The user's own restaurant as far as it could be read: a failed read of its cost centres keeps its name. */
export async function readDeliveryTarget(database: DatabaseProvider, restaurantId: string): Promise<DeliveryTarget> {
  const target: DeliveryTarget = {};
  try {
    const own = await database.getRestaurant(restaurantId);
    target.name = own?.name;
    target.ksts = await database.getKostenstellenForRestaurant(restaurantId);
  } catch (err) {
    console.warn('Own restaurant of the user not read:', err);
  }
  return target;
}
