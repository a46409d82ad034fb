import type { BrowserContext } from '@playwright/test';
import type { Sandbox } from '../../sandbox/server';

/** The stand-in's approved driver with an accepted job. */
export const APPROVED_PARTNER = 'partner-1001';

/**
 * Stores a session for the driver the way the web builds of the two stores keep it, before the
 * app loads. With `once`, only the first load of the tab is seeded, so a test can sign out and
 * reload without being signed in again.
 */
export async function signedIn(
  context: BrowserContext,
  sandbox: Sandbox,
  { partnerId = APPROVED_PARTNER, once = false }: { partnerId?: string; once?: boolean } = {},
): Promise<void> {
  const session = sandbox.state.issueSession(partnerId);
  await context.addInitScript(
    ({ accessToken, refreshToken, partnerId, once }) => {
      // Init scripts run in every frame; frames without storage (sandboxed or opaque ones) are not the app.
      let storage: Storage;
      try {
        storage = window.sessionStorage;
      } catch {
        return;
      }
      if (once) {
        if (storage.getItem('seeded')) return;
        storage.setItem('seeded', '1');
      }
      localStorage.setItem('capacitor-storage_accessToken', accessToken);
      localStorage.setItem('capacitor-storage_refreshToken', refreshToken);
      localStorage.setItem('CapacitorStorage.partnerIdConst', partnerId);
      localStorage.setItem('CapacitorStorage.deviceId', 'device-e2e');
      localStorage.setItem('CapacitorStorage.firebaseToken', 'push-e2e');
    },
    { ...session, partnerId, once },
  );
}
