import type { Raum } from '../../models/catalogue.model';
import type { KonferenzBestellung } from '../../models/konferenz-bestellung.model';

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

/** Puts the room into the order: its text as the restaurant writes rooms, and the room itself. */
export function takeRoom(order: KonferenzBestellung, room: Raum, withoutDistrict: boolean): void {
  const confInfos = (order.confInfos ??= {});
  confInfos['raum'] = roomText(room, withoutDistrict);
  confInfos['raumData'] = room;
}

/** The room an order link allows alone, when the restaurant has it. */
export function orderLinkRoom(rooms: readonly Raum[], possibleRooms: unknown): Raum | undefined {
  return Array.isArray(possibleRooms) && possibleRooms.length === 1 ? rooms.find((room) => fullDesignation(room) === possibleRooms[0]) : undefined;
}

/** The room "anderer Raum" asks for the name of the room. */
export function hasOtherRoom(order: KonferenzBestellung | null): boolean {
  return String(order?.confInfos?.['raum'] ?? '').includes('anderer Raum');
}
