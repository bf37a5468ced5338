import type { TranslateService } from '@ngx-translate/core';
import { errorCode } from '../platform/ports';

/** The codes the back ends give when they cannot be reached. */
const UNREACHABLE_CODES = new Set(['unavailable', 'deadline-exceeded', 'functions/unavailable', 'functions/deadline-exceeded', 'auth/network-request-failed']);

/** What the browsers say when code of the app that was not fetched yet cannot be fetched (Chromium, WebKit, Firefox). */
const MISSING_CODE = /Failed to fetch dynamically imported module|Importing a module script failed|error loading dynamically imported module|Loading chunk [\w-]+ failed/i;

export const CONNECTION_LOST_TEXT = 'FAILURES.connection-lost';

/**
 * Whether a failure came from a lost connection: the device is offline, code of the app that was not loaded yet
 * could not be fetched, or the back end could not be reached. Such a failure leaves nothing stored, and the same
 * step works again once the connection is back.
 */
export function isConnectionFailure(err: unknown, online: boolean = globalThis.navigator?.onLine ?? true): boolean {
  if (!online) {
    return true;
  }
  const code = errorCode(err);
  if (code !== undefined && UNREACHABLE_CODES.has(code)) {
    return true;
  }
  const message = err instanceof Error ? err.message : typeof err === 'string' ? err : '';
  return MISSING_CODE.test(message);
}

/**
 * The message for a save or a step that failed: after a lost connection the current language's text that nothing
 * was saved, what was entered stays and the step can be repeated once online; for any other failure `otherwise`.
 */
export function saveFailureText(translate: TranslateService, err: unknown, otherwise: string): string {
  return isConnectionFailure(err) ? String(translate.instant(CONNECTION_LOST_TEXT)) : otherwise;
}
