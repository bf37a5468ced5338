/*
 * Exercises the receipt upload callable end to end: each case sends entries through the function
 * registry of an in-memory back end and then reads back the documents, files and mails it left.
 * The helpers build a request that would be accepted, and the cases override single fields of it
 * to provoke one rule. Signing in is left to each case, since the same request is judged
 * differently for an account and for a guest. Refusals are checked twice over, by their error code
 * and by the collections that must have stayed empty or unchanged.
 */
import { PDFDocument } from 'pdf-lib';
import { MAX_UPLOAD_PDF_CHARS } from '../../../../models/bewirtungsbeleg-upload.model';
import { errorCode, query } from '../../../ports';
import { EmbeddedBackend } from '../../embedded-backend';
import { registerEmbeddedFunctions } from './register-embedded-functions';

/**
 * Spelled out instead of imported, so the name callers use is pinned here: registering the handler
 * under another name fails these cases.
 */
const UPLOAD = 'bewirtungsbelegService-uploadBewirtungsbeleg';
/**
 * Stands for a guest's device in the requests. As an owner it is accepted from a signed-out
 * caller, where an account-like name such as 'anna' is refused.
 */
const DEVICE = '0f8fad5b-d9cb-469f-a165-70867728950e';

/**
 * Builds a real PDF, because the upload parses what it appends. The page count is the means to
 * tell files apart afterwards: one signed page plus a two-page list must give three.
 */
async function pdfDataUri(pages: number): Promise<string> {
  const doc = await PDFDocument.create();
  for (let page = 0; page < pages; page++) {
    doc.addPage([200, 200]);
  }
  return `data:application/pdf;base64,${await doc.saveAsBase64()}`;
}

/**
 * A valid receipt that also claims things the page may not decide: a wrong month, a foreign
 * creator, a planted attachment and a planted participant. The markup in the name is there for the
 * mail's escaping. Fields passed in are spread last, so a case can replace any default.
 */
function receipt(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    restaurantId: 'demo-kantine',
    bestellungId: 'order-1',
    id: null,
    eventDate: '2026-05-04',
    eventMonth: '1999-01',
    name: 'Klausur <b>intern</b>',
    recipentMail: 'anna@muster.example',
    createdBy: 'someone-else',
    attachments: [{ description: 'Bewirtungsbeleg', url: 'javascript:alert(1)' }],
    teilnehmerUserIdArray: ['planted'],
    persons: [{ name: 'Ben', company: 'Muster GmbH' }],
    ...fields,
  };
}

describe('the receipt upload of the embedded back end', () => {
  let backend: EmbeddedBackend;
  let uid: string;

  // One upload entry with a one-page signed PDF. Passing null as the order means none is sent,
  // which makes the handler fall back on the stored one. The cast on the participant list lets a
  // case assign a string to it later.
  async function entry(fields: Record<string, unknown> = {}, order: Record<string, unknown> | null = { status: 'angefragt', confInfos: { datum: '2026-05-04' } }) {
    return { bewirtungsbelegData: receipt(fields), unsavedBestellung: order, signedBewirtungsbelegDataURL: await pdfDataUri(1), customPdfDataURL: null as string | null };
  }

  // Turns the outcome into a value: the error code of a refused call, or undefined when the call
  // succeeds. Expecting undefined therefore asserts success.
  async function refusal(request: unknown): Promise<string | undefined> {
    try {
      await backend.functions.call(UPLOAD, request);
    } catch (err) {
      return errorCode(err);
    }
    return undefined;
  }

  async function count(collection: string): Promise<number> {
    return (await backend.database.getDocs(query(collection))).docs.length;
  }

  // Gives each case its own back end, so the counts of receipts and mails start at zero. The uid
  // exists only once this has run, so the tables of it.each, which are evaluated earlier, cannot
  // contain it.
  beforeEach(async () => {
    localStorage.clear();
    backend = new EmbeddedBackend({ persistence: 'memory' });
    registerEmbeddedFunctions(backend);
    await backend.database.setDoc('restaurants/demo-kantine', { id: 'demo-kantine', restaurantMail: 'kantine@demo.example' });
    uid = (await backend.auth.createAccount('gast@demo.example', 'geheim1')).uid;
  });

  afterEach(() => backend.auth.signOut());

  it('stores a list of receipts with their orders and the participant list appended, and mails each once, escaped', async () => {
    await backend.auth.signInWithEmailAndPassword('gast@demo.example', 'geheim1');
    // Both dates lie in May 2026, so both orders land under 202605. The second order asks for the
    // status 'bestätigt', which a new order may not start with.
    const list = [await entry(), await entry({ bestellungId: 'order-2', eventDate: '2026-05-05' }, { status: 'bestätigt' })];
    const participantList = await pdfDataUri(2);
    list.forEach((item) => (item.customPdfDataURL = participantList));

    const results = await backend.functions.call<Record<string, Record<string, unknown>>[]>(UPLOAD, list);

    expect(results.map((result) => result['bestellung']['id'])).toEqual(['order-1', 'order-2']);
    const [first] = results;
    // The month comes from the event date, not from the '1999-01' that was sent; the creator is
    // the caller, and the planted participant is gone.
    expect(first['bewirtungsbeleg']).toMatchObject({ eventMonth: '2026-05', createdBy: uid, teilnehmerUserIdArray: [], bestellungId: 'order-1' });
    const attachments = first['bewirtungsbeleg']['attachments'] as Record<string, string>[];
    // One attachment, not two: the planted one with the script address is dropped before the
    // signed file is added.
    expect(attachments).toHaveLength(1);
    expect(attachments[0]).toMatchObject({ description: 'Bewirtungsbeleg', url: first['filePath'] });
    expect(String(first['filePath'])).toMatch(/^http:\/\/[^/]+\/stored-file\?path=bewirtungsbelege%2Fdemo-kantine%2F/);

    // The answer must equal the stored document, as the page goes on working with what the call
    // returns.
    const stored = await backend.database.getDoc(`bewirtungsbelege/${first['bewirtungsbeleg']['id']}`);
    expect(stored.data()).toEqual(first['bewirtungsbeleg']);
    // 'bestätigt' was sent, yet the order is stored as 'angefragt'.
    expect((await backend.database.getDoc('restaurants/demo-kantine/invoices/202605/offers/order-2')).data()).toMatchObject({ status: 'angefragt', createdBy: uid });

    // The address carries the storage path URL-encoded in its query, so it has to be decoded
    // before the file can be read from storage.
    const path = decodeURIComponent(String(first['filePath']).split('path=')[1]);
    const file = await backend.storage.readFile(path);
    expect((await PDFDocument.load(file!.bytes)).getPageCount()).toBe(3);

    const mails = (await backend.database.getDocs<{ to: string[]; message: { html: string } }>(query('mail'))).docs.map((doc) => doc.data()!);
    expect(mails).toHaveLength(2);
    // The caller's account address, not the one the page put on the receipt.
    expect(mails[0].to).toEqual(['gast@demo.example', 'kantine@demo.example']);
    expect(mails[0].message.html).toContain('Klausur &lt;b&gt;intern&lt;/b&gt;');
  });

  it('answers the stored order when none is sent', async () => {
    // The month folder must match the default event date of 2026-05-04, otherwise the handler
    // looks at another path and finds no order.
    await backend.database.setDoc('restaurants/demo-kantine/invoices/202605/offers/order-1', { id: 'order-1', createdBy: uid, status: 'offen' });
    await backend.auth.signInWithEmailAndPassword('gast@demo.example', 'geheim1');
    const [result] = await backend.functions.call<Record<string, unknown>[]>(UPLOAD, await entry({}, null));
    // Without a sent order nothing is priced or merged, so the stored document comes back exactly
    // as it was.
    expect(result['bestellung']).toEqual({ id: 'order-1', createdBy: uid, status: 'offen' });
  });

  // The fields of each row replace top-level parts of an otherwise good entry. 30 February has the
  // right form but is no calendar day, and '../users' would change the document path it is put
  // into. The oversized list holds as many characters as the limit allows plus its prefix, so it
  // exceeds the limit by itself.
  it.each([
    ['a PDF that is not a data URI of a PDF', { signedBewirtungsbelegDataURL: 'data:text/html;base64,PGI+' }, 'functions/invalid-argument'],
    ['bytes that are no PDF', { signedBewirtungsbelegDataURL: `data:application/pdf;base64,${btoa('<html>')}` }, 'functions/invalid-argument'],
    ['an event date that is no day', { bewirtungsbelegData: receipt({ eventDate: '2026-02-30' }) }, 'functions/invalid-argument'],
    ['a restaurant id that is no id', { bewirtungsbelegData: receipt({ restaurantId: '../users' }) }, 'functions/invalid-argument'],
    ['a participant list above 10 MB', { customPdfDataURL: `data:application/pdf;base64,${btoa('%PDF-')}${'A'.repeat(MAX_UPLOAD_PDF_CHARS)}` }, 'functions/invalid-argument'],
  ])('refuses %s before writing anything, even for the good entry before it', async (_case, fields, code) => {
    await backend.auth.signInWithEmailAndPassword('gast@demo.example', 'geheim1');
    // The good entry goes first on purpose: a handler that stored entries as it checked them would
    // leave one receipt behind before reaching the bad one.
    expect(await refusal([await entry(), { ...(await entry()), ...fields }])).toBe(code);
    expect([await count('bewirtungsbelege'), await count('mail')]).toEqual([0, 0]);
  });

  it.each([
    ['someone else’s receipt', true, 'another-user'],
    ['a stored receipt while signed out', false, 'self'],
  ])('refuses to sign %s', async (_case, signedIn, creator) => {
    // 'self' is resolved here because the uid is not known yet when the table is built. In the
    // second row the creator matches, so being signed out is the sole ground for refusal.
    await backend.database.setDoc('bewirtungsbelege/b-1', { id: 'b-1', createdBy: creator === 'self' ? uid : creator, restaurantId: 'demo-kantine' });
    if (signedIn) {
      await backend.auth.signInWithEmailAndPassword('gast@demo.example', 'geheim1');
    }
    expect(await refusal(await entry({ id: 'b-1' }))).toBe('functions/permission-denied');
    // A successful signing adds the signed file to the attachments, so their absence shows that
    // the stored receipt was left alone.
    expect((await backend.database.getDoc('bewirtungsbelege/b-1')).data()).not.toHaveProperty('attachments');
  });

  // The receipt itself is new and would be accepted; the refusal comes from the stored order,
  // whose creator is neither the caller nor represented by the caller.
  it('refuses an order of another user sent along with a new receipt', async () => {
    await backend.database.setDoc('restaurants/demo-kantine/invoices/202605/offers/order-1', { id: 'order-1', createdBy: 'another-user', status: 'bestätigt' });
    await backend.auth.signInWithEmailAndPassword('gast@demo.example', 'geheim1');
    expect(await refusal(await entry())).toBe('functions/permission-denied');
  });

  // The counterpart of the first case: with no account, the creator is taken from the receipt and
  // the copy goes to its recipentMail, while a signed-in caller gets neither from the page.
  it('stores the receipt of a caller who is not signed in under the device id the app names, mailed to the address on the order', async () => {
    const [result] = await backend.functions.call<Record<string, Record<string, unknown>>[]>(UPLOAD, await entry({ createdBy: DEVICE }));
    expect(result['bewirtungsbeleg']['createdBy']).toBe(DEVICE);
    const [mail] = (await backend.database.getDocs<{ to: string[] }>(query('mail'))).docs.map((doc) => doc.data()!);
    expect(mail.to).toEqual(['anna@muster.example', 'kantine@demo.example']);
  });

  describe('prices of the order', () => {
    // Where the handler puts an order with the default id and event date.
    const offer = 'restaurants/demo-kantine/invoices/202605/offers/order-1';

    // A line at a price of one cent and no VAT. Any realistic amount in an expectation can thus
    // come only from the stored price list, not from the request.
    function line(fields: Record<string, unknown>): Record<string, unknown> {
      return { amount: 2, netto: 0.01, brutto: 0.01, totalNetto: 0.02, totalBrutto: 0.02, mwstSatz: 0, time: '09:00', ...fields };
    }

    // Puts the same groups on the order and in its cart, as both are rewritten by the pricing. The
    // mode is that of a receipt order, which gets no delivery or service charge unless a case
    // switches it to 'Konferenz'.
    function order(groups: Record<string, unknown>[], fields: Record<string, unknown> = {}): Record<string, unknown> {
      return { mode: 'Bewirtungsbeleg', status: 'angefragt', confInfos: { datum: '2026-05-04' }, articleItems: groups, warenkorb: { mode: 'Konferenz', articleItems: groups, totalBruttoSum: 0.04 }, totalBruttoSum: 0.04, ...fields };
    }

    // Signs in, uploads and reads the order back from the database, so the expectations see what
    // was stored and not merely what was answered.
    async function upload(sent: Record<string, unknown>, receiptFields: Record<string, unknown> = {}): Promise<Record<string, unknown>> {
      await backend.auth.signInWithEmailAndPassword('gast@demo.example', 'geheim1');
      const [result] = await backend.functions.call<Record<string, Record<string, unknown>>[]>(UPLOAD, await entry(receiptFields, sent));
      return (await backend.database.getDoc(offer)).data() ?? result['bestellung'];
    }

    beforeEach(async () => {
      // Coffee has two price entries; the cases below expect the second, 2.5 net, to be charged.
      await backend.database.setDoc('restaurants/demo-kantine/prices/kaffee', { name: 'Kaffee', typ: 'Getränke', category: 'Heißgetränke', price: [{ value: 1 }, { value: 2.5 }], mwst: 19 });
      await backend.database.setDoc('restaurants/demo-kantine/prices/suppe', { name: 'Suppe', typ: 'Speisen', category: 'Suppen', price: [{ value: 5 }], mwst: 7 });
    });

    it('replaces tampered line prices by the stored ones, and the totals of cart and order follow', async () => {
      // Further attempts to lower the price: an option at -5 on the coffee, and a soup whose
      // returned count equals the three ordered. Both fields are removed from a sent line before
      // it is priced.
      const stored = await upload(
        order([
          { id: 1, title: 'Getränke', categories: ['Heißgetränke'], items: [line({ id: 'kaffee', title: 'Kaffee', price: { member: 0.01 }, options: [{ price: -5, isChecked: true }] })] },
          { id: 2, title: 'Speisen', categories: ['Suppen'], items: [line({ id: 'suppe', title: 'Suppe', amount: 3, retour: 3 })] },
        ]),
      );

      const lines = (stored['articleItems'] as { items: Record<string, unknown>[] }[]).flatMap((group) => group.items);
      // The gross amounts fit rounding per piece: 2.5 at 19 % is 2.975, rounded to 2.98, and twice
      // that is 5.96. Adding the VAT to the line's net total of 5 would give 5.95.
      expect(lines.map(({ id, netto, mwstSatz, totalNetto, totalBrutto }) => ({ id, netto, mwstSatz, totalNetto, totalBrutto }))).toEqual([
        { id: 'kaffee', netto: 2.5, mwstSatz: 19, totalNetto: 5, totalBrutto: 5.96 },
        { id: 'suppe', netto: 5, mwstSatz: 7, totalNetto: 15, totalBrutto: 16.05 },
      ]);
      expect(lines[0]).not.toHaveProperty('options');
      // Time and amount are the orderer's choice and survive the repricing.
      expect(lines[0]).toMatchObject({ time: '09:00', amount: 2 });
      // The gross sum adds the line totals, 5.96 + 16.05 = 22.01, which is one cent more than the
      // net sum plus both VAT sums, 20 + 0.95 + 1.05.
      expect(stored).toMatchObject({ totalNettoSum: 20, totalBruttoSum: 22.01, total19NettoSum: 5, total19MwstSum: 0.95, total7NettoSum: 15, total7MwstSum: 1.05 });
      expect(stored['warenkorb']).toMatchObject({ totalBruttoSum: 22.01, itemCount: 5, mode: 'Konferenz' });
    });

    it('prices at the price level of the company customer as stored', async () => {
      await backend.database.setDoc('restaurants/demo-kantine/firmenkunden/fk-1', { id: 'fk-1', preisstufeRestaurantId: 'ps-1' });
      await backend.database.setDoc('restaurants/demo-kantine/preisstufenRestaurant/ps-1', { rules: [{ type: 'PERCENT_DISCOUNT', value: 20 }] });
      // The sent customer record names another price level, 'none'. Just its id is used to find
      // the stored customer, whose level gives 20 % off: 2.5 becomes 2, two coffees make 4 net and
      // 4.76 gross.
      const stored = await upload(order([{ id: 1, title: 'Getränke', categories: [], items: [line({ id: 'kaffee' })] }], { customerRaw: { id: 'fk-1', preisstufeRestaurantId: 'none' } }));
      expect(stored).toMatchObject({ totalNettoSum: 4, totalBruttoSum: 4.76 });
    });

    it('puts the restaurant’s charges on a conference order in place of the sent ones', async () => {
      await backend.database.setDoc('restaurants/demo-kantine', {
        id: 'demo-kantine',
        festeLieferkosten: { netto: 10, brutto: 10.7 },
        serviceGebuehrEnabled: true,
      });
      // The sent charge groups carry negative amounts that would make the order cheaper. The mode
      // 'Konferenz' is what makes the pricing add the restaurant's own charges.
      const stored = await upload(
        order(
          [
            { id: 1, title: 'Speisen', categories: [], items: [line({ id: 'suppe' })] },
            { id: 9, title: 'Lieferkosten', categories: [], items: [line({ id: 'lk', amount: 1, netto: -100 })] },
            { id: 10, title: 'Reinigungsgebühr', categories: [], items: [line({ id: 'rg', amount: 1, netto: -50 })] },
            { id: 11, title: 'DLV', categories: [], items: [line({ id: 'dlv', amount: 1, netto: -30 })] },
          ],
          { mode: 'Konferenz' },
        ),
      );
      const groups = Object.fromEntries((stored['articleItems'] as { title: string; items: Record<string, unknown>[] }[]).map((group) => [group.title, group.items]));
      // The cleaning fee disappears altogether: it is kept from a stored order, and here none is
      // stored.
      expect(Object.keys(groups).sort()).toEqual(['DLV', 'Lieferkosten', 'Speisen']);
      expect(groups['Lieferkosten'][0]).toMatchObject({ netto: 10, totalNetto: 10 });
      // 2 % on the dishes and the flat rate.
      expect(groups['DLV'][0]).toMatchObject({ netto: 0.4, totalNetto: 0.4 });
      // Two soups at 5, the flat rate of 10 and the service charge of 0.4 make 20.4.
      expect(stored).toMatchObject({ totalNettoSum: 20.4 });
    });

    it('keeps the stored prices of a line the back office put on a stored order, and the receipt its stored status', async () => {
      // This id has no document in the price list, so the line can be priced from the stored order
      // alone.
      const custom = { id: 'extra-1', title: 'Blumenschmuck', amount: 1, netto: 40, mwstSatz: 19 };
      await backend.database.setDoc(offer, { id: 'order-1', createdBy: uid, status: 'offen', articleItems: [{ id: 1, title: 'Sonstiges', categories: [], items: [custom] }] });
      // Sends the same line at 1 instead of 40, together with a status the caller may not set.
      const sent = order([{ id: 1, title: 'Sonstiges', categories: [], items: [{ ...custom, netto: 1 }] }], { status: 'abgeschlossen' });
      const stored = await upload(sent, { order: { status: 'abgeschlossen', hasInvoice: true } });
      // The stored line wins as a whole: 40 net at 19 % is 47.6 gross.
      expect(stored).toMatchObject({ status: 'offen', totalNettoSum: 40, totalBruttoSum: 47.6 });
      const [receiptDoc] = (await backend.database.getDocs(query('bewirtungsbelege'))).docs.map((doc) => doc.data()!);
      // The summary on the receipt is rebuilt from the order as stored. That order has no invoice
      // id, so the claimed invoice turns to false.
      expect(receiptDoc['order']).toEqual({ status: 'offen', hasInvoice: false });
    });

    // An id shaped like a path is never looked up and ends like an unknown article, hence the same
    // code in the first two rows. The third row finds its article and fails on the amount.
    it.each([
      ['names no article of the price list', { id: 'kaviar' }, 'functions/failed-precondition'],
      ['names an article by a path', { id: '../prices/kaffee' }, 'functions/failed-precondition'],
      ['orders no whole positive amount', { id: 'kaffee', amount: -2 }, 'functions/invalid-argument'],
    ])('refuses an order with a line that %s, and stores nothing', async (_case, fields, code) => {
      await backend.auth.signInWithEmailAndPassword('gast@demo.example', 'geheim1');
      const sent = order([{ id: 1, title: 'Getränke', categories: [], items: [line(fields)] }]);
      // The line is refused while the second entry is being prepared, before the good first entry
      // is stored.
      expect(await refusal([await entry(), await entry({ bestellungId: 'order-2' }, sent)])).toBe(code);
      expect([await count('bewirtungsbelege'), await count('mail'), (await backend.database.getDoc(offer)).exists]).toEqual([0, 0, false]);
    });
  });

  // Each row changes who the receipt or the new order claims to belong to. The signed-in rows keep
  // the default creator 'someone-else' on the receipt, which is overwritten with the caller's uid
  // and not refused, as the last row shows.
  it.each<[string, boolean, Record<string, unknown>, Record<string, unknown>, string | undefined]>([
    ['signed out, a receipt in an account\'s name', false, { createdBy: 'anna' }, {}, 'functions/permission-denied'],
    ['signed out, a new order in an account\'s name', false, { createdBy: DEVICE }, { createdBy: 'anna' }, 'functions/permission-denied'],
    ['signed out, a new order under an account\'s sign-on subject', false, { createdBy: DEVICE }, { createdBySub: 'anna-sso' }, 'functions/permission-denied'],
    ['signed out, a new order of the device', false, { createdBy: DEVICE }, { createdBy: DEVICE }, undefined],
    ['signed in, a new order under another user\'s sign-on subject', true, {}, { createdBySub: 'anna-sso' }, 'functions/permission-denied'],
    ['signed in, a new order under the own sign-on subject', true, {}, { createdBySub: 'gast-sso' }, undefined],
  ])('owners the request names: %s', async (_case, signedIn, receiptFields, orderFields, code) => {
    // The sign-on subject of the account is read from this record; it is what tells 'gast-sso' as
    // the own subject from 'anna-sso'.
    await backend.database.setDoc(`appUser/${uid}`, { id: uid, sub: 'gast-sso' });
    if (signedIn) {
      await backend.auth.signInWithEmailAndPassword('gast@demo.example', 'geheim1');
    }
    expect(await refusal(await entry(receiptFields, { status: 'angefragt', confInfos: { datum: '2026-05-04' }, ...orderFields }))).toBe(code);
    // An accepted upload leaves exactly one receipt, a refused one none.
    expect(await count('bewirtungsbelege')).toBe(code ? 0 : 1);
  });
});
