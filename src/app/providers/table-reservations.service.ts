import { inject, Injectable } from '@angular/core';
import type { Reservierung } from '../models/reservierung.model';
import { AuthService } from './auth.service';
import { DatabaseProvider } from './database.provider';
import { canStillChange } from './reservation-slots';
import { StorageProvider } from './storage.provider';

/** The device's table reservations, one list for every restaurant. */
export const TIMESLOTS_KEY = 'timeslots';

/** How a change or a deletion ended: done, refused inside the 30 minutes, or the entry was no longer stored. */
export type ReservationChange = 'done' | 'too-late' | 'missing' | 'no-restaurant';

/**
 * The table reservations of the device under the local key `timeslots`. A new reservation stays on the device; a
 * change is also written under the restaurant current then, and a deletion removes that copy. Changes and
 * deletions end 30 minutes before the slot starts, as the list promises.
 */
@Injectable({ providedIn: 'root' })
export class TableReservationsService {
  private readonly storage = inject(StorageProvider);
  private readonly auth = inject(AuthService);
  private readonly database = inject(DatabaseProvider);

  /** The stored list; undefined while the key is absent (before the first reservation). */
  async load(): Promise<Reservierung[] | undefined> {
    await this.storage.isAvailable();
    const stored = this.storage.get<Reservierung[]>(TIMESLOTS_KEY);
    return Array.isArray(stored) ? stored : undefined;
  }

  /** Appends the reservation with its creator and its id, the time of creation. */
  async add(reservation: Reservierung): Promise<void> {
    const created = { ...reservation, createdBy: this.auth.getUserId(), id: Date.now() };
    await this.storage.set(TIMESLOTS_KEY, [...((await this.load()) ?? []), created]);
  }

  /** The id the database copy is filed under: the signed-in user's, else the device id. */
  async databaseUserId(): Promise<string> {
    if (this.auth.isLoggedIn()) {
      return (await this.auth.getUserPromise()).id;
    }
    await this.storage.isAvailable();
    return String(this.storage.get('deviceId') ?? '');
  }

  /**
   * Replaces the stored entry, then starts the database write under the current restaurant without waiting for it
   * (a failed write is logged by the data service). Refused within 30 minutes of the stored start.
   */
  async save(reservation: Reservierung, userId: string): Promise<ReservationChange> {
    const list = (await this.load()) ?? [];
    const index = list.findIndex((entry) => entry.id === reservation.id);
    if (index < 0) {
      return 'missing';
    }
    if (!canStillChange(list[index], new Date())) {
      return 'too-late';
    }
    await this.storage.set(TIMESLOTS_KEY, list.map((entry, position) => (position === index ? reservation : entry)));
    const restaurantId = await this.currentRestaurant();
    if (restaurantId === null) {
      return 'no-restaurant';
    }
    this.database.saveTimeslotFromUser(reservation, restaurantId, userId).catch(() => undefined);
    return 'done';
  }

  /** Removes the stored entry and the current restaurant's copy of it. Refused within 30 minutes of its start. */
  async remove(reservation: Reservierung, userId: string): Promise<ReservationChange> {
    const list = (await this.load()) ?? [];
    const stored = list.find((entry) => entry.id === reservation.id);
    if (!stored) {
      return 'missing';
    }
    if (!canStillChange(stored, new Date())) {
      return 'too-late';
    }
    await this.storage.set(TIMESLOTS_KEY, list.filter((entry) => entry !== stored));
    const restaurantId = await this.currentRestaurant();
    if (restaurantId !== null && userId !== '') {
      this.database.removeTimeslotFromUser(stored, restaurantId, userId).catch(() => undefined);
    }
    return 'done';
  }

  /** The current restaurant; none after the "Kein Restaurant gefunden." toast. */
  private async currentRestaurant(): Promise<string | null> {
    try {
      return await this.auth.getCurrentRestaurant();
    } catch {
      return null;
    }
  }
}
