import { expect, type Locator, type Page } from '@playwright/test';
import type { DocumentKind } from '../../src/modules/driver/documents/document_forms';
import type { Sandbox } from '../../sandbox/server';
import { openApp, topPage } from './app';
import { recordToasts } from './notices';
import { signedIn } from './session';

// A document form as the checklist opens it, and the parts of it that the tests reach for.

export async function openAs(page: Page, sandbox: Sandbox, partnerId: string) {
  await signedIn(page.context(), sandbox, { partnerId });
  await recordToasts(page);
  await openApp(page, sandbox);
  // A driver opens a form from the checklist once it has read the statuses: until then its
  // "Loading" takes every tap and key.
  const first = topPage(page);
  await expect(first).toHaveAttribute('data-route', /^(RequiredDocumentPageRoute|MainMenuPageRoute)$/);
  if ((await first.getAttribute('data-route')) === 'RequiredDocumentPageRoute') {
    await expect(first.getByTestId('doc-card')).toHaveCount(7);
  }
}

/** Opens the form as the checklist does; `closed()` tells whether its promise has resolved. */
export async function openForm(page: Page, kind: DocumentKind, isResubmit: boolean) {
  await page.evaluate(
    ([kind, isResubmit]) => {
      const flags = window as unknown as { formClosed: boolean };
      flags.formClosed = false;
      void window.__quandor!.openDocumentForm(kind, isResubmit).then(() => {
        flags.formClosed = true;
      });
    },
    [kind, isResubmit] as const,
  );
  const sheet = page.getByTestId('document-form');
  await expect(sheet.getByRole('button', { name: 'Save' })).toBeVisible();
  return {
    sheet,
    closed: () => page.evaluate(() => (window as unknown as { formClosed: boolean }).formClosed),
  };
}

export function picture(sheet: Locator, label: string): Locator {
  return sheet.locator('.rv-attachment').filter({ has: sheet.page().getByText(label, { exact: true }) });
}

export async function expectDialog(page: Page, text: string) {
  const dialog = page.getByTestId('bullet-point-dialog');
  await expect(dialog).toContainText(text);
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toBeHidden();
}
