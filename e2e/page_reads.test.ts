/*
 * Runs the same two checks on a table of pages that fetch data as they open. Each entry names the
 * route to push, the request to slow down or fail, and how to recognise the loaded content. The
 * tests sign in and open the main menu first, then set up the sandbox's answer and push the route,
 * so the read meets that answer.
 */
import type { Locator, Page } from '@playwright/test';
import { openApp, topPage } from './support/app';
import { expect, test } from './support/fixtures';
import { signedIn } from './support/session';
import { pushRoute } from './support/wallet';

// The pages that read their data as they open: "Loading" while the read runs, what was read once
// it is there, and the backend's message in the dialog when it fails, with no overlay left up.

interface PageRead {
  readonly route: string;
  /** The read's path, without its query. */
  readonly path: string;
  /**
   * Receives the top page's locator, so content left on a page beneath it can't satisfy the check.
   */
  readonly shown: (page: Locator) => Promise<void>;
}

/**
 * Each entry gives two tests, so a page is covered by adding a row.
 */
const reads: readonly PageRead[] = [
  {
    route: 'ProfilePageRoute',
    path: '/profile',
    shown: (page) => expect(page.getByTestId('profile-name')).toHaveText('Aiman'),
  },
  {
    route: 'InvitationPageRoute',
    path: '/profile',
    shown: (page) => expect(page.getByTestId('referral-code')).toHaveText('AIMAN1001'),
  },
  {
    route: 'RuveraDuviPageRoute',
    path: '/clan/members',
    shown: (page) => expect(page.getByTestId('club-member')).toHaveCount(3),
  },
  {
    route: 'TransactionPageRoute',
    path: '/wallet/transactions',
    shown: (page) => expect(page.getByTestId('transaction-card').first()).toBeVisible(),
  },
  {
    route: 'EditEVPPageRoute',
    path: '/evp',
    shown: (page) => expect(page.getByLabel('EVP No.')).toHaveValue('EVP-2023-004512'),
  },
];

const overlay = (page: Page) => page.getByTestId('loading-overlay');

for (const { route, path, shown } of reads) {
  test.describe(route, () => {
    test.beforeEach(async ({ page, sandbox }) => {
      await signedIn(page.context(), sandbox);
      await openApp(page, sandbox, '/main_menu');
    });

    test('shows "Loading" while its read runs, then what was read', async ({ page, sandbox }) => {
      // Set before the push, since the read starts as the page opens. The 1500 ms leave time to
      // see the overlay.
      sandbox.controls.delayNext({ path, ms: 1500 });
      await pushRoute(page, route);
      await expect(overlay(page)).toContainText('Loading');
      await shown(topPage(page));
      await expect(overlay(page)).toHaveCount(0);
    });

    test('a failed read shows its message and leaves no overlay up', async ({ page, sandbox }) => {
      sandbox.controls.failNext({ status: 500, body: { statusCode: 500, message: 'Down for now' }, path });
      await pushRoute(page, route);
      // Waiting for the message first proves the read has failed, so the overlay check below isn't
      // made too early.
      await expect(page.getByTestId('bullet-point-dialog')).toContainText('Down for now');
      await expect(overlay(page)).toHaveCount(0);
    });
  });
}
