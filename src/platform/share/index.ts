import { platformPort } from '../device/platform';
import { definePort } from '../port';
import type { AppShare } from './share';

export type { AppShare, ShareContent } from './share';
export { ShareUnavailableError } from './share';

function load(): Promise<AppShare> {
  return platformPort.get().isNative
    ? import('./capacitor_share').then(({ CapacitorShare }) => new CapacitorShare())
    : import('./web_share').then(({ WebShare }) => new WebShare());
}

/** The share plugin on phones, Web Share in the browser; loaded with the first share. */
export const sharePort = definePort<AppShare>('share', () => ({
  async share(content) {
    await (await load()).share(content);
  },
}));
