/*
 * Runs the tickets page inside the started app shell, with four stored tickets and either a staff
 * or a guest account. `openTickets` starts the shell, signs the account in and only then opens the
 * page, because the page reads its tickets as soon as it is initialised. The cases then read what
 * was drawn from the DOM, waiting with `until` where it depends on that read.
 */
import { TestBed } from '@angular/core/testing';
import type { DocumentData } from '../../platform/ports';
import { DatabaseProvider } from '../../providers/database.provider';
import { existingAccount, PASSWORD, signInAsStaff } from '../../../testing/accounts';
import { type PageShell, startPageShell } from '../../../testing/page-shell';

const today = new Date();
/**
 * All ticket times lie on the day the test runs, so each status with tickets shows one day label.
 */
const at = (hour: number) => new Date(today.getFullYear(), today.getMonth(), today.getDate(), hour).getTime();
/**
 * Two-digit day and month in German give the same "DD.MM.YYYY" text that the grouping writes, such
 * as 05.01.2027.
 */
const day = today.toLocaleDateString('de-DE', { day: '2-digit', month: '2-digit', year: 'numeric' });

/**
 * The records differ where the page branches: an empty answers list, two answers, no answers
 * field, a priority without a colour ("dringend") and a status the page does not list ("offen").
 * `neu` is an hour newer than `alt`, so it stands above it.
 */
const tickets: Record<string, DocumentData> = {
  'tickets/offen': { title: 'Allergene fehlen', status: 'Offen', prio: 'Niedrig', createdAt: at(8), createdByUserName: 'Jonas', restaurantName: 'Kantine Nord', hauptKst: 'BE20', answers: [] },
  'tickets/alt': { title: 'Bon falsch', status: 'Abgeschlossen', prio: 'Hoch', createdAt: at(6), createdByUserName: 'Miriam', restaurantName: 'Kantine Nord', hauptKst: 'BE100', answers: [{ createdByUserName: 'Support-Team' }, { createdByUserName: 'Miriam' }] },
  'tickets/neu': { title: 'Kasse hängt', status: 'Abgeschlossen', prio: 'dringend', createdAt: at(7), createdByUserName: 'Lea', restaurantName: 'Lindhaus', hauptKst: 'LH10' },
  'tickets/versteckt': { title: 'Kleingeschrieben', status: 'offen', prio: 'Mittel', createdAt: at(9), createdByUserName: 'Jonas' },
};

describe('TicketsPage', () => {
  let shell: PageShell;

  async function openTickets(staff: boolean): Promise<void> {
    shell = await startPageShell({ documents: tickets });
    if (staff) {
      await signInAsStaff(shell.backend, ['r1']);
    } else {
      await existingAccount(shell.backend, 'gast@firma.example');
      await shell.backend.auth.signInWithEmailAndPassword('gast@firma.example', PASSWORD);
    }
    await shell.open('/tickets');
  }

  // Line breaks and indentation of the template would be part of the text, so runs of whitespace
  // become one blank.
  const text = (root: HTMLElement, selector: string) => [...root.querySelectorAll(`app-tickets ${selector}`)].map((node) => node.textContent?.replace(/\s+/g, ' ').trim());

  it('shows the staff every status with its days and rows, newest first, without "offen"', async () => {
    await openTickets(true);
    // Once the rows are there, the rest of the page is drawn as well, so the checks below need no
    // wait of their own.
    await shell.until((root) => expect(text(root, '.ticket-row h2')).toEqual(['Allergene fehlen', 'Kasse hängt', 'Bon falsch']));
    const root = document.body;
    // "in Bearbeitung" keeps its header without any ticket, which is why three headers go with
    // only two day labels.
    expect(text(root, 'ion-list-header')).toEqual(['Offen', 'in Bearbeitung', 'Abgeschlossen']);
    expect(text(root, '.ticket-day ion-label')).toEqual([day, day]);
    expect(text(root, '.ticket-row p')).toEqual(['Jonas: Niedrig — Kantine Nord — BE20', 'Lea: dringend — Lindhaus — LH10', 'Miriam: Hoch — Kantine Nord — BE100']);
    // Only `alt` has answers, and the second and last of its two is by Miriam; the empty and the
    // absent list give no line.
    expect(text(root, '.ticket-last-answer')).toEqual(['letzte Antwort:Miriam']);
    const colours = [...root.querySelectorAll<HTMLElement>('app-tickets .ticket-prio')].map((prio) => prio.style.color);
    // The style reports hex colours as decimals: #8db53c is 141, 181, 60. The middle row has no
    // colour because "dringend" is not in the colour table.
    expect(colours).toEqual(['rgb(141, 181, 60)', '', 'rgb(245, 61, 61)']);
  });

  it('shows a guest the header alone, as after a failed read', async () => {
    await openTickets(false);
    await shell.until((root) => {
      // The spinner has to be gone first; otherwise a list that is absent could just mean that the
      // read is still running.
      expect(root.querySelector('app-tickets .tickets-loading')).toBeNull();
      expect(text(root, 'ion-title')).toEqual(['Tickets']);
    });
    expect(document.querySelector('app-tickets ion-list')).toBeNull();
  });

  it('reads again when pulled down and opens a ticket by its id', async () => {
    await openTickets(true);
    await shell.until((root) => expect(text(root, '.ticket-row h2')).toHaveLength(3));
    // The spy is set after the first load, so the one call expected below is the read of the
    // refresh.
    const read = vi.spyOn(TestBed.inject(DatabaseProvider), 'getAllTickets');
    await shell.backend.database.setDoc('tickets/spaet', { title: 'Neu gemeldet', status: 'in Bearbeitung', createdAt: at(10) });
    const complete = vi.fn(() => Promise.resolve());
    const refresher = document.querySelector('app-tickets ion-refresher') as HTMLElement;
    Object.defineProperty(refresher, 'complete', { value: complete });
    refresher.dispatchEvent(new CustomEvent('ionRefresh'));
    await shell.until((root) => expect(text(root, '.ticket-row h2')).toContain('Neu gemeldet'));
    expect(read).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(complete).toHaveBeenCalled());

    // The first row is the "Offen" ticket, as rows follow the order of the statuses; the ticket
    // just added is newer but stands under "in Bearbeitung".
    (document.querySelector('app-tickets .ticket-row') as HTMLElement).click();
    await vi.waitFor(() => expect(shell.router.url).toBe('/support/ticket-detail/offen'));
  });
});
