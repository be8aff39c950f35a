// A doctor opens the chat from the side list and writes to a mentor; the mentor, signed in in a
// second browser, sees the message and answers, and the doctor sees the answer arrive.
import { expect, expectNoSeriousViolations, seedSignedInDoctor, test } from './fixtures';

/**
 * The id returns in the address the mentor opens, and the name in the heading of the mentor's
 * chat; they change together.
 */
const DOCTOR = { user_master_id: '6311', master_user_id: '6311', first_name: 'Nikhil', last_name: 'Varma' };
const MENTOR = { user_master_id: '6301', master_user_id: '6301', first_name: 'Meera', last_name: 'Iyer', mentor_user_master_id: '501' };

test('"I want to apply" from the doctor reaches the mentor, and the answer comes back', async ({ page, browser }) => {
  test.setTimeout(120_000);
  // The time in milliseconds goes into both messages, so texts left by earlier runs cannot satisfy
  // the checks.
  const stamp = `${Date.now()}`;
  await seedSignedInDoctor(page, DOCTOR);
  await page.goto('/#/observership');
  const side = page.locator('[data-page="ObservershipLanding"]').getByRole('region', { name: 'Message Mentor Doctors' });
  await side.getByRole('button', { name: /Dr\. Meera Iyer/ }).click();
  await expect(page).toHaveURL(/#\/observership\/chat$/);
  const chat = page.locator('[data-page="ObservershpChat"]');
  await expect(chat.getByRole('heading', { level: 2, name: 'Meera Iyer' })).toBeVisible();

  const field = chat.getByPlaceholder('Write a message');
  await field.fill(`I want to apply ${stamp}`);
  await field.press('Enter');
  // An emptied field shows that Enter was taken as sending and not as a line break.
  await expect(field).toHaveValue('');
  await expect(chat.getByText(`I want to apply ${stamp}`)).toBeVisible();
  await page.waitForLoadState('networkidle').catch(() => undefined);
  await expectNoSeriousViolations(page);

  // The mentor gets a separate context while the doctor's page stays open on the chat, because
  // that page must receive the answer later.
  const mentorContext = await browser.newContext();
  const mentorPage = await mentorContext.newPage();
  try {
    await seedSignedInDoctor(mentorPage, MENTOR);
    // The mentor names the other party by id in the address, whereas the doctor came in through
    // the side list and has a plain chat address.
    await mentorPage.goto('/#/observership/chat/6311');
    const mentorChat = mentorPage.locator('[data-page="ObservershpChat"]');
    await expect(mentorChat.getByRole('heading', { level: 2, name: 'Nikhil Varma' })).toBeVisible();
    await expect(mentorChat.getByText(`I want to apply ${stamp}`)).toBeVisible();
    await expectNoSeriousViolations(mentorPage);
    await mentorChat.getByPlaceholder('Write a message').fill(`Welcome ${stamp}`);
    // The doctor sent with Enter and the mentor uses the button, so both ways of sending are
    // covered.
    await mentorChat.getByRole('button', { name: 'Send' }).click();
    await expect(mentorChat.getByText(`Welcome ${stamp}`)).toBeVisible();
  } finally {
    await mentorContext.close();
  }

  // The doctor's page is neither reloaded nor touched after the first message, so the answer has
  // to appear there by itself. The mentor's context is already closed by now.
  await expect(chat.getByText(`Welcome ${stamp}`)).toBeVisible();
});
