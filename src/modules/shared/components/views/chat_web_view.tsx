import { useRef } from 'react';
import { appLauncher } from '@/platform/launcher';
import { chatNavigation } from './crisp_navigation';
import { crispChatSettings } from './crisp_settings';

// The chat service's embed page in a frame. After every load the polling script runs in the page
// (which needs the page to be reachable from the app's own origin), and every link the driver
// follows passes the navigation check. The frame can't navigate the app itself.

export interface ChatWebViewProps {
  /** Kept for the view's lifetime and run after each page load. */
  readonly script: string;
}

export function chatEmbedUrl(): string {
  const { origin, websiteId } = crispChatSettings();
  return `${origin}/chat/embed/?website_id=${encodeURIComponent(websiteId)}&locale=en`;
}

export function ChatWebView({ script }: ChatWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const { origin } = crispChatSettings();

  const onLoad = () => {
    let page: Document | null;
    try {
      page = frame.current?.contentDocument ?? null;
    } catch {
      page = null;
    }
    if (!page || new URL(page.URL, origin).origin !== origin) return;
    page.addEventListener('click', (event) => checkLink(event, origin), true);
    const element = page.createElement('script');
    element.textContent = script;
    page.head.appendChild(element);
  };

  return (
    <iframe
      ref={frame}
      className="rv-chat-view"
      title="Support chat"
      src={chatEmbedUrl()}
      sandbox="allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox"
      allow="autoplay; microphone; camera"
      referrerPolicy="no-referrer"
      onLoad={onLoad}
    />
  );
}

function checkLink(event: MouseEvent, chatOrigin: string): void {
  // An element of the frame's own realm fails `instanceof Element`; a text node has no closest.
  const link = (event.target as Partial<Element> | null)?.closest?.('a[href]');
  if (!link) return;
  const href = (link as HTMLAnchorElement).href;
  const decision = chatNavigation(href, chatOrigin);
  if (decision === 'load') return;
  event.preventDefault();
  event.stopPropagation();
  if (decision === 'system') void appLauncher().launch(href);
}
