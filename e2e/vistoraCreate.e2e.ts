// A doctor linked to VisTora whose channel is not set up yet: the landing sends them to the
// three steps, which end in the created channel; an education entry, then the dashboard.
import { expect, expectNoSeriousViolations, seedSignedInDoctor, test } from './fixtures';

// Doctor 5901's channel is kept by the demo service but not created; only this file uses it.
const DOCTOR = { user_master_id: '5901', master_user_id: '5901', first_name: 'Kiran', last_name: 'Bose', email: 'vistora.create@talvern.demo', mobile_primary: '9845059010', isd_code: '91' };

// The stages build on one another: the landing passes the channel to the form, the three steps
// send it, and only the created channel offers education, the name dialog and the journey. Since
// the channel does not go back to its uncreated state here, the test needs a service on which this
// doctor has not finished the steps.
test('the three steps create the channel; an education is added; the journey starts at the dashboard', async ({ page }) => {
  // One time limit covers the whole walk through the steps, both dialogs and the accessibility
  // checks.
  test.setTimeout(60_000);
  await seedSignedInDoctor(page, DOCTOR);
  await page.goto('/#/vistora');
  await expect(page).toHaveURL(/#\/vistora\/profile$/);
  const steps = page.locator('[data-page="ProfileSteps"]');
  await expect(steps).toHaveAttribute('data-bs-theme', 'vistora');
  await expect(steps.getByRole('heading', { name: "Let's put your public profile together" })).toBeVisible();
  await expect(steps.getByRole('list', { name: 'Steps' }).getByRole('button')).toHaveText(['01', '02', '03']);
  await expect(page).toHaveTitle('TALVERN - Vistora Profile');
  // The landing handed over the channel as the service keeps it, without its markup.
  await expect(steps.getByLabel('Name Your channel*')).toHaveValue('Dr. Kiran Bose');
  await expect(steps.getByLabel('Describe the channel*')).toHaveValue('Family physician & sports medicine.');
  // Requests still running could change the page in the middle of the accessibility check.
  await page.waitForLoadState('networkidle');
  await expectNoSeriousViolations(page);

  await steps.getByLabel('Link to your online appointment system').fill('https://book.example.org/kiran');
  await steps.getByRole('button', { name: 'Next' }).click();
  await expect(steps.getByRole('heading', { name: /Upload your profile picture here!/ })).toBeVisible();
  // The second step cannot be left without a picture; choosing the avatar below is what makes the
  // next click possible.
  await expect(steps.getByRole('button', { name: 'Next' })).toBeDisabled();
  // By keyboard: the second avatar.
  const avatar = steps.getByRole('radio', { name: 'Avatar 2' });
  // Focus alone does not tick a radio button, so Space does the choosing.
  await avatar.focus();
  await page.keyboard.press('Space');
  await expect(avatar).toBeChecked();
  await steps.getByRole('button', { name: 'Next' }).click();

  await expect(steps.getByRole('heading', { name: /Choose a cover picture!/ })).toBeVisible();
  // By pointer: the first cover's picture.
  await steps.locator('label', { has: page.getByRole('radio', { name: 'Cover 1' }) }).click();
  await expect(steps.getByRole('radio', { name: 'Cover 1' })).toBeChecked();
  await expect(steps.getByLabel('I Accept')).toBeChecked();
  // The wait starts before the click so that the request cannot slip past, and the method is
  // checked so that only the POST counts.
  const updated = page.waitForRequest((r) => r.url().endsWith('channel/updatechannel') && r.method() === 'POST');
  await steps.getByRole('button', { name: 'Next' }).click();
  // The form is sent as multipart text and compared as such. A request without a body becomes an
  // empty string, which fails the checks below with a readable message.
  const body = (await updated).postData() ?? '';
  // The blank line before the value and the line break after it belong to the comparison, so the
  // value must match in full. The 2 comes from "Avatar 2" in the second step, as the 1 in the next
  // line comes from "Cover 1".
  expect(body).toContain('name="default_avatar"\r\n\r\nupload/photos/vistora_channel_avatar_2.png\r\n');
  expect(body).toContain('name="default_cover"\r\n\r\nupload/photos/vistora_channel_cover_1.jpg\r\n');
  await expect(page.getByText('Your Channel is now successfully updated')).toBeVisible();

  // The created mode, without any navigation.
  await expect(page).toHaveURL(/#\/vistora\/profile$/);
  await expect(steps.getByRole('heading', { name: 'Dr. Kiran Bose' })).toBeVisible();
  await expect(steps.getByRole('img', { name: 'Cover Image' })).toBeVisible();
  await expect(steps.getByRole('heading', { name: /Please complete your VisTora™ profile/ })).toBeVisible();
  await page.waitForLoadState('networkidle');
  await expectNoSeriousViolations(page);

  await steps.getByRole('button', { name: 'Add education' }).first().click();
  const dialog = page.getByRole('dialog', { name: 'Add education' });
  // The dialog fades in; full opacity means that it has settled before the fields are filled.
  await expect(dialog).toHaveCSS('opacity', '1');
  await dialog.getByLabel('Enter Degree *').fill('MBBS');
  await dialog.getByLabel('Enter College *').fill('Calcutta Medical College');
  await dialog.getByLabel('Enter Start Year *').fill('2004');
  // The same year twice is the edge case: 2004 is not greater than 2004, so the entry is refused
  // and the dialog stays open. Only the end year is then replaced, and the other fields must have
  // kept their values for the second try to pass.
  await dialog.getByLabel('Enter End Year *').fill('2004');
  await dialog.getByRole('button', { name: 'Add' }).click();
  await expect(page.getByText('End year must be greater than start year')).toBeVisible();
  await dialog.getByLabel('Enter End Year *').fill('2009');
  await dialog.getByRole('button', { name: 'Add' }).click();
  await expect(dialog).toBeHidden();
  await expect(page.getByText('Education added successfully')).toBeVisible();
  await expect(steps.getByText('2004 - 2009')).toBeVisible();
  await expect(steps.getByText('Calcutta Medical College')).toBeVisible();

  // The name dialog changes the description.
  await steps.getByRole('button', { name: 'Edit', exact: true }).first().click();
  const nameDialog = page.getByRole('dialog', { name: 'Edit Channel Name & Description' });
  // Half-faded text blends with what lies behind it and could fail the contrast rules, so the
  // accessibility check waits for the end of the fade.
  await expect(nameDialog).toHaveCSS('opacity', '1');
  await expectNoSeriousViolations(page);
  // Filling replaces the old description as a whole, so the text awaited on the page is exactly
  // this one.
  await nameDialog.getByLabel('Channel Description').fill('Family physician. Sports injuries and fitness.');
  await nameDialog.getByRole('button', { name: 'Submit' }).click();
  await expect(nameDialog).toBeHidden();
  await expect(steps.getByText('Family physician. Sports injuries and fitness.')).toBeVisible();

  const journey = steps.getByRole('button', { name: 'Start your journey' });
  // The last step is taken by keyboard too, and it has to leave the profile address for the
  // dashboard.
  await journey.focus();
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/#\/vistora\/dashboard$/);
});
