/*
 * Picks the navigation apps for the running platform: those on the phone in a native shell,
 * otherwise the web map.
 */
import { platformPort } from '../device/platform';
import { definePort } from '../port';
import { CapacitorNavigationApps } from './capacitor_navigation_apps';
import type { NavigationApps } from './navigation_apps';
import { WebNavigationApps } from './web_navigation_apps';

export type { Coordinate, NavigationApp, NavigationApps } from './navigation_apps';

export const navigationAppsPort = definePort<NavigationApps>('navigation apps', () => {
  const { name, isNative } = platformPort.get();
  // Ruling out 'web' also narrows the name to the phones the constructor accepts.
  return isNative && name !== 'web' ? new CapacitorNavigationApps(name) : new WebNavigationApps();
});
