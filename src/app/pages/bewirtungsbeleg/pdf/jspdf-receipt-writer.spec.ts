/*
 * Runs the writer against the real jsPDF and its table extension, with no Unicode font loaded, and
 * checks page breaks and both output forms.
 */
import { openJsPdfWriter } from './jspdf-receipt-writer';

describe('the jsPDF receipt writer', () => {
  it('gives a data URI of the PDF with no file name in it, and draws tables across pages', async () => {
    const writer = await openJsPdfWriter(null);
    writer.text('Kővári', 30, 30);
    // Eighty rows from y 150 do not fit on one A4 page, which forces the break that the page count
    // below shows.
    writer.table({
      head: [['Bewirtete Person', 'Firma']],
      body: Array.from({ length: 80 }, (_, index) => [`Person ${index}`, 'Muster GmbH']),
      startY: 150,
      styles: { fontSize: 9 },
      tableLineColor: [0, 0, 0],
      tableLineWidth: 0.2,
      margin: { top: 25, bottom: 25, left: 30, right: 30 },
    });
    expect(writer.pageCount()).toBeGreaterThan(1);
    // The end is measured on the last page, where the table resumes below the top margin of 25.
    expect(writer.lastTableEnd()).toBeGreaterThan(25);
    const uri = writer.dataUri();
    expect(uri.startsWith('data:application/pdf;base64,')).toBe(true);
    expect(atob(uri.slice('data:application/pdf;base64,'.length)).startsWith('%PDF-')).toBe(true);
    expect(new TextDecoder().decode(writer.binary().slice(0, 5))).toBe('%PDF-');
  });
});
