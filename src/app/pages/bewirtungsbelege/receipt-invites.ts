import type { Bewirtungsbeleg } from '../../models/bewirtungsbeleg.model';
import type { KonferenzBestellung } from '../../models/konferenz-bestellung.model';
import type { Restaurant } from '../../models/restaurant.model';
import type { AuthService } from '../../providers/auth.service';
import type { DatabaseProvider } from '../../providers/database.provider';
import type { StorageProvider } from '../../providers/storage.provider';
import { parseIsoDay } from '../new-bewirtungsbeleg/receipt-date-checks';
import { type ListAddress, orderFromLink, scannedInviteId } from './receipt-links';

/** Where an invite in the address leads: the month of the earliest joined day, when one was found. */
export interface InviteOutcome {
  month?: Date;
}

/** Joining receipts by invite link or scan, and opening an order link. */
export class ReceiptInvites {
  constructor(
    private readonly auth: AuthService,
    private readonly database: DatabaseProvider,
    private readonly storage: StorageProvider,
  ) {}

  /**
   * Adds only the caller's own id to every receipt the invite id names, by array union: to the user list when
   * signed in, else to the device list.
   */
  async addCurrentUserToTeilnehmerArray(inviteId: string): Promise<Bewirtungsbeleg[]> {
    if (!inviteId) {
      return [];
    }
    const signedIn = await this.auth.getUserPromise().then(
      () => true,
      () => false,
    );
    const receipts = await this.database.getBewirtungsbelegeByIdAndMultiDayId(inviteId);
    for (const receipt of receipts) {
      await this.database.addTeilnehmerIdToBewirtungsbeleg(receipt, this.auth.getUserId(), !signedIn);
    }
    return receipts;
  }

  /** The invite of the address, when it carries a restaurant or an invite; null when it carries neither. */
  async handleAddress(address: ListAddress): Promise<InviteOutcome | null> {
    if (!address.restaurantId && !address.inviteId) {
      return null;
    }
    const outcome: InviteOutcome = {};
    try {
      if (address.restaurantId) {
        await this.storage.set('currentRestaurant', address.restaurantId);
      }
      if (!address.inviteId) {
        return null;
      }
      const receipts = await this.addCurrentUserToTeilnehmerArray(address.inviteId);
      const first = receipts
        .map((receipt) => String(receipt['eventDate'] ?? ''))
        .filter((day) => parseIsoDay(day))
        .sort()[0];
      if (first) {
        outcome.month = parseIsoDay(first) ?? undefined;
      }
    } catch (err) {
      console.error('Error handling shared invitation link:', err);
      return null;
    }
    return outcome;
  }

  /** Joins by a scanned code; receipts joined before a failure stay joined. */
  async joinScanned(text: string, underOverlay: <T>(work: () => Promise<T>) => Promise<T>): Promise<'joined' | 'noInvite' | 'failed'> {
    const inviteId = scannedInviteId(text);
    if (!inviteId) {
      return 'noInvite';
    }
    try {
      await underOverlay(() => this.addCurrentUserToTeilnehmerArray(inviteId));
      return 'joined';
    } catch (err) {
      console.error('Scan error:', err);
      return 'failed';
    }
  }

  /** The order of an order link with the current restaurant; no sign-in needed. Null without a restaurant. */
  async orderLinkTarget(pairs: [string, string][]): Promise<{ order: KonferenzBestellung; restaurant: Restaurant } | null> {
    const order = orderFromLink(pairs);
    try {
      const restaurant = await this.database.getRestaurant(await this.auth.getCurrentRestaurant());
      return restaurant ? { order, restaurant } : null;
    } catch (err) {
      console.warn('Order link not opened:', err);
      return null;
    }
  }
}
