/*
 * Drives the registration checklist in the browser and checks what the screen shows against the
 * requests the sandbox recorded. Both tests start in openChecklist, which signs a partner in
 * before the app loads. The first walks the FORMS table through fillForm, then hands the
 * registration in and lets the sandbox approve it; the second repairs one rejected document by
 * hand. Order matters, because later checks count the requests and notices gathered so far.
 */
import type { Locator, Page } from '@playwright/test';
import { API_PREFIX, type Sandbox } from '../sandbox/server';
import { openApp, topPage } from './support/app';
import { expect, test } from './support/fixtures';
import { signedIn } from './support/session';
import { notices, recordNotices } from './support/notices';

// The whole registration road in the browser, as a driver goes it: the checklist, every form
// with its pictures, "Done", the review's approval and the home screen; and the resubmission of a
// rejected document.

const NEWCOMER = 'partner-1005';
/**
 * The sandbox must hold this partner with a rejected EVP document numbered EVP-2023-004512, since
 * the second test reads that back from the form.
 */
const REJECTED = 'partner-1004';

/** A one-pixel PNG. */
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Input for one form. The keys of texts and the strings in dates and pictures are the visible
 * labels, matched exactly, so a caption changed on a page has to change here too.
 */
interface FormFill {
  readonly step: number;
  readonly title: string;
  /**
   * Names both the endpoint and the uploads: evp means a POST to /registration/submit-evp and a
   * picture called evp-0.png.
   */
  readonly slug: string;
  readonly texts?: Readonly<Record<string, string>>;
  readonly dates?: readonly string[];
  readonly pictures: readonly string[];
  readonly choice?: string;
}

const VEHICLE_TEXTS = {
  'Name of Vehicle Owner': 'Nadia binti Omar',
  'Chassis Number': 'PM2ABC0001',
  'Insurance Provider': 'Etiqa',
};
const VEHICLE_PICTURES = ['JPJ Grant', 'Insurance Cover Note 1st Page', 'Road Tax'];

/**
 * The length of pictures is also the number of filled Key fields expected in the request, so an
 * entry that lists too few or too many fails the first test.
 */
const FORMS: readonly FormFill[] = [
  {
    step: 1,
    title: 'Personal Info',
    slug: 'personal-info',
    texts: {
      'Full Name': 'Nadia binti Omar',
      'NRIC Number': '900101145678',
      Address: '1, Jalan Tun Razak',
      State: 'Selangor',
      City: 'Shah Alam',
      'Postal Code': '40000',
    },
    dates: ['Date of Birth'],
    choice: 'Female',
    pictures: ['Photo of You', 'NRIC Front View', 'NRIC Back View', 'Selfie with NRIC'],
  },
  {
    step: 2,
    title: 'Driving License',
    slug: 'driving-license',
    dates: ['License Expiry Date'],
    pictures: ['License Front View', 'License Back View'],
  },
  {
    step: 3,
    title: 'PSV License',
    slug: 'psv-license',
    dates: ['License Expiry Date'],
    pictures: ['License Front View', 'License Back View'],
  },
  {
    step: 4,
    title: 'EVP License',
    slug: 'evp',
    texts: { 'EVP No.': 'EVP-2026-000123' },
    dates: ['EVP Expiry Date'],
    pictures: ['EVP Image'],
  },
  {
    step: 5,
    title: 'Car Info',
    slug: 'car',
    texts: {
      ...VEHICLE_TEXTS,
      'Car Brand': 'Perodua',
      'Car Model': 'Myvi',
      'Car Plate Number': 'WXY1234',
      'Car Manufacture Year': '2019',
      'Car Colour': 'Silver',
    },
    dates: ['Car Registration Date', 'Insurance Cover Note Expiry Date'],
    pictures: ['Front Car View', ...VEHICLE_PICTURES],
  },
  {
    step: 6,
    title: 'Motorcycle Info',
    slug: 'motorcycle',
    texts: {
      ...VEHICLE_TEXTS,
      'Motorcycle Brand': 'Honda',
      'Motorcycle Model': 'EX5',
      'Motorcycle Plate Number': 'WA5678B',
      'Motorcycle Manufacture Year': '2018',
      'Motorcycle Colour': 'Red',
    },
    dates: ['Motorcycle Registration Date', 'Insurance Cover Note Expiry Date'],
    pictures: ['Front Motorcycle View', ...VEHICLE_PICTURES],
  },
  {
    step: 7,
    title: 'Vaccination',
    slug: 'vaccination',
    dates: ['First Dose Date', 'Second Dose Date'],
    pictures: ['MySejahtera Screenshot Proof'],
  },
];

/**
 * Names of the pages on the router stack, bottom first; entries of another kind are dropped.
 */
const pagesOf = (page: Page) =>
  page.evaluate(() =>
    window.__quandor!.router.stack.flatMap((entry) => (entry.kind === 'page' ? [entry.route.routeName] : [])),
  );

/**
 * The path is compared in full, prefix included, so submit-evp and resubmit-evp are counted apart.
 */
const posts = (sandbox: Sandbox, path: string) =>
  sandbox.controls.requests.filter((r) => r.method === 'POST' && r.path === `${API_PREFIX}${path}`);

const card = (checklist: Locator, step: number) =>
  checklist.locator(`[data-testid="doc-card"][data-step="${step}"]`);

/**
 * Signing in comes before openApp so that the app starts with a session and lands on the
 * checklist. Waiting for all seven cards means the list has loaded before the caller touches it.
 */
async function openChecklist(page: Page, sandbox: Sandbox, partnerId: string): Promise<Locator> {
  await signedIn(page.context(), sandbox, { partnerId });
  await openApp(page, sandbox);
  const checklist = topPage(page);
  await expect(checklist).toHaveAttribute('data-route', 'RequiredDocumentPageRoute');
  await expect(checklist.getByTestId('doc-card')).toHaveCount(7);
  return checklist;
}

/**
 * Waits at the end for the Remove button, the sign that the field holds a picture. The field must
 * be empty on entry, or that wait would pass on the old picture.
 */
async function pickPicture(page: Page, form: Locator, label: string, file: string) {
  const field = form.locator('.rv-attachment').filter({ has: page.getByText(label, { exact: true }) });
  await field.getByRole('button', { name: 'Upload File' }).tap();
  // Starts listening before the tap and awaits afterwards. Awaiting here would hang, since the
  // chooser opens on the Gallery tap, and listening after the tap could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Gallery').tap();
  await (await chooser).setFiles({ name: file, mimeType: 'image/png', buffer: PIXEL });
  await expect(field.getByRole('button', { name: 'Remove' })).toBeVisible();
}

/** Today, as the date picker offers it when nothing is stored. */
async function pickDate(page: Page, form: Locator, label: string) {
  await form.getByRole('textbox', { name: label, exact: true }).tap();
  const picker = page.getByTestId('date-picker');
  await picker.getByRole('button', { name: 'OK' }).tap();
  await expect(picker).toHaveCount(0);
  // A closed picker alone does not prove that a date was taken, so the field itself is checked.
  await expect(form.getByRole('textbox', { name: label, exact: true })).not.toHaveValue('');
}

/**
 * Waits for the heading and the Save button before typing, as the form may still be loading. After
 * Save it waits for the form to disappear, so the caller can go on with the checklist.
 */
async function fillForm(page: Page, fill: FormFill) {
  const form = page.getByTestId('document-form');
  await expect(form.getByRole('heading', { name: fill.title })).toBeVisible();
  await expect(form.getByRole('button', { name: 'Save' })).toBeVisible();
  for (const [label, value] of Object.entries(fill.texts ?? {})) {
    await form.getByRole('textbox', { name: label, exact: true }).fill(value);
  }
  for (const label of fill.dates ?? []) await pickDate(page, form, label);
  if (fill.choice) await form.getByRole('button', { name: fill.choice, exact: true }).tap();
  for (const [index, label] of fill.pictures.entries()) {
    await pickPicture(page, form, label, `${fill.slug}-${index}.png`);
  }
  await form.getByRole('button', { name: 'Save' }).tap();
  await expect(page.getByTestId('document-form')).toHaveCount(0);
}

test('a new driver fills every form, hands the registration in, is approved and reaches home once', async ({
  page,
  sandbox,
}) => {
  // Triples the default timeout, as seven forms with eighteen uploads run in this one test.
  test.slow();
  const checklist = await openChecklist(page, sandbox, NEWCOMER);
  await recordNotices(page);
  await expect(checklist.getByRole('heading', { name: "Let's kick off!" })).toBeVisible();
  const done = checklist.getByRole('button', { name: 'Done' });
  // The button is grey while documents are missing and is checked again for blue once the seventh
  // form is in.
  await expect(done).toHaveCSS('background-color', 'rgb(196, 196, 196)');

  for (const fill of FORMS) {
    await card(checklist, fill.step).getByRole('button').tap();
    await fillForm(page, fill);
    await expect(card(checklist, fill.step).getByTestId('doc-card-status')).toHaveText('Submitted');
    const [sent] = posts(sandbox, `/registration/submit-${fill.slug}`);
    expect(sent, fill.title).toBeDefined();
    // Every picture went up to the store first and the form sent the keys it got back.
    const keys = Object.entries(sent!.body as Record<string, unknown>).filter(
      ([name, value]) => name.endsWith('Key') && value !== null,
    );
    // Catches a picture that was not sent as well as one too many. The car form has one front view
    // plus three shared pictures, so four keys.
    expect(keys.length, fill.title).toBe(fill.pictures.length);
    for (const [, key] of keys) expect(sandbox.state.pictures.has(key as string)).toBe(true);
  }
  // One Submitted per form and nothing else; a doubled notice fails the comparison.
  expect(await notices(page)).toEqual(FORMS.map(() => 'Submitted'));

  await expect(done).toHaveCSS('background-color', 'rgb(0, 139, 255)');
  await done.tap();
  await expect(checklist.getByRole('heading', { name: 'We got your back!' })).toBeVisible();
  expect(posts(sandbox, '/registration/status')).toHaveLength(1);

  sandbox.controls.approveRegistration(NEWCOMER);
  await checklist.getByRole('button', { name: 'Refresh' }).tap();
  const success = page.getByTestId('success-dialog');
  await expect(success).toContainText('Successful');
  await success.getByRole('button', { name: 'Next' }).tap();
  await expect(topPage(page)).toHaveAttribute('data-route', 'MainMenuPageRoute');
  // The checklist stays beneath the home screen, and home appears once: a second push would give a
  // third entry.
  expect(await pagesOf(page)).toEqual(['RequiredDocumentPageRoute', 'MainMenuPageRoute']);
  expect((await notices(page)).filter((text) => text === 'Successful')).toHaveLength(1);
});

test('a rejected document shows its reason and goes back through the resubmit path', async ({
  page,
  sandbox,
}) => {
  const checklist = await openChecklist(page, sandbox, REJECTED);
  await expect(checklist.getByRole('heading', { name: 'Oops!' })).toBeVisible();
  const evp = card(checklist, 4);
  await expect(evp.getByTestId('doc-card-status')).toHaveText('Rejected');
  await evp.getByRole('button').tap();

  const form = page.getByTestId('document-form');
  await expect(form.getByText('Rejection Reason:')).toBeVisible();
  await expect(form.getByText('The picture is blurred. Please upload a clear one.')).toBeVisible();
  await expect(form.getByRole('textbox', { name: 'EVP No.', exact: true })).toHaveValue('EVP-2023-004512');
  // Empties the field, as pickPicture requires.
  await form.locator('.rv-attachment').getByRole('button', { name: 'Remove' }).tap();
  await pickPicture(page, form, 'EVP Image', 'evp-clear.png');
  await form.getByRole('button', { name: 'Save' }).tap();
  await expect(page.getByTestId('document-form')).toHaveCount(0);

  await expect(evp.getByTestId('doc-card-status')).toHaveText('Resubmitted');
  expect(posts(sandbox, '/registration/submit-evp')).toHaveLength(0);
  const [sent] = posts(sandbox, '/registration/resubmit-evp');
  // A partial match, so other fields in the body are ignored. The key must end in evp-clear.png,
  // which shows that the new picture took the place of the old one.
  expect(sent!.body).toMatchObject({
    evpNo: 'EVP-2023-004512',
    evpImageKey: expect.stringMatching(/evp-clear\.png$/),
  });

  await checklist.getByRole('button', { name: 'Done' }).tap();
  // Polls because the tap can return before the request has reached the sandbox.
  await expect.poll(() => posts(sandbox, '/registration/status').length).toBe(1);
  // Three documents are still rejected: the review sends the registration back as it is.
  await expect(checklist.getByRole('heading', { name: 'Oops!' })).toBeVisible();
});
