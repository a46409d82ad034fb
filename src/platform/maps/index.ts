import { defineLoadedPort } from '../port';
import type { MapViews } from './map_view';

export type {
  CameraPosition,
  LatLng,
  MapController,
  MapMarker,
  MapView,
  MapViews,
  MarkerIcon,
} from './map_view';

// The Google Maps key comes from the build's setting; without one the app draws the offline map.
const GOOGLE_MAPS_API_KEY = ((import.meta.env.VITE_GOOGLE_MAPS_API_KEY as string | undefined) ?? '').trim();

/** Google Maps when the build has a key, else the offline map; either is loaded with the first map. */
export const mapViewsPort = defineLoadedPort<MapViews>('maps', () =>
  GOOGLE_MAPS_API_KEY
    ? import('./google_map_view').then(({ googleMapViews }) => googleMapViews(GOOGLE_MAPS_API_KEY))
    : import('./offline_map').then(({ offlineMapViews }) => offlineMapViews),
);
