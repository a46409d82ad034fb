// First, so that the file is asked for before the rest is evaluated.
import { ENV_FILE, envFileText } from './env_file';
import { setupLocator, locator } from './app/config/locator';
import { EnvConfigService, EnvTye } from './app/config/services';
import { App } from './app/views/app';
import { bootstrap } from './bootstrap';
import { hexArgb, RuveloColors } from './common/themes/ruvelo_theme';
import { loadEnv } from './common/utils/dotenv';
import { setTransparentStatusBar, enableSurfaceMapRendering } from './platform/device/system_ui';
import { localNotificationsPort } from './platform/notifications';
import { pushMessagingPort } from './platform/push';
import { initializeFirebaseApp, onBackgroundMessage } from './platform/push/firebase_app';
import { preloadStores } from './platform/storage';

export { ENV_FILE };

/** Runs for a message that arrives in the background: it only sets up Firebase in its context. */
export async function firebaseMessagingBackgroundHandler(): Promise<void> {
  await initializeFirebaseApp();
}

/**
 * The adapters that the splash reaches first (notifications, then the stored session), loaded
 * while start-up runs, so that its checks don't wait for each of them in turn.
 */
function preloadSplashAdapters(): void {
  pushMessagingPort.get().catch(() => undefined);
  localNotificationsPort.get().catch(() => undefined);
  preloadStores();
}

/** Start-up: each step waits for the one before; a failure stops it before any screen shows. */
export async function main(): Promise<void> {
  preloadSplashAdapters();
  loadEnv(await envFileText(), ENV_FILE);
  await enableSurfaceMapRendering();
  setupLocator();
  await initializeFirebaseApp();
  locator.get(EnvConfigService).setEnvOption(EnvTye.production);
  onBackgroundMessage(firebaseMessagingBackgroundHandler);
  await setTransparentStatusBar(hexArgb(RuveloColors.transparent));
  bootstrap(() => <App />);
}

void main();
