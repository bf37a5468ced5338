import type { Vorbestellung } from '../../models/bestellung.model';

/** The record of a new pre-order started from the menu, for pickup on the day "YYYY-MM-DD" (or none yet). */
export function newPreorderRecord(datum: string | null): Vorbestellung {
  return {
    status: 'angefragt',
    mode: 'Vorbestellung',
    confInfos: { veranstaltungsName: 'Restaurant Bestellung', datum },
  };
}
