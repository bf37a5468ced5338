import type { KundenKampagneState } from '../../models/kunden-kampagne.model';
import type { DocumentDatabase } from '../../platform/ports';
import type { StorageProvider } from '../storage.provider';
import type { DatabaseContext } from './database-context';
import { pathOf } from './path-segments';

/** Local-store key of the device's campaign states, followed by the anonymous id. */
const LOCAL_STATES_KEY = 'kundenKampagnen_';

/**
 * The move of a device's campaign states to the user account at sign-in. What was copied leaves the device; an entry
 * whose copy failed stays there for a later sign-in. The device's own stamp actions are not moved: only the back end
 * records a signed-in user's stamps, so they stay on the device.
 */
export class CampaignStore {
  private readonly db: DocumentDatabase;
  private readonly storage: StorageProvider;

  constructor(context: DatabaseContext) {
    this.db = context.db;
    this.storage = context.storage;
  }

  /** Copies the device's campaign states to the user, each merged into the user's record of its campaign. */
  async migrateAnonymousToAuthenticatedKampagnen(anonymousId: string, userId: string): Promise<void> {
    try {
      await this.storage.isAvailable();
      const key = LOCAL_STATES_KEY + anonymousId;
      const states = this.storage.get<Record<string, KundenKampagneState>>(key);
      if (!states || Object.keys(states).length === 0) {
        return;
      }
      const notCopied: Record<string, KundenKampagneState> = {};
      for (const [entryKey, state] of Object.entries(states)) {
        try {
          const { id: _localId, ...record } = state;
          await this.saveKundenKampagneAuthenticated(record, userId);
        } catch (error) {
          console.error('❌ Error migrating campaign:', error);
          notCopied[entryKey] = state;
        }
      }
      await this.storage.set(key, notCopied);
    } catch (error) {
      console.error('Error migrating anonymous kampagnen data:', error);
    }
  }

  /** Merges the campaign state into appUser/{uid}/kampagnen/{its kampagneId}; resolves with that id. */
  private async saveKundenKampagneAuthenticated(state: KundenKampagneState, userId: string): Promise<string | undefined> {
    try {
      await this.db.setDoc(pathOf('appUser', userId, 'kampagnen', state.kampagneId), state, { merge: true });
      return state.kampagneId;
    } catch (error) {
      console.error('Error saving kampagne state:', error);
      throw error;
    }
  }
}
