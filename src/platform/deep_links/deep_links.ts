import { App } from '@capacitor/app';
import { platformPort } from '../device/platform';
import { definePort } from '../port';

/** The link that opened the app, and the links that arrive while it runs. */
export interface DeepLinks {
  initialLink(): Promise<string | null>;
  onLink(listener: (link: string) => void): () => void;
}

/** On the phones: the app's launch URL and its URL-open events. */
class CapacitorDeepLinks implements DeepLinks {
  async initialLink(): Promise<string | null> {
    return (await App.getLaunchUrl())?.url ?? null;
  }

  onLink(listener: (link: string) => void): () => void {
    const handle = App.addListener('appUrlOpen', ({ url }) => listener(url));
    return () => void handle.then((registered) => registered.remove());
  }
}

/**
 * In a browser the page's address is the opening link. A page gets no later links: following
 * one loads the app anew, and the back button's history changes are navigation, not links.
 */
class BrowserDeepLinks implements DeepLinks {
  readonly #opening = typeof location === 'undefined' ? null : location.href;

  initialLink(): Promise<string | null> {
    // A plain visit of the app's own address is no link.
    const opening = this.#opening && new URL(this.#opening).search ? this.#opening : null;
    return Promise.resolve(opening);
  }

  onLink(): () => void {
    return () => undefined;
  }
}

export const deepLinksPort = definePort<DeepLinks>('deep links', () =>
  platformPort.get().isNative ? new CapacitorDeepLinks() : new BrowserDeepLinks(),
);
