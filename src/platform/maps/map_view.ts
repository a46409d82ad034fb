// The trip map: what the app asks of a map drawn into its page, by Google Maps or offline.

/** A point on the map in degrees. */
export interface LatLng {
  readonly lat: number;
  readonly lng: number;
}

/** The map's default marker, tinted with a hue in degrees when one is given, or a PNG picture. */
export type MarkerIcon =
  | { readonly kind: 'default'; readonly hue: number | null }
  | { readonly kind: 'png'; readonly bytes: Uint8Array };

export interface MapMarker {
  readonly markerId: string;
  readonly position: LatLng;
  readonly icon: MarkerIcon;
}

/** What the trip map asks of the map view it drew. */
export interface MapController {
  setMarkers(markers: readonly MapMarker[]): Promise<void>;
  /** Moves the camera so the bounds fit, with a padding in logical pixels. */
  animateCameraToBounds(southWest: LatLng, northEast: LatLng, padding: number): Promise<void>;
}

/** Where the camera looks when the map opens. */
export interface CameraPosition {
  readonly target: LatLng;
  readonly zoom: number;
}

/** A map drawn into an element; destroyed when its screen closes. */
export interface MapView extends MapController {
  destroy(): Promise<void>;
}

export interface MapViews {
  /** Draws a map into the element, its camera where it is told to look. */
  create(element: HTMLElement, camera: CameraPosition): Promise<MapView>;
}
