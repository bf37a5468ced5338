/*
 * Stands in for the PDF writer in tests and draws nothing. Drawing calls and added pages are
 * appended to one list in call order, while font, size and current page are kept as state and
 * copied into the entries they affect. Table ends cannot be measured here, so they come from a
 * list given in advance, and code that places content below a table reads them back through
 * lastTableEnd.
 */
import type { PdfFontWeight, PdfTable, ReceiptPdfWriter } from '../receipt-pdf-writer';

export type RecordedOp =
  | { op: 'text'; text: string | string[]; x: number; y: number; weight: PdfFontWeight; size: number; page: number; align?: 'center' }
  | { op: 'image'; image: unknown; format: string; x: number; y: number; width: number; height: number; page: number }
  | { op: 'table'; table: PdfTable }
  | { op: 'addPage' };

/** Where a drawn table ends: its last y, and how many pages it added. */
export interface TableEnd {
  finalY: number;
  addedPages?: number;
}

/** A writer that records every call; each table ends where the next entry of `tableEnds` says. */
export class RecordingPdfWriter implements ReceiptPdfWriter {
  readonly ops: RecordedOp[] = [];
  private weight: PdfFontWeight = 'normal';
  /**
   * The size jsPDF itself starts with, so text written before the first setFontSize is recorded
   * with the same size.
   */
  private size = 16;
  private pages = 1;
  private page = 1;
  private tableEnd = 0;

  constructor(private readonly tableEnds: TableEnd[] = []) {}

  setFont(weight: PdfFontWeight): void {
    this.weight = weight;
  }

  setFontSize(points: number): void {
    this.size = points;
  }

  text(text: string | string[], x: number, y: number, align?: 'center'): void {
    // Weight, size and page are copied at the time of the call, so later changes leave the entry
    // as it is. The align key is left out when not given.
    this.ops.push({ op: 'text', text, x, y, weight: this.weight, size: this.size, page: this.page, ...(align ? { align } : {}) });
  }

  image(image: unknown, format: string, x: number, y: number, width: number, height: number): void {
    this.ops.push({ op: 'image', image, format, x, y, width, height, page: this.page });
  }

  table(table: PdfTable): void {
    this.ops.push({ op: 'table', table });
    // Each table uses up one entry of the given array. Once it is empty, a table ends 40 below its
    // startY or, without one, below the previous end: after an end at 100 the next is 140.
    const end = this.tableEnds.shift() ?? { finalY: (table.startY ?? this.tableEnd) + 40 };
    this.pages += end.addedPages ?? 0;
    // Drawing goes on where the table ended, taken to be the last page: one added page on a
    // single-page document makes page 2 current.
    this.page = this.pages;
    this.tableEnd = end.finalY;
  }

  lastTableEnd(): number {
    return this.tableEnd;
  }

  addPage(): void {
    this.ops.push({ op: 'addPage' });
    this.pages += 1;
    this.page = this.pages;
  }

  pageCount(): number {
    return this.pages;
  }

  setPage(page: number): void {
    // Only the current page moves; the page count stays, so earlier pages can be revisited.
    this.page = page;
  }

  binary(): ArrayBuffer {
    return new ArrayBuffer(0);
  }

  dataUri(): string {
    return 'data:application/pdf;base64,';
  }

  texts(): Extract<RecordedOp, { op: 'text' }>[] {
    return this.ops.filter((op): op is Extract<RecordedOp, { op: 'text' }> => op.op === 'text');
  }

  images(): Extract<RecordedOp, { op: 'image' }>[] {
    return this.ops.filter((op): op is Extract<RecordedOp, { op: 'image' }> => op.op === 'image');
  }

  tables(): PdfTable[] {
    return this.ops.flatMap((op) => (op.op === 'table' ? [op.table] : []));
  }
}
