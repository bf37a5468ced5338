/*
 * Checks the layout of the receipt PDF without rendering one: the builder runs against a recording
 * writer, and the tests compare the recorded texts, images, tables and page breaks with expected
 * coordinates. A receipt factory and a set of stub tools supply the input, and each test overrides
 * only what it is about. The table ends a test hands to the recorder stand in for real table
 * heights, so they decide where the signature block lands and how many pages there are. Expected
 * positions are literal numbers, so a change to the builder's spacing has to be carried over here.
 */
import type { Bewirtungsbeleg } from '../../../models/bewirtungsbeleg.model';
import { buildBewirtungsbelegPdf, type LoadedImage, type ReceiptPdfTools } from './bewirtungsbeleg-pdf';
import { RecordingPdfWriter, type TableEnd } from './testing/recording-pdf-writer';

const SIGNATURE = 'data:image/png;base64,c2ln';

/**
 * The override is shallow and comes last: a given `address` or `tempOrder` replaces the whole
 * default object, and an explicit `undefined` or `null` really clears the field.
 */
function receipt(fields: Partial<Bewirtungsbeleg> = {}): Bewirtungsbeleg {
  return {
    restaurantId: 'r-1',
    bestellungId: 'o-1',
    name: 'Klausur',
    eventDate: '2025-03-31',
    address: { room: 'Nord A 101' },
    orderer: 'Anna Muster',
    kundenKst: '4711',
    company: 'Muster GmbH',
    occasion: 'Planung',
    approver: 'Carl',
    persons: [{ name: 'Ben', company: '' }],
    tempOrder: { articleItems: [{ title: 'Speisen', items: [{ title: 'Brezel', amount: 2, netto: 1, totalNetto: 2, totalMwst: 0.14, totalBrutto: 2.14, mwstSatz: 7 }] }] },
    ...fields,
  };
}

/**
 * A `null` logo gives a restaurant that prints none. `size` is the natural size the builder scales
 * from.
 */
function tools(writer: RecordingPdfWriter, overrides: Partial<ReceiptPdfTools> = {}, logo: string | null = 'assets/logo.png', size = { width: 160, height: 40 }): ReceiptPdfTools {
  return {
    openWriter: async () => writer,
    qrCodePng: async (text) => `qr:${text}`,
    restaurant: async (id) => ({ id, bewirtungsbelegeImage: logo }) as never,
    loadImage: async (): Promise<LoadedImage> => ({ image: 'logo', ...size }),
    // Months count from 0, so 2 is March. Built from local parts and read back with local getters,
    // the stamp is 31.03.2025 - 09:05 in whatever time zone the tests run.
    now: () => new Date(2025, 2, 31, 9, 5),
    ...overrides,
  };
}

/**
 * `tableEnds` are listed in drawing order, persons table first, goods table second. Logo address
 * and size cannot be set here, so the logo test calls the builder directly.
 */
async function build(beleg: Bewirtungsbeleg, options: { createPdfMode?: boolean; signatureImg?: string } = {}, tableEnds: TableEnd[] = [], tool: Partial<ReceiptPdfTools> = {}): Promise<RecordingPdfWriter> {
  const writer = new RecordingPdfWriter(tableEnds);
  await buildBewirtungsbelegPdf(beleg, { createPdfMode: options.createPdfMode ?? true, signatureImg: options.signatureImg }, tools(writer, tool));
  return writer;
}

/**
 * The builder passes a value of several lines as an array, hence the join before comparing. All
 * matches are returned, so comparing with a one-element list also proves the text is printed only
 * once.
 */
const at = (writer: RecordingPdfWriter, text: string): { x: number; y: number; page: number }[] =>
  writer.texts().filter((op) => (Array.isArray(op.text) ? op.text.join('\n') : op.text) === text).map(({ x, y, page }) => ({ x, y, page }));

describe('the receipt PDF', () => {
  it('writes the fields at their fixed lines, the approver below the occasion and the persons table from there', async () => {
    const writer = await build(receipt());
    expect(at(writer, 'Bewirtungsbeleg')).toEqual([{ x: 30, y: 30, page: 1 }]);
    const labels = ['Name der Veranstaltung', 'Datum', 'Raum', 'Besteller', 'Kunden-KST', 'Firma', 'Anlass der Bewirtung', 'Freigabe:'];
    // The occasion without a line break counts as one line: 140 + 9.5 = 149.5. The approver
    // follows 15 lower at 164.5, and the table starts 30 lower at 179.5.
    expect(labels.map((label) => at(writer, label)[0]?.y)).toEqual([50, 65, 80, 95, 110, 125, 140, 164.5]);
    expect(at(writer, '31.03.2025')).toEqual([{ x: 130, y: 65, page: 1 }]);
    expect(writer.texts().find((op) => op.text === 'Carl')).toMatchObject({ x: 130, weight: 'bold', size: 9.5 });
    // Ben has an empty company, so the row falls back to the company of the receipt.
    expect(writer.tables()[0]).toMatchObject({ startY: 179.5, head: [['Bewirtete Person', 'Firma']], body: [['Ben', 'Muster GmbH']] });
    expect(writer.images()[0]).toMatchObject({ image: 'qr:o-1', x: 327, y: 20, width: 80, height: 80 });
  });

  it('starts the persons table below an occasion of several lines and leaves the lines of missing fields empty', async () => {
    const writer = await build(receipt({ occasion: 'a\nb\nc\nd', approver: null, address: { room: '' }, kundenKst: null }));
    // Three line breaks give 140 + 3 × 9.5 = 168.5; without an approver nothing is added.
    expect(writer.tables()[0].startY).toBe(168.5);
    expect(at(writer, 'Raum')).toEqual([]);
    expect(at(writer, 'Kunden-KST')).toEqual([]);
    expect(at(writer, 'Besteller')[0].y).toBe(95);
    expect(at(writer, 'Firma')[0].y).toBe(125);
    expect(at(writer, 'a\nb\nc\nd')).toEqual([{ x: 130, y: 140, page: 1 }]);
    expect(at(writer, 'Freigabe:')).toEqual([]);
  });

  it('has in upload mode one page without tables or page numbers, the signature block 20 below the fields', async () => {
    const writer = await build(receipt({ approver: null }), { createPdfMode: false });
    expect(writer.tables()).toEqual([]);
    expect(writer.texts().some((op) => String(op.text).startsWith('Seite'))).toBe(false);
    // With no approver the fields end at 149.5, and 20 more gives 169.5.
    expect(at(writer, 'Erstellt am: 31.03.2025 - 09:05')).toEqual([{ x: 30, y: 169.5, page: 1 }]);
  });

  it('numbers every page and puts the signature block and logo 20 below the goods table on its last page', async () => {
    // Two tables adding a page each make three pages. The last end counts: 200.3 + 20 = 220.3,
    // rounded up to 221.
    const writer = await build(receipt(), {}, [{ finalY: 500, addedPages: 1 }, { finalY: 200.3, addedPages: 1 }]);
    expect(['Seite 1 / 3', 'Seite 2 / 3', 'Seite 3 / 3'].map((text) => at(writer, text)[0])).toEqual([1, 2, 3].map((page) => ({ x: 220, y: 620, page })));
    expect(at(writer, 'Erstellt am: 31.03.2025 - 09:05')).toEqual([{ x: 30, y: 221, page: 3 }]);
    expect(writer.images().at(-1)).toMatchObject({ image: 'logo', format: 'PNG', x: 327, y: 221, page: 3 });
    // Without a start position the goods table's placement is left to the writer.
    expect(writer.tables()[1].startY).toBeUndefined();
  });

  it('gives the signature block a page of its own when it has no room above the bottom margin, counted in the numbers', async () => {
    // 560 + 20 = 580, and the 80 high block would reach 660, past the limit of 631.42 − 25 =
    // 606.42. Numbering has to run after this page break, or the total would be one short.
    const writer = await build(receipt(), {}, [{ finalY: 300 }, { finalY: 560 }]);
    expect(writer.ops.filter((op) => op.op === 'addPage')).toHaveLength(1);
    expect(at(writer, 'Erstellt am: 31.03.2025 - 09:05')).toEqual([{ x: 30, y: 30, page: 2 }]);
    expect(at(writer, 'Seite 2 / 2')).toEqual([{ x: 220, y: 620, page: 2 }]);
  });

  it.each([
    ['the preview', undefined, []],
    ['the signed document', SIGNATURE, [{ image: SIGNATURE, x: 30, y: 289, width: 120, height: 40 }]],
  ])('draws %s with the dotted line and "Unterschrift" under it', async (_case, signatureImg, signature) => {
    // The block starts at 259 + 20 = 279, which puts the signature at 289, the dots at 319 and the
    // word at 329.
    const writer = await build(receipt(), { signatureImg }, [{ finalY: 259 }, { finalY: 259 }]);
    expect(at(writer, '.'.repeat(41))).toEqual([{ x: 30, y: 319, page: 1 }]);
    expect(at(writer, 'Unterschrift')).toEqual([{ x: 30, y: 329, page: 1 }]);
    // Width 120 singles out the signature, since QR code and logo are at most 80 wide.
    expect(writer.images().filter((op) => op.width === 120).map(({ image, x, y, width, height }) => ({ image, x, y, width, height }))).toEqual(signature);
  });

  // 160 × 40 has ratio 4, so 80 wide gives 20 high. 40 × 160 would become 320 high, so the height
  // is capped at 80 and the width drops to 20. Unknown sides count as 80. The format comes from
  // the address, ignoring case.
  it.each([
    [{ width: 160, height: 40 }, 'assets/logo.png', { width: 80, height: 20, format: 'PNG' }],
    [{ width: 40, height: 160 }, 'https://cdn.example/LOGO.PNG', { width: 20, height: 80, format: 'PNG' }],
    [{ width: 0, height: 0 }, 'https://cdn.example/logo.jpg', { width: 80, height: 80, format: 'JPEG' }],
  ])('fits a logo of %o into the 80 × 80 box', async (size, url, drawn) => {
    const writer = new RecordingPdfWriter();
    await buildBewirtungsbelegPdf(receipt(), { createPdfMode: false }, tools(writer, {}, url, size));
    expect(writer.images().at(-1)).toMatchObject({ image: 'logo', x: 327, ...drawn });
  });

  it('leaves out the QR code of a receipt without order id and one the generator cannot make', async () => {
    const without = await build(receipt({ bestellungId: undefined }));
    const failing = await build(receipt(), {}, [], { qrCodePng: () => Promise.reject(new Error('too long')) });
    // The QR code is the image drawn at y 20; the logo sits further down beside the signature
    // block.
    expect([without, failing].map((writer) => writer.images().filter((op) => op.y === 20))).toEqual([[], []]);
  });

  it.each([
    ['the restaurant is missing', { restaurant: async () => null }],
    ['the logo cannot be loaded', { loadImage: () => Promise.reject(new Error('404')) }],
  ])('fails when %s', async (_case, tool) => {
    await expect(build(receipt(), {}, [], tool)).rejects.toThrow();
  });

  it('asks for the Unicode font only when a text is outside Helvetica’s set, Hungarian ő and ű among them', async () => {
    const asked: boolean[] = [];
    for (const name of ['Jörg Müller', 'Kővári Gábor', 'Szűcs Anna', 'Ștefan Ionescu']) {
      const writer = new RecordingPdfWriter();
      // The comma expression records the flag and then returns the writer. Only the person's name
      // varies, so it alone decides the flag.
      await buildBewirtungsbelegPdf(receipt({ persons: [{ name, company: '' }] }), { createPdfMode: true }, tools(writer, { openWriter: async (unicode) => (asked.push(unicode), writer) }));
    }
    expect(asked).toEqual([false, true, true, true]);
  });
});
