import { DOMParser, type Element } from '@xmldom/xmldom';
import { existsSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import capacitorConfig from '../capacitor.config';
import { APP_ID } from '../src/app/config/app_identity';
import {
  appNotificationChannel,
  jobNotificationDetails,
} from '../src/app/global/notification/bloc/notification_channels';
import { invitationLink } from '../src/modules/driver/invitation/utils/invitation_link';
import { referralCodeOf } from '../src/modules/startup/splash/bloc/referral_code';
import { phoneNavigationApps } from '../src/platform/navigation_apps/phone_navigation_apps';

// Reads the committed shells as the phones' build tools will: what the app asks of the phones must
// be declared there, or the platform refuses it at run time without a word.

const ANDROID = 'android:';

/** What takes telephone, mail and message addresses: the app asks for it before handing one over. */
const SYSTEM_SCHEMES = ['tel', 'mailto', 'sms'];

function read(path: string): string {
  return readFileSync(new URL(`../${path}`, import.meta.url), 'utf8');
}

function exists(path: string): boolean {
  return existsSync(new URL(`../${path}`, import.meta.url));
}

function xml(path: string): Element {
  return new DOMParser().parseFromString(read(path), 'text/xml').documentElement!;
}

function children(parent: Element, name: string): Element[] {
  return Array.from(parent.childNodes).filter((node): node is Element => node.nodeName === name);
}

function elements(root: Element, name: string): Element[] {
  return Array.from(root.getElementsByTagName(name));
}

type Plist = string | boolean | Plist[] | { [key: string]: Plist };

function plistOf(path: string): { [key: string]: Plist } {
  const root = children(xml(path), 'dict')[0]!;
  return plistValue(root) as { [key: string]: Plist };
}

function plistValue(node: Element): Plist {
  switch (node.nodeName) {
    case 'string':
      return node.textContent ?? '';
    case 'true':
    case 'false':
      return node.nodeName === 'true';
    case 'array':
      return Array.from(node.childNodes).filter(isElement).map(plistValue);
    default: {
      const entries = Array.from(node.childNodes).filter(isElement);
      const dict: { [key: string]: Plist } = {};
      for (let at = 0; at < entries.length; at += 2)
        dict[entries[at]!.textContent!] = plistValue(entries[at + 1]!);
      return dict;
    }
  }
}

function isElement(node: { nodeType: number }): node is Element {
  return node.nodeType === 1;
}

function linkFilters(activity: Element): Element[] {
  return children(activity, 'intent-filter').filter((filter) =>
    children(filter, 'action').some(
      (action) => action.getAttribute(`${ANDROID}name`) === 'android.intent.action.VIEW',
    ),
  );
}

type LinkTest = (link: URL) => boolean;

/** The links Android opens in the app: its link intent filter's scheme, host and path prefix. */
function androidOpens(): LinkTest[] {
  const activity = children(
    children(xml('android/app/src/main/AndroidManifest.xml'), 'application')[0]!,
    'activity',
  )[0]!;
  return linkFilters(activity).flatMap((filter) =>
    children(filter, 'data').map((data) => {
      const [scheme, host, prefix] = ['scheme', 'host', 'pathPrefix'].map((name) =>
        data.getAttribute(`${ANDROID}${name}`),
      );
      return (link: URL) =>
        link.protocol === `${scheme}:` && link.host === host && link.pathname.startsWith(prefix ?? '');
    }),
  );
}

/** The links iOS opens in the app: the hosts of its associated domains (their site names the paths). */
function iosOpens(): LinkTest[] {
  const domains = plistOf('ios/App/App/App.entitlements')['com.apple.developer.associated-domains'];
  return (Array.isArray(domains) ? domains : [])
    .filter((domain): domain is string => typeof domain === 'string' && domain.startsWith('applinks:'))
    .map(
      (domain) => (link: URL) => link.protocol === 'https:' && link.host === domain.slice('applinks:'.length),
    );
}

describe('Android shell', () => {
  const manifest = xml('android/app/src/main/AndroidManifest.xml');
  const application = children(manifest, 'application')[0]!;
  const activity = children(application, 'activity')[0]!;
  const permissions = children(manifest, 'uses-permission').map((node) =>
    node.getAttribute(`${ANDROID}name`),
  );

  it.each([
    ['android.permission.INTERNET', 'the backend and the job channel'],
    ['android.permission.ACCESS_FINE_LOCATION', 'the high-accuracy position stream'],
    ['android.permission.ACCESS_COARSE_LOCATION', 'asked together with the fine location'],
    [
      'android.permission.ACCESS_BACKGROUND_LOCATION',
      'going online: positions while another app is in front',
    ],
    ['android.permission.FOREGROUND_SERVICE', 'the "Running in Background" notice'],
    ['android.permission.FOREGROUND_SERVICE_LOCATION', 'a foreground service of type location'],
    ['android.permission.WAKE_LOCK', 'the stream keeps going with the screen off'],
    ['android.permission.POST_NOTIFICATIONS', 'notices on Android 13 and later'],
    ['android.permission.CAMERA', 'photographs of documents and the profile picture'],
  ])('declares %s (%s)', (permission) => {
    expect(permissions).toContain(permission);
  });

  it('runs the position stream as a foreground service of type location', () => {
    const services = children(application, 'service').map((node) => ({
      name: node.getAttribute(`${ANDROID}name`),
      type: node.getAttribute(`${ANDROID}foregroundServiceType`),
    }));
    expect(services).toContainEqual({
      name: 'com.capgo.capacitor_background_geolocation.BackgroundGeolocationService',
      type: 'location',
    });
    const strings = xml('android/app/src/main/res/values/strings.xml');
    const icon = children(strings, 'string').find(
      (node) => node.getAttribute('name') === 'capacitor_background_geolocation_notification_icon',
    );
    expect(icon?.textContent).toBe('mipmap/ic_launcher');
    // Without the older bridge, Android halts the web view, and the stream's updates, five minutes
    // into the background.
    expect(capacitorConfig.android?.useLegacyBridge).toBe(true);
  });

  it('hands links to the app through one verified, browsable intent filter', () => {
    expect(linkFilters(activity)).toHaveLength(1);
    const [filter] = linkFilters(activity) as [Element];
    expect(filter.getAttribute(`${ANDROID}autoVerify`)).toBe('true');
    expect(children(filter, 'category').map((node) => node.getAttribute(`${ANDROID}name`))).toEqual(
      expect.arrayContaining(['android.intent.category.DEFAULT', 'android.intent.category.BROWSABLE']),
    );
  });

  it('may ask whether the navigation apps it offers and the dialler, mail and messages are there', () => {
    const queries = children(manifest, 'queries');
    const packages = queries.flatMap((node) => children(node, 'package'));
    expect(packages.map((node) => node.getAttribute(`${ANDROID}name`))).toEqual(
      phoneNavigationApps.flatMap((app) => (app.android ? [app.android.packageName] : [])),
    );
    const viewed = queries
      .flatMap((node) => children(node, 'intent'))
      .filter((intent) =>
        children(intent, 'action').some(
          (action) => action.getAttribute(`${ANDROID}name`) === 'android.intent.action.VIEW',
        ),
      )
      .flatMap((intent) => children(intent, 'data').map((data) => data.getAttribute(`${ANDROID}scheme`)));
    expect(viewed).toEqual(expect.arrayContaining(SYSTEM_SCHEMES));
  });

  it('shows background push messages on the channel the app creates for them', () => {
    const meta = children(application, 'meta-data').find(
      (node) =>
        node.getAttribute(`${ANDROID}name`) ===
        'com.google.firebase.messaging.default_notification_channel_id',
    );
    expect(meta?.getAttribute(`${ANDROID}value`)).toBe(appNotificationChannel.id);
  });

  // Resources the app names at run time: a missing one is replaced by a system default without a word.
  it.each([
    ['drawable/app_icon.xml', 'the small icon of every notice'],
    [`raw/${jobNotificationDetails.channel.sound}.wav`, "the job channel's sound"],
    ['mipmap-mdpi/ic_launcher.png', "the icon of the position stream's notice"],
  ])('has res/%s (%s)', (resource) => {
    expect(exists(`android/app/src/main/res/${resource}`)).toBe(true);
  });

  it.each([
    ['release', 'android/app/src/main/res/xml/network_security_config.xml', []],
    ['debug', 'android/app/src/debug/res/xml/network_security_config.xml', ['127.0.0.1', 'localhost']],
  ])('allows plain http in %s builds only to %j', (_build, path, hosts) => {
    expect(application.getAttribute(`${ANDROID}networkSecurityConfig`)).toBe('@xml/network_security_config');
    const config = xml(path);
    expect(children(config, 'base-config')[0]!.getAttribute('cleartextTrafficPermitted')).toBe('false');
    const cleartext = children(config, 'domain-config')
      .filter((domain) => domain.getAttribute('cleartextTrafficPermitted') === 'true')
      .flatMap((domain) => elements(domain, 'domain'))
      .map((domain) => [domain.textContent, domain.getAttribute('includeSubdomains')]);
    expect(cleartext).toEqual(hosts.map((host) => [host, 'false']));
  });

  it('takes the app id and the version from the app settings', () => {
    const gradle = read('android/app/build.gradle');
    const { version } = JSON.parse(read('package.json')) as { version: string };
    expect(gradle).toContain(`applicationId "${APP_ID}"`);
    expect(gradle).toContain(`namespace = "${APP_ID}"`);
    expect(gradle).toContain(`versionName "${version}"`);
  });
});

describe('iOS shell', () => {
  const info = plistOf('ios/App/App/Info.plist');

  // The system shows these texts when it asks the driver; a missing one makes it refuse the request.
  it.each([
    ['NSLocationWhenInUseUsageDescription', /location.*jobs/],
    ['NSLocationAlwaysAndWhenInUseUsageDescription', /online.*location.*navigation app/],
    ['NSCameraUsageDescription', /camera.*documents/],
    ['NSPhotoLibraryUsageDescription', /photographs.*library/],
  ])('explains %s to the driver', (key, purpose) => {
    expect(info[key]).toEqual(expect.stringMatching(purpose));
    expect(info[key]).toContain('Quandor');
  });

  it('may ask whether the navigation apps it offers and the dialler, mail and messages are there', () => {
    const schemes = phoneNavigationApps.flatMap((app) => (app.ios ? [app.ios.scheme] : []));
    expect(schemes.length).toBeGreaterThan(0);
    expect(info.LSApplicationQueriesSchemes).toEqual(expect.arrayContaining([...schemes, ...SYSTEM_SCHEMES]));
  });

  it('keeps running in the background for the position stream and push messages', () => {
    expect(info.UIBackgroundModes).toEqual(expect.arrayContaining(['location', 'remote-notification']));
  });

  it('receives push messages', () => {
    expect(plistOf('ios/App/App/App.entitlements')['aps-environment']).toBeTruthy();
  });

  it("bundles the job notices' sound", () => {
    const sound = jobNotificationDetails.iosSound;
    expect(exists(`ios/App/App/${sound}`)).toBe(true);
    expect(read('ios/App/App.xcodeproj/project.pbxproj')).toContain(`/* ${sound} in Resources */,`);
  });

  it('signs with those entitlements and takes the bundle id and the version from the app settings', () => {
    const project = read('ios/App/App.xcodeproj/project.pbxproj');
    const { version } = JSON.parse(read('package.json')) as { version: string };
    for (const setting of [
      'CODE_SIGN_ENTITLEMENTS = App/App.entitlements;',
      `PRODUCT_BUNDLE_IDENTIFIER = ${APP_ID};`,
      `MARKETING_VERSION = ${version};`,
    ]) {
      // once in the debug and once in the release configuration
      expect(project.split(setting)).toHaveLength(3);
    }
    expect(info.CFBundleShortVersionString).toBe('$(MARKETING_VERSION)');
    expect(info.CFBundleIdentifier).toBe('$(PRODUCT_BUNDLE_IDENTIFIER)');
  });
});

describe("a driver's invitation opens the app on account creation with its code", () => {
  const invitation = invitationLink('AB12');
  const inner = new URL(invitation).searchParams.get('link')!;

  // What each phone hands to the app once the dynamic link has resolved: Android the nested link,
  // iOS the invitation itself, opened as a universal link.
  it.each([
    ['android', androidOpens, inner],
    ['ios', iosOpens, invitation],
  ] as const)('%s', (platform, opens, opened) => {
    const accepted = (link: string) => opens().some((test) => test(new URL(link)));
    expect(accepted(inner)).toBe(true);
    expect(accepted(opened)).toBe(true);
    expect(referralCodeOf(opened, platform)).toBe('AB12');
  });
});
