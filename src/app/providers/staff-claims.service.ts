import { inject, Injectable } from '@angular/core';
import { AUTH_CLIENT } from '../platform/ports';

/** Whose staff the signed-in account is, as its token's `staffOf` claim says; the back end alone sets the claim. */
@Injectable({ providedIn: 'root' })
export class StaffClaimsService {
  private readonly auth = inject(AUTH_CLIENT);

  /** The restaurant ids of the claim; none when nobody is signed in or the claims cannot be read. */
  async staffRestaurants(): Promise<string[]> {
    try {
      const staffOf = (await this.auth.tokenClaims())['staffOf'];
      return Array.isArray(staffOf) ? staffOf.filter((id): id is string => typeof id === 'string') : [];
    } catch (err) {
      console.warn('The token claims could not be read:', err);
      return [];
    }
  }
}
