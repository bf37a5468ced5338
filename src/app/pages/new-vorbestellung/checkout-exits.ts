import type { NavController } from '@ionic/angular/nav-controller';
import type { CheckoutMessages } from './checkout-messages';

const LIST = '/vorbestellungen';

/** Where the checkout leads when it is done: the pre-order list, on the tab and with the history each end needs. */
export class CheckoutExits {
  constructor(
    private readonly nav: NavController,
    private readonly messages: CheckoutMessages,
  ) {}

  /** "Anzeigen", and the return from Mollie's page: the open orders. */
  async toOpenOrders(): Promise<void> {
    await this.nav.navigateRoot(LIST, { state: { tabMode: 'offen' } });
  }

  /** A confirmed payment: the open orders replace the checkout, whichever page is shown. */
  async afterPayment(): Promise<void> {
    await this.nav.navigateRoot(LIST, { state: { tabMode: 'offen' }, replaceUrl: true });
  }

  async afterRemoval(): Promise<void> {
    await this.nav.navigateRoot(LIST, { replaceUrl: true });
  }

  /** A card terminal confirms the save and shows its new orders; a save of several days replaces the checkout. */
  async afterSave(split: boolean, cardTerminal: boolean): Promise<void> {
    if (cardTerminal) await this.messages.savedToast();
    await this.nav.navigateRoot(LIST, { state: { tabMode: cardTerminal ? 'new' : 'offen' }, replaceUrl: split });
  }
}
