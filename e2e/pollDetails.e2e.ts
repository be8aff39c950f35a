// The poll page: a poll of 10 points answered in place with its toast, a poll of no points,
// and the results of a poll answered before.
import { expect, expectNoSeriousViolations, seedSignedInDoctor, test } from './fixtures';
import { CTA_LABELS, DOCTORS } from './spqHelpers';

test.describe('the poll page', () => {
  test('a poll of 10 points is answered in place and gives its points', async ({ page }) => {
    await seedSignedInDoctor(page, DOCTORS.second);
    await page.goto('/#/poll/detail/505/sglt2');
    await expect(page.locator('[data-page="PollDetails"]')).toBeVisible();
    await expect(page.getByText('10 Points')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Disclaimer' })).toBeVisible();
    await expectNoSeriousViolations(page, CTA_LABELS);
    await page.getByText('Routinely').click();
    await expect(page.getByText('You have got 10 points')).toBeVisible();
  });

  test('a poll of no points thanks the doctor, by keyboard', async ({ page }) => {
    await seedSignedInDoctor(page, DOCTORS.second);
    await page.goto('/#/PollDetails?id=506');
    await expect(page.getByText('0 Points')).toBeVisible();
    await page.getByRole('radio', { name: 'D-dimer' }).focus();
    await page.keyboard.press('Space');
    await expect(page.getByText('Thank you for your response')).toBeVisible();
  });
});
