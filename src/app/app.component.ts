import { Component, DOCUMENT, Injector, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonSplitPane } from '@ionic/angular/ion-split-pane';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { TranslateService } from '@ngx-translate/core';
import { take } from 'rxjs';
import type { WarenkorbCardComponent } from './components/warenkorb-card/warenkorb-card.component';
import type { Restaurant, TileDetail } from './models/restaurant.model';
import type { User } from './models/user.model';
import { colorLuminance } from './providers/app-colors';
import { AppColorsService } from './providers/app-colors.service';
import { AppLinkService } from './providers/app-link.service';
import { AuthService } from './providers/auth.service';
import type { JwtLoginService } from './providers/jwt-login.service';
import { OnDemandDatabase } from './providers/on-demand-database';
import { PageFocusService } from './providers/page-change/page-focus.service';
import { PlatformSetupService } from './providers/platform-setup.service';
import { isRestaurantId } from './providers/restaurant-id';
import { type AppPage, selectedPageIndex, sideMenuEntries, tileDisplayName } from './providers/side-menu-entries';
import { isUiLanguage, type StartParameters, startParameters } from './providers/start-address';
import { StorageProvider } from './providers/storage.provider';
import { FirstView } from './shared/first-view';
import { OnDemandOverlays } from './shared/on-demand-overlays';
import { UiLanguageService } from './providers/ui-language.service';

const DEFAULT_LANGUAGE = 'de';
const LINK_NOT_FOUND_TOAST_MS = 4000;

@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  imports: [IonApp, IonSplitPane, IonRouterOutlet],
})
export class AppComponent {
  private readonly document = inject(DOCUMENT);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly menu = inject(MenuController);
  private readonly platform = inject(Platform);
  private readonly overlays = inject(OnDemandOverlays);
  private readonly translate = inject(TranslateService);
  private readonly language = inject(UiLanguageService);
  // Creating the store and the authentication service starts the store's loading and the user listener.
  private readonly storage = inject(StorageProvider);
  private readonly authService = inject(AuthService);
  private readonly database = inject(OnDemandDatabase);
  private readonly injector = inject(Injector);
  private readonly platformSetup = inject(PlatformSetupService);
  private readonly appLinks = inject(AppLinkService);
  private readonly appColors = inject(AppColorsService);
  protected readonly firstView = inject(FirstView);

  /** The side-menu entries of the current restaurant. */
  appPages: AppPage[] = [];
  /** Index in `appPages` of the page being shown; -1 when none matches. */
  selectedIndex = 0;
  currentRestaurant?: Restaurant;
  /** The signed-in user's record, once loaded. */
  currentUser?: User;
  /** Pages say whether a cart card should be hidden while they are shown. */
  hideWK?: boolean;
  /** The cart card of the root view; the root view holds none. */
  warenkorbCardComponent?: WarenkorbCardComponent;
  /** The UI language at the last `getDisplayName`. */
  lang: string | null = null;

  /** Ends once the start address's restaurant has been checked and, when found, stored. */
  private startLinkApplied!: () => void;

  constructor() {
    this.platformSetup.initializePayments();
    inject(PageFocusService).listen();
    this.holdStoreForStartLink();
    this.mailInUiLanguage();
    this.initializeWhenTextsAreLoaded();
  }

  /**
   * Sets up the run and chooses the first view; settles when the first view is chosen (the restaurant's
   * document may still be loading). Runs again after a token sign-in has created its account.
   */
  async initializeApp(): Promise<void> {
    this.enableMenu();
    this.translate.setFallbackLang(DEFAULT_LANGUAGE);
    void this.language.use(DEFAULT_LANGUAGE);
    this.appLinks.listen();
    await this.platform.ready();
    this.platformSetup.setUpReadyPlatform();
    await this.goToFirstView();
  }

  /** Applies the start address, then stays on its route with a current restaurant, or opens the intro without one. */
  async goToFirstView(): Promise<void> {
    this.enableMenu();
    const parameters = startParameters(this.document.location.href);
    await this.storage.whenLoaded();
    await this.applyStartParameters(parameters).finally(() => this.startLinkApplied());
    let restaurantId: string;
    try {
      restaurantId = await this.authService.getCurrentRestaurant();
    } catch {
      await this.nav.navigateForward('/intro');
      return;
    }
    const storedLanguage = this.storage.get('currentLang');
    void this.language.use(isUiLanguage(storedLanguage) ? storedLanguage : DEFAULT_LANGUAGE);
    void this.useRestaurantAllergens(restaurantId);
    void this.loadApp();
  }

  /** The allergen tables come with their code beside the first view, then take the restaurant's own list. */
  private async useRestaurantAllergens(restaurantId: string): Promise<void> {
    try {
      const { ConstantProvider } = await import('./providers/constant.provider');
      await this.injector.get(ConstantProvider).initAllergenForRestaurant(restaurantId);
    } catch (err) {
      console.warn('The allergen tables could not be loaded:', err);
    }
  }

  /** Loads the signed-in user and the current restaurant, then its side menu and colours. */
  async loadApp(): Promise<void> {
    const user = this.authService
      .getUserPromise()
      .then((record) => (this.currentUser = record))
      .catch(() => undefined);
    try {
      const restaurantId = await this.authService.getCurrentRestaurant();
      const restaurant = await (await this.database.gateway()).getRestaurant(restaurantId);
      if (restaurant) {
        this.currentRestaurant = restaurant;
        this.setMenuItems(restaurant);
        await this.setAppColors(restaurant);
      }
    } catch (err) {
      console.warn('The current restaurant could not be loaded:', err);
    }
    await user;
  }

  setMenuItems(restaurant: Restaurant): void {
    this.lang = this.translate.getCurrentLang();
    this.appPages = sideMenuEntries(restaurant, this.lang);
  }

  getSelectedPage(): void {
    this.selectedIndex = selectedPageIndex(this.appPages, this.router.url);
  }

  hideWarenkorb(): void {
    this.hideWK = true;
  }

  refreshWarenkorb(): void {
    this.hideWK = false;
    this.warenkorbCardComponent?.refreshWarenkorb();
  }

  disableInputsForWarenkorb(): void {
    if (this.warenkorbCardComponent) this.warenkorbCardComponent.disableAllInputs = true;
  }

  enableInputsForWarenkorb(): void {
    if (this.warenkorbCardComponent) this.warenkorbCardComponent.disableAllInputs = false;
  }

  /** Applies the restaurant's colours and background picture; settles once the scaled picture has been looked up. */
  setAppColors(restaurant: Restaurant | null | undefined): Promise<void> {
    return this.appColors.applyRestaurant(restaurant);
  }

  colorLuminance(color: string, factor?: number): string {
    return colorLuminance(color, factor);
  }

  getDisplayName(details: TileDetail | null | undefined): string | undefined {
    this.lang = this.translate.getCurrentLang();
    return tileDisplayName(details, this.lang);
  }

  /** The verification and reset mails go out in the language the app is shown in, whenever it changes. */
  private mailInUiLanguage(): void {
    this.authService.useMailLanguage(this.translate.getCurrentLang() || DEFAULT_LANGUAGE);
    this.translate.onLangChange.subscribe(({ lang }) => this.authService.useMailLanguage(lang));
  }

  private initializeWhenTextsAreLoaded(): void {
    this.translate
      .get('speisekarte')
      .pipe(take(1))
      .subscribe({
        next: () => void this.initializeApp(),
        error: (err: unknown) => {
          console.warn('Translation table not loaded; starting with the keys:', err);
          void this.initializeApp();
        },
      });
  }

  /** The start address's language, restaurant and sign-in token; values that cannot be right are left out. */
  private async applyStartParameters({ lang, id, jwt }: StartParameters): Promise<void> {
    if (lang !== null && isUiLanguage(lang)) {
      void this.language.choose(lang);
    } else if (lang !== null) {
      console.warn('Start address names an unknown language:', lang);
    }
    const restaurantId = isRestaurantId(id) ? id : null;
    if (restaurantId) {
      await this.chooseLinkedRestaurant(restaurantId);
    } else if (id !== null) {
      console.warn('Start address names no usable restaurant id:', id);
    }
    if (jwt) {
      this.authService.userPth = 'appUser';
      void this.signInWithToken(jwt, restaurantId);
    }
  }

  /** The token sign-in's code loads only for a start address that carries a token. */
  private async signInWithToken(token: string, restaurantId: string | null): Promise<void> {
    let jwtLogin: JwtLoginService;
    try {
      const loaded = await import('./providers/jwt-login.service');
      jwtLogin = this.injector.get(loaded.JwtLoginService);
    } catch (err) {
      console.warn('The token sign-in could not be loaded:', err);
      return;
    }
    if ((await jwtLogin.loginJWT(token, restaurantId)) === 'account-created') void this.initializeApp();
  }

  /**
   * The linked restaurant replaces the saved ones only once its document is found: a mistyped or foreign link must
   * not cost the user the restaurants saved on the device.
   */
  private async chooseLinkedRestaurant(restaurantId: string): Promise<void> {
    const restaurant = await this.database
      .gateway()
      .then((database) => database.getRestaurant(restaurantId))
      .catch((err: unknown) => {
        console.warn('The linked restaurant could not be read:', err);
        return null;
      });
    if (!restaurant) {
      console.warn('Start address names no known restaurant:', restaurantId);
      void this.overlays.showToast(this.translate.instant('START.LINKED_RESTAURANT_NOT_FOUND'), LINK_NOT_FOUND_TOAST_MS);
      return;
    }
    this.storeInBackground('restaurants', [restaurantId]);
    this.storeInBackground('currentRestaurant', restaurantId);
  }

  /**
   * Pages of the start route read the saved restaurants as soon as the store is available; with a restaurant in the
   * start address they must read the list as it is once that restaurant has been checked.
   */
  private holdStoreForStartLink(): void {
    const applied = new Promise<void>((resolve) => (this.startLinkApplied = resolve));
    if (startParameters(this.document.location.href).id !== null) {
      this.storage.holdAvailabilityUntil(applied);
    }
  }

  private enableMenu(): void {
    this.menu.enable(true).catch((err: unknown) => console.warn('Side menu not enabled:', err));
  }

  private storeInBackground(key: string, value: unknown): void {
    this.storage.set(key, value).catch((err: unknown) => console.warn(`"${key}" not stored on the device:`, err));
  }
}
