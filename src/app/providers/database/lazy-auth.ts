import { inject, Injector } from '@angular/core';
import { AuthService } from '../auth.service';

/**
 * Access to `AuthService` that resolves it on first use, not when the gateway is built: the authentication service
 * starts listening to sign-ins when it is created, which a gateway that never asks who is signed in has no cause to do.
 */
export function injectLazyAuth(): () => AuthService {
  const injector = inject(Injector);
  return () => injector.get(AuthService);
}
