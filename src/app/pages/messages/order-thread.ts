import type { KonferenzBestellung } from '../../models/konferenz-bestellung.model';
import type { Nachricht } from '../../models/nachricht.model';

/** The order's thread as stored, oldest first; an empty list when it has none. */
export function threadOf(order: Pick<KonferenzBestellung, 'confInfos'> | null | undefined): Nachricht[] {
  const thread = order?.confInfos?.['infoTextForBesteller'];
  return Array.isArray(thread) ? (thread as Nachricht[]) : [];
}

/** The orderer's answer: always under the orderer's id, also when a representative writes it. */
export function answerEntry(order: KonferenzBestellung, text: string, now: number): Nachricht {
  const orderer = order.createdBySub ?? '';
  return { message: text, createdAt: now, createdByName: String(order['partnerContactPerson'] ?? ''), createdBy: orderer, createdBySub: orderer };
}
