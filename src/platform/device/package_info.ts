import { App } from '@capacitor/app';
import { buildVersion } from './device_info';
import { platformPort } from './platform';

declare const __APP_BUILD__: string | undefined;

/** The installed app's version name and build number. */
export interface PackageInfo {
  readonly version: string;
  readonly buildNumber: string;
}

/** The phone's package information; in the browser, what the build was made with. */
export async function packageInfo(): Promise<PackageInfo> {
  if (platformPort.get().isNative) {
    const info = await App.getInfo();
    return { version: info.version, buildNumber: info.build };
  }
  return { version: buildVersion(), buildNumber: typeof __APP_BUILD__ === 'string' ? __APP_BUILD__ : '1' };
}
