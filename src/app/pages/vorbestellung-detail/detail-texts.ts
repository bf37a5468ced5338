/** Texts of the detail page in its three languages: English for "en", Hungarian for "hu", German otherwise. */
export const DETAIL_TEXTS = {
  pickup: { de: 'Abholung', en: 'Pickup', hu: 'Átvétel' },
  noQr: { de: 'Kein QR', en: 'No QR', hu: 'Nincs QR' },
  toGo: { de: 'To-Go', en: 'Take-away', hu: 'Elvitel' },
  dineIn: { de: 'Vor Ort', en: 'Dine-in', hu: 'Helyben' },
  refundPanel: {
    de: 'Rückerstattung wurde gestartet. Die Verarbeitung kann mehrere Stunden oder Tage dauern.',
    en: 'Refund has been initiated. Processing can take several hours or days.',
    hu: 'A visszatérítés elindult. A feldolgozás néhány órát vagy napot is igénybe vehet.',
  },
  deleteHeader: { de: 'Bestellung löschen', en: 'Delete order', hu: 'Bestellung löschen' },
  deleteMessage: { de: 'Möchten Sie diese Vorbestellung wirklich löschen?', en: 'Do you really want to delete this preorder?', hu: 'Möchten Sie diese Vorbestellung wirklich löschen?' },
  abort: { de: 'Abbrechen', en: 'Cancel', hu: 'Mégse' },
  delete: { de: 'Löschen', en: 'Delete', hu: 'Löschen' },
  deleting: { de: 'Vorbestellung wird gelöscht...', en: 'Deleting order...', hu: 'Bestellung wird gelöscht...' },
  deleted: { de: 'Vorbestellung wurde gelöscht.', en: 'Preorder deleted.', hu: 'Vorbestellung wurde gelöscht.' },
  notDeleted: { de: 'Vorbestellung konnte nicht gelöscht werden.', en: 'Preorder could not be deleted.', hu: 'Vorbestellung konnte nicht gelöscht werden.' },
  refundHeader: { de: 'Rückerstattung starten', en: 'Start refund', hu: 'Visszatérítés indítása' },
  refundMessage: { de: 'Möchten Sie die Rückerstattung jetzt starten?', en: 'Do you want to start the refund now?', hu: 'Möchten Sie die Rückerstattung jetzt starten?' },
  start: { de: 'Starten', en: 'Start', hu: 'Indítás' },
  refunding: { de: 'Rückerstattung wird verarbeitet...', en: 'Processing refund...', hu: 'Visszatérítés feldolgozása...' },
  refundCompleted: { de: 'Rückerstattung abgeschlossen.', en: 'Refund completed.', hu: 'A visszatérítés sikeres.' },
  refundStarted: { de: 'Rückerstattung gestartet.', en: 'Refund started.', hu: 'Visszatérítés elindítva.' },
  refundFailed: { de: 'Rückerstattung konnte nicht gestartet werden.', en: 'Refund could not be started.', hu: 'A visszatérítés nem indítható el.' },
  mailFailed: { de: 'E-Mail konnte nicht versendet werden.', en: 'The e-mail could not be sent.', hu: 'Az e-mailt nem sikerült elküldeni.' },
} as const;

/**
 * Derived from the table itself, so a new entry becomes a valid key at once, and removing or
 * renaming one makes uses of the old key fail to compile. Each entry has the keys "de", "en" and
 * "hu", so a key and a language together lead to one text: "toGo" with "en" gives "Take-away". The
 * "as const" keeps the texts read-only but does not demand all three languages. An entry added
 * without "hu" would therefore not be reported here, only where typed code reads that language, so
 * give new entries all three.
 */
export type DetailTextKey = keyof typeof DETAIL_TEXTS;
