import { environment } from '../../../environments/environment';
import type { Vorbestellung } from '../../models/bestellung.model';
import type { User } from '../../models/user.model';

/** The orderer kept on the device by "Daten für die nächste Bestellung speichern". */
export interface KeptOrderer {
  besteller?: string | null;
  email?: string | null;
}

/** The user's address, or the real one where the account's address is a generated placeholder. */
export function ordererAddress(user: User, generated: string | undefined = environment.settings.jwtAccountMailDomain): string | undefined {
  const email = user.email?.trim();
  if (email && generated && email.toLowerCase().endsWith(`@${generated.toLowerCase()}`) && user.primaryEmail) return user.primaryEmail.trim();
  return email;
}

/** Name and address of the user into the order; a generated address gives way to the user's real one. */
export function fillOrdererFrom(order: Vorbestellung, user: User): void {
  order.confInfos = { ...order.confInfos, besteller: `${user.name ?? ''} ${user.surname ?? ''}`.trim() };
  order.customerRaw = { ...order.customerRaw, email: ordererAddress(user) };
}

/** The kept orderer fills what the order leaves empty. */
export function applyKeptOrderer(order: Vorbestellung, kept: KeptOrderer | null | undefined): void {
  if (!kept || !order.confInfos) return;
  if (!order.confInfos.besteller) order.confInfos.besteller = kept.besteller ?? undefined;
  order.customerRaw ??= {};
  if (!order.customerRaw.email) order.customerRaw.email = kept.email ?? undefined;
}
