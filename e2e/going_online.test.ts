import type { BrowserContext, Page } from '@playwright/test';
import { openApp, topPage } from './support/app';
import { expect, test } from './support/fixtures';
import { focusRadiusKnob } from './support/radius';
import { signedIn } from './support/session';

// A signed-in driver goes online in Chromium, where the job channel's handshake goes over
// long-polling (the only browser transport that carries the "authorization" header) and then
// upgrades to WebSocket.

const PARTNER = 'partner-1001';
const HERE = { latitude: 3.139, longitude: 101.6869 };

/** Records the notifications the browser adapter shows, as a granted Notification would. */
async function recordNotifications(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const shown: { title: string; body: string }[] = [];
    class RecordedNotification {
      static readonly permission = 'granted';
      onclick: (() => void) | null = null;
      constructor(title: string, options: { body?: string } = {}) {
        shown.push({ title, body: options.body ?? '' });
      }
      close(): void {}
    }
    Object.assign(window, { Notification: RecordedNotification, __shownNotifications: shown });
  });
}

const shownNotifications = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { __shownNotifications: { title: string }[] }).__shownNotifications,
  );

test('a driver goes online, finds a ride, accepts it and goes offline again', async ({
  page,
  context,
  sandbox,
}) => {
  test.setTimeout(60_000);
  const channel = sandbox.jobChannel;
  sandbox.state.drivers.get(PARTNER)!.jobs.length = 0;
  channel.addOffer({
    ...sandbox.state.jobOffers.find((job) => job.orderId === 'order-2001')!,
    orderId: 'order-2101',
  });
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(HERE);
  await signedIn(context, sandbox);
  await recordNotifications(context);
  const sockets: string[] = [];
  page.on('websocket', (socket) => sockets.push(socket.url()));

  await openApp(page, sandbox);
  await expect(topPage(page)).toHaveAttribute('data-route', 'MainMenuPageRoute');
  await expect(page.getByTestId('home-offline')).toContainText("You're currently offline.");
  await expect(page.getByTestId('wallet-preview')).toHaveCount(0);

  // Online: the server knows the driver by the header's token and hears the position every 3 s.
  await page.getByRole('button', { name: 'Go online' }).click();
  await expect(page.getByRole('button', { name: 'Go offline' })).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  expect(channel.connectedPartners()).toEqual([PARTNER]);
  // The handshake went over long-polling; the connection then upgrades to WebSocket.
  await expect
    .poll(() => sockets.some((url) => url.includes('/socket.io/') && url.includes('transport=websocket')))
    .toBe(true);
  await expect(page.getByTestId('wallet-balance')).toHaveText('RM 256.40');

  await expect.poll(() => channel.locations.length, { timeout: 12_000 }).toBeGreaterThanOrEqual(3);
  const sent = channel.locations.slice(0, 3);
  for (const update of sent)
    expect(update).toMatchObject({ partnerId: PARTNER, lat: HERE.latitude, lng: HERE.longitude });
  for (let i = 1; i < sent.length; i++) {
    const gap = sent[i]!.at - sent[i - 1]!.at;
    expect(gap).toBeGreaterThan(2500);
    expect(gap).toBeLessThan(3600);
  }

  // The ride list: the filter goes out, the pushed jobs show, the notice comes once.
  await page
    .getByTestId('job-type')
    .filter({ hasText: 'Car' })
    .getByRole('button', { name: 'Find Now' })
    .click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'JobListPageRoute');
  await expect(page.getByText('Ride Job List')).toBeVisible();
  await expect(page.getByTestId('radius-row')).toContainText('3.0 KM');
  await expect(page.getByTestId('job-card')).toHaveCount(2);
  expect(channel.activeFilters()).toBe(1);
  const first = page.getByTestId('job-card').first();
  await expect(first).toContainText('Total Distance: 4.80 km');
  await expect(first).toContainText('Pickup Distance: 0.40 km');
  await expect(first).toContainText('RM18.50');
  await expect(first.getByTestId('job-chip')).toHaveText('Ride');
  await expect
    .poll(() => shownNotifications(page))
    .toEqual([{ title: 'New Jobs Available', body: 'Tap here to return back to the app' }]);

  // The slider moves the held radius only; "Search" sends it and empties the list until the next push.
  await page.getByTestId('radius-row').click();
  const dialog = page.getByTestId('radius-dialog');
  await expect(dialog.getByTestId('radius-text')).toHaveText('Radius: 3.0 km');
  await focusRadiusKnob(dialog);
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  await expect(dialog.getByTestId('radius-text')).toHaveText('Radius: 5.0 km');
  await expect(page.getByTestId('radius-row')).toContainText('3.0 KM');
  await dialog.getByRole('button', { name: 'Search' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('radius-row')).toContainText('5.0 KM');
  await expect(page.getByTestId('job-card')).toHaveCount(2);
  await expect.poll(() => shownNotifications(page).then((all) => all.length)).toBe(2);

  // Accept: the filter stops, the list closes and the home screen shows the job as current.
  await page.getByTestId('job-card').first().click();
  const confirmation = page.getByTestId('decision-dialog');
  await expect(confirmation).toContainText('Job Confirmation');
  await confirmation.getByRole('button', { name: 'Accept' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'MainMenuPageRoute');
  await expect(page.getByTestId('ongoing-job')).toHaveCount(1);
  await expect(page.getByTestId('ongoing-job')).toContainText('Suria KLCC, Kuala Lumpur');
  expect(sandbox.state.drivers.get(PARTNER)!.jobs.map((job) => job.orderId)).toEqual(['order-2001']);
  await expect.poll(() => channel.activeFilters()).toBe(0);

  // Offline: the updates stop. An update needs a socket, and the app closes its one on purpose,
  // which socket.io never reopens by itself (a lost one it would, and the updates would go on).
  await page.getByRole('button', { name: 'Go offline' }).click();
  await expect(page.getByTestId('home-offline')).toBeVisible();
  await expect.poll(() => channel.connectedPartners()).toEqual([]);
  expect(channel.disconnects).toEqual([{ partnerId: PARTNER, reason: 'client namespace disconnect' }]);
});

test('a long job list shows only what is in view and scrolls to its last job', async ({
  page,
  context,
  sandbox,
}) => {
  test.setTimeout(60_000);
  // Without a current job the home screen offers the job types.
  sandbox.state.drivers.get(PARTNER)!.jobs.length = 0;
  const template = sandbox.state.jobOffers.find((job) => job.orderId === 'order-2001')!;
  // Sixty rides at the same pick-up; the last one has a fare of its own to be found by.
  for (let i = 1; i <= 60; i++) {
    sandbox.jobChannel.addOffer({
      ...template,
      orderId: `order-31${String(i).padStart(2, '0')}`,
      totalFare: 100 + i,
    });
  }
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(HERE);
  await signedIn(context, sandbox);
  await openApp(page, sandbox);
  await page.getByRole('button', { name: 'Go online' }).click();
  await expect(page.getByRole('button', { name: 'Go offline' })).toBeVisible();
  await page
    .getByTestId('job-type')
    .filter({ hasText: 'Car' })
    .getByRole('button', { name: 'Find Now' })
    .click();

  const list = page.getByTestId('job-cards');
  await expect(list).toHaveAttribute('data-total', '61');
  expect(await page.getByTestId('job-card').count()).toBeLessThan(20);
  await expect(page.getByText('RM160.00')).toHaveCount(0);

  await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
  await expect(page.getByText('RM160.00')).toBeVisible();
  expect(await page.getByTestId('job-card').count()).toBeLessThan(20);
});

test.describe('the job channel when the server ends or refuses it', () => {
  test.beforeEach(async ({ page, context, sandbox }) => {
    sandbox.state.drivers.get(PARTNER)!.jobs.length = 0;
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(HERE);
    await signedIn(context, sandbox);
    await openApp(page, sandbox);
    await page.getByRole('button', { name: 'Go online' }).tap();
    await expect(page.getByRole('button', { name: 'Go offline' })).toBeVisible();
    await expect.poll(() => sandbox.jobChannel.connectedPartners()).toEqual([PARTNER]);
  });

  test('a refused handshake after the server ended the socket shows the driver offline', async ({
    page,
    sandbox,
  }) => {
    const channel = sandbox.jobChannel;
    // Signed out on another phone: the refresh token this one holds is no longer good.
    sandbox.state.endSessions(PARTNER);
    channel.refuseRetiredTokens = true;
    channel.disconnectFromServer();

    await expect(page.getByTestId('home-offline')).toContainText("You're currently offline.");
    await expect(page.getByRole('button', { name: 'Go online' })).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect(channel.handshakes.length).toBeGreaterThanOrEqual(2);
    expect(channel.connectedPartners()).toEqual([]);
  });

  test('after a session refresh the reconnection carries the new refresh token', async ({
    page,
    sandbox,
  }) => {
    test.setTimeout(60_000);
    const channel = sandbox.jobChannel;
    const storedRefreshToken = () =>
      page.evaluate(() => localStorage.getItem('capacitor-storage_refreshToken'));
    const opened = await storedRefreshToken();
    expect(channel.handshakes).toEqual([`Bearer ${opened}`]);
    // The access token runs out: the accept below refreshes the session, which retires the old pair.
    const expired = sandbox.state.issueSession(PARTNER, -60).accessToken;
    await page.evaluate((token) => localStorage.setItem('capacitor-storage_accessToken', token), expired);
    await page
      .getByTestId('job-type')
      .filter({ hasText: 'Car' })
      .getByRole('button', { name: 'Find Now' })
      .tap();
    await page.getByTestId('job-card').first().tap();
    await page.getByTestId('decision-dialog').getByRole('button', { name: 'Accept' }).tap();
    await expect(page.getByTestId('ongoing-job')).toHaveCount(1);
    const current = await storedRefreshToken();
    expect(current).not.toBe(opened);

    channel.refuseRetiredTokens = true;
    channel.dropConnections();
    await expect.poll(() => channel.handshakes.length, { timeout: 10_000 }).toBe(2);
    await expect.poll(() => channel.connectedPartners()).toEqual([PARTNER]);
    expect(channel.handshakes[1]).toBe(`Bearer ${current}`);
    await expect(page.getByRole('button', { name: 'Go offline' })).toBeVisible();
  });
});
