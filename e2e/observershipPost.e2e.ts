// A mentor writes an observership by pointer and keyboard: the step-1 checks, a document and a
// question added with Enter, the preview, publishing, and the post in "Recent Posts".
import type { Page } from '@playwright/test';
import { apiUrl, expect, expectNoSeriousViolations, seedSignedInDoctor, test } from './fixtures';

// The shared activity panel of the left column has findings of its own, outside this page.
const OWN_PARTS = ['.tlv-activity'];
const MENTOR = { user_master_id: '6405', master_user_id: '6405', mentor_user_master_id: '6405', first_name: 'Meera', last_name: 'Iyer' };

test('write, preview and publish an observership, then see it in Recent Posts', async ({ page }) => {
  test.setTimeout(120_000);
  // The time makes the title unique, so the post found on the landing at the end is the one from
  // this run.
  const title = `Healthhub Clinic ${Date.now()}`;
  await seedSignedInDoctor(page, MENTOR);
  await page.goto('/#/observership/post-opportunity');
  const form = page.locator('[data-page="PostOpportunity"]');
  await expect(form.getByRole('heading', { name: 'Observership Application' })).toBeVisible();
  await page.waitForLoadState('networkidle');
  await expectNoSeriousViolations(page, OWN_PARTS);

  // The defaults fail the checks; the messages replace the hints.
  await form.getByRole('button', { name: 'Continue' }).click();
  await expect(form.getByText('Duration must be greater than 0')).toBeVisible();
  await expect(form.getByText('Please enter title')).toBeVisible();

  await form.getByLabel('Observership at*').fill(title);
  // A value above 0 satisfies the duration check that failed above, and this 3 comes back in the
  // preview as "Duration- 3 months".
  await form.getByLabel('Duration').fill('3');
  await form.getByLabel('Slot available').fill('2');
  await form.getByLabel('Country').selectOption('101');
  // State and City open one after the other, each following the choice above it, so the test waits
  // for a field to be enabled before choosing. The preview later names values 35 and 4016 as Tamil
  // Nadu and Chennai.
  await expect(form.getByLabel('State')).toBeEnabled();
  await form.getByLabel('State').selectOption('35');
  await expect(form.getByLabel('City')).toBeEnabled();
  await form.getByLabel('City').selectOption('4016');
  await form.getByLabel('Speciality*').selectOption('3');
  await form.getByLabel('Minimum Qualifications Required*').fill('MBBS');
  await form.getByLabel('Certifications Required*').fill('MCI Certificate');
  const features = form.getByLabel('Add key features*');
  // A template fills the field; the mentor then writes over it.
  await form.getByRole('button', { name: 'Select from Template' }).click();
  const dialog = page.getByRole('dialog', { name: 'Key features template' });
  // The dialog must have finished fading in, or the contrast check would measure half-transparent
  // colours.
  await expect(dialog).toHaveCSS('opacity', '1');
  await expectNoSeriousViolations(page, OWN_PARTS);
  await dialog.getByRole('button', { name: 'Daily ward rounds with the team' }).click();
  await expect(dialog).toBeHidden();
  await expect(features).toHaveValue('Daily ward rounds with the team');
  // The template's text is cleared first, so that the bullets expected below can come only from
  // typing.
  await features.fill('');
  await features.click();
  // The text is typed key by key because the field reacts to the keys. "Ward rounds", Enter,
  // "Theatre days" contains no bullets, yet the field must end up with one at the start of both
  // lines.
  await page.keyboard.type('Ward rounds');
  await page.keyboard.press('Enter');
  await page.keyboard.type('Theatre days');
  await expect(features).toHaveValue('• Ward rounds\n• Theatre days');
  // A text search does not look at what an input holds, so this match means the title is also
  // drawn elsewhere in the form while it is being written.
  await expect(form.getByText(`${title}`).first()).toBeVisible();
  await form.getByRole('button', { name: 'Picture 2' }).click();
  // The pressed state is what tells a chosen picture from the others, for the test as for a screen
  // reader.
  await expect(form.getByRole('button', { name: 'Picture 2' })).toHaveAttribute('aria-pressed', 'true');
  await form.getByRole('button', { name: 'Continue' }).click();

  // Step 2 by keyboard: a document and a question, each committed with Enter.
  await expect(form.getByRole('heading', { name: 'Design Your Observership Application' })).toBeVisible();
  await form.getByLabel('How will you evaluate potential observers? *').fill('A short call with each applicant.');
  await form.getByRole('textbox', { name: 'Document name' }).fill('Logbook');
  // Enter in this field has to add the document and stay on the step; the question below is
  // entered on the same page.
  await form.getByRole('textbox', { name: 'Document name' }).press('Enter');
  await expect(form.getByText('Logbook', { exact: true })).toBeVisible();
  await form.getByRole('textbox', { name: 'New question' }).fill('Which week suits you?');
  await form.getByRole('textbox', { name: 'New question' }).press('Enter');
  await expect(form.getByText('Which week suits you?', { exact: true })).toBeVisible();
  await page.waitForLoadState('networkidle');
  await expectNoSeriousViolations(page, OWN_PARTS);
  await form.getByRole('button', { name: 'Continue' }).click();

  // The preview, then publishing.
  const preview = form.getByRole('region', { name: 'Preview' });
  await expect(preview.getByText('Observership Information')).toBeVisible();
  // Speciality value 3 appears by its name, joined with the duration of 3 from the first step, so
  // one line proves that both were carried over.
  await expect(preview.getByText('Anaesthesiology(Duration- 3 months)')).toBeVisible();
  await expect(preview.getByText('Tamil Nadu , Chennai , India')).toBeVisible();
  await expect(preview.getByText('Logbook')).toBeVisible();
  // The star was not typed: the question was entered as "Which week suits you?" and the preview
  // adds the mark.
  await expect(preview.getByText('Which week suits you?*')).toBeVisible();
  await expectNoSeriousViolations(page, OWN_PARTS);
  // The button is called "Continue" on all three steps, but here, after the preview, it publishes.
  // Pressing it any earlier would only move one step on.
  await form.getByRole('button', { name: 'Continue' }).focus();
  await page.keyboard.press('Enter');

  // The end anchor matters: the form's own address also begins with /observership and would
  // otherwise pass.
  await expect(page).toHaveURL(/#\/observership$/);
  const landing = page.locator('[data-page="ObservershipLanding"]');
  await expect(landing.getByRole('heading', { name: 'Recent Posts' })).toBeVisible();
  await expect(landing.getByText(title).first()).toBeVisible();
});

/**
 * Creates a post directly through the API and returns its id, so that the editing tests need not
 * go through the form. It first asks the demo endpoint for an access token in the owner's name and
 * then creates the post with it, which makes the owner argument decide whose post it is.
 */
async function createPost(page: Page, owner: string, title: string): Promise<string> {
  // The token lasts 600 seconds, ample for the single call that follows. page.request needs no
  // open page, so this can run before anyone is signed in.
  const minted = await page.request.post(`${apiUrl}__demo/token`, { data: { sub: owner, kind: 'access', ttlSeconds: 600 } });
  const token = ((await minted.json()) as { token: string }).token;
  // The token is sent as it is, with no scheme word before it. Mind the mixed shapes in the body:
  // speciality_id is a real array, while submit_document and other are lists already turned into
  // JSON text.
  const created = await page.request.post(`${apiUrl}observership/create`, {
    headers: { Authorization: token },
    data: {
      title, start_month: '2026-08-01', duration: 2, slots: 1, state_id: '35', city_id: '4016', qualification: 'MBBS', certification: 'MCI', is_paid: '1', price: 900, currency: 'INR',
      feature: '• Dialysis rounds', speciality_id: ['3'], describe_text: 'A call', submit_document: '[{"file_name":"CV","required":true}]', other: '[{"question":"Why?","answer":"","required":true}]',
      county_id: '101', image: `${apiUrl}static/observership/post-3.svg`,
    },
  });
  return ((await created.json()) as { data: { id: string } }).data.id;
}

test('a mentor opens an own post for editing: its values, lists and own picture come back', async ({ page }) => {
  test.setTimeout(90_000);
  // The owner must be the same id as the doctor signed in on the next line; with a different one
  // the form would give way to the landing, as the last test shows.
  const id = await createPost(page, '6407', 'Own renal unit');
  await seedSignedInDoctor(page, { user_master_id: '6407', master_user_id: '6407', mentor_user_master_id: '6407', first_name: 'Ravi', last_name: 'Nair' });
  await page.goto(`/#/observership/post-opportunity/${id}`);
  const form = page.locator('[data-page="PostOpportunity"]');
  // These checks retry until the post has been loaded into the form. The price was sent as the
  // number 900 and is compared as text, because a field's value is a string.
  await expect(form.getByLabel('Observership at*')).toHaveValue('Own renal unit');
  await expect(form.getByLabel('Amount')).toHaveValue('900');
  await expect(form.getByLabel('City')).toHaveValue('4016');
  // The post's own picture stays chosen: none of the default tiles is.
  await expect(form.getByRole('button', { name: 'Picture 1' })).toHaveAttribute('aria-pressed', 'false');
  await page.waitForLoadState('networkidle');
  await expectNoSeriousViolations(page, OWN_PARTS);
  // Nothing is edited before this click, so the loaded values alone have to pass the first step's
  // checks.
  await form.getByRole('button', { name: 'Continue' }).click();
  // "Why?" and "CV" were sent as JSON text in createPost; finding them as separate entries shows
  // they were read back into lists.
  await expect(form.getByText('Why?', { exact: true })).toBeVisible();
  await expect(form.getByText('CV', { exact: true })).toBeVisible();
});

test("another mentor's post leads to the landing", async ({ page }) => {
  test.setTimeout(90_000);
  // The post belongs to 6409 while 6408 signs in, and that difference is the whole case: the same
  // address with the owner signed in opens the form.
  const id = await createPost(page, '6409', 'Someone else\'s unit');
  await seedSignedInDoctor(page, { user_master_id: '6408', master_user_id: '6408', first_name: 'Lata', last_name: 'Rao' });
  await page.goto(`/#/observership/post-opportunity/${id}`);
  await expect(page).toHaveURL(/#\/observership$/);
});
