import { fileURLToPath } from 'node:url';
import { configureAndroid } from './android';
import { configureIos } from './ios';
import { nativeSettings } from './settings';
import { ShellFiles } from './shell_files';

// Writes the app's own settings into the generated native shells: permissions, background modes,
// links, channels, versions, colours. Run by scripts/native_shells.sh between `cap add` and `cap sync`.

const root = new URL('../', import.meta.url);
const settings = nativeSettings(root);
configureAndroid(new ShellFiles(fileURLToPath(new URL('android/', root))), settings);
configureIos(new ShellFiles(fileURLToPath(new URL('ios/', root))), settings);
console.log(
  `Native shells set up for ${settings.appId} ${settings.version} (build ${settings.buildNumber}).`,
);
