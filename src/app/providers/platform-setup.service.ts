import { DOCUMENT, inject, Injectable } from '@angular/core';
import { environment } from '../../environments/environment';
import { ANALYTICS, APP_ATTESTATION, DEVICE_SERVICES, PAYMENT_SHEET, PUSH_NOTIFICATIONS } from '../platform/ports';

/** When Android's insets are looked at after the safe-area class is set. */
export const SAFE_AREA_CHECK_DELAY_MS = 100;

/** Insets for Android web views that report none. */
const ANDROID_FALLBACK_INSETS = {
  '--safe-area-inset-top': '24px',
  '--safe-area-inset-bottom': '20px',
  '--safe-area-inset-left': '0px',
  '--safe-area-inset-right': '0px',
};

/** Starts the platform services of a run: payment SDK, app attestation, analytics and the phone set-up. */
@Injectable({ providedIn: 'root' })
export class PlatformSetupService {
  private readonly document = inject(DOCUMENT);
  private readonly device = inject(DEVICE_SERVICES);
  private readonly paymentSheet = inject(PAYMENT_SHEET);
  private readonly attestation = inject(APP_ATTESTATION);
  private readonly analytics = inject(ANALYTICS);
  private readonly push = inject(PUSH_NOTIFICATIONS);

  /** Initialises the native payment SDK; a failure is only logged. */
  initializePayments(): void {
    this.paymentSheet
      .initialize(environment.stripeKey)
      .catch((err: unknown) => console.warn('Payment SDK could not be initialised:', err));
  }

  /** Starts attestation and analytics and, on a phone, the safe area and push; waits for none of them. */
  setUpReadyPlatform(): void {
    void this.initializeAC();
    this.analytics.initialize().then(
      () => console.log('Analytics initialised'),
      (err: unknown) => console.warn('Analytics could not be initialised:', err),
    );
    if (this.device.isNative()) {
      this.setUpPhone().catch((err: unknown) => console.warn('Phone set-up failed:', err));
    }
  }

  /** Android: the safe-area class, and fallback insets when the web view reports no top inset. */
  applySafeAreaStyles(): void {
    this.document.body.classList.add('safe-area-enabled');
    setTimeout(() => {
      const root = this.document.documentElement;
      const top = this.document.defaultView?.getComputedStyle(root).getPropertyValue('--safe-area-inset-top').trim() ?? '';
      if (top === '' || top === '0px') {
        Object.entries(ANDROID_FALLBACK_INSETS).forEach(([name, value]) => root.style.setProperty(name, value));
      }
    }, SAFE_AREA_CHECK_DELAY_MS);
  }

  private async initializeAC(): Promise<void> {
    const settings = environment.settings;
    try {
      await this.attestation.initialize({
        siteKey: this.device.isNative() ? settings.appCheckNativeSiteKey : settings.appCheckWebSiteKey,
        debugToken: environment.production ? undefined : settings.appCheckDebugToken,
        autoRefresh: true,
      });
    } catch (err) {
      console.warn('App attestation could not be started:', err);
    }
  }

  private async setUpPhone(): Promise<void> {
    const { platform } = await this.device.getInfo();
    if (platform === 'android') {
      this.applySafeAreaStyles();
    }
    this.push.initialize(environment.settings.pushAppId);
    this.push.onNotificationClick((notification) => console.log('Notification Clicked : ', notification));
  }
}
