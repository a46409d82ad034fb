import { defineLoadedPort } from '../port';
import { isChatClientUrl, websiteIdOf, type SupportChat, type SupportChatSettings } from './support_chat';

export type { ChatVisitor, SupportChat, SupportChatSettings } from './support_chat';

// The chat account's website identifier is a setting of the build, like the map key.
let settings: SupportChatSettings = {
  websiteId: websiteIdOf(import.meta.env.VITE_CRISP_WEBSITE_ID as string | undefined),
};

export function supportChatSettings(): SupportChatSettings {
  return settings;
}

/** Points the chat at another account or client script (the stand-in's, in tests). */
export function configureSupportChat(next: SupportChatSettings): void {
  if (next.clientUrl !== undefined && !isChatClientUrl(next.clientUrl)) {
    throw new Error(`Not an address the chat's script may come from: ${next.clientUrl}`);
  }
  settings = next;
}

/** The chat, loaded with its first opening; fails when the build has no website identifier. */
export const supportChatPort = defineLoadedPort<SupportChat>('support chat', async () => {
  const { websiteId, clientUrl } = settings;
  if (websiteId === null) throw new Error('The support chat has no website identifier');
  const { CrispSupportChat } = await import('./crisp_support_chat');
  return new CrispSupportChat({ websiteId, ...(clientUrl !== undefined ? { clientUrl } : {}) });
});
