import { type DocumentDatabase, limit, query, where } from '../../ports';
import type { AuthAccount } from './auth-account';
import { AUTH_ACCOUNTS } from './auth-collections';

/**
 * Account records: under their normalised e-mail address, or under their uid when they have none
 * (a uid never contains "@", so the two kinds of key cannot meet).
 */
export class AuthAccountRepository {
  constructor(private readonly database: DocumentDatabase) {}

  async findByEmail(email: string): Promise<AuthAccount | undefined> {
    return (await this.database.getDoc<AuthAccount>(`${AUTH_ACCOUNTS}/${email}`)).data();
  }

  async findByUid(uid: string): Promise<AuthAccount | undefined> {
    const result = await this.database.getDocs<AuthAccount>(query(AUTH_ACCOUNTS, where('uid', '==', uid), limit(1)));
    return result.docs[0]?.data();
  }

  save(account: AuthAccount): Promise<void> {
    return this.database.setDoc(accountPath(account), { ...account });
  }

  update(account: AuthAccount, changes: Partial<AuthAccount>): Promise<void> {
    return this.database.updateDoc(accountPath(account), changes);
  }

  delete(account: AuthAccount): Promise<void> {
    return this.database.deleteDoc(accountPath(account));
  }
}

function accountPath(account: AuthAccount): string {
  return `${AUTH_ACCOUNTS}/${account.email ?? account.uid}`;
}
