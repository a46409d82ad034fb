import {
  createPermissionPort,
  Permission,
  PermissionStatus,
  type PermissionPort,
} from '@/platform/permissions';

export { Permission, PermissionStatus };

/** Asks the platform for runtime permissions; the app asks for the location permission. */
export class PermissionService {
  readonly #port: PermissionPort;

  constructor(port: PermissionPort = createPermissionPort()) {
    this.#port = port;
  }

  requestPermission(permission: Permission): Promise<PermissionStatus> {
    return this.#port.request(permission);
  }

  requestLocationPermission(): Promise<PermissionStatus> {
    return this.requestPermission(Permission.locationWhenInUse);
  }
}
