/*
 * Registers the callable that sends the confirmation mail again. It takes the uid from the call
 * context, looks up that account's address and passes it to the auth service with the caller's
 * language.
 */
import { AuthAccountRepository } from '../../auth/auth-account-repository';
import type { BackendServices } from '../../backend-services';
import { PlatformError } from '../../../ports';

/** "email-resendVerificationEmailCallable": mails the signed-in caller the link that confirms the address again. */
export function registerVerificationHandlers(backend: BackendServices): void {
  const accounts = new AuthAccountRepository(backend.database);

  // The request data is ignored, so a caller cannot choose another recipient.
  backend.functions.register('email-resendVerificationEmailCallable', async (_data, { uid, language }) => {
    if (!uid) {
      throw new PlatformError('functions/unauthenticated', 'Only a signed-in user can ask for the verification mail.');
    }
    const email = (await accounts.findByUid(uid))?.email;
    // Covers both an unknown account and one without an address.
    if (!email) {
      throw new PlatformError('functions/failed-precondition', 'The account has no e-mail address to confirm.');
    }
    await backend.auth.mailEmailVerification(email, language);
    return { sent: true };
  });
}
