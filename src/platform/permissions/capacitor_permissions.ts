import { Capacitor } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';
import { Permission, PermissionStatus, type PermissionPort } from './permission_status';

/** Runtime permissions on phones, through the Capacitor geolocation plugin. */
export class CapacitorPermissions implements PermissionPort {
  async request(permission: Permission): Promise<PermissionStatus> {
    switch (permission) {
      // eslint-disable-next-line @typescript-eslint/no-unnecessary-condition -- the only permission today; the switch makes the next one fail the type check until handled
      case Permission.locationWhenInUse: {
        const { location } = await Geolocation.requestPermissions({ permissions: ['location'] });
        if (location === 'granted') return PermissionStatus.granted;
        // iOS never asks twice. Android may ask again while it would show a rationale; once the
        // driver has chosen "don't ask again" the answer stays "denied".
        if (Capacitor.getPlatform() === 'ios') return PermissionStatus.permanentlyDenied;
        const { location: after } = await Geolocation.checkPermissions();
        return after === 'denied' ? PermissionStatus.permanentlyDenied : PermissionStatus.denied;
      }
    }
  }
}
