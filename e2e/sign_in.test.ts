/*
 * Follows a driver from launch to the right landing page: by the sign-in sheet, a stored session,
 * a forced sign-out, an outdated version or a referral link. seedDevice plants the device id, push
 * token and, where given, a session in browser storage, so it must run before the app is opened.
 * Failing answers are queued with failNext before opening too, because the splash sends its
 * requests at once. The tests then compare the page on top, the router stack and the requests the
 * sandbox recorded.
 */
import type { Page } from '@playwright/test';
import type { Sandbox } from '../sandbox/server';
import { openApp, topPage } from './support/app';
import { expect, test } from './support/fixtures';
import { recordToasts, toasts } from './support/notices';

// The sign-in road as a driver meets it: the splash decides where the app opens, the switch
// screen leads to the sign-in sheet, and a signed-in driver goes on by registration status.

const DEVICE_ID = 'e2e-device-1';
/**
 * Planted in storage together with the device id and expected again in the login request, which
 * shows that the app sends the device's own values.
 */
const PUSH_TOKEN = 'local-e2e-push';

/** A phone whose device id and push token are known, optionally with a stored session. */
async function seedDevice(page: Page, session: { accessToken: string; refreshToken: string } | null = null) {
  // An init script runs ahead of the page's own scripts, so the app finds the values on its first
  // read. The function runs in the browser and cannot see this module's constants, hence the
  // argument list.
  await page.addInitScript(
    ([deviceId, pushToken, stored]) => {
      // Init scripts run again on every load. Without this mark a reload would write the tokens
      // back after the app had cleared them, and a signed-out driver would be signed in again.
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('_capuid', deviceId);
      localStorage.setItem('quandor.localPushToken', pushToken);
      if (stored) {
        // The secure store's browser form: its own key prefix, the raw value.
        localStorage.setItem('capacitor-storage_accessToken', stored.accessToken);
        localStorage.setItem('capacitor-storage_refreshToken', stored.refreshToken);
      }
    },
    [DEVICE_ID, PUSH_TOKEN, session] as const,
  );
}

function sessionOf(sandbox: Sandbox, partnerId: string) {
  return sandbox.state.issueSession(partnerId);
}

/**
 * Names the entries of kind page, bottom first; the list stays the same while the sign-in sheet is
 * open.
 */
const pagesOf = (page: Page) =>
  page.evaluate(() =>
    window.__quandor!.router.stack.flatMap((entry) => (entry.kind === 'page' ? [entry.route.routeName] : [])),
  );

/**
 * Paths in the order recorded, repeats included, which lets the tests count status reads. They
 * carry the API prefix, so callers match with includes or endsWith.
 */
const requestPaths = (sandbox: Sandbox) => sandbox.controls.requests.map((request) => request.path);

async function openSignIn(page: Page) {
  await expect(topPage(page)).toHaveAttribute('data-route', 'SwitchScreenRoute');
  await page.getByRole('button', { name: 'LOGIN AS DRIVER' }).tap();
  await expect(page.getByTestId('login-sheet')).toBeVisible();
}

test('a new driver opens on the switch screen and reaches the sign-in sheet', async ({ page, sandbox }) => {
  await seedDevice(page);
  await openApp(page, sandbox);
  await expect(topPage(page)).toContainText('Welcome to Quandor Superapp');
  expect(await pagesOf(page)).toEqual(['SwitchScreenRoute']);
  expect(requestPaths(sandbox).some((path) => path.includes('/registration/status'))).toBe(false);
  await openSignIn(page);
  await expect(page.getByTestId('login-sheet')).toContainText('Sign In');

  await page.getByTestId('login-sheet').getByRole('button', { name: 'Login', exact: true }).tap();
  await expect(page.getByText('Phone number cannot be empty')).toBeVisible();
  await expect(page.getByText('Password cannot be empty')).toBeVisible();
  // Both fields are empty, so the form's own checks must stop the login before a request goes out.
  expect(requestPaths(sandbox).some((path) => path.endsWith('/login'))).toBe(false);
});

test('a wrong password shows the backend message and keeps the form', async ({ page, sandbox }) => {
  await seedDevice(page);
  await openApp(page, sandbox);
  await openSignIn(page);
  const sheet = page.getByTestId('login-sheet');
  await sheet.getByLabel('Phone Number').fill('123456789');
  await sheet.getByLabel('Password', { exact: true }).fill('wrong-one');
  await sheet.getByRole('button', { name: 'Login', exact: true }).tap();

  const dialog = page.getByTestId('bullet-point-dialog');
  await expect(dialog.locator('.dialog-title')).toHaveText('Oops!');
  await expect(dialog).toContainText('Invalid phone number or password');
  await dialog.getByRole('button', { name: 'OK' }).tap();
  await expect(dialog).toHaveCount(0);
  await expect(sheet.getByLabel('Phone Number')).toHaveValue('123456789');
  await expect(sheet.getByLabel('Password', { exact: true })).toHaveValue('wrong-one');
  expect(await pagesOf(page)).toEqual(['SwitchScreenRoute']);
});

test('the password sits in a form, starts hidden, and its grey eye shows and hides it', async ({
  page,
  sandbox,
}) => {
  const notices: string[] = [];
  // Attached before the app opens, so that warnings written during loading are caught as well.
  page.on('console', (message) => notices.push(message.text()));
  await seedDevice(page);
  await openApp(page, sandbox);
  await openSignIn(page);
  const sheet = page.getByTestId('login-sheet');
  const password = sheet.getByLabel('Password', { exact: true });
  // Browsers warn about, and password managers pass over, a password outside any form.
  expect(await password.evaluate((input: HTMLInputElement) => input.form !== null)).toBe(true);
  expect(notices.filter((text) => text.includes('not contained in a form'))).toEqual([]);
  await expect(password).toHaveAttribute('type', 'password');
  const eye = sheet.locator('.rv-field__suffix-button img');
  await expect(eye).toHaveAttribute('src', /\/assets\/icons\/ic_eye_grey\.svg$/);
  // The right address alone would pass for a broken image; a natural width above zero shows that
  // the file was loaded and decoded.
  await expect.poll(() => eye.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);

  await password.fill('Passw0rd!');
  // Enter in the field's own form sends nothing and leaves the page where it is.
  await password.press('Enter');
  await sheet.getByRole('button', { name: 'Show password' }).tap();
  await expect(password).toHaveAttribute('type', 'text');
  await expect(eye).toHaveAttribute('src', /\/assets\/icons\/ic_eye_off_grey\.svg$/);
  await sheet.getByRole('button', { name: 'Hide password' }).tap();
  await expect(password).toHaveAttribute('type', 'password');
  await expect(password).toHaveValue('Passw0rd!');
  // A form submitted by the browser itself could reload the page with a query in the address.
  expect(new URL(page.url()).search).toBe('');
  expect(await pagesOf(page)).toEqual(['SwitchScreenRoute']);
  expect(requestPaths(sandbox).some((path) => path.endsWith('/login'))).toBe(false);
});

// The prefix is stripped from the typed number: 0123456789 loses its leading 0 and 60122222222 its
// 60, leaving the nine digits sent as phoneNumber. The landing page differs by partner.
for (const { typed, phone, landing } of [
  { typed: '0123456789', phone: '123456789', landing: 'MainMenuPageRoute' },
  { typed: '60122222222', phone: '122222222', landing: 'RequiredDocumentPageRoute' },
]) {
  test(`signing in as ${phone} shows "Login Success" and opens ${landing}`, async ({ page, sandbox }) => {
    await seedDevice(page);
    await recordToasts(page);
    await openApp(page, sandbox);
    await openSignIn(page);
    const sheet = page.getByTestId('login-sheet');
    // Types key by key, as a driver does, so the field's clean-up meets a growing number; fill
    // would set it in one go.
    await sheet.getByLabel('Phone Number').pressSequentially(typed);
    await expect(sheet.getByLabel('Phone Number')).toHaveValue(phone);
    await sheet.getByLabel('Password', { exact: true }).fill('Passw0rd!');
    await sheet.getByRole('button', { name: 'Login', exact: true }).tap();

    // A toast may be gone before a check sees it, so this reads the recording begun before the app
    // opened.
    await expect.poll(() => toasts(page)).toContain('Login Success');
    await expect(topPage(page)).toHaveAttribute('data-route', landing);
    await expect(page.getByTestId('login-sheet')).toHaveCount(0);
    // A single entry means that the switch screen is off the stack after sign-in.
    expect(await pagesOf(page)).toEqual([landing]);

    const login = sandbox.controls.requests.find((request) => request.path.endsWith('/login'))!;
    expect(login.method).toBe('POST');
    // Compared as text, so the order of the keys counts along with names and values; toEqual would
    // accept them in another order.
    expect(JSON.stringify(login.body)).toBe(
      JSON.stringify({
        phoneCode: '60',
        phoneNumber: phone,
        password: 'Passw0rd!',
        firebaseToken: PUSH_TOKEN,
        deviceId: DEVICE_ID,
      }),
    );
    const stored = await page.evaluate(() => ({
      access: localStorage.getItem('capacitor-storage_accessToken'),
      deviceId: localStorage.getItem('CapacitorStorage.deviceId'),
      firebaseToken: localStorage.getItem('CapacitorStorage.firebaseToken'),
      partnerId: localStorage.getItem('CapacitorStorage.partnerIdConst'),
    }));
    // The token is issued during the run, so non-blank text is enough; the other three values are
    // known beforehand.
    expect(stored).toEqual({
      access: expect.stringMatching(/\S/),
      deviceId: DEVICE_ID,
      firebaseToken: PUSH_TOKEN,
      partnerId: phone === '123456789' ? 'partner-1001' : 'partner-1002',
    });
  });
}

for (const { partnerId, landing } of [
  { partnerId: 'partner-1001', landing: 'MainMenuPageRoute' },
  { partnerId: 'partner-1002', landing: 'RequiredDocumentPageRoute' },
]) {
  test(`a stored session of ${partnerId} goes straight on to ${landing}`, async ({ page, sandbox }) => {
    await seedDevice(page, sessionOf(sandbox, partnerId));
    await openApp(page, sandbox);
    expect(await pagesOf(page)).toEqual([landing]);
    const statusReads = () => requestPaths(sandbox).filter((path) => path.includes('/registration/status'));
    if (landing === 'RequiredDocumentPageRoute') {
      // The splash reads the status once; the checklist reads it again for itself when it opens.
      await expect(topPage(page).getByTestId('doc-card')).toHaveCount(7);
      // The cards are awaited first, because they depend on the second read and counting sooner
      // could find just one.
      expect(statusReads()).toHaveLength(2);
    } else {
      expect(statusReads()).toHaveLength(1);
    }
  });
}

test('a failed status read shows the message and tries again once it is closed', async ({
  page,
  sandbox,
}) => {
  // Spoils one answer for this path; the read after it gets the sandbox's normal reply.
  sandbox.controls.failNext({
    status: 503,
    body: { statusCode: 503, message: 'Service unavailable' },
    path: '/registration/status',
  });
  await seedDevice(page, sessionOf(sandbox, 'partner-1001'));
  await page.addInitScript(() => {
    window.__QUANDOR_TEST__ = true;
  });
  // Loads the address directly, since the test has to look at the splash while the dialog holds it
  // there. The flag above is set by an init script and so is in place before the app starts.
  await page.goto(sandbox.url);
  const dialog = page.getByTestId('bullet-point-dialog');
  await expect(dialog).toContainText('Service unavailable');
  await expect(topPage(page)).toHaveAttribute('data-route', 'SplashRoute');
  // Closing the dialog sets off the second read, hence two requests in all at the end.
  await dialog.getByRole('button', { name: 'OK' }).tap();
  await expect(topPage(page)).toHaveAttribute('data-route', 'MainMenuPageRoute');
  expect(await pagesOf(page)).toEqual(['MainMenuPageRoute']);
  expect(requestPaths(sandbox).filter((path) => path.includes('/registration/status'))).toHaveLength(2);
});

test('the forced sign-out answer shows "Logged Out" and leaves only the switch screen', async ({
  page,
  sandbox,
}) => {
  // The forced sign-out answer is a 401 with this errorCode. Unlike the 503 above, it brings up no
  // dialog: the app drops the stored access token and falls back to the switch screen.
  sandbox.controls.failNext({
    status: 401,
    body: {
      statusCode: 401,
      errorCode: 'PARTNER.LOGIN.INVALID_ACCESS_TOKEN',
      message: 'Invalid access token',
    },
    path: '/registration/status',
  });
  await seedDevice(page, sessionOf(sandbox, 'partner-1001'));
  await recordToasts(page);
  await openApp(page, sandbox);
  await expect.poll(() => toasts(page)).toContain('Logged Out');
  expect(await pagesOf(page)).toEqual(['SwitchScreenRoute']);
  await expect(page.getByTestId('bullet-point-dialog')).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('capacitor-storage_accessToken'))).toBeNull();
});

test('an outdated version shows its page, asks for no status and opens the store', async ({
  page,
  sandbox,
}) => {
  // A successful answer with a very high version number. The outdated page has to win even though
  // a session is stored.
  sandbox.controls.failNext({
    status: 200,
    body: { statusCode: 200, data: { userType: 'Partner', version: '99.0.0', platform: 'iOS' } },
    path: '/app-version',
  });
  await seedDevice(page, sessionOf(sandbox, 'partner-1001'));
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { opened: string[] }).opened = opened;
    // Replaces window.open so that no outside page is loaded; the address is kept for the check at
    // the end.
    window.open = (url) => {
      opened.push(String(url));
      return null;
    };
  });
  await openApp(page, sandbox);
  await expect(topPage(page)).toHaveAttribute('data-route', 'VersionOutdatedPageRoute');
  await expect(topPage(page)).toContainText('Your version seems to be outdated');
  expect(await pagesOf(page)).toEqual(['VersionOutdatedPageRoute']);
  expect(requestPaths(sandbox).some((path) => path.includes('/registration/status'))).toBe(false);
  await page.getByRole('button', { name: 'Update Now' }).tap();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { opened: string[] }).opened))
    .toEqual([expect.stringMatching(/^https:\/\/apps\.apple\.com\//)]);
});

test('a referral link opens account creation with its code over the switch screen', async ({
  page,
  sandbox,
}) => {
  await seedDevice(page);
  // Encoding keeps the inner address whole. Left raw, its &utm_source=share would be read as a
  // second parameter of the outer address.
  const link = encodeURIComponent('https://ruvelo.my/invite?code=WEB1&utm_source=share');
  await openApp(page, sandbox, `/?link=${link}`);
  await expect(topPage(page)).toHaveAttribute('data-route', 'CreateAccountPageRoute');
  // Uses the route's text form instead of routeName, because it includes the arguments and so the
  // referral code.
  const stack = await page.evaluate(() =>
    window.__quandor!.router.stack.flatMap((entry) => (entry.kind === 'page' ? [String(entry.route)] : [])),
  );
  // WEB1 comes from the code parameter inside the link, and utm_source does not appear. The switch
  // screen lies beneath, so account creation is not the only page on the stack.
  expect(stack).toEqual([
    'SwitchScreenRoute(SwitchScreenRouteArgs{key: null})',
    'CreateAccountPageRoute(CreateAccountPageRouteArgs{key: null, referralCode: WEB1})',
  ]);
});
