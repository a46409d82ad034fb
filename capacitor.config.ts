import type { PresentationOption } from '@capacitor-firebase/messaging';
import { APP_ID, APP_NAME } from './src/app/config/app_identity';

/**
 * What the Capacitor CLI reads from this file, and what native/ reads back. The CLI is no package of
 * the project (it wants a newer Node than the app): scripts/native_shells.sh brings its own.
 */
export interface CapacitorConfig {
  appId?: string;
  appName?: string;
  webDir?: string;
  backgroundColor?: string;
  android?: { useLegacyBridge?: boolean };
  plugins?: {
    LocalNotifications?: { iconColor?: string };
    FirebaseMessaging?: { presentationOptions?: PresentationOption[] };
  };
  experimental?: {
    ios?: { spm?: { packageOptions?: Record<string, { symlink?: boolean }> } };
  };
}

const config: CapacitorConfig = {
  appId: APP_ID,
  appName: APP_NAME,
  webDir: 'dist',
  // The splash page is white: the phones' own launch screens show the same colour.
  backgroundColor: '#FFFFFF',
  android: {
    // With the newer bridge Android halts the web view five minutes into the background, and the
    // position stream's updates with it.
    useLegacyBridge: true,
  },
  plugins: {
    LocalNotifications: { iconColor: '#008BFF' },
    // Push messages that arrive in the foreground are shown with alert, badge and sound.
    FirebaseMessaging: { presentationOptions: ['alert', 'badge', 'sound'] },
  },
  experimental: {
    // Without it, Swift Package Manager sees two packages of the same identity in the Firebase plugin.
    ios: { spm: { packageOptions: { '@capacitor-firebase/messaging': { symlink: true } } } },
  },
};

export default config;
