/*
 * Checks three small pieces of the interface on harness pages: a countdown button, two
 * phone-number fields and a picture turned into a PNG. The tests act as a user would and read the
 * outcome from elements on the page. The countdown's clock has to be installed and paused before
 * its page loads.
 */
import { expect, test } from './support/harness';

test.describe('the countdown button', () => {
  test('counts down from 180, refuses presses meanwhile, and re-arms after a press at zero', async ({
    page,
    sandbox,
  }) => {
    // The clock stands still between the steps, so each reading is exact.
    const start = new Date('2026-12-01T08:00:00Z').getTime();
    await page.clock.install({ time: start });
    // From here time moves only through `runFor`.
    await page.clock.pauseAt(start + 1_000);
    await page.goto(`${sandbox.url}/?widget=timer`);
    const button = page.getByRole('button', { name: /Send Code Again/ });
    const seconds = page.getByTestId('countdown-seconds');
    const presses = page.getByTestId('presses');

    await expect(seconds).toHaveText('180');
    await expect(button).toBeDisabled();
    // `force` skips the wait for an enabled button, so the disabled one really receives a press.
    await button.click({ force: true });
    await expect(presses).toHaveText('0');

    // After 90.5 seconds 89.5 are left, shown as 89. The half second keeps the reading away from
    // the moment the number changes.
    await page.clock.runFor(90_500);
    await expect(seconds).toHaveText('89');
    await expect(button).toBeDisabled();

    await page.clock.runFor(90_000);
    await expect(seconds).toHaveText('0');
    await expect(button).toBeEnabled();

    await button.click();
    await expect(presses).toHaveText('1');
    await expect(seconds).toHaveText('180');
    await expect(button).toBeDisabled();
    await button.click({ force: true });
    await expect(presses).toHaveText('1');
  });
});

test.describe('the phone-number fields', () => {
  for (const [field, input, reported] of [
    ['code screen', () => 'Phone number', 'code-phone'],
    ['sign-in form', () => 'Phone Number', 'login-phone'],
  ] as const) {
    test(`on the ${field} drop leading zeros, a typed country code and anything but digits`, async ({
      page,
      sandbox,
    }) => {
      await page.goto(`${sandbox.url}/?widget=phone`);
      const box = page.getByLabel(input(), { exact: true });
      // `6012a3b-4` has the digits 601234, and without the 60 it leaves 1234. `6123` stays whole
      // because it does not begin with 60.
      const cases: [typed: string, kept: string][] = [
        ['0123456789', '123456789'],
        ['60123456789', '123456789'],
        ['6012a3b-4', '1234'],
        ['+60 12', '12'],
        ['6123', '6123'],
      ];
      for (const [typed, kept] of cases) {
        await box.fill('');
        // Types key by key, so the filter also meets every unfinished number.
        await box.pressSequentially(typed);
        await expect(box).toHaveValue(kept);
        await expect(page.getByTestId(reported)).toHaveText(kept);
      }
    });
  }
});

test('the rider picture comes out as a PNG 100 pixels wide', async ({ page, sandbox }) => {
  await page.goto(`${sandbox.url}/?widget=rider`);
  await page.getByRole('button', { name: 'Rider bytes' }).click();
  // The shipped picture is 120 × 150: 100 wide keeps the ratio at 125 high.
  await expect(page.getByTestId('rider-bytes')).toHaveText('PNG 100x125');
});
