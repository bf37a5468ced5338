import type { Subscription } from 'rxjs';
import type { Bewirtungsbeleg } from '../../models/bewirtungsbeleg.model';
import type { AuthService } from '../../providers/auth.service';
import type { DatabaseProvider } from '../../providers/database.provider';

type Delivery = (receipts: Bewirtungsbeleg[]) => void;

/** One live list and the number of its latest request, so that an older month's answer is dropped when made. */
class LiveSlot {
  private subscription: Subscription | null = null;
  private request = 0;

  /** Ends the running list and starts a request; the returned check tells whether it is still the latest. */
  begin(): () => boolean {
    this.stop();
    const request = ++this.request;
    return () => request === this.request;
  }

  keep(subscription: Subscription, isLatest: () => boolean): void {
    if (isLatest()) {
      this.subscription = subscription;
    } else {
      subscription.unsubscribe();
    }
  }

  stop(): void {
    this.subscription?.unsubscribe();
    this.subscription = null;
  }

  invalidate(): void {
    this.request++;
    this.stop();
  }
}

/**
 * The two live lists of the receipts page, each re-subscribed per month. A subscription is made only after the
 * user and restaurant look-ups have answered, so two quick month changes can both be waiting; only the latest is
 * kept and any other ended as soon as it is made.
 */
export class ReceiptSubscriptions {
  private readonly own = new LiveSlot();
  private readonly shared = new LiveSlot();

  constructor(
    private readonly auth: AuthService,
    private readonly database: DatabaseProvider,
  ) {}

  /**
   * The own receipts by `createdBy`: the writers store the user id of `getUserId`, so the signed-in user's id is the
   * key (with the company sign-in subject their receipts would never be found).
   */
  async subscribeOwn(month: Date, deliver: Delivery): Promise<void> {
    const isLatest = this.own.begin();
    try {
      if (this.auth.isLoggedIn()) {
        await this.auth.getUserPromise();
      }
      const restaurantId = await this.auth.getCurrentRestaurant();
      const subscription = this.database.getBewirtungsBelegeForUserObservable(restaurantId, this.auth.getUserId(), month).subscribe({
        next: (receipts) => isLatest() && deliver(receipts),
        error: (err: unknown) => console.warn('Own receipts listener failed:', err),
      });
      this.own.keep(subscription, isLatest);
    } catch (err) {
      console.warn('Error getting current restaurant:', err);
    }
  }

  /** The receipts shared with the signed-in user, else with this device. */
  async subscribeShared(month: Date, deliver: Delivery): Promise<void> {
    const isLatest = this.shared.begin();
    const signedIn = await this.auth.getUserPromise().then(
      () => true,
      () => false,
    );
    try {
      const restaurantId = await this.auth.getCurrentRestaurant();
      const subscription = this.database.getSharedBewirtungsBelegeForUserObservable(restaurantId, this.auth.getUserId(), month, !signedIn).subscribe({
        next: (receipts) => isLatest() && deliver(receipts),
        error: (err: unknown) => console.warn('Shared receipts listener failed:', err),
      });
      this.shared.keep(subscription, isLatest);
    } catch (err) {
      console.warn('Shared receipts not subscribed:', err);
    }
  }

  stop(): void {
    this.own.invalidate();
    this.shared.invalidate();
  }
}
