import { inject } from '@angular/core';
import {
  CALLABLE_FUNCTIONS,
  DOCUMENT_DATABASE,
  DocumentData,
  DocumentSnapshot,
  QuerySnapshot,
} from '../../platform/ports';
import { Restaurant } from '../../models/restaurant.model';
import { Special } from '../../models/special.model';
import { Survey } from '../../models/survey.model';
import { StorageProvider } from '../storage.provider';

/** What one gateway instance remembers for its whole life. Nothing is ever evicted. */
export class DatabaseCaches {
  readonly restaurantData = new Map<string, Restaurant>();
  readonly menus = new Map<string, DocumentData[]>();
  readonly specials = new Map<string, Special[]>();
  globalSpecials: Special[] | undefined;
  readonly surveys = new Map<string, Survey>();
}

/**
 * Base of the document-database gateway: the clients every record family uses, the caches of this instance
 * and the small conventions shared by all reads.
 */
export abstract class DatabaseCore {
  protected readonly db = inject(DOCUMENT_DATABASE);
  protected readonly functions = inject(CALLABLE_FUNCTIONS);
  protected readonly storage = inject(StorageProvider);
  readonly caches = new DatabaseCaches();

  /** A new random version-4 UUID as 36 characters. */
  getNewUUId(): string {
    if (typeof crypto.randomUUID === 'function') {
      return crypto.randomUUID();
    }
    const bytes = crypto.getRandomValues(new Uint8Array(16));
    bytes[6] = (bytes[6] & 0x0f) | 0x40;
    bytes[8] = (bytes[8] & 0x3f) | 0x80;
    const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
    return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
  }

  /** The stored record with the document id written into `id` (replacing a stored one). */
  protected withId<T>(snapshot: DocumentSnapshot): T {
    return { ...snapshot.data(), id: snapshot.id } as T;
  }

  /** The stored record with the document id put first, so that a stored `id` wins. */
  protected withStoredIdFirst<T>(snapshot: DocumentSnapshot): T {
    return { id: snapshot.id, ...snapshot.data() } as T;
  }

  protected listWithIds<T>(snapshot: QuerySnapshot): T[] {
    return snapshot.docs.map((doc) => this.withId<T>(doc));
  }

  protected listOfData<T>(snapshot: QuerySnapshot): T[] {
    return snapshot.docs.map((doc) => doc.data() as T);
  }
}
