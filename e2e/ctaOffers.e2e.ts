// Calls to action on a page that places them: a doctor sees a session's offers where the page
// puts them, sends a sample request's lead form and asks for a call back; and three session
// views in one tab earn a subscription offer, which a tap turns into "Subscribed".
import { apiUrl, expect, expectNoSeriousViolations, seedSignedInDoctor, STORE_PREFIX, test } from './fixtures';

interface DemoCta {
  forms: { user: string; cta_id: string; submitted_form_json: Record<string, unknown> }[];
  schedules: { user: string; asked: string[] }[];
}

test('a doctor sees the session\'s offers in their places, sends a lead form and asks for a call back', async ({ page, request }) => {
  await request.post(`${apiUrl}__demo/cta/forget?user=1001`);
  await seedSignedInDoctor(page, { email: 'doctor@talvern.demo', mobile_primary: '9876543210' });
  await page.goto('/#/sessions/detail/201');
  const main = page.locator('[data-page="SingleSessionDetails"]');
  await expect(main.locator('[data-position="before_content"]').getByText('Chest pain pathway poster')).toBeVisible();
  await expect(main.getByRole('heading', { name: 'Speak to a cardiology liaison' })).toBeVisible();
  await expect(main.locator('[data-position="after_content"]').getByText('Cardiology Night School')).toBeVisible();
  await expect(main.getByText('Aspirin 75 mg samples')).toBeVisible();
  // The side column holds the offers beside the related content.
  await expect(main.locator('aside [data-position="before_related"]').getByText('Community-Acquired Pneumonia: Severity Scores')).toBeVisible();
  await expectNoSeriousViolations(page);

  // The sample request's lead form, by pointer. The schedule card's bar stays at the foot of
  // the screen while that card is out of view, so the button is brought to the middle first.
  const requestSamples = main.getByRole('button', { name: 'Request samples' });
  await requestSamples.evaluate((button) => button.scrollIntoView({ block: 'center' }));
  await requestSamples.click();
  const dialog = page.getByRole('dialog');
  await dialog.getByLabel(/Full name/).fill('Dr. Asha Raman');
  await dialog.getByLabel(/Clinic address for the samples/).fill('12 Lake Road, Pune');
  // The one drop-down of the form: its heading describes it (its label is a fixed text).
  await dialog.getByRole('combobox', { description: /Number of packs/ }).selectOption('2');
  await dialog.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Your Response submitted successfully')).toBeVisible();
  await expect(dialog).toHaveCount(0);
  const sent = (await (await request.get(`${apiUrl}__demo/cta`)).json()) as { data: DemoCta };
  expect(sent.data.forms.filter((form) => form.cta_id === '9605')).toContainEqual(
    expect.objectContaining({ user: '1001', submitted_form_json: { full_name: 'Dr. Asha Raman', clinic_address: '12 Lake Road, Pune', packs: '2' } }),
  );

  // The call back, by keyboard: the platform notes it and the reloaded offer says so.
  await main.getByRole('button', { name: 'Call Me Now' }).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByText('Thank you. Our medical scientific liaison will call you shortly.')).toBeVisible();
  await expect(main.getByRole('button', { name: 'Callback Scheduled' })).toBeVisible();
  const after = (await (await request.get(`${apiUrl}__demo/cta`)).json()) as { data: DemoCta };
  expect(after.data.schedules.find((entry) => entry.user === '1001')?.asked).toContain('9602:1');
});

test('three session views in one tab bring "Subscribe Now"; a tap gives "Subscribed"', async ({ page, request }) => {
  // A doctor of its own: a subscription stays with the doctor on the demo platform.
  await request.post(`${apiUrl}__demo/automatedcta/forget?user=1004`);
  await seedSignedInDoctor(page, { user_master_id: '1004', master_user_id: '1004', first_name: 'Farah', email: 'second.doctor@talvern.demo' });
  const offer = page.locator('[data-page="SingleSessionDetails"] [data-position="after_content"]').getByRole('button', { name: /Subscribe Now/ });
  // A view counts once the page's offers have arrived and the engine has noted it.
  const visit = async (id: string) => {
    await page.goto(`/#/sessions/detail/${id}`);
    await expect(page.locator('[data-page="SingleSessionDetails"] h1')).toBeVisible();
    await expect
      .poll(() => page.evaluate((key) => sessionStorage.getItem(key) ?? '', `${STORE_PREFIX}behaviour_objects`))
      .toContain(`"id":"${id}"`);
  };

  await visit('218');
  await visit('214');
  // Two views earn nothing, also after the engine's short wait.
  await page.waitForTimeout(1000);
  await expect(offer).toHaveCount(0);

  await visit('213');
  await expect(offer).toBeVisible();
  await expectNoSeriousViolations(page);

  await offer.focus();
  await page.keyboard.press('Enter');
  const done = page.locator('[data-page="SingleSessionDetails"] [data-position="after_content"]').getByRole('button', { name: /Subscribed/ });
  await expect(done).toBeDisabled();
  await expect(page.getByText('Thank you for your subscription. You will now get the latest contents from us')).toBeVisible();

  // The platform keeps the subscription: the session service, for this doctor.
  const token = ((await (await request.post(`${apiUrl}__demo/token`, { data: { sub: '1004', kind: 'access', ttlSeconds: 600 } })).json()) as { token: string }).token;
  const actions = (await (await request.get(`${apiUrl}automatedcta/ctauseractionlist`, { headers: { Authorization: token } })).json()) as { data: Record<string, unknown>[] };
  expect(actions.data).toContainEqual(expect.objectContaining({ cta_type_id: '1', entity_id: '3', entity_value: '3' }));
});

test('a session template of another entity leaves one "Thank you" offer after Reserve and logs no error', async ({ page }) => {
  // The platform's templates with one more session template whose entity is not the session's.
  await page.route(`${apiUrl}automatedcta/getCta`, async (route) => {
    const reply = (await (await route.fetch()).json()) as { data: { cta_list: Record<string, unknown>[] } };
    reply.data.cta_list.push({ id: '8199', cta_type: 'session_reserve', cta_type_id: '2', entity_id: '9', template_id: '1', position: 'after_content' });
    await route.fulfill({ json: reply });
  });
  const reports: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('automatedcta/ctaviewreport')) reports.push(request.postData() ?? '');
  });
  // A doctor of its own, so the session is not reserved already.
  await seedSignedInDoctor(page, { user_master_id: '7933', master_user_id: '7933', first_name: 'Ivo' });
  await page.goto('/#/sessions/detail/218');
  await page.getByRole('button', { name: 'Reserve', exact: true }).click();
  await expect(page.getByText('Reserved', { exact: true })).toBeVisible();
  const offers = page.locator('[data-page="SingleSessionDetails"]').getByText('Thank you, for reserving the session.');
  await expect(offers).toHaveCount(1);
  await expect.poll(() => reports.length).toBe(1);
  // Nothing more follows the one offer: no second copy, no further report.
  await expect(page.getByRole('button', { name: 'Submit', exact: true })).toBeVisible();
  await expect(offers).toHaveCount(1);
  expect(reports).toHaveLength(1);
});
