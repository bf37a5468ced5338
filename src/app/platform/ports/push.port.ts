import { InjectionToken } from '@angular/core';

/** Push-notification service. */
export interface PushNotifications {
  initialize(appId: string): void;
  login(externalUserId: string): void;
  logout(): void;
  addTag(key: string, value: string): void;
  removeTag(key: string): void;
  hasPermission(): Promise<boolean>;
  /** Asks for the permission; with `fallbackToSettings` the system settings are offered after a refusal. */
  requestPermission(fallbackToSettings: boolean): Promise<boolean>;
  isOptedIn(): Promise<boolean>;
  optIn(): Promise<void>;
  optOut(): Promise<void>;
  onNotificationClick(listener: (notification: unknown) => void): void;
}

export const PUSH_NOTIFICATIONS = new InjectionToken<PushNotifications>('PUSH_NOTIFICATIONS');
