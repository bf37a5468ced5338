import type { PushNotifications } from '../ports';

/**
 * Push notifications where no push service is connected (browsers and the embedded back end): keeps the
 * opt-in state and tags in memory so the pages behave consistently, and sends nothing anywhere.
 */
export class WebPushNotifications implements PushNotifications {
  private optedIn = false;
  private permission = false;
  readonly tags = new Map<string, string>();
  externalUserId: string | null = null;

  initialize(): void {
    // No push service in a browser.
  }

  login(externalUserId: string): void {
    this.externalUserId = externalUserId;
  }

  logout(): void {
    this.externalUserId = null;
  }

  addTag(key: string, value: string): void {
    this.tags.set(key, value);
  }

  removeTag(key: string): void {
    this.tags.delete(key);
  }

  async hasPermission(): Promise<boolean> {
    return this.permission;
  }

  async requestPermission(): Promise<boolean> {
    this.permission = true;
    return this.permission;
  }

  async isOptedIn(): Promise<boolean> {
    return this.optedIn;
  }

  async optIn(): Promise<void> {
    this.optedIn = true;
  }

  async optOut(): Promise<void> {
    this.optedIn = false;
  }

  onNotificationClick(): void {
    // Browsers deliver no notification taps here.
  }
}
