import { platformPort } from '../device/platform';
import { definePort } from '../port';
import { CapacitorPermissions } from './capacitor_permissions';
import type { PermissionPort } from './permission_status';
import { WebPermissions } from './web_permissions';

export { Permission, PermissionStatus, type PermissionPort } from './permission_status';

export const permissionsPort = definePort<PermissionPort>('permissions', () =>
  platformPort.get().isNative ? new CapacitorPermissions() : new WebPermissions(),
);
