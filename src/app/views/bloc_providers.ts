import type { BlocProviderEntry } from '@/common/bloc/react';
import { provide } from '@/common/bloc/react';
import { locator } from '../config/locator';
import { NetworkBloc } from '../global/network/bloc/network_bloc';
import { NotificationBloc } from '../global/notification/bloc/notification_bloc';
import { SettingsBloc } from '../global/settings/bloc/settings_bloc';
import { SocketBloc } from '../global/socket/bloc/socket_bloc';
import { SplashBloc } from '@/modules/startup/splash/bloc/splash_bloc';
import { RegistrationRepository } from '@/repositories/registration_repository';
import { VersionRepository } from '@/repositories/version_repository';

// The state machines the first screens reach (the splash and the switch screen), one line each,
// created at their first lookup. The global ones are the locator's singletons; every feature's is
// created here with new repositories of its own, which it shares with no other state machine. The
// features' own table (feature_bloc_providers.ts, the sign-in sheet's among them) loads right after
// the first screen, and every lazily loaded page and the sign-in sheet wait for it.
export const startupBlocProviders: readonly BlocProviderEntry[] = [
  provide(NotificationBloc, () => locator.get(NotificationBloc)),
  provide(SettingsBloc, () => locator.get(SettingsBloc)),
  provide(NetworkBloc, () => locator.get(NetworkBloc)),
  provide(SplashBloc, () => new SplashBloc(new RegistrationRepository(), new VersionRepository())),
  provide(SocketBloc, () => locator.get(SocketBloc)),
];

export function loadFeatureBlocProviders(): Promise<readonly BlocProviderEntry[]> {
  return import('./feature_bloc_providers').then((module) => module.featureBlocProviders);
}
