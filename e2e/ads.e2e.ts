// The ads player page: the demo clip in the in-house player, its keys and settings, the demo's
// in-video question, and the one watch record posted on leaving.
import type { Page } from '@playwright/test';
import { expect, expectNoSeriousViolations, seedSignedInDoctor, test } from './fixtures';

const video = (page: Page) => page.locator('[data-page="AdsPlayer"] video');
const paused = (page: Page) => video(page).evaluate((el: HTMLVideoElement) => el.paused);
// The clip is short: its moments are checked often.
const OFTEN = { intervals: [50] };

test.describe('ads player', () => {
  test.beforeEach(async ({ page }) => seedSignedInDoctor(page));

  test('plays the clip muted, answers keys and pointer, pauses for the question and posts one record on leaving', async ({ page }) => {
    const records: string[] = [];
    page.on('request', (request) => {
      if (request.method() === 'POST' && request.url().includes('tracking/videotimingdata')) records.push(request.postData() ?? '');
    });
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.goto('/#/ads');
    await expect(page.locator('[data-page="AdsPlayer"]')).toBeVisible();

    // The clip is short: Space goes in as soon as it plays, before the question's moment.
    await expect.poll(() => video(page).evaluate((el: HTMLVideoElement) => el.currentTime > 0 && !el.paused), OFTEN).toBe(true);
    await page.keyboard.press('Space');
    await expect.poll(() => paused(page), OFTEN).toBe(true);
    const frame = page.getByRole('dialog', { name: 'In-video question' });
    await expect(frame).toHaveCount(0);
    // It played muted, under the unmute prompt.
    await expect(video(page)).toHaveJSProperty('muted', true);
    await expect(page.getByRole('button', { name: 'Unmute' }).filter({ hasText: 'Tap to Unmute' })).toBeVisible();
    await expectNoSeriousViolations(page);

    // Speed 1.5 from the settings menu, by pointer.
    await page.mouse.move(640, 300);
    await page.getByRole('button', { name: 'Settings' }).click();
    await page.getByRole('menuitem', { name: /Playback Speed/ }).click();
    await page.getByRole('menuitemradio', { name: '1.5x' }).click();
    await expect(video(page)).toHaveJSProperty('playbackRate', 1.5);
    await expect(page.getByRole('menu', { name: 'Settings' })).toHaveCount(0);

    // Space again plays; the poll due past 1 s pauses it.
    await page.locator('body').focus();
    await page.keyboard.press('Space');
    await expect(frame).toBeVisible();
    await expect(frame).toContainText('diabetic retinopathy');
    await expect.poll(() => paused(page), OFTEN).toBe(true);
    await expectNoSeriousViolations(page);

    // "Skip" (by keyboard) resumes: the clip plays on to the quiz due past 2 s.
    await frame.getByRole('button', { name: 'Skip' }).focus();
    await page.keyboard.press('Enter');
    await expect(frame).toContainText('ECG Quiz');
    await expect.poll(() => video(page).evaluate((el: HTMLVideoElement) => el.currentTime > 2), OFTEN).toBe(true);

    // Leaving the page posts one record.
    expect(records).toHaveLength(0);
    await page.goto('/#/dashboard');
    await expect(page.locator('[data-page="Dashboard"]')).toBeVisible();
    await expect.poll(() => records.length).toBe(1);
    const record = JSON.parse(records[0]!) as Record<string, unknown>;
    expect(record).toMatchObject({ content_id: 0, content_type: 'video_archive' });
    expect(Object.keys(record)).toEqual([
      'content_id',
      'content_type',
      'start_time',
      'end_time',
      'video_duration',
      'seekbar_change',
      'progress',
      'max_view_duration',
      'play_time',
    ]);
  });
});
