import { environment } from '../../../environments/environment';
import type { MailOrder, MailRestaurant } from './mail-records';

/** Address of the QR image of a code; the code is one parameter of the address, whatever characters it holds. */
export function qrImageUrl(code: string): string {
  return `${environment.settings.qrImageServiceUrl}/v1/create-qr-code/?size=300x300&data=${encodeURIComponent(code)}`;
}

/** An order's pickup code, as the pickup scanner reads it from the QR image. */
export function pickupCode(order: MailOrder): string {
  return [order.restaurantId, order.createdBy, order.id].map((part) => part ?? '').join('__');
}

/** An event ticket's code, as the entry scanner reads it from the QR image. */
export function ticketCode(restaurantId: string, userId: string, ticketId: string): string {
  return `V__${restaurantId}__${userId}__${ticketId}`;
}

export function currencyLabel(restaurant: MailRestaurant | null | undefined): string {
  return restaurant?.hungarianOrderMails ? 'ft.' : '€';
}

/** The error as JSON text, with its name, message and code, which plain JSON of an Error would lose. */
export function errorAsJson(err: unknown): string {
  try {
    if (err instanceof Error) {
      return JSON.stringify({ ...err, name: err.name, message: err.message });
    }
    return JSON.stringify(err) ?? String(err);
  } catch {
    return String(err);
  }
}

/** The error as one line of text. */
export function errorText(err: unknown): string {
  if (err instanceof Error) {
    const code = (err as { code?: unknown }).code;
    return code === undefined ? `${err.name}: ${err.message}` : `${err.name} (${String(code)}): ${err.message}`;
  }
  return typeof err === 'string' ? err : errorAsJson(err);
}
