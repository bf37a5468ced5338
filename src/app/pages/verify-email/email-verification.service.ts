import { inject, Injectable } from '@angular/core';
import type { User } from '../../models/user.model';
import { CALLABLE_FUNCTIONS, DOCUMENT_DATABASE, type Unsubscribe } from '../../platform/ports';

/** The user document's confirmation flag, watched live, and the back end's resending of the confirmation mail. */
@Injectable({ providedIn: 'root' })
export class EmailVerificationService {
  private readonly db = inject(DOCUMENT_DATABASE);
  private readonly functions = inject(CALLABLE_FUNCTIONS);

  /** Calls back on each report of appUser/{id} whose `requiresEmailVerification` is exactly false. */
  watchConfirmation(userId: string, onConfirmed: () => void): Unsubscribe {
    return this.db.onDoc<User>(
      `appUser/${userId}`,
      (snapshot) => {
        if (snapshot.data()?.requiresEmailVerification === false) {
          onConfirmed();
        }
      },
      (err) => console.error('The user document could not be watched:', err),
    );
  }

  /** Has the back end mail the signed-in account its confirmation link again. */
  async resendVerificationMail(): Promise<void> {
    await this.functions.call('email-resendVerificationEmailCallable', {});
  }
}
