/*
 * Drives the settings state machine against a fake device and compares the printed states. A run
 * adds its events one at a time to a new state machine and returns what was emitted, while the
 * device keeps its flags between runs. Most expectations turn on two rules: a state equal to the
 * current one is not emitted, and the requests do nothing before the first check.
 */
import { describe, expect, it } from 'vitest';
import { PermissionService, PermissionStatus } from '@/common/services/permission/permission_service';
import { printValue } from '@/common/utils/record';
import type { DevicePlatform, LocationPermissions } from '@/platform/location/location_permissions';
import { SettingsBloc } from './settings_bloc';
import {
  SettingsCheckAllPermission,
  SettingsCheckBackgroundPermission,
  SettingsCheckLocationPermission,
  SettingsUnableToGetPermission,
} from './settings_event';

/** A device whose answers a test sets; a request that is granted makes the status granted. */
class FakeDevice implements LocationPermissions {
  /**
   * Counts location and background requests together, so that a test can show nothing was asked.
   */
  requests = 0;
  constructor(
    readonly platform: DevicePlatform,
    public location: boolean,
    public background: boolean,
    public locationAnswer = PermissionStatus.granted,
    public backgroundAnswer = PermissionStatus.granted,
  ) {}
  isLocationGranted = () => Promise.resolve(this.location);
  isBackgroundGranted = () => Promise.resolve(this.background);
  requestBackground = () => {
    this.requests++;
    // The flag follows the answer, so the check that ends a request reads the same value the
    // request just emitted.
    this.background = this.backgroundAnswer === PermissionStatus.granted;
    return Promise.resolve(this.backgroundAnswer);
  };
  openAppSettings = () => Promise.resolve();
  /**
   * Wraps the device in the real service; only the request underneath is faked, and it updates the
   * location flag.
   */
  permissionService(): PermissionService {
    return new PermissionService({
      request: () => {
        this.requests++;
        this.location = this.locationAnswer === PermissionStatus.granted;
        return Promise.resolve(this.locationAnswer);
      },
    });
  }
}

const settle = () => new Promise((done) => setTimeout(done, 5));

async function run(device: FakeDevice, ...events: object[]): Promise<string[]> {
  const bloc = new SettingsBloc(
    () => device.permissionService(),
    () => device,
  );
  const seen: string[] = [];
  bloc.subscribe((state) => seen.push(printValue(state)));
  for (const event of events) {
    // The cast only satisfies the type of `add`; the events passed in are of several classes.
    bloc.add(event as SettingsCheckAllPermission);
    // Waiting after each event matters: a request needs the flags that the check before it loaded,
    // and it adds a further check of its own at the end.
    await settle();
  }
  return seen;
}

const loaded = (location: boolean, background: boolean) =>
  `SettingsState.loaded(isPermissionLocation: ${location}, isBackgroundPermission: ${background})`;
const denied = 'SettingsState.locationPermissionPermanentDenied()';

describe('SettingsBloc', () => {
  // The background flag counts on Android only. The ios device has it false but reports true,
  // copied from location, and the web device has it true but reports false.
  it.each([
    ['android, background not granted', new FakeDevice('android', true, false), [loaded(true, false)]],
    ['ios, location while in use', new FakeDevice('ios', true, false), [loaded(true, true)]],
    ['web, nothing granted', new FakeDevice('web', false, true), [loaded(false, false)]],
  ])('checks both flags: %s', async (_, device, expected) => {
    expect(await run(device, new SettingsCheckAllPermission())).toEqual(expected);
  });

  // After a permanent denial the flags are emitted again although they are unchanged, because the
  // denied state came in between. With 'restricted' location stays false, the new state equals the
  // current one, and nothing is emitted.
  it.each([
    ['ios permanent denial', 'ios', PermissionStatus.permanentlyDenied, [denied, loaded(false, false)]],
    [
      'android permanent denial',
      'android',
      PermissionStatus.permanentlyDenied,
      [denied, loaded(false, false)],
    ],
    // Flags that stay as they were are no new state.
    ['restricted', 'ios', PermissionStatus.restricted, []],
    ['limited', 'android', PermissionStatus.limited, []],
    ['granted', 'android', PermissionStatus.granted, [loaded(true, false)]],
  ] as const)('requests the location permission: %s', async (_, platform, answer, expected) => {
    const device = new FakeDevice(platform, false, false, answer);
    const seen = await run(device, new SettingsCheckAllPermission(), new SettingsCheckLocationPermission());
    // The check that ends each request finds the flags the request left, so emits nothing new.
    expect(seen).toEqual([loaded(false, false), ...expected]);
  });

  it('requests the background permission without a permanent-denial state', async () => {
    const device = new FakeDevice(
      'android',
      true,
      false,
      PermissionStatus.granted,
      PermissionStatus.permanentlyDenied,
    );
    // A permanent denial counts as not granted here: background stays false, which equals the
    // loaded flags, so only the first check is seen.
    const seen = await run(device, new SettingsCheckAllPermission(), new SettingsCheckBackgroundPermission());
    expect(seen).toEqual([loaded(true, false)]);
    // The device is reused with its background flag still false, so the new state machine loads
    // (true, false) first and the request then gives (true, true).
    device.backgroundAnswer = PermissionStatus.granted;
    expect(
      await run(device, new SettingsCheckAllPermission(), new SettingsCheckBackgroundPermission()),
    ).toEqual([loaded(true, false), loaded(true, true)]);
  });

  // Both permissions are granted on the device, so the denial comes from the event alone; the
  // flags held before it are then emitted again.
  it('reports a refused position request as a permanent denial, then the same flags', async () => {
    const device = new FakeDevice('android', true, true);
    const seen = await run(device, new SettingsCheckAllPermission(), new SettingsUnableToGetPermission());
    expect(seen).toEqual([loaded(true, true), denied, loaded(true, true)]);
  });

  it('changes nothing and asks nothing before the first check', async () => {
    const device = new FakeDevice('ios', false, false);
    const seen = await run(
      device,
      new SettingsCheckLocationPermission(),
      new SettingsCheckBackgroundPermission(),
      new SettingsUnableToGetPermission(),
    );
    expect(seen).toEqual([]);
    // The requests return before they reach the device, so the driver sees no system prompt.
    expect(device.requests).toBe(0);
  });
});
