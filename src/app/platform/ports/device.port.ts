/*
 * Describes the device behind an injection token; identifier and details arrive as promises, while
 * `isNative` answers at once, so callers can branch on it without awaiting.
 */
import { InjectionToken } from '@angular/core';

export type DevicePlatform = 'web' | 'ios' | 'android';

export interface DeviceIdentity {
  identifier: string;
}

export interface DeviceInfo {
  platform: DevicePlatform;
  model: string;
  operatingSystem: string;
  osVersion: string;
}

/** The device's identifier and information. */
export interface DeviceServices {
  getId(): Promise<DeviceIdentity>;
  getInfo(): Promise<DeviceInfo>;
  isNative(): boolean;
}

export const DEVICE_SERVICES = new InjectionToken<DeviceServices>('DEVICE_SERVICES');
