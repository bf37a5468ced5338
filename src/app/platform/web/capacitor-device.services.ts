import type { DeviceIdentity, DeviceInfo, DevicePlatform, DeviceServices } from '../ports';
import { isNativeShell } from './native-shell';

// The module, not the plugin: a plugin answers every property, `then` too, so a promise must not resolve to it.
const loadDevice = () => import('@capacitor/device');

/** Device identity and information through the Capacitor Device plugin (web and phones), loaded with the first call. */
export class CapacitorDeviceServices implements DeviceServices {
  async getId(): Promise<DeviceIdentity> {
    return (await loadDevice()).Device.getId();
  }

  async getInfo(): Promise<DeviceInfo> {
    const info = await (await loadDevice()).Device.getInfo();
    return {
      platform: info.platform as DevicePlatform,
      model: info.model,
      operatingSystem: info.operatingSystem,
      osVersion: info.osVersion,
    };
  }

  isNative(): boolean {
    return isNativeShell();
  }
}
