import { launcherIcon } from './launcher_icon';
import { notificationSound } from './notification_sound';
import type { NativeSettings } from './settings';
import { replaceAll, type ShellFiles } from './shell_files';

// The iOS shell as the app needs it, written over what `cap add ios` generated.

type PlistValue = string | boolean | readonly PlistValue[] | { readonly [key: string]: PlistValue };

const USAGE_DESCRIPTIONS = {
  NSLocationWhenInUseUsageDescription:
    'Quandor uses your location to show the jobs available near you and to guide you to each stop.',
  NSLocationAlwaysAndWhenInUseUsageDescription:
    'While you are online, Quandor keeps sending your location, also while you use a navigation app, so that passengers know where you are and new jobs near you reach you.',
  NSCameraUsageDescription: 'Quandor uses the camera to photograph your documents and your profile picture.',
  NSPhotoLibraryUsageDescription:
    'Quandor lets you choose photographs of your documents and your profile picture from your library.',
} as const;

// Our own identifiers in the Xcode project, fixed so that every run writes the same file.
const FIREBASE_PHASE_ID = 'F1EBA5E0C0F1600000000001';
const SOUND_FILE_ID = 'F1EBA5E0C0F1600000000002';
const SOUND_BUILD_FILE_ID = 'F1EBA5E0C0F1600000000003';

export function configureIos(files: ShellFiles, settings: NativeSettings): void {
  files.write('App/App/Info.plist', plist(infoPlist(settings)));
  files.write('App/App/App.entitlements', plist(entitlements(settings)));
  files.write('App/App/Base.lproj/LaunchScreen.storyboard', launchScreen(settings.splashColor));
  files.removeMatching('App/App/Assets.xcassets', /^Splash\.imageset$/);
  files.write(
    'App/App/Assets.xcassets/AppIcon.appiconset/AppIcon-512@2x.png',
    launcherIcon(1024, 'square', settings.brandColor),
  );
  files.write(`App/App/${settings.notificationSound.ios}`, notificationSound('aiff'));
  files.edit('App/App.xcodeproj/project.pbxproj', (project) => xcodeProject(project, settings));
  files.edit('App/App/AppDelegate.swift', forwardPushRegistration);
}

function infoPlist({ appName, queries }: NativeSettings): Record<string, PlistValue> {
  return {
    CAPACITOR_DEBUG: '$(CAPACITOR_DEBUG)',
    CFBundleDevelopmentRegion: 'en',
    CFBundleDisplayName: appName,
    CFBundleExecutable: '$(EXECUTABLE_NAME)',
    CFBundleIdentifier: '$(PRODUCT_BUNDLE_IDENTIFIER)',
    CFBundleInfoDictionaryVersion: '6.0',
    CFBundleName: '$(PRODUCT_NAME)',
    CFBundlePackageType: 'APPL',
    CFBundleShortVersionString: '$(MARKETING_VERSION)',
    CFBundleVersion: '$(CURRENT_PROJECT_VERSION)',
    // iOS answers whether an app can open an address only for the schemes listed here.
    LSApplicationQueriesSchemes: [...queries.iosSchemes, ...queries.systemSchemes],
    LSRequiresIPhoneOS: true,
    ...USAGE_DESCRIPTIONS,
    // The position stream goes on while the app is in the background; push messages wake it.
    UIBackgroundModes: ['location', 'remote-notification'],
    UIApplicationSceneManifest: {
      UIApplicationSupportsMultipleScenes: false,
      UISceneConfigurations: {
        UIWindowSceneSessionRoleApplication: [
          {
            UISceneConfigurationName: 'Default Configuration',
            UISceneDelegateClassName: '$(PRODUCT_MODULE_NAME).SceneDelegate',
            UISceneStoryboardFile: 'Main',
          },
        ],
      },
    },
    UILaunchStoryboardName: 'LaunchScreen',
    UIMainStoryboardFile: 'Main',
    UIRequiredDeviceCapabilities: ['armv7'],
    UISupportedInterfaceOrientations: [
      'UIInterfaceOrientationPortrait',
      'UIInterfaceOrientationLandscapeLeft',
      'UIInterfaceOrientationLandscapeRight',
    ],
    'UISupportedInterfaceOrientations~ipad': [
      'UIInterfaceOrientationPortrait',
      'UIInterfaceOrientationPortraitUpsideDown',
      'UIInterfaceOrientationLandscapeLeft',
      'UIInterfaceOrientationLandscapeRight',
    ],
    UIViewControllerBasedStatusBarAppearance: true,
  };
}

function entitlements({ referralLink }: NativeSettings): Record<string, PlistValue> {
  return {
    // Xcode signs store builds with the production push environment.
    'aps-environment': 'development',
    'com.apple.developer.associated-domains': [`applinks:${referralLink.host}`],
  };
}

function plist(root: Record<string, PlistValue>): string {
  return `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0">
${plistValue(root, '')}
</plist>
`;
}

function plistValue(value: PlistValue, indent: string): string {
  const inner = `${indent}\t`;
  if (typeof value === 'boolean') return `${indent}<${value}/>`;
  if (typeof value === 'string') return `${indent}<string>${escapeXml(value)}</string>`;
  if (Array.isArray(value)) {
    const items = (value as readonly PlistValue[]).map((item) => plistValue(item, inner));
    return [`${indent}<array>`, ...items, `${indent}</array>`].join('\n');
  }
  const entries = Object.entries(value as Record<string, PlistValue>).flatMap(([key, item]) => [
    `${inner}<key>${escapeXml(key)}</key>`,
    plistValue(item, inner),
  ]);
  return [`${indent}<dict>`, ...entries, `${indent}</dict>`].join('\n');
}

function escapeXml(text: string): string {
  return text.replaceAll('&', '&amp;').replaceAll('<', '&lt;').replaceAll('>', '&gt;');
}

function launchScreen(colour: string): string {
  const [red, green, blue] = [1, 3, 5].map((at) => (parseInt(colour.slice(at, at + 2), 16) / 255).toFixed(3));
  return `<?xml version="1.0" encoding="UTF-8"?>
<document type="com.apple.InterfaceBuilder3.CocoaTouch.Storyboard.XIB" version="3.0" toolsVersion="17132" targetRuntime="iOS.CocoaTouch" propertyAccessControl="none" useAutolayout="YES" launchScreen="YES" useTraitCollections="YES" useSafeAreas="YES" colorMatched="YES" initialViewController="01J-lp-oVM">
    <device id="retina4_7" orientation="portrait" appearance="light"/>
    <dependencies>
        <deployment identifier="iOS"/>
        <plugIn identifier="com.apple.InterfaceBuilder.IBCocoaTouchPlugin" version="17105"/>
        <capability name="documents saved in the Xcode 8 format" minToolsVersion="8.0"/>
    </dependencies>
    <scenes>
        <!--View Controller-->
        <scene sceneID="EHf-IW-A2E">
            <objects>
                <viewController id="01J-lp-oVM" sceneMemberID="viewController">
                    <view key="view" contentMode="scaleToFill" id="snD-IY-ifK">
                        <rect key="frame" x="0.0" y="0.0" width="375" height="667"/>
                        <autoresizingMask key="autoresizingMask" widthSizable="YES" heightSizable="YES"/>
                        <color key="backgroundColor" red="${red}" green="${green}" blue="${blue}" alpha="1" colorSpace="custom" customColorSpace="sRGB"/>
                    </view>
                </viewController>
                <placeholder placeholderIdentifier="IBFirstResponder" id="iYj-Kq-Ea1" userLabel="First Responder" sceneMemberID="firstResponder"/>
            </objects>
            <point key="canvasLocation" x="53" y="375"/>
        </scene>
    </scenes>
</document>
`;
}

function xcodeProject(
  project: string,
  { appId, version, buildNumber, notificationSound }: NativeSettings,
): string {
  const edited = replaceAll('App.xcodeproj/project.pbxproj', project, [
    [/PRODUCT_BUNDLE_IDENTIFIER = [^;]*;/g, `PRODUCT_BUNDLE_IDENTIFIER = ${appId};`],
    [/MARKETING_VERSION = [^;]*;/g, `MARKETING_VERSION = ${version};`],
    [/CURRENT_PROJECT_VERSION = [^;]*;/g, `CURRENT_PROJECT_VERSION = ${buildNumber};`],
    [
      /(\t+)CODE_SIGN_STYLE = Automatic;\n(\t+CODE_SIGN_ENTITLEMENTS = [^;]*;\n)?/g,
      '$1CODE_SIGN_STYLE = Automatic;\n$1CODE_SIGN_ENTITLEMENTS = App/App.entitlements;\n',
    ],
  ]);
  const withPhase = edited.includes(FIREBASE_PHASE_ID) ? edited : withFirebaseCopyPhase(edited);
  return withPhase.includes(SOUND_FILE_ID) ? withPhase : withBundledSound(withPhase, notificationSound.ios);
}

/** The notices' sound is a file of the app's bundle: the project lists it among the app's resources. */
function withBundledSound(project: string, file: string): string {
  const reference = `${SOUND_FILE_ID} /* ${file} */`;
  const buildFile = `${SOUND_BUILD_FILE_ID} /* ${file} in Resources */`;
  return replaceAll('App.xcodeproj/project.pbxproj', project, [
    [
      /\/\* Begin PBXBuildFile section \*\/\n/,
      `$&\t\t${buildFile} = {isa = PBXBuildFile; fileRef = ${reference}; };\n`,
    ],
    [
      /\/\* Begin PBXFileReference section \*\/\n/,
      `$&\t\t${reference} = {isa = PBXFileReference; lastKnownFileType = audio.aiff; path = ${file}; sourceTree = "<group>"; };\n`,
    ],
    [/(\/\* App \*\/ = \{\n\t+isa = PBXGroup;\n\t+children = \(\n)(\t+)/, `$1$2${reference},\n$2`],
    [
      /(isa = PBXResourcesBuildPhase;\n\t+buildActionMask = \d+;\n\t+files = \(\n)(\t+)/,
      `$1$2${buildFile},\n$2`,
    ],
  ]);
}

/**
 * Firebase's GoogleService-Info.plist is not in the repository. A build phase copies it into the app
 * when it is there; without it the build still succeeds and push stays off.
 */
function withFirebaseCopyPhase(project: string): string {
  const script = [
    'config="${SRCROOT}/App/GoogleService-Info.plist"',
    'if [ -f "$config" ]; then',
    '  cp "$config" "${TARGET_BUILD_DIR}/${UNLOCALIZED_RESOURCES_FOLDER_PATH}/"',
    'else',
    '  echo "warning: App/GoogleService-Info.plist is missing: push messages are off in this build"',
    'fi',
    '',
  ]
    .join('\n')
    .replaceAll('\\', '\\\\')
    .replaceAll('"', '\\"')
    .replaceAll('\n', '\\n');
  const phase = `/* Begin PBXShellScriptBuildPhase section */
		${FIREBASE_PHASE_ID} /* Copy Firebase configuration */ = {
			isa = PBXShellScriptBuildPhase;
			alwaysOutOfDate = 1;
			buildActionMask = 2147483647;
			files = (
			);
			inputFileListPaths = (
			);
			inputPaths = (
			);
			name = "Copy Firebase configuration";
			outputFileListPaths = (
			);
			outputPaths = (
			);
			runOnlyForDeploymentPostprocessing = 0;
			shellPath = /bin/sh;
			shellScript = "${script}";
		};
/* End PBXShellScriptBuildPhase section */

`;
  return replaceAll('App.xcodeproj/project.pbxproj', project, [
    [/\/\* Begin PBXSourcesBuildPhase section \*\//, `${phase}$&`],
    [
      /(\t+)(\w+ \/\* Resources \*\/,\n)(\t+\);\n\t+buildRules)/,
      `$1$2$1${FIREBASE_PHASE_ID} /* Copy Firebase configuration */,\n$3`,
    ],
  ]);
}

const PUSH_FORWARDING = `

    // The push plugin learns the device's push registration and the messages that wake the app from these.
    func application(_ application: UIApplication, didRegisterForRemoteNotificationsWithDeviceToken deviceToken: Data) {
        NotificationCenter.default.post(name: .capacitorDidRegisterForRemoteNotifications, object: deviceToken)
    }

    func application(_ application: UIApplication, didFailToRegisterForRemoteNotificationsWithError error: Error) {
        NotificationCenter.default.post(name: .capacitorDidFailToRegisterForRemoteNotifications, object: error)
    }

    func application(_ application: UIApplication, didReceiveRemoteNotification userInfo: [AnyHashable: Any], fetchCompletionHandler completionHandler: @escaping (UIBackgroundFetchResult) -> Void) {
        NotificationCenter.default.post(name: Notification.Name.init("didReceiveRemoteNotification"), object: completionHandler, userInfo: userInfo)
    }
}
`;

function forwardPushRegistration(delegate: string): string {
  if (delegate.includes('capacitorDidRegisterForRemoteNotifications')) return delegate;
  return replaceAll('App/App/AppDelegate.swift', delegate, [[/\n}\s*$/, PUSH_FORWARDING]]);
}
