import type { ModalController } from '@ionic/angular/modal-controller';
import type { Raum } from '../../models/catalogue.model';
import type { AuthService } from '../../providers/auth.service';
import type { DatabaseProvider } from '../../providers/database.provider';
import { offeredRooms } from './room-text';

/** The conference rooms of the current restaurant and the picker over them. */
export class RoomChoice {
  constructor(
    private readonly database: DatabaseProvider,
    private readonly auth: AuthService,
    private readonly modals: ModalController,
  ) {}

  /** The rooms; none when they cannot be read, so the form still opens and takes a room typed by hand. */
  async read(): Promise<Raum[]> {
    try {
      return await this.database.getConferenceRooms(await this.auth.getCurrentRestaurant());
    } catch (err) {
      console.warn('Conference rooms not read:', err);
      return [];
    }
  }

  /** The picker over the rooms an order link allows (all without one); the picked room, none when dismissed. */
  async pick(rooms: readonly Raum[], possibleRooms: unknown, restaurantId: string | undefined): Promise<Raum | undefined> {
    const { SelectRoomPage } = await import('../../components/select-room/select-room.page');
    const modal = await this.modals.create({ component: SelectRoomPage, componentProps: { rooms: offeredRooms(rooms, possibleRooms), currentId: restaurantId } });
    await modal.present();
    const { data } = await modal.onWillDismiss<Raum>();
    return data ?? undefined;
  }
}
