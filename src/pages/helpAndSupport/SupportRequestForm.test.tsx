// The support form: its topics, the checks in order, what is sent, and what each answer does
// to the texts (only a 200 empties them).
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { chromeServer, PORTAL_DOCTOR, renderChrome } from '@/shell/header/testHarness';
import { GENERIC_FAILURE } from '@/core/ui/toast';
import { SUPPORT_THANKS, SupportRequestForm } from './SupportRequestForm';

const API = 'http://api.test/';
/**
 * The bodies received, in order. Its length is how the tests prove that a refused or repeated
 * press sent nothing.
 */
let sent: unknown[];
/**
 * Called for each request, so a test can set another reply before it submits.
 */
let answer: () => Response;
const server = chromeServer(
  http.post(`${API}helpsupport/support`, async ({ request }) => {
    // Recorded before the answer is made, so a request that is then refused still counts as sent.
    sent.push(await request.json());
    return answer();
  }),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
// Without a fresh array the bodies of one test would count in the next one's length checks.
beforeEach(() => {
  sent = [];
  answer = () => HttpResponse.json({ status_code: 200, message: 'ok', data: {} });
});

const topic = () => screen.getByRole('combobox', { name: 'Please choose your topic below *' });
const subject = () => screen.getByRole('textbox', { name: 'Write your subject *' });
const details = () => screen.getByRole('textbox', { name: 'Please enter the details of your request. *' });
/**
 * Clicks the button instead of firing submit on the form, so the button's type is tested along
 * with the handler.
 */
const submit = () => fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
/**
 * Passing the value a field already holds, such as '' for untouched details, leaves it as it is.
 */
const fill = (s: string, d: string) => {
  fireEvent.change(subject(), { target: { value: s } });
  fireEvent.change(details(), { target: { value: d } });
};
/**
 * The module list is the form's only input, so it is all that a test has to choose.
 */
const show = (modules: string[]) => renderChrome(<SupportRequestForm page_name_list={modules} />, { path: '/help-and-support', user: PORTAL_DOCTOR });

describe('SupportRequestForm', () => {
  it('offers the modules then "Others", LexNote with its mark but sent bare, and presets the first module', async () => {
    show(['Dashboard', 'LexNote']);
    // Compares label and value as pairs, because LexNote is the case where they differ. The blank
    // first option is hidden and not among them.
    expect(within(topic()).getAllByRole('option').map((o) => [o.textContent, (o as HTMLOptionElement).value])).toEqual([
      ['Dashboard', 'Dashboard'],
      ['LexNote®', 'LexNote'],
      ['Others', 'Others'],
    ]);
    expect(topic()).toHaveValue('Dashboard');
    fireEvent.change(topic(), { target: { value: 'LexNote' } });
    // Blanks are not empty strings, so they pass every check and arrive untrimmed in the body
    // below.
    fill('   ', ' ');
    submit();
    await waitFor(() => expect(sent).toEqual([{ module_name: 'LexNote', question_title: '   ', question_details: ' ' }]));
  });

  // In the first case the subject is empty too, yet the topic's message is expected, which pins
  // the order of the checks. In the second the preset "Dashboard" passes the topic check.
  it.each([
    ['no topic', [], 'Please select a topic of your query'],
    ['no subject', ['Dashboard'], 'Please enter a subject of your query'],
  ])('%s: says so and sends nothing', async (_case, modules, message) => {
    show(modules);
    fireEvent.change(details(), { target: { value: 'Details' } });
    submit();
    expect(await screen.findByText(message)).toBeInTheDocument();
    // Read only after the message has appeared, when the checks are over and a request would have
    // been due.
    expect(sent).toEqual([]);
  });

  it('with an empty module list "Others" is the one topic, chosen by the doctor', async () => {
    show([]);
    expect(within(topic()).getAllByRole('option').map((o) => o.textContent)).toEqual(['Others']);
    // An empty list presets nothing, so even the single topic has to be chosen before the later
    // checks are reached.
    fireEvent.change(topic(), { target: { value: 'Others' } });
    // With topic and subject filled, only the third check is left to fail.
    fill('Subject', '');
    submit();
    expect(await screen.findByText('Please enter your query in detail')).toBeInTheDocument();
    fill('Subject', 'Details');
    submit();
    await waitFor(() => expect(sent).toEqual([{ module_name: 'Others', question_title: 'Subject', question_details: 'Details' }]));
  });

  it('after a 200 thanks the doctor, empties every text and asks for the topic again', async () => {
    show(['Dashboard']);
    fill('Subject', 'Details');
    submit();
    expect(await screen.findByText(SUPPORT_THANKS)).toBeInTheDocument();
    // The topic becomes empty and does not return to "Dashboard", since the preset runs only when
    // the module list changes.
    expect([topic(), subject(), details()].map((f) => (f as HTMLInputElement).value)).toEqual(['', '', '']);
    // Both texts are filled again so that the topic is the one thing missing.
    fill('Another', 'More');
    submit();
    expect(await screen.findByText('Please select a topic of your query')).toBeInTheDocument();
    // Still only the first request: the second press stopped at the checks.
    expect(sent).toHaveLength(1);
  });

  // The 203 stands in the body of a reply whose HTTP status is 200, while the second case fails at
  // HTTP level, so the two cover separate ways to be refused.
  it.each([
    ['a 203 shows its message', () => HttpResponse.json({ status_code: 203, message: 'Support is closed today', data: {} }), 'Support is closed today'],
    ['a failure says so', () => HttpResponse.json({}, { status: 500 }), GENERIC_FAILURE],
  ])('%s and keeps the texts', async (_case, reply, message) => {
    answer = reply;
    show(['Dashboard']);
    fill('Subject', 'Details');
    submit();
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(screen.queryByText(SUPPORT_THANKS)).toBeNull();
    // The preset topic must survive as well, so the doctor can press Submit again without
    // refilling anything.
    expect([topic(), subject(), details()].map((f) => (f as HTMLInputElement).value)).toEqual(['Dashboard', 'Subject', 'Details']);
  });

  it('a second press while the request is out sends nothing more', async () => {
    let release: () => void = () => {};
    answer = () => HttpResponse.json({ status_code: 200, data: {} });
    server.use(
      http.post(`${API}helpsupport/support`, async ({ request }) => {
        sent.push(await request.json());
        // Holds the reply back so that the first request is surely still open at the second press.
        await new Promise<void>((resolve) => (release = resolve));
        return answer();
      }),
    );
    show(['Dashboard']);
    fill('Subject', 'Details');
    submit();
    // The handler records the body and sets release in one go, so once the length is 1, release is
    // the real resolver.
    await waitFor(() => expect(sent).toHaveLength(1));
    // Must come before release(); afterwards the first request could already be finished and the
    // press would test nothing.
    submit();
    release();
    expect(await screen.findByText(SUPPORT_THANKS)).toBeInTheDocument();
    expect(sent).toHaveLength(1);
  });
});
