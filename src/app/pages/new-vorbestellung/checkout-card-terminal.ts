import type { Vorbestellung } from '../../models/bestellung.model';
import type { User } from '../../models/user.model';
import type { DatabaseProvider } from '../../providers/database.provider';
import type { CheckoutMessages } from './checkout-messages';
import { fillOrdererFrom } from './checkout-orderer';

/** A card terminal orders for the holder of the card typed in: the holder is looked up, or the page says why not. */
export class CheckoutCardTerminal {
  constructor(
    private readonly database: DatabaseProvider,
    private readonly messages: CheckoutMessages,
  ) {}

  /** The order goes under the card holder's id, with the holder's name and address; null when no holder was found. */
  async takeOrderFor(order: Vorbestellung, cardNr: string): Promise<User | null> {
    const holder = await this.holderOf(cardNr);
    if (!holder) return null;
    order.createdBy = holder.id;
    fillOrdererFrom(order, holder);
    return holder;
  }

  /** The card's holder; null (with the reason shown) for an unknown card or a failed lookup. */
  async holderOf(cardNr: string): Promise<User | null> {
    let holders: User[];
    try {
      holders = await this.database.getAppUsrForCard(cardNr.trim());
    } catch (err) {
      await this.messages.showRefusalOr(err, () => this.messages.cardLookupFailed());
      return null;
    }
    const holder = holders[0];
    if (!holder) await this.messages.unknownCard();
    return holder ?? null;
  }
}
