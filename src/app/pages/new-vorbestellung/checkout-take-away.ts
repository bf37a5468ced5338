import type { Store } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';
import type { Restaurant } from '../../models/restaurant.model';
import type { WarenkorbService } from '../../providers/warenkorb.service';
import { PACKAGING_PRICES, TAKE_AWAY_MWST_SATZ } from '../../state/restaurant/cart-constants';
import { plainCopy } from '../../state/restaurant/plain-copy';
import type { Warenkorb } from '../../state/restaurant/warenkorb.model';
import { selectWarenkorb } from '../../state/restaurant/warenkorb.selectors';

const PACKAGING = { ...PACKAGING_PRICES, amount: 1, day: '1' };

/**
 * "Zum Mitnehmen" and its packaging: take-away sets one VAT rate on every line of the cart, and the packaging is a
 * line of its own. Unticking restores each line's own rate: the cart's action sets one rate on every line, so only
 * ticking uses it.
 */
export class CheckoutTakeAway {
  /** Each line's own VAT rate while take-away has set one rate on every line. */
  private lineVatRates = new Map<string, number | string | null | undefined>();

  constructor(
    private readonly warenkorb: WarenkorbService,
    private readonly store: Store,
  ) {}

  takeAwayChanged(ticked: boolean, restaurant: Restaurant | null, cart: Warenkorb | null): void {
    if (restaurant?.['togoWithoutVatChange']) return;
    if (ticked) {
      this.keepLineVatRates(cart);
      this.warenkorb.setMwstSatzForAllItems(TAKE_AWAY_MWST_SATZ);
    } else {
      this.restoreLineVatRates();
    }
  }

  packagingChanged(ticked: boolean): void {
    if (ticked) this.warenkorb.addVerpackungskostenForDay(PACKAGING.brutto, PACKAGING.netto, PACKAGING.amount, PACKAGING.day);
    else this.warenkorb.removeVerpackungskostenForDay();
  }

  private keepLineVatRates(cart: Warenkorb | null): void {
    this.lineVatRates = new Map((cart?.articleItems ?? []).flatMap((group) => group.items.map((line) => [lineKey(group.id, line.id), line.mwstSatz] as const)));
  }

  /** Puts back the rate each line had before take-away was ticked; lines added since keep theirs. */
  private restoreLineVatRates(): void {
    void firstValueFrom(this.store.select(selectWarenkorb)).then((cart) => {
      const copy = plainCopy(cart);
      for (const group of copy.articleItems) {
        for (const line of group.items) {
          const key = lineKey(group.id, line.id);
          if (this.lineVatRates.has(key)) line.mwstSatz = this.lineVatRates.get(key);
        }
      }
      this.warenkorb.setCurrentWarenkorb(copy);
    });
  }
}

function lineKey(groupId: number, lineId: string | number): string {
  return `${groupId}/${lineId}`;
}
