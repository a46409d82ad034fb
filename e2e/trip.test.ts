/*
 * Plays a driver's trip through the app against the sandbox, moving the driver by setting the
 * browser's geolocation. `goOnline` brings the app to the main menu, `stop` and `near` work out a
 * position beside a stop, and `arrive` succeeds only once that position has been set. Results are
 * read from the page, from the sandbox's driver state and from its request log. The remaining
 * tests cover a call that cannot be placed, a sign-out whose request fails, and the wallet reads
 * caused by leaving the ticket.
 */
import type { BrowserContext, Locator, Page } from '@playwright/test';
import type { Sandbox } from '../sandbox/server';
import { openApp, topPage } from './support/app';
import { expect, test } from './support/fixtures';
import { recordToasts, toasts } from './support/notices';
import { signedIn } from './support/session';

// A driver runs the accepted job order-1901 in Chromium: the map shows the stops one by one, the
// arrival is allowed only within 500 m, and the last arrival ends on the job's ticket.

const PARTNER = 'partner-1001';
const ORDER = 'order-1901';
/**
 * The default start for `goOnline`, far enough from the pick-up that the arrival button is
 * disabled there.
 */
const AWAY = { latitude: 3.05, longitude: 101.6 };

/** Where the job's stop lies (its coordinates hold the longitude first). */
function stop(sandbox: Sandbox, index: number): { latitude: number; longitude: number } {
  // Looks the job up in the sandbox's state on each call. The index counts from 0 (0 is the
  // pick-up, 1 the drop-off), and a missing job or waypoint throws here.
  const job = sandbox.state.drivers.get(PARTNER)!.jobs.find((entry) => entry.orderId === ORDER)!;
  const [longitude, latitude] = job.waypoints[index]!.coordinate.coordinates;
  return { latitude: latitude, longitude: longitude };
}

/** About 300 m north of the point. */
const near = (point: { latitude: number; longitude: number }) => ({
  ...point,
  latitude: point.latitude + 0.0027,
});

/** Each named picture of ours is shown, and drawn: its file was found and decoded. */
async function expectDrawn(scope: Locator, names: readonly string[]): Promise<void> {
  for (const name of names) {
    // Matches the end of the address, so the host in front does not matter. The first match is
    // enough, as one icon may be used several times.
    const image = scope.locator(`img[src$="/assets/icons/${name}"]`).first();
    await expect(image, name).toBeVisible();
    // A broken image can still count as visible, but its natural width stays 0. Polling allows for
    // the time the file needs to load, and the name tells which icon failed.
    await expect
      .poll(() => image.evaluate((element: HTMLImageElement) => element.naturalWidth), name)
      .toBeGreaterThan(0);
  }
}

/**
 * Presses the arrival button and confirms the dialog, then returns without waiting for the
 * outcome, so the caller has to wait for the next stop or screen.
 */
async function arrive(page: Page, label: string): Promise<void> {
  const button = page.getByRole('button', { name: label });
  // The app checks the position every 5 seconds; 12 seconds leave room for two checks after the
  // position changed.
  await expect(button).toBeEnabled({ timeout: 12_000 });
  await button.click();
  const confirmation = page.getByTestId('decision-dialog');
  await expect(confirmation).toContainText('Confirmation');
  await confirmation.getByRole('button', { name: 'Arrive' }).click();
}

/**
 * Sets the permission, the position and the session before the app is opened, so that they are in
 * place from its first moment. It returns once the button has turned to "Go offline".
 */
async function goOnline(page: Page, context: BrowserContext, sandbox: Sandbox, from = AWAY): Promise<void> {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(from);
  await signedIn(context, sandbox, { once: true });
  await openApp(page, sandbox);
  await expect(topPage(page)).toHaveAttribute('data-route', 'MainMenuPageRoute');
  await page.getByRole('button', { name: 'Go online' }).click();
  await expect(page.getByRole('button', { name: 'Go offline' })).toBeVisible();
}

test('an accepted job is run stop by stop and ends on its ticket', async ({ page, context, sandbox }) => {
  // The trip includes two arrivals that may each wait up to 12 seconds, besides many page changes.
  test.setTimeout(90_000);
  // The page's clock runs on by itself; a geofence check is fired at once where one is awaited.
  await page.clock.install();
  await goOnline(page, context, sandbox);

  await page.getByTestId('ongoing-job').click();
  await page.getByTestId('decision-dialog').getByRole('button', { name: 'Start now' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'MapPageRoute');
  const map = page.getByTestId('map-page');
  // Marker ids count the stops from 1, whereas `stop` counts from 0: `wp-1` is `stop(sandbox, 0)`.
  await expect(map.locator(`[data-marker-id="${ORDER}-wp-1"]`)).toHaveCount(1);
  await expect(map.locator('[data-marker-id="user_location"]')).toHaveCount(1);
  await expect(page.getByTestId('destination-card')).toContainText('Pickup Destination');
  await expect(page.getByTestId('destination-card')).toContainText('KL Sentral');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expectDrawn(map, [
    'ic_chevron_blue.svg',
    'ic_from_large.svg',
    'ic_navigate_map_32_32.svg',
    'ic_dialer_22_22.svg',
    'ic_ongoing_20_20.svg',
    'ic_map_alert.svg',
  ]);

  // In the browser the chooser offers the web map: a choice opens the directions to the stop, then closes it.
  await context.route('https://www.google.com/**', (route) => route.fulfill({ body: '' }));
  // The wait starts before the clicks and is awaited only afterwards; started later, it could miss
  // a tab that had already opened.
  const directions = context.waitForEvent('page');
  await page.getByRole('button', { name: 'Navigate' }).click();
  await expect(page.getByText('Available Map')).toBeVisible();
  await page.getByRole('button', { name: 'Google Maps' }).click();
  // The directions address takes the latitude first, the reverse of the stored order, with the
  // comma between them encoded as `%2C`.
  const { latitude, longitude } = stop(sandbox, 0);
  expect((await directions).url()).toBe(
    `https://www.google.com/maps/dir/?api=1&destination=${latitude}%2C${longitude}&travelmode=driving`,
  );
  await expect(page.getByText('Available Map')).toBeHidden();

  // Far from the pick-up the arrival is refused, also by the next 5-second check (its 5 s run on the
  // page's clock at once, so it has run when the clock returns); within 500 m a later check allows it.
  await expect(page.getByRole('button', { name: 'Arrive at Pick Up' })).toBeDisabled();
  await page.clock.runFor(5_000);
  await expect(page.getByRole('button', { name: 'Arrive at Pick Up' })).toBeDisabled();
  // A degree of latitude is about 111 km, so the offset of 0.0027 puts the driver some 300 m away,
  // inside the 500 m limit.
  await context.setGeolocation(near(stop(sandbox, 0)));
  await arrive(page, 'Arrive at Pick Up');

  await expect(page.getByTestId('destination-card')).toContainText('Dropoff Destination');
  await expect(page.getByTestId('destination-card')).toContainText('Bukit Bintang');
  await expect(map.locator(`[data-marker-id="${ORDER}-wp-2"]`)).toHaveCount(1);
  // The driver still stands near the pick-up, so the next stop's arrival has to be refused again.
  await expect(page.getByRole('button', { name: 'Arrive at Dropoff' })).toBeDisabled();
  await expectDrawn(page.getByTestId('destination-card'), ['ic_to_largest.svg']);

  // The job's details open the support chat with the job.
  await page.getByRole('button', { name: 'Order Details' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'JobDetailPageRoute');
  await expect(page.getByTestId('job-detail-card')).toContainText('(Current Waypoint)');
  await expect(page.getByTestId('job-cost')).toContainText('RM 15.2');
  await expectDrawn(topPage(page), [
    'ic_from_point.svg',
    'ic_to_point.svg',
    'ic_vert_dot.svg',
    'ic_cash_blue_24_24.svg',
  ]);
  await page.getByRole('button', { name: 'Contact Support' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'CrispSupportPageRoute');
  // The app's own build has no chat account.
  await expect(topPage(page).getByRole('status')).toHaveText(
    "The support chat isn't set up in this version of the app.",
  );
  // Reads the arguments of the topmost route inside the page and returns only the fields to
  // compare. If the top entry is not a page it returns null, which fails the comparison below.
  const chat = await page.evaluate(() => {
    const top = window.__quandor!.router.stack.at(-1)!;
    if (top.kind !== 'page') return null;
    const args = top.route.args as { topic: string; phone: string; job: { orderId: string } };
    return { topic: args.topic, phone: args.phone, orderId: args.job.orderId };
  });
  expect(chat).toEqual({ topic: 'Job Support', phone: '60123456789', orderId: ORDER });
  // Two steps back: from the chat to the job's details, then from the details to the map.
  await page.goBack();
  await page.goBack();
  await expect(topPage(page)).toHaveAttribute('data-route', 'MapPageRoute');

  // Must come before `arrive`: the last position set is the one beside the pick-up.
  await context.setGeolocation(near(stop(sandbox, 1)));
  await arrive(page, 'Arrive at Dropoff');
  await expect(topPage(page)).toHaveAttribute('data-route', 'JobSuccessPageRoute');
  // Read after the ticket has appeared, when the sandbox has handled the last arrival and the job
  // holds its final status and earning.
  const done = sandbox.state.drivers.get(PARTNER)!.jobs.find((entry) => entry.orderId === ORDER)!;
  expect(done.orderStatusCode).toBe('COMPLETED');
  const ticket = page.getByTestId('job-success');
  await expect(ticket).toContainText('Completed');
  await expect(ticket).toContainText('Ruvelo Ride');
  // The ticket writes two decimals, so an earning of 15.2 would read "RM 15.20", unlike the "RM
  // 15.2" on the details card.
  await expect(ticket).toContainText(`RM ${done.actualEarningAmount!.toFixed(2)}`);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expectDrawn(ticket, ['ic_circle_tick_blue.svg']);

  await page.getByRole('button', { name: 'OK' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'MainMenuPageRoute');
  await expect(page.getByTestId('ongoing-job')).toHaveCount(0);
});

test('a call the phone cannot place shows the driver nothing', async ({ page, context, sandbox }) => {
  // Recording starts before the app is opened, so the list read at the end covers the whole test.
  await recordToasts(page);
  const job = sandbox.state.drivers.get(PARTNER)!.jobs.find((entry) => entry.orderId === ORDER)!;
  // Changed before `goOnline`, so the app reads the job with a number that holds no digits to
  // dial.
  job.customerPhoneCode = '';
  job.customerPhoneNumber = 'not given';
  await goOnline(page, context, sandbox);
  await page.getByTestId('ongoing-job').click();
  await page.getByTestId('decision-dialog').getByRole('button', { name: 'Start now' }).click();

  await page.getByRole('button', { name: 'Call Customer' }).click();
  // A notice of the failed call would be up before the sheet is.
  await page.getByRole('button', { name: 'Emergency' }).click();
  await expect(page.getByTestId('emergency-sheet')).toBeVisible();
  expect(await toasts(page)).toEqual([]);
  await expect(topPage(page)).toHaveAttribute('data-route', 'MapPageRoute');
});

test('the side menu signs out to the switch screen even when the logout request fails', async ({
  page,
  context,
  sandbox,
}) => {
  await goOnline(page, context, sandbox);
  // Set up only after going online, and limited to the logout path, so the rest of the app keeps
  // working.
  sandbox.controls.failNext({ status: 500, body: { statusCode: 500, message: 'Down' }, path: '/logout' });
  await page.getByRole('button', { name: 'Menu' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'SideBarPageRoute');
  await expect(page.getByTestId('empty-profile-picture')).toBeVisible();
  const menu = page.getByTestId('side-bar');
  await expectDrawn(menu, [
    'ic_home_blue.svg',
    'ic_general_blue.svg',
    'ic_wallet_blue.svg',
    'ic_club_blue.svg',
    'ic_invite_blue.svg',
    'ic_help_blue.svg',
    'ic_logout_blue.svg',
    'ic_arrow_right_grey.svg',
  ]);
  await expectDrawn(menu.getByRole('button', { name: 'Log Out' }), ['ic_arrow_right_white.svg']);
  await expect(
    menu.getByRole('button', { name: 'Home' }).locator('img[src$="ic_arrow_right_grey.svg"]'),
  ).toHaveCount(1);
  await page.getByRole('button', { name: 'Log Out' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'SwitchScreenRoute');
  // A single entry means that going back cannot lead to a page of the signed-in driver.
  expect(await page.evaluate(() => window.__quandor!.router.stack.length)).toBe(1);
  // `getItem` gives null only for a key that is absent, so both tokens were removed although the
  // server answered 500.
  expect(
    await page.evaluate(() => [
      localStorage.getItem('capacitor-storage_accessToken'),
      localStorage.getItem('capacitor-storage_refreshToken'),
    ]),
  ).toEqual([null, null]);
  // Polled, because the sandbox notices the closed job channel a little after the page has
  // changed.
  await expect.poll(() => sandbox.jobChannel.connectedPartners()).toEqual([]);
});

// Each row makes one test: the words for its title, the way back, and how many wallet requests
// that way causes. The system back asks once and the app bar's back not at all.
for (const [how, back, walletRequests] of [
  ['the system back', (page: Page) => page.goBack(), 1],
  ["its app bar's back", (page: Page) => page.getByRole('button', { name: 'Back' }).tap(), 0],
] as const) {
  test(`leaving the job's ticket by ${how} asks for the wallet ${walletRequests} time(s)`, async ({
    page,
    context,
    sandbox,
  }) => {
    test.setTimeout(60_000);
    // Starting beside the pick-up lets the first arrival pass without moving the driver. The clock
    // is not replaced here, so the position checks run in real time.
    await goOnline(page, context, sandbox, near(stop(sandbox, 0)));
    await page.getByTestId('ongoing-job').tap();
    await page.getByTestId('decision-dialog').getByRole('button', { name: 'Start now' }).tap();
    await arrive(page, 'Arrive at Pick Up');
    await expect(page.getByRole('button', { name: 'Arrive at Dropoff' })).toBeVisible();
    await context.setGeolocation(near(stop(sandbox, 1)));
    await arrive(page, 'Arrive at Dropoff');
    const ticket = page.getByTestId('job-success');
    await expect(ticket).toContainText('Completed');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // Forgets the requests made during the trip. It has to come after the ticket has settled and
    // before the way back, or the count would include others.
    sandbox.controls.clearRequests();

    await back(page);
    await expect(topPage(page)).toHaveAttribute('data-route', 'MainMenuPageRoute');
    // The ticket is gone once its way out has played: whatever leaving it asked for has gone out.
    await expect(ticket).toHaveCount(0);
    const wallet = () => sandbox.controls.requests.filter((request) => request.path.endsWith('/wallet'));
    // For an expected 0 this poll passes at once, so it proves something only because the ticket's
    // disappearance was awaited first.
    await expect.poll(() => wallet().length).toBe(walletRequests);
    expect(wallet().map((request) => request.method)).toEqual(Array(walletRequests).fill('GET'));
  });
}
