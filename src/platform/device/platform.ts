import { Capacitor } from '@capacitor/core';
import { definePort } from '../port';

export type DevicePlatform = 'android' | 'ios' | 'web';

/** Which platform the app runs on; code outside the ports asks here, never Capacitor itself. */
export interface PlatformInfo {
  readonly name: DevicePlatform;
  /** Inside the native shell of a phone, where the Capacitor plugins work. */
  readonly isNative: boolean;
}

export const platformPort = definePort<PlatformInfo>('platform', () => ({
  name: Capacitor.getPlatform() as DevicePlatform,
  isNative: Capacitor.isNativePlatform(),
}));
