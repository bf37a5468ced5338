/*
 * Loads the chosen restaurant once when the page is created and derives much of the page from it:
 * title, offered languages, QR code and which optional entries are shown. State sits in signals;
 * the getters read the restaurant signal, so they answer with their fallbacks until the database
 * read has filled it. Menu actions hand over to the router, the scanner or the external link
 * service. Repeated taps open a PIN prompt, and a matching PIN leads to the meal plan in developer
 * mode.
 */
import { DOCUMENT } from '@angular/common';
import { Component, type ElementRef, inject, type OnDestroy, type OnInit, signal, ViewChild } from '@angular/core';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import {
  bookOutline,
  chatbubbleEllipsesOutline,
  enterOutline,
  globeOutline,
  notificationsOutline,
  personOutline,
  qrCodeOutline,
  sparklesOutline,
  storefrontOutline,
} from 'ionicons/icons';
import { environment } from '../../../environments/environment';
import { AppComponent } from '../../app.component';
import type { Restaurant } from '../../models/restaurant.model';
import { ANALYTICS, DEVICE_SERVICES } from '../../platform/ports';
import { AuthService } from '../../providers/auth.service';
import { DatabaseProvider } from '../../providers/database.provider';
import { ScannerProvider } from '../../providers/scanner.provider';
import { ExternalLinkService } from '../../shared/external-link.service';
import { UiLanguageService } from '../../providers/ui-language.service';
import { DeveloperModeTaps } from './developer-mode-taps';
import { restaurantQrAddress } from './restaurant-qr-code';
import { QrCodeService } from '../../providers/qr-code.service';
import { DEFAULT_SETTINGS_LANGUAGES, germanLanguageName, settingsLanguages } from './settings-languages';
import { settingsPageTitle } from './settings-page-title';
import { versionLine } from './version-line';
import { payArtCardManagerAddress } from './payart-address';

/**
 * What Ionic hands to the alert's button handler: the typed values keyed by input name, so the
 * property must match the name of the input in askDeveloperPin.
 */
interface DeveloperPin {
  pin?: string;
}

/** The settings menu: account, app and restaurant settings, the restaurant's QR code and the app version. */
@Component({
  selector: 'app-einstellungen',
  templateUrl: './einstellungen.page.html',
  styleUrls: ['./einstellungen.page.scss'],
  standalone: false,
})
export class EinstellungenPage implements OnInit, OnDestroy {
  private readonly auth = inject(AuthService);
  private readonly database = inject(DatabaseProvider);
  private readonly qrCodes = inject(QrCodeService);
  private readonly scanner = inject(ScannerProvider);
  private readonly translate = inject(TranslateService);
  private readonly language = inject(UiLanguageService);
  private readonly router = inject(Router);
  private readonly alerts = inject(AlertController);
  private readonly externalLinks = inject(ExternalLinkService);
  private readonly analytics = inject(ANALYTICS);
  private readonly document = inject(DOCUMENT);
  private readonly device = inject(DEVICE_SERVICES);
  private readonly appComponent = inject(AppComponent, { optional: true });

  /**
   * Static, so the element is resolved before ngOnInit starts the load that draws into it; it must
   * stand in the template outside conditional blocks.
   */
  @ViewChild('qrCodeContainer', { static: true }) private readonly qrCodeContainer!: ElementRef<HTMLElement>;

  protected readonly lang = signal<string | null>(null);
  protected readonly possibleLang = signal<readonly string[]>([]);
  protected readonly currentRestaurant = signal<Restaurant | undefined>(undefined);
  protected readonly isLoggedIn = signal(false);
  /**
   * Read once at creation. Field initialisers run in order, so the device field has to stay
   * declared above this one.
   */
  protected readonly isNativeApp = this.device.isNative();
  protected readonly germanLanguageName = germanLanguageName;
  private readonly developerModeTaps = new DeveloperModeTaps();

  constructor() {
    addIcons({
      notificationsOutline,
      personOutline,
      globeOutline,
      storefrontOutline,
      qrCodeOutline,
      enterOutline,
      bookOutline,
      sparklesOutline,
      chatbubbleEllipsesOutline,
    });
  }

  get clickCounter(): number {
    return this.developerModeTaps.clickCounter;
  }

  ngOnInit(): void {
    this.lang.set(this.translate.getCurrentLang());
    this.analytics.logPageView({ path: '/teste', title: 'Teste de Title', location: this.document.location.href });
    void this.loadCurrentRestaurant();
  }

  /**
   * Ionic runs this on every entry, also when the page was kept in the navigation stack and
   * ngOnInit does not run again. A rejected promise leaves the flag as it was.
   */
  ionViewWillEnter(): void {
    this.auth
      .getUserPromise()
      .then(() => this.isLoggedIn.set(true))
      .catch(() => undefined);
  }

  ionViewDidEnter(): void {
    this.appComponent?.getSelectedPage();
  }

  ngOnDestroy(): void {
    this.developerModeTaps.stop();
  }

  /**
   * German, English and Hungarian get the settings tile's name or a fixed title. For another
   * language, or while none is set, the helper gives null and the translated title is used.
   */
  getPageTitle(): string {
    return settingsPageTitle(this.currentRestaurant(), this.lang()) ?? this.translate.instant('SETTINGS.TITLE');
  }

  setLanguage(code: string): void {
    // The signal takes the language that the translation service reports after the choice has gone
    // through, not the code passed in; a rejected choice leaves the signal unchanged.
    void this.language.choose(code).then(() => this.lang.set(this.translate.getCurrentLang()));
  }

  goToScannedRestaurants(): void {
    void this.router.navigateByUrl('scannedRestaurants');
  }

  openScanner(): void {
    void this.scanner.openScanner();
  }

  presentNotificationsPage(): void {
    void this.router.navigateByUrl('/notifications');
  }

  openAiBeraterPage(): void {
    void this.router.navigateByUrl('/ai-berater-settings');
  }

  openDatenschutz(): void {
    const own = this.currentRestaurant()?.['privacyStatementUrl'];
    // Only non-empty text from the restaurant counts; a missing field or a value of another type
    // falls back to the configured statement.
    const address = typeof own === 'string' && own !== '' ? own : environment.settings.defaultPrivacyStatementUrl;
    void this.externalLinks.open(address, { target: '_blank' });
  }

  openPayArt(): void {
    void this.externalLinks.open(payArtCardManagerAddress(this.settingsTile()?.['payartUrl']), { target: '_blank' });
  }

  /** Three taps within three seconds ask for the developer PIN of the personal meal plan. */
  activateDeveloperModeKlicked(): void {
    if (this.developerModeTaps.tap()) {
      void this.askDeveloperPin();
    }
  }

  /** Draws the restaurant's QR code; without a usable base address there is none, and the page loads on. */
  createQRimage(restaurantId: string): void {
    const address = restaurantQrAddress(environment.settings.restaurantQrBaseUrl, restaurantId);
    if (address === null) {
      console.error('Restaurant QR code not drawn, the base is no address:', environment.settings.restaurantQrBaseUrl);
      return;
    }
    // Nothing waits for the drawing, so its failure has to be caught here or it would end as an
    // unhandled rejection.
    this.qrCodes.drawInto(this.qrCodeContainer.nativeElement, address).catch((err: unknown) => console.error('Restaurant QR code not drawn:', err));
  }

  protected get versionText(): string {
    // Version 1.2.3 of a production build on the web reads "Version:1.2.3 - p -w"; a development
    // build in the phone app reads "Version:1.2.3 -n".
    return versionLine(environment.version, environment.production, this.isNativeApp);
  }

  protected get showConceptSettings(): boolean {
    // The strict comparison keeps the entry hidden while the restaurant is still loading, and for
    // values such as the text "true".
    return this.currentRestaurant()?.['showConceptSettings'] === true;
  }

  protected get showCustomerAiBerater(): boolean {
    return this.currentRestaurant()?.['showCustomerAiBerater'] === true;
  }

  protected get showPayArtLink(): boolean {
    return this.settingsTile()?.['showPayArtLink'] === true;
  }

  private async loadCurrentRestaurant(): Promise<void> {
    let restaurantId: string;
    try {
      restaurantId = await this.auth.getCurrentRestaurant();
    } catch {
      // The authentication service has told the user that no restaurant is chosen.
      return;
    }
    // Default languages and QR code come before the database read because they need no restaurant
    // record: if the read fails, the page still has both.
    this.possibleLang.set(DEFAULT_SETTINGS_LANGUAGES);
    this.createQRimage(restaurantId);
    try {
      const restaurant = await this.database.getRestaurant(restaurantId);
      // A record that is not found arrives as null and is stored as undefined, the value the
      // getters already handle; settingsLanguages turns the same null into the default languages.
      this.currentRestaurant.set(restaurant ?? undefined);
      this.possibleLang.set(settingsLanguages(restaurant));
    } catch (err) {
      console.error('Current restaurant not read:', restaurantId, err);
    }
  }

  private settingsTile(): Record<string, unknown> | undefined {
    return this.currentRestaurant()?.tileDetails?.['settings'];
  }

  /**
   * The handler of the start button returns nothing, so Ionic closes the prompt whether or not the
   * PIN matched; another try needs a new round of taps.
   */
  private async askDeveloperPin(): Promise<void> {
    const alert = await this.alerts.create({
      header: 'Mein Speiseplan - Entwickler Modus',
      message: 'Bitte PIN eingeben',
      inputs: [{ name: 'pin', type: 'password', placeholder: 'PIN' }],
      buttons: [
        { text: 'Abbrechen', role: 'cancel' },
        { text: 'Starten', handler: (values: DeveloperPin) => this.startDeveloperMode(values.pin) },
      ],
    });
    await alert.present();
  }

  private startDeveloperMode(pin: string | undefined): void {
    const expected = environment.settings.developerModePin;
    // With an empty configured PIN the mode cannot be started at all; without this check, leaving
    // the input blank would count as a match.
    if (expected === '' || pin !== expected) {
      return;
    }
    this.developerModeTaps.reset();
    void this.router.navigate(['/mein-speiseplan'], { queryParams: { devmode: true } });
  }
}
