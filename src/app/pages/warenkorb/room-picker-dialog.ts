import { InjectionToken, type Type } from '@angular/core';

/**
 * The room picker the cart page opens for a delivery group (inputs `rooms` and `currentId`, closing with the chosen
 * room). The room label of a group is offered only while one is provided.
 */
export const ROOM_PICKER_DIALOG = new InjectionToken<Type<unknown> | null>('ROOM_PICKER_DIALOG', { providedIn: 'root', factory: () => null });
