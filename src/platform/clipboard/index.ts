import { platformPort } from '../device/platform';
import { definePort } from '../port';
import type { AppClipboard } from './clipboard';

export type { AppClipboard } from './clipboard';

function load(): Promise<AppClipboard> {
  return platformPort.get().isNative
    ? import('./capacitor_clipboard').then(({ CapacitorClipboard }) => new CapacitorClipboard())
    : import('./web_clipboard').then(({ WebClipboard }) => new WebClipboard());
}

/** The clipboard plugin on phones, the browser's clipboard on the web; loaded with the first copy. */
export const clipboardPort = definePort<AppClipboard>('clipboard', () => ({
  async writeText(text) {
    await (await load()).writeText(text);
  },
}));
