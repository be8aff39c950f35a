// A doctor browses certified courses: the landing's speciality box leads to the full listing
// with its course cards; a count box with nothing in it says so and stays.
import { expect, expectNoSeriousViolations, seedSignedInDoctor, test } from './fixtures';

test('"Explore More" of the speciality box opens the listing of all courses', async ({ page }) => {
  await seedSignedInDoctor(page);
  await page.goto('/#/course');
  const landing = page.locator('[data-page="TrainingLanding"]');
  const box = landing.getByRole('region', { name: 'Browse By Specialities' });
  // Waiting for a first item makes sure the box has its entries before the accessibility check
  // looks at the page.
  await expect(box.getByRole('listitem').first()).toBeVisible();
  await expect(landing.getByRole('heading', { name: 'Popular Certified Courses' })).toBeVisible();
  await expectNoSeriousViolations(page);

  await box.getByRole('button', { name: 'Explore More' }).click();
  // The closing `$` makes this the unfiltered listing: an address that goes on with `&id=12` would
  // not match.
  await expect(page).toHaveURL(/#\/course\/all\?type=all$/);
  const listing = page.locator('[data-page="TrainingListing"]');
  await expect(listing.getByText('Certificate Course in Diabetes Management').first()).toBeVisible();
  // `count()` returns at once without waiting, so it is polled until at least ten cells are there.
  await expect.poll(() => listing.locator('.tlv-courseListing__cell').count()).toBeGreaterThanOrEqual(10);
  await expectNoSeriousViolations(page);
});

test('a speciality of the box opens by keyboard its filtered listing', async ({ page }) => {
  await seedSignedInDoctor(page);
  // This route leads to the same landing as `/course` in the test above, so both addresses are
  // covered.
  await page.goto('/#/TrainingLanding');
  const box = page.locator('[data-page="TrainingLanding"]').getByRole('region', { name: 'Browse By Specialities' });
  const first = box.getByRole('listitem').first().getByRole('button');
  await first.focus();
  await page.keyboard.press('Enter');
  // The id depends on which speciality comes first, so any digits pass, such as `id=12`, but an
  // empty id does not.
  await expect(page).toHaveURL(/#\/course\/all\?type=speciality&id=\d+$/);
  await expect(page.locator('[data-page="TrainingListing"] .tlv-courseListing__cell').first()).toBeVisible();
});
