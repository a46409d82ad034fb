import type { Page } from '@playwright/test';

/**
 * Fails the test when the page threw an error that nothing caught: a screen that breaks behind
 * a passing assertion is still a broken screen.
 */
export async function failOnPageErrors(page: Page, provide: (page: Page) => Promise<void>): Promise<void> {
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  await provide(page);
  if (errors.length > 0) {
    throw new Error(
      `Uncaught page errors:\n${errors.map((error) => error.stack ?? String(error)).join('\n')}`,
    );
  }
}
