import type { Raum } from '../../models/catalogue.model';

/** A listed room; the row's checkbox sets `isChecked`, which the caller receives with the record. */
export type ListedRoom = Raum & { isChecked?: boolean };

/** Building name to its rooms in display order. */
export type BuildingRooms = Record<string, ListedRoom[]>;

/** The picker's list: districts in order of first appearance, each with its buildings in display order. */
export interface RoomGrouping {
  districts: string[];
  /** District to its building names in display order. */
  buildings: Record<string, string[]>;
  /** District to building to rooms. */
  rooms: Record<string, BuildingRooms>;
}

// Natural order: "2.9" before "2.10", "9" before "10", letters without regard to case or accents.
const NUMBER_ORDER = new Intl.Collator('de', { numeric: true, sensitivity: 'base' });
const PLAIN_NUMBER = /^(0|[1-9]\d*)$/;

/** Whole-number `sort` as a number; absent, fractional or non-numeric gives no key (null and "" count as 0). */
function sortKey(room: Raum): number | undefined {
  if (!('sort' in room) || room.sort === undefined) {
    return undefined;
  }
  const key = Number(room.sort);
  return Number.isInteger(key) ? key : undefined;
}

/** Rooms with a sort key first, by key; the rest (and equal keys) by their number in natural order. */
export function compareRooms(a: Raum, b: Raum): number {
  const [keyA, keyB] = [sortKey(a), sortKey(b)];
  if (keyA !== undefined && keyB !== undefined && keyA !== keyB) {
    return keyA - keyB;
  }
  if ((keyA === undefined) !== (keyB === undefined)) {
    return keyA === undefined ? 1 : -1;
  }
  return NUMBER_ORDER.compare(String(a.number ?? ''), String(b.number ?? ''));
}

/** Numbered buildings first in numeric order, then the others in order of first appearance. */
function buildingOrder(names: string[]): string[] {
  const numbered = names.filter((name) => PLAIN_NUMBER.test(name)).sort((a, b) => Number(a) - Number(b));
  return [...numbered, ...names.filter((name) => !PLAIN_NUMBER.test(name))];
}

/** Groups a deep copy of the rooms by district and building, each building's rooms sorted. */
export function groupRooms(rooms: readonly Raum[]): RoomGrouping {
  const grouping: RoomGrouping = { districts: [], buildings: {}, rooms: {} };
  for (const room of structuredClone(rooms) as ListedRoom[]) {
    const district = String(room.district ?? '');
    const building = String(room.building ?? '');
    if (!grouping.rooms[district]) {
      grouping.districts.push(district);
      grouping.rooms[district] = {};
      grouping.buildings[district] = [];
    }
    if (!grouping.rooms[district][building]) {
      grouping.rooms[district][building] = [];
      grouping.buildings[district].push(building);
    }
    grouping.rooms[district][building].push(room);
  }
  for (const district of grouping.districts) {
    grouping.buildings[district] = buildingOrder(grouping.buildings[district]);
    for (const building of grouping.buildings[district]) {
      grouping.rooms[district][building].sort(compareRooms);
    }
  }
  return grouping;
}

/**
 * The complete grouping narrowed to the rooms whose number, district or building holds the query, ignoring case;
 * buildings and districts keep their places when they lose every room. The room records are the complete grouping's.
 */
export function filterRooms(complete: RoomGrouping, query: string): Record<string, BuildingRooms> {
  const needle = query.toLowerCase();
  const matches = (room: ListedRoom) =>
    [room.number, room.district, room.building].some((field) => String(field ?? '').toLowerCase().includes(needle));
  return Object.fromEntries(
    complete.districts.map((district) => [
      district,
      Object.fromEntries(
        complete.buildings[district].map((building) => {
          const rooms = complete.rooms[district][building];
          return [building, needle ? rooms.filter(matches) : [...rooms]];
        }),
      ),
    ]),
  );
}

/** Whether any district still holds a room. */
export function hasVisibleRooms(districts: readonly string[], rooms: Record<string, BuildingRooms>): boolean {
  return districts.some((district) => Object.values(rooms[district] ?? {}).some((list) => list.length > 0));
}
