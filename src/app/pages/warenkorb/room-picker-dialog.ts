import { InjectionToken } from '@angular/core';
import type { DialogLoader } from '../add-article/food-filter-dialog';

/**
 * The room picker the cart page opens for a delivery group (inputs `rooms` and `currentId`, closing with the chosen
 * room), loaded when it is first opened. The room label of a group is offered only while one is provided.
 */
export const ROOM_PICKER_DIALOG = new InjectionToken<DialogLoader | null>('ROOM_PICKER_DIALOG', {
  providedIn: 'root',
  factory: () => () => import('../../components/select-room/select-room.page').then((m) => m.SelectRoomPage),
});
