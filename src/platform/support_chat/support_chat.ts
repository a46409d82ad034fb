// The support chat of the chat service. The app hands over who the driver is and why the chat
// was opened; the chat's own client shows the conversation over the app's page.

/** The driver as the chat sees them; a detail the app doesn't have is null and is not sent. */
export interface ChatVisitor {
  readonly email: string | null;
  readonly nickname: string | null;
  readonly phone: string | null;
  /** Key and text of each session entry, in order. */
  readonly sessionData: readonly (readonly [key: string, value: string])[];
}

export interface SupportChat {
  /**
   * Shows the chat for the visitor. A link the driver follows inside the chat does not load in
   * the app: it goes to `onLink`. Yields the function that takes the chat off the screen.
   */
  open(visitor: ChatVisitor, onLink: (url: string) => void): Promise<() => void>;
}

export interface SupportChatSettings {
  /** The chat account's website identifier (a UUID); null when the build has none. */
  readonly websiteId: string | null;
  /** Where the chat's client script comes from; the chat service's own address when absent. */
  readonly clientUrl?: string;
}

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/** The website identifier of a setting, or null when it is empty or not a UUID. */
export function websiteIdOf(setting: string | undefined): string | null {
  const id = setting?.trim() ?? '';
  return UUID.test(id) ? id : null;
}

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** The chat's script runs in the app: it may come over HTTPS, or plain HTTP from this machine. */
export function isChatClientUrl(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  return url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK.has(url.hostname));
}
