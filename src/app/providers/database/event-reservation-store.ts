import type { Reservierung, ReservierungenFromUser } from '../../models/reservierung.model';
import type { Veranstaltung, VeranstaltungsTicket } from '../../models/veranstaltung.model';
import { type DocumentDatabase, query, where } from '../../platform/ports';
import type { DatabaseContext } from './database-context';
import { pathOf } from './path-segments';
import { listOfData } from './snapshot-records';

/** Table reservations, the events shown in the app and the users' event ticket reservations. */
export class EventReservationStore {
  private readonly db: DocumentDatabase;

  constructor(context: DatabaseContext) {
    this.db = context.db;
  }

  /** Marks the user as having reservations at the restaurant, then writes the reservation. */
  async saveTimeslotFromUser(reservation: Reservierung, restaurantId: string, userId: string): Promise<void> {
    try {
      const marker = ['restaurants', restaurantId, 'reservierungenFromUser', userId];
      const markerData: ReservierungenFromUser = { userId, lastUpdated: Date.now() };
      await this.db.setDoc(pathOf(...marker), { ...markerData });
      await this.db.setDoc(pathOf(...marker, 'reservierung', reservation.id), reservation);
      console.log('bestellung saved');
    } catch (error) {
      console.error('bestellung cannot be saved', error);
      throw error;
    }
  }

  /** Deletes the restaurant's copy of a table reservation; the marker stays, as other reservations may follow it. */
  async removeTimeslotFromUser(reservation: Reservierung, restaurantId: string, userId: string): Promise<void> {
    try {
      await this.db.deleteDoc(pathOf('restaurants', restaurantId, 'reservierungenFromUser', userId, 'reservierung', reservation.id));
    } catch (error) {
      console.error('reservierung cannot be removed', error);
      throw error;
    }
  }

  async saveReservationFromUser(ticket: VeranstaltungsTicket): Promise<void> {
    try {
      await this.db.setDoc(pathOf('reservationsFromUser', ticket.id), ticket);
      console.log('reservierung saved');
    } catch (error) {
      console.error('reservierung cannot be saved', error);
      throw error;
    }
  }

  async removeReservationFromUser(ticket: VeranstaltungsTicket): Promise<void> {
    try {
      await this.db.deleteDoc(pathOf('reservationsFromUser', ticket.id));
      console.log('reservierung removed');
    } catch (error) {
      console.error('reservierung cannot be removed', error);
      throw error;
    }
  }

  /** The user's ticket reservations of every restaurant, as stored. */
  async getReservationsForUser(userId: string): Promise<VeranstaltungsTicket[]> {
    return listOfData<VeranstaltungsTicket>(await this.db.getDocs(query('reservationsFromUser', where('userId', '==', userId))));
  }

  /** The restaurant's events that are shown in the app, as stored. */
  async getVeranstaltungen(restaurantId: string): Promise<Veranstaltung[]> {
    const events = pathOf('restaurants', restaurantId, 'veranstaltungen');
    return listOfData<Veranstaltung>(await this.db.getDocs(query(events, where('showInApp', '==', true))));
  }
}
