import type { Raum } from '../../models/catalogue.model';

const ROOM_NAME_FIELDS = ['groupIntern', 'intern', 'internal', 'group4'] as const;

/**
 * District, building, number and internal name of the room, those that are set, joined by single blanks; the
 * fallback text when none is set.
 */
export function getCompleteRoomDesignation(fallback: string | null | undefined, room: Raum | null | undefined): string {
  const internal = ROOM_NAME_FIELDS.map((field) => room?.[field]).find((value) => filled(value));
  const parts = [room?.district, room?.building, room?.number, internal].filter(filled).map(String);
  return parts.join(' ').trim() || (fallback ?? '');
}

function filled(value: unknown): boolean {
  return value !== undefined && value !== null && String(value).trim() !== '';
}
