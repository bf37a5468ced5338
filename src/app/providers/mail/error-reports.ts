/*
 * Builds the subjects and HTML bodies of two failure reports: a sign-in that failed and an order
 * that could not be saved. Order and error values pass through escapeHtml before they enter a
 * body, while the order's subject is plain text and takes its value unescaped.
 */
import dayjs from 'dayjs';
import { environment } from '../../../environments/environment';
import { escapeHtml } from '../../shared/escape-html';
import { errorAsJson, errorText } from './mail-format';
import type { MailOrder } from './mail-records';

export const AUTH_ERROR_SUBJECT = 'Eine Nutzer konnte sich nicht einloggen';

/** The body of the sign-in failure report. */
export function authErrorText(err: unknown): string {
  return `${AUTH_ERROR_SUBJECT} ERR: <br><br>${escapeHtml(errorAsJson(err))}`;
}

export function orderErrorSubject(order: MailOrder): string {
  return `Fehler: Bestellung ist nicht durchgegangen ${order.partnerContactPerson ?? ''}`;
}

/** The body of the failed-order report: app version, time, restaurant, the order as JSON and the error. */
export function orderErrorText(order: MailOrder, err: unknown, now: Date = new Date()): string {
  // `||` also skips an empty id: '' with a cart id 'kantine' gives 'kantine', and no id at all
  // gives 'unknown'.
  const restaurantId = order.restaurantId || order.warenkorb?.restaurantId || 'unknown';
  return [
    `<b>App Version:</b> ${escapeHtml(environment.version || 'unknown')}`,
    `<b>Timestamp:</b> ${dayjs(now).format('DD.MM.YYYY HH:mm:ss')}`,
    `<b>Restaurant ID:</b> ${escapeHtml(restaurantId)}`,
    '',
    'Eine Bestellung konnte nicht gespeichert werden',
    '',
    `<b>Bestellung:</b> ${escapeHtml(orderAsJson(order))}`,
    '',
    `<b>Error:</b> ${escapeHtml(errorText(err))}`,
  ].join('<br>');
}

function orderAsJson(order: MailOrder): string {
  // JSON.stringify throws on a cycle; the report is still built then, with the plainer
  // String(order).
  try {
    return JSON.stringify(order);
  } catch {
    return String(order);
  }
}
