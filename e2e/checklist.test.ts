/*
 * Opens the document checklist for drivers in different review states and compares the cards, the
 * "Done" button and the page stack with what the sandbox holds. Each test picks its starting state
 * by partner id, then changes the sandbox's data or arms a delay or a failure, and makes the page
 * read the statuses again. The sandbox's request log shows whether a tap really sent something.
 */
import type { Page } from '@playwright/test';
import { API_PREFIX, type Sandbox } from '../sandbox/server';
import { openApp, topPage } from './support/app';
import { expect, test } from './support/fixtures';
import { signedIn } from './support/session';
import { notices, recordNotices } from './support/notices';

// The registration checklist as a driver who is not yet approved meets it, against the stand-in.

const pagesOf = (page: Page) =>
  page.evaluate(() =>
    window.__quandor!.router.stack.flatMap((entry) => (entry.kind === 'page' ? [entry.route.routeName] : [])),
  );

/**
 * The path must match exactly, so forms under "/registration/" are not counted as status calls.
 * The method matters as well: GET "/registration/status" reads the statuses, POST on the same path
 * hands the registration in.
 */
const calls = (sandbox: Sandbox, method: string, path: string) =>
  sandbox.controls.requests.filter((r) => r.method === method && r.path === `${API_PREFIX}${path}`);

/**
 * The app reaches the checklist by itself from the signed-in session. Waiting for all seven cards
 * means the first status read has been answered, so a test can count later reads from there.
 */
async function openChecklist(page: Page, sandbox: Sandbox, partnerId: string) {
  await signedIn(page.context(), sandbox, { partnerId });
  await openApp(page, sandbox);
  const checklist = topPage(page);
  await expect(checklist).toHaveAttribute('data-route', 'RequiredDocumentPageRoute');
  await expect(checklist.getByTestId('doc-card')).toHaveCount(7);
  return checklist;
}

/**
 * Steps count from 1 in the order of the cards: 1 is the personal info, 7 the vaccination.
 */
const card = (checklist: ReturnType<typeof topPage>, step: number) =>
  checklist.locator(`[data-testid="doc-card"][data-step="${step}"]`);

test('the checklist shows the review as the backend holds it, with inert cards for what is settled', async ({
  page,
  sandbox,
}) => {
  // Personal info approved, the driving licence resubmitted, the motorcycle not handed in, the
  // rest in review.
  const checklist = await openChecklist(page, sandbox, 'partner-1003');
  await expect(checklist.getByRole('heading', { name: 'Documents' })).toBeVisible();
  await expect(checklist.getByRole('heading', { name: 'We got your back!' })).toBeVisible();
  await expect(checklist.getByText('Thanks for completing the form.', { exact: false })).toBeVisible();

  // Each row holds title, status, pill colour and whether the card can be tapped, in step order.
  // "In Review" and "Not Complete" share the same grey, so only the text tells them apart.
  const shown = [
    ['PERSONAL INFO', 'Approved', 'rgb(42, 212, 107)', false],
    ['DRIVING LICENSE', 'Resubmitted', 'rgb(0, 139, 255)', true],
    ['PSV LICENSE', 'In Review', 'rgb(196, 196, 196)', false],
    ['EVP LICENSE', 'In Review', 'rgb(196, 196, 196)', false],
    ['CAR', 'In Review', 'rgb(196, 196, 196)', false],
    ['MOTORCYCLE', 'Not Complete', 'rgb(196, 196, 196)', true],
    ['VACCINATION STATUS', 'In Review', 'rgb(196, 196, 196)', false],
  ] as const;
  for (const [index, [title, status, colour, tappable]] of shown.entries()) {
    // `entries()` counts from 0 and the steps from 1: MOTORCYCLE at index 5 is step 6.
    const row = card(checklist, index + 1);
    await expect(row).toContainText(title);
    const pill = row.getByTestId('doc-card-status');
    await expect(pill).toHaveText(status);
    await expect(pill).toHaveCSS('background-color', colour);
    // A card that can be opened contains one button and an inert one contains none. Here only the
    // resubmitted and the incomplete documents can be opened.
    await expect(row.getByRole('button')).toHaveCount(tappable ? 1 : 0);
  }
  await expect(card(checklist, 3)).toContainText('Required for e-hailing job');
  await expect(card(checklist, 5)).toContainText('Required for e-hailing & car delivery job');
  await expect(card(checklist, 6)).toContainText('Required for motor delivery job');

  // An inert card does nothing when tapped: no form, no read.
  const reads = calls(sandbox, 'GET', '/registration/status').length;
  await card(checklist, 1).tap();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  expect(calls(sandbox, 'GET', '/registration/status')).toHaveLength(reads);

  // A resubmitted document counts for "Done".
  const done = checklist.getByRole('button', { name: 'Done' });
  // The motorcycle is still "Not Complete" at this point, so its absence does not hold "Done" back
  // either.
  await expect(done).toHaveCSS('background-color', 'rgb(0, 139, 255)');
});

test('"Done" stays grey and sends nothing until its rule holds, then hands the registration in', async ({
  page,
  sandbox,
}) => {
  const checklist = await openChecklist(page, sandbox, 'partner-1005');
  await expect(checklist.getByRole('heading', { name: "Let's kick off!" })).toBeVisible();
  const done = checklist.getByRole('button', { name: 'Done' });
  await expect(done).toHaveCSS('background-color', 'rgb(196, 196, 196)');
  // Playwright taps only an enabled element, so the grey button is still live and the page itself
  // has to ignore the tap. If the button were natively disabled, this step would time out.
  await done.tap();
  expect(calls(sandbox, 'POST', '/registration/status')).toHaveLength(0);

  // The EVP handed in elsewhere (another phone); the refresh icon reads it.
  sandbox.state.drivers.get('partner-1005')!.registration.documents.evp.status = 'Submitted';
  // The line above changes the sandbox's data behind the page's back, and the page learns of it
  // only through this read.
  await checklist.getByRole('button', { name: 'Refresh' }).tap();
  // The blue colour shows that the new status has arrived. Tapping before that could meet the old
  // rule and send nothing.
  await expect(done).toHaveCSS('background-color', 'rgb(0, 139, 255)');
  await done.tap();
  await expect(checklist.getByRole('heading', { name: 'We got your back!' })).toBeVisible();
  // One POST for the whole test also covers the earlier tap on the grey button: had that one sent
  // something late, there would be two.
  expect(calls(sandbox, 'POST', '/registration/status')).toHaveLength(1);
});

test('a failed read shows the message and leaves the refresh icon to try again', async ({
  page,
  sandbox,
}) => {
  const checklist = await openChecklist(page, sandbox, 'partner-1005');
  // The answer has HTTP status 200 but unusable data, so the page has to notice the failure from
  // the content. It is armed after the checklist has opened, or the first read would take it.
  sandbox.controls.failNext({
    status: 200,
    body: { data: { registrationStatus: 'Not Complete', carStatus: null } },
    path: '/registration/status',
  });
  await checklist.getByRole('button', { name: 'Refresh' }).tap();
  const dialog = page.getByTestId('bullet-point-dialog');
  await expect(dialog).toContainText('Unexpected answer from the server');
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await dialog.getByRole('button', { name: 'OK' }).tap();
  // After a failed read the old cards are dropped rather than left standing with statuses that may
  // be out of date.
  await expect(checklist.getByTestId('doc-card')).toHaveCount(0);
  await expect(checklist.getByRole('button', { name: 'Done' })).toHaveCount(0);

  // The armed failure was used up by the previous read, so this one gets the real statuses.
  await checklist.getByRole('button', { name: 'Refresh' }).tap();
  await expect(checklist.getByTestId('doc-card')).toHaveCount(7);
});

test('an approval found by two quick re-reads opens the home screen once', async ({ page, sandbox }) => {
  const checklist = await openChecklist(page, sandbox, 'partner-1002');
  await recordNotices(page);
  sandbox.controls.approveRegistration('partner-1002');
  // Both reads are under way together and both find the approval.
  sandbox.controls.delayNext({ ms: 400, count: 2, path: '/registration/status' });
  const refresh = checklist.getByRole('button', { name: 'Refresh' });
  // `force` skips the wait for the button to be uncovered and still, so the second tap can follow
  // while the first read is held back for its 400 ms.
  await refresh.tap({ force: true });
  await refresh.tap({ force: true });

  const success = page.getByTestId('success-dialog');
  await expect(success).toContainText('Successful');
  await expect.poll(() => notices(page)).toContain('Successful');
  await success.getByRole('button', { name: 'Next' }).tap();
  await expect(topPage(page)).toHaveAttribute('data-route', 'MainMenuPageRoute');
  // One read on opening plus one for each tap makes three. Without the third, the second tap would
  // have sent nothing and the double approval would not have been tried.
  await expect.poll(() => calls(sandbox, 'GET', '/registration/status').length).toBe(3);
  await expect(page.getByTestId('success-dialog')).toHaveCount(0);
  // A second approval acted on would add another MainMenuPageRoute here or another "Successful"
  // below. Only pages are listed, so an open dialog would not show up in this stack.
  expect(await pagesOf(page)).toEqual(['RequiredDocumentPageRoute', 'MainMenuPageRoute']);
  expect(await notices(page)).toEqual(['Successful']);
});

test('a form left with its back button still has the statuses read again', async ({ page, sandbox }) => {
  const checklist = await openChecklist(page, sandbox, 'partner-1005');
  // A function rather than a number, so that polling counts the log afresh each time.
  const reads = () => calls(sandbox, 'GET', '/registration/status').length;
  const before = reads();
  await card(checklist, 7).getByRole('button').tap();
  const form = page.getByTestId('document-form');
  await expect(form.getByRole('heading', { name: 'Vaccination' })).toBeVisible();
  expect(calls(sandbox, 'GET', '/registration/vaccination')).toHaveLength(1);
  await form.getByRole('button', { name: 'Back' }).tap();
  await expect(page.getByTestId('document-form')).toHaveCount(0);
  // Going back must cause a re-read even though nothing was handed in; the last check confirms
  // that no form was submitted.
  await expect.poll(reads).toBe(before + 1);
  await expect(card(checklist, 7).getByTestId('doc-card-status')).toHaveText('Not Complete');
  expect(calls(sandbox, 'POST', '/registration/submit-vaccination')).toHaveLength(0);
});
