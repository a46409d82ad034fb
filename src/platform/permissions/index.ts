import { Capacitor } from '@capacitor/core';
import { CapacitorPermissions } from './capacitor_permissions';
import type { PermissionPort } from './permission_status';
import { WebPermissions } from './web_permissions';

export { Permission, PermissionStatus, type PermissionPort } from './permission_status';

export function createPermissionPort(): PermissionPort {
  return Capacitor.isNativePlatform() ? new CapacitorPermissions() : new WebPermissions();
}
