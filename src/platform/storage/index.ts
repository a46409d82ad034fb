import { PreferencesStore, SecureCredentialStore } from './capacitor_stores';
import type { KeyValueStore } from './key_value_store';

export type { KeyValueStore } from './key_value_store';
export { MemoryStore } from './key_value_store';

interface Stores {
  readonly preferences: KeyValueStore;
  readonly secure: KeyValueStore;
}

let stores: Stores | null = null;

/** The app's two stores; created on first use with the device's own. */
export function appStores(): Stores {
  stores ??= { preferences: new PreferencesStore(), secure: new SecureCredentialStore() };
  return stores;
}

/** Replaces the stores (tests and the benchmark run in Node, where the device's are missing). */
export function setAppStores(next: Stores): void {
  stores = next;
}
