/*
 * Shows one stamp card per running campaign of a restaurant, together with the QR code for each.
 * Opening runs in a fixed order: user, restaurant, staff rights, campaigns, cards, QR codes, then
 * live subscriptions; each step reads what earlier ones stored on the page. Campaigns, cards and
 * QR images are held in signals and joined by campaign id. A live delivery recalculates a single
 * card from its full action list, while adding a stamp, redeeming a reward or returning to the
 * page rebuilds the whole list. The stamp counts of both paths go through one shared baseline
 * object, which decides whether a delivery is announced.
 */
import { Component, inject, type OnDestroy, type OnInit, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import dayjs from 'dayjs';
import { addIcons } from 'ionicons';
import { card, checkmarkCircle, ellipseOutline, gift, informationCircleOutline, qrCodeOutline } from 'ionicons/icons';
import type { KampagnenAction, KampagnenState, KundenKampagne } from '../../models/kunden-kampagne.model';
import type { Restaurant } from '../../models/restaurant.model';
import { LeadOnNotice } from '../../components/lead-on-notice/lead-on-notice.component';
import { ProgressRingComponent } from '../../components/progress-ring/progress-ring.component';
import { errorCode, type Unsubscribe } from '../../platform/ports';
import { AuthService } from '../../providers/auth.service';
import { DatabaseProvider } from '../../providers/database.provider';
import { PageRestaurant } from '../../providers/page-restaurant';
import { dateOf } from '../../providers/database/kampagnen-actions';
import { DEFAULT_STAMPS_PER_REWARD, stateFromActions } from '../../rules/stamp-card-state';
import { QrCodeService } from '../../providers/qr-code.service';
import { StaffClaimsService } from '../../providers/staff-claims.service';
import { navigationState } from '../../shared/navigation-state';
import {
  campaignDay,
  campaignMaxStempel,
  campaignText,
  campaignValue,
  DEFAULT_CAMPAIGN_NAME,
  DEFAULT_REWARD,
  isDateInRange as isTodayBetween,
  isRunningStampCard,
  stampCardCode,
} from '../../shared/stamp-card-campaign';
import { StampCardAlerts } from './stamp-card-alerts';
import { StampNoticeBaselines } from './stamp-notice-baselines';
import {
  cardOf,
  isCompleted,
  progressPercent,
  remainingStamps,
  type Stempelkarte,
  type StempelSlot,
  stempelSlots,
  withState,
} from './stempelkarte.model';

/**
 * An id with this value counts as no user in hasUserId(), so no QR code is drawn for it.
 */
const ANONYMOUS_USER = 'anonymous-user';
const QR_LOOK = { width: 200, errorCorrectionLevel: 'M', margin: 1, dark: '#000000', light: '#FFFFFF' } as const;

/**
 * The signed-in user's stamp cards of the restaurant the home screen passed, else of the device's current one: each card computed from the user's
 * actions, kept current live, with the QR code that the till scans for a stamp.
 */
@Component({
  selector: 'app-stempelkarte',
  templateUrl: './stempelkarte.page.html',
  styleUrls: ['./stempelkarte.page.scss'],
  imports: [TranslatePipe, LeadOnNotice, ProgressRingComponent, IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonSpinner, IonTitle, IonToolbar],
})
export class StempelkartePage implements OnInit, OnDestroy {
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly auth = inject(AuthService);
  private readonly database = inject(DatabaseProvider);
  private readonly qrCodes = inject(QrCodeService);
  private readonly staffClaims = inject(StaffClaimsService);
  private readonly dialogs = inject(StampCardAlerts);
  private readonly translate = inject(TranslateService);

  private readonly pageRestaurant = inject(PageRestaurant);

  /**
   * The initializer reads this.router, so it has to stay below that field: fields are initialized
   * in the order they are written. open() later replaces the value with what PageRestaurant
   * returns for it.
   */
  currentRestaurant: Restaurant | null = restaurantOf(navigationState(this.router)['currentRestaurant']);
  /** Neither handed a restaurant nor has the device a current one: the page says so and leads to the choice. */
  protected readonly noRestaurant = signal(false);
  /**
   * Stays empty until initializeUserIdentifier() succeeds; ionViewWillEnter() skips its rebuild
   * while it is empty.
   */
  userIdentifier = '';
  protected readonly loading = signal(true);
  protected readonly activeKampagnen = signal<KundenKampagne[]>([]);
  protected readonly kundenKampagnen = signal<Stempelkarte[]>([]);
  /**
   * Images by campaign id. A campaign whose image could not be made has no key here, and
   * getQRCodeForKampagne() then returns an empty string.
   */
  protected readonly qrCodeData = signal<Record<string, string>>({});
  private readonly baselines = new StampNoticeBaselines();
  private unsubscribes: Unsubscribe[] = [];
  /**
   * Ids of the restaurants where the user is staff, filled once in open(). Until then
   * canAddStamp() answers false.
   */
  private staffOf: string[] = [];
  /**
   * Lets work that is still waiting when the page goes away notice it afterwards, since
   * ngOnDestroy() cannot cancel a pending promise.
   */
  private destroyed = false;
  private shownBefore = false;

  constructor() {
    addIcons({ card, checkmarkCircle, ellipseOutline, gift, informationCircleOutline, qrCodeOutline });
  }

  ngOnInit(): void {
    void this.open();
  }

  /**
   * Rebuilds the cards when the user comes back to the page. The first showing belongs to the opening, even when it
   * comes after the cards were loaded: a rebuild then would mark every campaign again and swallow the next stamp's
   * notice.
   */
  ionViewWillEnter(): void {
    // Read before the flag is set: the first entry sees false and does nothing, the second sees
    // true and may rebuild.
    const comingBack = this.shownBefore;
    this.shownBefore = true;
    // While loading is true, open() is still filling the same signals, so a second build must not
    // start alongside it. Only the cards are rebuilt here; the campaigns and QR codes stay as they
    // were loaded.
    if (comingBack && !this.loading() && this.userIdentifier) {
      void this.baselines.whileReloading(() => this.loadKundenKampagnen());
    }
  }

  ngOnDestroy(): void {
    // Set before the stops run, so that a subscription still being set up is ended by
    // subscribeToKampagneActions() itself once it arrives.
    this.destroyed = true;
    this.unsubscribes.forEach((stop) => stop());
    this.unsubscribes = [];
  }

  async initializeUserIdentifier(): Promise<void> {
    try {
      this.userIdentifier = (await this.auth.getUserPromise()).id;
    } catch {
      await this.showAuthRequiredAlert();
      // Thrown again as a plain error so that the caller can stop: open() ends there, while
      // generateQRCode() swallows it and checks the id once more.
      throw new Error('Authentication failed');
    }
  }

  /**
   * The campaigns must be set first, because the cards and the QR codes are both built by walking
   * activeKampagnen. If the read fails the list becomes empty, and both later steps then produce
   * empty results instead of keeping old ones.
   */
  async loadKampagnen(): Promise<void> {
    const restaurantId = this.restaurantId();
    try {
      // One moment serves the whole filter, so a load running across midnight still judges all
      // campaigns by the same day.
      const today = dayjs();
      this.activeKampagnen.set((await this.database.getAllKampagnen()).filter((campaign) => isRunningStampCard(campaign, restaurantId, today)));
    } catch (err) {
      console.error('Stamp card campaigns could not be read:', err);
      this.activeKampagnen.set([]);
    }
    await this.loadKundenKampagnen();
    await this.generateAllQRCodes();
  }

  isDateInRange(start: unknown, end: unknown): boolean {
    return isTodayBetween(start, end);
  }

  /**
   * Empties the visible list, builds the cards one after another in a local array and publishes
   * them together. Live deliveries that arrive in between find no card and are dropped by
   * handleActionsUpdate().
   */
  async loadKundenKampagnen(): Promise<void> {
    const restaurantId = this.restaurantId();
    const cards: Stempelkarte[] = [];
    this.kundenKampagnen.set([]);
    try {
      for (const campaign of this.activeKampagnen()) {
        const maxStempel = this.getKampagneMaxStempel(campaign);
        const { actions, currentState } = await this.database.getKampagneActionsAndState(campaign.id, restaurantId, maxStempel);
        cards.push(cardOf(campaign.id, restaurantId, maxStempel, actions, currentState));
      }
    } catch (err) {
      // The loop ends at the first failure, but cards finished before it are still shown: with
      // three campaigns and a failure at the second, only the first card appears.
      console.error('Stamp cards could not be built:', err);
    }
    this.kundenKampagnen.set(cards);
    // Hands over the counts just put on screen, keyed by campaign, because the notices for later
    // deliveries are worked out from this object.
    this.baselines.markLoaded(cards.map((card) => [card.kampagneId, card.aktuelleStempel]));
  }

  calculateStateFromActions(actions: KampagnenAction[], perReward = DEFAULT_STAMPS_PER_REWARD): KampagnenState {
    return stateFromActions(actions, '', this.restaurantId(), perReward);
  }

  /**
   * Starts one subscription per active campaign without waiting for it. Call it once and only
   * after loadKampagnen(): before that the list is empty, and a second call would add a further
   * set of listeners.
   */
  startRealtimeSubscriptions(): void {
    this.activeKampagnen().forEach((campaign) => void this.subscribeToKampagneActions(campaign.id));
  }

  async subscribeToKampagneActions(kampagneId: string): Promise<void> {
    try {
      const stop = await this.database.subscribeToKampagneActions(kampagneId, this.restaurantId(), (actions) => this.handleActionsUpdate(kampagneId, actions));
      if (stop === null) {
        console.error('No live updates for the stamp card', kampagneId);
      } else if (this.destroyed) {
        // The page went away during the await, so ngOnDestroy() has already emptied the list.
        // Storing the stop function now would leave the listener running with nobody to end it.
        stop();
      } else {
        this.unsubscribes.push(stop);
      }
    } catch (err) {
      console.error('No live updates for the stamp card', kampagneId, err);
    }
  }

  /**
   * A delivery carries the campaign's action list, from which the state is computed afresh rather
   * than added to the old count. The catch keeps an error from reaching the database's callback.
   */
  handleActionsUpdate(kampagneId: string, actions: KampagnenAction[]): void {
    try {
      const card = this.kundenKampagnen().find((entry) => entry.kampagneId === kampagneId);
      // Uses the card's own stamp limit, so the live count follows the same limit as the loaded
      // card.
      const state = this.calculateStateFromActions(actions, card?.maxStempel ?? DEFAULT_STAMPS_PER_REWARD);
      if (!card) {
        // Leaves before takeDelivery(), so a delivery without a visible card does not touch the
        // baseline.
        return;
      }
      const updated = withState(card, state);
      // Swaps the one card by object identity and builds a new array, which the signal needs in
      // order to notify its readers. The other cards keep their objects.
      this.kundenKampagnen.update((cards) => cards.map((entry) => (entry === card ? updated : entry)));
      const added = this.baselines.takeDelivery(kampagneId, state.aktuelleStempel);
      const campaign = this.activeKampagnen().find((entry) => entry.id === kampagneId);
      // A result of zero or less gives no notice, though the card above has already been updated.
      if (added > 0 && campaign) {
        void this.showStampAddedNotification(campaign, added, state.aktuelleStempel);
      }
    } catch (err) {
      console.error('A live stamp card update could not be applied:', err);
    }
  }

  showStampAddedNotification(campaign: KundenKampagne, added: number, current: number): Promise<void> {
    return this.dialogs.stampsArrived(this.getKampagneName(campaign), added, current, this.getKampagneMaxStempel(campaign));
  }

  showAuthRequiredPopup(): Promise<void> {
    return this.dialogs.authRequired(false, () => this.goBack(), () => this.goToLogin());
  }

  showAuthRequiredAlert(): Promise<void> {
    return this.dialogs.authRequired(true, () => this.goBack(), () => this.goToLogin());
  }

  /**
   * Draws the images one at a time and publishes them in one go, replacing the whole record. An
   * empty result is left out, so one failed image does not hold back the others.
   */
  async generateAllQRCodes(): Promise<void> {
    const images: Record<string, string> = {};
    for (const campaign of this.activeKampagnen()) {
      const image = await this.generateQRCode(campaign);
      if (image) images[campaign.id] = image;
    }
    this.qrCodeData.set(images);
  }

  async generateQRCode(campaign: KundenKampagne): Promise<string> {
    if (!this.hasUserId()) {
      // Makes one more attempt to get the user; its rejection is swallowed because the check below
      // decides whether to go on.
      await this.initializeUserIdentifier().catch(() => undefined);
    }
    if (!this.hasUserId()) {
      console.error('No QR code without a signed-in user for the campaign', campaign.id);
      return '';
    }
    try {
      // The code is made from restaurant, user and campaign, so a change to any of the three calls
      // for new images.
      return await this.qrCodes.dataUrl(stampCardCode(this.restaurantId(), this.userIdentifier, campaign.id), QR_LOOK);
    } catch (err) {
      console.error('QR code not drawn for the campaign', campaign.id, err);
      return '';
    }
  }

  getQRCodeForKampagne(kampagneId: string): string {
    return this.qrCodeData()[kampagneId] ?? '';
  }

  /**
   * Waits for the user's choice in the dialog and then runs the matching action. Any other result
   * closes it without a change. With 3 of 10 stamps the progress reads "3/10 Stempel". A full card
   * whose reward is already redeemed is passed as not completed.
   */
  async showCampaignDetails(campaign: KundenKampagne, card: Stempelkarte): Promise<void> {
    const choice = await this.dialogs.details({
      title: this.getKampagneName(campaign),
      description: this.getKampagneBeschreibung(campaign),
      reward: this.getKampagneBelohnung(campaign),
      progress: `${card.aktuelleStempel}/${card.maxStempel} Stempel`,
      validUntil: this.formatDate(this.getKampagneEndDatum(campaign)),
      lastAction: card.lastActionDate ? this.formatDate(dateOf(card.lastActionDate)) : 'Keine',
      totalActions: card.totalActions || 0,
      completed: isCompleted(card) && !card.belohnungEingeloest,
      canAddStamp: this.canAddStamp(card),
    });
    if (choice === 'addStamp') await this.addStamp(campaign, card);
    if (choice === 'redeemReward') await this.redeemReward(campaign, card);
  }

  /** Only the restaurant's staff records a stamp from the app; guests have theirs scanned at the till. */
  canAddStamp(card: Stempelkarte): boolean {
    return this.staffOf.includes(card.restaurantId);
  }

  canRedeemReward(card: Stempelkarte): boolean {
    return isCompleted(card);
  }

  async addStamp(campaign: KundenKampagne, _card: Stempelkarte): Promise<void> {
    const title = this.getKampagneName(campaign);
    try {
      await this.database.addStampAction(campaign.id, this.restaurantId(), { campaignName: title, addedBy: 'user', location: 'app' });
      // The rebuild comes between the write and the confirmation, so the new count is loaded
      // before the dialog speaks of it. A failed write skips both and leaves the cards as they
      // are.
      await this.loadKundenKampagnen();
      await this.dialogs.stampAdded(title);
    } catch (err) {
      console.error('Stamp not added:', err);
      await this.dialogs.failed('Stempel konnte nicht hinzugefügt werden. Bitte versuchen Sie es erneut.');
    }
  }

  async redeemReward(campaign: KundenKampagne, _card: Stempelkarte): Promise<void> {
    const reward = this.getKampagneBelohnung(campaign);
    try {
      // Follows the same order as addStamp(): write, rebuild, confirm. A failure can also carry a
      // reason from refusalOf() into the dialog.
      await this.database.addRewardRedeemedAction(campaign.id, this.restaurantId(), {
        campaignName: this.getKampagneName(campaign),
        reward,
        redeemedBy: 'user',
        location: 'app',
      });
      await this.loadKundenKampagnen();
      await this.dialogs.rewardRedeemed(reward);
    } catch (err) {
      console.error('Reward not redeemed:', err);
      await this.dialogs.failed('Belohnung konnte nicht eingelöst werden. Bitte versuchen Sie es erneut.', this.refusalOf(err));
    }
  }

  getKampagneName(campaign: KundenKampagne): string {
    return campaignText(campaign, 'name', 'header', DEFAULT_CAMPAIGN_NAME);
  }

  getKampagneBeschreibung(campaign: KundenKampagne): string {
    return campaignText(campaign, 'beschreibung', 'description', '');
  }

  getKampagneBelohnung(campaign: KundenKampagne): string {
    return campaignText(campaign, 'belohnung', 'reward', DEFAULT_REWARD);
  }

  getKampagneMaxStempel(campaign: KundenKampagne): number {
    return campaignMaxStempel(campaign);
  }

  /** The last day as YYYY-MM-DD; a text end date as it is stored. */
  getKampagneEndDatum(campaign: KundenKampagne): string {
    const end = campaignValue(campaign, 'endDatum', 'to');
    if (typeof end === 'string') return end;
    // An end value that campaignDay() cannot turn into a day falls back to today's date.
    return (campaignDay(end) ?? dayjs()).format('YYYY-MM-DD');
  }

  /**
   * Undefined when the card's campaign is not among the active ones.
   */
  getKampagneForKunde(card: Stempelkarte): KundenKampagne | undefined {
    return this.activeKampagnen().find((campaign) => campaign.id === card.kampagneId);
  }

  formatDate(value: string | Date): string {
    // Turns 2025-03-07 into 07.03.2025. Text that dayjs cannot parse comes out as "Invalid Date".
    return dayjs(value).format('DD.MM.YYYY');
  }

  /**
   * Templates reach only members of the class, so the imported functions are exposed as fields.
   */
  protected isCompleted = isCompleted;
  protected getProgressPercent = progressPercent;
  protected getRemainingStamps = remainingStamps;

  protected getStempelArray(card: Stempelkarte): StempelSlot[] {
    return stempelSlots(card);
  }

  private async open(): Promise<void> {
    this.loading.set(true);
    try {
      await this.auth.getUserPromise();
    } catch {
      await this.showAuthRequiredPopup();
      this.loading.set(false);
      return;
    }
    try {
      await this.initializeUserIdentifier();
    } catch {
      await this.showAuthRequiredPopup();
      this.loading.set(false);
      return;
    }
    // Has to precede everything below, since restaurantId() reads this field and gives an empty
    // string while it is null.
    this.currentRestaurant = await this.pageRestaurant.of(this.currentRestaurant);
    if (this.currentRestaurant) {
      // Fetched before the cards, so canAddStamp() already has its answer when the first card can
      // be opened.
      this.staffOf = await this.staffClaims.staffRestaurants();
      await this.loadKampagnen();
      // Cleared after the first load and before the first subscription, so live deliveries meet a
      // baseline that is past its initial phase.
      this.baselines.isInitialLoad = false;
      // The user may have left during the awaits above; ngOnDestroy() would then have run already.
      if (!this.destroyed) this.startRealtimeSubscriptions();
    } else {
      this.noRestaurant.set(true);
    }
    this.loading.set(false);
  }

  private restaurantId(): string {
    return this.currentRestaurant?.id ?? '';
  }

  private hasUserId(): boolean {
    return !!this.userIdentifier && this.userIdentifier !== ANONYMOUS_USER;
  }

  /** The back end refuses a card that its stored actions do not show full: the user learns why. */
  private refusalOf(err: unknown): string | undefined {
    // Matching the end accepts the bare code as well as one with a service prefix, such as
    // functions/failed-precondition. An error without a code becomes an empty string and gives no
    // reason.
    const code = errorCode(err) ?? '';
    return code.endsWith('failed-precondition') ? this.translate.instant('STEMPELKARTE.NOT_FULL') : undefined;
  }

  private goBack(): void {
    void this.nav.navigateBack('/home');
  }

  /** After signing in the sign-in page goes home, where the stamp-card tile passes the restaurant again. */
  private goToLogin(): void {
    void this.router.navigateByUrl('/login', { state: { successUrl: '/home' } });
  }
}

function restaurantOf(value: unknown): Restaurant | null {
  // The null test is needed because typeof null is also "object". Only id is checked at run time;
  // the cast promises the other fields to the compiler alone.
  return typeof value === 'object' && value !== null && typeof (value as Restaurant).id === 'string' ? (value as Restaurant) : null;
}
