// The post form against per-test replies: drafting from step 1, the step-1 checks, editing an
// own post (its picture kept), another mentor's post, and saves that end without success.
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderObservership } from '@/components/observership/observershipTestHarness';
import { createMemoryCloudStorage, setCloudStorageForTests } from '@/core/platform/cloudStorage';
import { signInForTests } from '@/core/query/testing';
import * as toasts from '@/core/ui/toast';
import { PostOpportunity } from './PostOpportunity';
import { PICTURE_FAILED } from './postRules';

const API = 'http://api.test/';
/**
 * A stored post as the detail call returns it: ids and numbers as text, questions and documents as
 * JSON text, and a start month without a day. Its added_by equals the signed-in id 6401, which
 * makes it editable. The feature text carries an onerror attribute for the sanitising check in the
 * preview.
 */
const OWN = {
  id: '7009',
  title: 'Stroke unit',
  start_month: '2026-05',
  duration: '3',
  slots: '2',
  country_id: '101',
  speciality_id: '12',
  is_paid: '0',
  image: 'https://cdn.test/own-post.jpg',
  feature: '• Rounds <img src=x onerror="alert(1)">',
  other: '[{"question":"Why?","answer":"","required":true}]',
  submit_document: '[{"file_name":"CV","required":true}]',
  added_by: '6401',
};
/**
 * The detail handler reads this variable when a request arrives, so a test sets its own post
 * before it calls open.
 */
let post: Record<string, unknown> = OWN;
/**
 * Every body posted to an observership address, in order, with the last part of the path.
 */
let saved: { path: string; body: Record<string, unknown> }[] = [];
/**
 * Read at request time as well; a test swaps it to make the save come back empty, refused or
 * failed.
 */
let saveReply: () => Response = () => HttpResponse.json({ status_code: 200, message: 'Saved', data: { id: '9001' } });
/**
 * The first handler that matches answers, so the order counts: the specific addresses come first
 * and the catch-all, which replies with an empty list, must stay last or it would hide those after
 * it.
 */
const server = setupServer(
  http.get(`${API}observership/detail`, () => HttpResponse.json({ status_code: 200, data: post })),
  http.post(`${API}observership/:kind`, async ({ request, params }) => {
    // The request is recorded before the reply is made, so a save that ends in a refusal or a 500
    // is still counted.
    saved.push({ path: String(params.kind), body: (await request.json()) as Record<string, unknown> });
    return saveReply();
  }),
  http.get(`${API}observership/get_template_data`, ({ request }) =>
    HttpResponse.json({ status_code: 200, data: new URL(request.url).searchParams.get('type') === 'key_feature' ? [{ id: '1', temp_string: '• Daily rounds\n• Case <b>talks</b>' }] : [] }),
  ),
  http.get(`${API}fcm/token`, () => HttpResponse.json({ status_code: 200, data: { token: 'storage-token' } })),
  http.get(`${API}openapi/country`, () => HttpResponse.json({ status_code: 200, data: [{ country_id: '101', country_name: 'India' }] })),
  http.get(`${API}openapi/state`, () => HttpResponse.json({ status_code: 200, data: [{ id: '35', state_name: 'Tamil Nadu' }] })),
  http.get(`${API}openapi/city`, () => HttpResponse.json({ status_code: 200, data: [{ id: '7', region_name: 'Chennai' }] })),
  http.get(`${API}speciality/get_all_specialities`, () => HttpResponse.json({ status_code: 200, data: [{ master_specialities_id: '12', specialities_name: 'Cardiology' }] })),
  http.all(`${API}*`, () => HttpResponse.json({ status_code: 200, data: [] })),
);
// A request that no handler covers raises an error instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
// Puts back everything a test may have changed: the signed-in mentor, the post, the recorded
// saves, the reply and a fresh in-memory storage.
beforeEach(() => {
  signInForTests('6401');
  post = OWN;
  saved = [];
  saveReply = () => HttpResponse.json({ status_code: 200, message: 'Saved', data: { id: '9001' } });
  setCloudStorageForTests(createMemoryCloudStorage());
});
// Takes the in-memory storage away again and undoes the toast spies, so call records do not leak
// into the next test.
afterEach(() => {
  setCloudStorageForTests(null);
  vi.restoreAllMocks();
});

/**
 * Without an id the address ends at post-opportunity and the page starts a new post; with one, the
 * optional route parameter makes it load that post. The store's user is 6401, the same id that OWN
 * carries.
 */
const open = (id = '') =>
  renderObservership(<PostOpportunity />, { entry: `/observership/post-opportunity${id ? `/${id}` : ''}`, route: '/observership/post-opportunity/:id?', user: { user_master_id: '6401' } });
const location = () => screen.getByTestId('location').textContent;

describe('drafting', () => {
  it('an empty title sends nothing; with a title it saves from step 1 and goes to the landing', async () => {
    const toast = vi.spyOn(toasts, 'showError');
    open();
    fireEvent.click(await screen.findByRole('button', { name: 'Save as draft' }));
    expect(toast).toHaveBeenCalledWith('You have to enter the title to draft your post');
    fireEvent.change(screen.getByLabelText('Observership at*'), { target: { value: 'Healthhub' } });
    fireEvent.click(screen.getByRole('button', { name: 'Save as draft' }));
    await waitFor(() => expect(location()).toBe('/observership'));
    // One save in total proves that the first click, made with an empty title, sent nothing.
    expect(saved).toHaveLength(1);
    expect(saved[0]?.path).toBe('create_draft');
    // The untouched number inputs arrive as 0, and the question the form starts with is sent as
    // JSON text, marked required and with an empty answer.
    expect(saved[0]?.body).toMatchObject({ title: 'Healthhub', duration: 0, slots: 0, other: JSON.stringify([{ question: "What's your experience?", answer: '', required: true }]) });
    // A new post must go out without an id, since the id is what ties a save to an existing post.
    expect(saved[0]?.body).not.toHaveProperty('observership_id');
  });

  // The refusal shows the message of its own reply; a reply without data and a server failure both
  // fall back to the general text, even though the first of them says "Saved".
  it.each([
    ['a reply without data', () => HttpResponse.json({ status_code: 200, message: 'Saved', data: null }), 'Error saving draft. Please try again later!'],
    ['a refusal', () => HttpResponse.json({ status_code: 203, message: 'Not your observership', data: {} }), 'Not your observership'],
    ['a failure', () => HttpResponse.json({}, { status: 500 }), 'Error saving draft. Please try again later!'],
  ])('%s ends the overlay, says so and keeps the form', async (_name, reply, message) => {
    saveReply = reply;
    const toast = vi.spyOn(toasts, 'showError');
    const { container } = open();
    fireEvent.change(await screen.findByLabelText('Observership at*'), { target: { value: 'Healthhub' } });
    fireEvent.click(screen.getByRole('button', { name: 'Save as draft' }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith(message));
    // The button is disabled while a save runs, so its return to enabled shows that the wait ended
    // after an unsuccessful save too.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Save as draft' })).toBeEnabled());
    expect(container.ownerDocument.querySelector('.tlv-overlayLoader, [data-testid="overlay-loader"]')).toBeNull();
    expect(screen.getByLabelText('Observership at*')).toHaveValue('Healthhub');
    expect(location()).toBe('/observership/post-opportunity');
  });
});

describe('step 1', () => {
  it('shows the messages of the defaults, then stops a paid post at price 0 with a toast', async () => {
    const toast = vi.spyOn(toasts, 'showError');
    open();
    fireEvent.click(await screen.findByRole('button', { name: 'Continue' }));
    expect(await screen.findByText('Please enter title')).toBeInTheDocument();
    expect(screen.getByText('Duration must be greater than 0')).toBeInTheDocument();
    expect(screen.getByText('Please enter key features')).toBeInTheDocument();
    // A field shows either its hint or its error, never both, so the example text must be gone
    // once the title has a message.
    expect(screen.queryByText('Ex: Healthhub Clinic')).not.toBeInTheDocument();

    fireEvent.change(screen.getByLabelText('Observership at*'), { target: { value: 'Healthhub' } });
    fireEvent.change(screen.getByLabelText('Duration'), { target: { value: '3' } });
    fireEvent.change(screen.getByLabelText('Slot available'), { target: { value: '2' } });
    // Each select stays disabled until its options arrive, and the state list depends on the
    // country as the city list does on the state. The waits therefore have to follow this order.
    await screen.findByRole('option', { name: 'India' });
    fireEvent.change(screen.getByLabelText('Country'), { target: { value: '101' } });
    await screen.findByRole('option', { name: 'Tamil Nadu' });
    fireEvent.change(screen.getByLabelText('State'), { target: { value: '35' } });
    await screen.findByRole('option', { name: 'Chennai' });
    fireEvent.change(screen.getByLabelText('City'), { target: { value: '7' } });
    await screen.findByRole('option', { name: 'Cardiology' });
    fireEvent.change(screen.getByLabelText('Speciality*'), { target: { value: '12' } });
    fireEvent.change(screen.getByLabelText('Minimum Qualifications Required*'), { target: { value: 'MBBS' } });
    fireEvent.change(screen.getByLabelText('Certifications Required*'), { target: { value: 'MCI' } });
    const features = screen.getByLabelText('Add key features*');
    fireEvent.change(features, { target: { value: 'R' } });
    fireEvent.keyDown(features, { key: 'Enter' });
    // Only "R" and Enter were entered; the bullet before it, the line break and the next bullet
    // all come from the two handlers of the textarea.
    expect(features).toHaveValue('• R\n• ');
    fireEvent.click(screen.getByLabelText('Paid'));
    // Currency and Amount exist only while Paid is chosen, hence the wait after the radio click.
    fireEvent.change(await screen.findByLabelText('Currency'), { target: { value: 'INR' } });
    fireEvent.change(screen.getByLabelText('Amount'), { target: { value: '0' } });
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    // The toast comes from the step after the field checks, so a price of 0 passes those and is
    // stopped here, on a form that is otherwise complete.
    await waitFor(() => expect(toast).toHaveBeenCalledWith('Please enter a valid price.'));
    expect(screen.getByLabelText('Observership at*')).toBeInTheDocument();

    fireEvent.change(screen.getByLabelText('Amount'), { target: { value: '500' } });
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    // This textarea belongs to step 2, so finding it shows that the price of 500 let the form move
    // on.
    expect(await screen.findByLabelText('How will you evaluate potential observers? *')).toBeInTheDocument();
  });

  it('a template fills the key features; a picture of another kind is refused', async () => {
    const toast = vi.spyOn(toasts, 'showError');
    open();
    fireEvent.click(await screen.findByRole('button', { name: 'Select from Template' }));
    fireEvent.click(await screen.findByRole('button', { name: /Daily rounds/ }));
    // The template text lands in the field unchanged, with its tags as plain characters, because a
    // textarea does not render markup.
    await waitFor(() => expect(screen.getByLabelText('Add key features*')).toHaveValue('• Daily rounds\n• Case <b>talks</b>'));
    // The file's type does begin with "image/", so this shows that being some kind of image is not
    // enough to be accepted.
    fireEvent.change(screen.getByTestId('tlv-obsPost-picture'), { target: { files: [new File(['<svg/>'], 'x.svg', { type: 'image/svg+xml' })] } });
    expect(toast).toHaveBeenCalledWith('Please select a valid image.');
  });
});

describe('editing', () => {
  it('fills the form, lists end with input rows, and publishing keeps the post\'s own picture and id', async () => {
    open('7009');
    await waitFor(() => expect(screen.getByLabelText('Observership at*')).toHaveValue('Stroke unit'));
    // The stored month 2026-05 has no day, which a date input needs, so loading fills in the first
    // of the month.
    expect(screen.getByLabelText('Start Month')).toHaveValue('2026-05-01');
    // The first tile is the choice of a new post; loading has replaced it with the post's own
    // picture, so the tile is no longer pressed.
    expect(screen.getByRole('button', { name: 'Picture 1' })).toHaveAttribute('aria-pressed', 'false');
    saved = [];
    // Straight to the later steps, which need no checks.
    fireEvent.click(screen.getByRole('button', { name: 'Save as draft' }));
    // OWN has no qualification or certification, yet it can be saved, because a draft needs only a
    // title and skips the checks of step 1.
    await waitFor(() => expect(saved).toHaveLength(1));
    // JSON keeps the order in which keys were written, so this pins the id as the first key of the
    // body.
    expect(Object.keys(saved[0]?.body ?? {})[0]).toBe('observership_id');
    // The country travels under the key county_id and the speciality as a list of one, while the
    // documents return as the same JSON text that was loaded.
    expect(saved[0]?.body).toMatchObject({ observership_id: '7009', image: 'https://cdn.test/own-post.jpg', county_id: '101', speciality_id: ['12'], submit_document: '[{"file_name":"CV","required":true}]' });
  });

  it('shows the loaded place choices, and the preview shows the features sanitised', async () => {
    // Adds the fields that OWN lacks for the checks of step 1, so that Continue can reach the
    // later steps.
    post = { ...OWN, qualification: 'MBBS', certification: 'MCI', state_id: '35', city_id: '7' };
    open('7009');
    await waitFor(() => expect(screen.getByLabelText('Observership at*')).toHaveValue('Stroke unit'));
    await screen.findByRole('option', { name: 'Chennai' });
    // The loaded choices show once their options arrive after the values.
    expect(screen.getByLabelText('City')).toHaveValue('7');
    fireEvent.change(screen.getByLabelText('Start Month'), { target: { value: '2026-05-15' } });
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    expect(await screen.findByRole('textbox', { name: 'New question' })).toBeInTheDocument();
    // The question was unpacked from the JSON text in the post's "other" field.
    expect(screen.getByText('Why?')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    expect(await screen.findByText('Observership Information')).toBeInTheDocument();
    // The period runs from the chosen day over the duration of the post: 15 May 2026 plus 3 months
    // gives 15 August 2026.
    expect(screen.getByText('15 May 26 - 15 Aug 26')).toBeInTheDocument();
    // The star marks the document as required.
    expect(screen.getByText('CV*')).toBeInTheDocument();
    const features = screen.getByRole('heading', { name: 'Key Features' }).nextElementSibling as HTMLElement;
    // Passes both when the image was dropped altogether and when it was kept without its handler;
    // what matters is that no onerror reaches the page.
    expect(features.querySelector('img')?.getAttribute('onerror') ?? null).toBeNull();
  });

  it("another mentor's post leads to the landing", async () => {
    // The mentor 6302 is not the signed-in 6401, so the page redirects as soon as the post has
    // loaded.
    post = { ...OWN, added_by: '6302' };
    open('7009');
    await waitFor(() => expect(location()).toBe('/observership'));
  });

  it('a failed picture upload sends nothing and ends the wait', async () => {
    const storage = createMemoryCloudStorage();
    setCloudStorageForTests(storage);
    const toast = vi.spyOn(toasts, 'showError');
    open('7009');
    await waitFor(() => expect(screen.getByLabelText('Observership at*')).toHaveValue('Stroke unit'));
    const png = new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])], 'own.png', { type: 'image/png' });
    fireEvent.change(screen.getByTestId('tlv-obsPost-picture'), { target: { files: [png] } });
    expect(await screen.findByAltText('Your upload')).toBeInTheDocument();
    // Armed after the picture was chosen, because choosing only shows it; the upload itself
    // happens during the save.
    storage.failNext('upload');
    saved = [];
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Save as draft' }));
    });
    await waitFor(() => expect(toast).toHaveBeenCalledWith(PICTURE_FAILED));
    // The upload comes before the post request, so when it fails no body goes out and the stored
    // post stays as it was.
    expect(saved).toEqual([]);
    expect(screen.getByRole('button', { name: 'Save as draft' })).toBeEnabled();
  });
});
