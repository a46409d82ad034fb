import { SYSTEM_SCHEMES } from '@/platform/launcher';

// Where a link inside the support chat may go. The chat draws over the app's own page, so no
// link loads in the app: web, telephone and mail links go to the system; nothing else runs,
// here or elsewhere (no "javascript:", "file:", "data:" or "intent:" addresses).

export type ChatLink = 'system' | 'refuse';

export function chatLink(url: string): ChatLink {
  let target: URL;
  try {
    target = new URL(url);
  } catch {
    return 'refuse';
  }
  return SYSTEM_SCHEMES.has(target.protocol) ? 'system' : 'refuse';
}
