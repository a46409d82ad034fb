import { DialogService } from '../../common/services/dialog/dialog_service';
import { PermissionService } from '../../common/services/permission/permission_service';
import { ServiceLocator } from '../../common/utils/service_locator';
import { NetworkBloc } from '../global/network/bloc/network_bloc';
import { NotificationBloc } from '../global/notification/bloc/notification_bloc';
import { SettingsBloc } from '../global/settings/bloc/settings_bloc';
import { SocketBloc } from '../global/socket/bloc/socket_bloc';
import { EnvConfigService } from './services';

/** The one process-wide service locator. */
export const locator = new ServiceLocator();

/** Registers the app-wide services and global state machines, each created on first lookup. */
export function setupLocator(): void {
  locator.registerLazySingleton(EnvConfigService, () => new EnvConfigService());
  locator.registerLazySingleton(NetworkBloc, () => new NetworkBloc());
  locator.registerLazySingleton(SettingsBloc, () => new SettingsBloc());
  locator.registerLazySingleton(NotificationBloc, () => NotificationBloc.initial());
  locator.registerLazySingleton(SocketBloc, () => new SocketBloc());
  locator.registerLazySingleton(DialogService, () => new DialogService());
  locator.registerLazySingleton(PermissionService, () => new PermissionService());
}
