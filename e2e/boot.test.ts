import { expect, test } from './support/fixtures';

test('the app boots at "/" from its environment file and shows the splash route', async ({
  page,
  sandbox,
}) => {
  // The splash moves on as soon as the version check answers: held back, it stays to be seen.
  sandbox.controls.delayNext({ ms: 3000, path: '/app-version' });
  const envRequest = page.waitForResponse((response) => response.url().endsWith('/assets/prod.env'));
  await page.goto(`${sandbox.url}/`);
  expect((await envRequest).status()).toBe(200);
  await expect(page.getByTestId('app-root')).toBeVisible();
  await expect(page.locator('section.router-page[data-top="true"]')).toHaveAttribute(
    'data-route',
    'SplashRoute',
  );
  expect(new URL(page.url()).pathname).toBe('/');
  expect(await page.evaluate(() => window.__quandor)).toBeUndefined();
});

test.describe('the icon', () => {
  // The app's half: its page names the icon (once the first screen is in), and the build ships that file.
  test("the app's page names its icon, which the build ships", async ({ page, sandbox }) => {
    await page.goto(`${sandbox.url}/`);
    const href = await page.locator('link[rel="icon"]').getAttribute('href');
    expect(href).toBe('/favicon.svg');
    const icon = await page.request.get(`${sandbox.url}${href}`);
    expect(icon.status()).toBe(200);
    expect(await icon.text()).toContain('<svg');
  });

  // The stand-in's half, not the app's: the content type is chosen by the stand-in's file server
  // (a real host chooses its own), and a browser draws an SVG icon only when it is served as one.
  test("the stand-in's file server serves an SVG as image/svg+xml", async ({ page, sandbox }) => {
    const icon = await page.request.get(`${sandbox.url}/favicon.svg`);
    expect(icon.headers()['content-type']).toBe('image/svg+xml');
  });
});

test('loaded at another address, the app still starts at the splash page', async ({ page, sandbox }) => {
  sandbox.controls.delayNext({ ms: 3000, path: '/app-version' });
  await page.goto(`${sandbox.url}/profile`);
  await expect(page.locator('section.router-page[data-top="true"]')).toHaveAttribute(
    'data-route',
    'SplashRoute',
  );
  // The address follows the stack once the back button is bound, an effect after the first paint.
  await expect(page).toHaveURL(`${sandbox.url}/`);
});
