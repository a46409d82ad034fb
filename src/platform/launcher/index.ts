/*
 * Chooses how addresses leave the app: through the Capacitor plugins on a native platform, through
 * the page's own window and links elsewhere.
 */
import { platformPort } from '../device/platform';
import { definePort } from '../port';
import { CapacitorLauncher } from './capacitor_launcher';
import type { Launcher } from './launcher';
import { WebLauncher } from './web_launcher';

export type { Launcher } from './launcher';
export { SYSTEM_SCHEMES } from './launcher';

export const launcherPort = definePort<Launcher>('launcher', () =>
  platformPort.get().isNative ? new CapacitorLauncher() : new WebLauncher(),
);
