/*
 * Drives the ticket page inside a page shell, arriving by a router navigation that carries the
 * event, the ticket and the restaurant as state. The mail and cancel tests replace the matching
 * DatabaseProvider method with a spy, so they check the page's own reaction: the arguments it
 * passes, the toast it shows and whether it navigates. Each test calls openTicket first, because
 * that sets the shared shell and database variables.
 */
import { TestBed } from '@angular/core/testing';
import type { Veranstaltung, VeranstaltungsTicket } from '../../models/veranstaltung.model';
import { DatabaseProvider } from '../../providers/database.provider';
import { startPageShell, type PageShell } from '../../../testing/page-shell';
import { ticketCode, VeranstaltungTicketPage } from './veranstaltung-ticket.page';

const event: Veranstaltung = { id: 'e1', showInApp: true, confInfos: { datum: '2999-05-01', beginn: '18:00', veranstaltungsName: 'Weinprobe' } };
const ticket: VeranstaltungsTicket = { id: 'T9', userId: 'U7', amount: 2, userMail: 'erika@example.de', userName: 'Erika' };

describe('VeranstaltungTicketPage', () => {
  let shell: PageShell;
  let database: DatabaseProvider;

  // Goes to /home first, so the ticket page is entered from another page with the given state. The
  // database is taken from TestBed once the shell has started, which makes it the instance a test
  // can spy on.
  async function openTicket(state: Record<string, unknown>): Promise<HTMLElement> {
    shell = await startPageShell({ page: { path: 'veranstaltungen-ticket', component: VeranstaltungTicketPage } });
    database = TestBed.inject(DatabaseProvider);
    await shell.open('/home');
    await shell.router.navigateByUrl('/veranstaltungen-ticket', { state });
    let page!: HTMLElement;
    await shell.until((root) => {
      page = root.querySelector('app-veranstaltung-ticket') as HTMLElement;
      expect(page).not.toBeNull();
    });
    return page;
  }

  it('codes the ticket as V__, restaurant, user and ticket', () => {
    expect(ticketCode('R1', { userId: 'U7', id: 'T9' })).toBe('V__R1__U7__T9');
  });

  it('draws the code as a 300 px image', async () => {
    await openTicket({ veranstaltung: event, ticket, currentRestaurant: { id: 'R1' } });
    await shell.until((root) => expect(root.querySelector('#qrCodeContainer img')?.getAttribute('width')).toBe('300'));
  });

  // A null failure makes the spy resolve and an Error makes it reject, so both outcomes run
  // through the same steps and differ only in the toast.
  it.each([
    ['says the mail was sent once the mail function accepted it', null, 'E-Mail wurde versendet'],
    ['says the mail failed when it was refused', new Error('quota'), 'Die E-Mail konnte nicht versendet werden.'],
  ])('%s', async (_case, failure, toast) => {
    await openTicket({ veranstaltung: event, ticket, currentRestaurant: { id: 'R1' } });
    const send = vi.spyOn(database, 'sendTicketToGuest').mockImplementation(() => (failure ? Promise.reject(failure) : Promise.resolve()));
    (document.querySelector('app-veranstaltung-ticket ion-button.send-mail') as HTMLElement).click();
    await vi.waitFor(() => expect(shell.alerts).toHaveLength(1));
    // The empty address makes the page fall back to the ticket's userMail, which the expectation
    // on the spy's first argument confirms.
    shell.alerts[0].button('Senden').handler?.({ email: '' });
    await vi.waitFor(() => expect(shell.toasts.map((shown) => shown.message)).toEqual([toast]));
    expect(send).toHaveBeenCalledWith('erika@example.de', ticket, event, 'R1');
  });

  // Presence of paymentInfo is what isPaid looks at; the shared ticket is copied, so the other
  // tests keep an unpaid one.
  it('keeps a paid ticket from being cancelled', async () => {
    await openTicket({ veranstaltung: event, ticket: { ...ticket, paymentInfo: { status: 'paid' } }, currentRestaurant: { id: 'R1' } });
    await shell.until((root) => expect(root.querySelector('ion-button.cancel-ticket')?.getAttribute('aria-disabled')).toBe('true'));
  });

  it('says why a cancellation was refused and stays', async () => {
    await openTicket({ veranstaltung: event, ticket, currentRestaurant: { id: 'R1' } });
    vi.spyOn(database, 'removeReservationFromUser').mockRejectedValue(Object.assign(new Error('refused'), { code: 'permission-denied' }));
    (document.querySelector('app-veranstaltung-ticket ion-button.cancel-ticket') as HTMLElement).click();
    // The URL stays because the page navigates only after the removal has resolved.
    await vi.waitFor(() => expect(shell.toasts.map((shown) => shown.message)).toEqual(['Dieses Ticket kann nicht storniert werden.']));
    expect(shell.router.url).toBe('/veranstaltungen-ticket');
  });

  it('shows the header and a link to the events without navigation state', async () => {
    // An empty state leaves event, ticket and restaurant null in the page.
    const page = await openTicket({});
    await shell.until(() => expect(page.querySelector('a[href="/veranstaltungen"]')?.textContent).toContain('Zu den Veranstaltungen'));
    expect(page.querySelector('ion-button.cancel-ticket')).toBeNull();
  });
});
