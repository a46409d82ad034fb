import { AppLauncher, type AppLauncherPlugin } from '@capacitor/app-launcher';
import type { Coordinate, NavigationApp, NavigationApps } from './navigation_apps';
import { phoneNavigationApps, type PhoneNavigationApp } from './phone_navigation_apps';

type Phone = 'android' | 'ios';

/** How the phone finds the app: Android by its package, iOS by its scheme. */
function probe(app: PhoneNavigationApp, phone: Phone): string | null {
  if (phone === 'android') return app.android?.packageName ?? null;
  return app.ios ? `${app.ios.scheme}://` : null;
}

/** The phone: the apps the system says it can open, each opened on its own directions. */
export class CapacitorNavigationApps implements NavigationApps {
  constructor(
    private readonly phone: Phone,
    private readonly launcher: Pick<AppLauncherPlugin, 'canOpenUrl' | 'openUrl'> = AppLauncher,
  ) {}

  async installed(): Promise<readonly NavigationApp[]> {
    const known = phoneNavigationApps.flatMap((app) => {
      const url = probe(app, this.phone);
      return url === null ? [] : [{ app, url }];
    });
    const found = await Promise.all(
      known.map(async ({ app: { id, name, icon }, url }) =>
        (await this.launcher.canOpenUrl({ url })).value ? [{ id, name, icon }] : [],
      ),
    );
    return found.flat();
  }

  async showDirections(app: NavigationApp, destination: Coordinate): Promise<boolean> {
    const target = phoneNavigationApps.find((known) => known.id === app.id)?.[this.phone];
    if (!target) return false;
    const { completed } = await this.launcher.openUrl({ url: target.directionsUrl(destination) });
    return completed;
  }
}
