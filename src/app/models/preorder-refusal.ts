/**
 * The refusals of a pre-order write (or of a card number on a user record) that the back end explains, by the
 * message it refuses with. The German texts are what the back end sends; the pages show them in the current
 * language by their key.
 */
export const PREORDER_REFUSALS = {
  SLOT_FULL: 'Das gewählte Zeitfenster ist leider ausgebucht. Bitte wählen Sie ein anderes.',
  DEADLINE_PASSED: 'Die Bestellfrist für diesen Abholtag ist abgelaufen.',
  PAYROLL_NOT_ALLOWED: 'Zahlung per Lohn und Gehalt ist für dieses Konto nicht freigegeben.',
  FOREIGN_ACCOUNT: 'Eine Bestellung kann nur unter dem eigenen Konto gespeichert werden.',
  SUBSIDY_TOO_HIGH: 'Die Subvention übersteigt den erlaubten Betrag.',
  CARD_NUMBER_TAKEN: 'Diese Kartennummer ist bereits einem anderen Konto zugeordnet.',
  AMOUNT_MISMATCH: 'Betrag stimmt nicht mit der Bestellung überein',
} as const;

export type PreorderRefusal = keyof typeof PREORDER_REFUSALS;

/** The refusal an error of a write names, or null for any other failure. */
export function preorderRefusalOf(error: unknown): PreorderRefusal | null {
  const message = error instanceof Error ? error.message : '';
  const found = (Object.keys(PREORDER_REFUSALS) as PreorderRefusal[]).find((key) => PREORDER_REFUSALS[key] === message);
  return found ?? null;
}
