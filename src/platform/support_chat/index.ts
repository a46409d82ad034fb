import { definePort, defineLoadedPort } from '../port';
import type { SupportChat, SupportChatSettings } from './support_chat';

export type { ChatVisitor, SupportChat, SupportChatSettings } from './support_chat';

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/** The website identifier of a setting, or null when it is empty or not a UUID. */
function websiteIdOf(setting: string | undefined): string | null {
  const id = setting?.trim() ?? '';
  return UUID.test(id) ? id : null;
}

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** The chat's script runs in the app: it may come over HTTPS, or plain HTTP from this machine. */
function isChatClientUrl(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  return url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK.has(url.hostname));
}

/**
 * The chat account's website identifier is a setting of the build, like the map key; tests and the
 * browser harness put in another account or client script (the stand-in's).
 */
export const supportChatSettingsPort = definePort<SupportChatSettings>('support chat settings', () => ({
  websiteId: websiteIdOf(import.meta.env.VITE_CRISP_WEBSITE_ID as string | undefined),
}));

/** The chat, loaded with its first opening; fails when the build has no website identifier. */
export const supportChatPort = defineLoadedPort<SupportChat>('support chat', async () => {
  const { websiteId, clientUrl } = supportChatSettingsPort.get();
  if (websiteId === null) throw new Error('The support chat has no website identifier');
  if (clientUrl !== undefined && !isChatClientUrl(clientUrl)) {
    throw new Error(`Not an address the chat's script may come from: ${clientUrl}`);
  }
  const { CrispSupportChat } = await import('./crisp_support_chat');
  return new CrispSupportChat({ websiteId, ...(clientUrl !== undefined ? { clientUrl } : {}) });
});
