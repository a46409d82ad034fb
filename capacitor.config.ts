import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'my.ruvelo.quandor',
  appName: 'Quandor',
  webDir: 'dist',
  plugins: {
    LocalNotifications: { iconColor: '#008BFF' },
  },
};

export default config;
