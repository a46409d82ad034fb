import { Capacitor } from '@capacitor/core';
import type { AppClipboard } from './clipboard';

export type { AppClipboard } from './clipboard';

let clipboard: AppClipboard | null = null;

function load(): Promise<AppClipboard> {
  return Capacitor.isNativePlatform()
    ? import('./capacitor_clipboard').then(({ CapacitorClipboard }) => new CapacitorClipboard())
    : import('./web_clipboard').then(({ WebClipboard }) => new WebClipboard());
}

/** The clipboard plugin on phones, the browser's clipboard on the web; loaded with the first copy. */
export function appClipboard(): AppClipboard {
  clipboard ??= {
    async writeText(text) {
      const loaded = await load();
      clipboard = loaded;
      await loaded.writeText(text);
    },
  };
  return clipboard;
}

/** Replaces the clipboard (tests record what was copied). */
export function setAppClipboard(next: AppClipboard): void {
  clipboard = next;
}
