// The own profile page of the main layout: what it shows from each reply, and the edits with
// every way their calls end.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryCloudStorage, setCloudStorageForTests, type MemoryCloudStorage } from '@/core/platform/cloudStorage';
import { getStoredUser } from '@/core/storage/store';
import type { UserDetails } from '@/core/types/user';
import { chromeServer, DOCTOR, renderChrome, setPhone } from '@/shell/header/testHarness';
import UserProfileBkp, { DETAILS_FAILED, PROFILE_FAILED } from './UserProfileBkp';

vi.mock('@/core/utils/files', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/core/utils/files')>();
  // Compression needs a canvas; the picture goes on as it is.
  return { ...actual, compressImage: (file: File, callback: (f: File) => void) => callback(file) };
});

const API = 'http://api.test/';
const ok = (data: unknown, message = 'ok') => HttpResponse.json({ status_code: 200, message, data });
const refused = (message: string, data: unknown = {}) => HttpResponse.json({ status_code: 203, message, data });

type Entry = Record<string, unknown>;
let user: Partial<UserDetails>;
let lists: { education: Entry[]; membership: Entry[]; achievement: Entry[]; registration: Entry[] };
let completion: unknown;
let vault: Entry[];
let certificates: Entry[];
let posts: { path: string; body: unknown }[];
let answer: Record<string, () => Response | Promise<Response>>;
let gate: Promise<void>;
let release: () => void;

const readBody = async (request: Request) => {
  const type = request.headers.get('content-type') ?? '';
  if (type.includes('multipart/form-data')) return Object.fromEntries((await request.formData()).entries());
  const text = await request.text();
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
};

const server = chromeServer(
  http.get(`${API}user/detail`, () => ok(user)),
  http.get(`${API}profile/profile_detail`, () => ok(lists)),
  http.get(`${API}dashboard/user`, () => ok(completion)),
  http.get(`${API}knwlg/myvault`, () => ok(vault)),
  http.get(`${API}certificate/listing`, () => ok(certificates)),
  http.get(`${API}certificate/count`, () => ok({ new: 1, total: 4, uploaded: 3, given: 2 })),
  http.get(`${API}fcm/token`, () => ok({ token: 'storage-token' })),
  http.get(`${API}authnew/getallspeciality`, () =>
    ok({
      speciality_data: [
        { master_specialities_id: '12', specialities_name: 'Cardiology' },
        { master_specialities_id: '18', specialities_name: 'Dermatology' },
      ],
    }),
  ),
  http.post(`${API}*`, async ({ request }) => {
    const path = new URL(request.url).pathname.slice(1);
    posts.push({ path, body: await readBody(request) });
    return answer[path]?.() ?? ok({ msg: 'done' });
  }),
);

let storage: MemoryCloudStorage;
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  setPhone(false);
  user = {
    ...DOCTOR,
    middle_name: '',
    email: 'asha@talvern.demo',
    mobile_primary: '9876543210',
    description: 'Cardiologist in Chennai',
    speciality: JSON.stringify([
      { master_specialities_id: '12', specialities_name: 'Cardiology' },
      { master_specialities_id: '27', specialities_name: 'Internal Medicine' },
    ]),
    profile_image: '',
    user_speaker_invitation_status: 0,
  };
  lists = {
    education: [{ education_id: '1', degree: 'MBBS', college: 'MMC', start_year: '2004', end_year: '2009', description: '' }],
    membership: [],
    achievement: [],
    registration: [{ registration_id: '7', institute_name: 'TNMC', registration_no: 'A1', year: '2009' }],
  };
  completion = 66.6;
  vault = [];
  certificates = [];
  posts = [];
  answer = {};
  gate = Promise.resolve();
  storage = createMemoryCloudStorage();
  setCloudStorageForTests(storage);
});
afterEach(() => {
  setCloudStorageForTests(null);
  server.resetHandlers();
});

/** Holds the replies of the given calls until `release()`. */
function hold(path: string, reply: () => Response) {
  gate = new Promise((resolve) => {
    release = resolve;
  });
  answer[path] = async () => {
    await gate;
    return reply();
  };
}

async function openPage() {
  const view = renderChrome(<UserProfileBkp />, { path: '/profile', user });
  await screen.findByText('Other Details');
  return view;
}

const dialog = () => screen.getByRole('dialog');
const sent = (path: string) => posts.filter((p) => p.path === path).map((p) => p.body);

describe('what the page shows', () => {
  it.each([
    [66.6, '67%'],
    ['66.4', '66%'],
    [null, '0%'],
  ])('a completion of %j shows %s', async (value, shown) => {
    completion = value;
    await openPage();
    expect(await screen.findByText(shown)).toBeInTheDocument();
  });

  it.each([
    ['two specialities joined', undefined, 'Cardiology, Internal Medicine'],
    ['none', '[]', 'Please Add Your Speciality'],
  ])('specialities: %s', async (_case, speciality, shown) => {
    if (speciality !== undefined) user.speciality = speciality;
    await openPage();
    expect(await screen.findByText(shown)).toBeInTheDocument();
  });

  it('without a picture shows the initials, and the empty texts of an empty record', async () => {
    user = { ...user, description: '', email: '', mobile_primary: '' };
    await openPage();
    expect(await screen.findByText('AR')).toBeInTheDocument();
    for (const text of ['Please write something about yourself', 'Please Add Your Mobile', 'Please Add Your Email']) expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('an empty list offers "Add" with its text; a filled one its table and "Add More", but registrations never "Add More"', async () => {
    await openPage();
    const education = screen.getByRole('tabpanel');
    expect(within(education).getByRole('columnheader', { name: 'Degree' })).toBeInTheDocument();
    expect(within(education).getByRole('button', { name: 'Add More' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('tab', { name: /Affiliation & Membership/ }));
    expect(await screen.findByText('Please add your Membership !')).toBeVisible();
    expect(screen.getByRole('tab', { name: /Affiliation & Membership/ })).toHaveTextContent('(incomplete)');
    fireEvent.click(screen.getByRole('tab', { name: /Registrations/ }));
    const registrations = await screen.findByRole('tabpanel', { name: /Registrations/ });
    expect(within(registrations).getByText('TNMC')).toBeInTheDocument();
    expect(within(registrations).queryByRole('button', { name: 'Add More' })).toBeNull();
  });

  it.each([
    [false, ['Edit', 'Delete']],
    [true, ['Edit', 'Delete']],
  ])('on a phone (%s) each row still offers edit and delete', async (phone, names) => {
    setPhone(phone);
    await openPage();
    const row = within(screen.getByRole('tabpanel')).getAllByRole('row')[1];
    expect(within(row).getAllByRole('button').map((b) => b.getAttribute('aria-label') ?? b.textContent?.trim())).toEqual(names);
    expect(row.querySelector('.gtm_tv_userProfile_education_edit') !== null).toBe(phone);
  });

  it.each([
    [3, false, 3],
    [4, true, 4],
    [25, true, 20],
  ])('a vault of %s items: "Explore More" %s, %s slides', async (count, more, slides) => {
    vault = Array.from({ length: count }, (_, i) => ({ type: 'gr', type_id: String(300 + i), title: `Round ${i}` }));
    await openPage();
    const row = await screen.findByRole('region', { name: 'Vault' });
    expect(within(row).queryByRole('button', { name: 'Explore More' }) !== null).toBe(more);
    expect(row.querySelectorAll('.tlv-cardV1').length).toBe(slides);
  });

  it('"My Vault" with an empty vault says so', async () => {
    await openPage();
    fireEvent.click(screen.getByRole('button', { name: /My Vault/ }));
    expect(await screen.findByText('Your vault is empty. Please add content to your vault now')).toBeInTheDocument();
  });
});

describe('certificates', () => {
  const certificate = (id: number, cert_type = 'upload') => ({ type_id: String(id), title: `Certificate ${id}`, cert_type, file: '' });

  it.each([
    [2, false],
    [3, true],
  ])('%s loaded certificates: "Explore More" %s', async (count, more) => {
    certificates = Array.from({ length: count }, (_, i) => certificate(900 + i));
    await openPage();
    const row = screen.getByRole('region', { name: 'Certificates' });
    expect(await within(row).findByText(`Certificate ${900 + count - 1}`)).toBeInTheDocument();
    expect(within(row).queryByRole('button', { name: 'Explore More' }) !== null).toBe(more);
  });

  it.each([
    [false, true, false],
    [true, false, true],
  ])('phone %s: the add card in the row %s, the "Add New Certificate" button %s', async (phone, card, button) => {
    setPhone(phone);
    await openPage();
    const row = screen.getByRole('region', { name: 'Certificates' });
    expect(within(row).queryByRole('link', { name: 'Add new Certificate' }) !== null).toBe(card);
    expect(within(row).queryByRole('button', { name: 'Add New Certificate' }) !== null).toBe(button);
  });

  it('a session certificate asks for the participant check; another opens its detail', async () => {
    certificates = [certificate(901, 'session'), certificate(902)];
    const { router } = await openPage();
    fireEvent.click(await screen.findByRole('button', { name: 'Certificate 901' }));
    expect(await screen.findByText(/Please verify the following details/)).toBeInTheDocument();
    expect(router.state.location.pathname).toBe('/profile');
    fireEvent.click(screen.getByRole('button', { name: 'Certificate 902' }));
    await waitFor(() => expect(router.state.location.pathname).toBe('/certificate/detail/902/certificate-902'));
  });

  it('failed reads say what could not be loaded, show no 0 for counts not received, and "Try again" loads them', async () => {
    let failing = true;
    const fail = () => HttpResponse.json({ status_code: 500, message: 'down' }, { status: 500 });
    const or = (reply: () => Response) => () => (failing ? fail() : reply());
    server.use(
      http.get(`${API}user/detail`, or(() => ok(user))),
      http.get(`${API}profile/profile_detail`, or(() => ok(lists))),
      http.get(`${API}dashboard/user`, fail),
      http.get(`${API}knwlg/myvault`, fail),
      http.get(`${API}certificate/count`, fail),
    );
    renderChrome(<UserProfileBkp />, { path: '/profile', user });
    expect(await screen.findByText(PROFILE_FAILED)).toBeInTheDocument();
    expect(await screen.findByText(DETAILS_FAILED)).toBeInTheDocument();
    for (const tile of [/^My Vault/, /^Certificates Uploaded/, /^Certificate Given/, /^Complete Your Profile/]) {
      expect(screen.getByRole('button', { name: tile })).not.toHaveTextContent(/\d/);
    }
    failing = false;
    for (const button of screen.getAllByRole('button', { name: 'Try again' })) fireEvent.click(button);
    expect(await screen.findByText('Other Details')).toBeInTheDocument();
    expect(await screen.findByText('MBBS')).toBeInTheDocument();
    expect(screen.queryByText(PROFILE_FAILED)).toBeNull();
  });

  it('"Certificates Uploaded" and "Certificate Given" show their counts', async () => {
    await openPage();
    expect(await screen.findByRole('button', { name: /Certificates Uploaded 3/ })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /Certificate Given 2/ })).toBeInTheDocument();
  });
});

describe('name, about and speciality', () => {
  it.each([
    ['Asha  K Raman', { fname: 'Asha', mname: 'K', lname: 'Raman' }],
    ['Asha Kumari Devi Raman', { fname: 'Asha', mname: 'Kumari Devi', lname: 'Raman' }],
  ])('"%s" is sent as %j, then the dialog closes with the toast', async (typed, body) => {
    const user$ = userEvent.setup();
    await openPage();
    await user$.click(screen.getByRole('button', { name: /Edit name/ }));
    const field = within(dialog()).getByLabelText('Your Name');
    expect(field).toHaveValue('Asha Raman');
    await user$.clear(field);
    await user$.type(field, typed);
    await user$.click(within(dialog()).getByRole('button', { name: 'Submit' }));
    expect(await screen.findByText('Your name updated successfully')).toBeInTheDocument();
    expect(sent('profile/updateNew')).toEqual([body]);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it.each([
    ['', 'Please Enter Your Name'],
    ['Asha', 'Please Enter Your Last Name'],
  ])('the name "%s" is refused before sending', async (typed, message) => {
    const user$ = userEvent.setup();
    await openPage();
    await user$.click(screen.getByRole('button', { name: /Edit name/ }));
    await user$.clear(within(dialog()).getByLabelText('Your Name'));
    if (typed) await user$.type(within(dialog()).getByLabelText('Your Name'), typed);
    await user$.click(within(dialog()).getByRole('button', { name: 'Submit' }));
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(sent('profile/updateNew')).toEqual([]);
  });

  it('a refused name keeps the dialog and the typing, with the server\'s words', async () => {
    answer['profile/updateNew'] = () => refused('Names cannot contain digits');
    const user$ = userEvent.setup();
    await openPage();
    await user$.click(screen.getByRole('button', { name: /Edit name/ }));
    await user$.type(within(dialog()).getByLabelText('Your Name'), '2');
    await user$.click(within(dialog()).getByRole('button', { name: 'Submit' }));
    expect(await screen.findByText('Names cannot contain digits')).toBeInTheDocument();
    expect(within(dialog()).getByLabelText('Your Name')).toHaveValue('Asha Raman2');
  });

  it('the about text refuses empty and shows data.msg of a refusal', async () => {
    answer['profile/add_profile_about'] = () => refused('', { msg: 'Too long' });
    const user$ = userEvent.setup();
    await openPage();
    await user$.click(screen.getByRole('button', { name: /Edit about yourself/ }));
    const field = within(dialog()).getByLabelText('Enter About yourself');
    await user$.clear(field);
    await user$.click(within(dialog()).getByRole('button', { name: 'Submit' }));
    expect(await screen.findByText('Please fill the fields first')).toBeInTheDocument();
    await user$.type(field, 'Heart failure clinics');
    await user$.click(within(dialog()).getByRole('button', { name: 'Submit' }));
    expect(await screen.findByText('Too long')).toBeInTheDocument();
    expect(sent('profile/add_profile_about')).toEqual([{ about: 'Heart failure clinics' }]);
  });
});

describe('speciality', () => {
  // The side panel asks for media queries, which jsdom lacks.
  beforeAll(() => {
    window.matchMedia ??= ((query: string) => ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => undefined,
      removeListener: () => undefined,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      dispatchEvent: () => false,
    })) as typeof window.matchMedia;
  });

  it('starts from the first speciality and sends the one chosen', async () => {
    const user$ = userEvent.setup();
    await openPage();
    await user$.click(screen.getByRole('button', { name: /Change speciality/ }));
    expect(await screen.findByLabelText('Cardiology')).toBeChecked();
    await user$.click(screen.getByLabelText('Dermatology'));
    await user$.click(screen.getByRole('button', { name: 'ok' }));
    expect(await screen.findByText('Your Specialities Updated Successfully')).toBeInTheDocument();
    expect(sent('profile/updateNew')).toEqual([{ speciality: '18' }]);
  });

  it('a doctor without specialities must choose one first', async () => {
    user.speciality = '[]';
    const user$ = userEvent.setup();
    await openPage();
    await user$.click(screen.getByRole('button', { name: /Change speciality/ }));
    await user$.click(await screen.findByRole('button', { name: 'ok' }));
    expect(await screen.findByText('Please select at least one speciality')).toBeInTheDocument();
    expect(sent('profile/updateNew')).toEqual([]);
  });
});

describe('contact changes', () => {
  async function openDialog(name: RegExp) {
    const user$ = userEvent.setup();
    await openPage();
    await user$.click(screen.getByRole('button', { name }));
    return user$;
  }

  it('an e-mail change asks for a code, then checks it and closes; neither step toasts success', async () => {
    const user$ = await openDialog(/Change email/);
    expect(within(dialog()).getByRole('heading')).toHaveTextContent('Please Enter Your Email');
    const field = within(dialog()).getByLabelText('Enter Your Email *');
    await user$.clear(field);
    await user$.type(field, 'asha.new@talvern.demo');
    await user$.click(within(dialog()).getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(within(dialog()).getByRole('heading')).toHaveTextContent('Please Confirm Your OTP'));
    await user$.click(within(dialog()).getByRole('button', { name: 'Submit' }));
    expect(await screen.findByText('Please enter the OTP')).toBeInTheDocument();
    await user$.type(within(dialog()).getByLabelText('Enter Your OTP *'), '123456');
    await user$.click(within(dialog()).getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(sent('settings/change')).toEqual([{ type: 'email', value: 'asha.new@talvern.demo' }]);
    expect(sent('settings/otp')).toEqual([{ type: 'emailverify', email: 'asha.new@talvern.demo', otp: '123456' }]);
  });

  it('a refused code request keeps step 1 with the server\'s message', async () => {
    answer['settings/change'] = () => refused('This email is already registered');
    const user$ = await openDialog(/Change email/);
    await user$.click(within(dialog()).getByRole('button', { name: 'Submit' }));
    expect(await screen.findByText('This email is already registered')).toBeInTheDocument();
    expect(within(dialog()).getByRole('heading')).toHaveTextContent('Please Enter Your Email');
  });

  it.each([
    ['', 'Please fill the mandatory field'],
    ['987654321', 'Please Enter Mobile No in Correct Format'],
    ['+919876543210', 'Please Enter Mobile No in Correct Format'],
  ])('the mobile "%s" is refused: %s', async (typed, message) => {
    const user$ = await openDialog(/Change mobile number/);
    const field = within(dialog()).getByLabelText('Enter Your Mobile No. *');
    await user$.clear(field);
    if (typed) await user$.type(field, typed);
    await user$.click(within(dialog()).getByRole('button', { name: 'Submit' }));
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(sent('settings/change')).toEqual([]);
  });

  it('a mobile change sends the number with the chosen code, then verifies it', async () => {
    const user$ = await openDialog(/Change mobile number/);
    expect(within(dialog()).getByLabelText('ISD code')).toHaveValue('+91');
    await user$.selectOptions(within(dialog()).getByLabelText('ISD code'), '+44');
    const field = within(dialog()).getByLabelText('Enter Your Mobile No. *');
    await user$.clear(field);
    await user$.type(field, '7700900123');
    await user$.click(within(dialog()).getByRole('button', { name: 'Submit' }));
    await user$.type(await within(dialog()).findByLabelText('Enter Your OTP *'), '654321');
    await user$.click(within(dialog()).getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(sent('settings/change')).toEqual([{ type: 'mobile', value: '7700900123', isd: '+44' }]);
    expect(sent('settings/otp')).toEqual([{ type: 'verify', mobile_no: '7700900123', isd: '+44', otp: '654321' }]);
  });
});

describe('list edits', () => {
  const education = { education_degree: 'MD', education_school: 'CMC', education_from_year: '2010', education_to_year: '2013' };

  async function addEducation(user$: ReturnType<typeof userEvent.setup>, fields = education) {
    await user$.click(within(screen.getByRole('tabpanel')).getByRole('button', { name: 'Add More' }));
    const labels: Record<string, string> = {
      education_degree: 'Enter Degree *',
      education_school: 'Enter College *',
      education_from_year: 'Enter Start Year *',
      education_to_year: 'Enter End Year *',
    };
    for (const [name, value] of Object.entries(fields)) if (value) await user$.type(within(dialog()).getByLabelText(labels[name]), value);
    await user$.click(within(dialog()).getByRole('button', { name: 'Submit' }));
  }

  it('an added education shows at once; a 200 closes the dialog with its toast', async () => {
    hold('profile/submit_education', () => ok({ msg: 'Education added' }));
    const user$ = userEvent.setup();
    await openPage();
    await addEducation(user$);
    const panel = screen.getByRole('tabpanel');
    expect(await within(panel).findByText('CMC')).toBeInTheDocument();
    // While the save is on its way a second tap sends nothing.
    const waiting = within(dialog()).getByRole('button', { name: 'Please Wait' });
    expect(waiting).toBeDisabled();
    fireEvent.submit(waiting.closest('form') as HTMLFormElement);
    lists.education.push({ education_id: '2', degree: 'MD', college: 'CMC', start_year: '2010', end_year: '2013', description: '' });
    act(() => release());
    expect(await screen.findByText('Education added successfully')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(sent('profile/submit_education')).toEqual([{ ...education, education_description: '' }]);
  });

  it('a refused save keeps the dialog with the typing and shows data.msg; the list comes back without it', async () => {
    answer['profile/submit_education'] = () => refused('', { msg: 'Degree not recognised' });
    const user$ = userEvent.setup();
    await openPage();
    await addEducation(user$);
    expect(await screen.findByText('Degree not recognised')).toBeInTheDocument();
    expect(within(dialog()).getByLabelText('Enter Degree *')).toHaveValue('MD');
    await waitFor(() => expect(within(screen.getByRole('tabpanel')).queryByText('CMC')).toBeNull());
  });

  it('a failed save puts the list back, fetches it again and keeps the dialog', async () => {
    answer['profile/submit_education'] = () => HttpResponse.json({}, { status: 500 });
    const user$ = userEvent.setup();
    await openPage();
    await addEducation(user$);
    await waitFor(() => expect(within(screen.getByRole('tabpanel')).queryByText('CMC')).toBeNull());
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    expect(screen.queryByText('Education added successfully')).toBeNull();
  });

  it.each([
    ['equal years', { ...education, education_to_year: '2010' }, 'Start year must be smaller than end year'],
    ['a year before 1700', { ...education, education_from_year: '1699' }, 'Please Enter a valid year'],
    ['no college', { ...education, education_school: '' }, 'Please Enter Your College'],
  ])('%s is refused before sending', async (_case, fields, message) => {
    const user$ = userEvent.setup();
    await openPage();
    await addEducation(user$, fields);
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(sent('profile/submit_education')).toEqual([]);
  });

  it('"Edit" fills the dialog from the row and sends an edit with the id', async () => {
    const user$ = userEvent.setup();
    await openPage();
    await user$.click(within(screen.getByRole('tabpanel')).getByRole('button', { name: 'Edit' }));
    expect(within(dialog()).getByLabelText('Enter College *')).toHaveValue('MMC');
    await user$.type(within(dialog()).getByLabelText('Enter College *'), ' Chennai');
    await user$.click(within(dialog()).getByRole('button', { name: 'Submit' }));
    expect(await screen.findByText('Education updated successfully')).toBeInTheDocument();
    expect(sent('profile/edit_education')).toEqual([
      { education_id: '1', education_degree: 'MBBS', education_school: 'MMC Chennai', education_from_year: '2004', education_to_year: '2009', education_description: '' },
    ]);
  });

  it('"Current Member" fills this year as the end, so a start year alone passes', async () => {
    const user$ = userEvent.setup();
    await openPage();
    await user$.click(screen.getByRole('tab', { name: /Affiliation & Membership/ }));
    await user$.click(await screen.findByRole('button', { name: 'Add' }));
    await user$.type(within(dialog()).getByLabelText('Enter Institute *'), 'IMA');
    await user$.type(within(dialog()).getByLabelText('Enter Start Year *'), '2015');
    await user$.click(within(dialog()).getByLabelText('Current Member'));
    expect(within(dialog()).getByLabelText('Enter End Year *')).toHaveValue(new Date().getFullYear());
    await user$.click(within(dialog()).getByRole('button', { name: 'Submit' }));
    expect(await screen.findByText('Membership added successfully')).toBeInTheDocument();
    expect(sent('profile/submit_membership')).toEqual([
      { institute_name: 'IMA', start_year: '2015', end_year: String(new Date().getFullYear()), is_current_member: 1 },
    ]);
  });

  it('a refused delete leaves the confirmation open; a 200 removes the entry after the refetch', async () => {
    answer['profile/delete_education'] = () => refused('Cannot delete now');
    const user$ = userEvent.setup();
    await openPage();
    await user$.click(within(screen.getByRole('tabpanel')).getByRole('button', { name: 'Delete' }));
    expect(screen.getByText('Are you sure to delete this education ?')).toBeInTheDocument();
    await user$.click(screen.getByRole('button', { name: "Yes I'm Sure" }));
    expect(await screen.findByText('Cannot delete now')).toBeInTheDocument();
    expect(screen.getByText('Are you sure to delete this education ?')).toBeInTheDocument();
    expect(sent('profile/delete_education')).toEqual([{ education_id: '1' }]);

    answer['profile/delete_education'] = () => ok({});
    await user$.click(screen.getByRole('button', { name: 'Cancel' }));
    await user$.click(within(screen.getByRole('tabpanel')).getByRole('button', { name: 'Delete' }));
    lists.education = [];
    await user$.click(screen.getByRole('button', { name: "Yes I'm Sure" }));
    expect(await screen.findByText('Please add your Education !')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByText('Are you sure to delete this education ?')).toBeNull());
  });
});

describe('the picture', () => {
  const PNG_HEAD = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  const png = (size: number) => {
    const bytes = new Uint8Array(size);
    bytes.set(PNG_HEAD);
    return new File([bytes], 'me.png', { type: 'image/png' });
  };
  const choose = (file: File) =>
    fireEvent.change(document.querySelector<HTMLInputElement>('input[type="file"]') as HTMLInputElement, { target: { files: [file] } });

  it.each([
    ['exactly 2 MiB', 2 * 1024 * 1024, true],
    ['a byte more', 2 * 1024 * 1024 + 1, false],
  ])('%s: saved %s', async (_case, size, saved) => {
    await openPage();
    await new Promise((resolve) => setTimeout(resolve, 30));
    choose(png(size));
    expect(await screen.findByText(saved ? 'Profile picture updated successfully' : 'Maximum allowed file size : 2 MB')).toBeInTheDocument();
    expect(storage.files.size).toBe(saved ? 1 : 0);
    if (saved) expect(getStoredUser<UserDetails>().profile_image).toMatch(/^https:\/\/storage\.test\//);
  });

  it('a refused save keeps the old picture and says why, without the success toast', async () => {
    answer['profile/update_profile_image'] = () => refused('Picture not accepted');
    await openPage();
    await new Promise((resolve) => setTimeout(resolve, 30));
    choose(png(64));
    expect(await screen.findByText('Picture not accepted')).toBeInTheDocument();
    expect(screen.queryByText('Profile picture updated successfully')).toBeNull();
    expect(screen.getByText('AR')).toBeInTheDocument();
    expect(getStoredUser<UserDetails>().profile_image ?? '').toBe('');
  });
});
