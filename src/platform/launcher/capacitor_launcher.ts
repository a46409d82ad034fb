import { Browser } from '@capacitor/browser';
import { SYSTEM_SCHEMES, type Launcher } from './launcher';

/**
 * The phone: web pages in the system browser; the native shell hands telephone, mail and
 * message addresses to the apps that take them.
 */
export class CapacitorLauncher implements Launcher {
  async launch(url: string): Promise<boolean> {
    let scheme: string;
    try {
      scheme = new URL(url).protocol;
    } catch {
      return false;
    }
    if (!SYSTEM_SCHEMES.has(scheme)) return false;
    if (scheme === 'http:' || scheme === 'https:') {
      await Browser.open({ url });
      return true;
    }
    window.location.href = url;
    return true;
  }
}
