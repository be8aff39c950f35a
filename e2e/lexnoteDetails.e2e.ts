// A doctor opens an article from the home page and reads it: citations, like, save, rating,
// a comment, sharing, a footnote that keeps the route, and the article's quiz that opens after
// its delay; by pointer and by keyboard.
import { apiUrl, expect, expectNoSeriousViolations, seedSignedInDoctor, test } from './fixtures';

test('an article card opens the article page', async ({ page }) => {
  await seedSignedInDoctor(page);
  await page.goto('/#/dashboard');
  await page.locator('#dashboard_trending_lexnote').scrollIntoViewIfNeeded();
  await page.locator('#dashboard_trending_lexnote .tlv_dbLexCard__title').first().click();
  await expect(page).toHaveURL(/#\/lexnote\/detail\/\d+\/[a-z0-9-]+\?type=text/);
  await expect(page.locator('[data-page="LexnoteDetailsV2"] #lexnote_details_featured_card h1')).toBeVisible();
});

test('like, save, rate, comment, share and a footnote, by pointer and keyboard', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // The page's interstitial opens when its spot scrolls into view; the doctor closes it.
  const interstitial = page.getByRole('dialog', { name: 'Sponsored' });
  await page.addLocatorHandler(interstitial, () => interstitial.getByRole('button', { name: /Close|Skip/ }).first().click());
  await seedSignedInDoctor(page);
  await page.goto('/#/lexnote/detail/1103/acute-coronary-syndrome-the-first-hour');
  const card = page.locator('#lexnote_details_featured_card');
  await expect(card.getByRole('heading', { level: 1, name: 'Acute Coronary Syndrome: The First Hour' })).toBeVisible();
  await expect(card.getByRole('button', { name: 'Citation (2)' })).toBeVisible();

  // Like by pointer: the count moves by one at once and stays after the reply.
  const like = card.getByRole('button', { name: /^Like, \d+ likes$/ });
  const before = Number((await like.getAttribute('aria-label'))?.match(/\d+/)?.[0]);
  const liked = (await like.getAttribute('aria-pressed')) === 'true';
  await like.click();
  const after = liked ? before - 1 : before + 1;
  await expect(card.getByRole('button', { name: `Like, ${after} likes` })).toHaveAttribute('aria-pressed', String(!liked));

  // Save by keyboard.
  const save = card.getByRole('button', { name: 'Save', exact: true });
  const saved = (await save.getAttribute('aria-pressed')) === 'true';
  await save.focus();
  await page.keyboard.press('Enter');
  await expect(save).toHaveAttribute('aria-pressed', String(!saved));

  // A footnote reference marks its citation and keeps the route.
  const url = page.url();
  await card.locator('a[href="#footnote-2"]').first().click();
  expect(page.url()).toBe(url);
  await expect(page.locator('#footnote-2')).toHaveClass(/text-decoration-underline/);
  await expect(page.locator('[data-page="LexnoteDetailsV2"]')).toBeVisible();

  // The interstitial opens once its spot below the article is in view; the doctor closes it
  // first, so it cannot open under the pointer later.
  await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight));
  if (await interstitial.waitFor({ timeout: 5000 }).then(() => true, () => false)) {
    await interstitial.getByRole('button', { name: /Close|Skip/ }).first().click();
    await expect(interstitial).toHaveCount(0);
  }

  // Rate four stars; the refetched article keeps them.
  await page.getByRole('button', { name: 'Rate 4 out of 5' }).click();
  await expect(page.getByRole('button', { name: 'Rate 4 out of 5' })).toHaveAttribute('aria-pressed', 'true');
  await page.getByRole('button', { name: 'Rate 5 out of 5' }).hover();
  await page.mouse.move(0, 0);
  await expect(page.getByRole('button', { name: 'Rate 5 out of 5' })).toHaveAttribute('aria-pressed', 'false');

  // Comment by keyboard.
  const text = `Useful traffic-light summary ${Date.now()}`;
  await page.getByPlaceholder('Write a comment here').first().fill(text);
  await page.keyboard.press('Tab');
  await page.keyboard.press('Enter');
  await expect(page.locator('#detailsComments').getByText(text)).toBeVisible();

  // Share copies the link.
  await card.getByRole('button', { name: 'Share' }).click();
  await expect(page.getByText('Copied to clipboard')).toBeVisible();

  // The offers' label colour belongs to the call-to-action cards, not this page.
  await expectNoSeriousViolations(page, ['.tlv_v3_moduleCTA__label']);
});

test('the article quiz opens after its delay and ends with the thanks', async ({ page }) => {
  await page.clock.install();
  await seedSignedInDoctor(page);
  await page.goto('/#/lexnote/detail/1101');
  await expect(page.locator('#lexnote_details_featured_card h1')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Sponsored By' })).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.clock.fastForward(4000);
  const dialog = page.getByRole('dialog', { name: 'Answer the below quiz to proceed' });
  await expect(dialog).toBeVisible();
  await expectNoSeriousViolations(page, ['.tlv_v3_moduleCTA__label']);

  // Next without an answer keeps the question.
  await dialog.getByRole('button', { name: /Next/ }).click();
  await expect(page.getByText('Please Select Any of the options')).toBeVisible();
  for (let question = 0; question < 3; question += 1) {
    await dialog.getByRole('radio').first().check();
    const next = dialog.getByRole('button', { name: question === 2 ? /Submit/ : /Next/ });
    await next.focus();
    await page.keyboard.press('Enter');
  }
  await expect(page.getByText('Thank you for your participation')).toBeVisible();
  await expect(dialog).toHaveCount(0);
});

test('an article quiz that needs a mobile check: the verification dialog first, then the question', async ({ page, request }) => {
  // The article's quiz, marked as one that needs the check.
  await page.route('**/interactiveSpq/listing**', async (route) => {
    const reply = (await (await route.fetch()).json()) as { data: Record<string, unknown>[] };
    await route.fulfill({ json: { ...reply, data: reply.data.map((item) => ({ ...item, verified: 1, duration: 0 })) } });
  });
  await seedSignedInDoctor(page);
  await page.goto('/#/lexnote/detail/1101');
  await expect(page.locator('#lexnote_details_featured_card h1')).toBeVisible();
  const check = page.getByRole('dialog', { name: 'Verify Your Mobile No' });
  await expect(check).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('dialog', { name: 'Answer the below quiz to proceed' })).toHaveCount(0);
  await expectNoSeriousViolations(page, ['.tlv_v3_moduleCTA__label']);
  await check.getByPlaceholder('Mobile Number').fill('9876543210');
  await check.getByRole('button', { name: 'Submit' }).click();
  await expect(check.getByLabel('Enter OTP')).toBeVisible();
  const issued = (await (await request.get(`${apiUrl}__demo/otp?isdCode=%2B91&phone_no=9876543210`)).json()) as { data: { otp: string } };
  await check.getByLabel('Enter OTP').fill(issued.data.otp);
  await check.getByRole('button', { name: 'Submit' }).click();
  // The article's first item still open for this doctor (another test may have answered the quiz).
  const question = page.getByRole('dialog', { name: /^Answer the below (quiz|poll) to proceed$/ });
  await expect(question).toBeVisible();
  await expect(question.getByRole('radio').first()).toBeVisible();
  await expect(check).toHaveCount(0);
});

test('a side block that cannot draw says so alone; the article and the other side blocks stay', async ({ page }) => {
  // The article's channel with a title of another type: its box throws while drawing.
  await page.route('**/knwlg/feedDetail**', async (route) => {
    const reply = (await (await route.fetch()).json()) as { data: unknown };
    const broken = (record: unknown) => ({ ...(record as object), channel: { channel_id: '5', title: { en: 'Cardio club' }, logo: '' } });
    await route.fulfill({ json: { ...reply, data: Array.isArray(reply.data) ? reply.data.map(broken) : broken(reply.data) } });
  });
  await seedSignedInDoctor(page);
  await page.goto('/#/lexnote/detail/1103/acute-coronary-syndrome-the-first-hour');
  await expect(page.locator('#lexnote_details_featured_card').getByRole('heading', { level: 1 })).toBeVisible();
  const side = page.getByRole('complementary', { name: 'More on this article' });
  await expect(side.getByRole('alert')).toHaveText(/Channel could not be loaded\./);
  await expect(side.getByRole('alert').getByRole('button', { name: 'Try again' })).toBeVisible();
  await expect(side.getByRole('region', { name: 'Popular Specialities' })).toBeVisible();
  await expect(page.getByText('Oops! Something went wrong')).toHaveCount(0);
});
