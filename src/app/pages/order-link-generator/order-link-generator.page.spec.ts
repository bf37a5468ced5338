/*
 * Runs the link generator page against the embedded backend, with a real account and a seeded
 * restaurant, and checks links, error card, sign-in redirect and mailing. openGenerator prepares
 * each case: it seeds the data, signs in if wanted, replaces the router's navigation and the
 * toasts with recorders, and only then creates the page. The cases afterwards drive the page
 * through its public fields and methods and read the results from its signals, the outbox or the
 * recorders.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, Router } from '@angular/router';
import { vi } from 'vitest';
import { existingAccount, outbox, PASSWORD } from '../../../testing/accounts';
import { recordToasts, type ShownToast } from '../../../testing/overlay-records';
import { DatabaseProvider } from '../../providers/database.provider';
import type { EmbeddedBackend } from '../../platform/embedded/embedded-backend';
import { registerEmbeddedFunctions } from '../../platform/embedded/functions/handlers';
import { startArticleDialogServices } from '../add-article/testing/dialog-test-bed';
import { OrderLinkGeneratorPage } from './order-link-generator.page';

const RID = 'kantine-empfang';
const EMAIL = 'empfang.team@example.org';

/**
 * Everything a case may need to act on the page and to observe its effects.
 */
interface Generator {
  fixture: ComponentFixture<OrderLinkGeneratorPage>;
  page: OrderLinkGeneratorPage;
  backend: EmbeddedBackend;
  toasts: ShownToast[];
  navigate: ReturnType<typeof vi.fn>;
}

/**
 * The query stands in for the page's address. Passing false for signedIn still creates the account
 * but leaves the visitor signed out.
 */
async function openGenerator(query: Record<string, string>, signedIn = true): Promise<Generator> {
  const backend = await startArticleDialogServices(
    { [`restaurants/${RID}`]: { id: RID, roomBookingReceptionMail: 'empfang@example.org', roomBookingSignature: ['Ihr Empfangsteam'] } },
    [{ provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap(query) } } }],
  );
  // The embedded functions have to be registered before a case sends mail through the backend.
  registerEmbeddedFunctions(backend);
  await existingAccount(backend, EMAIL, { name: 'Empfang' });
  if (signedIn) {
    await backend.auth.signInWithEmailAndPassword(EMAIL, PASSWORD);
  }
  const toasts = recordToasts();
  // Set before the component exists, because its first change detection already starts the sign-in
  // check and may navigate.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  const fixture = TestBed.createComponent(OrderLinkGeneratorPage);
  fixture.detectChanges();
  // Work started by ngOnInit is not awaited by the page itself, so cases that depend on the
  // restaurant or on a redirect still poll with vi.waitFor.
  await fixture.whenStable();
  return { fixture, page: fixture.componentInstance, backend, toasts, navigate };
}

/**
 * Object.assign bypasses the template's change handlers, so the link has to be rebuilt by hand.
 */
function fillForm(page: OrderLinkGeneratorPage): void {
  Object.assign(page, { email: 'eva@example.org', firma: 'Alpha GmbH', besteller: 'Eva', veranstaltungsName: 'Tagung', raum: 'Lounge 1', teilnehmer: 8 });
  page.calcLink();
}

describe('OrderLinkGeneratorPage', () => {
  it('builds the link for the restaurant named in the address', async () => {
    const { page } = await openGenerator({ id: RID });
    // No customer was chosen, so the link carries the configured default, and empty fields leave
    // no parameter behind.
    expect(page.url()).toBe(`${window.location.origin}/bestellungen?id=${RID}&action=openBestellung&customerId=fk-privat&lang=de`);
    expect(page.confMappeUrl()).toBe(`${window.location.origin}/konferenzmappe?id=${RID}`);
    expect(page.error()).toBe(false);
  });

  it('shows the error card for an unknown restaurant and still builds links with its id', async () => {
    const { page, fixture } = await openGenerator({ id: 'gibt-es-nicht' });
    // The error is set only after the restaurant read has come back empty; the view then needs its
    // own change detection to show the card.
    await vi.waitFor(() => expect(page.error()).toBe(true));
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).querySelector('.start-url-error')?.textContent).toContain('Start URL ungültig');
    expect(page.url()).toContain('?id=gibt-es-nicht&');
  });

  it('sends a signed-out visitor to the sign-in, which returns here with the restaurant', async () => {
    const { navigate } = await openGenerator({ id: RID }, false);
    await vi.waitFor(() => expect(navigate).toHaveBeenCalled());
    expect(navigate.mock.calls[0][0]).toEqual(['/login']);
    // The pattern accepts the current address with its query as well as the bare path that
    // goToLogin falls back to.
    expect(navigate.mock.calls[0][1]).toEqual({ state: { successUrl: expect.stringMatching(/^\/orderLinkGenerator/) } });
  });

  it('mails the confirmation and clears what belongs to this booking only', async () => {
    const { page, backend, toasts } = await openGenerator({ id: RID });
    // The signature and the reception address in the mail come from the restaurant, so it has to
    // be loaded before sending.
    await vi.waitFor(() => expect(page.restaurant()).not.toBeNull());
    fillForm(page);
    await page.sendMail();

    const [mail] = await outbox(backend);
    expect(mail.message.subject).toBe('Konferenzservice für Ihre Raumreservierung');
    expect(mail.message.html).toContain('Konferenzraumes Lounge 1 am');
    // The link stands inside HTML, where its ampersands are escaped.
    expect(mail.message.html).toContain('&amp;veranstaltungsName=Tagung&amp;');
    expect(toasts.map((toast) => toast.message)).toEqual(['E-Mail wurde versendet']);
    expect(page.isSending()).toBe(false);
    // The company outlives the sending, so several bookings of one customer can follow each other.
    expect([page.email, page.besteller, page.veranstaltungsName, page.raum, page.teilnehmer, page.firma]).toEqual(['', '', '', '', null, 'Alpha GmbH']);
    // The link is rebuilt after clearing: event, room and participants are gone, while company and
    // customer remain.
    expect(page.url()).toBe(`${window.location.origin}/bestellungen?id=${RID}&action=openBestellung&customerId=fk-privat&firmenName=Alpha%20GmbH&lang=de`);
  });

  it('says so when the mail cannot be sent, keeps the form and lets the user send again', async () => {
    const { page, toasts } = await openGenerator({ id: RID });
    fillForm(page);
    // Only the sending is made to fail, which leads sendMail into its catch branch, where nothing
    // is cleared.
    vi.spyOn(TestBed.inject(DatabaseProvider), 'sendInvoiceMail').mockRejectedValue(new Error('unavailable'));
    await page.sendMail();

    expect(page.isSending()).toBe(false);
    expect(page.email).toBe('eva@example.org');
    expect(toasts.map((toast) => toast.message)).toEqual(['E-Mail konnte nicht versendet werden. Bitte versuchen Sie es erneut.']);
  });
});
