import { Injectable, Injector, inject } from '@angular/core';
import type { DatabaseProvider } from './database.provider';

/**
 * The database gateway for services that run at start: its code, with every record family and the libraries they
 * use, loads on the first read instead of with the first view. The gateway is the root's usual instance.
 */
@Injectable({ providedIn: 'root' })
export class OnDemandDatabase {
  private readonly injector = inject(Injector);

  async gateway(): Promise<DatabaseProvider> {
    const { DatabaseProvider } = await import('./database.provider');
    return this.injector.get(DatabaseProvider);
  }
}
