import type { Locator, Page } from '@playwright/test';
import { API_PREFIX, type Sandbox } from '../sandbox/server';
import { openApp, topPage } from './support/app';
import { expect, test } from './support/fixtures';
import { notices, recordNotices } from './support/notices';
import { squarePng } from './support/png';
import { signedIn } from './support/session';

// A session that ends by force while the driver is deep in the app, not on the splash or home
// screen: the app answers it wherever the driver is.

const NEWCOMER = 'partner-1005';

const stackOf = (page: Page) =>
  page.evaluate(() =>
    window.__quandor!.router.stack.map((entry) => (entry.kind === 'page' ? entry.route.routeName : 'popup')),
  );

/** The access token runs out on the phone, and the backend no longer takes the refresh token. */
async function endSession(page: Page, sandbox: Sandbox) {
  const expired = sandbox.state.issueSession(NEWCOMER, -60).accessToken;
  await page.evaluate((token) => localStorage.setItem('capacitor-storage_accessToken', token), expired);
  const revoked = await fetch(`${sandbox.url}/__sandbox/revoke-tokens`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ refresh: true }),
  });
  expect(revoked.ok).toBe(true);
}

/** Picks a picture for the field from the gallery, as the driver does. */
async function attach(page: Page, field: Locator, name: string) {
  await field.getByRole('button', { name: 'Upload File' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Gallery').click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: squarePng(2, [0, 0, 0]) });
}

test('a forced sign-out over a form sheet cancels its upload, closes it and leaves the switch screen, once', async ({
  page,
  sandbox,
}) => {
  await signedIn(page.context(), sandbox, { partnerId: NEWCOMER });
  await openApp(page, sandbox);
  await recordNotices(page, 'showError');
  const checklist = topPage(page);
  await expect(checklist).toHaveAttribute('data-route', 'RequiredDocumentPageRoute');
  await checklist.locator('[data-testid="doc-card"][data-step="1"]').getByRole('button').tap();
  const sheet = page.getByTestId('document-form');
  await expect(sheet.getByRole('button', { name: 'Save' })).toBeVisible();
  const field = (label: string) =>
    sheet.locator('.rv-attachment').filter({ has: page.getByText(label, { exact: true }) });

  // One picture is still being read by the backend when the session ends.
  sandbox.controls.slowReadNext({ path: '/cdn', bytesPerPause: 1 << 20, pauseMs: 5_000 });
  const inFlight = page.waitForRequest((request) => request.url().endsWith('/cdn'));
  await attach(page, field('Photo of You'), 'me.png');
  const slowUpload = await inFlight;

  await endSession(page, sandbox);
  sandbox.controls.clearRequests();
  await attach(page, field('NRIC Front View'), 'front.png');

  await expect(topPage(page)).toHaveAttribute('data-route', 'SwitchScreenRoute');
  await expect.poll(() => stackOf(page)).toEqual(['SwitchScreenRoute']);
  await expect(page.locator('ion-modal')).toHaveCount(0);
  expect(await slowUpload.response()).toBeNull();
  await expect.poll(() => notices(page)).toContain('Logged Out');
  // What the ended session's screens might still hear or send has settled by now.
  await page.waitForTimeout(1_000);
  expect(await notices(page)).toEqual(['Logged Out']);
  expect(await stackOf(page)).toEqual(['SwitchScreenRoute']);
  await expect(page.getByTestId('bullet-point-dialog')).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('capacitor-storage_refreshToken'))).toBeNull();
  // Nothing went out without a token after the refresh was refused.
  const tokenless = sandbox.controls.requests.filter(
    (r) => r.path.startsWith(`${API_PREFIX}/`) && !r.headers.authorization,
  );
  expect(tokenless).toEqual([]);
});
