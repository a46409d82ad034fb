import { Geolocation } from '@capacitor/geolocation';
import { platformPort, type DevicePlatform } from '../device/platform';
import { definePort } from '../port';
import { Permission, PermissionStatus } from '../permissions';
import { WebPermissions } from '../permissions/web_permissions';
import { BackgroundGeolocation } from './background_geolocation_plugin';

export type { DevicePlatform } from '../device/platform';

/** The statuses of the location permissions, read without asking, and the requests. */
export interface LocationPermissions {
  readonly platform: DevicePlatform;
  isLocationGranted(): Promise<boolean>;
  isBackgroundGranted(): Promise<boolean>;
  requestBackground(): Promise<PermissionStatus>;
  openAppSettings(): Promise<void>;
}

/**
 * On the phones. The position stream runs under a foreground service on Android, which the
 * location permission covers; no Capacitor plugin reads Android's separate background
 * permission, so it is read as the location permission.
 */
class NativeLocationPermissions implements LocationPermissions {
  readonly platform = platformPort.get().name;

  async isLocationGranted(): Promise<boolean> {
    return (await Geolocation.checkPermissions()).location === 'granted';
  }

  isBackgroundGranted(): Promise<boolean> {
    return this.isLocationGranted();
  }

  async requestBackground(): Promise<PermissionStatus> {
    const { location } = await Geolocation.requestPermissions({ permissions: ['location'] });
    return location === 'granted' ? PermissionStatus.granted : PermissionStatus.denied;
  }

  openAppSettings(): Promise<void> {
    return BackgroundGeolocation.openSettings();
  }
}

/** In a browser the geolocation permission counts for both. */
class BrowserLocationPermissions implements LocationPermissions {
  readonly platform = 'web' as const;

  async isLocationGranted(): Promise<boolean> {
    try {
      return (await navigator.permissions.query({ name: 'geolocation' })).state === 'granted';
    } catch {
      return false;
    }
  }

  isBackgroundGranted(): Promise<boolean> {
    return this.isLocationGranted();
  }

  requestBackground(): Promise<PermissionStatus> {
    return new WebPermissions().request(Permission.locationWhenInUse);
  }

  // A page can't open the browser's site settings.
  openAppSettings(): Promise<void> {
    return Promise.resolve();
  }
}

export const locationPermissionsPort = definePort<LocationPermissions>('location permissions', () =>
  platformPort.get().isNative ? new NativeLocationPermissions() : new BrowserLocationPermissions(),
);
