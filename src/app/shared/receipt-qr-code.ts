/**
 * Draws the text as a QR code of level H, 300 pixels wide, onto a new canvas that replaces whatever the container
 * held. The generator loads on first use.
 */
export async function drawReceiptQrCode(container: HTMLElement, text: string): Promise<void> {
  // The generator is a CommonJS package: its functions sit on the default export.
  const { default: qrcode } = await import('qrcode');
  const canvas = container.ownerDocument.createElement('canvas');
  await qrcode.toCanvas(canvas, text, { errorCorrectionLevel: 'H', width: 300 });
  container.replaceChildren(canvas);
}
