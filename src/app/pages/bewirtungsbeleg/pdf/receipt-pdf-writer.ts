/** Helvetica's two weights; the writer swaps in the Unicode font for texts Helvetica cannot show. */
export type PdfFontWeight = 'normal' | 'bold';

export type PdfImageFormat = 'PNG' | 'JPEG';

/** A picture the writer can place: a data URI or a loaded image element. */
export type PdfImage = string | HTMLImageElement;

/** What a borderline is drawn with: one width, or one per side. */
export type PdfLineWidth = number | { top: number; right: number; bottom: number; left: number };

export interface PdfCellStyles {
  fontStyle?: PdfFontWeight;
  halign?: 'left' | 'right';
  fontSize?: number;
  minCellHeight?: number;
  lineWidth?: PdfLineWidth;
  lineColor?: [number, number, number];
  textColor?: [number, number, number];
  fillColor?: false;
}

export interface PdfCell {
  content: string;
  colSpan?: number;
  styles?: PdfCellStyles;
}

export type PdfRow = (PdfCell | string)[];

/** A table as the table extension takes it; without `startY` it goes below the table before. */
export interface PdfTable {
  head?: PdfRow[];
  body: PdfRow[];
  startY?: number;
  styles: PdfCellStyles;
  headStyles?: PdfCellStyles;
  tableLineColor: [number, number, number];
  tableLineWidth: number;
  margin: { top: number; bottom: number; left: number; right: number };
}

/**
 * The PDF writer with its table extension, as the receipt needs it. Positions are in the layout unit (4/3 pt) of
 * an A4 page, y grows downwards; a text's y is its baseline.
 */
export interface ReceiptPdfWriter {
  setFont(weight: PdfFontWeight): void;
  setFontSize(points: number): void;
  /** Lines of a list stand one under the other from y; `center` centres the text on x. */
  text(text: string | string[], x: number, y: number, align?: 'center'): void;
  image(image: PdfImage, format: PdfImageFormat, x: number, y: number, width: number, height: number): void;
  /** Draws the table, breaking onto new pages as needed; the current page is then the one where it ends. */
  table(table: PdfTable): void;
  /** The y at which the last drawn table ends, on the current page. */
  lastTableEnd(): number;
  addPage(): void;
  pageCount(): number;
  setPage(page: number): void;
  binary(): ArrayBuffer;
  /** The document as "data:application/pdf;base64,…", with no file name inside. */
  dataUri(): string;
}
