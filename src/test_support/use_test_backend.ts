import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startTestBackend, type TestBackend } from './backend';

/**
 * The stand-in for one test file: started before its tests, closed after them, and reset (its
 * recorded requests and planned answers, the app's stores) before each test. The returned handle
 * is usable inside tests and hooks, not at the top of the file.
 */
export function useTestBackend(): TestBackend {
  let backend: TestBackend | undefined;
  beforeAll(async () => {
    backend = await startTestBackend();
  });
  afterAll(async () => {
    await backend?.sandbox.close();
  });
  beforeEach(() => {
    backend?.resetStores();
    backend?.sandbox.controls.reset();
  });
  const current = (): TestBackend => {
    if (!backend) throw new Error('The test backend is reached before it started');
    return backend;
  };
  return {
    get sandbox() {
      return current().sandbox;
    },
    get preferences() {
      return current().preferences;
    },
    get secure() {
      return current().secure;
    },
    signIn: (...args) => current().signIn(...args),
    resetStores: () => current().resetStores(),
  };
}
