/*
 * Checks where each end of the checkout navigates and with which history options, using stubs for
 * the navigation and the messages. Only a save at a card terminal may show the toast.
 */
import type { NavController } from '@ionic/angular/nav-controller';
import { CheckoutExits } from './checkout-exits';
import type { CheckoutMessages } from './checkout-messages';

describe('CheckoutExits', () => {
  function exits() {
    const navigateRoot = vi.fn(async () => true);
    const savedToast = vi.fn(async () => undefined);
    return { navigateRoot, savedToast, exits: new CheckoutExits({ navigateRoot } as unknown as NavController, { savedToast } as unknown as CheckoutMessages) };
  }

  // The extras are compared as a whole: an exit that passes no replaceUrl differs from a save of
  // one day, which passes false. The removal carries no tabMode at all.
  it.each<[string, (exits: CheckoutExits) => Promise<void>, object]>([
    ['"Anzeigen" opens the open orders', (to) => to.toOpenOrders(), { state: { tabMode: 'offen' } }],
    ['a payment replaces the checkout by the open orders', (to) => to.afterPayment(), { state: { tabMode: 'offen' }, replaceUrl: true }],
    ['a removal replaces the checkout by the list', (to) => to.afterRemoval(), { replaceUrl: true }],
    ['a save of one day opens the open orders', (to) => to.afterSave(false, false), { state: { tabMode: 'offen' }, replaceUrl: false }],
    ['a save of several days replaces the checkout', (to) => to.afterSave(true, false), { state: { tabMode: 'offen' }, replaceUrl: true }],
  ])('%s', async (_case, leave, extras) => {
    const { exits: to, navigateRoot, savedToast } = exits();
    await leave(to);
    expect(navigateRoot).toHaveBeenCalledWith('/vorbestellungen', extras);
    // The ends in this table, saves without a terminal included, leave without a confirmation from
    // this class.
    expect(savedToast).not.toHaveBeenCalled();
  });

  it('confirms a card terminal\'s save before it shows the new orders', async () => {
    const { exits: to, navigateRoot, savedToast } = exits();
    await to.afterSave(false, true);
    expect(savedToast).toHaveBeenCalledTimes(1);
    // The terminal changes the tab to new, while replaceUrl still follows the split flag alone,
    // here false.
    expect(navigateRoot).toHaveBeenCalledWith('/vorbestellungen', { state: { tabMode: 'new' }, replaceUrl: false });
  });
});
