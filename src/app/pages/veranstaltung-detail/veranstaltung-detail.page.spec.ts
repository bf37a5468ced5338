/*
 * Runs the event page in the app shell with an event handed over in the navigation state.
 * `openEvent` starts the shell, replaces the account's answer where a case needs it, and only then
 * navigates, because the page asks for both while it is being set up. The cases then click through
 * the count and check totals, buttons, the order deadline and account data that arrives late.
 */
import { TestBed } from '@angular/core/testing';
import type { User } from '../../models/user.model';
import type { Veranstaltung } from '../../models/veranstaltung.model';
import { AuthService } from '../../providers/auth.service';
import { startPageShell, type PageShell } from '../../../testing/page-shell';
import { VeranstaltungDetailPage } from './veranstaltung-detail.page';

/**
 * A day has 86400000 milliseconds; the first ten characters of the ISO text are the date, such as
 * "2027-01-05", counted in UTC.
 */
const inDays = (days: number) => new Date(Date.now() + days * 86400000).toISOString().slice(0, 10);
/**
 * A paid event far enough ahead to be ordered; the other cases copy it and change only the fields
 * they are about.
 */
const paid: Veranstaltung = {
  id: 'grill',
  showInApp: true,
  sellTickets: true,
  ticketPrice: 12.5,
  confInfos: { datum: inDays(20), beginn: '18:00', veranstaltungsName: 'Grillabend' },
};

describe('VeranstaltungDetailPage', () => {
  let shell: PageShell;

  async function openEvent(event: Veranstaltung, restaurant: Record<string, unknown> = { id: 'r1' }, user?: Promise<User>): Promise<HTMLElement> {
    shell = await startPageShell({ page: { path: 'veranstaltungen/:verstaltungId', component: VeranstaltungDetailPage } });
    // Has to come before the navigation, since the page asks for the user in `ngOnInit`.
    if (user) vi.spyOn(TestBed.inject(AuthService), 'getUserPromise').mockReturnValue(user);
    // The shell starts on another page, so the event is reached by a navigation inside the app
    // that can carry state.
    await shell.open('/home');
    await shell.router.navigateByUrl(`/veranstaltungen/${event.id}`, { state: { veranstaltung: event, currentRestaurant: restaurant } });
    let page!: HTMLElement;
    await shell.until((root) => {
      page = root.querySelector('page-veranstaltung-detail') as HTMLElement;
      expect(page?.querySelector('h1')).not.toBeNull();
    });
    return page;
  }

  const click = (page: HTMLElement, selector: string) => (page.querySelector(selector) as HTMLElement).click();

  it('shows the price and the total of 3 tickets at 12,50 in the restaurant\'s currency label', async () => {
    // `useForint` changes the label only: 12.5 is shown as 12,50 either way, with "Ft" behind it.
    const page = await openEvent(paid, { id: 'r1', useForint: true });
    expect(page.querySelector('.ticket-price')?.textContent).toContain('Preis pro Ticket: 12,50 Ft');
    click(page, 'ion-button.add-first');
    await shell.until(() => expect(page.querySelector('ion-button.raise')).not.toBeNull());
    // The first click made the count 1 and brought the raise button; two more make it 3, and 3 ×
    // 12.50 is 37.50.
    click(page, 'ion-button.raise');
    click(page, 'ion-button.raise');
    await shell.until(() => expect(document.querySelector('ion-button.buy')?.textContent).toContain('3 Tickets kaufen (37,50 Ft)'));
    expect(page.querySelector('ion-input.name-input')).toBeNull();
  });

  it('brings back "hinzufügen" and removes the footer when the count falls to 0', async () => {
    // An event without ticket sales offers the reserve button instead of the buy button. One step
    // up and one down take the count from 0 to 1 and back.
    const page = await openEvent({ ...paid, sellTickets: false });
    click(page, 'ion-button.add-first');
    await shell.until(() => expect(document.querySelector('ion-button.reserve')).not.toBeNull());
    click(page, 'ion-button.lower');
    await shell.until(() => expect(page.querySelector('ion-button.add-first')?.textContent).toContain('hinzufügen'));
    expect(document.querySelector('ion-footer')).toBeNull();
  });

  // The first event starts in 20 days, so a deadline 24 hours earlier is still ahead. The second
  // starts at the next midnight or close to it, so 48 hours before that has already passed.
  it.each<[string, Partial<Veranstaltung>, boolean]>([
    ['before the deadline', { orderUntil: 24 }, false],
    ['after the deadline', { confInfos: { datum: inDays(1), beginn: '00:00', veranstaltungsName: 'Grillabend' }, orderUntil: 48 }, true],
  ])('%s: "hinzufügen" disabled %s', async (_case, fields, disabled) => {
    const page = await openEvent({ ...paid, ...fields });
    // The attribute can be absent on an enabled button, so it is compared with "true" before the
    // boolean is checked.
    expect(page.querySelector('ion-button.add-first')?.getAttribute('aria-disabled') === 'true').toBe(disabled);
    expect(page.querySelector('.deadline-passed') !== null).toBe(disabled);
  });

  it("fills name and mail from the user's account when it arrives after the page showed, and lets the reservation go without typing", async () => {
    // The promise's resolver is taken out, so the test decides when the account answers.
    let answer!: (user: User) => void;
    const page = await openEvent({ ...paid, sellTickets: false }, { id: 'r1' }, new Promise<User>((resolve) => (answer = resolve)));
    click(page, 'ion-button.add-first');
    // Both hints have to stand first; only then does their going show that the late answer filled
    // the fields.
    await shell.until(() => expect(page.querySelectorAll('.hint')).toHaveLength(2));
    answer({ id: 'u1', name: 'Erika', email: 'erika@example.de' });
    // No change detection of the test's own while it waits: the page has to have one scheduled.
    await vi.waitFor(() => expect(page.querySelectorAll('.hint')).toHaveLength(0));
    expect((document.querySelector('ion-button.reserve') as HTMLIonButtonElement).disabled).toBe(false);
    expect(page.textContent).not.toContain('oder mit Account fortfahren');
  });
});
