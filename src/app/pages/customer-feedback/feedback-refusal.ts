import { errorCode } from '../../platform/ports';

/** The message key for a save the back end refused, by its code: the guest learns why, and the form stays filled. */
const REFUSALS: Record<string, string> = {
  'functions/failed-precondition': 'CUSTOMER_FEEDBACK.FORM_CHANGED',
  'functions/not-found': 'CUSTOMER_FEEDBACK.FORM_MISSING',
  'functions/out-of-range': 'CUSTOMER_FEEDBACK.FILE_TOO_LARGE',
  'functions/invalid-argument': 'CUSTOMER_FEEDBACK.NOT_ACCEPTED',
};

export const WRONG_PIN = 'functions/permission-denied';

export function refusalKey(error: unknown): string {
  return REFUSALS[errorCode(error) ?? ''] ?? 'CUSTOMER_FEEDBACK.SAVE_FAILED';
}
