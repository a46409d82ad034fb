import type { AnyBloc } from '../../common/bloc/bloc';
import type { BlocProviderEntry } from '../../common/bloc/react';
import { provide } from '../../common/bloc/react';
import { locator } from '../config/locator';
import { NetworkBloc } from '../global/network/bloc/network_bloc';
import { NotificationBloc } from '../global/notification/bloc/notification_bloc';
import { SettingsBloc } from '../global/settings/bloc/settings_bloc';
import { SocketBloc } from '../global/socket/bloc/socket_bloc';

// Every state machine the screens reach, one line each, created at its first lookup. The global
// ones are the locator's singletons; every feature's is created here with new repositories of its
// own, which it shares with no other state machine.
export const blocProviders: readonly BlocProviderEntry[] = [
  provide(NotificationBloc, () => locator.get(NotificationBloc)),
  provide(SettingsBloc, () => locator.get(SettingsBloc)),
  provide(NetworkBloc, () => locator.get(NetworkBloc)),
  // Until the job channel has events, its event family is `never`, which no provider type accepts.
  provide(
    SocketBloc as unknown as abstract new () => AnyBloc,
    () => locator.get(SocketBloc) as unknown as AnyBloc,
  ),
];
