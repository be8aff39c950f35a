// The own profile page of the main layout as doctors meet it: the card and its edits, the
// lists, the picture through the loopback storage, the invitation and the video lists.
import type { Page } from '@playwright/test';
import { apiUrl, expect, expectNoSeriousViolations, seedSignedInDoctor, test } from './fixtures';

// Full pages under the accessibility check take a while on a busy machine.
test.slow();

// Edits that change what other tests read (contacts, picture, home screen) use a doctor of their own.
const EDITOR = { user_master_id: '1007', master_user_id: '1007', first_name: 'Kabir', last_name: 'Menon' };
/**
 * A doctor apart from EDITOR and the default one: the declined invitation stays closed after a
 * reload, so the test that declines it needs somebody no other test here signs in as.
 */
const INVITED = { user_master_id: '1006', master_user_id: '1006', first_name: 'Nisha', last_name: 'Varghese' };

/**
 * Held in memory, so the upload needs no picture file on disk.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** Opens the page and waits for the card, which needs the user record (slow on a busy machine). */
async function openProfile(page: Page) {
  await page.goto('/#/profile');
  // The heading inside the card is awaited, not just the page's frame, so callers can use the
  // card's buttons straight away.
  await expect(page.locator('[data-page="UserProfileBkp"] .tlv-userProfile__card h1')).toBeVisible({ timeout: 20_000 });
}

test('"/profile" shows the completion, the card and the lists, with no serious accessibility violation', async ({ page }) => {
  await seedSignedInDoctor(page);
  await openProfile(page);
  const main = page.locator('[data-page="UserProfileBkp"]');
  // The exact match takes only an element whose whole text is the figure, not a sentence that
  // mentions it.
  await expect(main.getByText('67%', { exact: true })).toBeVisible();
  // The home page's browser test renames the demo doctor meanwhile: only the first name is sure.
  await expect(main.getByRole('heading', { name: /^Dr\. Asha / })).toBeVisible();
  await expect(main.getByRole('heading', { name: 'Other Details' })).toBeVisible();
  await expect(main.getByRole('cell', { name: 'Madras Medical College' })).toBeVisible();
  await expect(main.getByRole('heading', { name: 'Watched Videos' })).toBeVisible();
  await expect(main.getByRole('heading', { name: 'Certificates' })).toBeVisible();
  await expect(main.getByRole('link', { name: 'Add new Certificate' })).toBeVisible();
  await expect(main.getByText(/^TALVERN v/)).toBeVisible();
  await expect(page).toHaveTitle(/^Dr\. Asha /);
  await expect(page.locator('[aria-busy="true"]')).toHaveCount(0);
  await expectNoSeriousViolations(page);
});

test('a rename by keyboard is saved with its toast', async ({ page }) => {
  await seedSignedInDoctor(page);
  await openProfile(page);
  const name = page.getByRole('button', { name: /Edit name/ });
  await name.focus();
  await page.keyboard.press('Enter');
  const field = page.getByRole('dialog').getByLabel('Your Name');
  // The middle of the pattern may be empty or hold more names, so "Asha Raman" passes as well as a
  // longer form. Waiting for the value also makes sure that Enter submits a filled field.
  await expect(field).toHaveValue(/^Asha .*Raman$/);
  // The same name again: the demo doctor's name stays what other tests expect.
  await field.press('Enter');
  await expect(page.getByText('Your name updated successfully')).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('an added education shows at once and is confirmed', async ({ page }) => {
  await seedSignedInDoctor(page);
  await openProfile(page);
  // The clock makes the name unique, so the cell found below cannot be a row left by an earlier
  // run against the same service.
  const college = `Kasturba Medical College ${Date.now()}`;
  await page.getByRole('tabpanel').getByRole('button', { name: 'Add More' }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByLabel('Enter Degree *').fill('Fellowship');
  await dialog.getByLabel('Enter College *').fill(college);
  await dialog.getByLabel('Enter Start Year *').fill('2018');
  await dialog.getByLabel('Enter End Year *').fill('2019');
  await dialog.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByRole('cell', { name: college })).toBeVisible();
  await expect(page.getByText('Education added successfully')).toBeVisible();
  await expect(dialog).toHaveCount(0);
});

test('a new mobile number takes the code the demo API sent', async ({ page }) => {
  await seedSignedInDoctor(page, EDITOR);
  await openProfile(page);
  // The last eight digits of the clock after "98" make ten digits: at 1700000012345 the number is
  // 9800012345. A fresh number each time also means the card's final text can only come from this
  // change.
  const number = `98${String(Date.now()).slice(-8)}`;
  await page.getByRole('button', { name: /Change mobile number/ }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByLabel('Enter Your Mobile No. *').fill(number);
  await dialog.getByRole('button', { name: 'Submit' }).click();
  await expect(dialog.getByRole('heading', { name: 'Please Confirm Your OTP' })).toBeVisible();
  // The code is fetched only once the dialog asks for it, since before that the demo API may not
  // have issued one. The user in the address is EDITOR's id, so the two have to change together.
  const reply = await page.request.get(`${apiUrl}__demo/contact-otp?user=1007`);
  const { data } = (await reply.json()) as { data: { otp: string } };
  await dialog.getByLabel('Enter Your OTP *').fill(data.otp);
  await dialog.getByRole('button', { name: 'Submit' }).click();
  await expect(dialog).toHaveCount(0);
  // The same button is looked up again after the dialog has closed; its text must now carry the
  // new number.
  await expect(page.getByRole('button', { name: /Change mobile number/ })).toContainText(number);
});

test('a new picture goes through the loopback storage and shows on the card', async ({ page }) => {
  await seedSignedInDoctor(page, EDITOR);
  await openProfile(page);
  // The file is set on the input directly, which also works when the input is hidden and opens no
  // system file chooser.
  await page.locator('[data-page="UserProfileBkp"] input[type="file"]').setInputFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
  await expect(page.getByText('Profile picture updated successfully')).toBeVisible();
  const picture = page.locator('.tlv-userProfile__picture img');
  await expect(picture).toHaveAttribute('src', /\/storage\/o\//);
  // The address shown on the card is fetched in turn, which proves that the storage serves the
  // upload with its image type and that the card did not merely show a local preview. The check
  // above has already made sure that the attribute is there.
  const served = await page.request.get(String(await picture.getAttribute('src')));
  expect(served.headers()['content-type']).toBe('image/png');
});

test('the invited doctor declines the invitation, and it stays closed', async ({ page }) => {
  await seedSignedInDoctor(page, INVITED);
  // Goes to the page without openProfile, because here the invitation is the first thing to wait
  // for.
  await page.goto('/#/profile');
  const invitation = page.getByRole('dialog', { name: 'Join us as a Talvern Speaker' });
  await expect(invitation).toBeVisible({ timeout: 20_000 });
  await expect(invitation.getByText('******0106')).toBeVisible();
  await expectNoSeriousViolations(page);
  await invitation.getByRole('button', { name: 'Not Interested' }).click();
  await expect(invitation).toHaveCount(0);
  await page.reload();
  await expect(page.locator('[data-page="UserProfileBkp"]')).toBeVisible();
  // The lists must be back before the dialog is counted: a count of zero would pass at once on a
  // page that is still loading, even if the invitation were about to open again.
  await expect(page.getByRole('heading', { name: 'Other Details' })).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('"Explore More" of "Watched Videos" opens the full list, which pages on scroll', async ({ page }) => {
  await seedSignedInDoctor(page);
  await openProfile(page);
  await page.locator('#profile_watched_video').getByRole('button', { name: 'Explore More' }).click();
  await expect(page).toHaveURL(/#\/profile\/video\?type=watched$/);
  const list = page.locator('[data-page="ProfileVideos"]');
  const cells = list.locator('.tlv-profileVideos__cell');
  // The first request fills ten cells; the next one therefore starts at 10, which is what the
  // awaited address has to contain.
  await expect(cells).toHaveCount(10);
  // The wait is set up before the scroll, otherwise a quick request could go out unseen and the
  // test would hang until its timeout.
  const more = page.waitForRequest((request) => request.url().includes('knwlg/historyvideo') && request.url().includes('from=10'));
  await page.mouse.wheel(0, 20_000);
  await more;
  // The second page brings a single further video, so ten and one make the whole list.
  await expect(cells).toHaveCount(11);
  await expectNoSeriousViolations(page);
});

test('"Discuss & Refer" reloads the page with it highlighted', async ({ page }) => {
  await seedSignedInDoctor(page, EDITOR);
  await openProfile(page);
  const dnr = page.getByRole('button', { name: 'Discuss & Refer' });
  // The starting state is checked first, so that the pressed state after the reload is known to
  // come from the click.
  await expect(dnr).toHaveAttribute('aria-pressed', 'false');
  // Listening starts before the click and is awaited after it. Without this the checks below could
  // read the old page, whose button may change just before it goes away.
  const reloaded = page.waitForEvent('load');
  await dnr.click();
  await reloaded;
  await expect(page.getByRole('button', { name: 'Discuss & Refer' })).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByRole('button', { name: 'Default' })).toHaveAttribute('aria-pressed', 'false');
});
