import { platformPort } from '../device/platform';
import { definePort, loadOnce } from '../port';

/** A device position in degrees, with the platform's accuracy (metres) and time (ms). */
export interface DevicePosition {
  readonly latitude: number;
  readonly longitude: number;
  readonly accuracy: number | null;
  readonly timestamp: number | null;
}

/** A position request the platform refused; `code` "PERMISSION_DENIED" for a missing permission. */
export class LocationError extends Error {
  override name = 'LocationError';

  constructor(
    readonly code: 'PERMISSION_DENIED' | 'POSITION_UNAVAILABLE' | 'LOCATION_SERVICES_DISABLED',
    message: string,
  ) {
    super(message);
  }

  override toString(): string {
    return `LocationError(${this.code}): ${this.message}`;
  }
}

export interface PositionStreamSettings {
  /** Metres the device must move before a new position is delivered. */
  readonly distanceFilter: number;
  /** How often Android's location manager is asked for a position; the other platforms decide themselves. */
  readonly intervalMs: number;
  /** The foreground-service notice on Android. */
  readonly backgroundTitle: string;
  readonly backgroundMessage: string;
}

export type StopStream = () => Promise<void>;

/** The device's position: one request, or a continuous stream that keeps running in the background. */
export interface DeviceLocation {
  /** The current position at the best accuracy, or null when the platform gives none. */
  getCurrentPosition(): Promise<DevicePosition | null>;
  watchPosition(
    settings: PositionStreamSettings,
    onPosition: (position: DevicePosition) => void,
  ): Promise<StopStream>;
}

/** Metres between two positions on the earth's surface. */
export function distanceInMetres(
  a: { latitude: number; longitude: number },
  b: { latitude: number; longitude: number },
) {
  const radius = 6_371_000;
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  const dLng = (b.longitude - a.longitude) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * radius * Math.asin(Math.min(1, Math.sqrt(h)));
}

export const deviceLocationPort = definePort<DeviceLocation>('device location', () => {
  // The adapters load with the first position asked for: the first screens ask for none.
  const native = platformPort.get().isNative;
  const adapter = loadOnce(() =>
    import('./device_location_adapters').then((adapters) =>
      native ? new adapters.NativeDeviceLocation() : new adapters.BrowserDeviceLocation(),
    ),
  );
  return {
    getCurrentPosition: async () => (await adapter()).getCurrentPosition(),
    watchPosition: async (settings, onPosition) => (await adapter()).watchPosition(settings, onPosition),
  };
});
