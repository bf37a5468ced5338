import type { AlertController } from '@ionic/angular/alert-controller';
import type { ModalController } from '@ionic/angular/modal-controller';
import type { KonferenzBestellung } from '../../models/konferenz-bestellung.model';
import type { Nachricht } from '../../models/nachricht.model';
import type { Restaurant } from '../../models/restaurant.model';
import type { DatabaseProvider } from '../../providers/database.provider';
import { threadOf } from '../messages/order-thread';

type MessageFlags = Pick<Nachricht, 'seenByUser' | 'confirmedByUser'>;

function sameEntry(a: Nachricht, b: Nachricht): boolean {
  return a.createdAt === b.createdAt && a.message === b.message;
}

/** The restaurant's new message to the orderer, and the messages dialog. */
export class OrderMessages {
  private readonly shown: Nachricht[] = [];

  constructor(
    private readonly database: DatabaseProvider,
    private readonly alerts: AlertController,
    private readonly modals: ModalController,
  ) {}

  /** The last entry, when the restaurant wrote it and the orderer has not seen it, once per entry. */
  async showNewMessage(order: KonferenzBestellung, restaurant: Restaurant): Promise<void> {
    const last = threadOf(order).at(-1);
    if (!last || last.seenByUser || last.createdBySub || this.shown.some((entry) => sameEntry(entry, last))) {
      return;
    }
    this.shown.push(last);
    const alert = await this.alerts.create({
      header: 'Neue Nachricht',
      message: String(last.message ?? ''),
      buttons: [
        { text: 'OK!', role: 'cancel', handler: () => void this.markEntry(order, restaurant, last, { seenByUser: true, confirmedByUser: true }) },
        {
          text: 'Antworten',
          handler: () => {
            void this.markEntry(order, restaurant, last, { seenByUser: true });
            void this.openDialog(order, restaurant);
          },
        },
      ],
    });
    await alert.present();
  }

  async openDialog(order: KonferenzBestellung, restaurant: Restaurant): Promise<void> {
    const { MessagesPage } = await import('../messages/messages.page');
    const modal = await this.modals.create({ component: MessagesPage, componentProps: { currentBestellung: order, currentRestaurant: restaurant } });
    await modal.present();
  }

  /**
   * Sets the flags on the form's entry and on the stored order's, and writes the stored order back: the form's
   * unsaved edits are not written by a mere "seen", and what the back office changed meanwhile stays.
   */
  private async markEntry(order: KonferenzBestellung, restaurant: Restaurant, entry: Nachricht, flags: MessageFlags): Promise<void> {
    Object.assign(entry, flags);
    if (!order.id) {
      return;
    }
    try {
      const stored = await this.database.getOfferEntryById(restaurant.id, order.id, order.confInfos?.datum);
      const storedEntry = threadOf(stored).find((candidate) => sameEntry(candidate, entry));
      if (!stored || !storedEntry) {
        return;
      }
      Object.assign(storedEntry, flags);
      await this.database.saveOfferEntry(restaurant.id, stored, order.confInfos?.datum);
    } catch (err) {
      console.warn('Message flags not stored:', err);
    }
  }
}
