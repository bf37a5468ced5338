/** How the outlet's web page may be shown inside the app. */
export type OutletFrame =
  | { kind: 'none' }
  | { kind: 'refused' }
  /** A page of another origin keeps its own origin, so its scripts cannot reach the app. */
  | { kind: 'foreign-origin'; url: string }
  /** A page of the app's own origin runs without it: with both, its scripts could lift the frame's sandbox. */
  | { kind: 'own-origin'; url: string };

/** Only https pages are framed; any other address (http, javascript:, data:, a broken text) opens nothing. */
export function outletFrame(url: unknown, appOrigin: string): OutletFrame {
  if (url === undefined || url === null || url === '') return { kind: 'none' };
  let parsed: URL;
  try {
    parsed = new URL(String(url));
  } catch {
    return { kind: 'refused' };
  }
  if (parsed.protocol !== 'https:') return { kind: 'refused' };
  return parsed.origin === appOrigin ? { kind: 'own-origin', url: parsed.href } : { kind: 'foreign-origin', url: parsed.href };
}
