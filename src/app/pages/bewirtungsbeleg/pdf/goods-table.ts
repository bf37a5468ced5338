/*
 * Turns the groups of an order into the rows of a six-column PDF table. A first pass over the
 * groups writes headings and items while it collects net and VAT per rate for each group and one
 * gross total. Only then can the sums be written, in a second pass over the same groups in the
 * same order. The finished list is thinned out at the end, so the steps before it may add blank
 * rows freely.
 */
import { euroAmount } from './euro-amount';
import type { PdfCell, PdfRow } from './receipt-pdf-writer';
import { stripHtml } from './strip-html';

const COLUMNS = 6;
const TEXT_BLOCK_GROUP = 'Textblock';
const SPACER_HEIGHT = 30;

/** An entry of an order's `articleItems`. */
export interface GoodsGroup {
  title?: string;
  items?: GoodsItem[];
  [field: string]: unknown;
}

export interface GoodsItem {
  title?: string;
  amount?: number | string | null;
  category?: string;
  netto?: number;
  totalNetto?: number;
  totalBrutto?: number;
  totalMwst?: number;
  mwstSatz?: number | string;
  htmlTextData?: string;
  isTextblock?: boolean;
  isSubheader?: boolean;
  isMenuHeader?: boolean;
  [field: string]: unknown;
}

interface VatSum {
  net: number;
  vat: number;
}

const BOLD = { fontStyle: 'bold' } as const;
const RIGHT = { halign: 'right' } as const;

/**
 * The rows of the goods table: per group its heading, items and a spacer, then the VAT sums of each group between
 * two rules, then the gross total. Runs of full-width rows without text shrink to their last row.
 */
export function goodsTableRows(groups: GoodsGroup[]): PdfRow[] {
  const rows: PdfRow[] = [];
  // One map per group at the group's own index, from VAT rate to sums; the second pass reads them
  // by that index.
  const sums = groups.map(() => new Map<number, VatSum>());
  let grandTotal = 0;
  groups.forEach((group, index) => {
    rows.push([fullWidth(heading(group), BOLD)]);
    for (const item of group.items ?? []) {
      // Flagged entries are tested before the amount, so they give a heading at most and stay out
      // of the sums even when they carry prices.
      if (item.isTextblock || item.isSubheader || item.isMenuHeader) {
        if (item.title) {
          rows.push([fullWidth(item.title, BOLD)]);
        }
      } else if (isArticle(item)) {
        rows.push(...articleRows(item));
        addTo(sums[index], item);
        grandTotal += Number(item.totalBrutto) || 0;
      } else if (item.title || item.htmlTextData) {
        // A title wins over the HTML text, which is then not printed for an entry without an
        // amount.
        rows.push([fullWidth(item.title || stripHtml(item.htmlTextData))]);
      }
    }
    if (index < groups.length - 1) {
      rows.push([fullWidth('', { minCellHeight: SPACER_HEIGHT })]);
    }
  });
  rows.push(ruleRow());
  groups.forEach((group, index) => rows.push(...vatRows(heading(group), sums[index])));
  rows.push(ruleRow());
  // Four empty cells push label and total into columns five and six, below the VAT columns.
  rows.push(['', '', '', '', { content: 'Summe Brutto', styles: RIGHT }, { content: euroAmount(grandTotal), styles: RIGHT }]);
  return withoutEmptyRuns(rows);
}

function heading(group: GoodsGroup): string {
  // The text-block title is a marker and is not printed; its heading row stays in the list as an
  // empty one.
  return group.title === TEXT_BLOCK_GROUP ? '' : (group.title ?? '');
}

function isArticle(item: GoodsItem): boolean {
  // An amount of 0 still makes an article, printed as "0x"; only a missing, null or empty amount
  // does not.
  return item.amount !== undefined && item.amount !== null && item.amount !== '';
}

function articleRows(item: GoodsItem): PdfRow[] {
  const rows: PdfRow[] = [
    ['', { content: item.title ?? '', colSpan: COLUMNS - 1 }],
    [
      '',
      item.category ? `(${item.category})` : '',
      `${item.amount}x`,
      ' ',
      `${euroAmount(item.netto)} Netto`,
      { content: `${euroAmount(item.totalNetto)} Netto`, styles: RIGHT },
    ],
  ];
  const text = stripHtml(item.htmlTextData);
  if (text) {
    rows.push([fullWidth(text)]);
  }
  return rows;
}

function addTo(sums: Map<number, VatSum>, item: GoodsItem): void {
  // Number() brings 19 and "19" under one key; a missing or unreadable rate is summed under 0.
  const rate = Number(item.mwstSatz) || 0;
  const sum = sums.get(rate) ?? { net: 0, vat: 0 };
  sum.net += Number(item.totalNetto) || 0;
  sum.vat += Number(item.totalMwst) || 0;
  sums.set(rate, sum);
}

function vatRows(title: string, sums: Map<number, VatSum>): PdfRow[] {
  return [...sums.entries()]
    .sort(([a], [b]) => a - b)
    .map(([rate, sum], index) => [
      { content: index === 0 ? title : '', colSpan: 3, styles: BOLD },
      { content: euroAmount(sum.net), styles: RIGHT },
      { content: `Summe MwSt. ${rate}%`, styles: RIGHT },
      { content: euroAmount(sum.vat), styles: RIGHT },
    ]);
}

/**
 * The span over all columns is also what isEmptyFullWidth looks for, so blank rows built here can
 * be merged.
 */
function fullWidth(content: string, styles?: PdfCell['styles']): PdfCell {
  return styles ? { content, colSpan: COLUMNS, styles } : { content, colSpan: COLUMNS };
}

function ruleRow(): PdfRow {
  return [fullWidth('', { fontSize: 0, lineWidth: { top: 1, right: 0, bottom: 0, left: 0 } })];
}

function isEmptyFullWidth(row: PdfRow): boolean {
  const [cell] = row;
  return row.length === 1 && typeof cell !== 'string' && cell.colSpan === COLUMNS && cell.content === '';
}

function withoutEmptyRuns(rows: PdfRow[]): PdfRow[] {
  // Neighbours are looked up in the unfiltered list, so a run of three blank rows loses the first
  // two. Styles are not compared: a spacer before an empty heading goes, and of two adjoining
  // rules the lower one stays.
  return rows.filter((row, index) => !(isEmptyFullWidth(row) && index + 1 < rows.length && isEmptyFullWidth(rows[index + 1])));
}
