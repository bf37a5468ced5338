import { type DocumentData, type DocumentDatabase, errorCode } from '../../ports';
import type { AuthAccount, EmbeddedAuthClient } from '../auth';
import { AUTH_ACCOUNTS } from '../auth/auth-collections';
import { normaliseEmail } from '../auth/email-address';

export interface DemoAccountCredentials {
  email: string;
  password: string;
}

/** A demo account, and whether this start created it. */
export interface DemoAccount {
  account: AuthAccount;
  created: boolean;
}

/** A document a demo account starts with. */
export interface DemoDocument {
  path: string;
  data: DocumentData;
}

/**
 * The demo account of the configured address: created on the first start, else the one an earlier start created.
 * A first start can be cut short by a reload after the account exists but before its documents do, so a later start
 * still needs the account to finish them. Null without configured credentials.
 */
export async function demoAccountOf(auth: EmbeddedAuthClient, database: DocumentDatabase, credentials: DemoAccountCredentials): Promise<DemoAccount | null> {
  if (!credentials.email || !credentials.password) {
    return null;
  }
  try {
    return { account: await auth.createAccount(credentials.email, credentials.password), created: true };
  } catch (err) {
    if (errorCode(err) !== 'auth/email-already-in-use') {
      throw err;
    }
    const account = (await database.getDoc<AuthAccount>(`${AUTH_ACCOUNTS}/${normaliseEmail(credentials.email)}`)).data();
    return account ? { account, created: false } : null;
  }
}

/** Writes the documents that are missing; those already there keep what the user has made of them. */
export async function writeMissingDocuments(database: DocumentDatabase, documents: readonly DemoDocument[]): Promise<void> {
  for (const { path, data } of documents) {
    if (!(await database.getDoc(path)).exists) {
      await database.setDoc(path, data);
    }
  }
}

