import type { DocumentSnapshot, Timestamp } from '../../platform/ports';
import type { KampagnenAction } from '../../models/kunden-kampagne.model';

/** An action document as {id, its fields}. */
export function actionOf(doc: DocumentSnapshot): KampagnenAction {
  return { id: doc.id, ...doc.data() } as KampagnenAction;
}

/**
 * The flat actions (of all campaigns) and the nested ones (of one campaign) as one list, oldest first. They are told
 * apart by source, so a flat and a nested action with the same document id both count.
 */
export function joinActions(flat: KampagnenAction[], nested: KampagnenAction[]): KampagnenAction[] {
  const byKey = new Map<string, KampagnenAction>();
  flat.forEach((action) => byKey.set(`flat_${action.id}`, action));
  nested.forEach((action) => byKey.set(`nested_${action.id}`, action));
  return [...byKey.values()].sort((a, b) => timeOf(a.timestamp) - timeOf(b.timestamp));
}

/** A new id for an action kept on the device. */
export function newLocalActionId(): string {
  return `action_${Date.now()}_${Math.random().toString(36).slice(2, 11)}`;
}

/** The time of an action: a database timestamp by its date and time, any other value read as a date. */
export function dateOf(value: KampagnenAction['timestamp']): Date {
  return isTimestamp(value) ? value.toDate() : new Date(value);
}

function timeOf(value: KampagnenAction['timestamp']): number {
  return dateOf(value).getTime();
}

function isTimestamp(value: unknown): value is Timestamp {
  return typeof value === 'object' && value !== null && typeof (value as Partial<Timestamp>).toDate === 'function';
}
