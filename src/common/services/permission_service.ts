/** Requests the device's location permission. */
export class PermissionService {}
