/** The UI languages the app has translation tables for. */
export const UI_LANGUAGES = ['de', 'en', 'hu', 'ro', 'uk'] as const;

export type UiLanguage = (typeof UI_LANGUAGES)[number];

/** The parameters of the address the app was opened with that decide the first view. */
export interface StartParameters {
  lang: string | null;
  id: string | null;
  jwt: string | null;
  sessionId: string | null;
}

export function isUiLanguage(value: unknown): value is UiLanguage {
  return typeof value === 'string' && (UI_LANGUAGES as readonly string[]).includes(value);
}

/** Reads `lang`, `id`, `jwt` and `sessionId` from the query of the start address; all null without a query. */
export function startParameters(address: string): StartParameters {
  const queryStart = address.indexOf('?');
  const query = queryStart > 0 ? new URLSearchParams(address.slice(queryStart + 1).split('#')[0]) : new URLSearchParams();
  return {
    lang: query.get('lang'),
    id: query.get('id'),
    jwt: query.get('jwt'),
    sessionId: query.get('sessionId'),
  };
}
