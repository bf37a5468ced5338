/** A file the mail function fetches from `path` and attaches as `filename`. */
export interface MailAttachment {
  filename: string;
  path: string;
}

/** Request of "email-sendSystemMail"; the field names are the function's own. */
export interface SystemMailRequest {
  html: string;
  reciever: string;
  subject: string;
  attachments: MailAttachment[] | null;
}

export interface MailRecipient {
  emailAddress: { address: string };
}

/** Request of "email-sendInvoiceMsAdal": a mail message and the mail account to send it from. */
export interface InvoiceMailRequest {
  email: {
    toRecipients: MailRecipient[];
    subject: string;
    body: { contentType: 'Html'; content: string };
    replyTo?: MailRecipient[];
  };
  invoiceUrls: string[];
  isCopy: boolean;
  sender: { credential: string; user: string; senderId: string | null };
  attachments?: MailAttachment[];
}

/** Body of the HTTP mail functions `sendMail` and `sendMailTarnovec`; the field names are the functions' own. */
export interface HttpMailRequest {
  from: string;
  recipent: string | string[];
  subject: string;
  text: string;
  attachmentName?: string;
  attachmentPath?: string;
}

export type HttpMailEndpoint = 'sendMail' | 'sendMailTarnovec';
