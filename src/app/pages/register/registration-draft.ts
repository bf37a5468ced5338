import type { User } from '../../models/user.model';

/** What a reload of the registration keeps of what was typed: never a password. */
const KEPT_FIELDS = ['name', 'surname', 'email', 'personalNr', 'cardNr'] as const;

export type RegistrationDraft = Partial<Pick<User, (typeof KEPT_FIELDS)[number]>>;

/** The kept fields of the record being built, or of a draft read back (anything else in it is left out). */
export function registrationDraftOf(user: Partial<User> | RegistrationDraft | null | undefined): RegistrationDraft {
  const draft: Record<string, unknown> = {};
  for (const field of KEPT_FIELDS) {
    const value = user?.[field];
    if (typeof value === 'string' || typeof value === 'number') draft[field] = value;
  }
  return draft as RegistrationDraft;
}
