import { environment } from '../../../environments/environment';
import type { Veranstaltung, VeranstaltungsTicket } from '../../models/veranstaltung.model';
import type { AuthUser, CallableFunctions } from '../../platform/ports';
import type { ComposedMail } from '../mail/composed-mail';
import { AUTH_ERROR_SUBJECT, authErrorText, orderErrorSubject, orderErrorText } from '../mail/error-reports';
import type { HttpMailTransport } from '../mail/http-mail-transport';
import { pickupCode, qrImageUrl } from '../mail/mail-format';
import type { MailOrder, MailRestaurant } from '../mail/mail-records';
import type { InvoiceMailRequest, MailAttachment, MailRecipient, SystemMailRequest } from '../mail/mail-requests';
import {
  customerConfirmationMail,
  guestPickupMail,
  hungarianConfirmationMail,
  orderNotificationMail,
} from '../mail/order-mails';
import { ticketMail } from '../mail/ticket-mail';
import type { DatabaseContext } from './database-context';
import type { RestaurantReads } from './restaurant-reads';

/** The mail account every order mail of the app is sent from. */
const ORDER_MAIL_CREDENTIAL = 'veltrano';
const ORDER_MAIL_USER = 'kordex';

/**
 * Mails sent through the back end: the two callable transports, the HTTP mail functions, and the composers of the
 * ticket, pickup-code, confirmation and notification mails and of the two error reports.
 */
export class MailSender {
  private readonly functions: CallableFunctions;

  /** The signed-in account is asked for only when an error report goes out. */
  constructor(
    context: DatabaseContext,
    private readonly restaurants: RestaurantReads,
    private readonly httpMail: HttpMailTransport,
    private readonly currentAccount: () => AuthUser | null,
  ) {
    this.functions = context.functions;
  }

  /** Calls "email-sendSystemMail"; resolves with its answer, rejects with its failure. */
  async sendSystemMail(subject: string, html: string, recipient: string, attachments: MailAttachment[] = []): Promise<unknown> {
    const request: SystemMailRequest = { html, reciever: recipient, subject, attachments: attachments.length > 0 ? attachments : null };
    try {
      return await this.functions.call('email-sendSystemMail', request);
    } catch (error) {
      console.error('email-sendSystemMail failed:', error);
      throw error;
    }
  }

  /**
   * Calls "email-sendInvoiceMsAdal". A first recipient holding ";" stands for the list it separates; the reply-to
   * text holds addresses separated by commas.
   */
  async sendInvoiceMail(
    subject: string,
    html: string,
    recipients: string[],
    invoiceUrls: string[],
    credential: string,
    user: string,
    isCopy = false,
    attachments: MailAttachment[] = [],
    replyTo?: string,
    senderId?: string,
  ): Promise<unknown> {
    const addresses = recipients[0]?.includes(';') ? recipients[0].split(';') : recipients;
    const request: InvoiceMailRequest = {
      email: { toRecipients: mailRecipients(addresses), subject, body: { contentType: 'Html', content: html } },
      invoiceUrls,
      isCopy,
      sender: { credential, user, senderId: senderId ?? null },
    };
    if (attachments.length > 0) {
      request.attachments = attachments;
    }
    if (replyTo) {
      request.email.replyTo = mailRecipients(replyTo.split(','));
    }
    try {
      return await this.functions.call('email-sendInvoiceMsAdal', request);
    } catch (error) {
      console.error('email-sendInvoiceMsAdal failed:', error);
      throw error;
    }
  }

  /** The event ticket with its QR code; resolves once the mail function has accepted it. */
  async sendTicketToGuest(recipient: string, ticket: VeranstaltungsTicket, event: Veranstaltung, restaurantId: string): Promise<void> {
    await this.sendComposed(ticketMail(ticket, event, restaurantId), recipient);
  }

  /** The order's pickup code for a guest; resolves once the mail function has accepted it. */
  async sendOfferMailToGuest(order: MailOrder, recipient: string, _unused?: unknown, subject?: string, text?: string): Promise<void> {
    await this.sendComposed(guestPickupMail(order, subject, text), recipient);
  }

  /** The order confirmation for the customer; resolves once handed over, failures are only logged. */
  async sendOfferMailToCustomer(order: MailOrder): Promise<void> {
    const restaurant = await this.restaurantOfOrder(order);
    const recipient = order.customerRaw?.email ?? '';
    if (!restaurant?.hungarianOrderMails) {
      this.sendComposed(customerConfirmationMail(order), recipient)
        .then(() => console.log('Email versendet'))
        .catch(() => undefined);
      return;
    }
    const mail = hungarianConfirmationMail(order, restaurant);
    this.postHttpMail('sendMailTarnovec', {
      from: String(restaurant.orderMailSender ?? ''),
      recipent: recipient,
      subject: mail.subject,
      text: mail.html,
      attachmentName: `${order.id ?? ''}.png`,
      attachmentPath: qrImageUrl(pickupCode(order)),
    });
  }

  /** Tells the restaurant that an order was cancelled or deleted; returns at once, failures are only logged. */
  sendMailFromBestellung(action: string, order: MailOrder, restaurant: MailRestaurant): void {
    const mail = orderNotificationMail(action, order, restaurant);
    const extra = Array.isArray(restaurant.orderMailExtraRecipients) ? restaurant.orderMailExtraRecipients.map(String) : [];
    const recipients = restaurant.restaurantMail ? [...extra, String(restaurant.restaurantMail)] : extra;
    this.sendInvoiceMail(mail.subject, mail.html, recipients, [], ORDER_MAIL_CREDENTIAL, ORDER_MAIL_USER).catch(() => undefined);
  }

  /** Reports a failed token sign-in to the support team; returns at once and never fails. */
  sendErrorFromAuth(error: unknown): void {
    const settings = environment.settings;
    try {
      this.postHttpMail('sendMail', {
        from: this.currentAccount()?.email || settings.fallbackMailSender,
        recipent: settings.authErrorMailRecipients,
        subject: AUTH_ERROR_SUBJECT,
        text: authErrorText(error),
      });
    } catch (failure) {
      console.error('Email nicht versendet', failure);
    }
  }

  /** Reports a failed pre-order save, one request per support address; returns at once and never fails. */
  sendErrorMailFromBestellung(order: MailOrder, error: unknown): void {
    const settings = environment.settings;
    try {
      const subject = orderErrorSubject(order);
      const text = orderErrorText(order, error);
      for (const recipient of settings.orderErrorMailRecipients) {
        this.postHttpMail('sendMail', { from: settings.fallbackMailSender, recipent: recipient, subject, text });
      }
    } catch (failure) {
      console.error('Email nicht versendet', failure);
    }
  }

  private sendComposed(mail: ComposedMail, recipient: string): Promise<unknown> {
    return this.sendSystemMail(mail.subject, mail.html, recipient, mail.attachments);
  }

  private postHttpMail(...[endpoint, body]: Parameters<HttpMailTransport['post']>): void {
    this.httpMail
      .post(endpoint, body)
      .then((answer) => console.log(`${endpoint} answered:`, answer))
      .catch((error: unknown) => console.error('Email nicht versendet', error));
  }

  private async restaurantOfOrder(order: MailOrder): Promise<MailRestaurant | null> {
    if (!order.restaurantId) {
      return null;
    }
    try {
      return await this.restaurants.getRestaurant(order.restaurantId);
    } catch (error) {
      console.error('Restaurant of the order not read; the confirmation goes out in German:', error);
      return null;
    }
  }
}

function mailRecipients(addresses: string[]): MailRecipient[] {
  return addresses.map((address) => address.trim()).filter((address) => address !== '').map((address) => ({ emailAddress: { address } }));
}
