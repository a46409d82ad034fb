import { point, type Coordinate, type NavigationApp } from './navigation_apps';

// The navigation apps a phone may have, and how each platform finds and opens them. The native
// shells declare what is asked here (Android's package visibility, iOS's query schemes): an
// undeclared app is never found.

export interface PhoneNavigationApp extends NavigationApp {
  /** Found by its package name; opened at an address that only this app takes. */
  readonly android?: { readonly packageName: string; directionsUrl(to: Coordinate): string };
  /** Found by its URL scheme, and opened at an address of that scheme. */
  readonly ios?: { readonly scheme: string; directionsUrl(to: Coordinate): string };
}

const wazeDirections = (to: Coordinate) => `waze://?ll=${point(to)}&navigate=yes`;

export const phoneNavigationApps: readonly PhoneNavigationApp[] = Object.freeze([
  {
    id: 'google_maps',
    name: 'Google Maps',
    icon: 'assets/icons/ic_nav_google_maps.svg',
    android: {
      packageName: 'com.google.android.apps.maps',
      directionsUrl: (to: Coordinate) => `google.navigation:q=${point(to)}&mode=d`,
    },
    ios: {
      scheme: 'comgooglemaps',
      directionsUrl: (to: Coordinate) => `comgooglemaps://?daddr=${point(to)}&directionsmode=driving`,
    },
  },
  {
    id: 'apple_maps',
    name: 'Apple Maps',
    icon: 'assets/icons/ic_nav_apple_maps.svg',
    ios: { scheme: 'maps', directionsUrl: (to: Coordinate) => `maps://?daddr=${point(to)}&dirflg=d` },
  },
  {
    id: 'waze',
    name: 'Waze',
    icon: 'assets/icons/ic_nav_waze.svg',
    android: { packageName: 'com.waze', directionsUrl: wazeDirections },
    ios: { scheme: 'waze', directionsUrl: wazeDirections },
  },
]);
