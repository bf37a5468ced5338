import type { BackendServices } from '../../backend-services';
import { requestRecord, requiredText } from './request-fields';

/**
 * "createNewUserCallable": creates a sign-in account for {email, password} as the hosted back end does, without
 * signing the caller in, mails the link that confirms the address, and answers the new user id.
 */
export function registerAccountHandlers(backend: BackendServices): void {
  backend.functions.register('createNewUserCallable', async (data, { language }) => {
    const request = requestRecord(data);
    const email = requiredText(request, 'email');
    const password = typeof request['password'] === 'string' ? request['password'] : '';
    const { uid } = await backend.auth.createAccount(email, password);
    // The account stands even when the mail cannot be written; the verification page sends it again.
    await backend.auth.mailEmailVerification(email, language).catch((err: unknown) => console.error('The verification mail could not be written:', err));
    return uid;
  });
}
