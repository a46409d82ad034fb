import { Crisp } from 'crisp-sdk-web';
import type { ChatVisitor, SupportChat, SupportChatSettings } from './support_chat';

// The chat service's web SDK. It runs on the app's own origin, in a browser and in the phones'
// web view alike, and loads the chat's client script once, the first time the chat opens.

/** The element the chat's client draws into; links inside it are the chat's. */
const CHAT_ROOT = '.crisp-client';

export class CrispSupportChat implements SupportChat {
  #configured = false;

  constructor(private readonly settings: SupportChatSettings & { readonly websiteId: string }) {}

  open(visitor: ChatVisitor, onLink: (url: string) => void): Promise<() => void> {
    if (!this.#configured) {
      Crisp.configure(this.settings.websiteId, {
        locale: 'en',
        autoload: false,
        ...(this.settings.clientUrl !== undefined ? { clientUrl: this.settings.clientUrl } : {}),
      });
      this.#configured = true;
    }
    // The chat keeps its session from one opening to the next, and from the app's last run: without
    // a reset, a job's entries would stay on a later chat about something else. The client is
    // loaded first, as the SDK only queues a reset for a loaded client.
    Crisp.load();
    Crisp.session.reset(false);
    if (visitor.email !== null) Crisp.user.setEmail(visitor.email);
    if (visitor.nickname !== null) Crisp.user.setNickname(visitor.nickname);
    if (visitor.phone !== null) Crisp.user.setPhone(visitor.phone);
    Crisp.session.setData(Object.fromEntries(visitor.sessionData));
    Crisp.chat.show();
    Crisp.chat.open();

    const onClick = (event: MouseEvent) => {
      const target = event.target instanceof Element ? event.target : null;
      const link = target?.closest('a[href]');
      if (!(link instanceof HTMLAnchorElement) || !link.closest(CHAT_ROOT)) return;
      event.preventDefault();
      event.stopPropagation();
      onLink(link.href);
    };
    document.addEventListener('click', onClick, true);
    return Promise.resolve(() => {
      document.removeEventListener('click', onClick, true);
      Crisp.chat.close();
      Crisp.chat.hide();
    });
  }
}
