/*
 * Entering the page reads the current restaurant and then subscribes to the user's orders; leaving
 * it ends the subscription. Each delivery replaces the kept order list, starts the upkeep in the
 * background and recomputes the signals for the groups and the open count. Switching tabs regroups
 * the orders already held, while changing the month loads and subscribes again. The restaurant has
 * to be set before the subscription starts, because a delivery reads its payment settings to
 * choose the upkeep.
 */
import { Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonItemGroup } from '@ionic/angular/ion-item-group';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import dayjs from 'dayjs';
import 'dayjs/locale/de';
import 'dayjs/locale/hu';
import relativeTime from 'dayjs/plugin/relativeTime';
import { addIcons } from 'ionicons';
import { add, call, chevronBack, chevronForward, location, mail, search } from 'ionicons/icons';
import { AppComponent } from '../../app.component';
import type { Vorbestellung } from '../../models/bestellung.model';
import type { Restaurant } from '../../models/restaurant.model';
import type { Unsubscribe } from '../../platform/ports';
import { berlinWallClock } from '../../rules/berlin-time';
import { PipesModule } from '../../pipes/pipes.module';
import { AuthService } from '../../providers/auth.service';
import { DatabaseProvider } from '../../providers/database.provider';
import { PaymentProvider } from '../../providers/payment.provider';
import { PreorderLifecycleService } from '../../providers/preorder-lifecycle.service';
import { WarenkorbService } from '../../providers/warenkorb.service';
import { navigationState } from '../../shared/navigation-state';
import {
  type DayGroups,
  groupByDay,
  type ListSegment,
  listStatusLabel,
  type ListStatus,
  type MonthlyTotal,
  monthlyTotalOf,
  openOrdersCount,
  ordersOfSegment,
  primaryListStatus,
} from './preorder-list-rules';
import { PreorderListUpkeep } from './preorder-list-upkeep';
import { newOrderCardImage, payrollShareOf, subsidiesShown, tileTitleOf } from './preorder-list-texts';

dayjs.extend(relativeTime);

const NO_GROUPS: DayGroups = { days: [], byDay: {} };
/** Texts the page has only in these languages; the others show none. */
const NO_OPEN_ORDERS: Record<string, string> = { de: 'Keine offenen Bestellungen gefunden.', en: 'No open orders.', hu: 'Nem található nyitott rendelés.' };
const PAYROLL_SHARE_LABELS: Record<string, string> = {
  de: 'Für die Subvention muss ein Beitrag geleistet werden, dieser wird direkt vom Lohn abgezogen. (33,5%):',
  hu: 'Közteher a támogatás után, munkabérből kerül levonásra (33,5%):',
};

/** The user's pre-orders at the current restaurant, live: a new order, the open ones, and a month of past ones. */
@Component({
  selector: 'app-vorbestellung',
  templateUrl: './vorbestellung.page.html',
  styleUrls: ['./vorbestellung.page.scss'],
  imports: [
    IonBackButton,
    IonBadge,
    IonButton,
    IonButtons,
    IonCard,
    IonCardContent,
    IonCardHeader,
    IonCardTitle,
    IonContent,
    IonHeader,
    IonIcon,
    IonItem,
    IonItemDivider,
    IonItemGroup,
    IonLabel,
    IonList,
    IonNote,
    IonSegment,
    IonSegmentButton,
    IonTitle,
    IonToolbar,
    PipesModule,
    TranslatePipe,
  ],
})
export class VorbestellungPage {
  private readonly app = inject(AppComponent);
  private readonly auth = inject(AuthService);
  private readonly db = inject(DatabaseProvider);
  private readonly lifecycle = inject(PreorderLifecycleService);
  private readonly warenkorb = inject(WarenkorbService);
  private readonly translate = inject(TranslateService);
  private readonly nav = inject(NavController);
  /**
   * Field initialisers run from top to bottom, so db and lifecycle must stay declared above this
   * line. The payment provider can be injected here because initialisers still run in the
   * injection context.
   */
  private readonly upkeep = new PreorderListUpkeep(this.db, inject(PaymentProvider), this.lifecycle);

  readonly segment = signal<ListSegment>('new');
  /**
   * Pinned to the first of the month in Berlin, so stepping by a month never has to shorten a day:
   * from the 31st of March, one step back would land on the 28th or 29th of February.
   */
  readonly currentMonth = signal(berlinWallClock().startOf('month'));
  /**
   * Not a signal: a new list shows in the groups and the open count only once onDelivery has
   * recomputed them.
   */
  allBestellungen: Vorbestellung[] = [];
  readonly groups = signal<DayGroups>(NO_GROUPS);
  /**
   * Recomputed only while the "done" tab is selected; on the other tabs it keeps its last value,
   * which showsSubsidy and payrollShare go on reading.
   */
  readonly monthlyTotal = signal<MonthlyTotal>(monthlyTotalOf([]));
  readonly currentOpenOrdersAmount = signal(0);
  readonly currentRestaurant = signal<Restaurant | null>(null);
  readonly lang = signal('de');
  private restaurantId = '';
  private userId = '';
  private vorbestellungenUnsubscribe: Unsubscribe | null = null;

  constructor() {
    addIcons({ add, call, chevronBack, chevronForward, location, mail, search });
    const tabMode = navigationState(inject(Router))['tabMode'];
    // Navigation state can hold anything, so only the three known tabs are accepted; otherwise the
    // page stays on "new".
    if (tabMode === 'new' || tabMode === 'offen' || tabMode === 'done') this.segment.set(tabMode);
  }

  ionViewWillEnter(): void {
    this.app.getSelectedPage();
    this.app.hideWarenkorb();
  }

  /**
   * Ionic calls this on each entry, also when returning to a page kept in the stack, so a changed
   * language and fresh orders are picked up without building the page again. The lower case
   * matches the keys of the text tables.
   */
  ionViewDidEnter(): void {
    this.lang.set((this.translate.getCurrentLang() || 'de').toLowerCase());
    void this.loadVorbestellungen();
  }

  ionViewWillLeave(): void {
    this.clearVorbestellungenSubscription();
  }

  get title(): string {
    return tileTitleOf(this.currentRestaurant(), this.lang());
  }

  get currency(): string {
    return this.currentRestaurant()?.['forintWaehrung'] ? 'Ft' : '€';
  }

  get signedIn(): boolean {
    return this.auth.isLoggedIn();
  }

  get showsSubsidy(): boolean {
    // A subsidy in the computed total is enough by itself, so it stays visible even if the
    // restaurant's settings alone would not show it.
    return this.signedIn && (subsidiesShown(this.currentRestaurant()) || this.monthlyTotal().subvention > 0);
  }

  get payrollShare(): number | null {
    return this.signedIn ? payrollShareOf(this.currentRestaurant(), this.monthlyTotal()) : null;
  }

  protected cardImage(restaurant: Restaurant): string {
    return newOrderCardImage(restaurant);
  }

  /**
   * Empty without a restaurant, when the stored value is no text, or when the restaurant hides the
   * text in the list.
   */
  get infoText(): string {
    const restaurant = this.currentRestaurant();
    const text = (restaurant?.['vorbestellungInfos'] as Record<string, unknown> | undefined)?.['infoTextVorbestellung'];
    return typeof text === 'string' && !restaurant?.['hidePreorderInfoInList'] ? text : '';
  }

  get noOpenOrdersHeading(): string {
    return NO_OPEN_ORDERS[this.lang()] ?? '';
  }

  /**
   * There is no entry for English, so "en" gives an empty label, as does any other language
   * outside the table.
   */
  get payrollShareLabel(): string {
    return PAYROLL_SHARE_LABELS[this.lang()] ?? '';
  }

  /**
   * Either mark is enough: a nested payment_status of "paid" or a payment status of "APPROVED". An
   * order without payment info gives false.
   */
  isOtherModePaid(order: Vorbestellung): boolean {
    const data = (order.paymentInfo?.['data'] as { object?: { payment_status?: unknown } } | undefined)?.object;
    return data?.payment_status === 'paid' || order.paymentInfo?.['status'] === 'APPROVED';
  }

  /**
   * Empties the list first, so orders of the previous month or restaurant do not stay on screen
   * during the reads. If a read fails, no subscription is started and the groups stay empty.
   */
  async loadVorbestellungen(): Promise<void> {
    this.groups.set(NO_GROUPS);
    this.warenkorb.currentWarenkorb = null;
    this.warenkorb.currentBestellung = null;
    // The old subscription ends before the new one is made; otherwise both would deliver into the
    // same list after a month change.
    this.clearVorbestellungenSubscription();
    this.userId = this.auth.getUserId();
    try {
      this.restaurantId = await this.auth.getCurrentRestaurant();
      this.currentRestaurant.set((await this.db.getRestaurant(this.restaurantId)) ?? null);
    } catch {
      // getCurrentRestaurant has shown its toast; the page stays empty.
      return;
    }
    this.vorbestellungenUnsubscribe = this.db.subscribeVorbestellungenFromUser(
      this.restaurantId,
      this.userId,
      (orders) => this.onDelivery(orders),
      (error) => console.error('Vorbestellungen realtime subscription failed', error),
    );
  }

  /**
   * An unknown value leaves the tab as it is. The regrouping works on the orders already held, so
   * switching tabs needs no new read.
   */
  segmentChanged(value: unknown): void {
    if (value === 'new' || value === 'offen' || value === 'done') this.segment.set(value);
    this.toggleVorbestellungSegment();
  }

  goToPrevMonth(): void {
    this.currentMonth.update((month) => month.subtract(1, 'month'));
    void this.loadVorbestellungen();
  }

  goToNextMonth(): void {
    this.currentMonth.update((month) => month.add(1, 'month'));
    void this.loadVorbestellungen();
  }

  getMonth(): string {
    return this.currentMonth().locale(this.dayjsLocale).format('MMMM YYYY');
  }

  returnReadableDate(day: string): string {
    // A group key that is no valid date is shown unchanged instead of as "Invalid Date".
    const date = dayjs(day);
    return date.isValid() ? date.locale(this.dayjsLocale).format('dddd, DD.MM.YYYY') : day;
  }

  /**
   * Days in the current Berlin month get a relative phrase, others the number of orders in their
   * group. With today at 2025-03-10, the group 2025-03-12 reads "in 2 Tagen" in German, while
   * 2025-04-02 with three orders reads "3".
   */
  getDateGroupBadge(day: string): string {
    const date = dayjs(day);
    const today = berlinWallClock().startOf('day');
    if (!date.isValid() || !date.isSame(today, 'month')) return String(this.groups().byDay[day]?.length ?? 0);
    return date.startOf('day').locale(this.dayjsLocale).from(today);
  }

  statusOf(order: Vorbestellung): ListStatus {
    return primaryListStatus(order, this.lifecycle);
  }

  statusLabel(order: Vorbestellung): string {
    return listStatusLabel(this.statusOf(order).key, this.lang());
  }

  /** How long ago a temporary order was started; nothing for ids that are no creation time. */
  lastChangedFormatter(id: string | undefined): string {
    const created = Number(id);
    // The check runs on the text of the id, so undefined becomes "undefined", fails the 13-digit
    // pattern and gives an empty string before the NaN in created is used.
    return /^\d{13}$/.test(String(id)) ? dayjs(created).locale(this.dayjsLocale).fromNow() : '';
  }

  openEntry(order: Vorbestellung): void {
    // Cancelled orders stay listed but do not open.
    if (order.status === 'storniert') return;
    void this.nav.navigateForward('/vorbestellung-detail', { state: { bestellung: order, originalBestellung: null, currentRestaurant: this.currentRestaurant() } });
  }

  openSpeisekarte(): void {
    void this.nav.navigateForward('/speiseplan');
  }

  /**
   * Besides the built-in English, only the German and Hungarian locales are imported, so every
   * other language falls back to German dates.
   */
  private get dayjsLocale(): string {
    const lang = this.lang();
    return lang === 'en' || lang === 'hu' ? lang : 'de';
  }

  private onDelivery(orders: Vorbestellung[]): void {
    // A deep copy, so changes made to the listed orders cannot reach the objects the data service
    // handed over.
    this.allBestellungen = structuredClone(orders);
    const restaurant = this.currentRestaurant();
    const context = { restaurantId: this.restaurantId, userId: this.userId, paymentGateway: restaurant?.['paymentGateway'] };
    // Neither upkeep call is awaited: the list is drawn at once, and what the upkeep saves or
    // removes shows up through a later delivery.
    void this.upkeep.syncPendingRefundStatuses(this.allBestellungen, context);
    // One clean-up runs per delivery, chosen by the restaurant's simplePayCheckout setting, as the
    // two ask different payment services about the stored session.
    void (restaurant?.['simplePayCheckout']
      ? this.upkeep.checkForRemovableSimplePayOffers(this.allBestellungen, context)
      : this.upkeep.checkForRemovableOffers(this.allBestellungen, context));
    this.toggleVorbestellungSegment();
    // Counted over all orders, whatever tab or month is selected.
    this.currentOpenOrdersAmount.set(openOrdersCount(this.allBestellungen, new Date()));
  }

  private toggleVorbestellungSegment(): void {
    const segment = this.segment();
    // The month goes in as text such as "2025-03"; the current time is taken afresh on each call,
    // so regrouping later can sort an order differently.
    const listed = ordersOfSegment(this.allBestellungen, segment, this.currentMonth().format('YYYY-MM'), new Date());
    if (segment === 'done') this.monthlyTotal.set(monthlyTotalOf(listed));
    this.groups.set(groupByDay(listed));
  }

  /**
   * Can be called repeatedly, as the handle is null after the first call. The upkeep keeps its
   * start times, so a month change within 30 seconds does not query the same refund again.
   */
  private clearVorbestellungenSubscription(): void {
    this.vorbestellungenUnsubscribe?.();
    this.vorbestellungenUnsubscribe = null;
    this.upkeep.reset();
  }
}
