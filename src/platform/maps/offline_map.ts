/*
 * Draws markers as SVG nodes, rebuilt in full from the stored camera and marker list on every
 * change. Setting markers or fitting bounds stores the new state and then redraws; a resize of the
 * element redraws with the state unchanged. One projection serves both the drawing and the bounds
 * fit, so the two agree on scale. Camera moves take effect at once, without animation, and the
 * returned promises are already resolved.
 */
import type { CameraPosition, LatLng, MapMarker, MapView, MapViews } from './map_view';

// A map without tiles for builds that have no map key (the browser build, the stand-in, the
// tests): a plain surface on which the markers stand where a Web Mercator camera puts them.

const SVG = 'http://www.w3.org/2000/svg';
/**
 * Width of the whole world in pixels at zoom 0; each zoom level doubles it, so it is 512 at zoom
 * 1.
 */
const TILE = 256;
/**
 * Caps only the zoom worked out from bounds; the camera given to the constructor is taken as it
 * is.
 */
const MAX_ZOOM = 21;

/**
 * Pixels from the world's top left corner, with y growing southwards as in SVG. At zoom 0,
 * latitude 0 and longitude 0 give (128, 128), and longitude 90 gives x = 270 / 360 * 256 = 192.
 */
function worldPoint({ lat, lng }: LatLng, zoom: number): { x: number; y: number } {
  const scale = TILE * 2 ** zoom;
  // At a pole the sine is 1 or -1 and y would be infinite; the clamp stops at about 89.2 degrees.
  const sin = Math.min(Math.max(Math.sin((lat * Math.PI) / 180), -0.9999), 0.9999);
  return {
    x: ((lng + 180) / 360) * scale,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * scale,
  };
}

// The app's colours are the theme's, which this layer doesn't import: it names their variables.
function hueColor(hue: number | null): string {
  return hue === null ? 'var(--rv-color-map-pin)' : `hsl(${hue} 100% 50%)`;
}

/**
 * btoa takes one byte per character, which holds here because each code is 0 to 255.
 */
function bytesUrl(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return `data:image/png;base64,${btoa(binary)}`;
}

export class OfflineMap implements MapView {
  readonly #svg: SVGSVGElement;
  #camera: CameraPosition;
  #markers: readonly MapMarker[] = [];
  readonly #resize: ResizeObserver;

  constructor(
    private readonly element: HTMLElement,
    camera: CameraPosition,
  ) {
    this.#camera = camera;
    this.#svg = document.createElementNS(SVG, 'svg');
    this.#svg.setAttribute('class', 'rv-offline-map');
    this.#svg.setAttribute('data-testid', 'offline-map');
    this.#svg.setAttribute('width', '100%');
    this.#svg.setAttribute('height', '100%');
    element.append(this.#svg);
    this.#resize = new ResizeObserver(() => this.#draw());
    this.#resize.observe(element);
    // Draws now instead of waiting for the observer's first callback, so the surface is there when
    // the constructor returns.
    this.#draw();
  }

  /** Where the camera looks, for tests that follow its moves. */
  get camera(): CameraPosition {
    return this.#camera;
  }

  setMarkers(markers: readonly MapMarker[]): Promise<void> {
    // Keeps the caller's array, not a copy: later changes to it would appear at the next redraw.
    this.#markers = markers;
    this.#draw();
    return Promise.resolve();
  }

  animateCameraToBounds(southWest: LatLng, northEast: LatLng, padding: number): Promise<void> {
    const { width, height } = this.#size();
    const target = { lat: (southWest.lat + northEast.lat) / 2, lng: (southWest.lng + northEast.lng) / 2 };
    // Measured at zoom 0, so that room divided by span is the scale still needed and its base 2
    // logarithm is the zoom.
    const a = worldPoint(southWest, 0);
    const b = worldPoint(northEast, 0);
    const spanX = Math.abs(b.x - a.x);
    const spanY = Math.abs(b.y - a.y);
    // Padding comes off both sides. The floor of 1 keeps the ratio positive when the padding
    // exceeds the element, as the logarithm needs.
    const roomX = Math.max(1, width - 2 * padding);
    const roomY = Math.max(1, height - 2 * padding);
    // The tighter direction decides: spans of 2 and 1 in a room of 256 by 256 give 128 and 256, so
    // 128, which is zoom 7. A zero span sets no limit.
    const fit = Math.min(spanX > 0 ? roomX / spanX : Infinity, spanY > 0 ? roomY / spanY : Infinity);
    // When both corners are the same point the fit is infinite: the camera moves there and keeps
    // its zoom.
    const zoom = Number.isFinite(fit) ? Math.min(MAX_ZOOM, Math.log2(fit)) : this.#camera.zoom;
    this.#camera = { target, zoom };
    this.#draw();
    return Promise.resolve();
  }

  destroy(): Promise<void> {
    this.#resize.disconnect();
    this.#svg.remove();
    return Promise.resolve();
  }

  #size(): { width: number; height: number } {
    // An element without a layout reports 0 and counts as 1 pixel.
    return { width: this.element.clientWidth || 1, height: this.element.clientHeight || 1 };
  }

  #draw(): void {
    const { width, height } = this.#size();
    const centre = worldPoint(this.#camera.target, this.#camera.zoom);
    const nodes: SVGElement[] = [];
    const background = document.createElementNS(SVG, 'rect');
    background.setAttribute('width', '100%');
    background.setAttribute('height', '100%');
    background.style.fill = 'var(--rv-color-map-ground)';
    // Goes in first because SVG paints in document order; later markers likewise cover earlier
    // ones.
    nodes.push(background);
    for (const marker of this.#markers) {
      const point = worldPoint(marker.position, this.#camera.zoom);
      // Offset from the camera's target, which sits in the middle of the element.
      const x = point.x - centre.x + width / 2;
      const y = point.y - centre.y + height / 2;
      const group = document.createElementNS(SVG, 'g');
      group.setAttribute('data-testid', 'map-marker');
      group.setAttribute('data-marker-id', marker.markerId);
      group.setAttribute('data-lat', String(marker.position.lat));
      group.setAttribute('data-lng', String(marker.position.lng));
      group.setAttribute('transform', `translate(${x.toFixed(1)} ${y.toFixed(1)})`);
      if (marker.icon.kind === 'png') {
        const image = document.createElementNS(SVG, 'image');
        image.setAttribute('href', bytesUrl(marker.icon.bytes));
        image.setAttribute('width', '40');
        // Centres the 40 wide picture across the position, whereas the pin below has its tip at 0
        // 0.
        image.setAttribute('x', '-20');
        image.setAttribute('y', '-20');
        group.append(image);
      } else {
        const pin = document.createElementNS(SVG, 'path');
        pin.setAttribute('d', 'M0 0 C-4 -10 -11 -14 -11 -22 A11 11 0 1 1 11 -22 C11 -14 4 -10 0 0 Z');
        pin.style.fill = hueColor(marker.icon.hue);
        pin.style.stroke = 'var(--rv-color-map-pin-outline)';
        group.append(pin);
      }
      nodes.push(group);
    }
    this.#svg.replaceChildren(...nodes);
  }
}

export const offlineMapViews: MapViews = {
  create: (element, camera) => Promise.resolve(new OfflineMap(element, camera)),
};
