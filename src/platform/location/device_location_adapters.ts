import { Geolocation } from '@capacitor/geolocation';
import { backgroundGeolocationPort } from './background_geolocation_plugin';
import {
  distanceInMetres,
  LocationError,
  type DeviceLocation,
  type DevicePosition,
  type PositionStreamSettings,
} from './device_location';

// The device location's adapters, loaded with the first position asked for (see device_location.ts).

function toLocationError(error: unknown): unknown {
  const code = (error as { code?: unknown }).code;
  const message =
    error instanceof Error ? error.message : String((error as { message?: unknown }).message ?? error);
  // The browser's GeolocationPositionError: 1 denied, 2 unavailable; the native plugins say it in words.
  if (code === 1 || /denied|permission/i.test(message))
    return new LocationError('PERMISSION_DENIED', message);
  if (/disabled|services/i.test(message)) return new LocationError('LOCATION_SERVICES_DISABLED', message);
  if (code === 2) return new LocationError('POSITION_UNAVAILABLE', message);
  return error;
}

/**
 * On the phones: Capacitor's geolocation for one position, and the background plugin's stream (on
 * Android a foreground service on the platform's GPS location manager, holding a wake lock).
 */
export class NativeDeviceLocation implements DeviceLocation {
  // The plugin runs one stream at a time and refuses a second start: starts and stops run in
  // order, and a new stream ends the one before it.
  #steps: Promise<unknown> = Promise.resolve();
  #running: object | null = null;

  async getCurrentPosition(): Promise<DevicePosition | null> {
    try {
      const position = await Geolocation.getCurrentPosition({
        enableHighAccuracy: true,
        timeout: 2 ** 31 - 1,
      });
      const { latitude, longitude, accuracy } = position.coords;
      return { latitude, longitude, accuracy, timestamp: position.timestamp };
    } catch (error) {
      throw toLocationError(error);
    }
  }

  watchPosition(settings: PositionStreamSettings, onPosition: (position: DevicePosition) => void) {
    const plugin = backgroundGeolocationPort.get();
    const stream = {};
    const stop = () =>
      this.#inTurn(async () => {
        if (this.#running !== stream) return;
        this.#running = null;
        await plugin.stop();
      });
    return this.#inTurn(async () => {
      if (this.#running) {
        this.#running = null;
        await plugin.stop();
      }
      this.#running = stream;
      try {
        await plugin.start(
          {
            backgroundTitle: settings.backgroundTitle,
            backgroundMessage: settings.backgroundMessage,
            requestPermissions: false,
            stale: false,
            distanceFilter: settings.distanceFilter,
            minIntervalMs: settings.intervalMs,
          },
          (location) => {
            // Failures of the stream are not handled: the last known position keeps going out.
            if (location && this.#running === stream) {
              onPosition({
                latitude: location.latitude,
                longitude: location.longitude,
                accuracy: location.accuracy,
                timestamp: location.time,
              });
            }
          },
        );
      } catch (error) {
        if (this.#running === stream) this.#running = null;
        throw error;
      }
      return stop;
    });
  }

  #inTurn<T>(step: () => Promise<T>): Promise<T> {
    const run = this.#steps.then(step);
    this.#steps = run.catch(() => undefined);
    return run;
  }
}

/** In a browser: `navigator.geolocation`, with the distance filter applied here. */
export class BrowserDeviceLocation implements DeviceLocation {
  getCurrentPosition(): Promise<DevicePosition | null> {
    return new Promise((resolve, reject) => {
      if (!('geolocation' in navigator)) {
        reject(new LocationError('LOCATION_SERVICES_DISABLED', 'This browser has no location services'));
        return;
      }
      navigator.geolocation.getCurrentPosition(
        (position) => resolve(fromBrowser(position)),
        (error) => reject(toLocationError(error)),
        { enableHighAccuracy: true },
      );
    });
  }

  watchPosition(settings: PositionStreamSettings, onPosition: (position: DevicePosition) => void) {
    let last: DevicePosition | null = null;
    const id = navigator.geolocation.watchPosition(
      (raw) => {
        const position = fromBrowser(raw);
        if (last && distanceInMetres(last, position) < settings.distanceFilter) return;
        last = position;
        onPosition(position);
      },
      () => undefined,
      { enableHighAccuracy: true },
    );
    return Promise.resolve(() => {
      navigator.geolocation.clearWatch(id);
      return Promise.resolve();
    });
  }
}

function fromBrowser(position: GeolocationPosition): DevicePosition {
  const { latitude, longitude, accuracy } = position.coords;
  return { latitude, longitude, accuracy, timestamp: position.timestamp };
}
