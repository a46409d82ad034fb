import { expect, test } from './support/fixtures';

test('the app boots from its environment file', async ({ page, sandbox }) => {
  const envRequest = page.waitForResponse((response) => response.url().endsWith('/assets/prod.env'));
  await page.goto(`${sandbox.url}/`);
  expect((await envRequest).status()).toBe(200);
  await expect(page.getByTestId('app-root')).toBeVisible();
});
