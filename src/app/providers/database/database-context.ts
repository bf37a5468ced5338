import { inject } from '@angular/core';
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
import { CartActionQueue } from '../../state/restaurant/cart-action-queue';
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
  /** Told of every restaurant read so the cart prices with that restaurant's settings, also when the cart is
   * registered only later. */
  readonly cartActions: CartActionQueue;
}

/** A context with empty caches, for a new gateway instance. */
export function injectDatabaseContext(): DatabaseContext {
  return {
    db: inject(DOCUMENT_DATABASE),
    functions: inject(CALLABLE_FUNCTIONS),
    storage: inject(StorageProvider),
    caches: new DatabaseCaches(),
    auth: injectLazyAuth(),
    cartActions: inject(CartActionQueue),
  };
}
