/*
 * Playwright tests that drive the document forms in a real page and compare what it shows with
 * what the sandbox recorded. A test signs a partner in with `openAs`, opens a sheet with
 * `openForm`, fills it through `picture`, `attach` and `pickDay`, then reads `sandbox.state` for
 * stored data and `posts` for the bodies sent. The partner id decides the starting data, so it
 * matters as much as the form kind. `openAs` has to come first, because opening a form calls a
 * handle on the loaded app's `window`. Failures and delays are armed on `sandbox.controls` before
 * the step that meets them.
 */
import type { Locator, Page } from '@playwright/test';
import type { DocumentKind } from '../src/modules/driver/documents/document_forms';
import type { Sandbox } from '../sandbox/server';
import { openApp, topPage } from './support/app';
import { expect, test } from './support/fixtures';
import { signedIn } from './support/session';
import { squarePng } from './support/png';
import { recordToasts, toasts } from './support/notices';

// The document forms as a driver meets them: each opens as a sheet over the checklist with the
// stored copy, takes pictures from the gallery, checks its rules and pictures on "Save", and sends
// the document on its submit or resubmit path.

const SUBMITTED = 'partner-1002';
/**
 * Has rejected documents with stored pictures, but no stored vaccination: the first-vaccination
 * test relies on finding both of its dates empty.
 */
const REJECTED = 'partner-1004';
/**
 * Its forms open empty, which the tests of rule messages and of number fields depend on.
 */
const NEWCOMER = 'partner-1005';
const APPROVED = 'partner-1001';

const png = () => squarePng(2, [0, 139, 255]);

/**
 * The session and the toast recorder are set up before the app loads, so the app starts already
 * signed in.
 */
async function openAs(page: Page, sandbox: Sandbox, partnerId: string) {
  await signedIn(page.context(), sandbox, { partnerId });
  await recordToasts(page);
  await openApp(page, sandbox);
  // A driver opens a form from the checklist once it has read the statuses: until then its
  // "Loading" takes every tap and key.
  const first = topPage(page);
  // This assertion retries until one of the two landing pages is on top. The `getAttribute` after
  // it takes the value as it stands, so without this wait it could read an earlier page and skip
  // the wait for the cards.
  await expect(first).toHaveAttribute('data-route', /^(RequiredDocumentPageRoute|MainMenuPageRoute)$/);
  if ((await first.getAttribute('data-route')) === 'RequiredDocumentPageRoute') {
    await expect(first.getByTestId('doc-card')).toHaveCount(7);
  }
}

/** Opens the form as the checklist does; `closed()` tells whether its promise has resolved. */
async function openForm(page: Page, kind: DocumentKind, isResubmit: boolean) {
  // The callback runs in the browser and cannot see the test's variables, so both values travel as
  // an argument. The form's promise is not awaited: it settles when the sheet closes, and waiting
  // for it here would block the test before it could touch the sheet.
  await page.evaluate(
    ([kind, isResubmit]) => {
      const flags = window as unknown as { formClosed: boolean };
      // One flag on `window` serves each form opened in this page. Without the reset, a `true`
      // left by an earlier form would make `closed()` report the new one as closed.
      flags.formClosed = false;
      void window.__quandor!.openDocumentForm(kind, isResubmit).then(() => {
        flags.formClosed = true;
      });
    },
    [kind, isResubmit] as const,
  );
  const sheet = page.getByTestId('document-form');
  // "Save" is absent while the stored copy is still loading, so its appearance marks the sheet as
  // ready for input.
  await expect(sheet.getByRole('button', { name: 'Save' })).toBeVisible();
  return {
    sheet,
    // Gives the flag as it is at the moment of the call, so callers pass it to `expect.poll` to
    // wait for the close.
    closed: () => page.evaluate(() => (window as unknown as { formClosed: boolean }).formClosed),
  };
}

/**
 * Finds an attachment box by the label inside it. The inner locator starts from the page because
 * `has` is matched within each box: one built on `sheet` would look for the sheet inside the box
 * and match nothing.
 */
function picture(sheet: Locator, label: string): Locator {
  return sheet.locator('.rv-attachment').filter({ has: sheet.page().getByText(label, { exact: true }) });
}

async function attach(page: Page, field: Locator, name: string) {
  await field.getByRole('button', { name: 'Upload File' }).click();
  // The wait is registered before the tap on "Gallery" and awaited after it; a chooser that opened
  // with nobody listening would be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Gallery').click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: png() });
  // "Remove" replaces the empty state once the field holds a picture, so the caller's next step
  // does not run ahead of it.
  await expect(field.getByRole('button', { name: 'Remove' })).toBeVisible();
}

/**
 * Checks the message by substring, then dismisses the dialog and waits for it to go, so that it
 * cannot cover the sheet when the test clicks next.
 */
async function expectDialog(page: Page, text: string) {
  const dialog = page.getByTestId('bullet-point-dialog');
  await expect(dialog).toContainText(text);
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toBeHidden();
}

/** Picks a day of the month it opens on (on its year list: back to the days first). */
async function pickDay(
  page: Page,
  field: Locator,
  { year, month, day }: { year: number; month: number; day: number },
) {
  await field.click();
  const picker = page.getByTestId('date-picker');
  await picker.locator('.calendar-month-year-toggle').click();
  // `month` counts from 1, as in `data-month`. The same day can be drawn twice, once in its own
  // month and once as filler beside a neighbouring one; the `:not` leaves a single match, which a
  // strict click needs. No paging between months happens here, so a day outside the month the
  // picker opens on is not reachable.
  await picker
    .locator(
      `.calendar-day[data-year="${year}"][data-month="${month}"][data-day="${day}"]:not(.calendar-day-adjacent-day)`,
    )
    .click();
  await picker.getByRole('button', { name: 'OK' }).click();
  await expect(picker).toBeHidden();
}

/**
 * Matches on the end of the path, so the leading slash counts: `/submit-evp` does not match
 * `/resubmit-evp`, while a bare `driving-license` matches both the submit and the resubmit path.
 */
function posts(sandbox: Sandbox, pathEnd: string) {
  return sandbox.controls.requests.filter(
    (request) => request.method === 'POST' && request.path.endsWith(pathEnd),
  );
}

/**
 * Expected values are written as the form displays them, and must agree with the sandbox's data
 * for that partner. A row may leave fields out: the car form also has an owner name, which is not
 * compared. `as const` keeps each `kind` a literal, so that it fits `DocumentKind`.
 */
const STORED = [
  {
    kind: 'drivingLicense',
    partnerId: REJECTED,
    isResubmit: true,
    title: 'Driving License',
    fields: { 'License Expiry Date': '12 April 2028' },
    pictures: ['License Front View', 'License Back View'],
    rejected: true,
  },
  {
    kind: 'psvLicense',
    partnerId: SUBMITTED,
    isResubmit: false,
    title: 'PSV License',
    fields: { 'License Expiry Date': '30 September 2027' },
    pictures: ['License Front View', 'License Back View'],
    rejected: false,
  },
  {
    kind: 'evp',
    partnerId: REJECTED,
    isResubmit: true,
    title: 'EVP License',
    fields: { 'EVP No.': 'EVP-2023-004512', 'EVP Expiry Date': '31 March 2027' },
    pictures: ['EVP Image'],
    rejected: true,
  },
  {
    kind: 'vaccination',
    partnerId: SUBMITTED,
    isResubmit: false,
    title: 'Vaccination',
    fields: { 'First Dose Date': '01 July 2021', 'Second Dose Date': '22 July 2021' },
    pictures: ['MySejahtera Screenshot Proof'],
    rejected: false,
  },
  {
    kind: 'personalInfo',
    partnerId: REJECTED,
    isResubmit: true,
    title: 'Personal Info',
    fields: {
      'Full Name': 'Aiman bin Hakim',
      'Date of Birth': '12 April 1990',
      'NRIC Number': '900412-14-5678',
    },
    pictures: ['Photo of You', 'NRIC Front View', 'NRIC Back View', 'Selfie with NRIC'],
    rejected: true,
  },
  {
    kind: 'car',
    partnerId: REJECTED,
    isResubmit: true,
    title: 'Car Info',
    fields: { 'Car Plate Number': 'WXY 1234', 'Car Registration Date': '14 June 2019' },
    pictures: ['Front Car View', 'JPJ Grant', 'Road Tax'],
    rejected: true,
  },
  {
    kind: 'motorcycle',
    partnerId: APPROVED,
    isResubmit: false,
    title: 'Motorcycle Info',
    fields: { 'Motorcycle Plate Number': 'WA 5678 B', 'Insurance Cover Note Expiry Date': '13 June 2027' },
    pictures: ['Front Motorcycle View', 'Insurance Cover Note 2nd Page'],
    rejected: false,
  },
] as const;

// Declares a separate test per row, so one failing form is reported under its own title and does
// not stop the others.
for (const form of STORED) {
  test(`the ${form.title} form opens with the stored document`, async ({ page, sandbox }) => {
    await openAs(page, sandbox, form.partnerId);
    const { sheet } = await openForm(page, form.kind, form.isResubmit);
    await expect(sheet.getByRole('heading', { name: form.title })).toBeVisible();
    for (const [label, value] of Object.entries(form.fields)) {
      await expect(sheet.getByRole('textbox', { name: label, exact: true })).toHaveValue(value);
    }
    const rejection = sheet.getByTestId('rejection-box');
    // A document that was not rejected must show no box at all, not merely an empty one.
    if (form.rejected)
      await expect(rejection).toContainText('The picture is blurred. Please upload a clear one.');
    else await expect(rejection).toHaveCount(0);
    for (const label of form.pictures) {
      const field = picture(sheet, label);
      await expect(field.getByRole('button', { name: 'Remove' })).toBeVisible();
      // A `blob:` source shows that the page built the image from bytes it holds; a plain link to
      // the stored picture would not match.
      await expect(field.locator('img[src^="blob:"]')).toBeVisible();
    }
  });
}

test('a first vaccination: rules, then the missing picture, then the submit path', async ({
  page,
  sandbox,
}) => {
  await openAs(page, sandbox, REJECTED);
  const { sheet, closed } = await openForm(page, 'vaccination', false);
  // Dates and picture are both missing here, yet the dialog speaks of correctness: the rules are
  // checked first, and the missing picture is reported only once they pass.
  await sheet.getByRole('button', { name: 'Save' }).click();
  await expectDialog(page, 'Please ensure that all field is correct.');
  await expect(sheet.getByText('First dose date cannot be empty')).toBeVisible();
  await expect(sheet.getByText('Second dose date cannot be empty')).toBeVisible();

  const first = sheet.getByRole('textbox', { name: 'First Dose Date' });
  const second = sheet.getByRole('textbox', { name: 'Second Dose Date' });
  // An empty date field opens its picker on the current month, so the expected dates are worked
  // out from today. Days 5 and 26 exist in every month, and `getMonth()` counts from 0, hence the
  // 1 added.
  const now = new Date();
  const thisMonth = { year: now.getFullYear(), month: now.getMonth() + 1 };
  await pickDay(page, first, { ...thisMonth, day: 5 });
  await pickDay(page, second, { ...thisMonth, day: 26 });
  const month = now.toLocaleString('en-US', { month: 'long' });
  await expect(first).toHaveValue(`05 ${month} ${now.getFullYear()}`);
  await expect(second).toHaveValue(`26 ${month} ${now.getFullYear()}`);

  await sheet.getByRole('button', { name: 'Save' }).click();
  await expectDialog(page, 'Please ensure that all field is filled.');
  // The rules have passed: their messages are gone.
  await expect(sheet.getByText('First dose date cannot be empty')).toHaveCount(0);
  // Neither of the two refused saves may have reached the backend.
  expect(posts(sandbox, '/submit-vaccination')).toHaveLength(0);

  const proof = picture(sheet, 'MySejahtera Screenshot Proof');
  await attach(page, proof, 'proof.png');
  await expect(proof.locator('img[src^="blob:"]')).toBeVisible();
  await proof.getByRole('button', { name: 'Preview' }).click();
  await expect(page.getByRole('heading', { name: 'Preview Image' })).toBeVisible();
  // The sheet under the preview has a "Back" button too; the last one belongs to the preview.
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(page.getByRole('heading', { name: 'Preview Image' })).toBeHidden();

  await sheet.getByRole('button', { name: 'Save' }).click();
  await expect(sheet).toBeHidden();
  await expect.poll(closed).toBe(true);
  expect(await toasts(page)).toContain('Submitted');
  // The store chooses the key, so the test looks it up by the file name it ends with and expects
  // that same key in the body.
  const key = [...sandbox.state.pictures.keys()].find((stored) => stored.endsWith('/proof.png'));
  // The field shows a long date but the request carries a plain day: in March 2027 the 5th reads
  // "05 March 2027" and is sent as "2027-03-05".
  const month2 = String(now.getMonth() + 1).padStart(2, '0');
  // Comparing the whole list also proves that the document was sent once.
  expect(posts(sandbox, '/registration/submit-vaccination').map((request) => request.body)).toEqual([
    {
      firstDoseDate: `${now.getFullYear()}-${month2}-05`,
      secondDoseDate: `${now.getFullYear()}-${month2}-26`,
      vaccinationCertificateKey: key,
    },
  ]);
});

test('a rejected EVP: its reason, a new number, date and picture, on the resubmit path', async ({
  page,
  sandbox,
}) => {
  await openAs(page, sandbox, REJECTED);
  const { sheet, closed } = await openForm(page, 'evp', true);
  const number = sheet.getByRole('textbox', { name: 'EVP No.' });
  await number.fill('');
  await sheet.getByRole('button', { name: 'Save' }).click();
  await expectDialog(page, 'Please ensure that all field is correct.');
  await expect(sheet.getByText('EVP Number cannot be empty')).toBeVisible();
  await number.fill('EVP-2026-000777');

  // The picker opens on the stored day's month, March 2027.
  const date = sheet.getByRole('textbox', { name: 'EVP Expiry Date' });
  await pickDay(page, date, { year: 2027, month: 3, day: 5 });
  await expect(date).toHaveValue('05 March 2027');

  const image = picture(sheet, 'EVP Image');
  const old = `pictures/${REJECTED}/evp.png`;
  await image.getByRole('button', { name: 'Remove' }).click();
  await expect(image.getByText('Upload your file')).toBeVisible();
  // "Remove" empties the field only; the stored file has to survive until a save goes through.
  expect(sandbox.state.pictures.has(old)).toBe(true);
  await sheet.getByRole('button', { name: 'Save' }).click();
  await expectDialog(page, 'Please ensure that all field is filled.');
  await attach(page, image, 'evp new.png');

  await sheet.getByRole('button', { name: 'Save' }).click();
  await expect.poll(closed).toBe(true);
  expect(await toasts(page)).toContain('Submitted');
  const key = [...sandbox.state.pictures.keys()].find((stored) => stored.endsWith('/evp new.png'));
  expect(posts(sandbox, '/registration/resubmit-evp').map((request) => request.body)).toEqual([
    { evpImageKey: key, evpDate: '2027-03-05', evpNo: 'EVP-2026-000777' },
  ]);
  // The `true` given to `openForm` selects the resubmit path, so the submit path must stay unused.
  expect(posts(sandbox, '/registration/submit-evp')).toHaveLength(0);
  // Saved without it: the old picture goes from the store.
  await expect.poll(() => sandbox.state.pictures.has(old)).toBe(false);
});

test('closing a form without saving keeps the stored document and its pictures', async ({
  page,
  sandbox,
}) => {
  await openAs(page, sandbox, REJECTED);
  const { sheet, closed } = await openForm(page, 'drivingLicense', true);
  // Neither a tap beside the sheet nor a drag closes it: only its back button does.
  await page.mouse.click(195, 20);
  // Checked before the edits, so that a sheet closed by the tap fails here and not at a later
  // step.
  await expect(sheet).toBeVisible();
  const front = picture(sheet, 'License Front View');
  await front.getByRole('button', { name: 'Remove' }).click();
  await attach(page, front, 'unsaved.png');
  await sheet.getByRole('button', { name: 'Back' }).click();
  await expect.poll(closed).toBe(true);
  // Without a `submit-` prefix this covers both paths the form could have used.
  expect(posts(sandbox, 'driving-license')).toHaveLength(0);
  // A picture is uploaded when it is chosen, before any save, so closing has to clear it from the
  // store. Polling allows for a deletion that finishes after the sheet has closed.
  await expect
    .poll(() => [...sandbox.state.pictures.keys()].some((key) => key.endsWith('/unsaved.png')))
    .toBe(false);
  expect(sandbox.state.pictures.has(`pictures/${REJECTED}/driving-license-front.png`)).toBe(true);

  // Opening again reads the document afresh, which shows that the removal in the closed sheet was
  // never kept.
  const again = await openForm(page, 'drivingLicense', true);
  await expect(picture(again.sheet, 'License Front View').locator('img[src^="blob:"]')).toBeVisible();
});

test('a connection dropped during the save leaves the sheet usable', async ({ page, sandbox }) => {
  await openAs(page, sandbox, REJECTED);
  const { sheet, closed } = await openForm(page, 'drivingLicense', true);
  // The browser itself sends a request again, a few times, when its connection is cut.
  sandbox.controls.dropNext({ path: '/registration/resubmit-driving-license', count: 10 });
  await sheet.getByRole('button', { name: 'Save' }).click();
  await expectDialog(page, 'Unable to reach the server. Please check your connection.');
  // An overlay left behind would take the taps meant for the second "Save".
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(sheet.getByRole('textbox', { name: 'License Expiry Date' })).toHaveValue('12 April 2028');

  // Lifts whatever remains of the ten armed drops; otherwise the second save could be cut as well.
  sandbox.controls.reset();
  await sheet.getByRole('button', { name: 'Save' }).click();
  await expect.poll(closed).toBe(true);
  expect(sandbox.state.drivers.get(REJECTED)!.registration.documents.drivingLicense.status).toBe(
    'Resubmitted',
  );
});

test('one rule message in each of the other forms', async ({ page, sandbox }) => {
  await openAs(page, sandbox, NEWCOMER);
  for (const [kind, message] of [
    ['psvLicense', 'License expiry date cannot be empty'],
    ['personalInfo', 'Full name cannot be empty'],
    ['car', 'Owner name cannot be empty'],
    ['motorcycle', 'Motorcycle brand cannot be empty'],
  ] as const) {
    const { sheet, closed } = await openForm(page, kind, false);
    await sheet.getByRole('button', { name: 'Save' }).click();
    await expectDialog(page, 'Please ensure that all field is correct.');
    await expect(sheet.getByText(message)).toBeVisible();
    await sheet.getByRole('button', { name: 'Back' }).click();
    await expect.poll(closed).toBe(true);
    // The next form uses the same test id, so the old sheet must have left the DOM before another
    // opens.
    await expect(sheet).toHaveCount(0);
  }
  // Looks at POST requests of any path, across all four forms.
  expect(sandbox.controls.requests.filter((request) => request.method === 'POST')).toHaveLength(0);
});

test('personal info keeps digits only in its number fields and shows the chosen gender', async ({
  page,
  sandbox,
}) => {
  await openAs(page, sandbox, NEWCOMER);
  const { sheet } = await openForm(page, 'personalInfo', false);
  for (const label of ['NRIC Number', 'Postal Code']) {
    const field = sheet.getByRole('textbox', { name: label });
    // Types key by key, so the field filters as a driver enters text: the dash, the space and the
    // letters go, and "12-34 AB" leaves "1234".
    await field.pressSequentially('12-34 AB');
    await expect(field).toHaveValue('1234');
  }
  const male = sheet.getByRole('button', { name: 'Male', exact: true });
  const female = sheet.getByRole('button', { name: 'Female', exact: true });
  await expect(male).toHaveAttribute('aria-pressed', 'false');
  // Choosing one and then the other shows that the second choice clears the first.
  await male.click();
  await female.click();
  await expect(female).toHaveAttribute('aria-pressed', 'true');
  await expect(male).toHaveAttribute('aria-pressed', 'false');
  await expect(female).toHaveCSS('background-color', 'rgb(42, 212, 107)');
});

test('the back action closes a sheet whose fetch is still loading, and takes the overlay with it', async ({
  page,
  sandbox,
}) => {
  await openAs(page, sandbox, REJECTED);
  sandbox.controls.delayNext({ path: '/registration/evp', ms: 1500 });
  // Registered before the form opens, so the delayed answer cannot slip by unseen. The 1500 ms
  // delay leaves time to go back while the fetch is pending.
  const answered = page.waitForResponse((response) => response.url().endsWith('/registration/evp'));
  // `openForm` would not do here: it waits for "Save", which this sheet never gets to show.
  await page.evaluate(() => {
    void window.__quandor!.openDocumentForm('evp', true);
  });
  await expect(page.locator('ion-loading')).toContainText('Loading');
  await expect(page.getByRole('button', { name: 'Save' })).toHaveCount(0);
  await page.goBack();
  await expect(page.getByTestId('document-form')).toHaveCount(0);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // The answer that comes after the sheet has gone opens nothing.
  await answered;
  await expect(page.getByTestId('document-form')).toHaveCount(0);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(page.getByTestId('bullet-point-dialog')).toHaveCount(0);
});
