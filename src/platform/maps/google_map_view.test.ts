// @vitest-environment happy-dom
import type { GoogleMap } from '@capacitor/google-maps';
import { describe, expect, it } from 'vitest';
import { GoogleMapView, type GoogleMapSdk } from './google_map_view';

/**
 * Records each options object passed to create and each value passed to enableCurrentLocation, for
 * the test to read afterwards. The map has that one method because GoogleMapView.create calls no
 * other; the cast hides the gap from the type check, so adding markers through a view built on
 * this fake would throw.
 */
function fakeSdk() {
  const created: Parameters<GoogleMapSdk['create']>[0][] = [];
  const currentLocation: boolean[] = [];
  const sdk: GoogleMapSdk = {
    create: (options) => {
      created.push(options);
      const map = {
        enableCurrentLocation: (enabled: boolean) => {
          currentLocation.push(enabled);
          return Promise.resolve();
        },
      };
      return Promise.resolve(map as unknown as GoogleMap);
    },
  };
  return { sdk, created, currentLocation };
}

describe('the Google map of the trip', () => {
  it('opens on the camera with the compass, without the SDK buttons, the location layer or limits', async () => {
    const { sdk, created, currentLocation } = fakeSdk();
    // An empty object will do, since the element is only handed on to the fake.
    const element = {} as HTMLElement;
    await GoogleMapView.create(element, 'key-1', { target: { lat: 3.13618, lng: 101.748 }, zoom: 16.5 }, sdk);

    expect(created).toHaveLength(1);
    const { config, apiKey } = created[0]!;
    expect(apiKey).toBe('key-1');
    // Compares the whole config, so a bounds or zoom limit added later fails here.
    expect(config).toEqual({
      center: { lat: 3.13618, lng: 101.748 },
      zoom: 16.5,
      heading: 0,
      disableDefaultUI: true,
      rotateControl: true,
      zoomControl: false,
      gestureHandling: 'greedy',
      mapTypeId: 'roadmap',
    });
    expect(currentLocation).toEqual([false]);
  });
});
