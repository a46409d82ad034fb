/*
 * Checks both provider tables against a real registry and the real locator. The startup table must
 * return the locator's own instances, and the feature table, loaded by dynamic import, must extend
 * the same registry without disturbing it. The locator is shared by the tests in this module.
 */
import { describe, expect, it } from 'vitest';
import { BlocRegistry } from '@/common/bloc/react';
import { locator, setupLocator } from '../config/locator';
import { NetworkBloc } from '../global/network/bloc/network_bloc';
import { NotificationBloc } from '../global/notification/bloc/notification_bloc';
import { SettingsBloc } from '../global/settings/bloc/settings_bloc';
import { SocketBloc } from '../global/socket/bloc/socket_bloc';
import { MainMenuBloc } from '@/modules/core/main_menu/bloc/main_menu_bloc';
import { loadFeatureBlocProviders, startupBlocProviders } from './bloc_providers';

describe('the root providers', () => {
  it('hand out the locator singletons of the global state machines, created at the first lookup', () => {
    setupLocator();
    const registry = new BlocRegistry(startupBlocProviders);
    // Building the registry alone must create nothing; the lookups below do that.
    expect(locator.isCreated(NetworkBloc)).toBe(false);
    for (const type of [NotificationBloc, SettingsBloc, NetworkBloc, SocketBloc]) {
      const first = registry.get(type);
      expect(first).toBe(locator.get(type));
      expect(registry.get(type)).toBe(first);
    }
  });
});

describe('the features providers', () => {
  it('load apart from the first screen and join the same registry, each instance made once', async () => {
    // The test above has already set the locator up, unless this one runs alone.
    if (!locator.isRegistered(NetworkBloc)) setupLocator();
    const registry = new BlocRegistry(startupBlocProviders);
    // Proves that the startup table doesn't hold the feature blocs, so the later lookup succeeds
    // because of `add`.
    expect(() => registry.get(MainMenuBloc)).toThrow(/No provider for MainMenuBloc/);
    registry.add(await loadFeatureBlocProviders());
    const first = registry.get(MainMenuBloc);
    expect(registry.get(MainMenuBloc)).toBe(first);
    expect(registry.get(SocketBloc)).toBe(locator.get(SocketBloc));
  });
});
