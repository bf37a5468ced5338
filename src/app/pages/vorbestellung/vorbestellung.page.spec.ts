/*
 * Drives the pre-order list through a page shell whose back end the tests write to directly, so
 * what appears on the page has come through sign-in, the restaurant read and the live
 * subscription. The opening helper fills the shared shell and uid, so each test calls it before
 * using either. Expectations on the page sit in waits because those reads finish after navigation
 * does.
 */
import { TestBed } from '@angular/core/testing';
import dayjs from 'dayjs';
import { existingAccount, PASSWORD } from '../../../testing/accounts';
import { textOf } from '../../../testing/page-controls';
import { type PageShell, RESTAURANT_ID, startPageShell } from '../../../testing/page-shell';
import { AppComponent } from '../../app.component';
import type { DocumentData } from '../../platform/ports';
import { AuthService } from '../../providers/auth.service';
import { provideCartStore } from '../../state/restaurant/provide-cart-store';
import { VorbestellungPage } from './vorbestellung.page';

const EMAIL = 'anna@firma.example';
/**
 * One day ahead of the clock at load time, so the 12:00 delivery is still to come at whatever hour
 * the tests run.
 */
const TOMORROW = dayjs().add(1, 'day').format('YYYY-MM-DD');
const orderPath = (uid: string, id: string) => `vorbestellungen/${RESTAURANT_ID}/vorbestellungenFromUser/${uid}/bestellungen/${id}`;

function preorder(uid: string, id: string, dish: string): DocumentData {
  return {
    id,
    mode: 'Vorbestellung',
    status: 'angefragt',
    createdBy: uid,
    confInfos: { datum: TOMORROW, anlieferung: '12:00', location: 'Mitarbeiter' },
    articleItems: [{ items: [{ amount: 1, category: dish }] }],
  };
}

describe('the pre-order list page', () => {
  let shell: PageShell;
  let uid: string;

  async function openTab(tabMode: string): Promise<HTMLElement> {
    shell = await startPageShell({
      page: { path: 'vorbestellungen', component: VorbestellungPage },
      restaurant: { vorbestellungInfos: { infoTextVorbestellung: 'Bestellen Sie bis 10 Uhr.' } },
      providers: [provideCartStore(), { provide: AppComponent, useValue: { getSelectedPage: vi.fn(), hideWarenkorb: vi.fn() } }],
    });
    uid = await existingAccount(shell.backend, EMAIL, {});
    await shell.backend.database.setDoc(orderPath(uid, 'o1'), preorder(uid, 'o1', 'Gulasch'));
    await shell.backend.auth.signInWithEmailAndPassword(EMAIL, PASSWORD);
    // Loading the list reads the user id once and subscribes with it, so the page must not open
    // before the service knows the signed-in user.
    await vi.waitFor(() => expect(TestBed.inject(AuthService).getUser()?.id).toBe(uid));
    const root = await shell.open('/home');
    // The tab travels in the navigation state, which the page reads in its constructor; hence the
    // start on another route and a second navigation that carries it.
    await shell.router.navigateByUrl('/vorbestellungen', { state: { tabMode } });
    return root;
  }

  const lines = (root: HTMLElement) => [...root.querySelectorAll('app-vorbestellung .order-entry')].map((entry) => textOf(entry.querySelector('ion-label p:last-child')));
  const openCount = (root: HTMLElement) => textOf(root.querySelector('app-vorbestellung .open-count'));

  it('shows the restaurant read after opening on the tab it was sent to', async () => {
    const root = await openTab('new');

    await vi.waitFor(() => expect(textOf(root.querySelector('app-vorbestellung .new-order-card ion-card-content'))).toBe('Bestellen Sie bis 10 Uhr.'));
    // The count covers all delivered orders, so it reaches 1 even though the "new" tab is showing.
    await vi.waitFor(() => expect(openCount(root)).toBe('1'));
  });

  it('lists an order the back end delivers while the list is shown, without any touch on the page', async () => {
    const root = await openTab('offen');
    await vi.waitFor(() => expect(lines(root)).toEqual(['1 x Gulasch']));

    // Written only after the first order is on screen, so the second one can reach the list only
    // through the running subscription.
    await shell.backend.database.setDoc(orderPath(uid, 'o2'), preorder(uid, 'o2', 'Linsensuppe'));

    await vi.waitFor(() => expect(lines(root)).toEqual(['1 x Gulasch', '1 x Linsensuppe']));
    expect(openCount(root)).toBe('2');
  });
});
