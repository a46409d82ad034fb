import { launcherPort } from '@/platform/launcher';
import { APP_ID, APP_NAME, APP_STORE_ID } from './app_identity';

// The app's page in the platform's store, where an outdated installation is updated.

/** The store page of the app: Google Play on Android, the App Store everywhere else. */
export function storeListingUrl(platform: string): string {
  if (platform === 'android') {
    return `https://play.google.com/store/apps/details?id=${encodeURIComponent(APP_ID)}`;
  }
  return APP_STORE_ID
    ? `https://apps.apple.com/app/id${encodeURIComponent(APP_STORE_ID)}`
    : `https://apps.apple.com/search?term=${encodeURIComponent(APP_NAME)}`;
}

/** Opens the app's store page; the caller does not wait for the store. */
export function openStoreListing(platform: string): Promise<boolean> {
  return launcherPort.get().launch(storeListingUrl(platform));
}
