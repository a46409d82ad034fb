/** The platform's answer to a runtime permission request. */
export enum PermissionStatus {
  granted = 'granted',
  denied = 'denied',
  permanentlyDenied = 'permanentlyDenied',
  restricted = 'restricted',
  limited = 'limited',
}

/** The runtime permissions the app asks for. */
export enum Permission {
  /** Location while the app is in use. */
  locationWhenInUse = 'locationWhenInUse',
}

export interface PermissionPort {
  /** Asks for the permission (the system's dialog shows when it still may ask) and gives its status. */
  request(permission: Permission): Promise<PermissionStatus>;
}
