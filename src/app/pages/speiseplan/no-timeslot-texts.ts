/**
 * Holds the wording of the alert for a day without preorder slots, one complete set of four texts
 * per language. The sets are keyed "DE", "EN" and "HU", so a lookup with "de" or another language
 * finds undefined, and the German fallback has to be applied where the record is read.
 */
export interface NoTimeslotTexts {
  header: string;
  message: string;
  close: string;
  moreInfo: string;
}

/** The no-slot alert's texts by UI language in capitals; every other language gets the German ones. */
export const NO_TIMESLOT_TEXTS: Record<string, NoTimeslotTexts> = {
  DE: {
    header: 'Keine Vorbestell-Slots verfügbar',
    message:
      'Für diesen Tag sind aktuell keine Vorbestell-Zeitslots mehr verfügbar. Bitte wählen Sie einen anderen Tag oder prüfen Sie die Details.',
    close: 'Schließen',
    moreInfo: 'Mehr Infos',
  },
  EN: {
    header: 'No preorder slots available',
    message: 'There are currently no preorder timeslots available for this day. Please choose another day or check details.',
    close: 'Close',
    moreInfo: 'More info',
  },
  HU: {
    header: 'Nincs elérhető előrendelési idősáv',
    message: 'Erre a napra jelenleg nincs elérhető előrendelési idősáv. Kérjük, válasszon másik napot vagy nézze meg a részleteket.',
    close: 'Bezárás',
    moreInfo: 'További információ',
  },
};
