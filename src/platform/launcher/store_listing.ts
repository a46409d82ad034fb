import { launcherPort } from './index';

// The app's page in the platform's store, where an outdated installation is updated.

/** The Android package identifier, as the native project declares it (capacitor.config.ts). */
export const ANDROID_PACKAGE_ID = 'my.ruvelo.quandor';

/**
 * The App Store identifier, assigned by the App Store when the app is first listed; until it is
 * set here, the App Store opens on a search for the app.
 */
export const APP_STORE_ID: string | null = null;

/** The store page of the app: Google Play on Android, the App Store everywhere else. */
export function storeListingUrl(platform: string): string {
  if (platform === 'android') {
    return `https://play.google.com/store/apps/details?id=${encodeURIComponent(ANDROID_PACKAGE_ID)}`;
  }
  return APP_STORE_ID
    ? `https://apps.apple.com/app/id${encodeURIComponent(APP_STORE_ID)}`
    : 'https://apps.apple.com/search?term=Quandor';
}

/** Opens the app's store page; the caller does not wait for the store. */
export function openStoreListing(platform: string): Promise<boolean> {
  return launcherPort.get().launch(storeListingUrl(platform));
}
