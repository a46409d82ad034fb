import { readFileSync } from 'node:fs';
import { APP_NAME, REFERRAL_LINK } from '../src/app/config/app_identity';
import {
  appNotificationChannel,
  jobNotificationDetails,
} from '../src/app/global/notification/bloc/notification_channels';
import { SYSTEM_SCHEMES } from '../src/platform/launcher/launcher';
import { phoneNavigationApps } from '../src/platform/navigation_apps/phone_navigation_apps';
import capacitorConfig from '../capacitor.config';

/** What the native shells take from the app's own settings; nothing here is written twice. */
export interface NativeSettings {
  readonly appId: string;
  readonly appName: string;
  /** The version name, as package.json gives it. */
  readonly version: string;
  /** The store build number, derived from the version so that every release counts up. */
  readonly buildNumber: number;
  readonly referralLink: { readonly host: string; readonly path: string };
  /** Push messages that arrive while the app is in the background land on this channel. */
  readonly pushChannelId: string;
  /** The sound of the job notices: Android's raw resource name, iOS's file in the bundle. */
  readonly notificationSound: { readonly android: string; readonly ios: string };
  /** The launch screens' colour, as #RRGGBB. */
  readonly splashColor: string;
  /** The app's blue, as #RRGGBB: behind the launcher icon and on the notification icon. */
  readonly brandColor: string;
  /**
   * What the app asks the phone whether it can open, which each platform answers only when it
   * is declared: the navigation apps it offers (by Android package and iOS scheme) and the
   * schemes of the dialler, mail and messages.
   */
  readonly queries: {
    readonly androidPackages: readonly string[];
    readonly iosSchemes: readonly string[];
    readonly systemSchemes: readonly string[];
  };
}

export function nativeSettings(root: URL): NativeSettings {
  const { version } = JSON.parse(readFileSync(new URL('package.json', root), 'utf8')) as { version: string };
  return {
    appId: required("capacitor.config.ts's appId", capacitorConfig.appId),
    appName: APP_NAME,
    version,
    buildNumber: buildNumberOf(version),
    referralLink: REFERRAL_LINK,
    pushChannelId: appNotificationChannel.id,
    notificationSound: {
      android: required("the job channel's sound", jobNotificationDetails.channel.sound ?? undefined),
      ios: jobNotificationDetails.iosSound,
    },
    splashColor: colour('backgroundColor', capacitorConfig.backgroundColor),
    // capacitor.config.ts gives it to the notification icon; the launcher icon takes the same.
    brandColor: colour(
      'LocalNotifications.iconColor',
      capacitorConfig.plugins?.LocalNotifications?.iconColor,
    ),
    queries: {
      androidPackages: phoneNavigationApps.flatMap((app) => (app.android ? [app.android.packageName] : [])),
      iosSchemes: phoneNavigationApps.flatMap((app) => (app.ios ? [app.ios.scheme] : [])),
      // The web's own schemes open in the browser without asking.
      systemSchemes: [...SYSTEM_SCHEMES]
        .map((scheme) => scheme.replace(/:$/, ''))
        .filter((scheme) => scheme !== 'http' && scheme !== 'https'),
    },
  };
}

/**
 * major·10000 + minor·100 + patch: 1.2.3 is build 10203. The stores want a number that only grows,
 * so a version whose minor or patch would spill into the next place is refused rather than reused.
 */
export function buildNumberOf(version: string): number {
  const match = /^(\d+)\.(\d+)\.(\d+)$/.exec(version);
  if (!match) throw new Error(`package.json's version "${version}" is not major.minor.patch`);
  const [major, minor, patch] = match.slice(1).map(Number) as [number, number, number];
  if (minor > 99 || patch > 99) {
    throw new Error(`package.json's version "${version}": minor and patch must stay below 100`);
  }
  return major * 10_000 + minor * 100 + patch;
}

function required(name: string, value: string | undefined): string {
  if (!value) throw new Error(`${name} is not set`);
  return value;
}

function colour(name: string, value: string | undefined): string {
  if (!value || !/^#[0-9A-Fa-f]{6}$/.test(value)) {
    throw new Error(`capacitor.config.ts: ${name} must be a colour #RRGGBB, not "${value}"`);
  }
  return value.toUpperCase();
}
