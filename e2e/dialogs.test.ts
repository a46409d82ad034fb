/*
 * Calls the app's dialog service from inside the page through `window.__quandor` and checks the
 * texts, styles and ways of closing of each popup. `open` starts a call given as source text and
 * returns once the popup is in, while the call itself stays pending. When the popup closes, its
 * result lands in `window.results`, where `resultOf` reads it. A test can therefore tap an open
 * dialog and afterwards ask what its caller received.
 */
import type { Page } from '@playwright/test';
import { openApp, topPage } from './support/app';
import { expect, test } from './support/fixtures';
import { squarePng } from './support/png';

// Each dialog of the dialog service, opened through the test handle, with its texts and looks.

declare global {
  // Optional because nothing is there until `open` or a test creates it; the keys are the names
  // given to `open`.
  interface Window {
    results?: Record<string, unknown>;
  }
}

/**
 * Matches dialogs only. The picture-source sheet carries the class `router-sheet` and needs its
 * own locator.
 */
const dialog = (page: Page) => page.locator('ion-modal.router-dialog');

/**
 * Opens a popup, waits until it has finished coming in (taps during that time are not taps on
 * its barrier) and records its result under `name` once it has closed.
 */
async function open(page: Page, name: string, call: string): Promise<void> {
  // `evaluate` passes a single argument, so name and source travel as one pair. The call has to be
  // text because a function from the test's side cannot be handed to the page.
  await page.evaluate(
    ([key, source]) => {
      // `??=` keeps what is already stored, such as the `confirmed: 0` counter that the decision
      // test sets beforehand.
      window.results ??= {};
      const app = window.__quandor!;
      // The listener is added before the call runs, so the event cannot slip by unheard, and
      // `once` removes it after the first popup.
      const presented = new Promise((resolve) =>
        document.addEventListener('ionModalDidPresent', resolve, { once: true }),
      );
      // eslint-disable-next-line @typescript-eslint/no-implied-eval -- this test's own call, run in the page
      const run = new Function('app', `return ${source}`) as (handle: typeof app) => Promise<unknown>;
      // Not awaited, as the promise settles only when the popup closes and the test would hang
      // here. A missing result is stored as null, so null means "closed with nothing" and
      // undefined means "still open".
      void run(app).then((value) => (window.results![key] = value ?? null));
      return presented;
    },
    [name, call] as const,
  );
}

/**
 * Gives undefined until the popup has closed, which `toBeNull` does not accept, so a null check
 * also proves that the call has finished.
 */
const resultOf = (page: Page, name: string) => page.evaluate((key) => window.results?.[key], name);

/**
 * A raw touch near the top left corner, outside the popup's content. It goes to whatever lies
 * there, with none of the waiting that a locator's `tap` does.
 */
async function tapBarrier(page: Page) {
  await page.touchscreen.tap(8, 8);
}

test.beforeEach(async ({ page, sandbox }) => {
  await openApp(page, sandbox);
});

test('the bullet-point dialog: one text, a list of texts, an empty list', async ({ page }) => {
  await open(page, 'single', "app.dialogs.showBulletPointDialog('Phone number is not registered')");
  await expect(dialog(page)).toBeVisible();
  await expect(dialog(page).locator('.dialog-title')).toHaveText('Oops!');
  await expect(dialog(page).locator('.dialog-title')).toHaveCSS('font-size', '18px');
  await expect(dialog(page).locator('p.dialog-text')).toHaveText('Phone number is not registered');
  await expect(dialog(page).locator('p.dialog-text')).toHaveCSS('font-size', '12px');
  const ok = dialog(page).getByRole('button', { name: 'OK' });
  await expect(ok).toHaveCSS('background-color', 'rgb(0, 139, 255)');
  await expect(ok).toHaveCSS('color', 'rgb(255, 255, 255)');
  // A tap on the barrier must not close this dialog. The OK tap below would find no button if it
  // had.
  await tapBarrier(page);
  await expect(dialog(page)).toBeVisible();
  await ok.tap();
  await expect(dialog(page)).toHaveCount(0);
  expect(await resultOf(page, 'single')).toBeNull();

  await open(
    page,
    'list',
    "app.dialogs.showBulletPointDialog(['Password is required', 'Phone number is invalid'])",
  );
  // Given an array, `toHaveText` wants exactly these items in this order. The bullet is part of
  // the text, not a list style.
  await expect(dialog(page).locator('.dialog-bullets li')).toHaveText([
    '• Password is required',
    '• Phone number is invalid',
  ]);
  await dialog(page).getByRole('button', { name: 'OK' }).tap();
  await expect(dialog(page)).toHaveCount(0);

  await open(page, 'empty', 'app.dialogs.showBulletPointDialog([])');
  // The title and the button label run together, which shows that nothing stands between them when
  // the list is empty.
  await expect(dialog(page).locator('.dialog-column')).toHaveText('Oops!OK');
  await expect(dialog(page).locator('li')).toHaveCount(0);
});

test('the decision dialog: its texts, a confirm that leaves it open, the cancel that closes it', async ({
  page,
}) => {
  // The counter has to exist before the dialog opens: incrementing a missing value would give NaN.
  await page.evaluate(() => (window.results = { confirmed: 0 }));
  await open(
    page,
    'decision',
    `app.dialogs.showNormalDecisionDialog(() => window.results.confirmed++, 'Go offline?',
      { body: 'You will stop receiving jobs.', okText: 'Confirm', cancelText: 'Stay' })`,
  );
  await tapBarrier(page);
  const box = dialog(page);
  await expect(box.locator('.dialog-title')).toHaveText('Go offline?');
  await expect(box.locator('.dialog-title')).toHaveCSS('font-size', '16px');
  await expect(box.locator('p.dialog-text')).toHaveText('You will stop receiving jobs.');
  const [stay, confirm] = [
    box.getByRole('button', { name: 'Stay' }),
    box.getByRole('button', { name: 'Confirm' }),
  ];
  await expect(stay).toHaveCSS('background-color', 'rgb(196, 196, 196)');
  await expect(confirm).toHaveCSS('background-color', 'rgb(0, 139, 255)');
  await expect(confirm).toHaveCSS('border-radius', '4px');
  // `boundingBox` gives null for an element that is not visible; the colour and radius checks
  // above have already found both buttons.
  const [stayBox, confirmBox] = [(await stay.boundingBox())!, (await confirm.boundingBox())!];
  expect(Math.round(stayBox.width)).toBe(Math.round(confirmBox.width));
  // The gap runs from the right edge of the first button to the left edge of the second: with x
  // 40, width 120 and the next x at 167, it is 167 - 160 = 7. Rounding absorbs fractions of a
  // pixel.
  expect(Math.round(confirmBox.x - (stayBox.x + stayBox.width))).toBe(7);
  // Confirming runs the callback and leaves the dialog open, so two taps give a count of 2.
  await confirm.tap();
  await confirm.tap();
  expect(await resultOf(page, 'confirmed')).toBe(2);
  await expect(box).toBeVisible();
  await stay.tap();
  await expect(box).toHaveCount(0);
  // Polled, because the result may be stored slightly after the dialog has left the page.
  await expect.poll(() => resultOf(page, 'decision')).toBeNull();

  // Without options there is no body or picture and the labels fall back to "Back" and "Ok". As
  // confirming does not close the dialog, the callback calls `dismiss` itself.
  await open(
    page,
    'plain',
    "app.dialogs.showNormalDecisionDialog(() => app.dialogs.dismiss(), 'Delete picture?')",
  );
  await expect(dialog(page).locator('.dialog-column')).toHaveText('Delete picture?BackOk');
  await expect(dialog(page).locator('img, p')).toHaveCount(0);
  await dialog(page).getByRole('button', { name: 'Ok' }).tap();
  await expect(dialog(page)).toHaveCount(0);
  await expect.poll(() => resultOf(page, 'plain')).toBeNull();
});

test('the success and error dialogs show their animations, titles and buttons', async ({ page }) => {
  await open(page, 'success', 'app.dialogs.showSuccess()');
  await expect(dialog(page).locator('.dialog-title')).toHaveText('Successful');
  await expect(dialog(page).locator('.dialog-title')).toHaveCSS('font-size', '24px');
  const animation = dialog(page).locator('[data-animation="lot_successful.json"] svg');
  await expect(animation).toBeVisible();
  // Drawn by the light engine, which has no expressions: the animation must still move.
  const firstFrame = await animation.innerHTML();
  // Compares the drawn SVG markup with the earlier snapshot until it differs; a picture that
  // stands still would time out.
  await expect.poll(() => animation.innerHTML()).not.toBe(firstFrame);
  const next = dialog(page).getByRole('button', { name: 'Next' });
  await expect(next).toHaveCSS('background-color', 'rgb(42, 212, 107)');
  await next.tap();
  await expect(dialog(page)).toHaveCount(0);

  await open(page, 'error', "app.dialogs.showErrorDialog('Unable to get user location')");
  await expect(dialog(page).locator('.dialog-title')).toHaveText('Oops');
  await expect(dialog(page).locator('p.dialog-text')).toHaveText('Unable to get user location');
  await expect(dialog(page).locator('p.dialog-text')).toHaveCSS('font-size', '14px');
  const alert = dialog(page).locator('[data-animation="lot_alert.json"] svg');
  await expect(alert).toBeVisible();
  const alertFrame = await alert.innerHTML();
  await expect.poll(() => alert.innerHTML()).not.toBe(alertFrame);
  await tapBarrier(page);
  await expect(dialog(page)).toBeVisible();
  await dialog(page).getByRole('button', { name: 'OK' }).tap();
  await expect(dialog(page)).toHaveCount(0);
  await expect.poll(() => resultOf(page, 'error')).toBeNull();
});

test('dismiss closes the open dialog and leaves the page under it', async ({ page }) => {
  // The page is pushed first so that the dialog lies above it. Neither call is awaited, since the
  // dialog's promise stays pending until the dialog is dismissed from outside below.
  await page.evaluate(() => {
    const app = window.__quandor!;
    void app.router.push(new app.routes.PrivacyPolicyPageRoute());
    void app.dialogs.showErrorDialog('No network');
  });
  await expect(dialog(page)).toBeVisible();
  await page.evaluate(() => window.__quandor!.dialogs.dismiss());
  await expect(dialog(page)).toHaveCount(0);
  // Only the top entry may go: if `dismiss` had also taken the page, another route would be on
  // top.
  await expect(topPage(page)).toHaveAttribute('data-route', 'PrivacyPolicyPageRoute');
});

test('the picture-source sheet: tapped away gives nothing; the gallery gives the picked file', async ({
  page,
}) => {
  const sheet = page.locator('ion-modal.router-sheet');
  await open(page, 'away', 'app.dialogs.showImageSourceBottomSheet()');
  await expect(sheet.getByText('Camera')).toBeVisible();
  await expect(sheet.getByText('Gallery')).toBeVisible();
  await tapBarrier(page);
  await expect(sheet).toHaveCount(0);
  await expect.poll(() => resultOf(page, 'away')).toBeNull();

  await open(page, 'gallery', 'app.dialogs.showImageSourceBottomSheet()');
  // The wait starts before the tap and is awaited after it; started later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByText('Gallery').tap();
  await (
    await chooser
  ).setFiles({ name: 'licence.png', mimeType: 'image/png', buffer: squarePng(2, [0, 139, 255]) });
  // The caller receives a path rather than the file itself: "picked/", a run of digits, then the
  // picked file's own name.
  await expect.poll(() => resultOf(page, 'gallery')).toMatch(/^picked\/\d+\/licence\.png$/);
  await expect(sheet).toHaveCount(0);
});
