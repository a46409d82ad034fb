import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { Preferences } from '@capacitor/preferences';
import { platformPort } from '../device/platform';
import type { KeyValueStore } from './key_value_store';

/** Has both plugins load their implementations, without reading or writing anything. */
export function preloadCapacitorStores(): void {
  SecureStorage.getKeyPrefix().catch(() => undefined);
  // Its implementations share a module that they import only once loaded themselves: asked for
  // here too, it comes with them rather than a round trip after.
  import('@aparajita/capacitor-secure-storage/dist/esm/base.js').catch(() => undefined);
  // The preferences have no call that reads nothing; setting the group they already use is none
  // either. Only their browser implementation is a module to load.
  if (!platformPort.get().isNative) {
    Preferences.configure({ group: PREFERENCES_GROUP }).catch(() => undefined);
  }
}

/** The preferences' own group, which the app never changes. */
const PREFERENCES_GROUP = 'CapacitorStorage';

/** The plain preferences store. */
export class PreferencesStore implements KeyValueStore {
  async get(key: string): Promise<string | null> {
    return (await Preferences.get({ key })).value;
  }

  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
}

/** The platform's credential store: the Keychain on iOS, the Keystore on Android. */
export class SecureCredentialStore implements KeyValueStore {
  get(key: string): Promise<string | null> {
    return SecureStorage.getItem(key);
  }

  async set(key: string, value: string): Promise<void> {
    await SecureStorage.setItem(key, value);
  }

  async remove(key: string): Promise<void> {
    await SecureStorage.removeItem(key);
  }
}
