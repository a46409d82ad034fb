import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';

declare const __APP_VERSION__: string | undefined;

/** The device's identity and the installed app's version. */
export interface DeviceInfo {
  /** The device id, or null when the platform gives none. */
  deviceId(): Promise<string | null>;
  /** The installed version name, without the build number. */
  appVersion(): Promise<string>;
  readonly platform: 'android' | 'ios' | 'web';
}

/** The version the build was made with; the browser has no package information to ask. */
export function buildVersion(): string {
  return typeof __APP_VERSION__ === 'string' ? __APP_VERSION__ : '0.0.0';
}

class CapacitorDeviceInfo implements DeviceInfo {
  readonly platform = Capacitor.getPlatform() as 'android' | 'ios' | 'web';

  async deviceId(): Promise<string | null> {
    return (await Device.getId()).identifier || null;
  }

  async appVersion(): Promise<string> {
    if (!Capacitor.isNativePlatform()) return buildVersion();
    return (await App.getInfo()).version;
  }
}

let instance: DeviceInfo | null = null;

export function deviceInfo(): DeviceInfo {
  instance ??= new CapacitorDeviceInfo();
  return instance;
}

/** Replaces the device's information (tests). */
export function setDeviceInfo(next: DeviceInfo): void {
  instance = next;
}
