import { launcherPort } from '../launcher';
import { point, type Coordinate, type NavigationApp, type NavigationApps } from './navigation_apps';

/** The browser can't tell which apps the phone has: it offers the web map, opened in a new tab. */
const WEB_MAP: NavigationApp = Object.freeze({
  id: 'google_maps_web',
  name: 'Google Maps',
  icon: 'assets/icons/ic_nav_google_maps.svg',
});

export class WebNavigationApps implements NavigationApps {
  installed(): Promise<readonly NavigationApp[]> {
    return Promise.resolve([WEB_MAP]);
  }

  showDirections(app: NavigationApp, destination: Coordinate): Promise<boolean> {
    if (app.id !== WEB_MAP.id) return Promise.resolve(false);
    const to = encodeURIComponent(point(destination));
    return launcherPort
      .get()
      .launch(`https://www.google.com/maps/dir/?api=1&destination=${to}&travelmode=driving`);
  }
}
