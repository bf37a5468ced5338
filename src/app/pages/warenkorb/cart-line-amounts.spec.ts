/*
 * Checks how plus, minus, removal and the amount dialog change a cart line and when the service
 * charge follows. Faked cart service and page push a word into the shared `steps`, so its order
 * shows whether a charge came after the change it belongs to. The faked alert controller puts
 * dialog options into `dialogs`, from which a test takes the save button's handler and presses it
 * by calling it.
 */
import type { AlertOptions } from '@ionic/angular';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { ToastController } from '@ionic/angular/toast-controller';
import { vi } from 'vitest';
import type { Bestellung } from '../../models/bestellung.model';
import type { WarenkorbService } from '../../providers/warenkorb.service';
import type { Warenkorb, WarenkorbItem } from '../../state/restaurant/warenkorb.model';
import { CartLineAmounts, type CartLinePage } from './cart-line-amounts';
import { berlinInstant } from '../../../testing/device-zones';

/**
 * True lets the dialog close, false keeps it open after a refused entry.
 */
type SaveHandler = (values?: { amount?: unknown }) => boolean;

describe('the amounts of a cart line', () => {
  const EVENT_START = berlinInstant('2027-03-10T09:00');
  let steps: string[];
  let dialogs: AlertOptions[];
  // What `getTop` reports as the open dialog. While it is undefined, a removal or a minus goes
  // straight on to the service charge.
  let openQuestion: { onDidDismiss: () => Promise<unknown> } | undefined;
  let page: CartLinePage;
  let amounts: CartLineAmounts;

  beforeEach(() => {
    steps = [];
    dialogs = [];
    openQuestion = undefined;
    const warenkorb = {
      incrementAmount: vi.fn(async () => void steps.push('plus')),
      decrementAmount: vi.fn(async () => void steps.push('minus')),
      removeSpeise: vi.fn(async () => void steps.push('remove')),
    } as unknown as WarenkorbService;
    const alerts = {
      create: vi.fn(async (options: AlertOptions) => {
        dialogs.push(options);
        return { present: async () => undefined };
      }),
      getTop: vi.fn(async () => openQuestion),
    } as unknown as AlertController;
    const toasts = { create: vi.fn(async () => ({ present: async () => undefined })) } as unknown as ToastController;
    // The 12 participants become the minimum of a line that counts persons; they are read from the
    // order when the dialog opens.
    const order: Bestellung = { status: 'angefragt', mode: 'Konferenz', confInfos: { teilnehmer: 12 } };
    page = {
      order: () => order,
      cart: () => ({ mode: 'Konferenz', articleItems: [] }) as unknown as Warenkorb,
      mode: () => 'Konferenz',
      lang: () => 'de',
      eventStart: () => EVENT_START,
      checkServiceGebuehr: () => void steps.push('charge'),
    };
    amounts = new CartLineAmounts(warenkorb, alerts, toasts, page);
  });

  // Reads `dialogs[0]` only when called, so `editAmount` has to be awaited first.
  const saveHandler = (): SaveHandler => (dialogs[0].buttons as { text: string; handler?: SaveHandler }[]).find((button) => button.text === 'Speichern')!.handler!;

  it('lowers 5 to 2 in three plain steps, each followed by the service charge', async () => {
    await amounts.editAmount({ id: 'kaffee', title: 'Kaffee', amount: 5 } as WarenkorbItem);
    expect(saveHandler()({ amount: '2' })).toBe(true);
    // The handler returns true before the steps have run, as it does not await them; hence the
    // waiting. The change is 2 - 5 = -3, which gives three minus steps.
    await vi.waitFor(() => expect(steps).toEqual(['minus', 'charge', 'minus', 'charge', 'minus', 'charge']));
  });

  it('names the participant minimum and the order deadline in the dialog', async () => {
    await amounts.editAmount({ id: 'pauschale', title: 'Pauschale', amount: 12, mindestMenge: 1, mindestMengeIsPersonen: true, bestellenBis: 48 } as WarenkorbItem);
    // The minimum is the larger of 1 and 12 participants, and 48 hours before 10 March 09:00 is 8
    // March 09:00. The leading blank belongs to the message, which starts as a single space.
    expect(dialogs[0]).toMatchObject({ header: 'Menge bearbeiten', subHeader: 'Pauschale', message: ' Mindestmenge: 12 Stk.<br>Bestellen bis: 08.03.2027 09:00' });
  });

  it('brings the service charge in step only once the removal question is answered', async () => {
    let answer: (() => void) | undefined;
    openQuestion = { onDidDismiss: () => new Promise<void>((resolve) => (answer = resolve)) };
    const removal = amounts.removeSpeise({ id: 'kaffee', title: 'Kaffee', amount: 1 } as WarenkorbItem);
    // `answer` is set once the removal has asked for the dismissal, so from here on the removal is
    // waiting for the question.
    await vi.waitFor(() => expect(answer).toBeTypeOf('function'));
    expect(steps).toEqual(['remove']);
    answer?.();
    await removal;
    expect(steps).toEqual(['remove', 'charge']);
  });
});
