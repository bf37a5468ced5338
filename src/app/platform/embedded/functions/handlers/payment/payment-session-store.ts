import { EmbeddedDocumentDatabase } from '../../../document-store';
import { PaymentTestProvider, PaymentTestStatus } from '../../../../../models/payment-test-session.model';
import { PlatformError } from '../../../../ports';
import { applyProviderEffects } from './provider-effects';
import { PAYMENT_SESSIONS, PaymentSession } from './payment-session';
import { SessionRelay } from './session-relay';

/**
 * The emulated providers' payments in the embedded database. A payment's end runs the provider's effects in this
 * tab and is relayed to the other tabs, which store it and run the same effects on their own copy of the data.
 */
export class PaymentSessionStore {
  private readonly relay = new SessionRelay((session) => void this.receive(session));

  constructor(private readonly db: EmbeddedDocumentDatabase) {}

  async find(id: string, provider: PaymentTestProvider): Promise<PaymentSession | null> {
    const session = await this.get(id);
    return session?.provider === provider ? session : null;
  }

  async require(id: string, provider: PaymentTestProvider): Promise<PaymentSession> {
    const session = await this.find(id, provider);
    if (!session) {
      throw new PlatformError('functions/not-found', `No such payment: ${id}`);
    }
    return session;
  }

  async get(id: string): Promise<PaymentSession | null> {
    const snapshot = await this.db.getDoc<PaymentSession>(`${PAYMENT_SESSIONS}/${id}`);
    return snapshot.data() ?? null;
  }

  /** Stores a new or changed payment without a change of status. */
  async save(session: PaymentSession): Promise<PaymentSession> {
    const saved: PaymentSession = { ...session, changedAt: Date.now(), revision: session.revision + 1 };
    await this.db.setDoc(`${PAYMENT_SESSIONS}/${saved.id}`, { ...saved });
    this.relay.send(saved);
    return saved;
  }

  /** Ends an open payment: the provider's effects first, so that a poll seeing the new status finds them done. */
  async end(session: PaymentSession, status: Exclude<PaymentTestStatus, 'open'>): Promise<PaymentSession> {
    const ended: PaymentSession = { ...session, status, changedAt: Date.now() };
    await applyProviderEffects(this.db, ended);
    return this.save(ended);
  }

  private async receive(session: PaymentSession): Promise<void> {
    try {
      const local = await this.get(session.id);
      if (local && local.revision >= session.revision) {
        return;
      }
      if (session.status !== 'open' && local?.status !== session.status) {
        await applyProviderEffects(this.db, session);
      }
      await this.db.setDoc(`${PAYMENT_SESSIONS}/${session.id}`, { ...session });
    } catch (err) {
      console.warn('Test payment change from another tab not applied:', err);
    }
  }
}
