/*
 * Checks the wiring on the real shared locator: setup registers without building, the first lookup
 * builds, and a later lookup returns the same object.
 */
import { describe, expect, it } from 'vitest';
import { DialogService } from '@/common/services/dialog/dialog_service';
import { PermissionService } from '@/common/services/permission/permission_service';
import { printValue } from '@/common/utils/record';
import { NetworkBloc } from '../global/network/bloc/network_bloc';
import { NotificationBloc } from '../global/notification/bloc/notification_bloc';
import { SettingsBloc } from '../global/settings/bloc/settings_bloc';
import { SocketBloc } from '../global/socket/bloc/socket_bloc';
import { locator, setupLocator } from './locator';
import { EnvConfigService, EnvTye, printEnvTye } from './services';

describe('setupLocator', () => {
  it('registers the seven services lazily, each one instance for good', () => {
    setupLocator();
    const types: Parameters<typeof locator.isRegistered>[0][] = [
      EnvConfigService,
      NetworkBloc,
      SettingsBloc,
      NotificationBloc,
      SocketBloc,
      DialogService,
      PermissionService,
    ];
    // This loop has to come before the first `get`, since a lookup creates the instance and
    // `isCreated` would then be true.
    for (const type of types) {
      expect(locator.isRegistered(type)).toBe(true);
      expect(locator.isCreated(type)).toBe(false);
    }
    const socket = locator.get(SocketBloc);
    expect(printValue(socket.state)).toBe('SocketState.disconnected()');
    expect(locator.get(SocketBloc)).toBe(socket);
    expect(locator.get(EnvConfigService).option).toBe(EnvTye.production);
    expect(printEnvTye(EnvTye.staging)).toBe('EnvTye.staging');
    // The locator is shared by the whole process, so a second setup meets the registrations of the
    // first and throws.
    expect(() => setupLocator()).toThrow(/already registered/);
  });
});
