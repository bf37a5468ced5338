/*
 * Drives the conference order form through its lifecycle hooks by hand, against an embedded
 * backend seeded with one restaurant, one customer and one room. createForm signs a user in and
 * constructs the page; openForm goes on through ngOnInit and ionViewWillEnter and waits for the
 * default customer. Tests that plant a draft in sessionStorage start from createForm, because the
 * draft has to lie there before the page is entered. Navigation is stubbed, and alerts and toasts
 * are recorded, so that outcomes can be read from the spies, the two lists and the record itself.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { provideMockStore } from '@ngrx/store/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { vi } from 'vitest';
import { existingAccount, PASSWORD } from '../../../testing/accounts';
import { FakeKeyboard } from '../../../testing/fake-keyboard';
import { recordAlerts, recordToasts, type ShownAlert, type ShownToast } from '../../../testing/overlay-records';
import type { KonferenzBestellung } from '../../models/konferenz-bestellung.model';
import type { EmbeddedBackend } from '../../platform/embedded/embedded-backend';
import { IN_APP_BROWSER } from '../../platform/ports';
import { DatabaseProvider } from '../../providers/database.provider';
import { StorageProvider } from '../../providers/storage.provider';
import { MODALS } from '../../shared/modals';
import { startArticleDialogServices } from '../add-article/testing/dialog-test-bed';
import { NewBestellungPage } from './new-bestellung.page';

const RID = 'kantine-form';
/**
 * Its id is the one the seeded restaurant names in confDefaultFirmenkundeId, so a form opened
 * without state ends up with this customer and its single approver.
 */
const CUSTOMER = { id: 'fk-7', Name: 'Alpha GmbH', firma1: 'Alpha GmbH', conKst: '900', approvers: [{ id: 'a1', name: 'Anna' }] };

/**
 * What a test works with after setup. The uid is the signed-in account, which a planted draft must
 * carry as its owner.
 */
interface Form {
  fixture: ComponentFixture<NewBestellungPage>;
  page: NewBestellungPage;
  backend: EmbeddedBackend;
  alerts: ShownAlert[];
  toasts: ShownToast[];
  uid: string;
}

/** The form as the router creates it, before Ionic enters it. */
async function createForm(restaurant: Record<string, unknown> = {}, keyboard = new FakeKeyboard()): Promise<Form> {
  // The restaurant argument is spread last into the seeded document, so a test can add settings or
  // override the defaults, including the default customer.
  const backend = await startArticleDialogServices(
    {
      [`restaurants/${RID}`]: { id: RID, name: 'Kantine', confDefaultFirmenkundeId: 'fk-7', ...restaurant },
      [`restaurants/${RID}/firmenkunden/fk-7`]: CUSTOMER,
      [`restaurants/${RID}/conferenceRooms/r1`]: { district: 'Nord', building: 'A', number: '101' },
    },
    [provideMockStore(), keyboard.provider()],
  );
  // The page needs a signed-in user at the end of its entry: without one, and without an order
  // link, it would navigate to /home instead of reading the rooms.
  const uid = await existingAccount(backend, 'eva@firma.example', { name: 'Eva', surname: 'Muster', currentRestaurant: RID });
  await backend.auth.signInWithEmailAndPassword('eva@firma.example', PASSWORD);
  await TestBed.inject(StorageProvider).set('currentRestaurant', RID);
  vi.spyOn(TestBed.inject(NavController), 'navigateForward').mockResolvedValue(true);
  vi.spyOn(TestBed.inject(NavController), 'navigateRoot').mockResolvedValue(true);
  const alerts = recordAlerts();
  const toasts = recordToasts();
  const fixture = TestBed.createComponent(NewBestellungPage);
  return { fixture, page: fixture.componentInstance, backend, alerts, toasts, uid };
}

async function openForm(restaurant: Record<string, unknown> = {}, keyboard = new FakeKeyboard()): Promise<Form> {
  const form = await createForm(restaurant, keyboard);
  const { fixture, page } = form;
  // No Ionic outlet runs here, so nothing would fire ionViewWillEnter on its own.
  page.ngOnInit();
  await page.ionViewWillEnter();
  fixture.detectChanges();
  // The page starts reading the default customer without awaiting it, so the end of
  // ionViewWillEnter does not mean that customerRaw is filled. Tests that change the customer or
  // the order would otherwise race with that read.
  await vi.waitFor(() => expect(page.currentBestellung?.customerRaw?.['id']).toBe('fk-7'));
  return form;
}

describe('NewBestellungPage', () => {
  // Drafts live in sessionStorage, which outlasts a single test; one left over could be picked up
  // by the next form that opens without state.
  beforeEach(() => sessionStorage.clear());
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    sessionStorage.clear();
  });

  /** The tab's draft of a conference order, as the page left it before a reload. */
  function keepDraftBeforeReload(uid: string, restaurantId: string, confInfos: Record<string, unknown>): void {
    // The status has to be one the page treats as orderable, and the value carries the restaurant
    // by id only, as keepDraft hands it over.
    const bestellung = { mode: 'Konferenz', status: 'angefragt', kostenTraeger: 'Kst', articleItems: [], confInfos, customerRaw: { id: 'fk-7', Name: 'Alpha GmbH' } };
    const value = { bestellung, originalBestellung: null, restaurantId, originTemplate: false, originOrderLink: false, originOrderLinkAutoLogin: false };
    sessionStorage.setItem('draft:conference-order', JSON.stringify({ owner: uid, value }));
  }

  it('opened without state after a reload, goes on with the order the tab kept, and keeps each change again', async () => {
    // The draft can be planted only after createForm, which yields the uid it is filed under, yet
    // still before the page is entered.
    const { page, uid } = await createForm();
    keepDraftBeforeReload(uid, RID, { veranstaltungsName: 'Reloadrunde', teilnehmer: 14, datum: '2099-03-04' });
    await page.ionViewWillEnter();
    expect(page.currentBestellung?.confInfos).toMatchObject({ veranstaltungsName: 'Reloadrunde', teilnehmer: 14, datum: '2099-03-04' });
    expect(page.currentBestellung?.customerRaw?.['id']).toBe('fk-7');

    // The record is changed directly, without any form event, so only the save in ionViewWillLeave
    // can bring the 20 into sessionStorage in place of the 14.
    page.currentBestellung!.confInfos!['teilnehmer'] = 20;
    page.ionViewWillLeave();
    const kept = JSON.parse(sessionStorage.getItem('draft:conference-order') ?? '{}') as { value?: { bestellung?: KonferenzBestellung } };
    expect(kept.value?.bestellung?.confInfos?.['teilnehmer']).toBe(20);
  });

  // The columns are the title, the draft's restaurant, its day, a part of the expected alert and
  // the event name expected afterwards. In the first row 'woanders' differs from the current
  // restaurant, so the name is gone with the whole draft; in the second only the day 2020-03-04
  // has passed, so 'Reloadrunde' survives.
  it.each([
    ['of another restaurant is dropped, said, and a new order starts', 'woanders', '2099-03-04', 'Die begonnene Bestellung gehörte zu einem anderen Restaurant', undefined],
    ['whose day has passed keeps all but the day, and says so', RID, '2020-03-04', 'Der Tag der begonnenen Bestellung ist vorbei', 'Reloadrunde'],
  ])('a kept order %s', async (_case, restaurantId, day, said, name) => {
    const { page, uid, alerts } = await createForm();
    keepDraftBeforeReload(uid, restaurantId, { veranstaltungsName: 'Reloadrunde', datum: day });
    await page.ionViewWillEnter();
    await vi.waitFor(() => expect(alerts.map((alert) => alert.message).join()).toContain(said));
    expect(page.currentBestellung?.confInfos?.['veranstaltungsName']).toBe(name);
    // A new order has no datum at all, while a kept one may have it cleared to null; the fallback
    // lets both rows share one check.
    expect(page.currentBestellung?.confInfos?.datum ?? null).toBeNull();
  });

  it('draws the form once the restaurant, the user, the customer and the rooms are read, and a room picked in the dialog', async () => {
    // This test never calls detectChanges: it leaves drawing to the page's own redraw calls, which
    // follow reads that finish after the entry.
    const { fixture, page } = await createForm();
    await page.ionViewWillEnter();
    const element = fixture.nativeElement as HTMLElement;
    await vi.waitFor(() => expect(element.querySelector('.customer-value')?.textContent).toContain('Alpha GmbH'));
    expect(element.querySelector('ion-input.orderer')).not.toBeNull();
    expect([...element.querySelectorAll('ion-select.approver ion-select-option')].map((option) => option.textContent?.trim())).toEqual(['Anna']);

    const modals = TestBed.inject(MODALS);
    // A dialog reduced to the two methods needed here; it is dismissed at once with the only
    // seeded room as its data.
    const dialog = { present: async () => undefined, onWillDismiss: async () => ({ data: page.rooms[0] }) };
    vi.spyOn(modals, 'create').mockResolvedValue(dialog as unknown as HTMLIonModalElement);
    await page.openRoomSelectModal();
    await vi.waitFor(() => expect(element.querySelector('.room-value')?.textContent).toContain('101'));
  });

  it('hides the footer while the on-screen keyboard is up and stops following it when the form is left', async () => {
    const keyboard = new FakeKeyboard();
    const { fixture, page } = await openForm({}, keyboard);
    const footer = () => (fixture.nativeElement as HTMLElement).querySelector('ion-footer');
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(footer()).not.toBeNull();
    });
    keyboard.show(true);
    fixture.detectChanges();
    expect(footer()).toBeNull();
    keyboard.show(false);
    fixture.detectChanges();
    expect(footer()).not.toBeNull();

    page.ionViewWillLeave();
    // Leaving must detach the page from the keyboard; a listener left behind would go on asking
    // for redraws of a page no longer shown.
    expect(keyboard.following).toBe(0);
  });

  it('opened without state, takes the current restaurant and starts a new order with its default customer', async () => {
    const { page } = await openForm();
    expect(page.currentRestaurant?.id).toBe(RID);
    expect(page.currentBestellung).toMatchObject({ status: 'angefragt', mode: 'Konferenz', kostenTraeger: 'Kst', sendConfirmationMailToCustomer: true, partnerContactPerson: 'Eva Muster' });
    // CUSTOMER has no email: the id and name come from the customer document, the address from the
    // signed-in account.
    expect(page.currentBestellung?.customerRaw).toMatchObject({ id: 'fk-7', Name: 'Alpha GmbH', email: 'eva@firma.example' });
    expect(page.possibleApprovers).toEqual(CUSTOMER.approvers);
    expect(page.rooms).toHaveLength(1);
    expect(page.loading).toBe(false);
  });

  it('hands a chosen approver alone to the cart page, and clears a past day with "Datum ungültig"', async () => {
    const { page, alerts } = await openForm();
    const order = page.currentBestellung as KonferenzBestellung;
    order['approver'] = 'a1';
    // With Otto in front of Anna, the list shrinks to Anna alone only if it is filtered by the
    // chosen id 'a1'; taking the first entry would fail the test.
    order.customerRaw!['approvers'] = [{ id: 'a0', name: 'Otto' }, ...CUSTOMER.approvers];
    order.confInfos!.datum = '2020-01-06';
    await page.openWarenkorb();
    expect(order.customerRaw!['approvers']).toEqual(CUSTOMER.approvers);
    // The past day is cleared in the very record the form shows, and the way to the cart page
    // stays closed until a new one is chosen.
    expect(order.confInfos!.datum).toBeNull();
    expect(alerts.map((alert) => alert.header)).toEqual(['Datum ungültig']);
    expect(TestBed.inject(NavController).navigateForward).not.toHaveBeenCalled();
  });

  it('takes back a cancellation whose save fails and says so', async () => {
    const { page, toasts } = await openForm();
    const order = page.currentBestellung as KonferenzBestellung;
    Object.assign(order, { id: 'o1', status: 'offen', confInfos: { datum: '2030-01-07', beginn: '10:00' }, warenkorb: { stornierenBis: 24 } });
    vi.spyOn(TestBed.inject(DatabaseProvider), 'saveOfferEntryKeepingBackOffice').mockRejectedValue(new Error('offline'));
    await page.stornoOffer();
    // The page works on this same object, so without the rollback the form would show a
    // cancellation that was never stored.
    expect(order.status).toBe('offen');
    expect(toasts.map((toast) => toast.message)).toEqual(['Die Änderung wurde nicht gespeichert. Bitte versuchen Sie es erneut.']);
    expect(TestBed.inject(NavController).navigateForward).not.toHaveBeenCalled();
  });

  it('marks an acknowledged message and takes the marks back when the save fails', async () => {
    const { page, alerts } = await openForm();
    const entry = { message: '<b>Raum</b> geändert', createdAt: 1, createdBy: RID };
    Object.assign(page.currentBestellung as KonferenzBestellung, { id: 'o1', confInfos: { datum: '2030-01-07', infoTextForBesteller: [entry] } });
    const save = vi.spyOn(TestBed.inject(DatabaseProvider), 'saveOfferEntryKeepingBackOffice').mockRejectedValueOnce(new Error('offline'));
    // Bracket access reaches the protected helper. The entry is passed as the same object that
    // lies in the record, so its marks can be checked on it directly.
    await page['storedOrder'].showBlMessage(entry);
    expect(alerts[0]).toMatchObject({ header: 'Neue Nachricht', message: 'Raum geändert' });
    alerts[0].button('OK!').handler?.();
    // The button's handler is not awaited: first the failing save has to be called, then the
    // rollback after its rejection has to run. Both marks end up undefined, as before the click.
    await vi.waitFor(() => expect(save).toHaveBeenCalledTimes(1));
    await vi.waitFor(() => expect(entry).not.toHaveProperty('seenByUser', true));
    expect(entry).toMatchObject({ seenByUser: undefined, confirmedByUser: undefined });
  });

  it('opens the invoice\'s combined file in a new window; without the invoice nothing opens', async () => {
    const { page, backend } = await openForm();
    const browser = TestBed.inject(IN_APP_BROWSER);
    const open = vi.spyOn(browser, 'open').mockResolvedValue();
    Object.assign(page.currentBestellung as KonferenzBestellung, { id: 'o1', invoiceId: 'RE-1', confInfos: { datum: '2030-01-07' } });
    // The order already names RE-1, but no such document exists yet, so the first call must open
    // nothing. It is then stored under 203001, the year and month of the order's datum 2030-01-07,
    // and the second call finds it.
    await page.openInvoice();
    expect(open).not.toHaveBeenCalled();
    await backend.database.setDoc(`restaurants/${RID}/invoices/203001/rechnungen/RE-1`, { combinedAttachment: 'invoices/RE-1.pdf' });
    await backend.storage.upload('invoices/RE-1.pdf', new Blob(['%PDF'], { type: 'application/pdf' }));
    await page.openInvoice();
    expect(open).toHaveBeenCalledExactlyOnceWith(expect.stringMatching(/^(blob|data):/), '_blank');
  });

  it('adds neither oneself nor anyone twice as representative', async () => {
    const { page, uid } = await openForm();
    const order = page.currentBestellung as KonferenzBestellung;
    // Three calls leave one entry: the user's own uid is refused, 'kollege' is added, and its
    // repetition changes nothing. The record keeps ids, not user objects.
    await page.addRepresentive({ id: uid, name: 'Eva' });
    await page.addRepresentive({ id: 'kollege', name: 'Karl' });
    await page.addRepresentive({ id: 'kollege', name: 'Karl' });
    expect(order.representedBySubs).toEqual(['kollege']);
    expect(page.representatives.isSearchGuestAsRepresentiveModalOpen).toBe(false);
  });
});
