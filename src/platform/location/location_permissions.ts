import { platformPort, type DevicePlatform } from '../device/platform';
import type { PermissionStatus } from '../permissions';
import { definePort, loadOnce } from '../port';

export type { DevicePlatform } from '../device/platform';

/** The statuses of the location permissions, read without asking, and the requests. */
export interface LocationPermissions {
  readonly platform: DevicePlatform;
  isLocationGranted(): Promise<boolean>;
  isBackgroundGranted(): Promise<boolean>;
  requestBackground(): Promise<PermissionStatus>;
  openAppSettings(): Promise<void>;
}

export const locationPermissionsPort = definePort<LocationPermissions>('location permissions', () => {
  // The adapters load with the first status asked for: the first screens ask for none.
  const native = platformPort.get().isNative;
  const adapter = loadOnce<LocationPermissions>(() =>
    import('./location_permission_adapters').then((adapters) =>
      native ? new adapters.NativeLocationPermissions() : new adapters.BrowserLocationPermissions(),
    ),
  );
  return {
    platform: native ? platformPort.get().name : 'web',
    isLocationGranted: async () => (await adapter()).isLocationGranted(),
    isBackgroundGranted: async () => (await adapter()).isBackgroundGranted(),
    requestBackground: async () => (await adapter()).requestBackground(),
    openAppSettings: async () => (await adapter()).openAppSettings(),
  };
});
