import { Injectable } from '@angular/core';

/** How a QR image is drawn: width in pixels, error correction, quiet zone in modules and the two colours. */
export interface QrImageLook {
  width?: number;
  errorCorrectionLevel?: 'L' | 'M' | 'Q' | 'H';
  margin?: number;
  dark?: string;
  light?: string;
}

/** The app's QR-code generator. Its code loads with the first image, so no page carries it before it draws. */
@Injectable({ providedIn: 'root' })
export class QrCodeService {
  /** The text as a PNG data URL. */
  async dataUrl(text: string, look: QrImageLook = {}): Promise<string> {
    const qrcode = await this.generator();
    return qrcode.toDataURL(text, optionsOf(look));
  }

  /** Draws the text onto a new canvas that replaces whatever the container held. */
  async drawInto(container: HTMLElement, text: string, look: QrImageLook = {}): Promise<void> {
    const qrcode = await this.generator();
    const canvas = container.ownerDocument.createElement('canvas');
    await qrcode.toCanvas(canvas, text, optionsOf(look));
    container.replaceChildren(canvas);
  }

  private async generator() {
    // The generator is a CommonJS package: its functions sit on the default export.
    return (await import('qrcode')).default;
  }
}

function optionsOf({ width, errorCorrectionLevel, margin, dark, light }: QrImageLook) {
  return {
    ...(width === undefined ? {} : { width }),
    ...(errorCorrectionLevel === undefined ? {} : { errorCorrectionLevel }),
    ...(margin === undefined ? {} : { margin }),
    ...(dark === undefined && light === undefined ? {} : { color: { ...(dark ? { dark } : {}), ...(light ? { light } : {}) } }),
  };
}
