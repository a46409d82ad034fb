import type { BackgroundLocationPermissionState } from '@capgo/background-geolocation';
import { Geolocation } from '@capacitor/geolocation';
import { platformPort } from '../device/platform';
import { Permission, PermissionStatus } from '../permissions';
import { WebPermissions } from '../permissions/web_permissions';
import { backgroundGeolocationPort } from './background_geolocation_plugin';
import type { LocationPermissions } from './location_permissions';

// The location permissions' adapters, loaded with the first status asked for (see
// location_permissions.ts).

/**
 * On the phones. Android's background location ("Allow all the time") is a permission of its own,
 * which the system asks for only once the location permission is granted; on iOS it is the
 * "Always" authorisation.
 */
export class NativeLocationPermissions implements LocationPermissions {
  readonly platform = platformPort.get().name;

  async isLocationGranted(): Promise<boolean> {
    return (await Geolocation.checkPermissions()).location === 'granted';
  }

  async isBackgroundGranted(): Promise<boolean> {
    const { backgroundLocation } = await backgroundGeolocationPort.get().checkPermissions();
    return isBackgroundGrant(backgroundLocation);
  }

  async requestBackground(): Promise<PermissionStatus> {
    const { backgroundLocation } = await backgroundGeolocationPort
      .get()
      .requestPermissions({ permissions: ['backgroundLocation'] });
    return isBackgroundGrant(backgroundLocation) ? PermissionStatus.granted : PermissionStatus.denied;
  }

  openAppSettings(): Promise<void> {
    return backgroundGeolocationPort.get().openSettings();
  }
}

// iOS answers "when_in_use" for While Using the App, which is no background permission.
function isBackgroundGrant(state: BackgroundLocationPermissionState | undefined): boolean {
  return state === 'granted' || state === 'always';
}

/** In a browser the geolocation permission counts for both. */
export class BrowserLocationPermissions implements LocationPermissions {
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
