import { inject, Injector } from '@angular/core';
import { AuthService } from '../auth.service';

/**
 * Access to `AuthService` that resolves it on first use, not at construction: the authentication service may
 * itself depend on the gateway.
 */
export function injectLazyAuth(): () => AuthService {
  const injector = inject(Injector);
  return () => injector.get(AuthService);
}
