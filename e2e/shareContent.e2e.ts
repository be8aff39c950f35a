// Shared pages as a visitor opens them: a channel's live session signed in by code and reserved,
// an article's "...Read More" and e-mail sign-in, an election's ballot, the CuraLink teaser.
import type { Page } from '@playwright/test';
import { apiUrl, expect, expectNoSeriousViolations, seedSignedInDoctor, test } from './fixtures';

/**
 * The id goes to the demo endpoints and the mobile number into the form and the code lookup. Both
 * must belong to the same doctor, or the API calls would speak for someone other than the visitor
 * who signed in.
 */
const SESSION_DOCTOR = { id: '6103', mobile: '9000061030' };
const ARTICLE_DOCTOR = { email: 'share.article@talvern.demo', password: 'Demo@1234' };

/**
 * Waits for the page's `data-page` marker and then for the network to go quiet. The marker alone
 * shows that the page has mounted, not that its requests are done, and the accessibility scans
 * that follow should read the finished content.
 */
async function settled(page: Page, name: string): Promise<void> {
  await expect(page.locator(`[data-page="${name}"]`)).toBeVisible();
  await page.waitForLoadState('networkidle');
}

test('a channel\'s live session signs the visitor in by code and lands on it reserved', async ({ page, request }) => {
  // Sent before the page opens, so that whatever it changes for this doctor is in place when the
  // session is first read.
  await request.post(`${apiUrl}__demo/channel-state`, { data: { user: SESSION_DOCTOR.id } });
  await page.goto('/#/share/session/6111');
  await settled(page, 'SessionShare');
  await expect(page.getByRole('heading', { name: 'Login Now' })).toBeVisible();
  // `:visible` drops badges that are in the DOM but not drawn. A text check against a single
  // string needs exactly one match, so a hidden second badge would fail it.
  await expect(page.locator('.tlv-shareHero__live:visible')).toHaveText('Live');
  await expectNoSeriousViolations(page);

  await page.getByRole('textbox', { name: /Enter Your Mobile No/ }).fill(SESSION_DOCTOR.mobile);
  await page.getByRole('radio', { name: 'Hospital' }).check();
  await page.getByRole('button', { name: 'Proceed' }).click();
  const otpField = page.getByLabel('Please Enter Your OTP');
  await expect(otpField).toBeVisible();
  // The code is looked up after its field has appeared, which keeps this read behind the request
  // that "Proceed" sends. Country code and number together pick the code.
  const issued = await request.get(`${apiUrl}__demo/otp?isdCode=91&phone_no=${SESSION_DOCTOR.mobile}`);
  await otpField.fill(((await issued.json()) as { data: { otp: string } }).data.otp);
  await page.getByRole('button', { name: 'Proceed' }).click();

  // The pattern has no end anchor, so a title after the id in the address is accepted too.
  await expect(page).toHaveURL(/#\/sessions\/detail\/6111/);
  await expect(page.getByText('Live: Ultrasound in Shock').first()).toBeVisible();
  // A separate access token for the same doctor, good for 600 seconds, lets the test call the API
  // without reading the one the page holds.
  const token = ((await (await request.post(`${apiUrl}__demo/token`, { data: { sub: SESSION_DOCTOR.id, kind: 'access', ttlSeconds: 600 } })).json()) as { token: string }).token;
  await expect
    .poll(async () => {
      const again = await request.post(`${apiUrl}knwlgmastersessionnew/submitquery`, {
        headers: { Authorization: token },
        data: { session_id: '6111', question: '', my_participant_id: '', attachFilePath: '', utm_source: '', redirect_to_live: 0 },
      });
      return ((await again.json()) as { message: string }).message;
    })
    .toBe('You have already reserved a seat for this session');
});

test('an article\'s "...Read More" moves to the mobile field, and an e-mail sign-in opens the article', async ({ page }) => {
  await page.goto('/#/share/lexnote/6111');
  await settled(page, 'LexnoteShare');
  await expect(page.getByRole('heading', { name: 'The Hour-One Sepsis Bundle' })).toBeVisible();
  await expectNoSeriousViolations(page);
  await page.getByRole('button', { name: '...Read More' }).click();
  // Either form of the mobile field is accepted. `first()` settles on one element if the two
  // selectors find several.
  await expect(page.locator('input[name="mobile"], input[inputmode="tel"]').first()).toBeFocused();

  await page.getByRole('button', { name: 'Login with Email' }).click();
  await page.getByLabel('Email ID*').fill(ARTICLE_DOCTOR.email);
  await page.getByLabel('Password*').fill(ARTICLE_DOCTOR.password);
  // Without `exact`, the name would match any button that merely contains "submit".
  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  await expect(page).toHaveURL(/#\/lexnote\/detail\/6111/);
  await expect(page.getByText('The Hour-One Sepsis Bundle').first()).toBeVisible();
});

test('a shared election shows its ballot and candidates beside the login card', async ({ page }) => {
  await page.goto('/#/share/election/6117');
  await settled(page, 'ElectionShare');
  await expect(page.getByRole('heading', { name: 'Annual Ballot' })).toBeVisible();
  // The seven comes from the data of election 6117: the check waits for exactly that many texts
  // beginning with "Running For", so a change to that ballot changes the number.
  await expect(page.getByText(/^Running For /)).toHaveCount(7);
  await expect(page.getByRole('heading', { name: 'Login now' })).toBeVisible();
  await expectNoSeriousViolations(page);
});

test('a signed-in doctor who opens the CuraLink link sees the teaser, not a redirect', async ({ page }) => {
  // Both id fields carry the same value, so the stored record does not point to two doctors.
  await seedSignedInDoctor(page, { user_master_id: '6104', master_user_id: '6104', first_name: 'Omar', last_name: 'Siddiqui' });
  await page.goto('/#/share/curalink');
  await settled(page, 'CuralinkShare');
  await expect(page.getByRole('heading', { name: 'Your Virtual Clinic in Just 2 Mins!' })).toBeVisible();
  // Checked last on purpose: an address check passes at its first match, so before the page had
  // settled it could pass ahead of a redirect.
  await expect(page).toHaveURL(/#\/share\/curalink/);
  await expectNoSeriousViolations(page);
});

test('a shared poll names its three options', async ({ page }) => {
  await page.goto('/#/share/Poll/6111');
  await settled(page, 'PollShare');
  // `exact` matters here: text is otherwise matched as a part and without regard to case, so
  // "Adrenaline" would also be found inside "Noradrenaline".
  for (const option of ['Noradrenaline', 'Vasopressin', 'Adrenaline']) await expect(page.getByText(option, { exact: true }).first()).toBeVisible();
});
