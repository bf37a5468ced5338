import type { TranslateService } from '@ngx-translate/core';
import { isUnreachable } from './unreachable-failure';

/** What a save that found no connection tells: nothing was stored, the entries stay, and a retry works once online. */
export const CONNECTION_LOST_TEXT = 'FAILURES.connection-lost';

/**
 * The message for a save or a step that failed: after a lost connection the current language's text that nothing
 * was saved, what was entered stays and the step can be repeated once online; for any other failure `otherwise`.
 */
export function saveFailureText(translate: TranslateService, err: unknown, otherwise: string): string {
  return isUnreachable(err) ? String(translate.instant(CONNECTION_LOST_TEXT)) : otherwise;
}
