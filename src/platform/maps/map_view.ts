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
