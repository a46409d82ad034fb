// The operator's chat account: its host and website identifier belong to the account and are set
// here when the account is known. The chat page is loaded from this origin only, over HTTPS (plain
// HTTP is taken for this machine's own addresses alone, where the tests serve a stand-in page).

export interface CrispChatSettings {
  /** Scheme, host and port of the chat service, without a path. */
  readonly origin: string;
  /** The chat account's website identifier: a UUID of 36 characters. */
  readonly websiteId: string;
}

let settings: CrispChatSettings = {
  origin: 'https://chat.ruvelo.example',
  websiteId: '00000000-0000-0000-0000-000000000000',
};

export function crispChatSettings(): CrispChatSettings {
  return settings;
}

/** Points the chat at another account or host; refused unless the origin may serve the chat. */
export function setCrispChatSettings(next: CrispChatSettings): void {
  if (!isChatOrigin(next.origin)) throw new Error(`Not a chat service origin: ${next.origin}`);
  settings = next;
}

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

export function isChatOrigin(origin: string): boolean {
  let url: URL;
  try {
    url = new URL(origin);
  } catch {
    return false;
  }
  if (url.origin !== origin) return false;
  return url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK.has(url.hostname));
}
