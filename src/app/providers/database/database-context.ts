import { inject } from '@angular/core';
import { Store } from '@ngrx/store';
import type { Restaurant } from '../../models/restaurant.model';
import type { Special } from '../../models/special.model';
import type { Survey } from '../../models/survey.model';
import {
  CALLABLE_FUNCTIONS,
  type CallableFunctions,
  DOCUMENT_DATABASE,
  type DocumentData,
  type DocumentDatabase,
} from '../../platform/ports';
import type { AuthService } from '../auth.service';
import { StorageProvider } from '../storage.provider';
import { injectLazyAuth } from './lazy-auth';

/** What one gateway instance remembers for its whole life. Nothing is ever evicted. */
export class DatabaseCaches {
  readonly restaurantData = new Map<string, Restaurant>();
  readonly menus = new Map<string, DocumentData[]>();
  readonly specials = new Map<string, Special[]>();
  globalSpecials: Special[] | undefined;
  readonly surveys = new Map<string, Survey>();
}

/** What the record families of one gateway instance share: the ports, this instance's caches and the user. */
export interface DatabaseContext {
  readonly db: DocumentDatabase;
  readonly functions: CallableFunctions;
  readonly storage: StorageProvider;
  readonly caches: DatabaseCaches;
  /** The authentication service, resolved on first use. */
  readonly auth: () => AuthService;
  /** The cart's store, told of every restaurant read so the cart prices with that restaurant's settings; none in a
   * set-up without the cart. */
  readonly cartStore: Store | null;
}

/** A context with empty caches, for a new gateway instance. */
export function injectDatabaseContext(): DatabaseContext {
  return {
    db: inject(DOCUMENT_DATABASE),
    functions: inject(CALLABLE_FUNCTIONS),
    storage: inject(StorageProvider),
    caches: new DatabaseCaches(),
    auth: injectLazyAuth(),
    cartStore: inject(Store, { optional: true }),
  };
}
