import { AuthAccount } from '../../auth/auth-account';
import { AuthAccountRepository } from '../../auth/auth-account-repository';
import { authError } from '../../auth/auth-errors';
import { normaliseEmail } from '../../auth/email-address';
import { hashPassword } from '../../auth/password-hashing';
import { requireAcceptablePassword } from '../../auth/password-rules';
import { newUid } from '../../auth/uid';
import type { EmbeddedBackend } from '../../embedded-backend';
import { requestRecord, requiredText } from './request-fields';

/**
 * "createNewUserCallable": creates a sign-in account for {email, password} as the hosted back end does, without
 * signing the caller in, mails the link that confirms the address, and answers the new user id.
 */
export function registerAccountHandlers(backend: EmbeddedBackend): void {
  const accounts = new AuthAccountRepository(backend.database);
  let previous: Promise<unknown> = Promise.resolve();

  backend.functions.register('createNewUserCallable', (data) => {
    const request = requestRecord(data);
    const email = normaliseEmail(requiredText(request, 'email'));
    const password = typeof request['password'] === 'string' ? request['password'] : '';
    requireAcceptablePassword(password);
    // One creation at a time, so that two requests for one address cannot both find it free.
    const creation = previous.catch(() => undefined).then(() => createAccount(accounts, email, password));
    previous = creation;
    return creation.then(async (uid) => {
      // The account stands even when the mail cannot be written; the verification page sends it again.
      await backend.auth.mailEmailVerification(email).catch((err: unknown) => console.error('The verification mail could not be written:', err));
      return uid;
    });
  });
}

async function createAccount(accounts: AuthAccountRepository, email: string, password: string): Promise<string> {
  if (await accounts.findByEmail(email)) {
    throw authError('auth/email-already-in-use');
  }
  const account: AuthAccount = { uid: newUid(), email, emailVerified: false, displayName: null, ...(await hashPassword(password)) };
  await accounts.save(account);
  return account.uid;
}
