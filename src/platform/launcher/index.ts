import { platformPort } from '../device/platform';
import { definePort } from '../port';
import { CapacitorLauncher } from './capacitor_launcher';
import type { Coordinate, Launcher, NavigationApp } from './launcher';
import { navigationApps } from './navigation_apps';
import { WebLauncher } from './web_launcher';

export type { Coordinate, Launcher, NavigationApp } from './launcher';
export { SYSTEM_SCHEMES } from './launcher';

export const launcherPort = definePort<Launcher>('launcher', () =>
  platformPort.get().isNative ? new CapacitorLauncher() : new WebLauncher(),
);

/** The navigation apps to choose from. */
export function installedNavigationApps(): Promise<readonly NavigationApp[]> {
  return Promise.resolve(navigationApps);
}

/** Opens driving directions to the destination in the chosen app. */
export function showDirections(app: NavigationApp, destination: Coordinate): Promise<boolean> {
  return launcherPort.get().launch(app.directionsUrl(destination));
}
