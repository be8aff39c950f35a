// A doctor opens a course's cover, opens a module and sees its cards, and starts the course
// by keyboard, landing on the content route with the start reported; a course held elsewhere
// shows its start date on a disabled button.
import { apiUrl, expect, expectNoSeriousViolations, seedSignedInDoctor, test } from './fixtures';

test('a cover shows its modules; Start Here reports the start and opens the content route', async ({ page, request }) => {
  await seedSignedInDoctor(page);
  await page.goto('/#/course/cover/1201');
  const cover = page.locator('[data-page="TrainingCover"]');
  await expect(cover.getByRole('heading', { level: 1 })).toBeVisible();
  await expect(cover.getByText('Duration (hrs)')).toBeVisible();

  // The live module opens by itself, its live stream first.
  const live = cover.getByRole('button', { name: /Module 3 :/ });
  await expect(live).toHaveAttribute('aria-expanded', 'true');
  await expect(cover.getByText('This training is live now')).toBeVisible();

  // Another module by pointer.
  await cover.getByRole('button', { name: /Module 1 :/ }).click();
  await expect(cover.getByRole('button', { name: /Module 1 :/ })).toHaveAttribute('aria-expanded', 'true');
  await expect(cover.getByRole('article', { name: 'Insulin Titration Check' })).toBeVisible();
  await expect(cover.getByRole('heading', { name: 'Reviews' })).toBeVisible();
  await expectNoSeriousViolations(page);

  const before = ((await (await request.get(`${apiUrl}__demo/training-views?user=1001`)).json()) as { starts: unknown[] }).starts.length;
  const start = cover.getByRole('button', { name: 'Start Here' });
  await start.focus();
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/#\/course\/content\/1201\/[a-z0-9-]+/);
  const after = (await (await request.get(`${apiUrl}__demo/training-views?user=1001`)).json()) as { starts: Array<{ training_id: string }> };
  expect(after.starts.length).toBe(before + 1);
  expect(after.starts.at(-1)).toMatchObject({ training_id: '1201' });
});

test('a course held elsewhere, before its start, shows its date on a disabled button', async ({ page }) => {
  await seedSignedInDoctor(page);
  await page.goto('/#/TrainingCover?id=1206');
  const cover = page.locator('[data-page="TrainingCover"]');
  const button = cover.getByRole('button', { name: /^Starts on [A-Z][a-z]{2} \d{2}, \d{4}$/ });
  await expect(button).toBeDisabled();
  await expect(cover.getByText('** Course is not active yet. Course will be accessible when the course starts.')).toBeVisible();
  await expectNoSeriousViolations(page);
});
