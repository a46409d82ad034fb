import type { Coordinate, NavigationApp } from './launcher';

// The navigation apps offered for driving directions. Their web addresses open the installed app
// on a phone that has it (universal and app links) and the web map everywhere else.

function point({ latitude, longitude }: Coordinate): string {
  return `${latitude},${longitude}`;
}

export const navigationApps: readonly NavigationApp[] = Object.freeze([
  {
    id: 'google_maps',
    name: 'Google Maps',
    icon: 'assets/icons/ic_nav_google_maps.svg',
    directionsUrl: (to: Coordinate) =>
      `https://www.google.com/maps/dir/?api=1&destination=${encodeURIComponent(point(to))}&travelmode=driving`,
  },
  {
    id: 'waze',
    name: 'Waze',
    icon: 'assets/icons/ic_nav_waze.svg',
    directionsUrl: (to: Coordinate) => `https://waze.com/ul?ll=${encodeURIComponent(point(to))}&navigate=yes`,
  },
  {
    id: 'openstreetmap',
    name: 'OpenStreetMap',
    icon: 'assets/icons/ic_nav_openstreetmap.svg',
    directionsUrl: (to: Coordinate) =>
      `https://www.openstreetmap.org/directions?engine=fossgis_osrm_car&route=%3B${encodeURIComponent(point(to))}`,
  },
]);
