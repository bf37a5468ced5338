/*
 * Takes a hospitality receipt through its whole life in the browser: filling in, signing, storing
 * as a PDF, mailing, reopening and sharing. The address of the stored PDF ties the steps together:
 * the tab opened on signing yields it, and the stored document, the mail and the later reopening
 * must all show the same one. The long test is a single chain, so each step needs the ones before
 * it. A second, short test covers a token without a receipt.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { openAppForSuite } from './support/browser.mjs';
import { changeDocument, documents, waitForDocument } from './support/embedded-documents.mjs';

const TIMEOUT = { timeout: 20000 };
const RECEIPT = 'bewirtungsbelege/demo-bewirtungsbeleg';
/**
 * Uploaded below under the type image/png, to prove that the file picker turns away anything but a
 * PDF.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64');

const receiptPage = (page) => page.locator('app-bewirtungsbeleg');

/** Signs in with the demo account, which owns the demo receipt. */
async function demoLogin(page, url) {
  await page.goto(`${url}/?id=demo-kantine`);
  await page.getByText('Demo-Kantine am Park').first().waitFor(TIMEOUT);
  await changeDocument(page, 'restaurants/demo-kantine', { showMealoraDemoAccountLogin: true });
  // The flag was written after the page had read the restaurant, so the page is loaded again to
  // pick it up before the login page is opened.
  await page.reload();
  await page.getByText('Demo-Kantine am Park').first().waitFor(TIMEOUT);
  await page.goto(`${url}/login`);
  await page.locator('app-login').getByRole('button', { name: 'Demo Login' }).click(TIMEOUT);
  await page.waitForURL(/\/home$/, TIMEOUT);
}

/** Draws a stroke across the signature pad. */
async function drawSignature(page) {
  // boundingBox gives null for an element that is not visible, hence the wait. Its coordinates
  // count from the viewport's corner, as those of page.mouse do, so each offset is added to the
  // pad's own corner.
  const pad = page.locator('app-signature canvas.signature-canvas');
  await pad.waitFor(TIMEOUT);
  const box = await pad.boundingBox();
  await page.mouse.move(box.x + 40, box.y + 60);
  await page.mouse.down();
  // For a pad at (100, 200) the button goes down at (140, 260) and the first segment ends at (180,
  // 290). The pad must be more than 240 wide and 110 high to hold the stroke. With 5 steps each,
  // the four segments send 20 move events, so the pad sees a line and not just its corners.
  for (const [dx, dy] of [[80, 90], [140, 50], [200, 110], [240, 70]]) {
    await page.mouse.move(box.x + dx, box.y + dy, { steps: 5 });
  }
  await page.mouse.up();
}

/** The tab the click opens, once it shows the stored PDF: its address and the PDF's first bytes. */
async function storedPdfTab(page, click) {
  // Array elements are evaluated in order, so the wait for the tab starts before the click. The
  // other way round, a tab that opens quickly could be missed. That is why the click is passed in
  // as a function.
  const [tab] = await Promise.all([page.context().waitForEvent('page', TIMEOUT), click()]);
  await tab.waitForURL(/\/stored-file\?path=bewirtungsbelege%2Fdemo-kantine%2Fdemo-bewirtungsbeleg%2F/, TIMEOUT);
  await tab.getByText('bewirtungsbeleg.pdf').waitFor(TIMEOUT);
  // The fetch runs inside the new tab, where the frame's address is valid. Five characters are
  // enough to compare with "%PDF-".
  const start = await tab.locator('iframe.stored-file-frame').evaluate(async (frame) => (await (await fetch(frame.src)).text()).slice(0, 5));
  const address = tab.url();
  await tab.close();
  return { address, start };
}

describe('the hospitality receipt of the demo account', () => {
  const app = openAppForSuite();

  it('is signed, stored, mailed, opened again and shared', async () => {
    const { page, url } = app;
    // Without these permissions the readText call further down would be refused by the browser.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: url });
    await demoLogin(page, url);

    await page.goto(`${url}/bewirtungsbeleg?token=demo-bewirtungsbeleg&inAppUse=true`);
    const receipt = receiptPage(page);
    // Either text shows that the receipt has loaded. Both can be visible at once, and the outer
    // first() keeps Playwright from failing on two matches.
    await receipt.getByText('Projektessen').or(receipt.getByText('Muster GmbH').first()).first().waitFor(TIMEOUT);

    // Upload mode takes PDF files only.
    await receipt.locator('ion-toggle[name="createPdfMode"]').click();
    await receipt.getByText('Bitte zuerst ein PDF hochladen').waitFor(TIMEOUT);
    await receipt.locator('input.file-picker').setInputFiles({ name: 'teilnehmer.png', mimeType: 'image/png', buffer: PNG });
    await page.getByText('Bitte wählen Sie eine PDF-Datei aus').waitFor(TIMEOUT);
    // Switches back from upload mode, so that the PDF is made from the values entered below.
    await receipt.locator('ion-toggle[name="createPdfMode"]').click();

    await receipt.locator('ion-textarea[name="occasion"] textarea').fill('Projektbesprechung');
    // The heading with "(2)" shows that both person cards exist before their inputs are addressed
    // by position.
    await receipt.getByText('Bewirtete Personen (2)').waitFor(TIMEOUT);
    // A card has several inputs, and the filter keeps those whose name attribute begins with
    // "name".
    const names = receipt.locator('ion-card.person ion-input').filter({ has: page.locator('input[name^="name"]') }).locator('input');
    await names.nth(0).fill('Anna Muster');
    await names.nth(1).fill('Ben Beispiel');

    await receipt.getByRole('button', { name: 'Unterschreiben und Speichern' }).click(TIMEOUT);
    await page.locator('app-signature').getByText('Zeichnen Sie Ihre Unterschrift im Feld unten.').waitFor(TIMEOUT);
    await drawSignature(page);
    await page.locator('app-signature').getByText('Unterschrift erfasst – Sie können jetzt speichern.').waitFor(TIMEOUT);

    // Saving the signature itself opens the tab with the PDF, so the click is handed to
    // storedPdfTab instead of being awaited here.
    const signed = await storedPdfTab(page, () => page.locator('app-signature').getByRole('button', { name: 'Unterschrift speichern' }).click());
    assert.equal(signed.start, '%PDF-');
    await receipt.getByText('Bewirtungsbeleg ist unterschrieben').waitFor(TIMEOUT);

    // Waits for exactly one attachment, since the document may be written a little later than the
    // tab opens.
    const stored = await waitForDocument(page, RECEIPT, (data) => data.attachments?.length === 1, TIMEOUT);
    assert.equal(stored.attachments[0].description, 'Bewirtungsbeleg');
    assert.equal(stored.attachments[0].url, signed.address);
    assert.deepEqual(stored.persons.map((person) => person.name), ['Anna Muster', 'Ben Beispiel']);
    assert.equal(stored.name, 'Projektessen');
    const mails = await documents(page, 'mail/');
    // The subject is compared up to "am" because a changing date follows. The mail has to carry
    // the very address that the tab showed.
    assert.ok(mails.some((mail) => mail.data.message.subject.startsWith('Bewirtungsbeleg: Projektessen am ') && mail.data.message.html.includes(signed.address)));

    await page.reload();
    await receipt.getByText('Bewirtungsbeleg ist unterschrieben').waitFor(TIMEOUT);
    await receipt.locator('.qr-area canvas').waitFor(TIMEOUT);
    const reopened = await storedPdfTab(page, () => receipt.getByRole('button', { name: 'Beleg öffnen' }).click());
    // An equal address proves that the button opens the PDF stored on signing and does not create
    // another one.
    assert.equal(reopened.address, signed.address);
    assert.equal(reopened.start, '%PDF-');

    await page.getByRole('button', { name: 'Bewirtungsbeleg teilen' }).click();
    await page.getByRole('button', { name: 'Einladungslink kopieren' }).click();
    await page.getByText('Einladungslink in die Zwischenablage kopiert').waitFor(TIMEOUT);
    // Read only after the message about copying, when the text is on the clipboard.
    const link = await page.evaluate(() => navigator.clipboard.readText());
    assert.match(link, /\/bewirtungsbelege\?id=demo-kantine&bewirtungsBelegId=demo-bewirtungsbeleg$/);

    await page.getByRole('button', { name: 'Bewirtungsbeleg teilen' }).click();
    await page.getByRole('button', { name: 'QR-Code anzeigen' }).click();
    await page.waitForURL(/\/bewirtungsbeleg-presenter$/, TIMEOUT);
    const presenter = page.locator('app-bewirtungsbeleg-presenter');
    await presenter.locator('.qr-code canvas').waitFor(TIMEOUT);
    await presenter.getByRole('button', { name: 'Link kopieren' }).waitFor(TIMEOUT);
    // After a reload the presenter has nothing left in memory from the receipt page, so the code
    // and the number of persons must be restored from what was kept.
    await page.reload();
    await presenter.locator('.qr-code canvas').waitFor(TIMEOUT);
    await presenter.getByText('2 Personen').waitFor(TIMEOUT);
    await presenter.getByRole('button', { name: 'Link kopieren' }).click();
    await page.getByText('Link in die Zwischenablage kopiert').waitFor(TIMEOUT);
    assert.deepEqual(app.consoleErrors, []);
  });

  it('says "Link ungültig" for a token that names no receipt', async () => {
    const { page, url } = app;
    await page.goto(`${url}/bewirtungsbeleg?token=kein-beleg`);
    await receiptPage(page).getByText('Link ungültig').waitFor(TIMEOUT);
  });
});
