import type { EmbeddedBackend } from '../app/platform/embedded/embedded-backend';
import { type DocumentData, query } from '../app/platform/ports';

export const PASSWORD = 'geheim1';

/** A mail in the back end's outbox. */
export interface OutboxMail {
  to: string;
  message: { subject: string; html: string };
}

/** Creates a signed-out account with the test password and, when given, its user record. */
export async function existingAccount(backend: EmbeddedBackend, email: string, record?: DocumentData): Promise<string> {
  const { uid } = await backend.auth.createUserWithEmailAndPassword(email, PASSWORD);
  await backend.auth.signOut();
  if (record) {
    await backend.database.setDoc(`appUser/${uid}`, { id: uid, email, ...record });
  }
  return uid;
}

export async function userDocument(backend: EmbeddedBackend, uid: string): Promise<DocumentData | undefined> {
  return (await backend.database.getDoc(`appUser/${uid}`)).data();
}

/** The mails in the back end's outbox. */
export async function outbox(backend: EmbeddedBackend): Promise<OutboxMail[]> {
  return (await backend.database.getDocs<OutboxMail>(query('mail'))).docs.map((doc) => doc.data() as OutboxMail);
}

/** Signs the back end in as the account of the uid (created when missing), as a token sign-in would. */
export async function signInWithUid(backend: EmbeddedBackend, uid: string): Promise<void> {
  await backend.auth.signInWithCustomToken(await backend.auth.issueCustomToken(uid));
}

/** Signs the back end in as a new account that the back office made staff of the restaurants. */
export async function signInAsStaff(backend: EmbeddedBackend, restaurantIds: string[], email = 'kasse@firma.example'): Promise<void> {
  await existingAccount(backend, email);
  await backend.auth.grantStaffOf(email, restaurantIds);
  await backend.auth.signInWithEmailAndPassword(email, PASSWORD);
}
