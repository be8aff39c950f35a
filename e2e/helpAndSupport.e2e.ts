// The help and support page against the demo API: suggestions while typing, a pick that opens
// its answer, a search without a match, and a support request by keyboard that is thanked and
// arrives as sent.
import { apiUrl, expect, expectNoSeriousViolations, seedSignedInDoctor, test } from './fixtures';

// Called at file level, this triples the timeout of each test below, and the time spent in the
// `beforeEach` counts towards it.
test.slow();

/**
 * The id ties two places together: `seedSignedInDoctor` mints the tokens for it, and the support
 * request test reads back what was sent under `user=5302`. Change both at once. Fields not given
 * here, such as `env`, keep the seed's defaults.
 */
const HELP_DOCTOR = { user_master_id: '5302', master_user_id: '5302', first_name: 'Arjun', last_name: 'Pillai', spec_dashboard_eligibility_status: '1' };

test.beforeEach(async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 900 });
  // Must come before a test's `goto`: the seed only registers a script that fills localStorage as
  // the page loads.
  await seedSignedInDoctor(page, HELP_DOCTOR);
});

test('typing suggests, a pick opens its answer, a search without a match says so', async ({ page }) => {
  await page.goto('/#/help-and-support');
  const main = page.locator('[data-page="HelpAndSupport"]');
  await expect(page).toHaveTitle('TALVERN - Help & Support');
  const field = main.getByRole('searchbox', { name: 'Search your query' });
  await expect(field).toBeEnabled();
  await expect(main.getByRole('button', { name: 'Dashboard', expanded: true })).toBeVisible();
  // Lets late replies draw first, so that the accessibility scan reads the settled page.
  await page.waitForLoadState('networkidle');
  await expectNoSeriousViolations(page);

  await field.click();
  await field.fill('ab');
  const suggestions = main.getByRole('list', { name: 'Suggestions' }).getByRole('button');
  // An array here asks for exactly four buttons in this order; one suggestion more or less fails,
  // as does a new ranking.
  await expect(suggestions).toHaveText([/dashboard/, /about a week later/, /articles about one speciality/, /technical problem/]);
  await suggestions.filter({ hasText: 'technical problem' }).click();
  await expect(main.getByRole('list', { name: 'Suggestions' })).toHaveCount(0);
  await expect(field).toHaveValue('Whom do I contact about a technical problem?');
  await expect(main.getByRole('button', { name: 'Others', expanded: true })).toBeVisible();
  const picked = main.getByRole('button', { name: 'Whom do I contact about a technical problem?', expanded: true });
  await expect(picked).toBeVisible();
  await expect(main.locator('[data-faq-section="Others"]').getByText('our support team answers within one business day')).toBeVisible();

  await field.fill('no such question anywhere');
  await field.press('Enter');
  await expect(page.getByText('No queries found to your search')).toBeVisible();
  // The pick above had left "Others" open, so an expanded "Dashboard" shows that the failed search
  // moved the page back to it.
  await expect(main.getByRole('button', { name: 'Dashboard', expanded: true })).toBeVisible();
});

test('a support request sent by keyboard is thanked, empties the form and arrives as typed', async ({ page, request }) => {
  await page.goto('/#/help-and-support');
  const form = page.locator('form.tlv-support');
  const topic = form.getByLabel('Please choose your topic below *');
  // Waits until the topic is in the list. Its label carries the ® sign, so the plain `LexNote`
  // selected next matches the option's value, which is also the `module_name` expected at the end.
  await expect(topic.locator('option', { hasText: 'LexNote®' })).toHaveCount(1);
  await topic.selectOption('LexNote');
  const subject = form.getByLabel('Write your subject *');
  await subject.focus();
  await page.keyboard.type('Article ratings');
  // The keyboard path rests on the focus order: subject, details, then the control where Enter
  // submits. A focusable element added between them breaks the steps below.
  await page.keyboard.press('Tab');
  await page.keyboard.type('The stars do not save on my tablet.');
  await page.keyboard.press('Tab');
  await page.keyboard.press('Enter');
  await expect(page.getByText('We have taken your query. Our support team will contact you shortly')).toBeVisible();
  await expect(subject).toHaveValue('');
  await expect(topic).toHaveValue('');
  const kept = (await (await request.get(`${apiUrl}__demo/support-requests?user=5302`)).json()) as { requests: Record<string, string>[] };
  // Only the last request is compared, so ones kept from an earlier run or a retry do no harm;
  // `toMatchObject` lets further fields pass.
  expect(kept.requests.at(-1)).toMatchObject({ module_name: 'LexNote', question_title: 'Article ratings', question_details: 'The stars do not save on my tablet.' });
});

test('below 768 px the modules are pills over one pane, after the form', async ({ page }) => {
  // Replaces the desktop size from `beforeEach` before the page loads, so the first layout is
  // already the narrow one.
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/#/help-and-support');
  const main = page.locator('[data-page="HelpAndSupport"]');
  const pills = main.getByRole('tablist', { name: 'Help topics' });
  await expect(pills.getByRole('tab', { name: 'Dashboard', selected: true })).toBeVisible();
  await expect(main.locator('[data-faq-section]').first()).toBeHidden();
  await pills.getByRole('tab', { name: 'Channels' }).click();
  const pane = main.locator('#mobileViewFaq');
  await expect(pane.getByRole('button', { name: 'How do I follow a channel?', expanded: true })).toBeVisible();
  const formBottom = (await main.locator('form.tlv-support').boundingBox())?.y ?? 0;
  expect((await pane.boundingBox())?.y ?? 0).toBeGreaterThan(formBottom);
  await page.waitForLoadState('networkidle');
  await expectNoSeriousViolations(page);
});
