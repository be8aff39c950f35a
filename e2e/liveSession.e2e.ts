// A doctor on a running session's live page: the stream plays beside "Questions & Answers", a
// demo poll is answered, a comment posts, and leaving posts one telemetry record. Also the
// hosted platform's player and the conference's live page.
import { apiUrl, expect, expectNoSeriousViolations, seedSignedInDoctor, test } from './fixtures';

test('the live page plays beside the Q&A; a poll is answered, a comment posts, leaving posts one record', async ({ page, request }) => {
  test.setTimeout(60_000);
  await seedSignedInDoctor(page);
  await page.goto('/#/sessions/live/226/on-air-asthma-clinic-live');
  const live = page.locator('[data-page="LiveSessionPage"]');
  await expect(live.getByRole('heading', { name: 'Questions & Answers' })).toBeVisible();
  await expect(live.getByRole('heading', { name: 'On Air: Asthma Clinic Live' })).toBeVisible();
  const video = live.locator('video');
  await expect(video).toHaveAttribute('src', /preview\.webm/);
  // The browser may hold back sound at start; a viewer's play does the rest.
  await video.evaluate((el: HTMLVideoElement) => el.play().catch(() => undefined));
  await expect.poll(() => video.evaluate((el: HTMLVideoElement) => el.currentTime), { timeout: 10_000 }).toBeGreaterThan(0);
  await expect(live.getByText('Could you go over the dosing once more?')).toBeVisible();

  // A poll: the demo opens it, the doctor answers by keyboard.
  await expect
    .poll(async () => ((await (await request.post(`${apiUrl}__demo/live-qa`, { data: { type_id: '226', kind: 'poll', survey_id: '401' } })).json()) as { listeners: number }).listeners)
    .toBeGreaterThan(0);
  await expect(live.getByText('Please Select a option below')).toBeVisible();
  const option = live.getByRole('radio', { name: 'SGLT2 inhibitor' });
  await option.focus();
  await page.keyboard.press('Space');
  await expect(live.getByText('Thank you for participating in the poll')).toBeVisible();

  // The result, when the demo shows it.
  await request.post(`${apiUrl}__demo/live-qa`, { data: { type_id: '226', kind: 'result', survey_id: '401' } });
  await expect(live.getByText('Poll results are showing below')).toBeVisible();

  // A comment, by pointer. The demo keeps every post, and the phone and desktop runs share it:
  // each run posts a text of its own.
  const comment = `Which spacer do you recommend for children? (${test.info().project.name} ${test.info().retry}-${Date.now()})`;
  await live.getByLabel('Write a comment here').fill(comment);
  await live.getByRole('button', { name: 'Submit Comment' }).click();
  await expect(live.getByText(comment, { exact: true })).toBeVisible();
  await expect(live.getByLabel('Write a comment here')).toHaveValue('');
  await expectNoSeriousViolations(page, ['video']);

  const before = ((await (await request.get(`${apiUrl}__demo/video-timing?user=1001`)).json()) as { content_id: string }[]).filter((r) => String(r.content_id) === '226');
  await page.goto('/#/dashboard');
  await expect
    .poll(async () => ((await (await request.get(`${apiUrl}__demo/video-timing?user=1001`)).json()) as { content_id: string }[]).filter((r) => String(r.content_id) === '226').length)
    .toBe(before.length + 1);
  const records = (await (await request.get(`${apiUrl}__demo/video-timing?user=1001`)).json()) as Record<string, unknown>[];
  const mine = records.filter((r) => String(r.content_id) === '226').at(-1)!;
  expect(mine).toMatchObject({ content_type: 'session', seekbar_change: [] });
  expect(mine.start_time).not.toBe('');
  expect(Object.keys((mine.progress as object[])[0]!)).toEqual(['step0']);
});

test('a hosted stream plays in the hosted player; "Exit" leads to the session\'s own address', async ({ page }) => {
  await seedSignedInDoctor(page);
  await page.goto('/#/sessions/live/222');
  const box = page.locator('#handstick');
  await expect(box.locator('video')).toHaveAttribute('src', /preview\.webm/);
  // Beside the Q&A panel on a wide screen, at the app's video proportions once laid out.
  await expect
    .poll(() => box.evaluate((el) => Math.abs(el.getBoundingClientRect().height - Math.round(el.getBoundingClientRect().width / 1.7786))))
    .toBeLessThanOrEqual(1);
  expect((await box.boundingBox())!.width).toBeLessThan(1000);
  await page.getByRole('button', { name: 'Exit' }).click();
  await expect(page.getByRole('heading', { name: 'Meeting room' })).toBeVisible();
});

test('a conference\'s live session lists the other events and offers the photo booth', async ({ page }) => {
  await seedSignedInDoctor(page);
  await page.goto('/#/sessions/live/303');
  const live = page.locator('[data-page="ConferenceLivePage"]');
  await expect(live.getByRole('heading', { name: 'Other events in the conference' })).toBeVisible();
  await expect(live.getByText('Summit Day 1: Imaging')).toBeVisible();
  await expect(live.getByRole('heading', { name: 'Questions & Answers' })).toBeVisible();
  await expectNoSeriousViolations(page, ['video']);
  await live.getByRole('button', { name: 'Take me here' }).click();
  await expect(page).toHaveURL(/#\/sessions\/photobooth\?id=300/);
});
