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

/**
 * Records the text of every success notice (or, with "showError", error notice) the overlay is
 * asked to show from now on: one entry per notice, where the toast recorder may see one twice.
 */
export async function recordNotices(page: Page, kind: 'showSuccess' | 'showError' = 'showSuccess') {
  await page.evaluate((kind) => {
    const overlay = window.__quandor!.loading;
    const shown: string[] = [];
    (window as unknown as { notices: string[] }).notices = shown;
    const show = overlay[kind].bind(overlay);
    overlay[kind] = (text, options) => {
      shown.push(text);
      show(text, options);
    };
  }, kind);
}

export const notices = (page: Page) =>
  page.evaluate(() => (window as unknown as { notices: string[] }).notices);
