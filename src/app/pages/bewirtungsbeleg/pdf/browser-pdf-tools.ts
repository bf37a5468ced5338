import type { LoadedImage } from './bewirtungsbeleg-pdf';
import type { UnicodeFontFiles } from './jspdf-receipt-writer';

/** The Unicode font shipped among the app's assets; fetched only for a receipt that needs it. */
const UNICODE_FONT_FILES = { normal: 'assets/fonts/DejaVuSans.ttf', bold: 'assets/fonts/DejaVuSans-Bold.ttf' };

/** The order id's QR code: level M, a quiet zone of one module, black on white. The generator loads on first use. */
export async function qrCodePng(text: string): Promise<string> {
  // The generator is a CommonJS package: its functions sit on the default export.
  const { default: qrcode } = await import('qrcode');
  return qrcode.toDataURL(text, { errorCorrectionLevel: 'M', margin: 1, color: { dark: '#000000', light: '#ffffff' } });
}

/** Loads the picture; fails when it cannot be loaded, so that no receipt goes out without its logo. */
export async function loadImage(url: string): Promise<LoadedImage> {
  const image = new Image();
  image.crossOrigin = 'anonymous';
  image.src = url;
  await image.decode();
  return { image, width: image.naturalWidth, height: image.naturalHeight };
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
