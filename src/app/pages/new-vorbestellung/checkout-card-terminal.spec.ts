/*
 * Covers the lookup of a card holder and the handover of an order to that holder. The database and
 * the messages are mocks, so each case decides what the lookup returns and then checks which
 * message was shown. A failed lookup and an unknown card both give null and differ only in the
 * message.
 */
import type { Vorbestellung } from '../../models/bestellung.model';
import type { User } from '../../models/user.model';
import type { DatabaseProvider } from '../../providers/database.provider';
import { CheckoutCardTerminal } from './checkout-card-terminal';
import type { CheckoutMessages } from './checkout-messages';

describe('CheckoutCardTerminal', () => {
  function terminal(lookup: (cardNr: string) => Promise<User[]>) {
    const messages = {
      unknownCard: vi.fn(async () => undefined),
      cardLookupFailed: vi.fn(async () => undefined),
      showRefusalOr: vi.fn(async (_err: unknown, fallback: () => unknown) => void (await fallback())),
    };
    const getAppUsrForCard = vi.fn(lookup);
    // The casts let the mocks carry just the methods the class calls; a further call in the class
    // needs its mock here.
    return { messages, getAppUsrForCard, cards: new CheckoutCardTerminal({ getAppUsrForCard } as unknown as DatabaseProvider, messages as unknown as CheckoutMessages) };
  }

  it('finds the holder of the trimmed card number', async () => {
    const holder = { id: 'u7', name: 'Erika' } as User;
    const { cards, getAppUsrForCard, messages } = terminal(async () => [holder]);
    expect(await cards.holderOf(' 4711 ')).toBe(holder);
    expect(getAppUsrForCard).toHaveBeenCalledWith('4711');
    expect(messages.unknownCard).not.toHaveBeenCalled();
  });

  it('says so for an unknown card', async () => {
    const { cards, messages } = terminal(async () => []);
    // An empty result is no error: the first entry is undefined, which leads to the message and is
    // returned as null.
    expect(await cards.holderOf('4711')).toBeNull();
    expect(messages.unknownCard).toHaveBeenCalledTimes(1);
  });

  it('says so when the lookup fails', async () => {
    const { cards, messages } = terminal(async () => Promise.reject(new Error('offline')));
    expect(await cards.holderOf('4711')).toBeNull();
    expect(messages.cardLookupFailed).toHaveBeenCalledTimes(1);
    // The failure returns before the holder check, so the user never gets two messages for one
    // card.
    expect(messages.unknownCard).not.toHaveBeenCalled();
  });

  it('puts the order under the holder, with the holder\'s name and address', async () => {
    const { cards } = terminal(async () => [{ id: 'u7', name: 'Erika', surname: 'Muster', email: 'erika@beispiel.de' } as User]);
    const order = { mode: 'Vorbestellung', status: 'angefragt', createdBy: 'terminal', confInfos: {} } as Vorbestellung;
    expect((await cards.takeOrderFor(order, '4711'))?.id).toBe('u7');
    // The order is changed in place: 'terminal' gives way to the holder's id, and name and surname
    // are joined for `besteller`.
    expect(order).toMatchObject({ createdBy: 'u7', confInfos: { besteller: 'Erika Muster' }, customerRaw: { email: 'erika@beispiel.de' } });
  });
});
