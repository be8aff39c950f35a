// The search page as the demo doctor uses it: a header suggestion opens results in tabs, a new
// search from the page's own box, back to the earlier search, the speciality chips, and the
// discover rows while nothing is searched.
import { expect, expectNoSeriousViolations, seedSignedInDoctor, test } from './fixtures';

test.beforeEach(async ({ page }) => seedSignedInDoctor(page));
// Full pages of cards under the accessibility check take a while on a busy machine.
test.slow();

test('a header suggestion opens results in tabs, and back returns to the earlier search', async ({ page }) => {
  await page.goto('/#/dashboard');
  const bar = page.locator('#headerDesktopNavBar');
  await bar.getByRole('button', { name: 'Search' }).hover();
  const field = page.locator('#header_desktop_search_input');
  await field.click();
  await field.fill('cardi');
  await bar.getByRole('list', { name: 'Suggestions' }).getByRole('button', { name: 'cardiology', exact: true }).click();

  await expect(page).toHaveURL(/#\/search\?query=cardiology&embedded=true$/);
  const main = page.locator('[data-page="SearchV3"]');
  const tabs = main.getByRole('group', { name: 'Result types' });
  await expect(tabs.getByRole('button', { name: /Search Results/ })).toHaveAttribute('aria-pressed', 'true');
  // A tab for every kind the search found, speakers among them.
  for (const label of ['Clinical Video', 'Live CME', 'Grand Round', 'Polls & Quizzes', 'Certified Courses', 'Speakers', 'Channels']) {
    await expect(tabs.getByRole('button', { name: new RegExp(label) })).toBeVisible();
  }
  await expect(main.locator('.tlv-searchGrid__cell').first()).toBeVisible();
  await expect(main.getByRole('textbox', { name: 'Search here' })).toHaveValue('cardiology');
  await expectNoSeriousViolations(page);

  // A tab by pointer writes itself into the address.
  await tabs.getByRole('button', { name: /Live CME/ }).click();
  await expect(page).toHaveURL(/active=session/);

  // A new search by keyboard from the page's own box keeps the tab.
  const box = main.getByRole('textbox', { name: 'Search here' });
  await box.fill('diabetology');
  await box.press('Enter');
  await expect(page).toHaveURL(/query=diabetology/);
  await expect(page).toHaveURL(/active=session/);
  await expect(page).not.toHaveURL(/embedded/);
  await expect(main.locator('.tlv-searchGrid__cell').first()).toBeVisible();

  await page.goBack();
  await page.goBack();
  await expect(page).toHaveURL(/#\/search\?query=cardiology&embedded=true$/);
  await expect(main.getByRole('textbox', { name: 'Search here' })).toHaveValue('cardiology');
  await expect(tabs.getByRole('button', { name: /Search Results/ })).toHaveAttribute('aria-pressed', 'true');
});

test('a short text is refused, and a speciality chip narrows the search', async ({ page }) => {
  await page.goto('/#/search?query=asthma');
  const main = page.locator('[data-page="SearchV3"]');
  await expect(main.locator('.tlv-searchGrid__cell').first()).toBeVisible();
  const box = main.getByRole('textbox', { name: 'Search here' });
  await box.fill('as');
  await main.getByRole('button', { name: 'Search', exact: true }).click();
  await expect(page.getByText('Please enter at least 3 characters')).toBeVisible();
  await expect(page).toHaveURL(/#\/search\?query=asthma$/);

  const chips = main.getByRole('group', { name: 'Specialities' });
  // The row is drawn again with the chosen chip alone.
  await chips.getByRole('checkbox', { name: 'Paediatrics' }).click();
  await expect(page).toHaveURL(/specialities=52/);
  await expect(chips.getByRole('checkbox')).toHaveCount(1);
  await expect(chips.getByRole('checkbox', { name: 'Paediatrics' })).toBeChecked();

  // The dialog lists every speciality; the keyboard toggles one there.
  await main.getByRole('button', { name: 'All specialities +' }).click();
  const dialog = page.getByRole('dialog', { name: 'Select Specialty' });
  await expect(dialog.getByRole('checkbox', { name: 'Paediatrics' })).toBeChecked();
  await dialog.getByRole('checkbox', { name: 'Cardiology' }).focus();
  await page.keyboard.press('Space');
  await expect(page).toHaveURL(/specialities=52%2C12/);
  await expectNoSeriousViolations(page);
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toBeHidden();
});

test('without a search the page offers content to discover', async ({ page }) => {
  await page.goto('/#/search');
  const main = page.locator('[data-page="SearchV3"]');
  await expect(main.getByRole('heading', { name: 'Search with' })).toBeVisible();
  await expect(main.getByRole('region', { name: 'Clinical Videos' })).toBeVisible();
  await expect(main.getByRole('region', { name: 'Live CME' })).toBeVisible();
  await expectNoSeriousViolations(page);
  await main.getByRole('region', { name: 'Clinical Videos' }).getByRole('link', { name: 'Explore More' }).click();
  await expect(page).toHaveURL(/#\/clinical-video/);
});
