/** A table reservation, restaurants/{rid}/reservierungenFromUser/{uid}/reservierung/{id}. */
export interface Reservierung {
  /** Creation time in milliseconds. */
  id: number | string;
  [field: string]: unknown;
}

/** The marker restaurants/{rid}/reservierungenFromUser/{uid} that lists a user with reservations. */
export interface ReservierungenFromUser {
  userId: string;
  /** Time of the last save in milliseconds. */
  lastUpdated: number;
}
