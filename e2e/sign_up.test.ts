/*
 * Drives the built app in a browser through sign-up and password reset, checking both what the
 * pages show and what the sandbox recorded. The tests share `requestCode`, which goes from the
 * phone page to the code page, and reach either page through `topPage`. That locator is looked up
 * again at every use, so a variable such as `form` means whatever page is on top at that moment;
 * this is why `data-route` is asserted before a page is used.
 */
import type { Page } from '@playwright/test';
import { API_PREFIX, type Sandbox } from '../sandbox/server';
import { openApp, topPage } from './support/app';
import { expect, test } from './support/fixtures';

// The sign-up road and the password reset, as a driver goes through them, against the stand-in.

const calls = (sandbox: Sandbox, method: string, path: string) =>
  sandbox.controls.requests.filter((r) => r.method === method && r.path === `${API_PREFIX}${path}`);

/**
 * Reads the stack once, without waiting, so callers first wait for the new top page or poll.
 * Popups are kept as 'popup', so comparing the whole list also proves that no sheet or dialog is
 * left open.
 */
const stackRoutes = (page: Page) =>
  page.evaluate(() =>
    window.__quandor!.router.stack.map((entry) => (entry.kind === 'page' ? entry.route.routeName : 'popup')),
  );

/** The reset that begins at sign-in: the switch screen's sheet and its "Forgot password?". */
async function openForgotPassword(page: Page, sandbox: Sandbox) {
  await openApp(page, sandbox, '/switch_screen');
  await page.getByRole('button', { name: 'LOGIN AS DRIVER' }).click();
  await page.getByRole('button', { name: 'Forgot password?' }).click();
}

/** Types the number on the phone page and waits for the code page with the development code. */
async function requestCode(page: Page, phoneNumber: string) {
  const phone = topPage(page);
  await expect(phone).toHaveAttribute('data-route', 'SendOtpPageRoute');
  const continueButton = phone.getByRole('button', { name: 'Continue' });
  // With no number the button is disabled; the later click waits by itself until the filled number
  // has enabled it.
  await expect(continueButton).toBeDisabled();
  await phone.getByLabel('Phone number').fill(phoneNumber);
  await continueButton.click();
  const code = topPage(page);
  await expect(code).toHaveAttribute('data-route', 'VerifyOtpPageRoute');
  // The number is given without its country code: '177777001' must appear as +60177777001.
  await expect(code.getByText(`Insert 4 digit code we've sent to +60${phoneNumber}`)).toBeVisible();
  return code;
}

/** What the four code boxes hold together. */
function boxesValue(page: Page) {
  // `evaluateAll` doesn't wait and gives '' when there are no boxes yet, so the result is compared
  // under `expect.poll`.
  return topPage(page)
    .locator('ion-input-otp input')
    .evaluateAll((boxes) => boxes.map((box) => (box as HTMLInputElement).value).join(''));
}

test('a new driver signs up with a referral code and ends signed in on the checklist alone', async ({
  page,
  sandbox,
}) => {
  await openApp(page, sandbox, '/switch_screen');
  // `void` leaves the push's promise out of the callback's result; otherwise `evaluate` would wait
  // for it.
  await page.evaluate(() => {
    const { router, routes } = window.__quandor!;
    void router.push(new routes.CreateAccountPageRoute({ referralCode: 'REF-42' }));
  });
  const form = topPage(page);
  await expect(form).toHaveAttribute('data-route', 'CreateAccountPageRoute');
  await expect(form.getByLabel('Referral Code (optional)')).toHaveValue('REF-42');
  // Typed key by key, so that the space passes through the field's own input handling: 'Ai na'
  // must end as 'Aina'.
  await form.getByLabel('First Name').pressSequentially('Ai na');
  await expect(form.getByLabel('First Name')).toHaveValue('Aina');
  await form.getByLabel('Email').fill('aina@example.com');
  // Without `exact`, 'Password' would also match 'Confirm Password', and a locator with two
  // matches can't be filled.
  await form.getByLabel('Password', { exact: true }).fill('Passw0rd');
  await form.getByLabel('Confirm Password').fill('Passw0rd');
  await form.getByRole('checkbox', { name: 'I agree' }).check();
  await form.getByRole('button', { name: 'Continue' }).click();

  const code = await requestCode(page, '177777001');
  expect(calls(sandbox, 'POST', '/create-account')[0]?.body).toMatchObject({
    firstName: 'Aina',
    email: 'aina@example.com',
    referralCode: 'REF-42',
  });
  // The sandbox is fresh and one code was requested, so the first entry is this sign-up's. Nothing
  // is typed: the app must fill the boxes itself before Submit is pressed.
  const devCode = String(sandbox.state.sentCodes.values().next().value!.code);
  await expect.poll(() => boxesValue(page)).toBe(devCode);
  await code.getByRole('button', { name: 'Submit' }).click();

  await expect(page.getByTestId('loading-success')).toContainText('Registered');
  await expect(topPage(page)).toHaveAttribute('data-route', 'RequiredDocumentPageRoute');
  // The exact list shows that the switch screen and the sign-up pages have gone, leaving nothing
  // beneath the checklist.
  expect(await stackRoutes(page)).toEqual(['RequiredDocumentPageRoute']);
  const stored = await page.evaluate(() => Object.keys(localStorage));
  // Compared by ending because stored names carry a prefix, as in 'capacitor-storage_accessToken'.
  // Passing `key` as the message names the missing one on failure.
  for (const key of ['accessToken', 'refreshToken', 'deviceId', 'firebaseToken', 'partnerIdConst']) {
    expect(
      stored.some((name) => name.endsWith(key)),
      key,
    ).toBe(true);
  }
});

test('a refused sign-up keeps the form through its dialog; the system back then leaves it', async ({
  page,
  sandbox,
}) => {
  await openApp(page, sandbox, '/switch_screen');
  await page.evaluate(() => {
    const { router, routes } = window.__quandor!;
    void router.push(new routes.CreateAccountPageRoute({}));
  });
  const form = topPage(page);
  await expect(form).toHaveAttribute('data-route', 'CreateAccountPageRoute');
  await form.getByLabel('First Name').fill('Aina');
  await form.getByLabel('Email').fill('aina@example.com');
  await form.getByLabel('Password', { exact: true }).fill('Passw0rd');
  await form.getByLabel('Confirm Password').fill('Passw0rd');
  await form.getByRole('checkbox', { name: 'I agree' }).check();
  // Must be set before Continue is clicked, since that click sends the request meant to fail.
  sandbox.controls.failNext({
    status: 400,
    body: { statusCode: 400, message: 'Email already used' },
    path: '/create-account',
  });
  await form.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByTestId('bullet-point-dialog')).toContainText('Email already used');
  await page.getByRole('button', { name: 'OK' }).click();
  // A count of 0 means the dialog has left the document, not just been hidden, before the values
  // are read and back is pressed.
  await expect(page.getByTestId('bullet-point-dialog')).toHaveCount(0);
  await expect(form.getByLabel('First Name')).toHaveValue('Aina');
  await expect(form.getByLabel('Email')).toHaveValue('aina@example.com');

  await page.goBack();
  await expect(topPage(page)).toHaveAttribute('data-route', 'SwitchScreenRoute');
  expect(await stackRoutes(page)).toEqual(['SwitchScreenRoute']);
});

test('a second "Continue" before the wait is over is refused with no request', async ({ page, sandbox }) => {
  await openForgotPassword(page, sandbox);
  await requestCode(page, '123456789');
  // The first `topPage` here is the code page, the next the phone page. The number isn't typed
  // again, so Continue must still be enabled on return.
  await topPage(page).getByRole('button', { name: 'Back' }).click();
  await topPage(page).getByRole('button', { name: 'Continue' }).click();
  // Two values are accepted because a second may pass between the first request and this click.
  await expect(page.getByTestId('loading-error')).toHaveText(/^Please wait another (59|60) seconds$/);
  await expect(topPage(page)).toHaveAttribute('data-route', 'SendOtpPageRoute');
  // The single POST is the one `requestCode` caused.
  expect(calls(sandbox, 'POST', '/forgot-password')).toHaveLength(1);
});

test('"Send Code Again" opens after 180 s and its new code fills the boxes', async ({ page, sandbox }) => {
  // Installed before the app loads, so that its countdown runs on the clock that `runFor`
  // advances.
  await page.clock.install();
  await openForgotPassword(page, sandbox);
  const code = await requestCode(page, '123456789');
  const again = code.getByRole('button', { name: /Send Code Again/ });
  await expect(again).toBeDisabled();
  // Checks both sides of the limit: still disabled after 179 s, enabled once 1 s more makes 180.
  await page.clock.runFor(179_000);
  await expect(again).toBeDisabled();
  await page.clock.runFor(1_000);
  await expect(again).toBeEnabled();
  await again.click();
  // A resend is a PATCH on the path where the first request was a POST, so the count starts from
  // 0. Waiting for it ensures that the code read next is the new one.
  await expect.poll(() => calls(sandbox, 'PATCH', '/forgot-password').length).toBe(1);
  const resent = String([...sandbox.state.sentCodes.values()].at(-1)!.code);
  await expect.poll(() => boxesValue(page)).toBe(resent);
  await expect(again).toBeDisabled();
});

for (const start of ['sign-in', 'profile'] as const) {
  test(`a password reset from ${start} ends with "Password Changed" where it began`, async ({
    page,
    sandbox,
  }) => {
    if (start === 'sign-in') {
      await openForgotPassword(page, sandbox);
    } else {
      await openApp(page, sandbox, '/switch_screen');
      // The profile page reads the signed-in driver's profile.
      const session = sandbox.state.issueSession('partner-1001');
      // Stored after `openApp`, so the app starts signed out with the switch screen at the bottom
      // of the stack, and before the push, because the profile page needs the session.
      await page.evaluate(({ accessToken, refreshToken }) => {
        localStorage.setItem('capacitor-storage_accessToken', accessToken);
        localStorage.setItem('capacitor-storage_refreshToken', refreshToken);
        const { router, routes } = window.__quandor!;
        void router.push(new routes.ProfilePageRoute());
      }, session);
      await expect(topPage(page).getByTestId('profile-name')).toHaveText('Aiman');
      await topPage(page).getByRole('button', { name: 'Password' }).click();
    }
    const code = await requestCode(page, '123456789');
    await code.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByTestId('loading-success')).toContainText('OTP Success');
    const form = topPage(page);
    await expect(form).toHaveAttribute('data-route', 'ForgotPasswordPageRoute');
    // The phone and code pages are gone. When started from the profile, that page is absent too,
    // and is expected back only after the password has changed.
    expect(await stackRoutes(page)).toEqual(['SwitchScreenRoute', 'ForgotPasswordPageRoute']);

    await form.getByLabel('Password', { exact: true }).fill('NewPassw0rd');
    await form.getByLabel('Confirm Password').fill('NewPassw0rd');
    await form.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByTestId('loading-success')).toContainText('Password Changed');
    await expect
      .poll(() => stackRoutes(page))
      .toEqual(start === 'sign-in' ? ['SwitchScreenRoute'] : ['SwitchScreenRoute', 'ProfilePageRoute']);
    // Both starts reset the same driver, so 123456789 has to be the number of 'partner-1001'.
    expect(sandbox.state.drivers.get('partner-1001')?.password).toBe('NewPassw0rd');
  });
}
