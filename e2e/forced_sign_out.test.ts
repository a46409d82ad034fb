import type { Page } from '@playwright/test';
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

test('a forced sign-out over a form sheet closes it and leaves only the switch screen, once', async ({
  page,
  sandbox,
}) => {
  await signedIn(page.context(), sandbox, { partnerId: NEWCOMER });
  await openApp(page, sandbox);
  await recordNotices(page, 'showError');
  const checklist = topPage(page);
  await expect(checklist).toHaveAttribute('data-route', 'RequiredDocumentPageRoute');
  await checklist.locator('[data-testid="doc-card"][data-step="7"]').getByRole('button').tap();
  const sheet = page.getByTestId('document-form');
  await expect(sheet.getByRole('button', { name: 'Save' })).toBeVisible();

  await endSession(page, sandbox);
  sandbox.controls.clearRequests();
  const proof = sheet
    .locator('.rv-attachment')
    .filter({ has: page.getByText('MySejahtera Screenshot Proof', { exact: true }) });
  await proof.getByRole('button', { name: 'Upload File' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Gallery').click();
  await (
    await chooser
  ).setFiles({ name: 'proof.png', mimeType: 'image/png', buffer: squarePng(2, [0, 0, 0]) });

  await expect(topPage(page)).toHaveAttribute('data-route', 'SwitchScreenRoute');
  await expect.poll(() => stackOf(page)).toEqual(['SwitchScreenRoute']);
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await expect.poll(() => notices(page)).toContain('Logged Out');
  // What the ended session's screens might still send has settled by now.
  await page.waitForTimeout(1_000);
  expect(await notices(page)).toEqual(['Logged Out']);
  expect(await stackOf(page)).toEqual(['SwitchScreenRoute']);
  await expect(page.getByTestId('bullet-point-dialog')).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('capacitor-storage_refreshToken'))).toBeNull();
  // Nothing went out without a token after the refresh was refused.
  const after = sandbox.controls.requests.filter(
    (r) => r.path.startsWith(`${API_PREFIX}/`) && !r.headers.authorization,
  );
  expect(after).toEqual([]);
});
