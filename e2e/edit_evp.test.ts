/*
 * Tests of the EVP edit page that change the permit in the browser and then look at the sandbox
 * for the request, the saved record and the stored pictures. The first follows a successful save
 * from the menu to the deletion of the replaced picture; the second has the backend refuse the
 * save. Both read the stored permit into the page before editing, and arm or clear
 * `sandbox.controls` only after that load, so its own requests do not disturb the checks.
 */
import { API_PREFIX } from '../sandbox/server';
import { openApp, topPage } from './support/app';
import { expect, test } from './support/fixtures';
import { recordToasts, toasts } from './support/notices';
import { APPROVED_PARTNER, signedIn } from './support/session';

// An approved driver replaces the EVP permit on record, against the stand-in.

/** A one-pixel PNG. */
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

test('the permit loads, its picture is replaced and saved with "Updated", and the old one goes', async ({
  page,
  sandbox,
}) => {
  // Taken before the save, which puts a new key in the record; afterwards the old one could no
  // longer be looked up there.
  const oldKey = sandbox.state.drivers.get(APPROVED_PARTNER)!.evp.evpImage!;
  await recordToasts(page);
  await signedIn(page.context(), sandbox);
  await openApp(page, sandbox);
  await expect(topPage(page)).toHaveAttribute('data-route', 'MainMenuPageRoute');
  // Route classes live in the page, so the route is built there from the handle on `window`.
  await page.evaluate(() => {
    const { router, routes } = window.__quandor!;
    void router.push(new routes.GeneralPageRoute());
  });
  await topPage(page).getByRole('button', { name: 'EVP' }).tap();
  const evp = topPage(page);
  await expect(evp).toHaveAttribute('data-route', 'EditEVPPageRoute');
  await expect(evp.getByRole('heading', { name: 'Edit EVP' })).toBeVisible();
  await expect(evp.getByLabel('EVP No.')).toHaveValue('EVP-2023-004512');
  await expect(evp.getByLabel('EVP Expired Date')).toHaveValue('31 March 2027');
  await expect(evp.getByTestId('attachment-box').locator('img')).toBeVisible();

  await evp.getByLabel('EVP No.').fill('EVP-2026-000777');
  await evp.getByRole('button', { name: 'Remove' }).tap();
  await expect(evp.getByText('Upload your file')).toBeVisible();
  // Nothing is deleted before the save.
  expect(sandbox.state.pictures.has(oldKey)).toBe(true);

  await evp.getByRole('button', { name: 'Upload File' }).tap();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Gallery').tap();
  await (await chooser).setFiles({ name: 'evp new.png', mimeType: 'image/png', buffer: PIXEL });
  await expect(evp.getByRole('button', { name: 'Remove' })).toBeVisible();

  // Drops the requests made so far, including the page's first read of the permit. The GET looked
  // for at the end must therefore be a fresh read after the save.
  sandbox.controls.clearRequests();
  await evp.getByRole('button', { name: 'Save' }).tap();
  await expect.poll(() => toasts(page)).toEqual(['Updated']);
  await expect(topPage(page)).toHaveAttribute('data-route', 'GeneralPageRoute');

  const posts = sandbox.controls.requests.filter(
    (r) => r.method === 'POST' && r.path === `${API_PREFIX}/evp`,
  );
  expect(posts).toHaveLength(1);
  // The date was not edited, so "31 March 2027" has to go back as the same day, "2027-03-31".
  expect(posts[0]!.body).toEqual({
    evpNo: 'EVP-2026-000777',
    evpDate: '2027-03-31',
    evpImageKey: expect.stringMatching(/\/evp new\.png$/),
  });
  const saved = sandbox.state.drivers.get(APPROVED_PARTNER)!.evp;
  expect(saved.evpImage).toBe((posts[0]!.body as { evpImageKey: string }).evpImageKey);
  // Polled, since the old picture may be deleted after the page has already closed.
  await expect.poll(() => sandbox.state.pictures.has(oldKey)).toBe(false);
  await expect
    .poll(() => sandbox.controls.requests.some((r) => r.method === 'GET' && r.path === `${API_PREFIX}/evp`))
    .toBe(true);
});

test('a failed save shows the message and keeps the page with its edits', async ({ page, sandbox }) => {
  await signedIn(page.context(), sandbox);
  await openApp(page, sandbox, '/main_menu');
  await page.evaluate(() => {
    const { router, routes } = window.__quandor!;
    void router.push(new routes.EditEVPPageRoute());
  });
  const evp = topPage(page);
  await expect(evp.getByLabel('EVP No.')).toHaveValue('EVP-2023-004512');
  // The stored picture makes its box taller once drawn, which moves "Save" down: a tap just
  // before that turns into a click on whatever has come under the finger.
  const picture = evp.getByTestId('attachment-box').locator('img');
  // `naturalWidth` stays 0 until the image has loaded, so a value above 0 means the box has its
  // picture.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await evp.getByLabel('EVP No.').fill('EVP-X');
  // Armed after the page has loaded: it names a path but no method, so the first read of the
  // permit could otherwise use up the failure.
  sandbox.controls.failNext({
    status: 400,
    body: { statusCode: 400, message: 'Invalid EVP number' },
    path: '/evp',
  });
  await evp.getByRole('button', { name: 'Save' }).tap();
  const dialog = page.getByTestId('bullet-point-dialog');
  await expect(dialog).toContainText('Invalid EVP number');
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await dialog.getByRole('button', { name: 'OK' }).tap();
  await expect(topPage(page)).toHaveAttribute('data-route', 'EditEVPPageRoute');
  // The stored number would show here if the page had reloaded the permit after the error.
  await expect(evp.getByLabel('EVP No.')).toHaveValue('EVP-X');
});
