import { openAs, openForm } from './support/document_form';
import { expect, test } from './support/fixtures';

// What a document form takes in: stored dates in either of their forms, and only pictures as
// pictures.

const SUBMITTED = 'partner-1002';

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
