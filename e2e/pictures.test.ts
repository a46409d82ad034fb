/*
 * Drives the attachment widget through picking, uploading, showing, previewing and removing a
 * picture, and checks each step against what the sandbox recorded or stored. The first two tests
 * cover a picture that loads and one that doesn't. The last two shorten the inactivity limit and
 * make the upload outlast it, once through a slow link and once through a slow reader. They share
 * a helper that stops with the file chooser open.
 */
import type { FileChooser, Page } from '@playwright/test';
import { expect, test } from './support/harness';
import { squarePng } from './support/png';

/**
 * The side of 4 pixels is what the tests look for as naturalWidth, which proves the picture was
 * really decoded.
 */
const png = () => squarePng(4, [0, 139, 255]);

test('a picked picture is uploaded, shown through the cache with the token, previewed and removed', async ({
  page,
  sandbox,
}) => {
  await page.goto(`${sandbox.url}/?widget=attachment&signIn=1`);
  await expect(page.getByText('Upload your file')).toBeVisible();
  // Measured while the box is empty, as the baseline for the height check after the upload.
  const emptyRowHeight = (await page.locator('.rv-attachment__row').boundingBox())!.height;
  // The token is there by now: the harness sets it before it shows the widget, whose text was
  // awaited above.
  const token = await page.evaluate(() => window.__accessToken!);

  await page.getByRole('button', { name: 'Upload File' }).click();
  // The wait is started before the click and awaited after it; started later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Gallery').click();
  await (await chooser).setFiles({ name: 'ic front.png', mimeType: 'image/png', buffer: png() });

  const box = page.getByTestId('attachment-box');
  // A blob address shows that script fetched the bytes, which is how the request can carry the
  // authorization header; a plain image address could not.
  await expect(box.locator('img')).toHaveAttribute('src', /^blob:/);
  // naturalWidth is 0 until the image has loaded, hence the poll.
  await expect.poll(() => box.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(4);
  await expect(page.getByRole('button', { name: 'Remove' })).toBeVisible();
  // A square picture covers the box; the row keeps the height it had without one.
  const row = page.locator('.rv-attachment__row');
  expect((await row.boundingBox())!.height).toBeLessThanOrEqual(emptyRowHeight);

  const upload = sandbox.controls.requests.find(
    (request) => request.method === 'POST' && request.path.endsWith('/cdn'),
  );
  expect(upload!.body).toMatchObject({ files: [{ field: 'file', filename: 'ic front.png' }] });
  // The stored key has a part in front of the file name, so it is looked up by its ending.
  const key = [...sandbox.state.pictures.keys()].find((stored) => stored.endsWith('/ic front.png'))!;
  // A function, because the recorded list grows: it is counted again after the preview to show
  // that nothing was added.
  const fetches = () =>
    sandbox.controls.requests.filter(
      (request) => request.method === 'GET' && request.path.startsWith('/cdn/get/'),
    );
  expect(fetches()).toHaveLength(1);
  expect(fetches()[0]!.headers.authorization).toBe(`Bearer ${token}`);
  // The space in the file name is percent-encoded in the path, so the path is decoded before it is
  // compared with the key.
  expect(decodeURIComponent(fetches()[0]!.path)).toBe(`/cdn/get/${key}`);

  await page.getByRole('button', { name: 'Preview' }).click();
  await expect(page.getByRole('heading', { name: 'Preview Image' })).toBeVisible();
  const preview = page.getByRole('img', { name: 'Preview' });
  await expect(preview).toHaveAttribute('src', /^blob:/);
  await expect.poll(() => preview.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(4);
  // The preview came from the cache: no second download.
  expect(fetches()).toHaveLength(1);
  // The token never shows in an address: not in the page's, not in any request's.
  expect(page.url()).not.toContain(token);
  for (const request of sandbox.controls.requests) expect(request.path).not.toContain(token);

  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Remove' }).click();
  // The harness clears its key after the delete has finished, so once this text is back the stored
  // picture can be checked without polling.
  await expect(page.getByText('Upload your file')).toBeVisible();
  expect(sandbox.state.pictures.has(key)).toBe(false);
});

test('a picture that cannot be fetched leaves the box empty and shows the error icon in the preview', async ({
  page,
  sandbox,
}) => {
  await page.goto(`${sandbox.url}/?widget=attachment&signIn=1`);
  await page.getByRole('button', { name: 'Upload File' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Gallery').click();
  // Set up before the file is handed over, because the box fetches the picture as soon as it has a
  // key. The count of 2 covers the box's fetch and the preview's.
  sandbox.controls.failNext({ path: '.png', status: 404, body: { message: 'No such file' }, count: 2 });
  await (await chooser).setFiles({ name: 'gone.png', mimeType: 'image/png', buffer: png() });

  // The button depends on the key, not on the picture: the upload succeeded even though the fetch
  // failed.
  await expect(page.getByRole('button', { name: 'Remove' })).toBeVisible();
  await page.getByRole('button', { name: 'Preview' }).click();
  await expect(page.getByRole('img', { name: 'The picture cannot be loaded' })).toBeVisible();
  await expect(page.getByTestId('attachment-box').locator('img')).toHaveCount(0);
});

/** The attachment field with a 1.5 s inactivity limit, its gallery chooser open. */
async function openGalleryWithShortLimit(page: Page, url: string): Promise<FileChooser> {
  await page.goto(`${url}/?widget=attachment&signIn=1&idleLimit=1500`);
  await page.getByRole('button', { name: 'Upload File' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Gallery').click();
  // An async function passes on the result of a returned promise, so callers get the chooser
  // itself.
  return chooser;
}

test('a photo on a slow link uploads for longer than the inactivity limit while it keeps sending', async ({
  page,
  sandbox,
}) => {
  const chooser = await openGalleryWithShortLimit(page, sandbox.url);
  // The browser's own link throttling: about three seconds to send, in steady progress.
  const link = await page.context().newCDPSession(page);
  // Applied once the chooser is open, so the page loads at full speed and the upload is what slows
  // down. At 128 KiB a second, the 384 KiB of padding take 3 s, twice the 1.5 s limit. The command
  // belongs to Chromium's debugging protocol, so the test needs that browser.
  await link.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 0,
    downloadThroughput: -1,
    uploadThroughput: 128 * 1024,
  });
  // Bytes after the picture's end don't change what it shows.
  const photo = Buffer.concat([png(), Buffer.alloc(384 * 1024)]);
  await chooser.setFiles({ name: 'slow photo.png', mimeType: 'image/png', buffer: photo });

  // The longer timeout leaves room for the slow upload, which would use up much of the default 5
  // s.
  await expect(page.getByRole('button', { name: 'Remove' })).toBeVisible({ timeout: 15_000 });
  const upload = sandbox.controls.requests.find(
    (request) => request.method === 'POST' && request.path.endsWith('/cdn'),
  );
  // The size must equal the whole photo's length, which rules out an upload that was cut short.
  expect(upload!.body).toMatchObject({ files: [{ filename: 'slow photo.png', size: photo.length }] });
});

test('a photo handed over at once is waited for while the backend still reads it slowly', async ({
  page,
  sandbox,
}) => {
  const chooser = await openGalleryWithShortLimit(page, sandbox.url);
  // On loopback the buffers take the whole photo at once and the browser reports it all sent;
  // the stand-in then reads it for about two seconds, longer than the limit.
  sandbox.controls.slowReadNext({ path: '/cdn', bytesPerPause: 64 * 1024, pauseMs: 128 });
  // One MiB read in 64 KiB steps makes 16 pauses of 128 ms, about 2048 ms in all, which is past
  // the 1500 ms limit.
  const photo = Buffer.concat([png(), Buffer.alloc(1024 * 1024)]);
  await chooser.setFiles({ name: 'read slowly.png', mimeType: 'image/png', buffer: photo });

  await expect(page.getByRole('button', { name: 'Remove' })).toBeVisible({ timeout: 15_000 });
  // Checked after "Remove" has appeared, when the upload is over and an error would have had its
  // chance to show.
  await expect(page.getByTestId('bullet-point-dialog')).toHaveCount(0);
  const upload = sandbox.controls.requests.find(
    (request) => request.method === 'POST' && request.path.endsWith('/cdn'),
  );
  expect(upload!.body).toMatchObject({ files: [{ filename: 'read slowly.png', size: photo.length }] });
});
