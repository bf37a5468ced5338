/*
 * Checks when the restaurant's new message appears and what its "OK!" button stores, with the
 * database and the Ionic controllers replaced by fakes in memory. The fakes record into two
 * arrays, the alerts presented and the orders written back. A test presses a button by calling its
 * handler, then compares the form's order with the saved one.
 */
import type { AlertController } from '@ionic/angular/alert-controller';
import type { ModalController } from '@ionic/angular/modal-controller';
import type { KonferenzBestellung } from '../../models/konferenz-bestellung.model';
import type { DatabaseProvider } from '../../providers/database.provider';
import { OrderMessages } from './order-messages';

interface AlertButton {
  text: string;
  handler?: () => void;
}

const message = { message: 'Der Raum ist verlegt.', createdAt: 1000, createdBy: 'kantine' };

function setup() {
  // Differs from the form's order in `raum` and carries an `invoiceId`, so the test can tell which
  // of the two was written back.
  const stored: KonferenzBestellung = { id: 'o-1', mode: 'Konferenz', status: 'offen', confInfos: { datum: '2025-03-10', infoTextForBesteller: [{ ...message }], raum: 'Saal 2' }, invoiceId: 'R-1' };
  const saved: KonferenzBestellung[] = [];
  const database = {
    getOfferEntryById: vi.fn(async () => structuredClone(stored)),
    saveOfferEntry: vi.fn(async (_restaurantId: string, order: KonferenzBestellung) => {
      // Copied at the moment of saving, so later changes to the same object cannot alter what was
      // recorded.
      saved.push(structuredClone(order));
      return 'o-1';
    }),
  } as unknown as DatabaseProvider;
  const shown: { header?: string; buttons: AlertButton[] }[] = [];
  // An alert counts as shown only once `present` is called, not on `create`.
  const alerts = { create: async (options: { header?: string; buttons: AlertButton[] }) => ({ present: async () => void shown.push(options) }) } as unknown as AlertController;
  const modals = { create: vi.fn(async () => ({ present: async () => undefined })) } as unknown as ModalController;
  return { messages: new OrderMessages(database, alerts, modals), saved, shown };
}

describe("the restaurant's new message", () => {
  it('"OK!" marks it seen and confirmed on the stored order, without the form\'s unsaved edits', async () => {
    const { messages, saved, shown } = setup();
    const form: KonferenzBestellung = { id: 'o-1', mode: 'Konferenz', status: 'offen', confInfos: { datum: '2025-03-10', infoTextForBesteller: [{ ...message }], raum: 'Ungespeichert' } };
    await messages.showNewMessage(form, { id: 'r-1' });
    expect(shown.map((alert) => [alert.header, alert.buttons.map((button) => button.text)])).toEqual([['Neue Nachricht', ['OK!', 'Antworten']]]);
    shown[0].buttons[0].handler?.();
    // The handler starts the marking without returning its promise, so the test has to wait for
    // the save to arrive.
    await vi.waitFor(() => expect(saved).toHaveLength(1));
    expect(saved[0].confInfos).toEqual({ datum: '2025-03-10', raum: 'Saal 2', infoTextForBesteller: [{ ...message, seenByUser: true, confirmedByUser: true }] });
    expect(saved[0]['invoiceId']).toBe('R-1');
    expect(form.confInfos?.['infoTextForBesteller']).toEqual([{ ...message, seenByUser: true, confirmedByUser: true }]);
  });

  it('is shown once, and not at all when the orderer wrote it or saw it', async () => {
    const { messages, shown } = setup();
    const order = (entry: Record<string, unknown>): KonferenzBestellung => ({ mode: 'Konferenz', status: 'offen', confInfos: { infoTextForBesteller: [entry] } });
    const unseen = order({ ...message });
    await messages.showNewMessage(unseen, { id: 'r-1' });
    await messages.showNewMessage(unseen, { id: 'r-1' });
    // Another `createdAt` makes this a different entry, so only `createdBySub` can keep it hidden,
    // not the memory of the first one.
    await messages.showNewMessage(order({ ...message, createdAt: 2, createdBySub: 'u-1' }), { id: 'r-1' });
    await messages.showNewMessage(order({ ...message, createdAt: 3, seenByUser: true }), { id: 'r-1' });
    expect(shown).toHaveLength(1);
  });
});
