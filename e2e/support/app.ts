import type { Page } from '@playwright/test';
import type { TestHandle } from '../../src/app/views/test_handle';
import type { Sandbox } from '../../sandbox/server';

// Opens the built app with the test handle switched on: `window.__quandor` gives the router, the
// dialog service and the loading overlay to `page.evaluate`.

export async function openApp(page: Page, sandbox: Sandbox, path = '/'): Promise<void> {
  await page.addInitScript(() => {
    window.__QUANDOR_TEST__ = true;
  });
  await page.goto(`${sandbox.url}${path}`);
  await page.waitForFunction(() => window.__quandor !== undefined);
}

/** Runs `action` in the page with the test handle. */
export function withApp<R>(page: Page, action: (app: TestHandle) => R | Promise<R>): Promise<R> {
  return page.evaluate<R>(`(${action.toString()})(window.__quandor)`);
}

/** The page on top of the stack. */
export function topPage(page: Page) {
  return page.locator('section.router-page[data-top="true"]');
}
