import { DestroyRef, inject, Injectable } from '@angular/core';
import { AuthService } from '../../providers/auth.service';
import { DatabaseProvider } from '../../providers/database.provider';
import { StorageProvider } from '../../providers/storage.provider';

/** Time the user listener gets to load the signed-in user's record before the migration asks for it. */
export const MIGRATION_DELAY_MS = 1000;

/**
 * Moves the stamp-card states collected on this device before the sign-in to the signed-in user. It runs on after
 * the sign-in page has left; success and failure are only logged.
 */
@Injectable({ providedIn: 'root' })
export class AnonymousDataMigrationService {
  private readonly auth = inject(AuthService);
  private readonly database = inject(DatabaseProvider);
  private readonly storage = inject(StorageProvider);
  /** Migrations waiting for their delay; they are dropped with the app, whose services they would use. */
  private readonly pending = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.pending.forEach((timer) => clearTimeout(timer));
      this.pending.clear();
    });
  }

  /** The anonymous id is the device id, else the stored anonymous user id, read now; without one nothing happens. */
  start(): void {
    const anonymousId = this.storage.get<string>('deviceId') || this.storage.get<string>('currentUserId');
    if (!anonymousId) {
      return;
    }
    const timer = setTimeout(() => {
      this.pending.delete(timer);
      void this.migrate(String(anonymousId));
    }, MIGRATION_DELAY_MS);
    this.pending.add(timer);
  }

  private async migrate(anonymousId: string): Promise<void> {
    try {
      const user = await this.auth.getUserPromise();
      if (!user.id) {
        return;
      }
      // The stamp actions kept on the device stay there: a signed-in user's stamps are recorded by the back end.
      await this.database.migrateAnonymousToAuthenticatedKampagnen(anonymousId, user.id);
      console.log('Anonymous stamp-card data moved to the signed-in user.');
    } catch (err) {
      console.warn('The anonymous stamp-card data could not be moved:', err);
    }
  }
}
