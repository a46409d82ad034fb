/*
 * Turns the native settings into the resource files, manifest, icons, sound and Gradle values of
 * the Android project. configureAndroid drives it all through the ShellFiles it is given, and the
 * other functions build the text or pictures for it. The pieces refer to each other by resource
 * name: the manifest names strings, colours, styles and icons that are written separately, so a
 * name changed in one place must be changed in the others. Most files are written whole, while the
 * Gradle file is edited in place.
 */
import type { NativeSettings } from './settings';
import { launcherIcon, notificationIcon } from './launcher_icon';
import { notificationSound } from './notification_sound';
import { replaceAll, type ShellFiles } from './shell_files';

// The Android shell as the app needs it, written over what `cap add android` generated.

/** The service of the background position stream; its plugin declares it, the app gives it its type. */
const LOCATION_SERVICE = 'com.capgo.capacitor_background_geolocation.BackgroundGeolocationService';

/**
 * manifest() turns each name into one uses-permission element, in this order. Camera and location
 * also need the user's consent at run time; declaring them here is what allows the app to ask.
 */
const PERMISSIONS = [
  'android.permission.INTERNET',
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  // Going online needs it: the position keeps streaming while another app is in front.
  'android.permission.ACCESS_BACKGROUND_LOCATION',
  'android.permission.FOREGROUND_SERVICE',
  'android.permission.FOREGROUND_SERVICE_LOCATION',
  // The stream holds a wake lock so that positions keep coming with the screen off.
  'android.permission.WAKE_LOCK',
  // Android 13 and later ask for it before any notice, the foreground service's one included.
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.CAMERA',
];

/**
 * Files written whole lose any edit made by hand in android/, so lasting changes belong here or in
 * the settings.
 */
export function configureAndroid(files: ShellFiles, settings: NativeSettings): void {
  files.write('app/src/main/AndroidManifest.xml', manifest(settings));
  files.write('app/src/main/res/values/strings.xml', strings(settings));
  files.write('app/src/main/res/values/colors.xml', colours(settings));
  files.write('app/src/main/res/values/styles.xml', STYLES);
  // The empty list leaves no cleartext exception in the main source set. The debug source set
  // holds a resource of the same name, which takes precedence over this one in debug builds.
  files.write('app/src/main/res/xml/network_security_config.xml', networkSecurity([]));
  // Debug builds talk to the stand-in on the phone's own loopback (adb reverse); release builds never.
  files.write(
    'app/src/debug/res/xml/network_security_config.xml',
    networkSecurity(['127.0.0.1', 'localhost']),
  );
  // The launch screen is a plain colour, and the icons are the app's: the generated pictures are not.
  files.removeMatching(
    'app/src/main/res',
    /^drawable(-[a-z0-9-]+)?\/(splash\.png|ic_launcher_(background|foreground)\.xml)$/,
  );
  // The removal above matches drawable folders only, so it touches neither the mipmap pictures nor
  // drawable/app_icon.xml written here.
  writeIcons(files, settings.brandColor);
  files.write(`app/src/main/res/raw/${settings.notificationSound.android}.wav`, notificationSound('wav'));
  // This file is edited rather than written because the rest of the generated build script has to
  // stay as it is.
  files.edit('app/build.gradle', (gradle) => buildGradle(gradle, settings));
  // The Gradle edit changes the id but moves no Java source, and the manifest's .MainActivity is
  // resolved against the namespace. An id of com.example.app therefore needs the class under
  // com/example/app/.
  files.expectPath(
    `app/src/main/java/${settings.appId.replaceAll('.', '/')}/MainActivity.java`,
    'the app id changed: remove android/ and run the script again to generate it anew',
  );
}

/**
 * Builds the whole manifest from the permission list and three settings. The activity is
 * singleTask, so a link opened while the app runs reaches the existing activity instead of
 * starting a second one. It is exported because the launcher and the browser start it from outside
 * the app.
 */
function manifest({ referralLink, pushChannelId, queries }: NativeSettings): string {
  // Permissions are joined at once, while packages and intents stay arrays so that the queries
  // element can join both with single line breaks. If either list is empty, no blank line is left
  // between them.
  const permissions = PERMISSIONS.map((name) => `    <uses-permission android:name="${name}" />`).join('\n');
  const packages = queries.androidPackages.map((name) => `        <package android:name="${name}" />`);
  // A scheme is asked for by the VIEW action, which covers whichever app handles it, where a
  // package entry names one particular app.
  const intents = queries.systemSchemes.map(
    (scheme) => `        <intent>
            <action android:name="android.intent.action.VIEW" />
            <data android:scheme="${scheme}" />
        </intent>`,
  );
  // Placeholders are filled in here, except the escaped one in the FileProvider's authorities: it
  // must reach the file as written, because the Android build puts the application id there.
  return `<?xml version="1.0" encoding="utf-8"?>
<manifest xmlns:android="http://schemas.android.com/apk/res/android"
    xmlns:tools="http://schemas.android.com/tools">

    <application
        android:allowBackup="true"
        android:icon="@mipmap/ic_launcher"
        android:label="@string/app_name"
        android:roundIcon="@mipmap/ic_launcher_round"
        android:supportsRtl="true"
        android:networkSecurityConfig="@xml/network_security_config"
        android:theme="@style/AppTheme">

        <activity
            android:configChanges="orientation|keyboardHidden|keyboard|screenSize|locale|smallestScreenSize|screenLayout|uiMode|navigation|density"
            android:name=".MainActivity"
            android:label="@string/title_activity_main"
            android:theme="@style/AppTheme.NoActionBarLaunch"
            android:launchMode="singleTask"
            android:exported="true">

            <intent-filter>
                <action android:name="android.intent.action.MAIN" />
                <category android:name="android.intent.category.LAUNCHER" />
            </intent-filter>

            <!-- A driver's invitation link opens the app on account creation with its code. -->
            <intent-filter android:autoVerify="true">
                <action android:name="android.intent.action.VIEW" />
                <category android:name="android.intent.category.DEFAULT" />
                <category android:name="android.intent.category.BROWSABLE" />
                <data
                    android:scheme="https"
                    android:host="${referralLink.host}"
                    android:pathPrefix="${referralLink.path}" />
            </intent-filter>

        </activity>

        <service
            android:name="${LOCATION_SERVICE}"
            android:foregroundServiceType="location"
            tools:node="merge" />

        <!-- Push messages that arrive in the background are shown by the system on the app's channel. -->
        <meta-data
            android:name="com.google.firebase.messaging.default_notification_channel_id"
            android:value="${pushChannelId}" />
        <meta-data
            android:name="com.google.firebase.messaging.default_notification_icon"
            android:resource="@drawable/app_icon" />
        <meta-data
            android:name="com.google.firebase.messaging.default_notification_color"
            android:resource="@color/notification_icon" />

        <provider
            android:name="androidx.core.content.FileProvider"
            android:authorities="\${applicationId}.fileprovider"
            android:exported="false"
            android:grantUriPermissions="true">
            <meta-data
                android:name="android.support.FILE_PROVIDER_PATHS"
                android:resource="@xml/file_paths"></meta-data>
        </provider>
    </application>

${permissions}

    <!-- Android 11 and later tell the app only of the apps it names here: the navigation apps it
         offers, and what takes telephone, mail and message addresses. -->
    <queries>
${[...packages, ...intents].join('\n')}
    </queries>

    <!-- Photographs are taken when there is a camera; the gallery serves phones without one. -->
    <uses-feature android:name="android.hardware.camera" android:required="false" />
</manifest>
`;
}

/** Launcher icon sizes in pixels by screen density: 48 dp, and the adaptive layer's 108 dp. */
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };

/**
 * Writes three pictures for each density, then the resources that don't depend on density. With a
 * scale of 1.5, hdpi gets 72 px launcher icons and a 162 px foreground; xxxhdpi gets 192 and 432
 * px. The scales give whole pixel numbers for both base sizes, which a new density should keep to.
 */
function writeIcons(files: ShellFiles, colour: string): void {
  for (const [density, scale] of Object.entries(DENSITIES)) {
    const folder = `app/src/main/res/mipmap-${density}`;
    files.write(`${folder}/ic_launcher.png`, launcherIcon(48 * scale, 'square', colour));
    files.write(`${folder}/ic_launcher_round.png`, launcherIcon(48 * scale, 'round', colour));
    // The foreground layer is larger than the icon because Android masks an adaptive icon to the
    // device's shape and may shift its layers, so the outer part can be cut off.
    files.write(`${folder}/ic_launcher_foreground.png`, launcherIcon(108 * scale, 'foreground', colour));
  }
  // This is a colour resource, a different type from the drawable of the same name that
  // configureAndroid removes.
  files.write('app/src/main/res/values/ic_launcher_background.xml', launcherBackground(colour));
  // The local notices name their small icon "app_icon"; push messages take the same.
  files.write('app/src/main/res/drawable/app_icon.xml', notificationIcon());
}

/**
 * The colour goes in as given, so it has to be in a form Android resources accept, such as
 * #RRGGBB.
 */
function launcherBackground(colour: string): string {
  return `<?xml version="1.0" encoding="utf-8"?>
<resources>
    <color name="ic_launcher_background">${colour}</color>
</resources>
`;
}

/**
 * The app's name serves both as the application label and as the activity's title, and the id as
 * both package name and URL scheme. The file replaces the generated one, so a string that the
 * shell still refers to must be listed here.
 */
function strings({ appName, appId }: NativeSettings): string {
  return `<?xml version='1.0' encoding='utf-8'?>
<resources>
    <string name="app_name">${appName}</string>
    <string name="title_activity_main">${appName}</string>
    <string name="package_name">${appId}</string>
    <string name="custom_url_scheme">${appId}</string>
    <!-- The icon of the position stream's "Running in Background" notice. -->
    <string name="capacitor_background_geolocation_notification_icon">mipmap/ic_launcher</string>
</resources>
`;
}

/**
 * splash_background is used by the launch theme in STYLES, and notification_icon by the push
 * message colour in the manifest. Renaming either here alone breaks the resource build.
 */
function colours({ splashColor, brandColor }: NativeSettings): string {
  return `<?xml version="1.0" encoding="utf-8"?>
<resources>
    <color name="splash_background">${splashColor}</color>
    <color name="notification_icon">${brandColor}</color>
</resources>
`;
}

/**
 * The manifest gives the activity the NoActionBarLaunch theme, whose splash and window backgrounds
 * take the same colour, so there is no change of colour between them.
 */
const STYLES = `<?xml version="1.0" encoding="utf-8"?>
<resources>

    <!-- Base application theme. -->
    <style name="AppTheme" parent="Theme.AppCompat.Light.DarkActionBar">
        <item name="colorPrimary">@color/colorPrimary</item>
        <item name="colorPrimaryDark">@color/colorPrimaryDark</item>
        <item name="colorAccent">@color/colorAccent</item>
    </style>

    <style name="AppTheme.NoActionBar" parent="Theme.AppCompat.DayNight.NoActionBar">
        <item name="windowActionBar">false</item>
        <item name="windowNoTitle">true</item>
        <item name="android:background">@null</item>
    </style>

    <style name="AppTheme.NoActionBarLaunch" parent="Theme.SplashScreen">
        <item name="windowSplashScreenBackground">@color/splash_background</item>
        <item name="android:background">@color/splash_background</item>
    </style>
</resources>
`;

/**
 * Cleartext traffic is refused by default, and the hosts passed in are exempted, each by exact
 * name without its subdomains. An empty list leaves out the domain-config element altogether.
 */
function networkSecurity(cleartextHosts: readonly string[]): string {
  const exceptions = cleartextHosts.length
    ? `    <domain-config cleartextTrafficPermitted="true">
${cleartextHosts.map((host) => `        <domain includeSubdomains="false">${host}</domain>`).join('\n')}
    </domain-config>
`
    : '';
  // The exceptions end with their own line break, so the closing tag follows directly and lands on
  // a new line in both cases.
  return `<?xml version="1.0" encoding="utf-8"?>
<network-security-config>
    <base-config cleartextTrafficPermitted="false" />
${exceptions}</network-security-config>
`;
}

/**
 * Each pattern also matches the text it is replaced with, so a second run finds its places again:
 * versionCode 1 becomes versionCode 42 for build 42, and later versionCode 43. The namespace is
 * written with an equals sign and the others without, as the patterns expect. Namespace and
 * applicationId get the same id.
 */
function buildGradle(gradle: string, { appId, version, buildNumber }: NativeSettings): string {
  return replaceAll('app/build.gradle', gradle, [
    [/namespace = "[^"]*"/, `namespace = "${appId}"`],
    [/applicationId "[^"]*"/, `applicationId "${appId}"`],
    [/versionCode \d+/, `versionCode ${buildNumber}`],
    [/versionName "[^"]*"/, `versionName "${version}"`],
  ]);
}
