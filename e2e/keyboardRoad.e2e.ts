// The two walks of a signed-in doctor past sign-in, by Tab, Shift+Tab and Enter alone, with
// the presses counted: from the home page to an article's comment box, and to a session's
// "Reserve". After each route change and each closed dialog the walk checks where the focus is.
import type { Page } from '@playwright/test';
import { expect, holdBack, seedSignedInDoctor, test } from './fixtures';

const MAX_TO_COMMENT = 30;
const MAX_TO_RESERVE = 20;
// Far above the limits, so that a walk that goes wrong still ends and reports its count.
const GIVE_UP = 150;

interface Stop {
  tag: string;
  id: string;
  name: string;
  /** The focus is in an open dialog. */
  inDialog: boolean;
  /** The focus is on the page's body: nothing has it. */
  lost: boolean;
  /** It shows where the focus is: an outline or a ring (on a dialog, on its box). */
  indicated: boolean;
  /** Its middle is under another element (the fixed header, say) rather than its own. */
  covered: boolean;
  /** The page's region, where the skip link leads: focusable by script, drawn without a ring. */
  region: boolean;
}

const stopNow = (page: Page): Promise<Stop> =>
  page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    const lost = !element || element === document.body;
    const labelled = element?.getAttribute('aria-labelledby');
    const name = labelled
      ? (document.getElementById(labelled)?.textContent ?? '')
      : element?.getAttribute('aria-label') || (element?.id ? document.querySelector(`label[for="${element.id}"]`)?.textContent : '') || element?.textContent || '';
    const drawn = element?.matches('.modal') ? element.querySelector('.modal-content') : element;
    const style = drawn ? getComputedStyle(drawn) : null;
    const indicated = !!style && ((style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0) || style.boxShadow !== 'none');
    const box = drawn?.getBoundingClientRect();
    const middle = box ? document.elementFromPoint(box.x + box.width / 2, box.y + Math.min(box.height / 2, 10)) : null;
    const covered = !!drawn && !!middle && !drawn.contains(middle) && !middle.contains(drawn);
    return {
      tag: element?.tagName.toLowerCase() ?? '',
      id: element?.id ?? '',
      name: name.trim().replace(/\s+/g, ' ').slice(0, 80),
      inDialog: !!element?.closest('.modal.show, [role="dialog"][aria-modal="true"]'),
      lost,
      indicated,
      covered,
      region: element?.id === 'tlv-main-content',
    };
  });

/** A keyboard that counts its presses and keeps the road it took, for the report of a failure. */
class Walk {
  presses = 0;
  readonly road: string[] = [];
  /** Stops that showed no focus indicator, or lay under another element. */
  readonly unseen: string[] = [];
  constructor(private readonly page: Page) {}

  async press(key: 'Tab' | 'Shift+Tab' | 'Enter'): Promise<Stop> {
    this.presses += 1;
    await this.page.keyboard.press(key);
    const stop = await stopNow(this.page);
    if (key === 'Tab' && !stop.lost && !stop.region && (!stop.indicated || stop.covered)) {
      this.unseen.push(`${stop.tag}${stop.id ? `#${stop.id}` : ''} "${stop.name}"${stop.indicated ? '' : ' without a focus indicator'}${stop.covered ? ' under another element' : ''}`);
    }
    this.road.push(`${this.presses} ${key} → ${stop.lost ? '(body)' : `${stop.tag}${stop.id ? `#${stop.id}` : ''} "${stop.name}"`}${stop.inDialog ? ' [dialog]' : ''}`);
    return stop;
  }

  /** The focus once no closing dialog holds it (or after a second, whatever holds it then). */
  async settled(): Promise<Stop> {
    await this.page.waitForFunction(() => !document.activeElement?.closest('.modal:not(.show)'), undefined, { timeout: 1000 }).catch(() => undefined);
    return stopNow(this.page);
  }

  /**
   * Tabs until `wanted` holds for the focused element, taking the skip link past the header
   * and the menu. A dialog that took the focus on the way is closed as a keyboard user would:
   * Tab to its close control, Enter.
   */
  async tabTo(wanted: (stop: Stop) => boolean, limit = GIVE_UP): Promise<Stop> {
    let stop = await stopNow(this.page);
    while (!wanted(stop)) {
      if (this.presses >= limit) throw new Error(`not reached in ${limit} presses:\n${this.road.join('\n')}`);
      const closes = stop.inDialog && /^(Close|Skip)$/.test(stop.name);
      stop = await this.press(closes || stop.name === 'Skip to main content' ? 'Enter' : 'Tab');
      // A closed dialog plays its closing: the next press waits until it has given the focus back.
      if (closes) stop = await this.settled();
    }
    return stop;
  }
}

/** What the route-change announcer said last. */
const announced = (page: Page) => page.locator('#tlv-route-announcer');

test.use({ viewport: { width: 1366, height: 800 } });

test('from the home page to the first LexNote article and its comment box, in at most 30 presses', async ({ page }, info) => {
  test.setTimeout(60_000);
  // The article's quiz prompt is held until the walk is on the article, so that it opens at a
  // known point of the walk (its first item a few seconds after the list, the next one a few
  // seconds after the first is closed).
  const release = await holdBack(page, '**/interactiveSpq/listing**');
  await seedSignedInDoctor(page);
  await page.goto('/#/dashboard');
  const firstCard = page.locator('#dashboard_trending_lexnote .tlv_dbLexCard').first();
  // The panels come with one reply; a busy machine may take a while.
  await expect(firstCard).toBeVisible({ timeout: 20_000 });
  const title = ((await firstCard.locator('.tlv_dbLexCard__title').textContent()) ?? '').trim();

  const walk = new Walk(page);
  // The card's stop that opens it: one that is not a speciality of the card.
  await walk.tabTo((stop) => stop.name !== '' && title.includes(stop.name.replace(/^Open /, '')));
  expect(await page.evaluate(() => !!document.activeElement?.closest('#dashboard_trending_lexnote .tlv_dbLexCard'))).toBe(true);
  await walk.press('Enter');
  await expect(page).toHaveURL(/#\/lexnote\/detail\/1101\//);

  // The route change puts the focus on the article's heading and says the page's title.
  const heading = page.getByRole('heading', { level: 1, name: title });
  await expect.soft(heading).toBeFocused();
  await expect.soft(announced(page)).toContainText(title);

  // The quiz prompt opens by itself; closed by keyboard, the focus is back on the heading.
  release();
  const prompt = page.getByRole('dialog', { name: 'Answer the below quiz to proceed' });
  await expect(prompt).toBeVisible({ timeout: 10_000 });
  await walk.tabTo((stop) => !stop.inDialog);
  await expect(prompt).toBeHidden();
  await expect.soft(heading).toBeFocused();

  // On to the comment box: the article's "Comments" control leads there.
  const comments = await walk.tabTo((stop) => stop.id === 'CommentBoxInput' || (stop.tag === 'button' && /^Comments\b/.test(stop.name)));
  if (comments.id !== 'CommentBoxInput') await walk.press('Enter');
  const box = page.locator('#CommentBoxInput');
  await expect(box).toBeFocused();
  info.annotations.push({ type: 'presses to the comment box', description: String(walk.presses) });

  // Typing: the next prompt (a poll), opening by itself, leaves the focus in the field; so does
  // the sponsored interstitial, should it open as the comments come into view.
  await page.keyboard.type('Useful summary');
  const poll = page.locator('.tlv-spqPrompt.show').filter({ hasText: 'Answer the below poll to proceed' });
  await expect(poll, walk.road.join('\n')).toBeVisible({ timeout: 10_000 });
  await expect.soft(box).toBeFocused();
  await page.keyboard.type(', thank you');
  await expect.soft(box).toHaveValue('Useful summary, thank you');

  // The next Tab goes into the dialog on top; each one closed by keyboard gives the focus back,
  // and once all are closed it is in the comment box again, the text as typed (the Enter that
  // closed a dialog typed nothing into it).
  const closeWalk = new Walk(page);
  for (let round = 0; round < 4 && (await page.locator('.modal.show').count()) > 0; round += 1) {
    await closeWalk.tabTo((stop) => stop.inDialog && /^(Close|Skip)$/.test(stop.name), closeWalk.presses + 10);
    await closeWalk.press('Enter');
    // Its closing played, the dialog is gone.
    await expect(page.locator('.modal:not(.show)'), closeWalk.road.join('\n')).toHaveCount(0);
    await closeWalk.settled();
  }
  await expect(page.locator('.modal')).toHaveCount(0);
  await expect.soft(box, closeWalk.road.join('\n')).toBeFocused();
  await expect.soft(box).toHaveValue('Useful summary, thank you');

  // Every stop on the way showed where the focus was, and none lay under the fixed header.
  expect.soft(walk.unseen).toEqual([]);
  expect(walk.presses, walk.road.join('\n')).toBeLessThanOrEqual(MAX_TO_COMMENT);
});

test('from the home page to the first session and its "Reserve", in at most 20 presses', async ({ page }, info) => {
  test.setTimeout(60_000);
  await seedSignedInDoctor(page);
  await page.goto('/#/dashboard');
  const firstSlide = page.locator('#dashboard_trending_live_cme .tlv_dbSlide').first();
  await expect(firstSlide).toBeVisible({ timeout: 20_000 });
  const title = ((await firstSlide.locator('.tlv_dbSlide__title').textContent()) ?? '').trim();

  const walk = new Walk(page);
  await walk.tabTo((stop) => stop.name === title);
  await walk.press('Enter');
  await expect(page).toHaveURL(/#\/sessions\/detail\/202\//);
  const heading = page.getByRole('heading', { level: 1, name: title });
  await expect.soft(heading).toBeFocused();
  await expect.soft(announced(page)).toContainText(title);

  await walk.tabTo((stop) => stop.tag === 'button' && stop.name === 'Reserve');
  await walk.press('Enter');
  info.annotations.push({ type: 'presses to "Reserve"', description: String(walk.presses) });

  // The button gives way to the "Reserved" badge, which takes the focus; the outcome is said
  // in a live region drawn inside the window.
  const badge = page.locator('.tlv_sessionDetails__reserved');
  await expect(badge).toHaveText('Reserved');
  await expect.soft(badge).toBeFocused();
  const toast = page.getByRole('alert').filter({ hasText: 'Your seat has been reserved' });
  await expect(toast).toBeVisible();
  // Once it has slid in, the whole toast is inside the window.
  await expect
    .poll(async () => {
      const box = await toast.boundingBox();
      return !!box && box.y >= 0 && box.y + box.height <= (page.viewportSize()?.height ?? 0);
    })
    .toBe(true);
  expect.soft(walk.unseen).toEqual([]);
  expect(walk.presses, walk.road.join('\n')).toBeLessThanOrEqual(MAX_TO_RESERVE);
});
