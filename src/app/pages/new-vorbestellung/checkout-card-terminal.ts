import type { User } from '../../models/user.model';
import type { DatabaseProvider } from '../../providers/database.provider';
import type { CheckoutMessages } from './checkout-messages';

/** A card terminal orders for the holder of the card typed in: the holder is looked up, or the page says why not. */
export class CheckoutCardTerminal {
  constructor(
    private readonly database: DatabaseProvider,
    private readonly messages: CheckoutMessages,
  ) {}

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
