// @vitest-environment happy-dom
import type { AppLauncherPlugin } from '@capacitor/app-launcher';
import { describe, expect, it } from 'vitest';
import { CapacitorNavigationApps } from './capacitor_navigation_apps';

/** A phone on which the system can open exactly these packages or scheme addresses. */
function phoneWith(openable: readonly string[]) {
  // Both lists keep the order of the calls, which the tests compare as well as the addresses.
  const asked: string[] = [];
  const opened: string[] = [];
  const launcher: Pick<AppLauncherPlugin, 'canOpenUrl' | 'openUrl'> = {
    canOpenUrl: ({ url }) => {
      asked.push(url);
      // Matches the whole string, so a row must list exactly what is probed: a bare package name
      // on Android, the scheme with "://" on iOS.
      return Promise.resolve({ value: openable.includes(url) });
    },
    openUrl: ({ url }) => {
      opened.push(url);
      return Promise.resolve({ completed: true });
    },
  };
  return { launcher, asked, opened };
}

const STOP = { latitude: 3.1336, longitude: 101.6865 };

describe('the navigation apps of a phone', () => {
  // Each row gives the phone, what it can open, the names expected and the address the first of
  // them opens. The names come in the order of phoneNavigationApps, so with both apps on Android
  // it is Google Maps that opens.
  it.each([
    ['android', ['com.waze'], ['Waze'], 'waze://?ll=3.1336,101.6865&navigate=yes'],
    [
      'android',
      ['com.google.android.apps.maps', 'com.waze'],
      ['Google Maps', 'Waze'],
      'google.navigation:q=3.1336,101.6865&mode=d',
    ],
    ['ios', ['maps://'], ['Apple Maps'], 'maps://?daddr=3.1336,101.6865&dirflg=d'],
    [
      'ios',
      ['comgooglemaps://', 'maps://', 'waze://'],
      ['Google Maps', 'Apple Maps', 'Waze'],
      'comgooglemaps://?daddr=3.1336,101.6865&directionsmode=driving',
    ],
    ['ios', [], [], null],
  ] as const)('%s, openable %j: offers %j; the first opens at %s', async (phone, openable, names, url) => {
    const { launcher, opened } = phoneWith(openable);
    const apps = new CapacitorNavigationApps(phone, launcher);

    const installed = await apps.installed();
    expect(installed.map((app) => app.name)).toEqual(names);
    // With nothing installed there is no first app to open.
    if (url === null) return;
    await expect(apps.showDirections(installed[0]!, STOP)).resolves.toBe(true);
    expect(opened).toEqual([url]);
  });

  it('asks Android by package and iOS by scheme, and opens nothing for an app the phone has no way to', async () => {
    const android = phoneWith([]);
    await new CapacitorNavigationApps('android', android.launcher).installed();
    // The probes start in list order before any answer is awaited, so this order is stable. Apple
    // Maps is missing because it has no Android entry and is dropped before the launcher is asked.
    expect(android.asked).toEqual(['com.google.android.apps.maps', 'com.waze']);

    const ios = phoneWith([]);
    const apps = new CapacitorNavigationApps('ios', ios.launcher);
    await apps.installed();
    expect(ios.asked).toEqual(['comgooglemaps://', 'maps://', 'waze://']);

    // Built by hand, since installed() on Android can't return it. showDirections looks the app up
    // by id, finds no Android target and returns false before it reaches the launcher.
    const appleMaps = { id: 'apple_maps', name: 'Apple Maps', icon: 'assets/icons/ic_nav_apple_maps.svg' };
    await expect(
      new CapacitorNavigationApps('android', android.launcher).showDirections(appleMaps, STOP),
    ).resolves.toBe(false);
    expect(android.opened).toEqual([]);
  });
});
