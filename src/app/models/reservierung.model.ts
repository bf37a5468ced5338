/**
 * A table reservation, kept in the device's list `timeslots` and, from its first saved change on, as
 * restaurants/{rid}/reservierungenFromUser/{uid}/reservierung/{id}. Every field stays open until the form sets it.
 */
export interface Reservierung {
  /** Creation time in milliseconds; absent while the reservation is being created. */
  id?: number;
  given_name?: string;
  name?: string;
  /** "YYYY-MM-DD". */
  date?: string;
  /** "HH:mm", the chosen slot's start and end. */
  start?: string;
  end?: string;
  anzahlPersonen?: number;
  emailReminder?: boolean;
  contactMail?: string;
  /** The user id at creation time: the signed-in user's, else the anonymous or the device id. */
  createdBy?: string;
  [field: string]: unknown;
}

/** The marker restaurants/{rid}/reservierungenFromUser/{uid} that lists a user with reservations. */
export interface ReservierungenFromUser {
  userId: string;
  /** Time of the last save in milliseconds. */
  lastUpdated: number;
}
