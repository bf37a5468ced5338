import type { AlertController } from '@ionic/angular/alert-controller';
import type { TranslateService } from '@ngx-translate/core';
import dayjs from 'dayjs';
import type { KonferenzBestellung } from '../../models/konferenz-bestellung.model';
import type { User } from '../../models/user.model';
import type { DatabaseProvider } from '../../providers/database.provider';
import { debounce } from '../../providers/database/debounce';

/** What the page keeps of a representative. */
export type Representative = Pick<User, 'id' | 'name' | 'surname' | 'email'>;

export interface RepresentativeServices {
  database: DatabaseProvider;
  alerts: AlertController;
  translate: TranslateService;
}

/** What the representatives read from the page at the moment they act. */
export interface RepresentativePage {
  order(): KonferenzBestellung | null;
  currentUser(): User | null | undefined;
  restaurantId(): string | undefined;
  changed(): void;
}

function kept(user: User): Representative {
  return { id: user.id, name: user.name, surname: user.surname, email: user.email };
}

/**
 * The users the orderer lets act on behalf, by id in the order's `representedBySubs`. A stored order gets the list
 * written at once (only that field); a new order takes it with its first save.
 */
export class OrderRepresentatives {
  representiveMap: Record<string, Representative> = {};
  searchRepresentiveMail = '';
  searchRepresentiveByMailResult: Representative[] = [];
  isSearchGuestAsRepresentiveModalOpen = false;

  constructor(
    private readonly services: RepresentativeServices,
    private readonly page: RepresentativePage,
  ) {}

  /** Reads the known representatives; ids without a user stay in the order and are left out here. */
  async load(): Promise<void> {
    this.isSearchGuestAsRepresentiveModalOpen = false;
    const ids = this.page.order()?.representedBySubs ?? [];
    if (ids.length === 0) {
      return;
    }
    try {
      for (const user of await this.services.database.getAppUsrByIDs([...ids])) {
        this.representiveMap[user.id] = kept(user);
      }
      this.page.changed();
    } catch (err) {
      console.warn('Representatives not read:', err);
    }
  }

  /** Users of the current restaurant with exactly this address; a failed search keeps the last results. */
  async search(valid: boolean): Promise<void> {
    const restaurantId = this.page.restaurantId();
    if (!valid || !restaurantId) {
      return;
    }
    try {
      const found = await this.services.database.getAppUsrByMailAndRestaurant(this.searchRepresentiveMail, restaurantId);
      this.searchRepresentiveByMailResult = found.map(kept);
      this.page.changed();
    } catch (err) {
      console.warn('Representative search failed:', err);
    }
  }

  /** Each change of the search field; the search runs once the typing has paused. */
  @debounce(400)
  searchRepresentiveByMail(valid: boolean): void {
    void this.search(valid);
  }

  isOwn(id: string): boolean {
    const user = this.page.currentUser();
    return !!user && (id === user.sub || id === user.id);
  }

  /** The entry's line: name, surname and address of a known user; empty for an id without a user. */
  line(id: string): string {
    const user = this.representiveMap[id];
    return user ? [user.name, user.surname, user.email].map((part) => part ?? '').join(' - ') : '';
  }

  /** The entry of one's own id as orders store it (subject, else user id), which one cannot remove. */
  isOwnEntry(id: string): boolean {
    const user = this.page.currentUser();
    return !!user && id === (user.sub || user.id);
  }

  /** Whether the search result may be added: not known yet, not the order's creator, not oneself. */
  canAdd(user: Representative): boolean {
    const order = this.page.order();
    return !this.representiveMap[user.id] && user.id !== order?.createdBySub && user.id !== order?.createdBy && !this.isOwn(user.id);
  }

  async addRepresentive(user: Representative): Promise<void> {
    const order = this.page.order();
    if (!order || this.representiveMap[user.id] || this.isOwn(user.id)) {
      return;
    }
    this.representiveMap[user.id] = kept(user as User);
    order.representedBySubs = [...(order.representedBySubs ?? []), user.id];
    this.searchRepresentiveMail = '';
    this.isSearchGuestAsRepresentiveModalOpen = false;
    this.page.changed();
    await this.store(order);
  }

  async askRemovalOfRepresentedSub(id: string): Promise<void> {
    if (this.isOwn(id)) {
      return;
    }
    const known = this.representiveMap[id];
    const remove = this.services.translate.instant('Entfernen');
    const header = known ? `${known.name ?? ''} ${known.surname ?? ''} ${remove}` : remove;
    const alert = await this.services.alerts.create({
      header,
      message: 'Wollen Sie die Vertretung entfernen?',
      buttons: [
        { text: this.services.translate.instant('Abbrechen'), role: 'cancel' },
        { text: remove, handler: () => void this.remove(id) },
      ],
    });
    await alert.present();
  }

  private async remove(id: string): Promise<void> {
    const order = this.page.order();
    if (!order?.representedBySubs?.includes(id)) {
      return;
    }
    order.representedBySubs = order.representedBySubs.filter((entry) => entry !== id);
    delete this.representiveMap[id];
    this.page.changed();
    await this.store(order);
  }

  /** Writes the list into the stored order; a failure is only logged, the order's next save carries the list. */
  private async store(order: KonferenzBestellung): Promise<void> {
    const restaurantId = this.page.restaurantId();
    if (!restaurantId || !order.id) {
      return;
    }
    try {
      await this.services.database.updateKonferenzBestellungVertretung(restaurantId, dayjs(String(order.confInfos?.datum ?? '')), order.id, [...(order.representedBySubs ?? [])]);
    } catch (err) {
      console.warn('Representatives not stored:', err);
    }
  }
}
