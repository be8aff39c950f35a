// The full session list: upcoming sessions narrowed by a speciality, a filter without a match,
// the reserved sessions and the speakers; by pointer and by keyboard.
import { expect, expectNoSeriousViolations, seedSignedInDoctor, test } from './fixtures';

/**
 * Returns a locator, which queries the page afresh at each use, so the same helper serves the list
 * before and after filtering.
 */
const topics = (page: import('@playwright/test').Page) => page.locator('.tlv-allSessions__cell .tlv_sessionCardV1__topic');

test('a speciality filter narrows the upcoming list', async ({ page }) => {
  await seedSignedInDoctor(page);
  await page.goto('/#/sessions/all?type=upcoming_sessions');
  await expect(page.locator('[data-page="AllSessionList"]')).toBeVisible();
  // Waits for ten topics to be drawn, the baseline that the "less than 10" check below relies on.
  await expect(topics(page)).toHaveCount(10);
  await expectNoSeriousViolations(page);

  // The speciality chip by keyboard.
  const chip = page.getByRole('group', { name: 'Specialities' }).getByRole('checkbox', { name: 'Cardiology' });
  await chip.focus();
  await page.keyboard.press('Space');
  await expect(page).toHaveURL(/specialities=12/);
  await expect(topics(page).filter({ hasText: 'Atrial Fibrillation: Anticoagulation in Practice' })).toBeVisible();
  // Unlike the expect calls on locators, count() takes a single reading without retrying. The
  // bounds accept 1 to 9, so the exact number of matches can change with the demo data.
  const count = await topics(page).count();
  expect(count).toBeGreaterThan(0);
  expect(count).toBeLessThan(10);
});

test('a filter without a match says "No Session found for this filter"', async ({ page }) => {
  await seedSignedInDoctor(page);
  await page.goto('/#/sessions/all?type=upcoming_sessions&specialities=63');
  await expect(page.getByRole('heading', { name: 'No Session found for this filter' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Please try another filter' })).toBeVisible();
  await expectNoSeriousViolations(page);
});

test('the speakers list opens a profile by pointer; reserved sessions are listed', async ({ page }) => {
  await seedSignedInDoctor(page);
  await page.goto('/#/sessions/all?type=reserved_sessions');
  await expect(topics(page).first()).toBeVisible();
  // Only the part after "#" differs from the previous address, so the browser keeps the document
  // and the app itself must switch lists on the new type.
  await page.goto('/#/sessions/all?type=master_doctors');
  const card = page.getByRole('button', { name: /speaker profile$/ }).first();
  await expect(card).toBeVisible();
  await expectNoSeriousViolations(page);
  await card.click();
  await expect(page).toHaveURL(/#\/speaker\/profile\/\d+\/[a-z0-9-]+\?active=true$/);
});
