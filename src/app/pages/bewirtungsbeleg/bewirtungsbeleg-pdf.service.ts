import { inject, Injectable } from '@angular/core';
import type { Bewirtungsbeleg } from '../../models/bewirtungsbeleg.model';
import { DatabaseProvider } from '../../providers/database.provider';
import { buildBewirtungsbelegPdf, type ReceiptPdfOptions, type ReceiptPdfTools } from './pdf/bewirtungsbeleg-pdf';
import { loadImage, loadUnicodeFont, qrCodePng } from './pdf/browser-pdf-tools';
import { openJsPdfWriter } from './pdf/jspdf-receipt-writer';

/** The receipt PDF of the receipt page; the PDF writer and its table extension load with the first receipt signed. */
@Injectable({ providedIn: 'root' })
export class BewirtungsbelegPdfService {
  private readonly database = inject(DatabaseProvider);
  private readonly tools: ReceiptPdfTools = {
    openWriter: (unicodeFont) => openJsPdfWriter(unicodeFont ? loadUnicodeFont : null),
    qrCodePng,
    restaurant: (restaurantId) => this.database.getRestaurant(restaurantId),
    loadImage,
    now: () => new Date(),
  };

  /** The document as binary data, for the preview that the signature dialog shows. */
  async preview(receipt: Bewirtungsbeleg, createPdfMode: boolean): Promise<ArrayBuffer> {
    return (await buildBewirtungsbelegPdf(receipt, { createPdfMode }, this.tools)).binary();
  }

  /** The signed document as "data:application/pdf;base64,…", as the upload sends it. */
  async signed(receipt: Bewirtungsbeleg, options: Required<ReceiptPdfOptions>): Promise<string> {
    return (await buildBewirtungsbelegPdf(receipt, options, this.tools)).dataUri();
  }
}
