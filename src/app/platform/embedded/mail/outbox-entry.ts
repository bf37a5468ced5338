import type { DocumentSnapshot, Timestamp } from '../../ports';

/** One mail of the outbox as the mailbox lists it. */
export interface OutboxEntry {
  id: string;
  to: string;
  subject: string;
  html: string;
  /** When the mail was written; null while the server time is not known. */
  sentAt: Date | null;
}

interface StoredOutboxMail {
  to?: unknown;
  message?: { subject?: unknown; html?: unknown };
  createdAt?: Partial<Timestamp>;
}

/** Reads a stored outbox mail; fields that are missing or of another kind read as empty. */
export function outboxEntry(snapshot: DocumentSnapshot<StoredOutboxMail>): OutboxEntry {
  const mail = snapshot.data() ?? {};
  const to = Array.isArray(mail.to) ? mail.to.filter((address) => typeof address === 'string').join(', ') : textOf(mail.to);
  const sentAt = typeof mail.createdAt?.toDate === 'function' ? mail.createdAt.toDate() : null;
  return { id: snapshot.id, to, subject: textOf(mail.message?.subject), html: textOf(mail.message?.html), sentAt };
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
