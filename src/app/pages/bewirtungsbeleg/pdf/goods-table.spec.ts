/*
 * Checks the rows that goodsTableRows builds from order groups, without drawing a PDF. The groups
 * go in as plain objects, and texts() reduces each resulting row to its cell contents, so most
 * expectations compare wording and order alone. Styles and column spans are compared separately,
 * on single cells.
 */
import { goodsTableRows, type GoodsGroup } from './goods-table';
import type { PdfRow } from './receipt-pdf-writer';

const article = (fields: Record<string, unknown>) => ({ title: 'Wasser', amount: 3, netto: 12.5, totalNetto: 37.5, totalMwst: 7.13, totalBrutto: 44.63, mwstSatz: 19, category: 'Getränke', ...fields });
/**
 * Cells come as bare strings or as objects with styles; both are reduced to their text here, so a
 * changed style or span does not show in these comparisons.
 */
const texts = (row: PdfRow): string[] => row.map((cell) => (typeof cell === 'string' ? cell : cell.content));

describe('the goods table', () => {
  it('writes an article as a title row and a row of amount, unit price and net total', () => {
    const rows = goodsTableRows([{ title: 'Getränke', items: [article({ htmlTextData: '<p>still &amp; kalt</p>' })] }]);
    expect(rows.slice(0, 4).map(texts)).toEqual([['Getränke'], ['', 'Wasser'], ['', '(Getränke)', '3x', ' ', '12,50\u00a0€ Netto', '37,50\u00a0€ Netto'], ['still & kalt']]);
    expect(rows[2][5]).toEqual({ content: '37,50\u00a0€ Netto', styles: { halign: 'right' } });
  });

  it('sums each group per VAT rate, lower rate first with the group heading, then the gross total', () => {
    const rows = goodsTableRows([
      { title: 'Speisen', items: [article({ mwstSatz: 19, totalNetto: 10, totalMwst: 1.9, totalBrutto: 11.9 }), article({ mwstSatz: 7, totalNetto: 1000, totalMwst: 70, totalBrutto: 1070 })] },
    ]);
    // The 19% article goes in first, yet the 7% row leads and carries the heading. The gross total
    // is 11.90 + 1,070.00 = 1,081.90.
    expect(rows.slice(-5).map(texts)).toEqual([[''], ['Speisen', '1.000,00\u00a0€', 'Summe MwSt. 7%', '70,00\u00a0€'], ['', '10,00\u00a0€', 'Summe MwSt. 19%', '1,90\u00a0€'], [''], ['', '', '', '', 'Summe Brutto', '1.081,90\u00a0€']]);
  });

  // Both cases hold no article, so no VAT rows stand between the two rules. The rules become
  // neighbours, and only the second one stays.
  it.each<[string, GoodsGroup[], string[][]]>([
    [
      'drops the spacer before a text-block group and keeps its empty heading',
      [{ title: 'Speisen', items: [{ title: 'Hinweis' }] }, { title: 'Textblock', items: [{ title: 'Bitte pünktlich', isTextblock: true }] }],
      [['Speisen'], ['Hinweis'], [''], ['Bitte pünktlich'], [''], ['', '', '', '', 'Summe Brutto', '0,00\u00a0€']],
    ],
    [
      'keeps only the second rule when no group holds articles',
      [{ title: 'Hinweise', items: [{ htmlTextData: '<b>Anfahrt</b> über Tor 2' }, { isSubheader: true }] }],
      [['Hinweise'], ['Anfahrt über Tor 2'], [''], ['', '', '', '', 'Summe Brutto', '0,00\u00a0€']],
    ],
  ])('%s', (_case, groups, expected) => {
    expect(goodsTableRows(groups).map(texts)).toEqual(expected);
  });

  it('draws the rules with a top border only, at text size 0', () => {
    // The last row is the gross total, so the second rule is the one before it.
    const rule = goodsTableRows([{ title: 'Leer', items: [] }]).at(-2)?.[0];
    expect(rule).toEqual({ content: '', colSpan: 6, styles: { fontSize: 0, lineWidth: { top: 1, right: 0, bottom: 0, left: 0 } } });
  });
});
