import type { Bewirtungsbeleg } from '../../../models/bewirtungsbeleg.model';
import type { Restaurant } from '../../../models/restaurant.model';
import { type GoodsGroup, goodsTableRows } from './goods-table';
import { needsUnicodeFont } from './printable-text';
import type { PdfImage, PdfImageFormat, PdfTable, ReceiptPdfWriter } from './receipt-pdf-writer';
import { stripHtml } from './strip-html';

const LEFT = 30;
const VALUE_X = 130;
const RIGHT_BOX_X = 327;
const BOX = 80;
const FIELD_SIZE = 9.5;
const PAGE_HEIGHT = 631.42;
const MARGIN = { top: 25, bottom: 25, left: 30, right: 30 };
/** The signature block and the logo beside it reach this far below their top line. */
const SIGNATURE_BLOCK_HEIGHT = BOX;
/** Where the signature block starts on a page of its own. */
const OVERFLOW_TOP = 30;
const DOTS = '.'.repeat(41);
const BLACK: [number, number, number] = [0, 0, 0];
const GRID = { lineColor: BLACK, lineWidth: 0.2 };

/** A loaded picture with its natural size (0 when unknown). */
export interface LoadedImage {
  image: PdfImage;
  width: number;
  height: number;
}

/** What building a receipt PDF reaches out to: the writer, the QR-code generator, the restaurant and its logo. */
export interface ReceiptPdfTools {
  openWriter(unicodeFont: boolean): Promise<ReceiptPdfWriter>;
  qrCodePng(text: string): Promise<string>;
  restaurant(restaurantId: string): Promise<Restaurant | null>;
  loadImage(url: string): Promise<LoadedImage>;
  now(): Date;
}

export interface ReceiptPdfOptions {
  /** The drawn signature as a PNG data URI; none for the preview. */
  signatureImg?: string | null;
  /** Persons entered in the app (tables and page numbers), or a participant list that travels beside the PDF. */
  createPdfMode: boolean;
}

/**
 * Builds the hospitality-receipt PDF on a fresh writer. Fails when the restaurant cannot be read or its logo
 * cannot be loaded; a QR code that cannot be made is only left out.
 */
export async function buildBewirtungsbelegPdf(receipt: Bewirtungsbeleg, options: ReceiptPdfOptions, tools: ReceiptPdfTools): Promise<ReceiptPdfWriter> {
  const logo = await restaurantLogo(receipt, tools);
  const qrCode = await orderQrCode(receipt, tools);
  const writer = await tools.openWriter(needsUnicodeFont(textsOf(receipt).join('\n')));

  writer.setFont('bold');
  writer.setFontSize(12);
  writer.text('Bewirtungsbeleg', LEFT, 30);
  const occasion = textOf(receipt['occasion']);
  const fields: [string, unknown, number, boolean][] = [
    ['Name der Veranstaltung', receipt['name'], 50, false],
    ['Datum', germanDate(receipt['eventDate']), 65, true],
    ['Raum', (receipt['address'] as { room?: unknown } | undefined)?.room, 80, false],
    ['Besteller', receipt['orderer'], 95, true],
    ['Kunden-KST', receipt['kundenKst'], 110, false],
    ['Firma', receipt['company'], 125, true],
    ['Anlass der Bewirtung', occasion, 140, false],
  ];
  for (const [label, value, y, always] of fields) {
    if (always || textOf(value) !== '') {
      addField(writer, label, value, y);
    }
  }
  let y0 = 140 + FIELD_SIZE * Math.max(1, (occasion.match(/\n/g) ?? []).length);
  if (textOf(receipt['approver']) !== '') {
    addField(writer, 'Freigabe:', receipt['approver'], y0 + 15);
    y0 += 30;
  }
  if (qrCode) {
    writer.image(qrCode, 'PNG', RIGHT_BOX_X, 20, BOX, BOX);
  }

  let ys = y0 + 20;
  if (options.createPdfMode) {
    writer.table(personsTable(receipt, y0));
    const groups = articleGroups(receipt);
    if (groups) {
      writer.table(gridTable({ body: goodsTableRows(groups) }));
    }
    ys = Math.ceil(writer.lastTableEnd() + 20);
    if (ys + SIGNATURE_BLOCK_HEIGHT > PAGE_HEIGHT - MARGIN.bottom) {
      writer.addPage();
      ys = OVERFLOW_TOP;
    }
  }
  addUnterschrift(writer, ys, options.signatureImg ?? null, tools.now());
  if (logo) {
    const { width, height } = fitIntoBox(logo.width, logo.height);
    writer.image(logo.image, logo.format, RIGHT_BOX_X, ys, width, height);
  }
  if (options.createPdfMode) {
    addPageNumbers(writer);
  }
  return writer;
}

/** Width and height of a picture fitted into the 80 × 80 box; an unknown side counts as 80. */
export function fitIntoBox(naturalWidth: number, naturalHeight: number): { width: number; height: number } {
  const ratio = (naturalWidth || BOX) / (naturalHeight || BOX);
  const height = BOX / ratio;
  return height > BOX ? { width: BOX * ratio, height: BOX } : { width: BOX, height };
}

function addField(writer: ReceiptPdfWriter, label: string, value: unknown, y: number): void {
  writer.setFontSize(FIELD_SIZE);
  writer.setFont('normal');
  writer.text(label, LEFT, y);
  writer.setFont('bold');
  const lines = textOf(value).split(/\r?\n/);
  writer.text(lines.length === 1 ? lines[0] : lines, VALUE_X, y);
  writer.setFont('normal');
}

function addUnterschrift(writer: ReceiptPdfWriter, ys: number, signatureImg: string | null, now: Date): void {
  writer.setFont('normal');
  writer.setFontSize(FIELD_SIZE);
  writer.text(`Erstellt am: ${stamp(now)}`, LEFT, ys);
  if (signatureImg) {
    writer.image(signatureImg, 'PNG', LEFT, ys + 10, 120, 40);
  }
  writer.text(DOTS, LEFT, ys + 40);
  writer.text('Unterschrift', LEFT, ys + 50);
}

function addPageNumbers(writer: ReceiptPdfWriter): void {
  const pages = writer.pageCount();
  for (let page = 1; page <= pages; page++) {
    writer.setPage(page);
    writer.setFont('normal');
    writer.setFontSize(FIELD_SIZE);
    writer.text(`Seite ${page} / ${pages}`, 220, 620, 'center');
  }
}

function personsTable(receipt: Bewirtungsbeleg, startY: number): PdfTable {
  const persons = Array.isArray(receipt['persons']) ? (receipt['persons'] as { name?: unknown; company?: unknown }[]) : [];
  return gridTable({
    head: [['Bewirtete Person', 'Firma']],
    body: persons.map((person) => [textOf(person.name), textOf(person.company) || textOf(receipt['company'])]),
    startY,
    styles: { fontSize: 9, ...GRID },
    headStyles: { fontStyle: 'bold', textColor: BLACK, fillColor: false, ...GRID },
  });
}

function gridTable(table: Partial<PdfTable> & Pick<PdfTable, 'body'>): PdfTable {
  return { styles: { ...GRID, textColor: BLACK }, tableLineColor: BLACK, tableLineWidth: 0.2, margin: MARGIN, ...table };
}

function articleGroups(receipt: Bewirtungsbeleg): GoodsGroup[] | null {
  const items = (receipt['tempOrder'] as { articleItems?: unknown } | null | undefined)?.articleItems;
  return Array.isArray(items) ? (items as GoodsGroup[]) : null;
}

/** The address of the logo the restaurant prints on its receipts; null when it prints none. */
export function receiptLogoAddress(restaurant: Restaurant): string | null {
  const url = restaurant['bewirtungsbelegeImage'];
  return typeof url === 'string' && url !== '' ? url : null;
}

async function restaurantLogo(receipt: Bewirtungsbeleg, tools: ReceiptPdfTools): Promise<(LoadedImage & { format: PdfImageFormat }) | null> {
  const restaurant = await tools.restaurant(String(receipt.restaurantId ?? ''));
  if (!restaurant) {
    throw new Error(`Restaurant of the receipt not found: ${receipt.restaurantId}`);
  }
  const url = receiptLogoAddress(restaurant);
  if (url === null) {
    return null;
  }
  return { ...(await tools.loadImage(url)), format: /png/i.test(url) ? 'PNG' : 'JPEG' };
}

async function orderQrCode(receipt: Bewirtungsbeleg, tools: ReceiptPdfTools): Promise<string | null> {
  if (!receipt.bestellungId) {
    return null;
  }
  try {
    return await tools.qrCodePng(receipt.bestellungId);
  } catch (err) {
    console.warn('QR code of the receipt not made:', err);
    return null;
  }
}

/** Every text the document may print, to tell whether the Unicode font is needed. */
function textsOf(receipt: Bewirtungsbeleg): string[] {
  const persons = Array.isArray(receipt['persons']) ? (receipt['persons'] as Record<string, unknown>[]) : [];
  const items = (articleGroups(receipt) ?? []).flatMap((group) => [group.title, ...(group.items ?? []).flatMap((item) => [item.title, item.category, stripHtml(item.htmlTextData)])]);
  const fields = ['name', 'orderer', 'kundenKst', 'company', 'occasion', 'approver'].map((field) => receipt[field]);
  const room = (receipt['address'] as { room?: unknown } | undefined)?.room;
  return [...fields, room, ...persons.flatMap((person) => [person['name'], person['company']]), ...items].map(textOf);
}

function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

function germanDate(day: unknown): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(textOf(day));
  return match ? `${match[3]}.${match[2]}.${match[1]}` : textOf(day);
}

function stamp(now: Date): string {
  const two = (value: number): string => String(value).padStart(2, '0');
  return `${two(now.getDate())}.${two(now.getMonth() + 1)}.${now.getFullYear()} - ${two(now.getHours())}:${two(now.getMinutes())}`;
}
