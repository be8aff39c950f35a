// A doctor becomes a mentor with a degree and Monday hours; another doctor books a slot on
// that mentor's profile and lands in the chat with the meeting link.
import type { Page } from '@playwright/test';
import { expect, expectNoSeriousViolations, seedSignedInDoctor, test } from './fixtures';

/**
 * MENTOR starts with an empty mentor_user_master_id, since gaining a mentor profile is what the
 * first test goes through. The name is the one typed into the form and expected as the profile's
 * heading in both tests.
 */
const MENTOR = { user_master_id: '6501', master_user_id: '6501', first_name: 'Meera', last_name: 'Varma', email: 'mentor.6501@talvern.demo', mobile_primary: '987656501', mentor_user_master_id: '' };
const MENTEE = { user_master_id: '6502', master_user_id: '6502', first_name: 'Karan', last_name: 'Shah', mentor_user_master_id: '' };
/**
 * The second test opens the profile by this fixed id instead of reading it from the first test, so
 * it has to stay equal to the id that MENTOR's registration receives.
 */
const NEW_MENTOR_ID = '76501';

// The second test books on the profile the first one creates. Serial mode keeps them in order and
// skips the second when the first fails.
test.describe.configure({ mode: 'serial' });

// The side widgets' progress bars carry known faults of their own (reported); the pages' own parts are checked.
const SHARED_WIDGETS = ['.tlv-activity', '[aria-label="Profile completion"]'];
const axeCheck = (page: Page) => expectNoSeriousViolations(page, SHARED_WIDGETS);

/**
 * The marker is awaited first because moving between hash routes loads no new document: the
 * network state may already count as idle from the page before, and then only the visible
 * data-page shows that the new page is there.
 */
async function settled(page: Page, name: string): Promise<void> {
  await expect(page.locator(`[data-page="${name}"]`)).toBeVisible();
  await page.waitForLoadState('networkidle');
}

test('a doctor registers as a mentor with a degree and Monday hours', async ({ page }) => {
  await seedSignedInDoctor(page, MENTOR);
  await page.goto('/#/observership/registration');
  await settled(page, 'ObservershipRegistration');
  await axeCheck(page);
  await page.getByRole('button', { name: 'Start Your Mentorship Journey' }).click();

  await page.getByLabel('Full Name').fill('Meera Varma');
  await page.getByLabel('Speciality*').selectOption({ label: 'Cardiology' });
  await page.getByLabel('Areas of expertise*').fill('Interventional cardiology');
  await page.getByLabel('Practicing Since*').fill('2010');
  // Country, state and city go from the widest to the narrowest. Each selectOption waits for its
  // named option to exist, which leaves time for a list that fills late.
  await page.getByLabel('Country*').selectOption({ label: 'India' });
  await page.getByLabel('State*').selectOption({ label: 'Tamil Nadu' });
  await page.getByLabel('City*').selectOption({ label: 'Chennai' });
  await expect(page.getByText('This is how').first()).toBeVisible();
  await axeCheck(page);

  await page.getByRole('button', { name: 'Add', exact: true }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByLabel('Enter Degree *').fill('DM Cardiology');
  await dialog.getByLabel('Enter College *').fill('Madras Medical College');
  await dialog.getByLabel('Enter Start Year *').fill('2005');
  await dialog.getByLabel('Enter End Year *').fill('2008');
  await dialog.getByRole('button', { name: 'Submit' }).click();
  // The dialog has to be gone before the next step: its button is also called "Submit", and a
  // page-wide search that finds two matches makes the click fail.
  await expect(dialog).toBeHidden();
  await expect(page.getByTestId('mentor-degrees')).toContainText('DM Cardiology');

  await page.getByRole('button', { name: 'Submit' }).click();
  // Both steps end in a button named "Submit", so this heading proves the hours step is showing
  // before that name is used again.
  await expect(page.getByRole('heading', { name: /Indicate availability/ })).toBeVisible();
  const monday = page.getByRole('group', { name: 'Monday, slot 1' });
  // Ninety minutes from 10:00 to 11:30; the second test looks for the first half hour of it,
  // "10:00 AM - 10:30 AM". Changing the start here means changing that label too.
  await monday.getByLabel('Start Time').fill('10:00');
  await monday.getByLabel('End Time').fill('11:30');
  await axeCheck(page);
  await page.getByRole('button', { name: 'Submit' }).click();

  await expect(page.getByText('It will be available within 72 hours.')).toBeVisible();
  await page.getByRole('button', { name: 'View mentor profile' }).click();
  await settled(page, 'ObservershipProfile');
  await expect(page.getByRole('heading', { name: 'Meera Varma', level: 1 })).toBeVisible();
  // The mentor's own page offers no booking.
  await expect(page.getByRole('heading', { name: 'Select Time slot' })).toHaveCount(0);
});

test('another doctor books a slot on that profile and reaches the meeting link', async ({ page }) => {
  await seedSignedInDoctor(page, MENTEE);
  await page.goto(`/#/observership/profile/${NEW_MENTOR_ID}`);
  await settled(page, 'ObservershipProfile');
  await expect(page.getByRole('heading', { name: 'Meera Varma', level: 1 })).toBeVisible();
  const first = page.getByRole('button', { name: '10:00 AM - 10:30 AM' });
  await expect(first).toBeVisible();
  await axeCheck(page);
  // Focus and Enter instead of a click, so the booking is also shown to work from the keyboard.
  await first.focus();
  await page.keyboard.press('Enter');
  await settled(page, 'ObservershpChat');
  await expect(page.getByText(/Your meeting link is - /)).toBeVisible();
});
