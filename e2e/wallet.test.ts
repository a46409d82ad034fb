/*
 * Uses the wallet screens as a driver would and compares what they show with the requests that
 * reached the sandbox. The tests sign in, open the app and mostly go straight to a screen with
 * `pushRoute`. The sandbox's controls fail, delay or drop requests and must be set just before the
 * step they are meant for, or an earlier request would use them up. The order of the recorded
 * calls shows what was sent, repeated or read again, and expected balances follow from the
 * starting amount less each accepted withdrawal and its fee.
 */
import type { Page } from '@playwright/test';
import { openApp, topPage } from './support/app';
import { expect, test } from './support/fixtures';
import { APPROVED_PARTNER, signedIn } from './support/session';
import { calls, pushRoute, setHistory } from './support/wallet';

// The wallet as a driver uses it, against the stand-in: the approved driver has RM 256.40, two
// accounts (Maybank the default) and a withdrawal fee of RM 1.

const sheet = (page: Page, name: string) => page.locator(`ion-modal[data-popup="${name}"]`);
const dialog = (page: Page) => page.getByTestId('bullet-point-dialog');
const overlay = (page: Page) => page.getByTestId('loading-overlay');

/** The day in Malaysia (UTC+8 all year) as the list writes it. */
const malaysiaDay = (iso: string) => {
  // Adds eight hours and then reads the UTC date, so the result does not depend on the zone of the
  // machine running the test. `2023-01-31T20:00:00Z` becomes 04:00 on the next day, written
  // `01/02/2023`.
  const [year, month, day] = new Date(Date.parse(iso) + 8 * 3_600_000).toISOString().slice(0, 10).split('-');
  return `${day}/${month}/${year}`;
};

/** Scrolls the transaction list to its very end until it holds `total` rows. */
async function scrollToEnd(page: Page, total: number): Promise<void> {
  const list = page.getByTestId('transaction-list');
  // Each loaded page moves the end further down, so one scroll is not enough. The inner limit of
  // 500 ms makes an attempt fail quickly, and the block then scrolls again, for up to 20 seconds.
  await expect(async () => {
    await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    await expect(list).toHaveAttribute('data-total', String(total), { timeout: 500 });
  }).toPass({ timeout: 20_000 });
}

/** Every day header of the list by row, read while scrolling from the top to the bottom. */
async function dayHeaders(page: Page): Promise<Record<number, string>> {
  // Runs inside the page and collects the headers while it scrolls, so it does not need all rows
  // to be in the document at once.
  return page.getByTestId('transaction-list').evaluate(async (element) => {
    const seen: Record<number, string> = {};
    // Waits for two animation frames, which gives the list time to draw its rows for the new
    // position.
    const frame = () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    // Steps of half the visible height make neighbouring views overlap, so no row is jumped over.
    for (let top = 0; ; top += element.clientHeight / 2) {
      element.scrollTo({ top });
      await frame();
      for (const slot of element.querySelectorAll<HTMLElement>('[data-index]')) {
        const day = slot.querySelector('[data-testid="transaction-day"]');
        // Rows without a header are left out, and a row met twice just writes the same entry
        // again.
        if (day) seen[Number(slot.dataset.index)] = day.textContent;
      }
      // The height is read afresh on each step, and the check comes after the rows were read, so
      // the bottom is included.
      if (top >= element.scrollHeight) return seen;
    }
  });
}

test.describe('in another time zone', () => {
  // A zone behind UTC makes a day taken from the browser's own time visible as an error: 20:00 UTC
  // on 31 January is still that day in New York, but 1 February in Malaysia.
  test.use({ timezoneId: 'America/New_York' });

  test('every page of transactions, under Malaysia\u2019s days, a failed page retried, and a details sheet', async ({
    page,
    context,
    sandbox,
  }) => {
    test.setTimeout(60_000);
    const history = setHistory(sandbox, APPROVED_PARTNER, {
      count: 23,
      newest: '2023-01-31T20:00:00Z',
      hours: 5,
    });
    await signedIn(context, sandbox);
    await openApp(page, sandbox);
    await pushRoute(page, 'RuveloWalletPageRoute');
    await expect(topPage(page).getByTestId('wallet-page-balance')).toHaveText('RM 256.40');
    await expect(topPage(page).getByTestId('transaction-card')).toHaveCount(5);
    await topPage(page).getByRole('button', { name: 'See All' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'TransactionPageRoute');
    await expect(page.getByTestId('transaction-list')).toHaveAttribute('data-total', '10');

    // Page 2 fails once: the rows stay, the list says so, and "Retry" asks for it again.
    sandbox.controls.failNext({
      status: 500,
      body: { statusCode: 500, message: 'Wallet is busy' },
      path: '/wallet/transactions',
    });
    await page
      .getByTestId('transaction-list')
      .evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    await expect(dialog(page)).toContainText('Wallet is busy');
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    await expect(page.getByTestId('transaction-page-failed')).toBeVisible();
    await expect(overlay(page)).toHaveCount(0);
    await page.getByRole('button', { name: 'Retry' }).click();
    await scrollToEnd(page, 23);
    await expect(page.getByTestId('transaction-page-failed')).toHaveCount(0);
    // 23 rows take three pages. Page 2 appears twice, once failed and once retried, while page 1
    // is not asked for again and nothing follows page 3.
    expect(calls(sandbox, '/wallet/transactions')).toEqual([
      'GET /wallet/transactions?page=1',
      'GET /wallet/transactions?page=2',
      'GET /wallet/transactions?page=2',
      'GET /wallet/transactions?page=3',
    ]);

    // Works out the expected headers from the history itself: a row has one if it is the first or
    // its Malaysian day differs from that of the row before.
    const expected: Record<number, string> = {};
    history.forEach((row, i) => {
      if (i === 0 || malaysiaDay(row.createdAt) !== malaysiaDay(history[i - 1]!.createdAt)) {
        expected[i] = malaysiaDay(row.createdAt);
      }
    });
    // Pins one day by hand, so a mistake in `malaysiaDay` could not pass unnoticed on both sides.
    expect(expected[0]).toBe('01/02/2023');
    const seen = await dayHeaders(page);
    expect(seen).toEqual(expected);
    // Scrolling back up shows the same headers.
    await page.getByTestId('transaction-list').evaluate((element) => element.scrollTo({ top: 0 }));
    expect(await dayHeaders(page)).toEqual(expected);

    await page.getByTestId('transaction-list').evaluate((element) => element.scrollTo({ top: 0 }));
    const first = topPage(page).getByTestId('transaction-card').filter({ hasText: 'Entry 0' });
    await expect(first).toContainText('01 Feb 2023');
    await first.click();
    const details = sheet(page, 'TransactionDetailsPage');
    await expect(details).toContainText('Transaction Details');
    await expect(details).toContainText('- RM 10');
    // The newest entry is from 20:00 UTC, which is 4 in the morning of the next day in Malaysia.
    await expect(details).toContainText('01 Feb 2023\n04:00:00 AM');
    await expect(details.getByTestId('transaction-status')).toHaveText('Success');
    await details.getByRole('button', { name: 'Back' }).click();
    await expect(details).toHaveCount(0);
    // Scrolling up and down again and opening the details asked for no further page.
    expect(calls(sandbox, '/wallet/transactions')).toHaveLength(4);
  });
});

test('the wallet from the home card: the summary, a details sheet, and the list above the sheet', async ({
  page,
  context,
  sandbox,
}) => {
  test.setTimeout(60_000);
  // Empties the job list in place before the app is opened, so the driver starts without jobs.
  sandbox.state.drivers.get(APPROVED_PARTNER)!.jobs.length = 0;
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 3.139, longitude: 101.6869 });
  await signedIn(context, sandbox);
  await openApp(page, sandbox);
  await page.getByRole('button', { name: 'Go online' }).click();
  await expect(page.getByTestId('wallet-balance')).toHaveText('RM 256.40');
  await page.getByRole('button', { name: /Current Balance/ }).click();

  const wallet = sheet(page, 'RuveloWalletPageRoute');
  await expect(wallet.getByTestId('wallet-name')).toHaveText('Aiman');
  await expect(wallet.getByTestId('wallet-page-balance')).toHaveText('RM 256.40');
  await expect(wallet.getByTestId('transaction-card')).toHaveCount(5);
  await expect(wallet.getByTestId('shimmer')).toHaveCount(0);

  // Keeps only the summary's own request; calls to longer paths such as `/wallet/transactions`
  // must not count.
  const reads = () => calls(sandbox, '/wallet').filter((call) => call === 'GET /wallet').length;
  // Taken once the placeholders are gone, so the summary's first read is already in the count.
  const before = reads();
  await wallet.getByTestId('transaction-card').nth(1).click();
  const details = sheet(page, 'TransactionDetailsPage');
  await expect(details).toContainText('Transaction Details');
  await details.getByRole('button', { name: 'Back' }).click();
  await expect(details).toHaveCount(0);
  // Looking at the details and closing them leads to one more read of the summary.
  await expect.poll(reads).toBe(before + 1);

  // The list pushed from the sheet comes above it; back from the list, the sheet is there again.
  await wallet.getByRole('button', { name: 'See All' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'TransactionPageRoute');
  await expect(page.getByTestId('transaction-card').first()).toBeVisible();
  // The sheet is only hidden beneath the list, which is why going back can show it again.
  await expect(wallet).toBeHidden();
  await topPage(page).getByRole('button', { name: 'Back' }).click();
  await expect(wallet.getByTestId('wallet-page-balance')).toBeVisible();
});

test('a withdrawal end to end: the checks, the success sheet, and the balance read again', async ({
  page,
  context,
  sandbox,
}) => {
  test.setTimeout(60_000);
  await signedIn(context, sandbox);
  await openApp(page, sandbox);
  await pushRoute(page, 'RuveloWalletPageRoute');
  await topPage(page).getByRole('button', { name: 'Withdraw', exact: true }).click();

  const withdraw = sheet(page, 'WithdrawPage');
  // The form writes the balance without padding, whereas the wallet page shows "RM 256.40".
  await expect(withdraw.getByTestId('withdraw-balance')).toHaveText('RM 256.4');
  await expect(withdraw).toContainText('Withdraw fees: RM 1');
  const amount = withdraw.getByRole('textbox', { name: 'Withdraw amount' });
  await expect(amount).toHaveValue('10');
  await expect(withdraw.getByRole('button', { name: '10', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(withdraw.getByTestId('bank-card')).toContainText('Maybank');

  // Typed text is filtered; only an amount over the balance is refused here, and nothing is sent.
  await amount.fill('12.345');
  await expect(amount).toHaveValue('12.34');
  // One cent more than the balance, the smallest amount the form itself has to refuse.
  await amount.fill('256.41');
  await withdraw.getByRole('button', { name: 'Continue' }).click();
  await expect(dialog(page)).toContainText('Not enough balance');
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  // The form's own data is read with a GET on the same path, so only the POSTs show that something
  // was sent.
  const posts = () => calls(sandbox, '/wallet/withdrawal').filter((call) => call.startsWith('POST'));
  expect(posts()).toEqual([]);

  // The whole balance and an amount under the label's minimum are sent: the backend's refusal
  // (the fee, the minimum) comes back as it words it, over the form as it was.
  for (const [typed, refusal] of [
    ['256.4', 'Insufficient balance'],
    ['5', 'The minimum withdrawal amount is RM 10.00'],
  ] as const) {
    // With the fee of RM 1, withdrawing 256.4 would need 257.4, more than the balance. After
    // either refusal the typed amount has to stay in the field.
    await amount.fill(typed);
    await withdraw.getByRole('button', { name: 'Continue' }).click();
    await expect(dialog(page)).toContainText(refusal);
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    await expect(amount).toHaveValue(typed);
    await expect(overlay(page)).toHaveCount(0);
  }
  expect(posts()).toHaveLength(2);
  // `calls` gives only method and path, so the bodies come from the request log. The amounts are
  // sent as numbers, with the id of the default account.
  expect(
    sandbox.controls.requests
      .filter((request) => request.method === 'POST' && request.path.endsWith('/wallet/withdrawal'))
      .map((request) => request.body),
  ).toEqual([
    { bankAccountsId: `${APPROVED_PARTNER}-bank-account-1`, amount: 256.4 },
    { bankAccountsId: `${APPROVED_PARTNER}-bank-account-1`, amount: 5 },
  ]);

  // The other account, from the dialog.
  await withdraw.getByTestId('bank-card').click();
  const accounts = sheet(page, 'SelectBankAccountDialog');
  // The account in use is marked as pressed before another is chosen.
  await expect(accounts.getByTestId('bank-card').first()).toHaveAttribute('aria-pressed', 'true');
  await accounts.getByTestId('bank-card').filter({ hasText: 'CIMB Bank' }).click();
  await expect(withdraw.getByTestId('bank-card')).toContainText('CIMB Bank');

  await withdraw.getByRole('button', { name: '30', exact: true }).click();
  // A quick amount fills the field with two decimals, though the button itself says 30.
  await expect(amount).toHaveValue('30.00');
  await withdraw.getByRole('button', { name: 'Continue' }).click();
  const success = sheet(page, 'WithdrawSuccessPage');
  await expect(success).toContainText('In Progress');
  await expect(success).toContainText('514022222222\n(CIMB Bank)');
  await expect(success).toContainText('RM 30.00');
  // The two refused requests and this accepted one; the check of the balance in the form sent
  // none.
  expect(posts()).toHaveLength(3);
  await success.getByRole('button', { name: 'OK' }).click();

  // The one OK closes both the success sheet and the form beneath it.
  await expect(success).toHaveCount(0);
  await expect(withdraw).toHaveCount(0);
  await expect(topPage(page)).toHaveAttribute('data-route', 'RuveloWalletPageRoute');
  // 256.40 less 30 and the fee of 1 leaves 225.40, so the refused attempts took nothing.
  await expect(topPage(page).getByTestId('wallet-page-balance')).toHaveText('RM 225.40');
  await expect(overlay(page)).toHaveCount(0);
});

test('the withdrawal sheet and the bank-account list show "Loading" while their first read runs', async ({
  page,
  context,
  sandbox,
}) => {
  await signedIn(context, sandbox);
  await openApp(page, sandbox);
  await pushRoute(page, 'RuveloWalletPageRoute');
  await expect(topPage(page).getByTestId('wallet-page-balance')).toHaveText('RM 256.40');

  // Set after the wallet page has its balance, so the delay falls on the form's first read. 1.5
  // seconds keep the overlay up long enough to be seen.
  sandbox.controls.delayNext({ path: '/wallet/withdrawal', ms: 1500 });
  await topPage(page).getByRole('button', { name: 'Withdraw', exact: true }).click();
  await expect(overlay(page)).toContainText('Loading');
  const withdraw = sheet(page, 'WithdrawPage');
  await expect(withdraw.getByTestId('withdraw-form')).toBeVisible();
  // The overlay must also go away by itself once the form has its data.
  await expect(overlay(page)).toHaveCount(0);
  await withdraw.getByRole('button', { name: 'Back' }).click();
  await expect(withdraw).toHaveCount(0);

  sandbox.controls.delayNext({ path: '/bank-accounts', ms: 1500 });
  await pushRoute(page, 'BankAccountPageRoute');
  await expect(overlay(page)).toContainText('Loading');
  await expect(topPage(page).getByTestId('bank-card')).toHaveCount(2);
  await expect(overlay(page)).toHaveCount(0);
});

test('a withdrawal whose answer is lost is not offered again before the summary is read again', async ({
  page,
  context,
  sandbox,
}) => {
  await signedIn(context, sandbox);
  await openApp(page, sandbox);
  await pushRoute(page, 'RuveloWalletPageRoute');
  await topPage(page).getByRole('button', { name: 'Withdraw', exact: true }).click();
  const withdraw = sheet(page, 'WithdrawPage');
  await expect(withdraw.getByTestId('withdraw-form')).toBeVisible();
  // Set only when the form is visible; earlier, it would catch the GET that fills the form. With
  // `afterHandling` the sandbox carries out the withdrawal and then drops the answer.
  sandbox.controls.dropNext({ path: '/wallet/withdrawal', afterHandling: true });
  await withdraw.getByRole('button', { name: '50', exact: true }).click();
  await withdraw.getByRole('button', { name: 'Continue' }).click();
  await expect(dialog(page)).toContainText('We could not confirm your withdrawal');
  await expect(overlay(page)).toHaveCount(0);
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  // 256.4 less 50 and the fee of 1 is 205.4: the withdrawal did take place, and the form shows the
  // balance read after it.
  await expect(withdraw.getByTestId('withdraw-balance')).toHaveText('RM 205.4');
  // A single POST shows that the lost request was not sent a second time, and the GET after it is
  // the new read of the form's data.
  expect(calls(sandbox, '/wallet/withdrawal')).toEqual([
    'GET /wallet/withdrawal',
    'POST /wallet/withdrawal',
    'GET /wallet/withdrawal',
  ]);
});

test('a backend that is down leaves no overlay and no shimmer up, and bank accounts offer a retry', async ({
  page,
  context,
  sandbox,
}) => {
  test.setTimeout(60_000);
  await signedIn(context, sandbox);
  // The home screen's own wallet read is answered first: a late answer would land after the failure.
  const homeWallet = page.waitForResponse((response) => new URL(response.url()).pathname.endsWith('/wallet'));
  await openApp(page, sandbox);
  await homeWallet;
  // Far more than the screens below request, so every request is dropped until the controls are
  // reset.
  sandbox.controls.dropNext({ count: 1000 });

  await pushRoute(page, 'RuveloWalletPageRoute');
  await expect(dialog(page)).toContainText('Unable to reach the server');
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(topPage(page).getByTestId('shimmer')).toHaveCount(0);
  // The failed read keeps the summary the home screen had read.
  await expect(topPage(page).getByTestId('wallet-page-balance')).toHaveText('RM 256.40');

  await topPage(page).getByRole('button', { name: 'Withdraw', exact: true }).click();
  await expect(dialog(page)).toContainText('Unable to reach the server');
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(overlay(page)).toHaveCount(0);
  // Without its data the sheet shows no form at all, so nothing can be submitted from it.
  await expect(sheet(page, 'WithdrawPage').getByTestId('withdraw-form')).toHaveCount(0);
  await sheet(page, 'WithdrawPage').getByRole('button', { name: 'Back' }).click();
  // Closing the sheet brings up the notice once more, and it has to be dismissed before the next
  // screen is opened.
  await expect(dialog(page)).toContainText('Unable to reach the server');
  await dialog(page).getByRole('button', { name: 'OK' }).click();

  await pushRoute(page, 'TransactionPageRoute');
  await expect(dialog(page)).toContainText('Unable to reach the server');
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(overlay(page)).toHaveCount(0);

  await pushRoute(page, 'BankAccountPageRoute');
  const failed = topPage(page).getByTestId('bank-accounts-failed');
  await expect(failed).toContainText('Unable to reach the server');
  // A failed read must not look like a driver who has no accounts.
  await expect(topPage(page).getByTestId('bank-accounts-empty')).toHaveCount(0);
  await expect(overlay(page)).toHaveCount(0);
  // Has to come before the retry, whose request would otherwise be dropped as well. The accounts
  // then appear on the same page, without opening it again.
  sandbox.controls.reset();
  await failed.getByRole('button', { name: 'Retry' }).click();
  await expect(topPage(page).getByTestId('bank-card')).toHaveCount(2);
});
