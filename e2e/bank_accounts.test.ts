/*
 * Drives the bank account page against a sandbox backend and checks each step from three sides:
 * what the page shows, which notices were recorded and which requests reached the sandbox. The
 * first test is one chain in which the account it adds is the one it later edits and removes, so
 * its steps depend on their order. The second starts with no accounts and checks that closing the
 * sheet unsaved causes one reload of the list and no write.
 */
import type { Page } from '@playwright/test';
import { openApp, topPage } from './support/app';
import { expect, test } from './support/fixtures';
import { notices, recordNotices } from './support/notices';
import { APPROVED_PARTNER, signedIn } from './support/session';
import { calls, pushRoute } from './support/wallet';

// The approved driver starts with two accounts: Maybank (the default) and CIMB Bank.

const accountSheet = (page: Page) => page.locator('ion-modal[data-popup="AddBankAccountPage"]');

test('a driver adds a third account, edits one, and removes one, never past three', async ({
  page,
  context,
  sandbox,
}) => {
  // Adding, editing and removing run in one test, with two reloads held back by 1.5 s each, so it
  // gets more than Playwright's default 30 s.
  test.setTimeout(60_000);
  await signedIn(context, sandbox);
  await openApp(page, sandbox);
  await pushRoute(page, 'BankAccountPageRoute');
  const list = topPage(page);
  await expect(list).toHaveAttribute('data-route', 'BankAccountPageRoute');
  await expect(list.getByTestId('bank-card')).toHaveCount(2);
  await expect(list.getByTestId('bank-accounts-empty')).toHaveCount(0);
  // Recording starts before the first save and is not reset, so the later checks see a growing
  // list: one "Saved" after adding, three entries by the end.
  await recordNotices(page);
  const overlay = page.getByTestId('loading-overlay');

  // Add: an empty form first says what is missing.
  await list.getByRole('button', { name: 'Add bank account' }).click();
  // Locators are looked up again at each use, so `sheet`, and `name` and `number` built on it,
  // also serve the sheet opened later for editing.
  const sheet = accountSheet(page);
  await expect(sheet).toContainText('Add Bank Account');
  await expect(sheet.getByRole('switch')).toHaveCount(0);
  await sheet.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByTestId('bullet-point-dialog')).toContainText('Please fill all required field.');
  await page.getByTestId('bullet-point-dialog').getByRole('button', { name: 'OK' }).click();

  const name = sheet.getByLabel("Account Owner's Full Name");
  const number = sheet.getByLabel('Account Number');
  // Three spaces are not an empty value, yet they must give the same message as one.
  await name.fill('   ');
  await expect(sheet).toContainText('Account holder name cannot be empty');
  await name.fill('Siti Aminah');
  await expect(sheet).not.toContainText('Account holder name cannot be empty');
  // Typed key by key rather than filled, so each character passes through the field's own input
  // handling: "12ab34-5678" loses "ab" and "-" and leaves 12345678.
  await number.click();
  await page.keyboard.type('12ab34-5678');
  await expect(number).toHaveValue('12345678');
  // Without `exact`, the label "Bank" would match any label that contains the word.
  await sheet.getByLabel('Bank', { exact: true }).selectOption({ label: 'RHB Bank' });
  // The reload after "Saved" runs under "Loading", which takes the taps until the list is back.
  sandbox.controls.delayNext({ path: '/bank-accounts', method: 'GET', ms: 1500 });
  await sheet.getByRole('button', { name: 'Save' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(overlay).toContainText('Loading');
  expect(await notices(page)).toEqual(['Saved']);
  await expect(list.getByTestId('bank-card')).toHaveCount(3);
  await expect(overlay).toHaveCount(0);
  await expect(list.getByTestId('bank-card').nth(2)).toContainText('RHB Bank');
  // Three accounts are the limit: the add button is gone at three and comes back once the removal
  // below leaves two.
  await expect(list.getByRole('button', { name: 'Add bank account' })).toHaveCount(0);

  // Edit the new one: made the default, its name changed, by its id.
  await list.getByTestId('bank-card').nth(2).click();
  await expect(sheet).toContainText('Edit Bank Account');
  await expect(name).toHaveValue('Siti Aminah');
  // The bank was picked by its label; the reopened form holds that option's value, which shows
  // that the saved choice was loaded back.
  await expect(sheet.getByLabel('Bank', { exact: true })).toHaveValue('3');
  await sheet.getByRole('switch').check();
  await name.fill('Siti Aminah binti Ali');
  await sheet.getByRole('button', { name: 'Save' }).click();
  await expect(sheet).toHaveCount(0);
  // Read from the sandbox because its id is needed for the expected paths. This must happen before
  // the removal, after which there is no third entry to take it from.
  const added = sandbox.state.drivers.get(APPROVED_PARTNER)!.bankAccounts[2]!;
  expect([added.accountHolderName, added.isDefault]).toEqual(['Siti Aminah binti Ali', true]);
  // The reloads are filtered out, and the rest is compared in full and in order, so a second POST
  // or an extra PATCH would fail. Asking for "/bank-accounts" also yields the paths beneath it.
  expect(calls(sandbox, '/bank-accounts').filter((call) => !call.startsWith('GET'))).toEqual([
    'POST /bank-accounts',
    `PATCH /bank-accounts/${added.id}`,
  ]);

  // Remove it: "Cancel" keeps it, "Yes" removes it, and the add button is back.
  await list.getByTestId('bank-card').nth(2).click();
  await sheet.getByRole('button', { name: 'Remove bank account' }).click();
  const confirm = page.locator('ion-modal[data-popup="NormalDecisionDialog"]');
  await expect(confirm).toContainText('Are you sure you want to remove this bank account?');
  await confirm.getByRole('button', { name: 'Cancel' }).click();
  await expect(confirm).toHaveCount(0);
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: 'Remove bank account' }).click();
  sandbox.controls.delayNext({ path: '/bank-accounts', method: 'GET', ms: 1500 });
  await confirm.getByRole('button', { name: 'Yes' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(overlay).toContainText('Loading');
  await expect(list.getByTestId('bank-card')).toHaveCount(2);
  await expect(overlay).toHaveCount(0);
  expect(await notices(page)).toEqual(['Saved', 'Saved', 'Deleted']);
  await expect(list.getByRole('button', { name: 'Add bank account' })).toBeVisible();
  // The edit's PATCH went to this same path, so only the last call is compared.
  expect(calls(sandbox, `/bank-accounts/${added.id}`).at(-1)).toBe(`DELETE /bank-accounts/${added.id}`);
});

test('a driver without accounts sees the notice, and a sheet dragged away sends nothing but a reload', async ({
  page,
  context,
  sandbox,
}) => {
  await signedIn(context, sandbox, { partnerId: 'partner-1002' });
  await openApp(page, sandbox);
  await pushRoute(page, 'BankAccountPageRoute');
  const list = topPage(page);
  await expect(list.getByTestId('bank-accounts-empty')).toContainText(
    'You Don\u2019t Have Any\nBank Account Yet',
  );
  await list.getByRole('button', { name: 'Add bank account' }).click();
  await expect(accountSheet(page).getByLabel('Account Number')).toBeVisible();
  // The sheet reads the banks as it opens, under a "Loading" that takes every key until they are in.
  await expect(accountSheet(page).getByRole('option', { name: 'RHB Bank' })).toHaveCount(1);
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  // Cleared only after the opening reads are in; otherwise they would be counted with the single
  // reload expected after the sheet closes.
  sandbox.controls.clearRequests();
  await page.keyboard.press('Escape');
  await expect(accountSheet(page)).toHaveCount(0);
  await expect.poll(() => calls(sandbox, '/bank-accounts')).toEqual(['GET /bank-accounts']);
});
