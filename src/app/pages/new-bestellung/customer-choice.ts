import type { ModalController } from '@ionic/angular/modal-controller';
import type { Firmenkunde } from '../../models/firmenkunde.model';
import type { KonferenzBestellung } from '../../models/konferenz-bestellung.model';
import type { Restaurant } from '../../models/restaurant.model';
import type { DatabaseProvider } from '../../providers/database.provider';
import { takeCustomer } from './order-customer';

/** An approver of a company customer, as the approver select lists it. */
export interface Approver {
  id: string;
  name?: string;
}

/** What the customer choice reads from the page at the moment it acts. */
export interface CustomerPage {
  order(): KonferenzBestellung | null;
  restaurant(): Restaurant | null;
  fromOrderLink(): boolean;
  /** The customer is in the order; its approvers when the record has any. */
  taken(approvers: Approver[] | undefined): void;
}

/** The company customer an order link names: its only allowed customer, else the order's own. */
export function orderLinkCustomer(order: KonferenzBestellung): unknown {
  const possible = order['possibleCustomers'];
  return Array.isArray(possible) && possible.length === 1 ? possible[0] : order['customerId'];
}

/**
 * The order's company customer, read by id or chosen in the picker. Reads may overlap (the default customer, an order
 * link, the private switch): only the one started last is taken, and none started before a choice in the picker.
 */
export class CustomerChoice {
  private reads = 0;

  constructor(
    private readonly database: DatabaseProvider,
    private readonly modals: ModalController,
    private readonly page: CustomerPage,
  ) {}

  /** Takes the company customer by id; a customer that cannot be read leaves the order as it is. */
  async setCustomerFromId(customerId: unknown): Promise<void> {
    const restaurantId = this.page.restaurant()?.id;
    if (typeof customerId !== 'string' || !customerId || !restaurantId) {
      return;
    }
    const read = ++this.reads;
    let record: Firmenkunde;
    try {
      record = await this.database.getFirmenkundenById(customerId, restaurantId);
    } catch (err) {
      console.warn('Company customer not read:', customerId, err);
      return;
    }
    const order = this.page.order();
    if (read !== this.reads || !order) {
      return;
    }
    this.apply(order, record, { fromOrderLink: this.page.fromOrderLink(), privateOrder: !!order['privateOrderBool'] });
  }

  async openFirmenKundenSelectModal(): Promise<void> {
    const { SelectFirmenkundenPage } = await import('../select-firmenkunden/select-firmenkunden.page');
    const modal = await this.modals.create({
      component: SelectFirmenkundenPage,
      componentProps: { possibleCustomers: this.page.order()?.['possibleCustomers'], context: 'bestellung' },
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<Firmenkunde>();
    const order = this.page.order();
    if (data && order) {
      this.reads += 1;
      this.apply(order, data, { fromOrderLink: false, privateOrder: false });
    }
  }

  /** The approvers of the order's stored customer; they stay as they are when the customer cannot be read. */
  async getPossibleApprovers(customerId: string): Promise<void> {
    const restaurantId = this.page.restaurant()?.id;
    if (!restaurantId) {
      return;
    }
    try {
      const customer = await this.database.getFirmenkundenById(customerId, restaurantId);
      if (Array.isArray(customer['approvers'])) {
        this.page.taken(customer['approvers'] as Approver[]);
      }
    } catch (err) {
      console.warn('Approvers not read:', customerId, err);
    }
  }

  /** The private switch turned off: the customer goes but for the e-mail, and reads on their way are not taken. */
  leavePrivate(order: KonferenzBestellung): void {
    this.reads += 1;
    order.customerRaw = { email: order.customerRaw?.['email'] ?? null } as KonferenzBestellung['customerRaw'];
  }

  private apply(order: KonferenzBestellung, record: Firmenkunde, options: { fromOrderLink: boolean; privateOrder: boolean }): void {
    const { approvers } = takeCustomer(order, record, options);
    this.page.taken(approvers as Approver[] | undefined);
  }
}
