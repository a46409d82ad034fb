import { definePort } from '../port';
import { PreferencesStore, preloadCapacitorStores, SecureCredentialStore } from './capacitor_stores';
import type { KeyValueStore } from './key_value_store';

export type { KeyValueStore } from './key_value_store';
export { MemoryStore } from './key_value_store';

export interface Stores {
  readonly preferences: KeyValueStore;
  readonly secure: KeyValueStore;
}

/** The app's two stores, the device's own; tests and the benchmark run in Node put others in. */
export const storesPort = definePort<Stores>('stores', () => ({
  preferences: new PreferencesStore(),
  secure: new SecureCredentialStore(),
}));

/**
 * Loads the stores' implementations ahead of their first read, which start-up makes: otherwise
 * that read waits for them, and the browser draws a frame in between.
 */
export function preloadStores(): void {
  preloadCapacitorStores();
}
