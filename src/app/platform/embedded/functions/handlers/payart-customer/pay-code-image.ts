import { randomDocumentId } from '../../../../random-id';

/**
 * A fresh pay code of the card as an SVG data address: a new one every time, as a till accepts each code once.
 * SVG needs no canvas, so the server side draws it anywhere.
 */
export async function payCodeImage(cardNumber: string, size: number): Promise<string> {
  const qrcode = (await import('qrcode')).default;
  const svg = await qrcode.toString(`PAYART:${cardNumber}:${randomDocumentId()}`, { type: 'svg', width: size, margin: 1 });
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

/** The balance as PayArt writes it: euro with a decimal comma. */
export function balanceText(balance: number): string {
  return balance.toFixed(2).replace('.', ',');
}
