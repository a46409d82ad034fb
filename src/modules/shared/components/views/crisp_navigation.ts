import { SYSTEM_SCHEMES } from '@/platform/launcher';

// Where a navigation inside the chat view may go: the chat service's own pages load in the view;
// web, telephone and mail links go to the system; nothing else runs, in the view or elsewhere
// (no "javascript:", "file:", "data:" or "intent:" addresses).

export type ChatNavigation = 'load' | 'system' | 'refuse';

export function chatNavigation(url: string, chatOrigin: string): ChatNavigation {
  let target: URL;
  try {
    target = new URL(url);
  } catch {
    return 'refuse';
  }
  if (target.origin === chatOrigin) return 'load';
  return SYSTEM_SCHEMES.has(target.protocol) ? 'system' : 'refuse';
}
