/*
 * Runs cancelling and "Weiter" against fake services and checks what is stored, told and opened.
 * Each test passes in its own `saveOfferEntry`, so it decides whether storing the order works; the
 * other database calls succeed unless a test overrides them. Toast texts and navigation arguments
 * are collected in arrays, where an empty array proves that the user stayed on the form.
 */
import type { KonferenzBestellung } from '../../models/konferenz-bestellung.model';
import { ReceiptFormActions, type ReceiptFormServices } from './receipt-form-actions';

/**
 * Takes the order's store as a parameter because what happens next depends on its outcome: a
 * resolved id lets the flow go on, a rejection stops it.
 */
function fakes(saveOfferEntry: () => Promise<string>) {
  const toasts: string[] = [];
  const navigations: unknown[][] = [];
  const database = {
    saveOfferEntry: vi.fn(saveOfferEntry),
    sendMailFromBestellung: vi.fn(async () => undefined),
    getBewirtungsbelegeForBestellung: vi.fn(async () => [
      { id: 'b-1', order: { status: 'offen', hasInvoice: false } },
      { id: 'b-2', order: { status: 'offen', hasInvoice: false } },
    ]),
    saveBewirtungsbeleg: vi.fn(async (receipt: { id: string }) => ({ id: receipt.id })),
    getNewUUId: () => 'uuid',
  };
  // The cast allows partial fakes. `alerts` has no `create`, so a test that reached a question
  // would fail, and `production` is true, which keeps debug toasts out of the recorded texts.
  const services = {
    database,
    builder: { receiptOfOrder: vi.fn(async () => ({ id: null })) },
    storage: { set: vi.fn(async () => undefined) },
    alerts: {},
    toasts: { create: async ({ message }: { message: string }) => ({ present: async () => void toasts.push(message) }) },
    nav: { navigateRoot: async (...args: unknown[]) => void navigations.push(args), navigateForward: async (...args: unknown[]) => void navigations.push(args) },
    translate: { instant: (key: string) => (key === 'NEW_BEWIRTUNGSBELEG.SAVE_FAILED' ? 'Nicht gespeichert:' : 'Unbekannter Fehler') },
    production: true,
  } as unknown as ReceiptFormServices;
  return { actions: new ReceiptFormActions(services), database, toasts, navigations, services };
}

/**
 * A function rather than a constant, since the actions change the order in place and one test's
 * status would leak into the next.
 */
const conferenceOrder = (): KonferenzBestellung => ({ id: 'o-1', mode: 'Konferenz', status: 'offen', restaurantId: 'r-1', confInfos: { datum: '2025-03-20', beginn: '10:00' } });
const restaurant = { id: 'r-1' };

describe('cancelling an order', () => {
  it('stores the order and both its receipts as "storniert", mails the restaurant and opens the list', async () => {
    const { actions, database, toasts, navigations } = fakes(async () => 'o-1');
    const order = conferenceOrder();
    expect(await actions.stornoOffer({ order, restaurant, signedIn: true })).toBe(true);
    expect(order.status).toBe('storniert');
    // The mail must already carry the new status, so the order is changed before it is handed
    // over.
    expect(database.sendMailFromBestellung).toHaveBeenCalledWith('storniert', expect.objectContaining({ status: 'storniert' }), restaurant);
    // Only the status inside the receipt's order changes; `hasInvoice` beside it has to survive
    // the write.
    expect(database.saveBewirtungsbeleg.mock.calls.map(([receipt]) => receipt)).toEqual([
      { id: 'b-1', order: { status: 'storniert', hasInvoice: false } },
      { id: 'b-2', order: { status: 'storniert', hasInvoice: false } },
    ]);
    expect(toasts).toEqual(['Stornierungsbenachrichtigung wurde versendet']);
    expect(navigations).toEqual([['/bewirtungsbelege']]);
  });

  it('restores the old status when the store fails, so a later "Weiter" cannot store the cancel', async () => {
    const { actions, database, toasts, navigations } = fakes(async () => Promise.reject(new Error('offline')));
    const order = conferenceOrder();
    expect(await actions.stornoOffer({ order, restaurant, signedIn: true })).toBe(false);
    // The rejected store puts back "offen", the status the order had before the attempt.
    expect(order.status).toBe('offen');
    // The restaurant must not hear of a cancel that was never stored.
    expect(database.sendMailFromBestellung).not.toHaveBeenCalled();
    expect(toasts).toEqual(['Fehler beim Stornieren: Unbekannter Fehler']);
    expect(navigations).toEqual([]);
  });

  it('keeps the stored cancel when a receipt cannot be marked', async () => {
    const { actions, database, toasts } = fakes(async () => 'o-1');
    // The order itself is stored here; only the later step of marking its receipts fails.
    database.saveBewirtungsbeleg.mockRejectedValue(new Error('offline'));
    const order = conferenceOrder();
    expect(await actions.stornoOffer({ order, restaurant, signedIn: true })).toBe(false);
    // No rollback at this point: the stored order is already cancelled, so the form has to agree
    // with it although the result is false.
    expect(order.status).toBe('storniert');
    expect(toasts).toEqual(['Fehler beim Stornieren: Unbekannter Fehler']);
  });
});

describe('"Weiter" for a signed-in user', () => {
  it('stores order and receipt, then opens the receipt page by the stored id', async () => {
    const { actions, database, navigations } = fakes(async () => 'o-new');
    // The builder's fake receipt has a null id, so "b-new" can reach the address only through the
    // save's answer.
    database.saveBewirtungsbeleg.mockResolvedValue({ id: 'b-new' });
    const order: KonferenzBestellung = { mode: 'Bewirtungsbeleg', status: 'angefragt', confInfos: { datum: '2025-03-20', occasion: 'Klausur' } };
    await actions.continue({ order, restaurant, signedIn: true });
    // The id comes from the store, while origin and restaurant are filled in because the order had
    // neither.
    expect(order).toMatchObject({ id: 'o-new', origin: 'bewirtungsbeleg_standalone', restaurantId: 'r-1' });
    // The name is derived from the occasion, here "Klausur", as the order brought none of its own.
    expect(order.confInfos?.veranstaltungsName).toBe('Bewirtungsbeleg: Klausur');
    expect(navigations).toEqual([['/bewirtungsbeleg', { queryParams: { token: 'b-new', inAppUse: true } }]]);
  });

  it('tells a failed store and stays on the form', async () => {
    const { actions, toasts, navigations } = fakes(async () => Promise.reject(new Error('denied')));
    await actions.continue({ order: { mode: 'Bewirtungsbeleg', status: 'angefragt', confInfos: { datum: '2025-03-20' } }, restaurant, signedIn: true });
    // Two parts are joined: the translated lead text and the failure text, for which the fake
    // translation gives the same words whatever the key.
    expect(toasts).toEqual(['Nicht gespeichert: Unbekannter Fehler']);
    expect(navigations).toEqual([]);
  });

  it('goes the one-day way for a multi-day order with an id but no end date', async () => {
    const { actions, database, navigations } = fakes(async () => 'o-1');
    database.saveBewirtungsbeleg.mockResolvedValue({ id: 'b-1' });
    // The order has the multi-day switch and an id but no end date. Taking the split way would
    // call the missing `alerts.create` and reject, so one navigation with the stored receipt's id
    // proves the one-day way.
    await actions.continue({ order: { ...conferenceOrder(), multiDaysBool: true }, restaurant, signedIn: true });
    expect(navigations).toEqual([['/bewirtungsbeleg', { queryParams: { token: 'b-1', inAppUse: true } }]]);
  });
});
