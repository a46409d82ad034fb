import { Capacitor } from '@capacitor/core';
import { CapacitorLauncher } from './capacitor_launcher';
import type { Coordinate, Launcher, NavigationApp } from './launcher';
import { navigationApps } from './navigation_apps';
import { WebLauncher } from './web_launcher';

export type { Coordinate, Launcher, NavigationApp } from './launcher';
export { SYSTEM_SCHEMES } from './launcher';

let launcher: Launcher | null = null;

export function appLauncher(): Launcher {
  launcher ??= Capacitor.isNativePlatform() ? new CapacitorLauncher() : new WebLauncher();
  return launcher;
}

/** Replaces the launcher (tests record what would have been opened). */
export function setAppLauncher(next: Launcher): void {
  launcher = next;
}

/** The navigation apps to choose from. */
export function installedNavigationApps(): Promise<readonly NavigationApp[]> {
  return Promise.resolve(navigationApps);
}

/** Opens driving directions to the destination in the chosen app. */
export function showDirections(app: NavigationApp, destination: Coordinate): Promise<boolean> {
  return appLauncher().launch(app.directionsUrl(destination));
}
