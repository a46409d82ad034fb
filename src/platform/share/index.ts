import { Capacitor } from '@capacitor/core';
import type { AppShare } from './share';

export type { AppShare, ShareContent } from './share';
export { ShareUnavailableError } from './share';

let sharer: AppShare | null = null;

function load(): Promise<AppShare> {
  return Capacitor.isNativePlatform()
    ? import('./capacitor_share').then(({ CapacitorShare }) => new CapacitorShare())
    : import('./web_share').then(({ WebShare }) => new WebShare());
}

/** The share plugin on phones, Web Share in the browser; loaded with the first share. */
export function appShare(): AppShare {
  sharer ??= {
    async share(content) {
      const loaded = await load();
      sharer = loaded;
      await loaded.share(content);
    },
  };
  return sharer;
}

/** Replaces the share sheet (tests record what was shared). */
export function setAppShare(next: AppShare): void {
  sharer = next;
}
