import type { Raum } from '../../models/catalogue.model';

/** District, building and number joined by single blanks. */
export function fullDesignation(room: Raum): string {
  return [room.district, room.building, room.number].map((part) => String(part ?? '')).join(' ');
}

/** The order's room text: the full designation, or building and number alone with `confRoomWithoutDistrict`. */
export function roomText(room: Raum, withoutDistrict: boolean): string {
  return withoutDistrict ? [room.building, room.number].map((part) => String(part ?? '')).join(' ') : fullDesignation(room);
}

/** The rooms an order link allows, or all when it names none. */
export function offeredRooms(rooms: readonly Raum[], possibleRooms: unknown): Raum[] {
  const allowed = Array.isArray(possibleRooms) ? possibleRooms.map(String) : [];
  return allowed.length === 0 ? [...rooms] : rooms.filter((room) => allowed.includes(fullDesignation(room)));
}
