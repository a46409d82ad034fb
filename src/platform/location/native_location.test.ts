/*
 * Runs the location ports with their native adapters over a fake background plugin. Each test
 * first sets the platform and the plugin, then gets a location port, whose factory reads
 * `isNative` to choose the adapter. The permission tests follow the plugin's status into a boolean
 * or a `PermissionStatus`; the stream test overlaps two watches to show that starts and stops take
 * turns.
 */
import type {
  BackgroundGeolocationPermissionStatus,
  Location,
  StartOptions,
} from '@capgo/background-geolocation';
import { afterEach, describe, expect, it } from 'vitest';
import { PermissionStatus } from '../permissions';
import { platformPort, type DevicePlatform } from '../device/platform';
import { backgroundGeolocationPort, type BackgroundPositionPlugin } from './background_geolocation_plugin';
import { deviceLocationPort, type DevicePosition } from './device_location';
import { locationPermissionsPort } from './location_permissions';

/** The plugin as the phone answers: its background status, and which stream it runs (one at most). */
class FakePlugin implements BackgroundPositionPlugin {
  requested: unknown[] = [];
  started: StartOptions[] = [];
  running: ((location?: Location) => void) | null = null;

  /**
   * Without a second status a request changes nothing; with one, the fake moves to it when asked,
   * as after the driver's answer.
   */
  constructor(
    public status: BackgroundGeolocationPermissionStatus,
    readonly afterRequest: BackgroundGeolocationPermissionStatus = status,
  ) {}

  checkPermissions = () => Promise.resolve(this.status);
  requestPermissions = (options?: unknown) => {
    this.requested.push(options);
    this.status = this.afterRequest;
    return Promise.resolve(this.status);
  };
  start = async (options: StartOptions, callback: (location?: Location) => void) => {
    // Yielding before the check lets overlapping starts meet: if two were sent at once, the second
    // would find the first running and fail.
    await Promise.resolve();
    if (this.running) throw new Error('Service already started');
    this.started.push(options);
    this.running = callback;
  };
  stop = async () => {
    await Promise.resolve();
    this.running = null;
  };
  openSettings = () => Promise.resolve();
}

function onPhone(name: DevicePlatform, plugin: FakePlugin): void {
  platformPort.use({ name, isNative: true });
  backgroundGeolocationPort.use(plugin);
}

afterEach(() => {
  // The two location ports are reset although no test sets them, since an instance kept from one
  // test would still hold the adapter chosen for that test's platform.
  for (const port of [platformPort, backgroundGeolocationPort, locationPermissionsPort, deviceLocationPort])
    port.use(null);
});

describe('the background location permission on the phones', () => {
  // The location permission is granted in every row, so the background status alone decides.
  it.each([
    ['android', { location: 'granted', backgroundLocation: 'prompt' }, false],
    ['android', { location: 'granted', backgroundLocation: 'denied' }, false],
    ['android', { location: 'granted', backgroundLocation: 'granted' }, true],
    ['ios', { location: 'granted', backgroundLocation: 'when_in_use' }, false],
    ['ios', { location: 'granted', backgroundLocation: 'always' }, true],
  ] as const)('%s %j reads as granted: %s', async (platform, status, granted) => {
    onPhone(platform, new FakePlugin(status));
    expect(await locationPermissionsPort.get().isBackgroundGranted()).toBe(granted);
  });

  it.each([
    ['granted', { backgroundLocation: 'granted' }, PermissionStatus.granted],
    ['refused', { backgroundLocation: 'denied' }, PermissionStatus.denied],
  ] as const)('asks for it alone, and reports it %s', async (_, after, answer) => {
    const plugin = new FakePlugin({ location: 'granted', backgroundLocation: 'prompt' }, after);
    onPhone('android', plugin);
    expect(await locationPermissionsPort.get().requestBackground()).toBe(answer);
    // One request, naming the background permission only.
    expect(plugin.requested).toEqual([{ permissions: ['backgroundLocation'] }]);
  });
});

describe('the background position stream on the phones', () => {
  const settings = { distanceFilter: 100, intervalMs: 3000, backgroundTitle: 'T', backgroundMessage: 'M' };
  const at = (latitude: number): Location => ({ latitude, longitude: 101, accuracy: 5, time: 1 }) as Location;

  it('asks for the interval and the distance, prompts for nothing, and runs one stream at a time', async () => {
    // An empty status is enough, as starting a stream doesn't read the permissions.
    const plugin = new FakePlugin({});
    onPhone('android', plugin);
    const location = deviceLocationPort.get();
    const first: DevicePosition[] = [];
    const second: DevicePosition[] = [];
    // Going online again before the first stream has started: the second one takes its place.
    const [stopFirst, stopSecond] = await Promise.all([
      location.watchPosition(settings, (position) => first.push(position)),
      location.watchPosition(settings, (position) => second.push(position)),
    ]);
    // Both starts got through, so the first stream was stopped before the second began; otherwise
    // the fake would have thrown.
    expect(plugin.started).toEqual([
      expect.objectContaining({ distanceFilter: 100, minIntervalMs: 3000, requestPermissions: false }),
      expect.objectContaining({ backgroundTitle: 'T', backgroundMessage: 'M' }),
    ]);
    plugin.running?.(at(3));
    // The first one's stop no longer ends the stream that replaced it.
    await stopFirst();
    // `stopFirst` found another stream in `#running` and left the plugin alone, so position 4
    // still arrives.
    plugin.running?.(at(4));
    expect([first, second.map((position) => position.latitude)]).toEqual([[], [3, 4]]);
    // This stop belongs to the running stream, so it does reach the plugin.
    await stopSecond();
    expect(plugin.running).toBeNull();
  });
});
