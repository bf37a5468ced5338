import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import type { DeviceIdentity, DeviceInfo, DevicePlatform, DeviceServices } from '../ports';

/** Device identity and information through the Capacitor Device plugin (web and phones). */
export class CapacitorDeviceServices implements DeviceServices {
  getId(): Promise<DeviceIdentity> {
    return Device.getId();
  }

  async getInfo(): Promise<DeviceInfo> {
    const info = await Device.getInfo();
    return {
      platform: info.platform as DevicePlatform,
      model: info.model,
      operatingSystem: info.operatingSystem,
      osVersion: info.osVersion,
    };
  }

  isNative(): boolean {
    return Capacitor.isNativePlatform();
  }
}
