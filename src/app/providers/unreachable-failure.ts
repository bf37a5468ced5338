
/** The codes the back ends give when they cannot be reached. */
const UNREACHABLE_CODES = new Set([
  'unavailable',
  'deadline-exceeded',
  'functions/unavailable',
  'functions/deadline-exceeded',
  'auth/network-request-failed',
  'storage/retry-limit-exceeded',
]);

/**
 * How browsers word a code chunk that could not be fetched (Chromium, Safari, Firefox), and a request that found no
 * network ("Failed to fetch", "Load failed", "NetworkError when attempting to fetch resource").
 */
const UNREACHABLE_MESSAGES =
  /dynamically imported module|Importing a module script failed|error loading dynamically imported module|Loading chunk [\w-]+ failed|^Failed to fetch$|^Load failed$|^NetworkError/;

/**
 * Whether a failure means that the app's own code still to load or the back end could not be reached, rather than
 * a refusal or a fault: the user is then told to check the connection, and the same step works again once it is
 * back. A failure with a code is what its code says; one without counts as unreachable on a device that knows
 * itself offline.
 */
export function isUnreachable(err: unknown, online: boolean = globalThis.navigator?.onLine ?? true): boolean {
  // Only the back ends' codes are texts; a DOMException's numeric legacy code says nothing of the connection.
  const code = typeof err === 'object' && err !== null ? (err as { code?: unknown }).code : undefined;
  if (typeof code === 'string') {
    return UNREACHABLE_CODES.has(code);
  }
  if (err instanceof Error && (err.name === 'ChunkLoadError' || UNREACHABLE_MESSAGES.test(err.message))) {
    return true;
  }
  return !online;
}

/** Translation key of the message for an unreachable connection. */
export const UNREACHABLE_MESSAGE = 'ERRORS.NETWORK';
