/*
 * Drives the receipt page through a test shell: each case seeds the stored receipts it needs,
 * opens an address and waits for the rendered text or the state of a button. Signed receipts,
 * links that lead to no receipt, the file check of the upload mode and the checks before signing
 * are covered. One signed sample is the base, and cases that need an editable receipt give it
 * another id and empty its attachments.
 */
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { startPageShell } from '../../../testing/page-shell';
import { provideCartStore } from '../../state/restaurant/provide-cart-store';
import { BewirtungsbelegPage } from './bewirtungsbeleg.page';

/**
 * The attachment makes this receipt count as signed; with an empty list the same data stays
 * editable.
 */
const SIGNED = {
  id: 'b-1',
  restaurantId: 'kantine-nord',
  bestellungId: 'o-1',
  eventDate: '2026-05-04',
  orderer: 'Anna Muster',
  company: 'Muster GmbH',
  occasion: 'Teamessen',
  persons: [{ name: 'Ben', company: 'Muster GmbH' }],
  attachments: [{ description: 'Bewirtungsbeleg', url: 'http://localhost/stored-file?path=b' }],
};

/**
 * Resolves once the address is open, while the page still loads its receipt by itself, so the
 * cases have to wait for what they expect.
 */
async function openReceipt(url: string, documents = {}) {
  const shell = await startPageShell({ page: { path: 'bewirtungsbeleg', component: BewirtungsbelegPage }, providers: [provideCartStore()], restaurant: {}, documents });
  await shell.open(url);
  return shell;
}

/**
 * Runs of whitespace become one space, so line breaks in the template do not disturb the matches;
 * without the page the result is an empty string.
 */
const text = (page: HTMLElement): string => page.querySelector('app-bewirtungsbeleg')?.textContent?.replace(/\s+/g, ' ') ?? '';

describe('BewirtungsbelegPage', () => {
  afterEach(() => TestBed.resetTestingModule());

  it.each([
    ['from inside the app', '/bewirtungsbeleg?token=b-1&inAppUse=true', true],
    ['from a link', '/bewirtungsbeleg?token=b-1', false],
  ])('shows a signed receipt opened %s with its fields locked and the share button', async (_case, url, inApp) => {
    const shell = await openReceipt(url, { 'bewirtungsbelege/b-1': SIGNED });
    await shell.until((page) => expect(text(page)).toContain('Bewirtungsbeleg teilen'));
    await shell.until((page) => {
      expect(text(page)).toContain('04.05.2026');
      expect(text(page).includes('Bewirtungsbeleg ist unterschrieben')).toBe(inApp);
      expect(text(page).includes('Bestellung bearbeiten')).toBe(inApp);
      expect((page.querySelector('ion-textarea[name="occasion"]') as HTMLIonTextareaElement).disabled).toBe(true);
      expect(text(page)).not.toContain('Unterschreiben und Speichern');
    });
  });

  // The first case asks the database for a receipt that was not seeded, the second looks for a
  // draft of the tab; either way the page ends up without a receipt.
  it.each([
    ['a token that names no receipt', '/bewirtungsbeleg?token=fehlt'],
    ['neither state nor token', '/bewirtungsbeleg'],
  ])('says "Link ungültig" for %s', async (_case, url) => {
    const shell = await openReceipt(url);
    await shell.until((page) => expect(text(page)).toContain('Link ungültig'));
  });

  it('refuses a chosen image in upload mode with a toast and keeps the signing button disabled', async () => {
    const shell = await openReceipt('/bewirtungsbeleg?token=b-2&inAppUse=true', { 'bewirtungsbelege/b-2': { ...SIGNED, id: 'b-2', attachments: [] } });
    await shell.until((page) => expect(page.querySelector('ion-toggle[name="createPdfMode"]')).not.toBeNull());
    const toggle = document.querySelector('ion-toggle[name="createPdfMode"]') as HTMLElement;
    // The page reads the mode from the event's detail, so a dispatched event switches it without a
    // click on the toggle.
    toggle.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: false } }));
    await shell.until((page) => expect(text(page)).toContain('Bitte zuerst ein PDF hochladen'));
    const input = document.querySelector('app-bewirtungsbeleg input.file-picker') as HTMLInputElement;
    // Defined on this one element in place of the browser's own list; a plain array is enough
    // because the page reads just its first entry.
    Object.defineProperty(input, 'files', { value: [new File(['png'], 'liste.png', { type: 'image/png' })], configurable: true });
    input.dispatchEvent(new Event('change'));
    await shell.until(() => expect(shell.toasts.map((toast) => toast.message)).toContain('Bitte wählen Sie eine PDF-Datei aus'));
    const sign = document.querySelector('app-bewirtungsbeleg ion-footer ion-button') as HTMLIonButtonElement;
    expect([sign.textContent?.trim(), sign.disabled]).toEqual(['Unterschreiben und Speichern', true]);
  });

  it('marks the missing occasion of a receipt opened by its link at once', async () => {
    // The page marks the whole form as touched shortly after loading, which is what brings up the
    // message without any input.
    await openReceipt('/bewirtungsbeleg?token=b-3&inAppUse=true', { 'bewirtungsbelege/b-3': { ...SIGNED, id: 'b-3', occasion: '', attachments: [] } });
    // No forced change detection: the page must render the touched form by itself.
    await vi.waitFor(() => expect(text(document.body)).toContain('Anlass der Bewirtung ist erforderlich.'));
  });

  it("keeps signing disabled while a person's name has fewer than two characters", async () => {
    const shell = await openReceipt('/bewirtungsbeleg?token=b-2&inAppUse=true', { 'bewirtungsbelege/b-2': { ...SIGNED, id: 'b-2', attachments: [] } });
    const sign = (): HTMLIonButtonElement => document.querySelector('app-bewirtungsbeleg ion-footer ion-button') as HTMLIonButtonElement;
    await shell.until(() => expect(sign().disabled).toBe(false));
    const name = document.querySelector('app-bewirtungsbeleg ion-card.person ion-input') as HTMLIonInputElement;
    // "Ben" has passed the check by now; "B" has length 1, below the minimum of 2, so the button
    // has to turn disabled again.
    name.value = 'B';
    name.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'B' } }));
    await shell.until((page) => {
      expect(sign().disabled).toBe(true);
      expect(text(page)).toContain('Name ist erforderlich.');
    });
  });
});
