import { App } from '@capacitor/app';
import { Device } from '@capacitor/device';
import { definePort } from '../port';
import { platformPort, type DevicePlatform } from './platform';

declare const __APP_VERSION__: string | undefined;

/** The device's identity and the installed app's version. */
export interface DeviceInfo {
  /** The device id, or null when the platform gives none. */
  deviceId(): Promise<string | null>;
  /** The installed version name, without the build number. */
  appVersion(): Promise<string>;
  readonly platform: DevicePlatform;
}

/** The version the build was made with; the browser has no package information to ask. */
export function buildVersion(): string {
  return typeof __APP_VERSION__ === 'string' ? __APP_VERSION__ : '0.0.0';
}

class CapacitorDeviceInfo implements DeviceInfo {
  readonly platform = platformPort.get().name;

  async deviceId(): Promise<string | null> {
    return (await Device.getId()).identifier || null;
  }

  async appVersion(): Promise<string> {
    if (!platformPort.get().isNative) return buildVersion();
    return (await App.getInfo()).version;
  }
}

export const deviceInfoPort = definePort<DeviceInfo>('device info', () => new CapacitorDeviceInfo());
