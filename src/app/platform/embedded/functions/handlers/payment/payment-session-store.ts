import type { EmbeddedDocumentDatabase } from '../../../document-store';
import type { PaymentTestProvider, PaymentTestStatus } from '../../../../../models/payment-test-session.model';
import { PlatformError } from '../../../../ports';
import { applyProviderEffects } from './provider-effects';
import { PAYMENT_SESSIONS, type PaymentSession } from './payment-session';

/**
 * The emulated providers' payments in the embedded database. A payment's end runs the provider's effects; the
 * database carries the changes to the app's other tabs.
 */
export class PaymentSessionStore {
  /** Ends run one after another: a second end of the same payment must see the first one's result. */
  private endings: Promise<unknown> = Promise.resolve();

  constructor(private readonly db: EmbeddedDocumentDatabase) {}

  async find(id: string, provider: PaymentTestProvider): Promise<PaymentSession | null> {
    const session = await this.get(id);
    return session?.provider === provider ? session : null;
  }

  /** The payment of the id (of that provider, when one is named); fails with "functions/not-found" when there is none. */
  async require(id: string, provider?: PaymentTestProvider): Promise<PaymentSession> {
    const session = provider ? await this.find(id, provider) : await this.get(id);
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
    return saved;
  }

  /**
   * Ends an open payment: the provider's effects first, so that a poll seeing the new status finds them done, and
   * the payment keeps the orders they marked paid. A payment that another call has ended meanwhile (a second tap on
   * "pay", an expiry while the pay runs) stays as that call left it.
   */
  end(session: PaymentSession, status: Exclude<PaymentTestStatus, 'open'>): Promise<PaymentSession> {
    const ending = this.endings.then(() => this.endIfOpen(session.id, status));
    this.endings = ending.catch(() => undefined);
    return ending;
  }

  private async endIfOpen(id: string, status: Exclude<PaymentTestStatus, 'open'>): Promise<PaymentSession> {
    const current = await this.require(id);
    if (current.status !== 'open') {
      return current;
    }
    const ended: PaymentSession = { ...current, status, changedAt: Date.now() };
    const settledOrders = await applyProviderEffects(this.db, ended);
    return this.save({ ...ended, settledOrders });
  }
}
