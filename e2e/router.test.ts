/*
 * Checks that the in-app router, the browser history and the pages on screen stay in step. A test
 * reaches into the running app through window.__quandor to push routes or open overlays, then
 * judges the outcome from the address, the DOM and the stack. The app starts on its switch screen,
 * so expected stack sizes and back presses count from that one entry. The loading overlay and a
 * failed page load are covered too.
 */
import { openApp, topPage } from './support/app';
import { expect, test } from './support/fixtures';

test.beforeEach(async ({ page, sandbox }) => {
  await openApp(page, sandbox);
});

test("the browser's back button pops the stack, a dialog first", async ({ page }) => {
  await page.evaluate(() => {
    const { router, routes } = window.__quandor!;
    void router.push(new routes.PrivacyPolicyPageRoute());
    void router.push(new routes.ContactPageRoute());
  });
  await expect(topPage(page)).toHaveAttribute('data-route', 'ContactPageRoute');
  await expect(page).toHaveURL(/\/contact_page$/);
  // The void keeps evaluate from waiting on what showErrorDialog returns, as the dialog must still
  // be open for the next steps.
  await page.evaluate(() => void window.__quandor!.dialogs.showErrorDialog('No network'));
  await expect(page.locator('ion-modal.router-dialog')).toBeVisible();

  // The first press closes the dialog and leaves the page under it alone; two more are needed to
  // reach the start page.
  await page.goBack();
  await expect(page.locator('ion-modal.router-dialog')).toHaveCount(0);
  await expect(topPage(page)).toHaveAttribute('data-route', 'ContactPageRoute');
  await page.goBack();
  await expect(topPage(page)).toHaveAttribute('data-route', 'PrivacyPolicyPageRoute');
  await expect(page).toHaveURL(/\/privacy_policy_page$/);
  await page.goBack();
  await expect(topPage(page)).toHaveAttribute('data-route', 'SwitchScreenRoute');
  await expect(page).toHaveURL(/\/switch_screen$/);
  expect(await page.evaluate(() => window.__quandor!.router.stack.length)).toBe(1);
});

test('quick back presses pop one entry each, even while the app is slow to hear them', async ({ page }) => {
  await page.evaluate(() => {
    const { router, routes } = window.__quandor!;
    void router.push(new routes.PrivacyPolicyPageRoute());
    void router.push(new routes.ContactPageRoute());
    void router.push(new routes.GeneralPageRoute());
    void window.__quandor!.dialogs.showErrorDialog('No network');
    // A busy main thread: each back reaches the app 50 ms after the browser has taken it.
    window.addEventListener(
      'popstate',
      () => {
        // A timer would let the router's own listener run at once; spinning holds the thread and
        // so holds that listener back too.
        const end = performance.now() + 50;
        while (performance.now() < end);
      },
      { capture: true },
    );
  });
  await expect(page.locator('ion-modal.router-dialog')).toBeVisible();

  // Above the start page there are three pushed pages and a dialog. Three presses take off the
  // dialog, General and Contact, which leaves a stack of two.
  for (let i = 0; i < 3; i++) await page.goBack();
  await expect(topPage(page)).toHaveAttribute('data-route', 'PrivacyPolicyPageRoute');
  await expect(page).toHaveURL(/\/privacy_policy_page$/);
  await expect(page.locator('ion-modal.router-dialog')).toHaveCount(0);
  expect(await page.evaluate(() => window.__quandor!.router.stack.length)).toBe(2);
});

test('entries the code takes off the stack leave the history with them', async ({ page }) => {
  await page.evaluate(() => {
    const { router, routes } = window.__quandor!;
    void router.push(new routes.PrivacyPolicyPageRoute());
    void router.push(new routes.ContactPageRoute());
  });
  await expect(topPage(page)).toHaveAttribute('data-route', 'ContactPageRoute');
  // The pages go by code here, not by the back button, so their two history entries have to be
  // taken back as well.
  await page.evaluate(() => window.__quandor!.router.popUntilRoot());
  await expect(topPage(page)).toHaveAttribute('data-route', 'SwitchScreenRoute');
  await expect(page).toHaveURL(/\/switch_screen$/);
  // Back from the only page leaves the app at once: no press is spent on an entry left behind.
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});

test('pages play their transitions in and out, and a page below keeps its place', async ({ page }) => {
  // Pairs a route with the motion named in its CSS class. The pages pile up through the loop, and
  // the count at the end relies on that.
  for (const [route, motion] of [
    ['SideBarPageRoute', 'slideRightWithFade'],
    ['DeniedPermissionPageRoute', 'fadeIn'],
    ['PersonalInfoPageRoute', 'slideLeft'],
    ['GeneralPageRoute', 'platform'],
  ] as const) {
    await page.evaluate((name) => {
      const { router, routes } = window.__quandor!;
      // The cast gives the four route classes one constructor type without arguments, so a single
      // call can create whichever is named.
      const Route = routes[name] as unknown as new () => InstanceType<typeof routes.GeneralPageRoute>;
      void router.push(new Route());
    }, route);
    const shown = topPage(page);
    await expect(shown).toHaveAttribute('data-route', route);
    await expect(shown).toHaveClass(new RegExp(`router-in-${motion}`));
    await expect(shown).toHaveCSS('animation-duration', '0.3s');
  }
  await page.evaluate(() => window.__quandor!.router.pop());
  // Found by route name, because the page being popped is no longer the top one; it stays in the
  // DOM while its exit class is checked.
  const leaving = page.locator('section.router-page[data-route="GeneralPageRoute"]');
  await expect(leaving).toHaveClass(/router-out-platform/);
  await expect(leaving).toHaveCount(0);
  await expect(topPage(page)).toHaveAttribute('data-route', 'PersonalInfoPageRoute');
  // The start page plus four pushed, less the one popped: 1 + 4 - 1 = 4.
  await expect(page.locator('section.router-page')).toHaveCount(4);
});

test('the loading overlay: a mask that takes touches, then toasts that go by themselves', async ({
  page,
}) => {
  await page.evaluate(() => window.__quandor!.loading.show('Loading'));
  const loading = page.locator('ion-loading');
  await expect(loading).toContainText('Loading');
  await expect(loading.locator('ion-backdrop')).toHaveCSS('opacity', '0');
  // Asks which element a touch at x 195, y 700 would hit: the overlay has to take it although its
  // backdrop is fully transparent.
  const underTap = await page.evaluate(
    () => document.elementFromPoint(195, 700)?.closest('ion-loading') !== null,
  );
  expect(underTap).toBe(true);

  await page.evaluate(() => window.__quandor!.loading.show('Connecting..', 'black'));
  await expect(page.locator('ion-loading')).toContainText('Connecting..');
  await expect(page.locator('ion-loading ion-backdrop')).toHaveCSS('opacity', '0.5');

  await page.evaluate(() => window.__quandor!.loading.showError('Logged Out'));
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(page.locator('ion-toast')).toContainText('Logged Out');
  // Nothing dismisses the toast, so it must go by itself, within two seconds.
  await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 2000 });
});

test('a page that fails to load while the server is down says so, and "Try Again" opens it', async ({
  page,
  sandbox,
}) => {
  // Blocked after the app has started, so the app keeps running and what fails is whatever the
  // pushed page still has to fetch.
  await page.route(`${sandbox.url}/**`, (route) => route.abort('connectionrefused'));
  await page.evaluate(() => {
    const { router, routes } = window.__quandor!;
    void router.push(new routes.PrivacyPolicyPageRoute());
  });
  const failed = topPage(page).getByRole('alert');
  await expect(failed).toContainText('This page could not be opened');
  await expect(failed).toContainText('Please check your connection and try again.');

  // The same pattern must be given again for the block to be lifted, and this has to happen before
  // the retry.
  await page.unroute(`${sandbox.url}/**`);
  await failed.getByRole('button', { name: 'Try Again' }).click();
  await expect(topPage(page).getByTestId('privacy-policy-page')).toBeVisible();
  await expect(topPage(page).getByRole('alert')).toHaveCount(0);
});
