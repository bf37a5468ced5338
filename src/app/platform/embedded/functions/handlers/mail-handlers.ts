/*
 * Maps mail requests of three different forms onto one call of writeOutboxMail. Each handler first
 * narrows the untyped data to records and texts with the request-fields helpers, so a malformed
 * request is refused before the outbox is written. The two local helpers unpack the nested
 * recipient and attachment lists, and each handler returns what the outbox write yields.
 */
import type { BackendServices } from '../../backend-services';
import { type OutboxAttachment, writeOutboxMail } from '../../mail/outbox-mail';
import { addresses, invalidArgument, optionalText, requestRecord, requiredText, text } from './request-fields';

/**
 * The back end's mail functions, answered in the app: instead of sending, each puts the mail into the outbox
 * collection, where a developer reads every mail the app sent.
 */
export function registerMailHandlers(backend: BackendServices): void {
  const { database, functions } = backend;

  functions.register('email-sendSystemMail', (data) => {
    const request = requestRecord(data);
    return writeOutboxMail(database, {
      to: requiredText(request, 'reciever'),
      subject: text(request, 'subject'),
      html: text(request, 'html'),
      attachments: attachmentList(request['attachments']),
    });
  });

  functions.register('email-sendInvoiceMsAdal', (data) => {
    const request = requestRecord(data);
    const email = requestRecord(request['email']);
    const body = requestRecord(email['body']);
    // An empty list passes recipientAddresses and comes back empty, so the check for at least one
    // address has to follow here.
    const to = recipientAddresses(email['toRecipients']);
    if (to.length === 0) {
      throw invalidArgument('"email.toRecipients" must name at least one address.');
    }
    // An absent replyTo stays undefined, while null goes on to recipientAddresses and is refused
    // as no list.
    return writeOutboxMail(database, {
      to,
      replyTo: email['replyTo'] === undefined ? undefined : recipientAddresses(email['replyTo']),
      subject: text(email, 'subject'),
      html: text(body, 'content'),
      attachments: attachmentList(request['attachments']),
    });
  });

  for (const endpoint of ['sendMail', 'sendMailTarnovec']) {
    functions.register(endpoint, (data) => {
      const request = requestRecord(data);
      const attachmentName = optionalText(request, 'attachmentName');
      const attachmentPath = optionalText(request, 'attachmentPath');
      // An attachment needs both its name and its path; with just one of them the mail is written
      // without an attachment.
      return writeOutboxMail(database, {
        to: addresses(request, 'recipent'),
        from: optionalText(request, 'from'),
        subject: text(request, 'subject'),
        html: text(request, 'text'),
        attachments: attachmentName && attachmentPath ? [{ filename: attachmentName, path: attachmentPath }] : undefined,
      });
    });
  }
}

/** Addresses of a list of {emailAddress: {address}}. */
function recipientAddresses(value: unknown): string[] {
  if (!Array.isArray(value)) {
    throw invalidArgument('Recipients must be a list.');
  }
  return value.map((entry) => requiredText(requestRecord(requestRecord(entry)['emailAddress']), 'address'));
}

function attachmentList(value: unknown): OutboxAttachment[] | undefined {
  // Absent and null both mean no attachments, while an empty list stays an empty list.
  if (value === undefined || value === null) {
    return undefined;
  }
  if (!Array.isArray(value)) {
    throw invalidArgument('"attachments" must be a list.');
  }
  return value.map((entry) => {
    const attachment = requestRecord(entry);
    return { filename: requiredText(attachment, 'filename'), path: requiredText(attachment, 'path') };
  });
}
