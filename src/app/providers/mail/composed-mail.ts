import type { MailAttachment } from './mail-requests';

/** A mail ready for a transport: a plain-text subject and an HTML body whose record values are escaped. */
export interface ComposedMail {
  subject: string;
  html: string;
  attachments: MailAttachment[];
}
