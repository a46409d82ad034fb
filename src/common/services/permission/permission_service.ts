import { Permission, PermissionStatus, permissionsPort, type PermissionPort } from '@/platform/permissions';

export { Permission, PermissionStatus };

/** Asks the platform for runtime permissions; the app asks for the location permission. */
export class PermissionService {
  readonly #port: PermissionPort;

  constructor(port: PermissionPort = permissionsPort.get()) {
    this.#port = port;
  }

  requestPermission(permission: Permission): Promise<PermissionStatus> {
    return this.#port.request(permission);
  }

  requestLocationPermission(): Promise<PermissionStatus> {
    return this.requestPermission(Permission.locationWhenInUse);
  }
}
