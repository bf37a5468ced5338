import { inject, Injectable } from '@angular/core';
import type { Bewirtungsbeleg } from '../../models/bewirtungsbeleg.model';
import { DatabaseProvider } from '../../providers/database.provider';
import { buildBewirtungsbelegPdf, type LoadedImage, receiptLogoAddress, type ReceiptPdfOptions, type ReceiptPdfTools } from './pdf/bewirtungsbeleg-pdf';
import { loadImage, loadQrCodeGenerator, loadUnicodeFont, qrCodePng } from './pdf/browser-pdf-tools';
import { loadJsPdf, openJsPdfWriter } from './pdf/jspdf-receipt-writer';

/**
 * The receipt PDF of the receipt page. The PDF writer, its table extension, the QR code generator and the
 * restaurant's logo load with the page, and the logo is kept, so that signing needs nothing more from the network.
 */
@Injectable({ providedIn: 'root' })
export class BewirtungsbelegPdfService {
  private readonly database = inject(DatabaseProvider);
  /** The logos by address; a failed load is forgotten, so that the next receipt tries again. */
  private readonly logos = new Map<string, Promise<LoadedImage>>();
  private readonly tools: ReceiptPdfTools = {
    openWriter: (unicodeFont) => openJsPdfWriter(unicodeFont ? loadUnicodeFont : null),
    qrCodePng,
    restaurant: (restaurantId) => this.database.getRestaurant(restaurantId),
    loadImage: (url) => this.logo(url),
    now: () => new Date(),
  };

  /** Loads the code the receipt's document is built with and the logo of its restaurant. */
  async prepare(receipt: Bewirtungsbeleg): Promise<void> {
    const restaurant = await this.database.getRestaurant(String(receipt.restaurantId ?? ''));
    const logo = restaurant ? receiptLogoAddress(restaurant) : null;
    await Promise.all([loadJsPdf(), loadQrCodeGenerator(), logo === null ? null : this.logo(logo)]);
  }

  private logo(url: string): Promise<LoadedImage> {
    let loading = this.logos.get(url);
    if (!loading) {
      loading = loadImage(url);
      this.logos.set(url, loading);
      loading.catch(() => this.logos.delete(url));
    }
    return loading;
  }

  /** The document as binary data, for the preview that the signature dialog shows. */
  async preview(receipt: Bewirtungsbeleg, createPdfMode: boolean): Promise<ArrayBuffer> {
    return (await buildBewirtungsbelegPdf(receipt, { createPdfMode }, this.tools)).binary();
  }

  /** The signed document as "data:application/pdf;base64,…", as the upload sends it. */
  async signed(receipt: Bewirtungsbeleg, options: Required<ReceiptPdfOptions>): Promise<string> {
    return (await buildBewirtungsbelegPdf(receipt, options, this.tools)).dataUri();
  }
}
