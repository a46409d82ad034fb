import type { Page } from '@playwright/test';

// Toasts stay half a second, too short to wait for under load: tests record them as they come.

/** Records every toast's text: they stay only half a second, too short to wait for under load. */
export async function recordToasts(page: Page) {
  await page.addInitScript(() => {
    const shown: string[] = [];
    (window as unknown as { toasts: string[] }).toasts = shown;
    // A toast's element can be added twice (moved to the top of the document as it opens).
    const seen = new WeakSet<Node>();
    new MutationObserver((changes) => {
      for (const node of changes.flatMap((change) => [...change.addedNodes])) {
        if (node instanceof HTMLElement && node.tagName === 'ION-TOAST' && !seen.has(node)) {
          seen.add(node);
          queueMicrotask(() => shown.push(String((node as HTMLElement & { message?: unknown }).message)));
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

export const toasts = (page: Page) => page.evaluate(() => (window as unknown as { toasts: string[] }).toasts);

/** Records the text of every success notice the overlay is asked to show from now on. */
export async function recordNotices(page: Page) {
  await page.evaluate(() => {
    const overlay = window.__quandor!.loading;
    const shown: string[] = [];
    (window as unknown as { notices: string[] }).notices = shown;
    const showSuccess = overlay.showSuccess.bind(overlay);
    overlay.showSuccess = (text: string) => {
      shown.push(text);
      showSuccess(text);
    };
  });
}

export const notices = (page: Page) =>
  page.evaluate(() => (window as unknown as { notices: string[] }).notices);
