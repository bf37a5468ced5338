import type { Router } from '@angular/router';
import type { NavController } from '@ionic/angular';
import type { ToastController } from '@ionic/angular/toast-controller';
import type { TranslateService } from '@ngx-translate/core';
import { environment } from '../../../environments/environment';
import type { KonferenzBestellung } from '../../models/konferenz-bestellung.model';
import type { Restaurant } from '../../models/restaurant.model';
import type { AuthService } from '../../providers/auth.service';
import type { DatabaseProvider } from '../../providers/database.provider';
import { saveFailureText } from '../../providers/connection-failure';
import { readableDraft } from '../../providers/drafts/conference-order-draft';
import { keptOrderLink } from '../../providers/drafts/order-link-draft';
import type { TabDrafts } from '../../providers/drafts/tab-drafts.service';
import { showToast } from '../../shared/show-toast';
import { filterCustomers } from '../select-firmenkunden/customer-list';
import { fullDesignation } from '../new-bestellung/room-text';
import { isOrderLink, limitToOffered, linkIsReadable, orderFromLink, paramOf, queryPairs, type LinkParams } from './order-link-order';

const MESSAGE_MS = 5000;

export interface OrderLinkIntakeServices {
  auth: AuthService;
  database: DatabaseProvider;
  nav: NavController;
  toasts: ToastController;
  translate: TranslateService;
  router: Router;
  drafts: TabDrafts;
  /** The list's restaurant document once read; the intake waits for it, the form needs it. */
  restaurant: () => Promise<Restaurant | null>;
  removeOverlay: () => void;
  openBestellung: (order: KonferenzBestellung, origin: { originOrderLink: true; originOrderLinkAutoLogin: boolean }) => Promise<void>;
}

/** The route's query parameters as pairs; a doubled parameter arrives as a list, of which the first value counts. */
function routePairs(params: Record<string, unknown>): LinkParams {
  return Object.entries(params).map(([name, value]) => [name, String(Array.isArray(value) ? value[0] : value)] as const);
}

/**
 * Opens the order form with a new order filled from an order link: once when the list is opened by the link, and
 * once when the sign-in page brings the user back to it. Nobody signed in, it signs in with the restaurant's shared
 * order-link account where the deployment names one, else it sends the user to sign in first.
 */
export class OrderLinkIntake {
  originOrderLink = false;
  orderLinkFlowTriggeredFromAuthRedirect = false;

  constructor(private readonly services: OrderLinkIntakeServices) {}

  afterSignInTrigger(state: Record<string, unknown>, params: Record<string, unknown>): void {
    const pairs = routePairs(params);
    if (state['triggerOrderLinkFlow'] === true && !this.orderLinkFlowTriggeredFromAuthRedirect && isOrderLink(pairs)) {
      this.orderLinkFlowTriggeredFromAuthRedirect = true;
      this.originOrderLink = true;
      void this.openBestellungFromLinkGenerator(pairs);
    }
  }

  directTrigger(address: string): void {
    const pairs = queryPairs(address);
    if (isOrderLink(pairs) && !this.originOrderLink) {
      this.originOrderLink = true;
      void this.openBestellungFromLinkGenerator(pairs, address);
    }
  }

  async openBestellungFromLinkGenerator(params: LinkParams, address = ''): Promise<void> {
    const { auth } = this.services;
    if (!linkIsReadable(params)) {
      this.services.removeOverlay();
      await this.say('BESTELLUNGEN.LINK_INVALID');
      return;
    }
    const signedIn = await auth.getUserPromise().then(
      () => true,
      () => false,
    );
    const account = signedIn ? undefined : environment.settings.orderLinkLoginAccounts[paramOf(params, 'id') ?? ''];
    const linkAddress = address || this.services.router.url;
    if (!signedIn && !account) {
      this.services.removeOverlay();
      await this.services.nav.navigateForward('/login', { state: { successUrl: linkAddress, triggerOrderLinkFlow: true } });
      return;
    }
    const again = keptOrderLink(await this.services.drafts.restore('order-link'))?.address === linkAddress;
    // Kept before the link's own sign-in, so that a reload, which ends that sign-in, can still find the link.
    this.services.drafts.keep('order-link', { address: linkAddress, autoLogin: account !== undefined });
    if (account && !(await this.signInShared(account))) {
      return;
    }
    const [user, restaurant] = await Promise.all([auth.getUserPromise(), this.services.restaurant()]);
    const origin = { originOrderLink: true as const, originOrderLinkAutoLogin: account !== undefined };
    const kept = again ? readableDraft(await this.services.drafts.restore('conference-order')) : undefined;
    if (kept?.originOrderLink) {
      this.services.removeOverlay();
      await this.open(kept.bestellung, origin);
      return;
    }
    const order = orderFromLink(params, new Date());
    await this.limitToUser(order, user, restaurant);
    this.services.removeOverlay();
    await this.open(order, origin);
  }

  /** The form with the link's order; where its code cannot be fetched, the page says so and the link can be opened again. */
  private async open(order: KonferenzBestellung, origin: { originOrderLink: true; originOrderLinkAutoLogin: boolean }): Promise<void> {
    try {
      await this.services.openBestellung(order, origin);
    } catch (err) {
      console.error('The order form of the link could not be opened:', err);
      await this.say('BESTELLUNGEN.LINK_FORM_NOT_OPENED', err);
    }
  }

  /**
   * Signs in for this run of the app only: the sign-in is kept in memory before it happens, as a sign-in written to
   * the device first would stay there, and the guest's next visit would open with the shared account. A failure is
   * said, and no form opens.
   */
  private async signInShared(account: { email: string; password: string }): Promise<boolean> {
    try {
      await this.services.auth.setPersistenceToNone();
      await this.services.auth.signInWithEmail({ username: account.email, password: account.password });
      return true;
    } catch (err) {
      console.warn('The order link could not sign in:', err);
      this.services.removeOverlay();
      await this.say('BESTELLUNGEN.LINK_SIGN_IN_FAILED', err);
      return false;
    }
  }

  private async limitToUser(order: KonferenzBestellung, user: Awaited<ReturnType<AuthService['getUserPromise']>>, restaurant: Restaurant | null): Promise<void> {
    const restaurantId = restaurant?.id ?? '';
    const [customers, rooms] = await Promise.all([
      this.services.database.getFirmenkunden(restaurantId).catch(() => []),
      this.services.database.getConferenceRooms(restaurantId).catch(() => []),
    ]);
    const linked = [...(order['possibleCustomers'] as string[]), String(order['customerId'] ?? '')];
    const offered = filterCustomers(customers, { possibleCustomers: linked, allowHiddenCustomers: false, asKostenstellen: false, user });
    limitToOffered(order, new Set(offered.map((customer) => customer.id ?? '')), new Set(rooms.map(fullDesignation)));
  }

  /** The message of the key; after a failure, the connection message in its place when the connection is lost. */
  private async say(key: string, failure?: unknown): Promise<void> {
    const { translate } = this.services;
    const text = failure === undefined ? translate.instant(key) : saveFailureText(translate, failure, translate.instant(key));
    await showToast(this.services.toasts, text, MESSAGE_MS);
  }
}
