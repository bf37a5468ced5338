/*
 * Runs the thread dialog against an embedded backend holding one conference order, and checks the
 * rendered cards, the stored document and the order record the opener keeps. openThread signs an
 * account in, stores the order, gives the page a separate clone and enters the view; the tests
 * then answer through queryText and sendAnswer. Results are read from two sides: cards reads the
 * screen, storedThread reads the backend. Tests that update the document after openThread play the
 * restaurant writing while the dialog still holds the older record.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { vi } from 'vitest';
import { existingAccount, PASSWORD } from '../../../testing/accounts';
import { recordToasts, type ShownToast } from '../../../testing/overlay-records';
import type { KonferenzBestellung } from '../../models/konferenz-bestellung.model';
import type { Nachricht } from '../../models/nachricht.model';
import type { EmbeddedBackend } from '../../platform/embedded/embedded-backend';
import { DatabaseProvider } from '../../providers/database.provider';
import { startArticleDialogServices } from '../add-article/testing/dialog-test-bed';
import { MessagesPage } from './messages.page';
import { threadOf } from './order-thread';

const RID = 'kantine-konferenz';
/**
 * The segment 202701 is the year and month of the order's datum, 2027-01-14, which sendAnswer
 * hands to the save as a date. Change the two together, or the save and these reads no longer mean
 * the same document.
 */
const ORDER_PATH = `restaurants/${RID}/invoices/202701/offers/order-1`;
/**
 * The markup is deliberate: the stored text keeps its tags, while the card's text content must
 * read "Wie viele Gäste?".
 */
const QUESTION: Nachricht = { message: 'Wie viele <b>Gäste</b>?', createdAt: 1_000, createdByName: 'Küche', createdBy: 'kitchen' };

interface Thread {
  fixture: ComponentFixture<MessagesPage>;
  page: MessagesPage;
  order: KonferenzBestellung;
  backend: EmbeddedBackend;
  toasts: ShownToast[];
  element: HTMLElement;
}

/**
 * Each call builds a new order, but the thread inside holds the shared QUESTION object itself.
 */
function storedOrder(uid: string): KonferenzBestellung {
  return {
    id: 'order-1',
    mode: 'Konferenz',
    status: 'angefragt',
    createdBy: uid,
    createdBySub: uid,
    partnerContactPerson: 'Eva Muster',
    confInfos: { datum: '2027-01-14', veranstaltungsName: 'Tagung', infoTextForBesteller: [QUESTION] },
  } as KonferenzBestellung;
}

async function openThread(): Promise<Thread> {
  const backend = await startArticleDialogServices({ [`restaurants/${RID}`]: { id: RID } });
  const uid = await existingAccount(backend, 'eva@example.org', { name: 'Eva' });
  await backend.auth.signInWithEmailAndPassword('eva@example.org', PASSWORD);
  await backend.database.setDoc(ORDER_PATH, storedOrder(uid));
  // The clone shares nothing with the stored order or with QUESTION, so an answer appended by the
  // page can reach the backend only through the save.
  const order = structuredClone(storedOrder(uid));
  const toasts = recordToasts();
  const fixture = TestBed.createComponent(MessagesPage);
  // The inputs are set straight on the instance, and before the view is entered, because
  // ionViewWillEnter reads the thread from currentBestellung.
  Object.assign(fixture.componentInstance, { currentBestellung: order, currentRestaurant: { id: RID } });
  // No Ionic outlet runs here to call this lifecycle hook; without the call the list of entries
  // stays empty.
  fixture.componentInstance.ionViewWillEnter();
  fixture.detectChanges();
  await fixture.whenStable();
  return { fixture, page: fixture.componentInstance, order, backend, toasts, element: fixture.nativeElement as HTMLElement };
}

async function storedThread(backend: EmbeddedBackend): Promise<Nachricht[]> {
  return threadOf((await backend.database.getDoc<KonferenzBestellung>(ORDER_PATH)).data());
}

function cards(thread: Thread): string[] {
  // Renders first, so that signals changed since the last pass show in the cards.
  thread.fixture.detectChanges();
  return [...thread.element.querySelectorAll('.message-text')].map((card) => card.textContent?.trim() ?? '');
}

describe('MessagesPage', () => {
  it('shows each entry as a card with its author', async () => {
    const thread = await openThread();
    expect(cards(thread)).toEqual(['Wie viele Gäste?']);
    expect(thread.element.querySelector('.message-author')?.textContent).toBe('Küche');
  });

  it('appends the answer under the orderer, stores it and empties the input', async () => {
    const thread = await openThread();
    thread.page.queryText.set('Zwölf Personen');
    await thread.page.sendAnswer();

    const stored = await storedThread(thread.backend);
    expect(stored.map((entry) => entry.message)).toEqual(['Wie viele <b>Gäste</b>?', 'Zwölf Personen']);
    expect(stored[1]).toMatchObject({ createdByName: 'Eva Muster', createdBySub: thread.order.createdBySub, createdBy: thread.order.createdBySub });
    // The save hands the stored thread back in the order, so the opener's own record must match
    // the backend without being read again.
    expect(threadOf(thread.order)).toEqual(stored);
    expect(thread.page.queryText()).toBe('');
    expect(cards(thread)).toEqual(['Wie viele Gäste?', 'Zwölf Personen']);
  });

  // sendAnswer trims before it tests the text, so three spaces count as empty and return before
  // anything is appended or saved.
  it.each(['', '   '])('does not send the empty answer %j', async (text) => {
    const thread = await openThread();
    const save = vi.spyOn(TestBed.inject(DatabaseProvider), 'saveOfferEntryKeepingBackOffice');
    thread.page.queryText.set(text);
    await thread.page.sendAnswer();
    expect(save).not.toHaveBeenCalled();
    expect(cards(thread)).toEqual(['Wie viele Gäste?']);
  });

  it('takes the answer back out when the save fails, keeps the text and says so', async () => {
    const thread = await openThread();
    // The rejected mock stands in for the whole save, so the backend is not written and the test
    // sees only how the page undoes its own change.
    vi.spyOn(TestBed.inject(DatabaseProvider), 'saveOfferEntryKeepingBackOffice').mockRejectedValue(new Error('permission-denied'));
    thread.page.queryText.set('Zwölf Personen');
    await thread.page.sendAnswer();

    // The answer was put into the order before the save was tried; the catch branch sets the
    // earlier thread again, leaving the one question.
    expect(threadOf(thread.order)).toEqual([QUESTION]);
    expect(cards(thread)).toEqual(['Wie viele Gäste?']);
    expect(thread.page.queryText()).toBe('Zwölf Personen');
    expect(thread.toasts.map((toast) => toast.message)).toEqual(['Die Nachricht konnte nicht gesendet werden. Bitte versuchen Sie es erneut.']);
    expect(await storedThread(thread.backend)).toEqual([QUESTION]);
  });

  it('keeps a message the restaurant stored while the dialog was open', async () => {
    const thread = await openThread();
    const late: Nachricht = { message: 'Raum geändert', createdAt: 2_000, createdByName: 'Küche', createdBy: 'kitchen' };
    // The dotted path replaces just the thread inside confInfos. The page's order still holds one
    // entry, so the save meets a stored thread of two and must end with three, the new answer
    // last.
    await thread.backend.database.updateDoc(ORDER_PATH, { 'confInfos.infoTextForBesteller': [QUESTION, late] });
    thread.page.queryText.set('Danke');
    await thread.page.sendAnswer();

    expect((await storedThread(thread.backend)).map((entry) => entry.message)).toEqual(['Wie viele <b>Gäste</b>?', 'Raum geändert', 'Danke']);
    expect(cards(thread)).toEqual(['Wie viele Gäste?', 'Raum geändert', 'Danke']);
  });

  it('reads the stored order once for an answer', async () => {
    const thread = await openThread();
    // The spy is set after openThread, so reads made while opening are not counted.
    const reads = vi.spyOn(thread.backend.database, 'getDoc');
    thread.page.queryText.set('Danke');
    await thread.page.sendAnswer();
    // Filtered by path, because reads of other documents are of no interest here.
    expect(reads.mock.calls.filter(([path]) => path === ORDER_PATH)).toHaveLength(1);
  });

  it('keeps the status and invoice the back office set while the dialog was open', async () => {
    const thread = await openThread();
    // The page's copy still says "angefragt" and has no invoiceId. As the whole order is written
    // back, a plain write would undo the new status.
    await thread.backend.database.updateDoc(ORDER_PATH, { status: 'bestätigt', invoiceId: 'RE-7' });
    thread.page.queryText.set('Danke');
    await thread.page.sendAnswer();

    const stored = (await thread.backend.database.getDoc(ORDER_PATH)).data();
    expect(stored).toMatchObject({ status: 'bestätigt', invoiceId: 'RE-7' });
    expect((await storedThread(thread.backend)).map((entry) => entry.message)).toEqual(['Wie viele <b>Gäste</b>?', 'Danke']);
  });
});
