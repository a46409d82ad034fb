import type { Page } from '@playwright/test';
import type {} from '../../src/app/views/test_handle';
import type { Sandbox } from '../../sandbox/server';

// Opens the built app with the test handle switched on: in `page.evaluate`, `window.__quandor`
// gives the router, the route objects, the dialog service and the loading overlay.

export async function openApp(page: Page, sandbox: Sandbox, path = '/'): Promise<void> {
  await page.addInitScript(() => {
    window.__QUANDOR_TEST__ = true;
  });
  await page.goto(`${sandbox.url}${path}`);
  await page.waitForFunction(() => window.__quandor !== undefined);
  // The splash decides where the app starts (the switch screen for a new driver); a test that
  // steers the stack itself starts once it has.
  await page.waitForFunction(
    () => !window.__quandor!.router.stack.some((entry) => entry.kind === 'page' && entry.route.path === '/'),
  );
}

/** The page on top of the stack. */
export function topPage(page: Page) {
  return page.locator('section.router-page[data-top="true"]');
}
