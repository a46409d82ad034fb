import { Permission, PermissionStatus, type PermissionPort } from './permission_status';

/** Runtime permissions in a browser: the Permissions API, asking through a position request. */
export class WebPermissions implements PermissionPort {
  async request(permission: Permission): Promise<PermissionStatus> {
    switch (permission) {
      // eslint-disable-next-line @typescript-eslint/no-unnecessary-condition -- the only permission today; the switch makes the next one fail the type check until handled
      case Permission.locationWhenInUse: {
        const before = await queryGeolocation();
        if (before === 'granted') return PermissionStatus.granted;
        // A browser doesn't ask again once the user has refused.
        if (before === 'denied') return PermissionStatus.permanentlyDenied;
        const asked = await askForPosition();
        return asked ? PermissionStatus.granted : PermissionStatus.denied;
      }
    }
  }
}

async function queryGeolocation(): Promise<PermissionState | null> {
  try {
    return (await navigator.permissions.query({ name: 'geolocation' })).state;
  } catch {
    return null;
  }
}

function askForPosition(): Promise<boolean> {
  return new Promise((resolve) => {
    if (!('geolocation' in navigator)) {
      resolve(false);
      return;
    }
    navigator.geolocation.getCurrentPosition(
      () => resolve(true),
      (error) => resolve(error.code !== error.PERMISSION_DENIED),
      { maximumAge: Infinity, timeout: 30_000 },
    );
  });
}
