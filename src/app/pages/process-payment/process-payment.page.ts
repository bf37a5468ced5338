import { Component, computed, inject, type OnInit, signal } from '@angular/core';
import type { AlertOptions } from '@ionic/angular';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Platform } from '@ionic/angular/platform';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close, helpCircleOutline, keypad, qrCode, refresh, wallet } from 'ionicons/icons';
import { AppComponent } from '../../app.component';
import type { Restaurant } from '../../models/restaurant.model';
import { PipesModule } from '../../pipes/pipes.module';
import { DEVICE_SERVICES, errorCode, SECRET_STORE } from '../../platform/ports';
import { AuthService } from '../../providers/auth.service';
import { DatabaseProvider } from '../../providers/database.provider';
import { ScannerProvider } from '../../providers/scanner.provider';
import { StorageProvider } from '../../providers/storage.provider';
import { ExternalLinkService } from '../../shared/external-link.service';
import { isValidPayArtDomain } from '../../shared/payart-host';
import { showToast } from '../../shared/show-toast';
import { isDone, type PayArtStatusAnswer, PayArtWalletClient, type PayCodeAnswer } from './payart-wallet.client';
import { readPayArtSignupLink } from './payart-signup-link';
import { cardNumberOf, portalAddress, walletSettingsOf } from './wallet-settings';
import { cardNumberPrompt, noDataAlert, payCodeErrorAlert, pinPrompt, signupErrorAlert, signupPrompt } from './wallet-prompts';

export const CARD_NUMBER_KEY = 'payartKartennummer';
export const WALLET_PIN_KEY = 'payartWalletPin';
const INFO_CARD_KEY = 'hidePaymentInfoCard';
const ERROR_TOAST_MS = 10_000;

/** The PayArt portal's pages and the text of the overlay while each opens. */
const PORTAL_PAGES = {
  walletPin: { path: '/Identity/Account/Manage/SetWalletPIN?User=', overlay: 'Lade PayArt...' },
  buchungen: { path: '/CardManager/Transactions?User=', overlay: 'Lade Buchungen...' },
  kartenkonto: { path: '/CardManager/CardAccount?User=', overlay: 'Lade Kartenkonto...' },
  benutzerkonto: { path: '/Identity/Account/Manage?User=', overlay: 'Lade Benutzerkonto...' },
} as const;
type PortalPage = keyof typeof PORTAL_PAGES;

export type WalletSegment = 'done' | 'Wallet';

/**
 * The user's PayArt canteen card: connects it by a scanned sign-up code or by card number and PIN, shows its pay code
 * and balance, and opens the portal's pages. Only the card number lies in the local store; the PIN that last produced
 * a pay code lies in the protected store for secrets, and never reaches a log or an address of the app.
 */
@Component({
  selector: 'app-process-payment',
  templateUrl: './process-payment.page.html',
  styleUrls: ['./process-payment.page.scss'],
  providers: [PayArtWalletClient],
  imports: [
    IonBackButton,
    IonButton,
    IonButtons,
    IonCard,
    IonCardContent,
    IonCardHeader,
    IonCardSubtitle,
    IonCardTitle,
    IonContent,
    IonFooter,
    IonHeader,
    IonIcon,
    IonItem,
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
export class ProcessPaymentPage implements OnInit {
  private readonly app = inject(AppComponent);
  private readonly auth = inject(AuthService);
  private readonly db = inject(DatabaseProvider);
  private readonly storage = inject(StorageProvider);
  private readonly secrets = inject(SECRET_STORE);
  private readonly scanner = inject(ScannerProvider);
  private readonly externalLinks = inject(ExternalLinkService);
  private readonly client = inject(PayArtWalletClient);
  private readonly alerts = inject(AlertController);
  private readonly loadings = inject(LoadingController);
  private readonly toasts = inject(ToastController);
  private readonly translate = inject(TranslateService);
  private readonly platform = inject(Platform);

  readonly segment = signal<WalletSegment>('done');
  readonly loading = signal(true);
  readonly walletSuccessLoaded = signal(false);
  readonly payartKartennummer = signal('');
  tempPin = '';
  readonly qrImage = signal<PayCodeAnswer | null>(null);
  readonly hidePaymentInfoCard = signal(false);
  readonly currentRestaurant = signal<Restaurant | null>(null);
  /** The restaurant was read (found or not): only then may the page say that PayArt is not set up. */
  readonly restaurantRead = signal(false);
  readonly isNative = inject(DEVICE_SERVICES).isNative();
  ios = false;

  constructor() {
    addIcons({ close, helpCircleOutline, keypad, qrCode, refresh, wallet });
  }

  ngOnInit(): void {
    this.ios = this.platform.is('ios');
    void this.start();
  }

  ionViewDidEnter(): void {
    this.app.hideWarenkorb();
    void this.readInfoCardChoice();
  }

  protected readonly title = computed(() => this.currentRestaurant()?.tileDetails?.['wallet']?.displayNameDe || 'Wallet');

  protected readonly settings = computed(() => walletSettingsOf(this.currentRestaurant()));

  /** PayArt is set up for the restaurant; false while its document is still being read. */
  protected readonly payartMissing = computed(() => this.restaurantRead() && !this.settings().payartUrl);

  /** The portal pages and the top-up name the card: they are offered once a card number is in use. */
  protected readonly portalOffered = computed(() => !!this.payartKartennummer() && !!this.settings().payartUrl);

  /** The user chose a segment; the event's value counts, since the bound field may not have taken it yet. */
  segmentChanged(value: unknown): void {
    if (value !== 'done' && value !== 'Wallet') return;
    this.segment.set(value);
    if (value === 'Wallet') void this.loadPayArtWallet();
  }

  async loadPayArtWallet(): Promise<void> {
    this.walletSuccessLoaded.set(false);
    const cardNumber = cardNumberOf(this.storage.get(CARD_NUMBER_KEY));
    if (!cardNumber) {
      this.loading.set(false);
      return;
    }
    this.payartKartennummer.set(cardNumber);
    if (!this.settings().payartUrl) {
      this.loading.set(false);
      return;
    }
    const pin = await this.secrets.get(WALLET_PIN_KEY).catch((err: unknown) => {
      console.warn('Stored wallet PIN not readable:', errorCode(err));
      return null;
    });
    if (pin) {
      this.tempPin = pin;
      await this.getPayArtQrCode();
    } else {
      await this.presentPinPrompt();
    }
  }

  /** Requests the pay code of the card in use with the PIN in use; the PIN is kept only once it produced a code. */
  async getPayArtQrCode(): Promise<void> {
    const { payartUrl } = this.settings();
    if (!payartUrl) {
      this.loading.set(false);
      await this.dispErrorToast(this.translate.instant('PROCESS_PAYMENT.NOT_CONFIGURED'));
      return;
    }
    const pin = this.tempPin;
    await this.underOverlay('', async () => {
      try {
        const answer = await this.client.getPayCode(payartUrl, this.payartKartennummer(), pin);
        this.qrImage.set(answer);
        if (answer.statusError) {
          void this.presentErrorPrompt(answer);
        } else {
          await this.secrets.set(WALLET_PIN_KEY, pin).catch((err: unknown) => console.warn('Wallet PIN not stored:', errorCode(err)));
          this.walletSuccessLoaded.set(true);
          this.segment.set('Wallet');
        }
        this.loading.set(false);
      } catch (err) {
        this.loading.set(false);
        void this.dispErrorToast(errorJson(err));
      }
    });
  }

  async presentKartennummerPrompt(): Promise<void> {
    await this.presentPrompt(
      cardNumberPrompt({ cancel: () => this.stopLoading(), ok: (cardNumber) => void this.useCardNumber(cardNumber) }),
    );
  }

  async presentPinPrompt(): Promise<void> {
    this.loading.set(true);
    await this.presentPrompt(
      pinPrompt(this.payartKartennummer(), {
        cancel: () => this.stopLoading(),
        forgot: () => void this.openWalletPin(),
        ok: (pin) => {
          this.tempPin = pin;
          void this.getPayArtQrCode();
        },
      }),
    );
  }

  async presentErrorPrompt(answer: PayCodeAnswer): Promise<void> {
    await this.presentPrompt(
      payCodeErrorAlert(answer, {
        cancel: () => this.stopLoading(),
        changeCard: () => void this.presentKartennummerPrompt(),
        forgot: () => {
          void this.openWalletPin();
          this.loading.set(false);
        },
        retry: () => void this.presentPinPrompt(),
      }),
    );
  }

  async presentNoDataPromt(): Promise<void> {
    const alert = await this.alerts.create(noDataAlert());
    await alert.present();
  }

  async openQRCodeScannerWallet(): Promise<void> {
    let scanned: string | null;
    try {
      scanned = await this.scanner.openScannerPayartQR();
    } catch (err) {
      console.warn('PayArt code not scanned:', errorCode(err));
      await this.dispErrorToast('Fehler beim Scannen des QR-Codes');
      return;
    }
    if (scanned) await this.handlePayArtSignupQR(scanned);
  }

  /** Every scanned text counts as a sign-up link of the restaurant's PayArt host; the page never opens it. */
  async handlePayArtSignupQR(scanned: string): Promise<void> {
    if (!this.isValidPayArtDomain(scanned)) {
      await this.dispErrorToast('Ungültiger QR-Code: Domain stimmt nicht mit der Restaurant-Konfiguration überein');
      return;
    }
    const signup = readPayArtSignupLink(scanned);
    if (signup === 'missing-signup') {
      await this.dispErrorToast('Ungültiger QR-Code: Signup-Parameter fehlt');
    } else if (signup === 'unreadable') {
      await this.dispErrorToast('Fehler beim Verarbeiten des QR-Codes');
    } else {
      await this.presentQRSignupPrompt(signup.baseUrl, signup.code);
    }
  }

  isValidPayArtDomain(address: string): boolean {
    return isValidPayArtDomain(address, this.settings().payartUrl);
  }

  async presentQRSignupPrompt(baseUrl: string, code: string): Promise<void> {
    await this.presentPrompt(
      signupPrompt({
        cancel: () => this.stopLoading(),
        shortPin: () => void this.dispErrorToast('Bitte geben Sie eine 4-stellige PIN ein'),
        signup: (pin, email) => void this.signupWithQRCode(baseUrl, code, pin, email),
      }),
    );
  }

  async signupWithQRCode(baseUrl: string, code: string, pin: string, email: string | null): Promise<void> {
    await this.underOverlay('', async () => {
      let answer: PayArtStatusAnswer;
      try {
        answer = await this.client.signup(baseUrl, code, pin, email);
      } catch (err) {
        this.loading.set(false);
        void this.dispErrorToast(`Fehler bei der QR-Code Anmeldung: ${errorJson(err)}`);
        return;
      }
      const cardNumber = cardNumberOf(answer.AuthUser);
      if (isDone(answer) && cardNumber) {
        await this.storage.set(CARD_NUMBER_KEY, cardNumber).catch((err: unknown) => console.warn('Card number not stored:', errorCode(err)));
        await this.secrets.set(WALLET_PIN_KEY, pin).catch((err: unknown) => console.warn('Wallet PIN not stored:', errorCode(err)));
        this.payartKartennummer.set(cardNumber);
        this.tempPin = pin;
        void this.getPayArtQrCode();
      } else if (isDone(answer)) {
        void this.dispErrorToast('Anmeldung erfolgreich, aber keine Benutzerdaten erhalten');
      } else {
        void this.presentQRSignupErrorPrompt(answer);
      }
    });
  }

  async presentQRSignupErrorPrompt(answer: PayArtStatusAnswer): Promise<void> {
    await this.presentPrompt(signupErrorAlert(answer, () => this.stopLoading()));
  }

  openWalletPin(): Promise<void> {
    return this.openPortalPage('walletPin');
  }

  openBuchungen(): Promise<void> {
    return this.openPortalPage('buchungen');
  }

  openBenutzerkonto(): Promise<void> {
    return this.openPortalPage('benutzerkonto');
  }

  /** The top-up page with the user signed in, else the plain card-account page. */
  async openKartenkonto(): Promise<void> {
    const plain = this.portalUrl('kartenkonto');
    if (!plain) return this.sayNoCard();
    await this.underOverlay(PORTAL_PAGES.kartenkonto.overlay, async () => {
      await this.externalLinks.open((await this.getPayArtChargeAuthUrl()) ?? plain, { target: '_blank' });
    });
  }

  /**
   * None without a card, PIN, PayArt host or API key, on a refusal and on a failure; an answered address off the
   * restaurant's PayArt host counts as none, so that the answer can send the user nowhere else.
   */
  async getPayArtChargeAuthUrl(): Promise<string | null> {
    const { payartUrl, payartApiKey } = this.settings();
    if (!this.payartKartennummer() || !this.tempPin || !payartUrl || !payartApiKey) return null;
    const address = await this.client.chargeUrl(payartUrl, this.payartKartennummer(), this.tempPin, payartApiKey);
    return address !== null && isValidPayArtDomain(address, payartUrl) ? address : null;
  }

  async setHidePaymentInfoCard(): Promise<void> {
    await this.storeInfoCardChoice(true);
  }

  async setShowPaymentInfoCard(): Promise<void> {
    await this.storeInfoCardChoice(false);
  }

  async dispErrorToast(message: string): Promise<void> {
    await showToast(this.toasts, message, ERROR_TOAST_MS);
  }

  private async start(): Promise<void> {
    try {
      const restaurantId = await this.auth.getCurrentRestaurant();
      this.currentRestaurant.set((await this.db.getRestaurant(restaurantId)) ?? null);
    } catch (err) {
      console.warn('Restaurant of the wallet not read:', errorCode(err));
    }
    this.restaurantRead.set(true);
    await this.storage.isAvailable();
    // Also without a stored card: the loading state ends there, and the connect card shows.
    await this.loadPayArtWallet();
  }

  private async useCardNumber(cardNumber: string): Promise<void> {
    this.tempPin = '';
    this.payartKartennummer.set('');
    await this.secrets.remove(WALLET_PIN_KEY).catch((err: unknown) => console.warn('Stored wallet PIN not removed:', errorCode(err)));
    await this.storage.set(CARD_NUMBER_KEY, cardNumber).catch((err: unknown) => console.warn('Card number not stored:', errorCode(err)));
    await this.loadPayArtWallet();
  }

  private async openPortalPage(page: Exclude<PortalPage, 'kartenkonto'>): Promise<void> {
    const address = this.portalUrl(page);
    if (!address) return this.sayNoCard();
    await this.underOverlay(PORTAL_PAGES[page].overlay, () => this.externalLinks.open(address, { target: '_blank' }));
  }

  private portalUrl(page: PortalPage): string | null {
    const { payartUrl } = this.settings();
    if (!payartUrl || !this.payartKartennummer()) return null;
    return portalAddress(payartUrl, PORTAL_PAGES[page].path, this.payartKartennummer());
  }

  /** The portal pages name a card: without one (or without a PayArt host) the page says so instead of opening one. */
  private async sayNoCard(): Promise<void> {
    const key = this.settings().payartUrl ? 'PROCESS_PAYMENT.CONNECT_CARD_FIRST' : 'PROCESS_PAYMENT.NOT_CONFIGURED';
    await this.dispErrorToast(this.translate.instant(key));
  }

  private async storeInfoCardChoice(hidden: boolean): Promise<void> {
    this.hidePaymentInfoCard.set(hidden);
    await this.storage.set(INFO_CARD_KEY, hidden).catch((err: unknown) => console.warn('Info card choice not stored:', errorCode(err)));
    await this.readInfoCardChoice();
  }

  private async readInfoCardChoice(): Promise<void> {
    await this.storage.isAvailable();
    this.hidePaymentInfoCard.set(this.storage.get(INFO_CARD_KEY) === true);
  }

  private stopLoading(): void {
    this.loading.set(false);
  }

  /** Shows the prompt; closing it beside its buttons counts as "Abbrechen", so that the loading state ends. */
  private async presentPrompt(options: AlertOptions): Promise<void> {
    const alert = await this.alerts.create(options);
    void alert.onDidDismiss().then(({ role }) => {
      if (role === 'backdrop') this.stopLoading();
    });
    await alert.present();
  }

  /** Runs the work under a loading overlay of its own, which goes when the work ends, whatever happened. */
  private async underOverlay(message: string, work: () => Promise<unknown>): Promise<void> {
    let overlay: HTMLIonLoadingElement | undefined;
    try {
      overlay = await this.loadings.create({ message });
      await overlay.present();
    } catch (err) {
      console.warn('Loading overlay not shown:', err);
    }
    try {
      await work();
    } finally {
      await overlay?.dismiss().catch(() => undefined);
    }
  }
}

/** A failure as JSON text: its code and message, never the request that carried the PIN. */
function errorJson(err: unknown): string {
  if (err instanceof Error) return JSON.stringify({ code: errorCode(err) ?? err.name, message: err.message });
  return JSON.stringify(err ?? null);
}
