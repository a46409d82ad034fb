import { ShareUnavailableError, type AppShare, type ShareContent } from './share';

/** The browser's share sheet (Web Share), where the browser has one. */
export class WebShare implements AppShare {
  async share({ text, subject }: ShareContent): Promise<void> {
    const data = { text, title: subject };
    if (typeof navigator.share !== 'function' || (navigator.canShare && !navigator.canShare(data))) {
      throw new ShareUnavailableError();
    }
    try {
      await navigator.share(data);
    } catch (error) {
      // Closing the sheet without choosing an app is no failure.
      if (error instanceof DOMException && error.name === 'AbortError') return;
      throw error;
    }
  }
}
