import type { Bewirtungsbeleg } from '../../models/bewirtungsbeleg.model';
import { germanDay } from '../../shared/german-day';

/** The app's own web host as the base of invite links: the setting with exactly one "/" after it. */
export function webBaseLink(appWebUrl: string): string {
  return `${appWebUrl.replace(/\/+$/, '')}/`;
}

/**
 * The invite link of a receipt id or a multi-day group id, which the receipts list reads; both are read the same
 * way there. The ids are stored ids, written as they are.
 */
export function inviteLink(base: string, restaurantId: unknown, receiptOrGroupId: unknown): string {
  return `${base}bewirtungsbelege?id=${String(restaurantId ?? '')}&bewirtungsBelegId=${String(receiptOrGroupId ?? '')}`;
}

/** The receipt's title in the share sheet and mail: its name, else "Bewirtungsbeleg". */
export function shareTitle(receipt: Bewirtungsbeleg): string {
  return String(receipt['name'] || 'Bewirtungsbeleg');
}

/** The share sheet's second line. */
export function shareSubHeader(receipt: Bewirtungsbeleg, allDays: boolean): string {
  return allDays ? `${shareTitle(receipt)} (alle Tage)` : `${shareTitle(receipt)} – ${germanDay(receipt['eventDate'])}`;
}

/** The invite mail without recipient, subject and body each percent-encoded. */
export function inviteMailto(link: string, receipt: Bewirtungsbeleg, allDays: boolean): string {
  const title = shareTitle(receipt);
  const subject = allDays ? `Einladung: ${title} (mehrtägig)` : `Einladung: ${title} am ${germanDay(receipt['eventDate'])}`;
  const body = ['Hallo,', '', `hier ist der Einladungslink zum Bewirtungsbeleg "${title}":`, '', link, '', 'Bitte öffne den Link, um dich als Teilnehmer einzutragen.', '', 'Viele Grüße'].join('\n');
  return `mailto:?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`;
}
