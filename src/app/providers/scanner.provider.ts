import { inject, Injectable } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { BARCODE_SCANNER, DEVICE_SERVICES, errorCode, type ScannedCode } from '../platform/ports';
import { withLoading } from '../shared/with-loading';
import { DatabaseProvider } from './database.provider';
import { isRestaurantId, restaurantIdFromCode } from './restaurant-id';
import { StorageProvider } from './storage.provider';

/** Why no camera can be used, with the text that tells the user so. */
const NO_CAMERA_REASONS = {
  unavailable: 'SCANNER.NO_CAMERA',
  'permission-denied': 'SCANNER.CAMERA_DENIED',
} as const;

type NoCameraReason = keyof typeof NO_CAMERA_REASONS;
type ScanOutcome = { codes: ScannedCode[] } | { noCamera: NoCameraReason } | null;

/** Adds restaurants from their QR codes or typed ids, and scans codes for other pages. */
@Injectable({ providedIn: 'root' })
export class ScannerProvider {
  private readonly scanner = inject(BARCODE_SCANNER);
  private readonly device = inject(DEVICE_SERVICES);
  private readonly alerts = inject(AlertController);
  private readonly loadings = inject(LoadingController);
  private readonly nav = inject(NavController);
  private readonly translate = inject(TranslateService);
  private readonly storage = inject(StorageProvider);
  private readonly database = inject(DatabaseProvider);

  /** The device's barcode scanner is supported (asked on phones). */
  isSupported = false;
  /** The camera may be used (asked on phones). */
  isPermissionGranted = false;

  /**
   * Adds the restaurant of a scanned code, or with `manual` the given id, and makes it current. Ends with null once
   * the user has closed the alert that reports the outcome; a cancelled scan ends at once.
   */
  async openScanner(manual = false, id?: string): Promise<null> {
    let restaurantId: string | null;
    if (manual) {
      restaurantId = id ?? '';
    } else {
      const outcome = await this.scanOnce();
      if (outcome && 'noCamera' in outcome) {
        await this.offerTypedId(outcome.noCamera);
        return null;
      }
      const text = outcome?.codes[0]?.rawValue;
      if (text === undefined) {
        return null;
      }
      restaurantId = restaurantIdFromCode(text);
    }
    await this.addRestaurant(restaurantId);
    return null;
  }

  /**
   * Asks for a restaurant id by hand and adds it; settles once the prompt was cancelled, or once the user has closed
   * the alert that reports the outcome of the typed id.
   */
  async presentAlertPrompt(): Promise<void> {
    let typedIdAdded: Promise<unknown> = Promise.resolve();
    const prompt = await this.alerts.create({
      header: 'Restaurant ID manuell eingeben',
      subHeader: 'Sie finden Ihre RestaurantID in der Veltrano App unter Infos.',
      inputs: [{ name: 'restaurantId', type: 'text', placeholder: 'Restaurant ID' }],
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        {
          text: 'Ok',
          handler: (values: { restaurantId?: string }) => {
            typedIdAdded = this.openScanner(true, values.restaurantId ?? '');
          },
        },
      ],
    });
    await prompt.present();
    await prompt.onDidDismiss();
    await typedIdAdded;
  }

  /** Scans one code and yields its raw text, unchecked; null when the scan was cancelled or failed. */
  async openScannerPayartQR(): Promise<string | null> {
    const outcome = await this.scanOnce();
    if (outcome && 'noCamera' in outcome) {
      await this.reportNoCamera(outcome.noCamera);
      return null;
    }
    return outcome?.codes[0]?.rawValue ?? null;
  }

  private async addRestaurant(restaurantId: string | null): Promise<void> {
    if (!isRestaurantId(restaurantId)) {
      await this.showOutcome('Restaurant hinzufügen', 'Der gescannte Code konnte keinem Restaurant zugeordnet werden.');
      return;
    }
    await this.storage.isAvailable();
    const saved = savedRestaurants(this.storage.get('restaurants'));
    if (saved.includes(restaurantId)) {
      await this.showOutcome('Restaurant bereits vorhanden', 'Das gescannte Restaurant wurde bereits hinzugefügt.');
      await this.nav.navigateForward('/home');
      return;
    }
    const restaurant = await withLoading(this.loadings, () => this.database.getRestaurant(restaurantId)).catch((err: unknown) => {
      console.warn('Restaurant could not be read:', restaurantId, err);
      return null;
    });
    if (!restaurant) {
      await this.showOutcome('Restaurant hinzufügen', 'Der gescannte Code konnte keinem Restaurant zugeordnet werden.');
      return;
    }
    await Promise.all([
      this.storage.set('currentRestaurant', restaurantId),
      this.storage.update('restaurants', (stored) => withRestaurant(savedRestaurants(stored), restaurantId)),
    ]).catch((err: unknown) => console.warn('The added restaurant could not be written to the device:', err));
    await this.showOutcome('Restaurant hinzufügen', `Das Restaurant ${String(restaurant['displayName'] ?? restaurantId)} wurde Ihrer Liste erfolgreich hinzugefügt.`);
    await this.nav.navigateRoot('/home', { state: { reload: true } });
  }

  /** One scan with the camera; null when it was cancelled or failed. */
  private async scanOnce(): Promise<ScanOutcome> {
    try {
      await this.prepareScanner();
      this.isPermissionGranted = await this.scanner.requestCameraPermission();
      if (!this.isPermissionGranted) {
        return { noCamera: (await this.scanner.isSupported()) ? 'permission-denied' : 'unavailable' };
      }
      return { codes: await this.scanner.scan() };
    } catch (err) {
      const code = errorCode(err);
      if (code === 'unavailable' || code === 'permission-denied') {
        return { noCamera: code };
      }
      console.log('Scan ended without a code:', err);
      return null;
    }
  }

  /** On phones: whether scanning is supported; on Android also the installation of the scanner module. */
  private async prepareScanner(): Promise<void> {
    if (!this.device.isNative()) {
      return;
    }
    this.isSupported = await this.scanner.isSupported();
    const { platform } = await this.device.getInfo();
    if (platform === 'android' && (await this.scanner.needsModuleInstall())) {
      this.scanner.installModule().catch((err: unknown) => console.warn('Scanner module could not be installed:', err));
    }
  }

  private async showOutcome(header: string, message: string): Promise<void> {
    const alert = await this.alerts.create({ header, message, buttons: ['Schließen'] });
    await alert.present();
    await alert.onDidDismiss();
  }

  private async offerTypedId(reason: NoCameraReason): Promise<void> {
    const alert = await this.alerts.create({
      header: this.translate.instant('SCANNER.NO_CAMERA_HEADER'),
      message: `${this.translate.instant(NO_CAMERA_REASONS[reason])} ${this.translate.instant('SCANNER.OFFER_TYPED_ID')}`,
      buttons: [
        { text: this.translate.instant('COMMON.CANCEL'), role: 'cancel' },
        { text: this.translate.instant('SCANNER.ENTER_ID'), handler: () => void this.presentAlertPrompt() },
      ],
    });
    await alert.present();
    await alert.onDidDismiss();
  }

  private async reportNoCamera(reason: NoCameraReason): Promise<void> {
    const alert = await this.alerts.create({
      header: this.translate.instant('SCANNER.NO_CAMERA_HEADER'),
      message: this.translate.instant(NO_CAMERA_REASONS[reason]),
      buttons: [this.translate.instant('COMMON.CLOSE')],
    });
    await alert.present();
    await alert.onDidDismiss();
  }
}

/** The list with the id appended, unless it holds it already (another tab may have added it meanwhile). */
function withRestaurant(saved: unknown[], restaurantId: string): unknown[] {
  return saved.includes(restaurantId) ? saved : [...saved, restaurantId];
}

/** A copy of the saved restaurant ids; a missing list counts as empty. */
function savedRestaurants(stored: unknown): unknown[] {
  return Array.isArray(stored) ? [...stored] : [];
}
