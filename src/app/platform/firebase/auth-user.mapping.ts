import type { User } from 'firebase/auth';
import type { AuthUser } from '../ports';

/** A copy of the fields the app reads, so that later changes of the SDK's user object do not leak into it. */
export function toAuthUser(user: User): AuthUser {
  return { uid: user.uid, email: user.email, emailVerified: user.emailVerified, displayName: user.displayName };
}
