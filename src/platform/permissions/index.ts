/*
 * Answers permission requests through a thin object that is ready at once, while the adapter for
 * the phone or the browser is imported behind it.
 */
import { platformPort } from '../device/platform';
import { definePort, loadOnce } from '../port';
import type { PermissionPort } from './permission_status';

export { Permission, PermissionStatus, type PermissionPort } from './permission_status';

export const permissionsPort = definePort<PermissionPort>('permissions', () => {
  // The adapter loads with the first request: the first screens make none.
  const native = platformPort.get().isNative;
  const adapter = loadOnce<PermissionPort>(() =>
    native
      ? import('./capacitor_permissions').then(({ CapacitorPermissions }) => new CapacitorPermissions())
      : import('./web_permissions').then(({ WebPermissions }) => new WebPermissions()),
  );
  // A failed import rejects the request; loadOnce starts the import again at the next one.
  return { request: async (permission) => (await adapter()).request(permission) };
});
