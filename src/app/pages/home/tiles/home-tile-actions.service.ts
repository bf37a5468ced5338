/*
 * Turns a tap on a home tile into a page navigation, an external link or, where nothing fits, a
 * log line. The click handler looks its key up in one table and reads the page context only when
 * it runs, so the service keeps no restaurant or language of its own. In-app targets wait for the
 * next paint before the navigation call, and most tiles give haptic feedback ahead of that wait.
 * The daily special, the wallet and the wildcard tiles pick their target from the menu or the
 * restaurant's settings at tap time.
 */
import { inject, Injectable, PendingTasks } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import dayjs from 'dayjs';
import type { Bewirtungsbeleg } from '../../../models/bewirtungsbeleg.model';
import type { Vorbestellung } from '../../../models/bestellung.model';
import type { Restaurant } from '../../../models/restaurant.model';
import type { Speise } from '../../../models/speise.model';
import { DatabaseProvider } from '../../../providers/database.provider';
import { StorageProvider } from '../../../providers/storage.provider';
import { WarenkorbService } from '../../../providers/warenkorb.service';
import { afterNextPaint } from '../../../shared/after-next-paint';
import { ExternalLinkService } from '../../../shared/external-link.service';
import { filledText } from '../../../shared/filled-text';
import { menuRoute } from '../../../shared/menu-route';
import { RouteFilePreloader } from '../../../shared/route-file-preloader';
import { appPath } from '../../../shared/web-address';
import type { HomeTileKey } from './home-tile-registry';
import { getTileDisplayName } from './home-tiles';

/** What a tap needs to know of the page at tap time. */
export interface TileTapContext {
  currentRestaurant: Restaurant | null;
  preOrdersToday: readonly Vorbestellung[];
  bewirtungsBelegeToday: readonly Bewirtungsbeleg[];
  lang: string | null;
}

/**
 * Settles once the navigation or link call has settled; a rejection travels up to the click
 * handler, which logs it.
 */
type TileAction = (context: TileTapContext) => Promise<void>;

/**
 * Compared exactly, capitals included: "Daily Special" and "DAILY SPECIAL" need an entry each, and
 * "daily special" would not match.
 */
const DAILY_SPECIAL_CATEGORIES = ['DAILY SPECIAL', 'DAILY SPECIAL VEGETARISCH', 'Daily Special'];
/**
 * Serves both as the nutrition coach's target and as the prefix that openWildCard tests, so a
 * change here affects both.
 */
const MEAL_PLAN_ROUTE = '/mein-speiseplan';

/** What a tap on a home tile does: the route and navigation state of each tile, and the few tiles that decide. */
@Injectable({ providedIn: 'root' })
export class HomeTileActionsService {
  private readonly nav = inject(NavController);
  private readonly database = inject(DatabaseProvider);
  private readonly storage = inject(StorageProvider);
  private readonly cart = inject(WarenkorbService);
  private readonly externalLinks = inject(ExternalLinkService);
  private readonly pendingTasks = inject(PendingTasks);
  private readonly routeFiles = inject(RouteFilePreloader);

  /**
   * The entries are arrow functions, so services and stored values are read at each tap and not
   * when the table is built. The record is partial: the compiler accepts a tile key without an
   * entry, and the lookup then yields undefined.
   */
  private readonly actions: Partial<Record<HomeTileKey, TileAction>> = {
    speiseplanDE: async ({ currentRestaurant }) => {
      // Starting the navigation first puts its wait for the paint under way before the haptic
      // call; awaiting it afterwards still carries a failed navigation to the click handler.
      const opened = this.open(menuRoute(currentRestaurant));
      this.cart.hapticsImpact();
      await opened;
    },
    dailySpecial: (context) => this.openDailySpecial(context),
    vorbestellungen: (context) => this.openWithHaptic('/vorbestellungen', withRestaurant(context)),
    fennandoda: (context) => this.openWithHaptic('/angebote', withRestaurant(context)),
    wallet: (context) => this.openWallet(context),
    bonuskarte: (context) => this.openWithHaptic('/stempelkarte', withRestaurant(context)),
    wildcard: (context) => this.openWildCard('wildcard', context),
    wildcard2: (context) => this.openWildCard('wildcard2', context),
    wildcard3: (context) => this.openWildCard('wildcard3', context),
    blog: (context) => this.openWithHaptic('/blog', withRestaurant(context)),
    bio: (context) => this.openWithHaptic('/bio', withRestaurant(context)),
    banderolen: (context) => this.openWithHaptic('/banderolen', withRestaurant(context)),
    profil: (context) => this.open('/personal-profile-intro', withRestaurant(context)),
    specials: () => this.openWithHaptic('/aktionen'),
    infos: () => this.openWithHaptic('/allergene'),
    currentInfo: (context) => this.openWithHaptic('/infos', withRestaurant(context)),
    conference: () => this.openWithHaptic('/bestellungen'),
    artikel: () => this.open('/artikel'),
    bewirtungsBelege: () => this.openWithHaptic('/bewirtungsbelege'),
    contact: () => this.openWithHaptic('/kontakt'),
    aiGastgeber: () => this.openWithHaptic('/ai-gastgeber'),
    // The flag is read on every tap, so finishing the onboarding changes the target of the next
    // tap without rebuilding the handler.
    nutritionCoach: () =>
      this.openWithHaptic(this.storage.get('nutritionCoachOnboardingComplete') ? MEAL_PLAN_ROUTE : '/onboarding-nutrition-coach'),
    veltrano: () => this.openWithHaptic('/gastgeber'),
    settings: () => this.open('/einstellungen'),
    // With several orders today only the first is handed over, along with the page's current
    // restaurant.
    preOrdersToday: (context) =>
      this.openWithHaptic('/vorbestellung-detail', {
        bestellung: context.preOrdersToday[0],
        originalBestellung: null,
        currentRestaurant: context.currentRestaurant,
      }),
    // Repeats the steps of openWithHaptic by hand because this page gets query parameters, while
    // open can pass navigation state only.
    bewirtungsBelegeToday: async ({ bewirtungsBelegeToday }) => {
      this.cart.hapticsImpact();
      await this.tapDrawn();
      await this.nav.navigateForward('/bewirtungsbeleg', { queryParams: { token: bewirtungsBelegeToday[0]?.id, inAppUse: true } });
    },
    sensalytics: (context) => this.openWithHaptic('/auslastung-detail', withRestaurant(context)),
    tickets: () => this.openWithHaptic('/veranstaltungen', { currentSegment: 'tickets' }),
    survey: () => this.open('/survey'),
  };

  /** The action of a tap on the tile, run against the page as it is when tapped. */
  getTileClickHandler(key: string, context: () => TileTapContext): () => void {
    // The cast checks nothing at run time; a key outside the table gives undefined and gets the
    // handler that only logs.
    const action = this.actions[key as HomeTileKey];
    if (!action) {
      return () => console.log('No handler for tile:', key);
    }
    // Calling context here and not earlier matters: a handler made while the restaurant was still
    // null passes on the restaurant that has loaded by the time of the tap.
    return () => {
      // The returned function is void, so its caller cannot await the action; without this catch a
      // failed navigation would end as an unhandled rejection.
      action(context()).catch((err: unknown) => console.warn(`Tile "${key}" could not be opened:`, err));
    };
  }

  /** A tile is pressed: the menu's files are asked for before the tap has ended. */
  prepareTile(key: string, { currentRestaurant }: TileTapContext): void {
    // Must build the route exactly as the speiseplanDE action does, or the files fetched ahead
    // would belong to another page than the one the tap opens.
    if (key === 'speiseplanDE') this.routeFiles.preload(menuRoute(currentRestaurant));
  }

  /** Opens the first dish of today's menu that is a daily special; nothing opens when there is none. */
  private async openDailySpecial(context: TileTapContext): Promise<void> {
    const restaurant = context.currentRestaurant;
    if (!restaurant) {
      return;
    }
    const special = await this.getDailySpecials(restaurant);
    if (!special) {
      console.log('No daily special today for', restaurant.id);
      return;
    }
    // The dish found travels in the navigation state next to its id in the route.
    await this.open(`/speiseplan/${special.id}`, { bestellung: null, currentRestaurant: restaurant, speise: special });
  }

  /**
   * A failed read and a menu without a special both resolve to undefined, so the caller treats
   * them alike and this method does not reject when the database does.
   */
  private async getDailySpecials(restaurant: Restaurant): Promise<Speise | undefined> {
    const today = dayjs();
    try {
      // Both bounds come from the same moment, so midnight cannot fall between them. On 31 January
      // 2027 they are 20270131 and 20270201, as dayjs carries the month over.
      const menu = await this.database.getMenu(restaurant.id, today.format('YYYYMMDD'), today.add(1, 'day').format('YYYYMMDD'), true);
      // A dish without an id is passed over because the id becomes part of the route. Only the
      // German category name is compared, and the first match in menu order wins.
      return menu.find((dish) => dish.id && DAILY_SPECIAL_CATEGORIES.includes(dish.category?.['de'] ?? ''));
    } catch (err) {
      console.warn('Menu for the daily special could not be read:', err);
      return undefined;
    }
  }

  private async openWallet({ currentRestaurant }: TileTapContext): Promise<void> {
    // A filled portal address takes precedence and opens outside the app; otherwise the tap leads
    // to the in-app payment page.
    const portal = filledText(currentRestaurant?.['walletPortalUrl']);
    if (portal) {
      await this.externalLinks.open(portal, { target: '_blank', announceRefusal: true });
      return;
    }
    await this.open('/process-payment');
  }

  /**
   * Shared by the three wildcard tiles, whose key selects the matching entry of the tile details.
   * An app route beats an address: with both filled, the address is ignored.
   */
  private async openWildCard(key: HomeTileKey, context: TileTapContext): Promise<void> {
    const details = context.currentRestaurant?.tileDetails?.[key] ?? {};
    const appRoute = filledText(details['appRoute']);
    const url = filledText(details['url']);
    if (appRoute) {
      const route = appPath(appRoute);
      // Tested on the result of appPath, not on the raw setting. As a prefix test it also matches
      // deeper paths such as /mein-speiseplan/woche.
      if (route.startsWith(MEAL_PLAN_ROUTE)) {
        const wildcardTileName = getTileDisplayName(key, context.currentRestaurant, context.lang);
        await this.open(route, { wildcardTileName, fromWildcardHome: true });
      } else {
        await this.open(route);
      }
    } else if (url) {
      await this.externalLinks.open(url, { announceRefusal: true });
    } else {
      console.warn(`Wildcard tile "${key}" has neither an app route nor an address.`);
    }
  }

  private async openWithHaptic(route: string, state?: Record<string, unknown>): Promise<void> {
    // Fired before the wait for the paint, so the feedback does not lag behind the finger.
    this.cart.hapticsImpact();
    await this.open(route, state);
  }

  private async open(route: string, state?: Record<string, unknown>): Promise<void> {
    await this.tapDrawn();
    // Without state the options are left out altogether instead of passing an object with an
    // undefined state.
    await this.nav.navigateForward(route, state ? { state } : undefined);
  }

  /** Once the tap's ripple is on screen: building the next page takes the main thread for a while after it. */
  private async tapDrawn(): Promise<void> {
    // Angular does not count the application as stable until the returned function is called, so
    // anything waiting for stability also waits for this paint.
    const waitDone = this.pendingTasks.add();
    try {
      await afterNextPaint();
    } finally {
      // In the finally block so that a failed wait cannot leave the task pending for good.
      waitDone();
    }
  }
}

/**
 * With no restaurant the result is still an object, { currentRestaurant: null }, so open passes it
 * on as state.
 */
function withRestaurant({ currentRestaurant }: TileTapContext): Record<string, unknown> {
  return { currentRestaurant };
}
