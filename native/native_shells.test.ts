import { DOMParser, type Element } from '@xmldom/xmldom';
import { existsSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { APP_ID, REFERRAL_LINK } from '../src/app/config/app_identity';
import {
  appNotificationChannel,
  jobNotificationDetails,
} from '../src/app/global/notification/bloc/notification_channels';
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
      name: 'com.equimaps.capacitor_background_geolocation.BackgroundGeolocationService',
      type: 'location',
    });
  });

  it('opens the referral link in the app, and the code reaches account creation', () => {
    const filters = children(activity, 'intent-filter').filter((filter) =>
      children(filter, 'action').some(
        (action) => action.getAttribute(`${ANDROID}name`) === 'android.intent.action.VIEW',
      ),
    );
    expect(filters).toHaveLength(1);
    const [filter] = filters as [Element];
    expect(filter.getAttribute(`${ANDROID}autoVerify`)).toBe('true');
    expect(children(filter, 'category').map((node) => node.getAttribute(`${ANDROID}name`))).toEqual(
      expect.arrayContaining(['android.intent.category.DEFAULT', 'android.intent.category.BROWSABLE']),
    );
    const data = children(filter, 'data').map((node) => ({
      scheme: node.getAttribute(`${ANDROID}scheme`),
      host: node.getAttribute(`${ANDROID}host`),
      pathPrefix: node.getAttribute(`${ANDROID}pathPrefix`),
    }));
    expect(data).toEqual([{ scheme: 'https', host: REFERRAL_LINK.host, pathPrefix: REFERRAL_LINK.path }]);

    const link = `https://${data[0]!.host}${data[0]!.pathPrefix}?code=AB12`;
    expect(referralCodeOf(link, 'android')).toBe('AB12');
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

  it('opens the referral link in the app, and the code reaches account creation', () => {
    const entitlements = plistOf('ios/App/App/App.entitlements');
    expect(entitlements['com.apple.developer.associated-domains']).toEqual([
      `applinks:${REFERRAL_LINK.host}`,
    ]);
    expect(entitlements['aps-environment']).toBeTruthy();

    const inner = `https://${REFERRAL_LINK.host}${REFERRAL_LINK.path}?code=AB12`;
    const link = `https://${REFERRAL_LINK.host}/?link=${encodeURIComponent(inner)}&apn=${APP_ID}`;
    expect(referralCodeOf(link, 'ios')).toBe('AB12');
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
