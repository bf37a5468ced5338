import { type DocumentDatabase, serverTimestamp } from '../../ports';

/** The outbox collection: every document in it is one mail the app had sent. */
export const MAIL_OUTBOX = 'mail';

export interface OutboxAttachment {
  filename: string;
  path: string;
}

export interface OutboxMail {
  to: string | string[];
  from?: string;
  replyTo?: string[];
  subject: string;
  html: string;
  attachments?: OutboxAttachment[];
}

/** Writes the mail as {to, message: {subject, html}, createdAt} (plus sender, reply-to and attachments when given). */
export async function writeOutboxMail(database: DocumentDatabase, mail: OutboxMail): Promise<{ id: string }> {
  const message = { subject: mail.subject, html: mail.html, ...(mail.attachments?.length ? { attachments: mail.attachments } : {}) };
  const id = await database.addDoc(MAIL_OUTBOX, {
    to: mail.to,
    ...(mail.from ? { from: mail.from } : {}),
    ...(mail.replyTo?.length ? { replyTo: mail.replyTo } : {}),
    message,
    createdAt: serverTimestamp(),
  });
  return { id };
}
