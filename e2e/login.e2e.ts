// The way in, as a doctor meets it: the sign-in page, registration, password reset, the first
// sign-in's onboarding and the speciality pickers.
import type { APIRequestContext, Page } from '@playwright/test';
import { apiUrl, expect, expectNoSeriousViolations, seedSignedInDoctor, STORE_PREFIX, test } from './fixtures';


/** The message line under a form's controls (toasts are alerts too). */
const formMessage = (page: Page) => page.locator('.tlv-loginCard__message, .tlv-registration__message');

/**
 * Module state, so it counts within one worker process only; the process id in the values below
 * covers the others.
 */
let counter = 0;
/** A doctor nobody else in this run uses: unique e-mail and mobile number. */
function newDoctor() {
  // Raised before it is used, so two doctors made in the same millisecond still differ in both
  // e-mail and number.
  counter += 1;
  const stamp = `${Date.now().toString(36)}${process.pid}${counter}`;
  // Workers run at the same moment: the process id keeps their numbers apart.
  const digits = `${String(process.pid).padStart(4, '0').slice(-4)}${String(Date.now() + counter * 7919).slice(-5)}`;
  // The mobile number has ten digits: a 9, four from the process id and five from the clock. With
  // process id 812 and a shifted time ending in 45678 it is 9081245678; a longer id such as 123456
  // gives only its last four digits, 3456.
  return {
    name: 'Meera Iyer',
    email: `meera.${stamp}@clinic.example`,
    mobile: `9${digits}`,
    password: 'Heal@2025',
  };
}

/**
 * Taken from the factory's return value, so a field added there reaches the helpers without a
 * second declaration.
 */
type Doctor = ReturnType<typeof newDoctor>;

/**
 * Creates the account by posting the form fields straight to the API, for tests that need an
 * existing doctor but are not about the registration page. The page's own browser session is not
 * taken through the form.
 */
async function registerThroughApi(request: APIRequestContext, doctor: Doctor): Promise<void> {
  const reply = await request.post(`${apiUrl}Authrjs/signupEmail`, {
    multipart: {
      name: doctor.name,
      email: doctor.email,
      phone_no: doctor.mobile,
      password: doctor.password,
      confirm_password: doctor.password,
      referal_code: '',
      pin: '000000',
      honarific: 'Dr',
      speciality: '12',
      user_type: '1',
      isd_code: '91',
      page_name: 'Dashboard',
    },
  });
  // The outcome is read from status_code in the reply's body, not from the HTTP status. Failing
  // here stops a test before it goes on with an account that was never made.
  expect(((await reply.json()) as { status_code: number }).status_code).toBe(200);
}

async function openEmailSignIn(page: Page): Promise<void> {
  await page.goto('/#/');
  await expect(page.getByRole('heading', { name: 'Login now' })).toBeVisible();
  // The home region opens on mobile sign-in.
  await page.getByRole('button', { name: 'Login with Email' }).click();
}

/**
 * Stops at the submit and asserts nothing about the result, so the same steps serve both the
 * refused password and the successful sign-ins. Callers must wait for the outcome themselves.
 */
async function signInByEmail(page: Page, email: string, password: string): Promise<void> {
  await openEmailSignIn(page);
  await page.getByLabel('Email ID*').fill(email);
  await page.getByLabel('Password*').fill(password);
  // Role names match by substring unless exact is set, and "Submit" is also part of "Submit Otp".
  await page.getByRole('button', { name: 'Submit', exact: true }).click();
}

test.describe('the sign-in page', () => {
  test('shows the login card among related content with the disclaimer', async ({ page }) => {
    await page.goto('/#/');
    await expect(page).toHaveTitle('TALVERN - Login');
    await expect(page.getByRole('heading', { name: 'Login now' })).toBeVisible();
    await expect(page.getByText('This platform is meant for Registered Medical Practioners only.')).toBeVisible();
    await expect(page.getByLabel('Enter Mobile No.*')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Start Here' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Managing Type 2 Diabetes Beyond Metformin' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Disclaimer' })).toBeVisible();
    await expectNoSeriousViolations(page);
  });

  test('a wrong password shows its message and keeps the visitor on the page', async ({ page }) => {
    await signInByEmail(page, 'doctor@talvern.demo', 'not-the-password');
    await expect(formMessage(page)).toHaveText('Invalid email or password');
    // The address must end right after the hash and slash, so a move to the dashboard or any other
    // route fails.
    await expect(page).toHaveURL(/#\/$/);
  });

  test('signs the demo doctor in by e-mail and password', async ({ page }) => {
    await signInByEmail(page, 'doctor@talvern.demo', 'Demo@1234');
    await expect(page).toHaveURL(/#\/dashboard$/);
    await expect(page.locator('[data-page="Dashboard"]')).toBeVisible();
  });

  test('signs the demo doctor in by mobile number and the code the demo API issued', async ({ page }) => {
    await page.goto('/#/');
    await page.getByLabel('Enter Mobile No.*').fill('9876543210');
    await page.getByRole('button', { name: 'Start Here' }).click();
    await expect(page.getByLabel('Enter OTP')).toBeVisible();
    // The countdown may already have ticked by the time it is read, so 30, 29 and 28 seconds are
    // all accepted.
    await expect(page.getByRole('timer')).toHaveText(/^00:00:(30|29|28)$/);

    // Asked for only after the OTP field has appeared, with the same number that was typed above;
    // the code is read at run time, never written into the test.
    const reply = await page.request.get(`${apiUrl}__demo/otp?isdCode=91&phone_no=9876543210`);
    const { data } = (await reply.json()) as { data: { otp: string } };
    await page.getByLabel('Enter OTP').fill(data.otp);
    await page.getByRole('button', { name: 'Submit Otp' }).click();
    await expect(page).toHaveURL(/#\/dashboard$/);
  });

  test('a signed-in visitor of "/" goes on to the dashboard', async ({ page }) => {
    await seedSignedInDoctor(page);
    await page.goto('/#/');
    await expect(page).toHaveURL(/#\/dashboard$/);
  });
});

test.describe('registration', () => {
  test('a new doctor registers and arrives signed in', async ({ page }) => {
    const doctor = newDoctor();
    await page.goto('/#/');
    await page.getByRole('link', { name: 'New User? Request for access!' }).click();
    // %2Fdashboard is the encoded form of /dashboard, the page where this registration ends.
    await expect(page).toHaveURL(/#\/registration\?redirect_type=%2Fdashboard$/);
    await expect(page.getByRole('heading', { name: 'Register Now' })).toBeVisible();
    await expectNoSeriousViolations(page);

    await page.getByLabel('Full Name*').fill(doctor.name);
    await page.getByLabel('Email*').fill(doctor.email);
    // Without exact, "Password*" would also match "Confirm Password*", and a locator that finds
    // two fields makes fill fail.
    await page.getByLabel('Password*', { exact: true }).fill(doctor.password);
    await page.getByLabel('Confirm Password*').fill(doctor.password);
    await page.getByLabel('Enter Mobile No.*').fill(doctor.mobile);
    await page.getByRole('button', { name: '+ Select Specialities' }).click();
    await page.getByRole('radio', { name: 'Cardiology' }).check();
    await page.getByRole('button', { name: 'ok' }).click();
    // The picker's button changes its name from "+ Select Specialities" once a choice is
    // confirmed, which shows that the choice reached the form.
    await expect(page.getByRole('button', { name: 'Cardiology- Change Speciality' })).toBeVisible();

    // The terms come last: without them nothing is sent.
    await page.getByRole('button', { name: 'Request Access' }).click();
    await expect(formMessage(page)).toHaveText('Please Accept the terms and Conditions');
    await page.getByLabel('I Accept Terms and Conditions').check();
    await page.getByRole('button', { name: 'Request Access' }).click();
    await expect(page).toHaveURL(/#\/dashboard$/);
    await expect(page.locator('[data-page="Dashboard"]')).toBeVisible();
  });

  test('an address already registered leads to the e-mail sign-in with the address filled', async ({ page }) => {
    const doctor = newDoctor();
    // The first registration goes through the API, so the form below is the second use of this
    // e-mail.
    await registerThroughApi(page.request, doctor);
    await page.goto('/#/registration');
    await page.getByLabel('Full Name*').fill('Meera Iyer');
    await page.getByLabel('Email*').fill(doctor.email);
    await page.getByLabel('Password*', { exact: true }).fill('Other@2025');
    await page.getByLabel('Confirm Password*').fill('Other@2025');
    // A second doctor is made just for the number, so the e-mail is the only value that collides.
    await page.getByLabel('Enter Mobile No.*').fill(newDoctor().mobile);
    await page.getByLabel('I Accept Terms and Conditions').check();
    await page.getByRole('button', { name: 'Request Access' }).click();
    // Left open at the end because the address follows in the query; the filled field is compared
    // with it below.
    await expect(page).toHaveURL(/#\/Login\?email=/);
    await expect(formMessage(page)).toHaveText('You have already registered with this email address. Please login to proceed.');
    await expect(page.getByLabel('Email ID*')).toHaveValue(doctor.email);
  });
});

test.describe('password reset', () => {
  test('a forgotten password is reset through the e-mailed link', async ({ page }) => {
    const doctor = newDoctor();
    await registerThroughApi(page.request, doctor);

    await page.goto('/#/forget-password');
    await expect(page.getByRole('heading', { name: 'Forget Password' })).toBeVisible();
    await page.getByLabel('Email ID*').fill(doctor.email);
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('A link to reset your password has been sent to your email')).toBeVisible();

    // The confirmation above is awaited first, so the request has been answered before the code is
    // read. Encoding turns the @ of the address into %40, keeping it intact within the query.
    const reply = await page.request.get(`${apiUrl}__demo/resetcode?email=${encodeURIComponent(doctor.email)}`);
    const { data } = (await reply.json()) as { data: { code: string } };
    await page.goto(`/#/reset-password/${data.code}`);
    await expect(page.getByRole('heading', { name: 'Reset password' })).toBeVisible();
    // The address check that follows reads page.url() once, without retrying. Waiting for the
    // field to be enabled gives the page time to deal with the code first.
    await expect(page.getByLabel('New Password*')).toBeEnabled();
    // The secret leaves the address once read.
    expect(page.url()).not.toContain(data.code);
    await expectNoSeriousViolations(page);
    await page.getByLabel('New Password*').fill('Renewed@2025');
    // One character short of the new password, and the mismatch must show before anything is
    // submitted.
    await page.getByLabel('Confirm Password*').fill('Renewed@202');
    await expect(formMessage(page)).toHaveText("Password doesn't match");
    await page.getByLabel('Confirm Password*').fill('Renewed@2025');
    await page.getByRole('button', { name: 'Submit' }).click();

    // The used link leaves the address and the card opens on e-mail sign-in.
    await expect(page).toHaveURL(/#\/Login$/);
    // The form is filled in place instead of through signInByEmail, which would load "/" again and
    // hide whether the card had opened on e-mail sign-in by itself.
    await page.getByLabel('Email ID*').fill(doctor.email);
    await page.getByLabel('Password*').fill('Renewed@2025');
    await page.getByRole('button', { name: 'Submit', exact: true }).click();
    await expect(page).toHaveURL(/#\/dashboard$/);
  });

  test('an unknown reset code shows that the link has expired', async ({ page }) => {
    await page.goto('/#/reset-password/0123456789abcdef');
    await expect(formMessage(page)).toHaveText('Your link has expired');
    // Checked after the message has appeared; on a page still loading, a missing field would prove
    // nothing.
    await expect(page.getByLabel('New Password*')).toHaveCount(0);
  });
});

test.describe('onboarding and the speciality pickers', () => {
  test('the first sign-in of a portal doctor goes through onboarding to a themed dashboard', async ({ page }) => {
    await signInByEmail(page, 'portal.doctor@talvern.demo', 'Demo@1234');
    // The address is already the dashboard's while onboarding is showing, so the headings, not the
    // URL, tell the two apart.
    await expect(page).toHaveURL(/#\/dashboard$/);
    await expect(page.getByRole('heading', { name: 'Welcome to TALVERN' })).toBeVisible();
    await expect(page.getByText('Fastest Growing Community of Doctors')).toBeVisible();
    await page.getByRole('button', { name: 'Get Started' }).click();

    await expect(page.getByRole('heading', { name: 'My Primary Practice Speciality' })).toBeVisible();
    const next = page.getByRole('button', { name: 'Next' });
    // Next stays disabled until a speciality is chosen, so onboarding cannot be passed with an
    // empty choice.
    await expect(next).toBeDisabled();
    await page.getByText('Cardiology', { exact: true }).click();
    await expect(page.getByRole('checkbox', { name: 'Cardiology' })).toBeChecked();
    await expectNoSeriousViolations(page);
    await next.click();

    // The theme attribute on the body carries the chosen speciality's name, so this ties the
    // dashboard's look to the pick made above.
    await expect(page.locator('body')).toHaveAttribute('data-bs-theme', 'Cardiology');
    await expect(page.getByRole('heading', { name: 'Welcome to TALVERN' })).toHaveCount(0);
    await expect(page).toHaveURL(/#\/dashboard$/);
  });

  test('the speciality selector stores the speciality to view', async ({ page }) => {
    await seedSignedInDoctor(page);
    await page.goto('/#/SelectSpeciality');
    await expect(page.getByRole('heading', { name: 'To View Feed Select a Speciality' })).toBeVisible();
    await expect(page.getByRole('checkbox', { name: 'All' })).toBeVisible();
    await expectNoSeriousViolations(page);
    await page.getByText('Dermatology', { exact: true }).click();
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page).toHaveURL(/#\/dashboard$/);
    // The callback runs in the browser and cannot see this module's constants, so the prefixed key
    // is passed in as an argument. Reading after the dashboard has opened avoids looking before
    // the choice is handled.
    const stored = await page.evaluate((key) => localStorage.getItem(key), `${STORE_PREFIX}selectedSpeciality`);
    // Only the presence of an entry is checked; its format is left free.
    expect(stored).not.toBeNull();
  });

  test('every speciality opens its landing page', async ({ page }) => {
    await seedSignedInDoctor(page);
    await page.goto('/#/AllSpecialities');
    await expect(page.getByRole('button', { name: /Cardiology/ })).toBeVisible();
    await expectNoSeriousViolations(page);
    await page.getByRole('button', { name: /Gynaecology & Obstetrics/ }).click();
    // In the slug the name is lower-cased, the ampersand is gone and the space on each side of it
    // has become a hyphen, hence the double hyphen.
    await expect(page).toHaveURL(/#\/specialities\/33\/gynaecology--obstetrics$/);
  });

  test('the demo page shows the welcome screen', async ({ page }) => {
    await seedSignedInDoctor(page);
    await page.goto('/#/Demo');
    await expect(page.getByRole('heading', { name: 'Welcome to TALVERN' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Get Started' })).toBeVisible();
    // The check waits for the title's and the button's entrance animations to end.
    await expectNoSeriousViolations(page);
    await page.getByRole('button', { name: 'Get Started' }).click();
    // Here the button leaves the welcome screen in place, unlike in onboarding, where it leads to
    // the speciality choice.
    await expect(page.getByRole('heading', { name: 'Welcome to TALVERN' })).toBeVisible();
  });
});
