/*
 * Drives the account pages in a real browser against a sandbox server and checks both ends: what
 * the page shows, and what the server received or now holds. Each test reaches its page through
 * openFromMenu, which signs in, opens the app and taps a row of the side menu. Tests change the
 * sandbox's driver or arm a delay or failure before the step that should meet it. Page checks
 * mostly go by the route on top of the router's stack, since pages further down may still be in
 * the document.
 */
import type { BrowserContext, Page } from '@playwright/test';
import type { Sandbox } from '../sandbox/server';
import { openApp, topPage } from './support/app';
import { expect, test } from './support/fixtures';
import { recordToasts, toasts } from './support/notices';
import { APPROVED_PARTNER, signedIn } from './support/session';
import { squarePng } from './support/png';

// A signed-in driver goes through the account pages from the side menu.

const png = () => squarePng(4, [200, 200, 200]);

/**
 * Ends with the tap on `row` and doesn't wait for the page behind it, so the caller's next check
 * has to. With `online` set, the driver goes online from the home screen before the menu opens.
 */
async function openFromMenu(
  page: Page,
  context: BrowserContext,
  sandbox: Sandbox,
  row: string,
  { online = false } = {},
) {
  await signedIn(context, sandbox);
  if (online) {
    // Permission and position are in place before the app loads, so going online meets neither a
    // prompt nor a missing position.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 3.05, longitude: 101.6 });
  }
  await openApp(page, sandbox);
  await expect(topPage(page)).toHaveAttribute('data-route', 'MainMenuPageRoute');
  if (online) {
    await page.getByRole('button', { name: 'Go online' }).click();
    await expect(page.getByRole('button', { name: 'Go offline' })).toBeVisible();
  }
  await page.getByRole('button', { name: 'Menu' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'SideBarPageRoute');
  await page.getByRole('button', { name: row }).click();
}

/**
 * The arguments of the page on top, or null when the top entry is something else, such as a
 * dialog. The JSON round trip reduces them to plain data that can leave the browser: functions and
 * undefined properties drop out. It reads once and doesn't retry, unlike the expect calls on
 * locators.
 */
const topArgs = (page: Page) =>
  page.evaluate(() => {
    const top = window.__quandor!.router.stack.at(-1)!;
    return top.kind === 'page'
      ? { route: top.route.routeName, args: JSON.parse(JSON.stringify(top.route.args)) }
      : null;
  });

/**
 * Bodies of all PATCH requests so far, oldest first. The list grows through a test, so later
 * checks skip the entries already covered.
 */
const patches = (sandbox: Sandbox) =>
  sandbox.controls.requests.filter((request) => request.method === 'PATCH').map((request) => request.body);

test('the profile: a new picture shown through the cache, both editors saved with "Updated"', async ({
  page,
  context,
  sandbox,
}) => {
  await recordToasts(page);
  await openFromMenu(page, context, sandbox, 'General');
  await expect(topPage(page)).toHaveAttribute('data-route', 'GeneralPageRoute');
  await page.getByRole('button', { name: 'Profile' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'ProfilePageRoute');
  await expect(page.getByTestId('profile-name')).toHaveText('Aiman');
  await expect(topPage(page).getByTestId('empty-profile-picture')).toBeVisible();

  // The picture: picked from the gallery, uploaded, sent with the stored values, shown once read again.
  await page.getByRole('button', { name: 'Change profile picture' }).click();
  // The wait starts before the tap that opens the chooser and is awaited only after it. Awaiting
  // it here would hang, and starting it after the tap could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Gallery').click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: png() });
  const picture = page.getByTestId('profile-picture').locator('img');
  await expect(picture).toHaveAttribute('src', /^blob:/);
  // The picture sent is 4 pixels square, so a natural width of 4 shows that its bytes came back
  // and decoded. The blob address alone would not prove that.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(4);
  const key = sandbox.state.drivers.get(APPROVED_PARTNER)!.profilePicture!;
  expect(key).toMatch(/me\.png$/);
  // Comparing the whole list also proves that the upload led to exactly one save. The fields the
  // driver didn't touch travel along with their stored values.
  expect(patches(sandbox)).toEqual([
    {
      profilePictureKey: key,
      firstName: 'Aiman',
      emergencyContactName: 'Nurul',
      emergencyContactNumber: '+60123450000',
    },
  ]);
  await expect(page.getByTestId('loading-success')).toHaveCount(0);

  // The first name: a blank typed into it is dropped; one save, one sheet closed, the page stays.
  await page.getByRole('button', { name: /First Name/ }).click();
  const firstName = page.getByTestId('first-name-page');
  await expect(firstName.getByLabel('First Name')).toHaveValue('Aiman');
  await firstName.getByLabel('First Name').fill('Am ir');
  await expect(firstName.getByLabel('First Name')).toHaveValue('Amir');
  await firstName.getByRole('button', { name: 'Save' }).click();
  // The record keeps earlier toasts, so an exact list of one also rules out a second save. After
  // the next editor the same list holds two.
  await expect.poll(() => toasts(page)).toEqual(['Updated']);
  await expect(firstName).toHaveCount(0);
  await expect(topPage(page)).toHaveAttribute('data-route', 'ProfilePageRoute');
  await expect(page.getByTestId('profile-name')).toHaveText('Amir');

  // The emergency contact: the number keeps its digits only.
  await page.getByRole('button', { name: /Emergency Contact/ }).click();
  const contact = page.getByTestId('emergency-contact-page');
  // Waits for the stored name to be filled in before typing, so that a late prefill can't
  // overwrite the new text.
  await expect(contact.getByLabel('Emergency Contact Name')).toHaveValue('Nurul');
  await contact.getByLabel('Emergency Contact Name').fill('Siti');
  await contact.getByLabel('Emergency Contact Number').fill('012-345 6789');
  await expect(contact.getByLabel('Emergency Contact Number')).toHaveValue('0123456789');
  // A slow save shows the overlay, which takes the taps until it is done.
  sandbox.controls.delayNext({ path: '/profile', method: 'PATCH', ms: 1000 });
  // Without the delay of a second, the overlay could come and go before the check below looks for
  // it.
  await contact.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByTestId('loading-overlay')).toBeVisible();
  await expect(contact).toHaveCount(0);
  await expect.poll(() => toasts(page)).toEqual(['Updated', 'Updated']);
  await expect(topPage(page)).toHaveAttribute('data-route', 'ProfilePageRoute');
  // slice(1) leaves out the picture's save. Each later save builds on the one before: the second
  // body carries the new name with the old contact, the third carries "Amir" together with the new
  // contact. A save made from stale values would put "Aiman" back.
  expect(patches(sandbox).slice(1)).toEqual([
    {
      profilePictureKey: key,
      firstName: 'Amir',
      emergencyContactName: 'Nurul',
      emergencyContactNumber: '+60123450000',
    },
    {
      profilePictureKey: key,
      firstName: 'Amir',
      emergencyContactName: 'Siti',
      emergencyContactNumber: '0123456789',
    },
  ]);

  // An emptied name is not sent and the sheet stays open.
  await page.getByRole('button', { name: /First Name/ }).click();
  await firstName.getByLabel('First Name').fill('');
  await firstName.getByRole('button', { name: 'Save' }).click();
  await expect(firstName).toBeVisible();
  // Still the picture, the name and the contact: the tap on Save added no fourth request.
  expect(patches(sandbox)).toHaveLength(3);
  // Going back closes the sheet only. The profile page stays beneath it, and its Password row is
  // tapped next.
  await page.goBack();
  await expect(firstName).toHaveCount(0);

  // "Password" starts the password change.
  await page.getByRole('button', { name: /Password/ }).click();
  expect(await topArgs(page)).toMatchObject({ route: 'SendOtpPageRoute' });
});

test('the general page and the help centre lead to their pages', async ({ page, context, sandbox }) => {
  await openFromMenu(page, context, sandbox, 'General');
  for (const [row, route] of [
    ['Bank Accounts', 'BankAccountPageRoute'],
    ['EVP', 'EditEVPPageRoute'],
  ] as const) {
    await page.getByRole('button', { name: row }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', route);
    // Back on the general page after each row, because the next row is looked up there.
    await page.goBack();
    await expect(topPage(page)).toHaveAttribute('data-route', 'GeneralPageRoute');
  }
  await page.goBack();
  await page.getByRole('button', { name: 'Help Center' }).click();
  const help = page.getByTestId('help-center-page');
  await expect(help.getByRole('heading', { name: 'General' })).toBeVisible();
  // Not on iOS: no deletion row.
  await expect(help.locator('nav button')).toHaveText([
    'Chat With Us',
    'Contact Us',
    'Terms & Conditions',
    'Privacy Policy',
    'About',
  ]);

  await help.getByRole('button', { name: 'Contact Us' }).click();
  // Only the labels are checked, so the contact details themselves can change without breaking the
  // test.
  await expect(page.getByTestId('contact-page')).toContainText('Email:');
  await expect(page.getByTestId('contact-page')).toContainText('Phone:');
  await page.goBack();
  // Both rows open the same route; the flag in its arguments is what tells the two texts apart.
  for (const [row, isPrivacyPolicy] of [
    ['Terms & Conditions', false],
    ['Privacy Policy', true],
  ] as const) {
    await help.getByRole('button', { name: row }).click();
    expect(await topArgs(page)).toMatchObject({ route: 'PrivacyPolicyPageRoute', args: { isPrivacyPolicy } });
    await page.goBack();
  }
  await help.getByRole('button', { name: 'About' }).click();
  const about = page.getByTestId('about-page');
  await expect(about).toContainText('Version: 1.0.0');
  await expect(about).toContainText('Build Number: 1');
});

test('"Chat With Us" opens the chat with the driver, and nothing while the profile cannot be read', async ({
  page,
  context,
  sandbox,
}) => {
  await openFromMenu(page, context, sandbox, 'Help Center');
  sandbox.controls.failNext({ status: 500, body: { statusCode: 500, message: 'Down' }, path: '/profile' });
  await page.getByRole('button', { name: 'Chat With Us' }).click();
  await expect
    .poll(() => sandbox.controls.requests.some((request) => request.path.endsWith('/profile')))
    .toBe(true);
  await expect(topPage(page)).toHaveAttribute('data-route', 'HelpCenterPageRoute');
  await expect(page.getByTestId('bullet-point-dialog')).toHaveCount(0);

  // A driver without an email has to reach the chat as an empty string, not as null.
  sandbox.state.drivers.get(APPROVED_PARTNER)!.email = null;
  await page.getByRole('button', { name: 'Chat With Us' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'CrispSupportPageRoute');
  // toMatchObject lets further arguments through, but every field named here must be equal. The
  // phone number goes without a plus sign.
  expect((await topArgs(page))!.args).toMatchObject({
    email: '',
    name: 'Aiman',
    phone: '60123456789',
    appVersion: '1.0.0',
    topic: 'Normal Support',
    partnerId: APPROVED_PARTNER,
    job: null,
  });
});

test('deleting the account: the balance first, a wrong password refused, then the switch screen alone', async ({
  page,
  context,
  sandbox,
}) => {
  await recordToasts(page);
  await openFromMenu(page, context, sandbox, 'Help Center', { online: true });
  // The channel must be up before the deletion. Otherwise the empty list at the end of the test
  // would hold without the deletion having closed anything.
  await expect.poll(() => sandbox.jobChannel.connectedPartners()).toEqual([APPROVED_PARTNER]);
  // The row shows on iOS only; the browser build opens the page as the row does.
  await page.evaluate(() => {
    const { router, routes } = window.__quandor!;
    void router.push(new routes.DeleteAccountPageRoute({}));
  });
  const deletion = page.getByTestId('delete-account-page');
  await expect(deletion.getByTestId('delete-balance')).toHaveText('You have a balance of RM 256.40');
  const deleteNow = deletion.getByRole('button', { name: 'Delete Now' });
  // The button only asks for some text in the field. Whether the password is right is decided by
  // the server, which is why "not-it" enables it too.
  await expect(deleteNow).toBeDisabled();

  const password = deletion.getByLabel('Current Password');
  await password.fill('not-it');
  await expect(deleteNow).toBeEnabled();
  await deleteNow.click();
  await expect(page.getByTestId('bullet-point-dialog')).toContainText('Current password is incorrect');
  await page.getByRole('button', { name: 'OK' }).click();
  // A refusal leaves everything as it was: the text stays in the field, the driver stays on the
  // page and the session lives on.
  await expect(password).toHaveValue('not-it');
  expect(sandbox.state.hasSession(APPROVED_PARTNER)).toBe(true);

  await password.fill('Passw0rd!');
  // Long enough a toast that only the tap can be what closes it.
  await page.evaluate(() => {
    (window.__quandor!.loading as { displayDuration: number }).displayDuration = 60_000;
  });
  await deleteNow.click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'SwitchScreenRoute');
  const deleted = page.getByTestId('loading-success');
  await expect(deleted).toHaveText('Account Deleted');
  // The switch screen is the only entry left, so there is no account page to go back to.
  expect(await page.evaluate(() => window.__quandor!.router.stack.length)).toBe(1);
  await deleted.click();
  await expect(deleted).toHaveCount(0);

  const deletes = sandbox.controls.requests.filter((request) => request.method === 'DELETE');
  // Both attempts reached the server, with the password in the body. The loop below checks that no
  // request path carried it, as paths tend to end up in logs.
  expect(deletes.map((request) => request.body)).toEqual([
    { currentPassword: 'not-it' },
    { currentPassword: 'Passw0rd!' },
  ]);
  for (const request of sandbox.controls.requests) expect(request.path).not.toContain('Passw0rd');
  const stored = await page.evaluate(() => [
    localStorage.getItem('capacitor-storage_accessToken'),
    localStorage.getItem('capacitor-storage_refreshToken'),
    localStorage.getItem('CapacitorStorage.deviceId'),
  ]);
  // Both tokens are gone while the device id survives the deletion. getItem also answers null for
  // a key that doesn't exist, so the token names above must follow the ones the app writes, or
  // this check would pass without proving anything.
  expect(stored).toEqual([null, null, 'device-e2e']);
  expect(sandbox.state.hasSession(APPROVED_PARTNER)).toBe(false);
  // Takes the token the successful deletion was sent with. Clearing it on the phone isn't enough:
  // the server has to refuse it as well.
  const lastToken = deletes[1]!.headers.authorization as string;
  expect(sandbox.state.checkAccessToken(lastToken).ok).toBe(false);
  await expect.poll(() => sandbox.jobChannel.connectedPartners()).toEqual([]);
});

test('the deletion page says when the balance cannot be read, never RM 0.00', async ({
  page,
  context,
  sandbox,
}) => {
  await openFromMenu(page, context, sandbox, 'Help Center');
  // Armed once the menu has been passed, so that a wallet read on the home screen can't use up the
  // failure meant for the deletion page.
  sandbox.controls.failNext({ status: 500, body: { statusCode: 500, message: 'Down' }, path: '/wallet' });
  await page.evaluate(() => {
    const { router, routes } = window.__quandor!;
    void router.push(new routes.DeleteAccountPageRoute({}));
  });
  await expect(page.getByTestId('delete-balance')).toHaveText('Your wallet balance could not be read.');
});

test('the invitation: the code copied and the invitation shared once the code is there', async ({
  page,
  context,
  sandbox,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // Init scripts run before the page's own, so the app finds these replacements from the start.
  // The fake share keeps what it is given and resolves, so no system share sheet opens and the
  // test can read the data afterwards.
  await context.addInitScript(() => {
    const shared: unknown[] = [];
    Object.assign(window, { __shared: shared });
    Object.defineProperty(navigator, 'share', {
      value: (data: unknown) => {
        shared.push(data);
        return Promise.resolve();
      },
    });
    Object.defineProperty(navigator, 'canShare', { value: () => true });
  });
  // The ampersand and the space are there on purpose: both have to be encoded in a link, yet shown
  // and copied as they are.
  sandbox.state.drivers.get(APPROVED_PARTNER)!.referralCode = 'AIM&N 1';
  await openFromMenu(page, context, sandbox, 'Invite Friends');
  const invitation = page.getByTestId('invitation-page');
  await expect(invitation.getByTestId('referral-code')).toHaveText('AIM&N 1');

  await invitation.getByRole('button', { name: 'Copy referral code' }).click();
  await expect(page.getByTestId('message-bar')).toContainText('Code Copied');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('AIM&N 1');

  await invitation.getByRole('button', { name: 'Share' }).click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared.length))
    .toBe(1);
  const [shared] = await page.evaluate(
    () => (window as unknown as { __shared: { text: string; title: string }[] }).__shared,
  );
  expect(shared!.title).toBe('Quandor Referral');
  expect(shared!.text).toContain('\n\nMy Referral Code: AIM&N 1\n\n');
  // The link is the last block of the text, after the final blank line.
  const link = shared!.text.split('\n\n').at(-1)!;
  // One address sits inside the other's "link" parameter, so the code must be encoded twice.
  // Reading the outer parameter undoes one layer and leaves "AIM%26N" in the inner address;
  // reading "code" undoes the second. With a single layer the inner address would hold "code=AIM&N
  // 1", and the code would end at "AIM".
  const inner = new URL(new URL(link).searchParams.get('link')!);
  expect(inner.pathname).toBe('/invite');
  expect(inner.searchParams.get('code')).toBe('AIM&N 1');
  // No App Store id yet: the link goes without "isi".
  expect([...new URL(link).searchParams.keys()]).toEqual(['link', 'apn', 'ibi']);
});

test('the invitation cannot be copied or shared while the code is not loaded', async ({
  page,
  context,
  sandbox,
}) => {
  // Holds the profile back long enough for the disabled buttons to be seen. Both checks for them
  // have to land before the answer does, so a shorter delay could make the test unsteady.
  sandbox.controls.delayNext({ path: '/profile', ms: 1500 });
  await openFromMenu(page, context, sandbox, 'Invite Friends');
  const invitation = page.getByTestId('invitation-page');
  await expect(invitation.getByRole('button', { name: 'Copy referral code' })).toBeDisabled();
  await expect(invitation.getByRole('button', { name: 'Share' })).toBeDisabled();
  await expect(invitation.getByTestId('referral-code')).toHaveText('AIMAN1001');
  await expect(invitation.getByRole('button', { name: 'Share' })).toBeEnabled();
});

test('the club lists its members with their pictures; an empty club leads to the invitation', async ({
  page,
  context,
  sandbox,
}) => {
  await openFromMenu(page, context, sandbox, 'Ruveraduvi');
  const members = topPage(page).getByTestId('club-member');
  await expect(members).toHaveCount(3);
  await expect(members.nth(0)).toContainText('Name: Hafiz');
  await expect(members.nth(0)).toContainText('Phone: 60171112222');
  // The first member has no picture and gets the icon; the second has one.
  await expect(members.nth(0).getByTestId('member-person-icon')).toBeVisible();
  await expect(members.nth(1)).toContainText('Name: Mei Ling');
  const picture = members.nth(1).locator('img');
  // An img element can't send an authorization header. The app therefore fetches the picture
  // itself, with the driver's token, and shows it from a blob address; the request is checked
  // below.
  await expect(picture).toHaveAttribute('src', /^blob:/);
  const fetch = sandbox.controls.requests.find((request) => request.path.startsWith('/cdn/get/'));
  // Decoded first, so the check holds whether or not the slashes in the picture's key were sent
  // encoded.
  expect(decodeURIComponent(fetch!.path)).toBe(`/cdn/get/pictures/${APPROVED_PARTNER}-member-2/profile.png`);
  expect(fetch!.headers.authorization).toMatch(/^Bearer /);

  // Opened again, the club is read again: now it is empty.
  sandbox.state.drivers.get(APPROVED_PARTNER)!.clanMembers = [];
  await page.goBack();
  await page.getByRole('button', { name: 'Ruveraduvi' }).click();
  const empty = topPage(page).getByTestId('club-empty');
  await expect(empty).toContainText('No clan members');
  await empty.getByRole('button', { name: 'Share' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'InvitationPageRoute');
  await page.goBack();
  // Side menu, club, invitation, then one step back: landing on the menu shows that the empty club
  // didn't stay on the stack beneath the invitation.
  await expect(topPage(page)).toHaveAttribute('data-route', 'SideBarPageRoute');
});
