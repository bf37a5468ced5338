import { Component, inject, signal } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslateService } from '@ngx-translate/core';
import { DEVICE_SERVICES, PUSH_NOTIFICATIONS } from '../../platform/ports';
import { StorageProvider } from '../../providers/storage.provider';
import { showToast } from '../../shared/show-toast';

const TOAST_MS = 3000;

/** When the app sends push notifications, and on phones the switch to receive them. */
@Component({
  // Pages keep the selector prefix "page-" of their screen names.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'page-notifications',
  templateUrl: './notifications.page.html',
  standalone: false,
})
export class NotificationsPage {
  private readonly push = inject(PUSH_NOTIFICATIONS);
  private readonly storage = inject(StorageProvider);
  private readonly toasts = inject(ToastController);
  private readonly translate = inject(TranslateService);

  protected readonly isNativeApp = inject(DEVICE_SERVICES).isNative();
  readonly hasPushPermisson = signal(false);

  ionViewDidEnter(): void {
    if (this.isNativeApp) {
      void this.readPushState();
    }
  }

  protected toggleChanged(checked: boolean): void {
    this.hasPushPermisson.set(checked);
    void this.pushPermissionChanged();
  }

  /** Subscribes the device (asking for the permission first) or unsubscribes it, as the toggle now says. */
  async pushPermissionChanged(): Promise<void> {
    if (!this.isNativeApp) {
      return;
    }
    try {
      if (this.hasPushPermisson()) {
        await this.requestPermission();
        await this.push.optIn();
        this.updateOneSignalTags();
      } else {
        await this.push.optOut();
      }
    } catch (err) {
      console.error('Push subscription not changed:', err);
      await showToast(this.toasts, this.translate.instant('NOTIFICATIONS.CHANGE_FAILED'), TOAST_MS);
      await this.readPushState();
    }
  }

  /** Tags the device with the current restaurant, so that it gets that restaurant's notifications. */
  updateOneSignalTags(): void {
    const restaurantId = this.storage.get<unknown>('currentRestaurant');
    if (typeof restaurantId === 'string' && restaurantId !== '') {
      this.push.addTag('restaurant', restaurantId);
    }
  }

  /** A refusal is not reported: the device is subscribed all the same, and the next visit shows the toggle off. */
  private async requestPermission(): Promise<void> {
    try {
      await this.push.requestPermission(true);
    } catch (err) {
      console.warn('Push permission request failed:', err);
    }
  }

  private async readPushState(): Promise<void> {
    try {
      const permission = await this.push.hasPermission();
      const optedIn = await this.push.isOptedIn();
      this.hasPushPermisson.set(permission && optedIn);
    } catch (err) {
      console.error('Push state not read:', err);
      this.hasPushPermisson.set(false);
    }
  }
}
