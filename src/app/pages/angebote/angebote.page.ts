/*
 * Shows a restaurant's offers in category groups and passes taps on to the cart or the dish
 * detail. When the view has entered, loadOffers reads the data, offerGroups turns it into lists,
 * and the pictures follow in the background. The selected category is shared by two paths: picking
 * a segment sets it and scrolls, while scrolling sets it after a pause, and scrollEvents keeps the
 * two from fighting. Group elements are found by ids built from positions in foundCategorys, so
 * its order and the rendered ids have to match. The fields are plain properties rather than
 * signals, so results that arrive later are announced with markForCheck.
 */
import { ChangeDetectorRef, Component, inject, type OnDestroy, viewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonItemGroup } from '@ionic/angular/ion-item-group';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import dayjs from 'dayjs';
import { addIcons } from 'ionicons';
import { add, basketOutline, checkmark, filter, qrCodeOutline } from 'ionicons/icons';
import type { Subscription } from 'rxjs';
import { LanguageSelectModule } from '../../components/language-select/language-select.module';
import type { Bestellung } from '../../models/bestellung.model';
import type { IconEntry } from '../../models/icon-entry.model';
import type { Restaurant } from '../../models/restaurant.model';
import type { Speise } from '../../models/speise.model';
import { PipesModule } from '../../pipes/pipes.module';
import { AuthService } from '../../providers/auth.service';
import { DatabaseProvider } from '../../providers/database.provider';
import { foodTypeIcons } from '../../providers/food-type-icons';
import { ScaledImagesService } from '../../providers/scaled-images.service';
import { WarenkorbService } from '../../providers/warenkorb.service';
import type { CartDish } from '../../state/restaurant/cart-inputs.model';
import { CART_STORE } from '../../state/restaurant/cart-store';
import { selectTotalBruttoSum } from '../../state/restaurant/warenkorb.selectors';
import { ScheduleFilterPage } from '../schedule-filter/schedule-filter.page';
import { foodIconOf } from '../speise-detail/dish-icons';
import { PARTNER_BRAND_SEGMENT } from '../speise-detail/speise-detail-route';
import { newPreorderRecord } from '../speiseplan/new-preorder-record';
import { hasExtraChoices, offerGroups, offersTitle } from './offer-groups';
import { MODALS } from '../../shared/modals';

/**
 * Quiet time after the last scroll report before the active group is worked out.
 */
const SCROLL_SETTLE_MS = 200;
/**
 * Has to outlast the 300 ms scroll animation in goToCategory; otherwise reports from that
 * animation could replace the category just picked.
 */
const MANUAL_CHOICE_MS = 1000;
const HEADER_REACH_PX = 150;
const PICTURE_EDGE = 320;
const IMMEDIATE_ORDER = 'SofortBestellung';

/**
 * The restaurant's standing offers and today's dishes flagged for them, for immediate order; from a table QR code
 * (`table`) also as a table order. Every appearance loads afresh; a load that was overtaken by a newer one is dropped.
 */
@Component({
  // Pages keep the selector prefix "page-" of their screen names.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'page-angebote',
  templateUrl: './angebote.page.html',
  styleUrl: './angebote.page.scss',
  imports: [
    PipesModule,
    TranslatePipe,
    LanguageSelectModule,
    IonBackButton, IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonIcon, IonItem, IonItemDivider, IonItemGroup, IonLabel,
    IonList, IonSegment, IonSegmentButton, IonSpinner, IonThumbnail, IonTitle, IonToolbar,
  ],
})
export class AngebotePage implements OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly auth = inject(AuthService);
  private readonly database = inject(DatabaseProvider);
  private readonly warenkorb = inject(WarenkorbService);
  private readonly images = inject(ScaledImagesService);
  private readonly store = inject(CART_STORE);
  private readonly translate = inject(TranslateService);
  private readonly modals = inject(MODALS);
  private readonly nav = inject(NavController);
  private readonly changes = inject(ChangeDetectorRef);
  /**
   * Undefined until the view has been rendered, which is why goToCategory checks it before
   * scrolling.
   */
  private readonly content = viewChild(IonContent);

  specials: Speise[] = [];
  /**
   * Null means that no load has filled the page yet; a load that finds no offers leaves an empty
   * object instead.
   */
  groupedSpecials: Record<string, Speise[]> | null = null;
  /**
   * The position in this array is the number in the group's element id, so reordering it without
   * rendering again would make scrolling hit the wrong group.
   */
  foundCategorys: string[] = [];
  currentVisCategory: string | null = null;
  /**
   * False for a short time after a category was picked by hand; logScrolling then ignores reports.
   */
  scrollEvents = true;
  tableNumber: string | null = null;
  isTableOrder = false;
  lang = 'DE';
  currency = '€';
  currentRestaurant: Restaurant | null = null;
  iconEntries: IconEntry[] = [];
  currentBestellung: Bestellung | null = null;
  totalBruttoSum = 0;
  loading = false;
  loadFailed = false;

  /** Only the newest load may fill the page. */
  private loadToken = 0;
  private restaurantId: string | null = null;
  /**
   * Keyed by the offer object, not its id. offerGroups makes new objects on each load, so a reload
   * fetches again, and the weak keys let entries of replaced offers be collected.
   */
  private readonly pictureUrls = new WeakMap<Speise, Promise<void>>();
  private totalSubscription: Subscription | undefined;
  private langSubscription: Subscription | undefined;
  private scrollTimer: ReturnType<typeof setTimeout> | undefined;
  private manualChoiceTimer: ReturnType<typeof setTimeout> | undefined;

  /**
   * The table is read once from the route snapshot, so a later change of the query parameter has
   * no effect on this instance. A missing or empty parameter leaves the page in normal mode.
   */
  constructor() {
    addIcons({ add, basketOutline, checkmark, filter, qrCodeOutline });
    const table = this.route.snapshot.queryParamMap.get('table');
    if (table) {
      this.tableNumber = table;
      this.isTableOrder = true;
    }
  }

  /**
   * Runs on each entry, also when Ionic shows a cached page again without constructing it. The
   * language is kept in upper case because the later comparisons use 'DE' and 'EN'; 'en' becomes
   * 'EN', and no current language counts as 'DE'.
   */
  ionViewWillEnter(): void {
    this.lang = (this.translate.getCurrentLang() || 'de').toUpperCase();
    this.langSubscription = this.translate.onLangChange.subscribe(({ lang }) => {
      this.lang = (lang || 'de').toUpperCase();
      this.changes.markForCheck();
    });
    this.changes.markForCheck();
  }

  ionViewDidEnter(): void {
    void this.loadOffers();
  }

  /**
   * Counterpart of ionViewWillEnter: without it, each return to a cached page would add another
   * language subscription.
   */
  ionViewWillLeave(): void {
    this.langSubscription?.unsubscribe();
  }

  /**
   * The cart total is subscribed once per page instance and therefore ends here, not on leaving.
   * Clearing the timers keeps their callbacks from running on a destroyed page.
   */
  ngOnDestroy(): void {
    this.langSubscription?.unsubscribe();
    this.totalSubscription?.unsubscribe();
    clearTimeout(this.scrollTimer);
    clearTimeout(this.manualChoiceTimer);
  }

  /** Reads standing offers, their group order, today's dishes and the restaurant, one after the other. */
  async loadOffers(): Promise<void> {
    // Takes the next number; an older load compares its own number after waiting and gives up. If
    // load 1 is still reading when load 2 starts, it finds 1 against 2, returns without filling
    // the lists, and leaves the loading flag to load 2.
    const token = ++this.loadToken;
    const current = () => token === this.loadToken;
    this.loading = true;
    this.loadFailed = false;
    this.changes.markForCheck();
    try {
      this.restaurantId = await this.auth.getCurrentRestaurant();
    } catch {
      // Without a restaurant there is nothing to read: the load ends with loadFailed still false,
      // and offers already listed stay.
      this.loading = false;
      this.changes.markForCheck();
      return;
    }
    // The ??= keeps repeated loads from subscribing again; the first subscription goes on
    // delivering totals while the page lives.
    this.totalSubscription ??= this.store.select(selectTotalBruttoSum).subscribe((total) => {
      this.totalBruttoSum = total ?? 0;
      this.changes.markForCheck();
    });
    this.currentBestellung = this.warenkorb.currentBestellung;
    try {
      const standing = await this.database.getDauerangebote(this.restaurantId);
      const sorts = await this.database.getDauerangebotGroupsSorts(this.restaurantId);
      const today = dayjs();
      // dayjs objects are immutable, so add leaves today unchanged and both arguments come from
      // the same moment. On the last day of a month the second one is the first day of the next
      // month.
      const dishes = await this.database.getMenu(this.restaurantId, today.format('YYYYMMDD'), today.add(1, 'day').format('YYYYMMDD'), false, false);
      if (!current()) {
        return;
      }
      const groups = offerGroups(standing, dishes);
      if (sorts?.groupKeys?.length) {
        this.currentVisCategory = sorts.groupKeys.find((key) => this.foundCategorys.includes(key)) ?? this.currentVisCategory;
      }
      this.specials = groups.specials;
      this.groupedSpecials = groups.groupedSpecials;
      this.foundCategorys = groups.foundCategorys;
      // A category picked earlier may be gone from the new data; null then means that none is
      // selected.
      if (this.currentVisCategory && !this.foundCategorys.includes(this.currentVisCategory)) {
        this.currentVisCategory = null;
      }
      // Not awaited, so slow pictures do not hold up the list. fetchPicture handles a failed image
      // itself, so one missing picture does not turn the load into a failed one.
      this.specials.forEach((offer) => void this.getBackground(offer));
      this.changes.markForCheck();
      // Read after the lists are filled, so title() uses the translated fallback until the
      // restaurant with its display names is there.
      const restaurant = await this.database.getRestaurant(this.restaurantId);
      if (!current()) {
        return;
      }
      this.currentRestaurant = restaurant;
      // Icons are optional: if they cannot be read, the list is empty and the offers still count
      // as loaded.
      this.iconEntries = await foodTypeIcons(this.database, this.restaurantId).catch(() => []);
    } catch (error) {
      console.error('Offers not loaded', error);
      // An overtaken load may still log its error, but it must not mark the newer load as failed.
      if (current()) {
        this.loadFailed = true;
      }
    } finally {
      if (current()) {
        this.loading = false;
        this.changes.markForCheck();
      }
    }
  }

  async presentFilter(): Promise<void> {
    const modal = await this.modals.create({
      component: ScheduleFilterPage,
      componentProps: { excludedTracks: null, currentRestaurantId: this.currentRestaurant?.id },
    });
    await modal.present();
    await modal.onWillDismiss();
  }

  /** The plus of an offer: an immediate order for today, at the table when the page serves one. */
  async incrementAmount(offer: Speise, event: Event): Promise<void> {
    // Keeps the tap from also reaching click handlers on the elements around the button.
    event.stopPropagation();
    // An offer with extras cannot be added directly, because the choices are made on the detail
    // page.
    if (hasExtraChoices(offer)) {
      await this.openAngebotDetail(offer);
      return;
    }
    // A deep copy, so that the date set below and later changes to the cart's dish do not reach
    // the listed offer.
    const copy = structuredClone(offer);
    // Delivery mode and table are set before the dish is added, so the cart already has them when
    // addSpeise runs.
    this.warenkorb.setWarenkorbDeliveryMode(IMMEDIATE_ORDER);
    copy.date = dayjs().format('YYYYMMDD');
    if (this.isTableOrder && this.tableNumber) {
      this.warenkorb.setTable(this.tableNumber);
    }
    await this.warenkorb.addSpeise(copy as CartDish, 1);
  }

  /**
   * The offer itself travels in the navigation state; the address contains just a fixed segment
   * and does not identify the offer.
   */
  async openAngebotDetail(offer: Speise): Promise<void> {
    await this.nav.navigateForward(`/speiseplan/${PARTNER_BRAND_SEGMENT}`, {
      state: { speise: offer, dauerangebot: true, currentRestaurant: this.currentRestaurant, tableNumber: this.tableNumber, isTableOrder: this.isTableOrder },
    });
  }

  async openWarenkorb(): Promise<void> {
    // Creates a record if the cart service had none at the last load. It is reused until the next
    // load replaces the field with the service's current value.
    this.currentBestellung ??= { ...newPreorderRecord(null), dauerangebot: true };
    await this.nav.navigateForward('/Warenkorb', {
      state: { bestellung: this.currentBestellung, originalBestellung: null, currentRestaurant: this.currentRestaurant, dauerangebot: true },
    });
  }

  onCategoryChange(event: CustomEvent<{ value?: unknown }>): void {
    const value = event.detail.value;
    // A change event that merely echoes a category set by scrolling carries the value already
    // stored, so it does not start a scroll of its own.
    if (typeof value === 'string' && value && value !== this.currentVisCategory) {
      void this.goToCategory(value);
    }
  }

  /** Scrolls to the group's first offer; the scroll reports are ignored meanwhile, so the choice stays. */
  async goToCategory(category: string): Promise<void> {
    this.scrollEvents = false;
    this.currentVisCategory = category;
    // A second pick restarts the pause: with picks at 0 and 600 ms, scroll reports count again at
    // 1600 ms, not at 1000.
    clearTimeout(this.manualChoiceTimer);
    this.manualChoiceTimer = setTimeout(() => (this.scrollEvents = true), MANUAL_CHOICE_MS);
    // An unknown category gives index -1, for which no group element is rendered, so the page
    // stays where it is.
    const target = document.getElementById(groupElementId(this.foundCategorys.indexOf(category)));
    const content = this.content();
    if (target && content) {
      await content.scrollToPoint(0, target.offsetTop, 300);
    }
  }

  logScrolling(): void {
    if (!this.scrollEvents) {
      return;
    }
    // Each report restarts the wait, so the positions are measured once after scrolling has
    // paused, not on each event.
    clearTimeout(this.scrollTimer);
    this.scrollTimer = setTimeout(() => this.setActiveCategory(), SCROLL_SETTLE_MS);
  }

  /** The last group whose header has come within 150 px of the top of the screen. */
  setActiveCategory(): void {
    // Runs through all groups without stopping, so a later match overwrites an earlier one. With
    // header tops at -400, 120 and 600 px, the second group wins; if none is below 150, the
    // selection stays as it was.
    this.foundCategorys.forEach((category, index) => {
      const header = document.getElementById(groupElementId(index));
      if (header && header.getBoundingClientRect().top < HEADER_REACH_PX) {
        this.currentVisCategory = category;
      }
    });
    this.changes.markForCheck();
  }

  protected groupId(index: number): string {
    return groupElementId(index);
  }

  protected title(): string {
    return offersTitle(this.currentRestaurant?.tileDetails, this.lang) ?? this.translate.instant('aktionen');
  }

  /**
   * Names exist here for German and English; any other language, or a missing name, gives an empty
   * string.
   */
  protected offerName(offer: Speise): string {
    return (this.lang === 'DE' ? offer.name?.['de'] : this.lang === 'EN' ? offer.name?.['en'] : '') ?? '';
  }

  /**
   * A single value is wrapped so that the caller can always loop; an offer without the field gives
   * a list holding one undefined.
   */
  protected vegIds(offer: Speise): unknown[] {
    return Array.isArray(offer.veg) ? offer.veg : [offer.veg];
  }

  protected foodIcon(id: unknown): IconEntry | null {
    return foodIconOf(id, this.iconEntries);
  }

  /**
   * Null if the language is neither DE nor EN, or if the restaurant has no array in that field.
   * Entries are turned into strings.
   */
  protected priceLabels(): string[] | null {
    const field = this.lang === 'DE' ? 'appPriceString' : this.lang === 'EN' ? 'appPriceStringEn' : null;
    const labels = field ? this.currentRestaurant?.[field] : null;
    return Array.isArray(labels) ? labels.map(String) : null;
  }

  /**
   * Null until fetchPicture has stored an address, and again if fetching fails.
   */
  protected pictureOf(offer: Speise): string | null {
    const attachment = offer['attachment'] as { tempUrl?: string | null } | undefined;
    return attachment?.tempUrl ?? null;
  }

  /** Fetches the picture's address once per offer record. */
  private getBackground(offer: Speise): Promise<void> {
    // The promise is stored before it settles, so a second call during the fetch shares it instead
    // of starting another.
    let fetching = this.pictureUrls.get(offer);
    if (!fetching) {
      fetching = this.fetchPicture(offer);
      this.pictureUrls.set(offer, fetching);
    }
    return fetching;
  }

  private async fetchPicture(offer: Speise): Promise<void> {
    const attachment = offer['attachment'] as { url?: string; tempUrl?: string | null; loaded?: boolean } | undefined;
    if (!attachment) {
      return;
    }
    try {
      // Written into the attachment object, which offerGroups' shallow copy shares with the record
      // that was read.
      attachment.tempUrl = await this.images.fromUrl(offer as never, PICTURE_EDGE);
      attachment.loaded = true;
    } catch {
      attachment.tempUrl = null;
    }
    this.changes.markForCheck();
  }
}

/**
 * The one place that builds the id, used for rendering through groupId and for both lookups, so
 * they cannot drift apart.
 */
function groupElementId(index: number): string {
  return `angebote-group-${index}`;
}
