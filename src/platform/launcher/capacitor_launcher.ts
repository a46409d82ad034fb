import { AppLauncher, type AppLauncherPlugin } from '@capacitor/app-launcher';
import { Browser } from '@capacitor/browser';
import { SYSTEM_SCHEMES, type Launcher } from './launcher';

/**
 * The phone: web pages in the system browser; telephone, mail and message addresses go to the
 * app that takes them, once the system says there is one (a tablet may have no dialler).
 */
export class CapacitorLauncher implements Launcher {
  constructor(
    private readonly apps: Pick<AppLauncherPlugin, 'canOpenUrl' | 'openUrl'> = AppLauncher,
    private readonly browser: Pick<typeof Browser, 'open'> = Browser,
  ) {}

  async launch(url: string): Promise<boolean> {
    let scheme: string;
    try {
      scheme = new URL(url).protocol;
    } catch {
      return false;
    }
    if (!SYSTEM_SCHEMES.has(scheme)) return false;
    if (scheme === 'http:' || scheme === 'https:') {
      await this.browser.open({ url });
      return true;
    }
    if (!(await this.apps.canOpenUrl({ url })).value) return false;
    return (await this.apps.openUrl({ url })).completed;
  }
}
