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

function sameEntry(a: Nachricht, b: Nachricht): boolean {
  return a.createdAt === b.createdAt && a.createdBy === b.createdBy && a.message === b.message;
}

/**
 * The thread to write when the page's copy of the order may be older than the stored one: the stored entries in
 * their order, each as the page holds it when it has it (the forms mark entries seen), then the page's entries the
 * store does not have yet. A message the restaurant added meanwhile is kept.
 */
export function mergeThread(stored: readonly Nachricht[], shown: readonly Nachricht[]): Nachricht[] {
  const kept = stored.map((entry) => shown.find((own) => sameEntry(own, entry)) ?? entry);
  const added = shown.filter((own) => !stored.some((entry) => sameEntry(own, entry)));
  return [...kept, ...added];
}
