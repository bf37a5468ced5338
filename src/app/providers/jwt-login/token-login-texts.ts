import { errorCode } from '../../platform/ports';

const REJECTED_TOKEN: Record<string, string> = {
  de: 'Die Anmeldung über Ihr Unternehmensportal ist fehlgeschlagen: Der Anmeldelink ist ungültig oder abgelaufen.',
  en: 'Signing in through your company portal failed: the sign-in link is invalid or has expired.',
  hu: 'A bejelentkezés a céges portálon keresztül nem sikerült: a bejelentkezési link érvénytelen vagy lejárt.',
};

/** What the user reads when the start address carried a token that failed the check. */
export function rejectedTokenText(language: string | null): string {
  return REJECTED_TOKEN[language ?? 'de'] ?? REJECTED_TOKEN['de'];
}

/** The message for a failed sign-in or record write: the failure's code between double quotes. */
export function adminTeamText(err: unknown): string {
  return `FEHLER bitte an das Admin Team wenden. Fehler Code "${errorCode(err) ?? ''}"`;
}
