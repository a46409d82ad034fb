import type { BackgroundGeolocationPlugin } from '@capgo/background-geolocation';
import { registerPlugin } from '@capacitor/core';
import { definePort } from '../port';

/** What the app uses of the native background position plugin. */
export type BackgroundPositionPlugin = Pick<
  BackgroundGeolocationPlugin,
  'start' | 'stop' | 'checkPermissions' | 'requestPermissions' | 'openSettings'
>;

/**
 * The native background position stream (a foreground service on Android) and the background
 * location permission. Registered here rather than through the package's own entry, which would
 * bring its web implementation into the bundle: in a browser the location adapters use
 * `navigator.geolocation` instead.
 */
export const backgroundGeolocationPort = definePort<BackgroundPositionPlugin>('background geolocation', () =>
  registerPlugin<BackgroundGeolocationPlugin>('BackgroundGeolocation'),
);
