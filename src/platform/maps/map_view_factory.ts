import type { LatLng, MapController } from './map_view';

/** Where the camera looks when the map opens. */
export interface CameraPosition {
  readonly target: LatLng;
  readonly zoom: number;
}

/** A map drawn into an element; destroyed when its screen closes. */
export interface MapView extends MapController {
  destroy(): Promise<void>;
}

// The Google Maps key comes from the build's setting; without one the app draws the offline map.
const GOOGLE_MAPS_API_KEY: string = (import.meta.env.VITE_GOOGLE_MAPS_API_KEY as string | undefined) ?? '';

/** Draws a map into the element: Google Maps when the build has a key, else the offline map. */
export async function createMapView(element: HTMLElement, camera: CameraPosition): Promise<MapView> {
  if (GOOGLE_MAPS_API_KEY.trim()) {
    const { GoogleMapView } = await import('./google_map_view');
    return GoogleMapView.create(element, GOOGLE_MAPS_API_KEY.trim(), camera);
  }
  const { OfflineMap } = await import('./offline_map');
  return new OfflineMap(element, camera);
}
