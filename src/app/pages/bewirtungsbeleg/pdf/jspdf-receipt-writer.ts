import type { jsPDF } from 'jspdf';
import { needsUnicodeFont } from './printable-text';
import type { PdfFontWeight, PdfImage, PdfImageFormat, PdfTable, ReceiptPdfWriter } from './receipt-pdf-writer';

const HELVETICA = 'helvetica';
const UNICODE_FAMILY = 'DejaVuSans';

/** The Unicode font's two weights, each as the binary string of its TTF file. */
export interface UnicodeFontFiles {
  normal: string;
  bold: string;
}

/**
 * Opens an A4 portrait document in the layout unit (446.46 × 631.42) with its table extension, both loaded on
 * first use. With `unicodeFont` the Unicode font is embedded, and every text that Helvetica cannot print is
 * written in it; all other text stays in Helvetica.
 */
export async function openJsPdfWriter(unicodeFont: (() => Promise<UnicodeFontFiles>) | null): Promise<ReceiptPdfWriter> {
  const [[JsPdf, autoTable], fonts] = await Promise.all([loadJsPdf(), unicodeFont ? unicodeFont() : null]);
  const doc = new JsPdf({ orientation: 'portrait', unit: 'px', format: 'a4' });
  if (fonts) {
    doc.addFileToVFS(`${UNICODE_FAMILY}.ttf`, fonts.normal);
    doc.addFont(`${UNICODE_FAMILY}.ttf`, UNICODE_FAMILY, 'normal');
    doc.addFileToVFS(`${UNICODE_FAMILY}-Bold.ttf`, fonts.bold);
    doc.addFont(`${UNICODE_FAMILY}-Bold.ttf`, UNICODE_FAMILY, 'bold');
  }
  return new JsPdfReceiptWriter(doc, (table) => autoTable(doc, table as never), fonts !== null);
}

/** The PDF writer and its table extension, loaded with the receipt page rather than at the start. */
export async function loadJsPdf() {
  const [{ jsPDF }, { autoTable }] = await Promise.all([import('jspdf'), import('jspdf-autotable')]);
  return [jsPDF, autoTable] as const;
}

class JsPdfReceiptWriter implements ReceiptPdfWriter {
  private weight: PdfFontWeight = 'normal';

  constructor(
    private readonly doc: jsPDF,
    private readonly drawTable: (table: object) => void,
    private readonly hasUnicodeFont: boolean,
  ) {}

  setFont(weight: PdfFontWeight): void {
    this.weight = weight;
    this.doc.setFont(HELVETICA, weight);
  }

  setFontSize(points: number): void {
    this.doc.setFontSize(points);
  }

  text(text: string | string[], x: number, y: number, align?: 'center'): void {
    const lines = Array.isArray(text) ? text : [text];
    const family = this.familyFor(lines.join('\n'));
    this.doc.setFont(family, this.weight);
    this.doc.text(lines.length === 1 ? lines[0] : lines, x, y, align ? { align } : undefined);
    this.doc.setFont(HELVETICA, this.weight);
  }

  image(image: PdfImage, format: PdfImageFormat, x: number, y: number, width: number, height: number): void {
    this.doc.addImage(image, format, x, y, width, height);
  }

  table(table: PdfTable): void {
    this.drawTable({
      ...table,
      theme: 'grid',
      didParseCell: (data: { cell: { text: string[]; styles: { font: string } } }) => {
        data.cell.styles.font = this.familyFor(data.cell.text.join('\n'));
      },
    });
  }

  lastTableEnd(): number {
    return (this.doc as unknown as { lastAutoTable?: { finalY?: number } }).lastAutoTable?.finalY ?? 0;
  }

  addPage(): void {
    this.doc.addPage();
  }

  pageCount(): number {
    return this.doc.getNumberOfPages();
  }

  setPage(page: number): void {
    this.doc.setPage(page);
  }

  binary(): ArrayBuffer {
    return this.doc.output('arraybuffer');
  }

  dataUri(): string {
    return `data:application/pdf;base64,${btoa(this.doc.output())}`;
  }

  private familyFor(text: string): string {
    return this.hasUnicodeFont && needsUnicodeFont(text) ? UNICODE_FAMILY : HELVETICA;
  }
}
