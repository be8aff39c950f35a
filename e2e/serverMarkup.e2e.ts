// An article whose server text carries style and handler attributes (as ordinary editors write
// them) shows its text and logs no policy error: neither the sanitiser nor the page title parse
// it into live elements.
import { expect, seedSignedInDoctor, test } from './fixtures';

test('an article text and title with style= and on…= attributes show without a policy error', async ({ page }) => {
  const violations: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy|violates/i.test(message.text())) violations.push(message.text());
  });
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => console.error(`violation ${event.violatedDirective}`));
  });
  await page.route('**/knwlg/feedDetail*', async (route) => {
    const reply = await route.fetch();
    const body = (await reply.json()) as { data: Record<string, unknown> };
    body.data.question = '<span style="color: red" onmouseover="x()">Styled</span> title &amp; more';
    body.data.answer_htm =
      '<p style="text-align: justify; color: #333">A paragraph an editor styled.</p>' +
      '<p><span style="font-weight: bold" onclick="alert(1)">Bold words</span> and <img src="x" onerror="alert(1)" style="width: 10px"></p>';
    await route.fulfill({ response: reply, json: body });
  });
  await seedSignedInDoctor(page);
  await page.goto('/#/lexnote/detail/1103/acute-coronary-syndrome-the-first-hour');
  const card = page.locator('[data-page="LexnoteDetailsV2"]');
  await expect(card.getByText('A paragraph an editor styled.')).toBeVisible();
  await expect(card.getByText('Bold words')).toBeVisible();
  await expect(page).toHaveTitle(/Styled title & more/);
  expect(await card.locator('[style*="color"], [onclick], [onerror], [onmouseover]').count()).toBe(0);
  expect(violations).toEqual([]);
});
