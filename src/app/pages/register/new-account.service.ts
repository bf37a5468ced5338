import { inject, Injectable } from '@angular/core';
import { CALLABLE_FUNCTIONS } from '../../platform/ports';

/** Creates e-mail and password accounts through the back end, which also mails the link that confirms the address. */
@Injectable({ providedIn: 'root' })
export class NewAccountService {
  private readonly functions = inject(CALLABLE_FUNCTIONS);

  /** Yields the new user's id; fails with the back end's code and message (for example "auth/email-already-in-use"). */
  async createAccount(email: string, password: string): Promise<string> {
    const userId = await this.functions.call<unknown>('createNewUserCallable', { email, password });
    if (typeof userId !== 'string' || userId === '') {
      throw new Error('');
    }
    return userId;
  }
}
