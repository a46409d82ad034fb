import type { AppClipboard } from './clipboard';

/** The browser's asynchronous clipboard; it takes text only right after a tap. */
export class WebClipboard implements AppClipboard {
  async writeText(text: string): Promise<void> {
    await navigator.clipboard.writeText(text);
  }
}
