import { fileToDataURL } from '../sanitize-object';
import type { LoadedImage } from './bewirtungsbeleg-pdf';
import type { UnicodeFontFiles } from './jspdf-receipt-writer';

/** The Unicode font shipped among the app's assets; fetched only for a receipt that needs it. */
const UNICODE_FONT_FILES = { normal: 'assets/fonts/DejaVuSans.ttf', bold: 'assets/fonts/DejaVuSans-Bold.ttf' };

/** The order id's QR code: level M, a quiet zone of one module, black on white. */
export async function qrCodePng(text: string): Promise<string> {
  const qrcode = await loadQrCodeGenerator();
  return qrcode.toDataURL(text, { errorCorrectionLevel: 'M', margin: 1, color: { dark: '#000000', light: '#ffffff' } });
}

/** The QR code generator, loaded with the receipt page rather than at the start. */
export async function loadQrCodeGenerator() {
  // The generator is a CommonJS package: its functions sit on the default export.
  return (await import('qrcode')).default;
}

/**
 * Loads the picture as a data address of its own bytes: the PDF writer fetches a picture's web address anew for
 * every document, and the bytes need no network once loaded. Fails when it cannot be loaded, so that no receipt
 * goes out without its logo.
 */
export async function loadImage(url: string): Promise<LoadedImage> {
  const response = await fetch(url);
  if (!response.ok) {
    throw new Error(`Picture not loaded: ${url} (${response.status})`);
  }
  const address = await fileToDataURL(await response.blob());
  const image = new Image();
  image.src = address;
  await image.decode();
  return { image: address, width: image.naturalWidth, height: image.naturalHeight };
}

export async function loadUnicodeFont(): Promise<UnicodeFontFiles> {
  const [normal, bold] = await Promise.all([fontFile(UNICODE_FONT_FILES.normal), fontFile(UNICODE_FONT_FILES.bold)]);
  return { normal, bold };
}

async function fontFile(path: string): Promise<string> {
  const response = await fetch(path);
  if (!response.ok) {
    throw new Error(`Font not loaded: ${path} (${response.status})`);
  }
  const bytes = new Uint8Array(await response.arrayBuffer());
  const chunks: string[] = [];
  for (let start = 0; start < bytes.length; start += 0x8000) {
    chunks.push(String.fromCharCode(...bytes.subarray(start, start + 0x8000)));
  }
  return chunks.join('');
}
