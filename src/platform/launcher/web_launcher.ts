import { SYSTEM_SCHEMES, type Launcher } from './launcher';

/** The browser: web pages in a new tab, other schemes through the browser's own handlers. */
export class WebLauncher implements Launcher {
  launch(url: string): Promise<boolean> {
    let scheme: string;
    try {
      scheme = new URL(url).protocol;
    } catch {
      return Promise.resolve(false);
    }
    if (!SYSTEM_SCHEMES.has(scheme)) return Promise.resolve(false);
    if (scheme === 'http:' || scheme === 'https:') {
      return Promise.resolve(window.open(url, '_blank', 'noopener,noreferrer') !== null);
    }
    const link = document.createElement('a');
    link.href = url;
    link.rel = 'noopener';
    link.click();
    return Promise.resolve(true);
  }
}
