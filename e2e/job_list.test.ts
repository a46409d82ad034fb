/*
 * Checks the ride list on a touch screen: that a double tap accepts a job once, and that the
 * radius slider's pin never wraps. Both tests start from openRideList, which prepares the sandbox
 * and browser, goes online and waits for one job card. The outcome is then read from the page and,
 * for accepting, from the requests the sandbox recorded.
 */
import type { BrowserContext, Page } from '@playwright/test';
import type { Sandbox } from '../sandbox/server';
import { API_PREFIX } from '../sandbox/server';
import { openApp, topPage } from './support/app';
import { expect, test } from './support/fixtures';
import { signedIn } from './support/session';
import { focusRadiusKnob } from './support/radius';

// The ride list of a driver who is online and has no current job.

const PARTNER = 'partner-1001';
const HERE = { latitude: 3.139, longitude: 101.6869 };

async function openRideList(page: Page, context: BrowserContext, sandbox: Sandbox): Promise<void> {
  // Emptied before the app opens, because the home screen offers the job types when the driver has
  // no current job.
  sandbox.state.drivers.get(PARTNER)!.jobs.length = 0;
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(HERE);
  await signedIn(context, sandbox);
  await openApp(page, sandbox);
  await page.getByRole('button', { name: 'Go online' }).tap();
  await expect(page.getByRole('button', { name: 'Go offline' })).toBeVisible();
  await page
    .getByTestId('job-type')
    .filter({ hasText: 'Car' })
    .getByRole('button', { name: 'Find Now' })
    .tap();
  await expect(topPage(page)).toHaveAttribute('data-route', 'JobListPageRoute');
  // Waiting for the card means the job has arrived, so the tests can tap it straight away.
  await expect(page.getByTestId('job-card')).toHaveCount(1);
}

for (const gap of [60, 200]) {
  test(`two taps on "Accept" ${gap} ms apart accept the job once`, async ({ page, context, sandbox }) => {
    test.setTimeout(60_000);
    await openRideList(page, context, sandbox);
    await page.getByTestId('job-card').first().tap();
    const accept = page.getByTestId('decision-dialog').getByRole('button', { name: 'Accept' });
    await expect(accept).toBeVisible();
    // The position is taken while the button is up. A second tap through the locator would wait
    // for a button that may be gone, whereas a tap by coordinates lands on whatever is there.
    const box = (await accept.boundingBox())!;

    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await page.waitForTimeout(gap);
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);

    // These waits let the accept run to its end before the recorded requests are counted.
    await expect(topPage(page)).toHaveAttribute('data-route', 'MainMenuPageRoute');
    await expect(page.getByTestId('ongoing-job')).toHaveCount(1);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    const accepts = sandbox.controls.requests.filter(
      (request) => request.method === 'POST' && request.path.startsWith(`${API_PREFIX}/job/accept/`),
    );
    // Comparing the whole list checks the order's id and the count together: a second accept would
    // add an entry.
    expect(accepts.map((request) => request.path)).toEqual([`${API_PREFIX}/job/accept/order-2001`]);
    await expect(page.getByText('This job is no longer available')).toHaveCount(0);
    await expect(page.locator('ion-modal.router-dialog')).toHaveCount(0);
  });
}

test('the radius pin shows every radius on one line', async ({ page, context, sandbox }) => {
  test.setTimeout(60_000);
  await openRideList(page, context, sandbox);
  await page.getByTestId('radius-row').tap();
  const range = page.getByTestId('radius-dialog').locator('ion-range');
  await expect(page.getByTestId('radius-text')).toHaveText('Radius: 3.0 km');
  await focusRadiusKnob(page.getByTestId('radius-dialog'));
  // Two steps left take the knob from 3 km to 1 km, where the loop starts.
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('ArrowLeft');

  const pin = () =>
    range.evaluate((element) => {
      const shown = element.shadowRoot!.querySelector('.range-pin')!;
      // A range over the text yields a rectangle per line, so a label wrapped in two would count
      // 2.
      const lines = document.createRange();
      lines.selectNodeContents(shown);
      return { text: shown.textContent, lines: lines.getClientRects().length };
    });
  const seen: { text: string | null; lines: number }[] = [];
  for (let km = 1; km <= 11; km++) {
    // The text is awaited before the pin is read, so the pin isn't caught at the previous radius.
    await expect(page.getByTestId('radius-text')).toHaveText(`Radius: ${km}.0 km`);
    seen.push(await pin());
    await page.keyboard.press('ArrowRight');
  }
  expect(seen).toEqual(Array.from({ length: 11 }, (_, i) => ({ text: `${i + 1}.0 KM`, lines: 1 })));
});
