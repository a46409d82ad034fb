import type { CapacitorConfig } from '@capacitor/cli';
import { APP_ID, APP_NAME } from './src/app/config/app_identity';

const config: CapacitorConfig = {
  appId: APP_ID,
  appName: APP_NAME,
  webDir: 'dist',
  // The splash page is white: the phones' own launch screens show the same colour.
  backgroundColor: '#FFFFFF',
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
