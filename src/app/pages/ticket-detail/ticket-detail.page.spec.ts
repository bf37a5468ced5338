/*
 * Opens the ticket page in a page shell over three seeded tickets and one uploaded file, signed in
 * as staff or as an ordinary guest. The tests read the rendered elements to check sanitised texts,
 * the status select and the attachment entry. Each test calls openTicket first, since it builds
 * the shell and signs in before going to the address.
 */
import { TestBed } from '@angular/core/testing';
import type { DocumentData } from '../../platform/ports';
import { ExternalLinkService } from '../../shared/external-link.service';
import { existingAccount, PASSWORD, signInAsStaff } from '../../../testing/accounts';
import { type PageShell, startPageShell } from '../../../testing/page-shell';

/**
 * Used twice: as the location named in ticket t1 and as the path the file is uploaded to.
 */
const ATTACHMENT = 'support/tickets/t1/protokoll.txt';
/**
 * t1 carries a script and an image with an error handler to exercise the sanitising. "ohne" has
 * neither answers nor attachment. "fremd" has the status "offen", which differs from the listed
 * "Offen" by its first letter, and names a file that is never uploaded.
 */
const tickets: Record<string, DocumentData> = {
  'tickets/t1': {
    title: 'Bon falsch',
    htmlTextData: '<p>Kasse 2 <b>rechnet</b> falsch.</p><script>window.hacked = true</script>',
    status: 'in Bearbeitung',
    answers: [{ htmlTextData: '<p>Wir prüfen das.</p>' }, { htmlTextData: '<p>Behoben.</p><img src="x" onerror="window.hacked = true">' }],
    attachment: { url: ATTACHMENT },
  },
  'tickets/ohne': { title: 'Ohne Antwort', htmlTextData: '<p>Text</p>', status: 'Offen' },
  'tickets/fremd': { title: 'Anderer Status', htmlTextData: '<p>Text</p>', status: 'offen', attachment: { url: 'support/fehlt.txt' } },
};

describe('TicketDetailPage', () => {
  let shell: PageShell;

  async function openTicket(id: string, staff = true): Promise<void> {
    shell = await startPageShell({ documents: tickets });
    // Uploaded before the page opens, because the page asks for the download address right after
    // reading the ticket.
    await shell.backend.storage.upload(ATTACHMENT, new Blob(['Protokoll'], { type: 'text/plain' }));
    if (staff) {
      await signInAsStaff(shell.backend, ['r1']);
    } else {
      await existingAccount(shell.backend, 'gast@firma.example');
      await shell.backend.auth.signInWithEmailAndPassword('gast@firma.example', PASSWORD);
    }
    await shell.open(`/support/ticket-detail/${id}`);
  }

  // Searched again on each call, as one test leaves the page and comes back to it.
  const page = () => document.querySelector('app-ticket-detail') as HTMLElement;
  const texts = (selector: string) => [...page().querySelectorAll(selector)].map((node) => node.textContent?.trim());
  const select = () => page().querySelector('ion-select.ticket-status') as HTMLIonSelectElement;
  const attachmentEntry = () => page().querySelector('ion-item.ticket-attachment') as HTMLElement;

  it('shows title, sanitised text and answers, the status and opens the attachment\'s download address', async () => {
    await openTicket('t1');
    // The entry stays disabled until the download address is resolved, and a click before that
    // would open nothing.
    await shell.until(() => expect(attachmentEntry().getAttribute('aria-disabled')).not.toBe('true'));
    expect(texts('h1')).toEqual(['Bon falsch']);
    expect(texts('.ticket-text')).toEqual(['Kasse 2 rechnet falsch.']);
    expect(texts('.ticket-answer')).toEqual(['Wir prüfen das.', 'Behoben.']);
    // The tags are gone altogether, so neither the script nor the image's error handler had an
    // element to run from.
    expect(page().querySelector('script, img')).toBeNull();
    expect(select().value).toBe('in Bearbeitung');
    expect(texts('ion-select-option')).toEqual(['Offen', 'in Bearbeitung', 'Abgeschlossen']);

    // Replaces the real opening, so the click only records the address and options it was given.
    const open = vi.spyOn(TestBed.inject(ExternalLinkService), 'open').mockResolvedValue(undefined);
    attachmentEntry().click();
    const address = await shell.backend.storage.getDownloadURL(ATTACHMENT);
    await vi.waitFor(() => expect(open).toHaveBeenCalledWith(address, { target: '_blank', ownStoredFile: true }));
    expect(address).toMatch(/^blob:/);
  });

  it.each([
    ['without answers: text and rule, then the list; no attachment to open', 'ohne', 'Offen'],
    ['a status outside the three and an attachment that is not stored', 'fremd', 'offen'],
  ])('%s', async (_case, id, status) => {
    await openTicket(id);
    await shell.until(() => expect(texts('h1')).toHaveLength(1));
    expect(texts('.ticket-answer')).toEqual([]);
    // The rule directly followed by the list shows that no answer stands between them.
    expect(page().querySelector('hr + ion-list')).not.toBeNull();
    // The select keeps the stored "offen" even though it is not one of the three options.
    expect(select().value).toBe(status);
    // "fremd" warns once, for the address that cannot be resolved. "ohne" names no file, so the
    // page stops before asking for one and nothing is logged.
    await vi.waitFor(() => expect(console.warn).toHaveBeenCalledTimes(id === 'fremd' ? 1 : 0));
    expect(attachmentEntry().getAttribute('aria-disabled')).toBe('true');
  });

  it('changes only the copy: shown again, the page shows the stored status', async () => {
    await openTicket('t1');
    await shell.until(() => expect(select()?.value).toBe('in Bearbeitung'));
    // Raises the event the select sends on a choice, without opening its option list.
    select().dispatchEvent(new CustomEvent('ionChange', { detail: { value: 'Abgeschlossen' } }));
    await shell.until(() => expect(select().value).toBe('Abgeschlossen'));
    // The database still has the old status although the page already shows the new one.
    expect((await shell.backend.database.getDoc('tickets/t1')).data()?.['status']).toBe('in Bearbeitung');

    // Leaving and returning makes Ionic report a new showing, which reads the ticket again and
    // discards the changed copy.
    await shell.open('/tickets');
    await shell.open('/support/ticket-detail/t1');
    await shell.until(() => expect(select()?.value).toBe('in Bearbeitung'));
  });

  it('leaves a guest the header alone and the back button leads to the list', async () => {
    await openTicket('t1', false);
    // The back target is empty until the page has fully entered, so it has to be waited for.
    await shell.until(() => expect((page().querySelector('ion-back-button') as HTMLIonBackButtonElement).defaultHref).toBe('/tickets'));
    // No ticket was set for the guest, so neither heading nor list is rendered.
    expect(page().querySelector('h1, ion-list')).toBeNull();
  });
});
