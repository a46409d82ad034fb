import { expectDialog, openAs, openForm, picture } from './support/document_form';
import { expect, test } from './support/fixtures';

// What a document form takes in: stored dates in either of their forms, and only pictures as
// pictures.

const SUBMITTED = 'partner-1002';
const NEWCOMER = 'partner-1005';

test.describe('west of UTC', () => {
  // Where a date-time read as an instant would fall on the day before.
  test.use({ timezoneId: 'America/Los_Angeles' });

  test('a date stored as a date-time shows as its day, and the picker opens on that day', async ({
    page,
    sandbox,
  }) => {
    sandbox.state.drivers.get(SUBMITTED)!.registration.documents.psvLicense.form!.expiredDate =
      '1995-11-03T00:00:00.000Z';
    await openAs(page, sandbox, SUBMITTED);
    const { sheet } = await openForm(page, 'psvLicense', false);
    const date = sheet.getByRole('textbox', { name: 'License Expiry Date' });
    await expect(date).toHaveValue('03 November 1995');

    await date.click();
    const picker = page.getByTestId('date-picker');
    // It opens on its year list: back to the days of the month it opened on.
    await picker.locator('.calendar-month-year-toggle').click();
    await expect(picker.locator('.calendar-month-year-toggle')).toContainText('November 1995');
    await expect(
      picker.locator(
        '.calendar-day[data-year="1995"][data-month="11"][data-day="3"]:not(.calendar-day-adjacent-day)',
      ),
    ).toHaveClass(/calendar-day-active/);
  });
});

test('a file that is not a picture is refused with a message, and nothing is uploaded', async ({
  page,
  sandbox,
}) => {
  await openAs(page, sandbox, NEWCOMER);
  const { sheet } = await openForm(page, 'vaccination', false);
  const proof = picture(sheet, 'MySejahtera Screenshot Proof');
  await proof.getByRole('button', { name: 'Upload File' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Gallery').click();
  await (
    await chooser
  ).setFiles({
    name: 'certificate.txt',
    mimeType: 'text/plain',
    buffer: Buffer.from('Dose 1: 2021-07-01\n'),
  });
  await expectDialog(page, 'This file is not a picture. Please choose a JPEG, PNG, GIF, WebP or HEIC photo.');
  await expect(proof.getByText('Upload your file')).toBeVisible();
  expect(sandbox.controls.requests.filter((request) => request.path.includes('/cdn'))).toEqual([]);
});
