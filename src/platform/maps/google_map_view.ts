/// <reference types="google.maps" />
import { GoogleMap, LatLngBounds } from '@capacitor/google-maps';
import type { Marker } from '@capacitor/google-maps';
import type { CameraPosition, LatLng, MapMarker, MapView, MapViews } from './map_view';

/** The default marker's colour for a hue in degrees, as full saturation and brightness. */
function hueTint(hue: number): { r: number; g: number; b: number; a: number } {
  const h = (((hue % 360) + 360) % 360) / 60;
  const x = 1 - Math.abs((h % 2) - 1);
  const [r, g, b] =
    h < 1
      ? [1, x, 0]
      : h < 2
        ? [x, 1, 0]
        : h < 3
          ? [0, 1, x]
          : h < 4
            ? [0, x, 1]
            : h < 5
              ? [x, 0, 1]
              : [1, 0, x];
  return { r: Math.round(r * 255), g: Math.round(g * 255), b: Math.round(b * 255), a: 1 };
}

function pngUrl(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return `data:image/png;base64,${btoa(binary)}`;
}

function toMarker(marker: MapMarker): Marker {
  const base: Marker = { coordinate: marker.position, title: marker.markerId };
  if (marker.icon.kind === 'png') return { ...base, iconUrl: pngUrl(marker.icon.bytes) };
  return marker.icon.hue === null ? base : { ...base, tintColor: hueTint(marker.icon.hue) };
}

let nextMapId = 0;

/** What the view asks of the SDK; tests hand in a fake. */
export type GoogleMapSdk = Pick<typeof GoogleMap, 'create'>;

type MapConfig = Parameters<GoogleMapSdk['create']>[0]['config'];

/**
 * The trip map shows the compass and none of the SDK's own buttons: the page has its own
 * controls. Every gesture reaches the map, which fills the screen, and the camera may go
 * anywhere at any zoom, so no bounds or zoom limits are given.
 */
const MAP_OPTIONS = {
  disableDefaultUI: true,
  rotateControl: true,
  zoomControl: false,
  gestureHandling: 'greedy',
  mapTypeId: 'roadmap',
} as const satisfies Partial<MapConfig>;

/** The trip map over the Google Maps SDK of the native shell (or its web build). */
export class GoogleMapView implements MapView {
  #markerIds: string[] = [];

  private constructor(private readonly map: GoogleMap) {}

  static async create(
    element: HTMLElement,
    apiKey: string,
    camera: CameraPosition,
    sdk: GoogleMapSdk = GoogleMap,
  ): Promise<GoogleMapView> {
    const map = await sdk.create({
      id: `trip-map-${nextMapId++}`,
      element,
      apiKey,
      config: {
        center: camera.target,
        zoom: camera.zoom,
        heading: 0,
        ...MAP_OPTIONS,
      },
    });
    // The driver's own marker comes from the trip, not from the device's location layer.
    await map.enableCurrentLocation(false);
    return new GoogleMapView(map);
  }

  async setMarkers(markers: readonly MapMarker[]): Promise<void> {
    const previous = this.#markerIds;
    this.#markerIds = [];
    if (previous.length > 0) await this.map.removeMarkers(previous);
    if (markers.length > 0) this.#markerIds = await this.map.addMarkers(markers.map(toMarker));
  }

  async animateCameraToBounds(southWest: LatLng, northEast: LatLng, padding: number): Promise<void> {
    const center = { lat: (southWest.lat + northEast.lat) / 2, lng: (southWest.lng + northEast.lng) / 2 };
    await this.map.fitBounds(
      new LatLngBounds({ southwest: southWest, northeast: northEast, center }),
      padding,
    );
  }

  destroy(): Promise<void> {
    return this.map.destroy();
  }
}

/** Google Maps with the build's key. */
export function googleMapViews(apiKey: string): MapViews {
  return { create: (element, camera) => GoogleMapView.create(element, apiKey, camera) };
}
