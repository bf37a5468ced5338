import { environment } from '../../../environments/environment';
import { escapeHtml } from '../../shared/escape-html';
import { germanDate } from '../german-date';
import type { ComposedMail } from './composed-mail';
import { currencyLabel, pickupCode, qrImageUrl } from './mail-format';
import type { MailArticleGroup, MailOrder, MailRestaurant } from './mail-records';

const BR = '<br>';
const NOT_GIVEN = 'nicht angegeben';

function createdForSubject(order: MailOrder): string {
  return `Ihre Bestellung wurde erstellt für den ${germanDate(order.confInfos?.datum)}`;
}

function createdForBody(order: MailOrder): string {
  return `${escapeHtml(createdForSubject(order))} <br> <b><br> Wir freuen uns auf Sie!`;
}

function inlineQrImage(order: MailOrder): string {
  return `<img src="${escapeHtml(qrImageUrl(pickupCode(order)))}" width="300" height="300" alt="QR Code">`;
}

/** The pickup code for a guest: the given subject and plain text, else the standard ones; the QR code attached. */
export function guestPickupMail(order: MailOrder, subject?: string, text?: string): ComposedMail {
  return {
    subject: subject || createdForSubject(order),
    html: text ? escapeHtml(text) : createdForBody(order),
    attachments: [{ filename: `${order.id ?? ''}.png`, path: qrImageUrl(pickupCode(order)) }],
  };
}

/** The German order confirmation for the customer, with the QR code inline. */
export function customerConfirmationMail(order: MailOrder): ComposedMail {
  return { subject: createdForSubject(order), html: `${createdForBody(order)}${BR}${BR}${inlineQrImage(order)}`, attachments: [] };
}

/** The Hungarian order confirmation for the customer, with the item list and the QR code inline. */
export function hungarianConfirmationMail(order: MailOrder, restaurant: MailRestaurant): ComposedMail {
  const subject = `Az Ön rendelése elkészült a következő időpontra:  ${germanDate(order.confInfos?.datum)}`;
  const items = itemList(order, currencyLabel(restaurant), (subsidy, label) => `${BR}  Subvention: ${subsidy}${label}  ${BR}`, ' <br>');
  const html = `${escapeHtml(subject)} <br>${items}<b><br> Várjuk Önt szeretettel!${BR}${BR}${inlineQrImage(order)}`;
  return { subject, html, attachments: [] };
}

/** The notification to the restaurant that an order was cancelled or deleted ("storniert", "gelöscht"). */
export function orderNotificationMail(action: string, order: MailOrder, restaurant: MailRestaurant): ComposedMail {
  const info = order.confInfos ?? {};
  const date = germanDate(info.datum);
  const contact = order.partnerContactPerson || NOT_GIVEN;
  const subject = `Eine Bestellung wurde ${action} von ${contact} für den ${date}(Kst:${order.kst ?? ''})`;
  const label = currencyLabel(restaurant);
  const items = order.articleItems ? itemList(order, label, (subsidy) => `${BR}  Subvention: ${subsidy} ${label}${BR}`, BR) : '';
  const lines = [
    `Datum: ${escapeHtml(date)}`,
    `Besteller: ${escapeHtml(order.partnerContactPerson)}`,
    ...(order.approver ? [`Freigabe: ${escapeHtml(order.approver)}`] : []),
    `Kostenstelle: ${escapeHtml(order.kst)}`,
    `Anlieferung: ${escapeHtml(info.anlieferung)}`,
    `Beginn: ${escapeHtml(info.beginn)}`,
    `Raum: ${escapeHtml(info.raum)}`,
    `Teilnehmer: ${escapeHtml(info.teilnehmer)}`,
    `Veranstaltungsname: ${escapeHtml(info.veranstaltungsName)}`,
  ];
  const html =
    '<h2>Bestellbenachrichtigung</h2>' +
    `<p>Eine Bestellung wurde <b>${escapeHtml(action)}</b> von <b>${escapeHtml(contact)}</b> für den <b>${escapeHtml(date)}</b>` +
    ` (Kst: <b>${escapeHtml(order.kst)}</b>)</p>` +
    `<p>${lines.join(BR)}</p>` +
    `${BR}${BR}${items}${BR}${BR}` +
    `<p><a href="${escapeHtml(backOfficeOrdersUrl())}">Kordex öffnen</a> Bitte überprüfen!</p>`;
  return { subject, html, attachments: [] };
}

function backOfficeOrdersUrl(): string {
  return `${environment.settings.backOfficeUrl}/bestellungen`;
}

/**
 * Per group its title, then one line per item (amount, title, gross total, currency label), then the cart's
 * subsidy line when the cart has one. Every value is escaped.
 */
function itemList(
  order: MailOrder,
  label: string,
  subsidyLine: (subsidy: string, label: string) => string,
  itemEnd: string,
): string {
  const subsidy = order.warenkorb?.subvention;
  return (order.articleItems ?? [])
    .map((group: MailArticleGroup) => {
      const items = (group.items ?? [])
        .map((item) => `${BR}  ${escapeHtml(item.amount)} x ${escapeHtml(item.titleHu || item.title)} ${escapeHtml(item.totalBrutto)} ${label}${itemEnd}`)
        .join('');
      return `${escapeHtml(group.title)}${BR}${items}${subsidy ? subsidyLine(escapeHtml(subsidy), label) : ''}`;
    })
    .join('');
}
