/*
 * Ties the app's services and global state machines together through one shared locator. Setup
 * stores only factories, and objects that need one another look each other up through callbacks,
 * so the order of the registrations doesn't matter. Setup has to run before the first lookup, and
 * only once.
 */
import { DialogService } from '@/common/services/dialog/dialog_service';
import { PermissionService } from '@/common/services/permission/permission_service';
import { ServiceLocator } from '@/common/utils/service_locator';
import { NetworkBloc } from '../global/network/bloc/network_bloc';
import { NotificationBloc } from '../global/notification/bloc/notification_bloc';
import { SettingsBloc } from '../global/settings/bloc/settings_bloc';
import { SocketBloc, type SocketPeers } from '../global/socket/bloc/socket_bloc';
import { NotificationReceiveMessage } from '../global/notification/bloc/notification_event';
import { SettingsUnableToGetPermission } from '../global/settings/bloc/settings_event';
import { EnvConfigService } from './services';

/** The job channel reports a refused position request and announces new jobs. */
function socketPeers(): SocketPeers {
  return {
    // Both lookups happen when the callback is called, so building the peers creates neither state
    // machine.
    reportPermissionDenied: () => locator.get(SettingsBloc).add(new SettingsUnableToGetPermission()),
    notify: (data) => locator.get(NotificationBloc).add(new NotificationReceiveMessage({ data })),
  };
}

/** The one process-wide service locator. */
export const locator = new ServiceLocator();

/** Registers the app-wide services and global state machines, each created on first lookup. */
export function setupLocator(): void {
  locator.registerLazySingleton(EnvConfigService, () => new EnvConfigService());
  locator.registerLazySingleton(NetworkBloc, () => new NetworkBloc());
  // The permission service is registered further down; passing a function puts its lookup off
  // until the settings state machine asks for it.
  locator.registerLazySingleton(SettingsBloc, () => new SettingsBloc(() => locator.get(PermissionService)));
  locator.registerLazySingleton(NotificationBloc, () => NotificationBloc.initial());
  locator.registerLazySingleton(SocketBloc, () => new SocketBloc(socketPeers));
  locator.registerLazySingleton(DialogService, () => new DialogService());
  locator.registerLazySingleton(PermissionService, () => new PermissionService());
}
