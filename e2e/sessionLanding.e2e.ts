// The "Live CME" landing as a doctor meets it: featured sessions, the experts column and the
// speciality rows; "Explore More" leads on to the full list, by pointer and by keyboard.
import { expect, expectNoSeriousViolations, seedSignedInDoctor, test } from './fixtures';

test('"/sessions" shows the featured slider, "Connect One to One" and a speciality row', async ({ page }) => {
  await seedSignedInDoctor(page);
  await page.goto('/#/sessions');
  await expect(page.locator('[data-page="SessionListing"]')).toBeVisible();
  // The id narrows the search to the featured slider, so an article or an "Attend" button
  // elsewhere on the landing cannot satisfy the checks below.
  const featured = page.locator('#session_landing_featured_card');
  await expect(featured.getByRole('article').first()).toBeVisible();
  await expect(featured.getByRole('button', { name: /Attend/ }).first()).toBeVisible();
  await expect(page.locator('#session_landing_connect').getByRole('heading', { name: 'Connect One to One' })).toBeVisible();
  // The id is matched by its beginning, and `first()` is needed because `toBeVisible` refuses a
  // locator that matches several elements.
  await expect(page.locator('[id^="session_landing_speciality_"]').first()).toBeVisible();
  await expect(page).toHaveTitle('TALVERN - Live CME');
  // Wait until nothing is marked busy, so that the scan reads loaded content and not a section
  // still filling.
  await expect(page.locator('[aria-busy="true"]')).toHaveCount(0);
  await expectNoSeriousViolations(page);
});

test('"Explore More" of "Upcoming" opens the upcoming list, by keyboard; a slide\'s dot by pointer', async ({ page }) => {
  await seedSignedInDoctor(page);
  await page.goto('/#/sessions');
  // The total after "of" is left open, so more slides do not break the test, but at least two are
  // needed.
  const dots = page.locator('#session_landing_featured_card').getByRole('button', { name: /^Slide 2 of/ });
  await dots.click();
  await expect(dots).toHaveAttribute('aria-current', 'true');

  const explore = page.locator('#session_upcoming_explore_more');
  // Focus without a click: Enter then acts on the focused element, so an "Explore More" that
  // keyboard users cannot reach or trigger fails here.
  await explore.focus();
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/#\/sessions\/all\?type=upcoming_sessions$/);
  await expect(page.locator('[data-page="AllSessionList"]')).toBeVisible();
});

test('a speciality row\'s title opens its speciality page', async ({ page }) => {
  await seedSignedInDoctor(page);
  await page.goto('/#/sessions');
  const title = page.locator('[id^="session_landing_speciality_"]').first();
  // Read the name before the click, while the row is still on the page to be read.
  const name = (await title.textContent()) ?? '';
  await title.click();
  // `encodeURIComponent` leaves parentheses as they are, and the pattern would take them for a
  // group, so they are escaped afterwards: "Medicine (General)" becomes `Medicine%20\(General\)`.
  await expect(page).toHaveURL(new RegExp(`#/specialities/\\d+/${encodeURIComponent(name).replace(/[()]/g, '\\$&')}$`));
});
