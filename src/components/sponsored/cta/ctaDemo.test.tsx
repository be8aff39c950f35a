// Calls to action against the demo platform API: a doctor opens an article and sees its offers,
// sends a lead form and asks for a call back; the session page books a call in the stand-in.
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestDemo, pointAtDemo, type DemoHandle } from '@/test/demoApi';

/**
 * Created with vi.hoisted because the mock below is moved above the imports and needs the array to
 * exist by then.
 */
const toasts = vi.hoisted(() => [] as [string, string][]);
vi.mock('@/core/ui/toast', () => ({
  GENERIC_FAILURE: 'Something went wrong. Please try again',
  ROUTING_FAILURE: 'Something Went Wrong',
  showToast: (kind: string, text: string) => toasts.push([kind, text]),
  showError: (text = 'Something went wrong. Please try again') => toasts.push(['error', text]),
}));

/**
 * One demo server serves the whole file; what tests leave in it is cleared by the reset before
 * each of them.
 */
let demo: DemoHandle;
beforeAll(async () => {
  demo = await startTestDemo();
});
afterAll(async () => {
  await demo.close();
});
beforeEach(async () => {
  await demo.reset();
  // Emptied in place, since the mock keeps pushing to this same array; a new one would never
  // receive a toast.
  toasts.length = 0;
  vi.stubEnv('VITE_SCHEDULING_STAND_IN', 'true');
  // The scoreboard test expects its frame to have exactly this address, which depends on the
  // demo's own url.
  vi.stubEnv('VITE_SCOREBOARD_URL', `${demo.url}static/scoreboard.html`);
  pointAtDemo(demo.url);
  const store = await import('@/core/storage/store');
  store.setStoredValue('accessToken', await demo.token('1001', 'access', 3600));
  store.setStoredValue('refreshToken', await demo.token('1001', 'refresh', 3600));
  // The user id matches the one both tokens are issued for, and the platform is expected to keep
  // forms under it. The first name is the one the repeated call-back toast greets.
  store.setStoredValue('user', { user_master_id: '1001', email: 'doctor@talvern.demo', mobile_primary: '9876543210', first_name: 'Asha', last_name: 'Raman' });
});

/**
 * Draws one section per position in a page that shares a single list. At least one position must
 * be "top" or "before_content", or nothing is loaded. The route is the same for every page, so the
 * sections learn their page from page_name and page_id alone.
 */
async function openPage(page_name: string, page_id: string, positions: string[]) {
  const { renderCard } = await import('../../cards/clickRoad/testHarness');
  const { CtaSection } = await import('./CtaSection');
  // The page's first screen has painted: the offers' formatted texts may take their view.
  (await import('@/core/utils/afterFirstPaint')).noteFirstScreenShown();
  return renderCard(
    <>
      {positions.map((position) => (
        <section key={position} aria-label={position}>
          <CtaSection position={position} page_name={page_name} page_id={page_id} />
        </section>
      ))}
    </>,
    '/lexnote/detail/1102/article',
  );
}

/**
 * Reads what the demo platform recorded since its last reset, so tests check what arrived and not
 * what the client believes it sent.
 */
const seen = async () => ((await (await fetch(`${demo.url}__demo/cta`)).json()) as { data: { reports: Record<string, string>[]; forms: Record<string, unknown>[] } }).data;

describe('an article\'s offers', () => {
  it('shows each position\'s offers, one poll per position', async () => {
    const harness = await openPage('comp', '1102', ['before_content', 'after_content', 'after_related']);
    const before = await screen.findByRole('region', { name: 'before_content' });
    // Waiting for an offer shows that the listing has arrived; only then does the missing second
    // poll below mean anything.
    await within(before).findByText('Free HbA1c point-of-care kits');
    expect(await within(before).findByAltText('HbA1c kit')).toBeInTheDocument();
    expect(within(before).queryByText('Second poll at the same place (dropped)')).toBeNull();
    // The section itself filters by position and drops no duplicates, so the second poll has to be
    // gone before the list reaches the store.
    expect(harness.store.getState().common.cta_data.filter((r) => r.cta_type === 'survey' && r.position === 'before_content')).toHaveLength(1);
    const after = screen.getByRole('region', { name: 'after_content' });
    expect(await within(after).findAllByText('Advertisement')).toHaveLength(2);
    // A card's template comes on demand: its buttons may draw a render after its label.
    await waitFor(() => expect(within(after).getAllByText(/Request samples|Request kits|Request/).length).toBeGreaterThanOrEqual(3));
    // This position neither loads nor belongs to the grid; it draws from the list that
    // "before_content" asked for.
    expect(await within(screen.getByRole('region', { name: 'after_related' })).findByTitle('Scoreboard')).toHaveAttribute('src', `${demo.url}static/scoreboard.html`);
  });

  it('sends a lead form; the platform keeps the answers', async () => {
    const user = userEvent.setup();
    await openPage('comp', '1102', ['before_content', 'after_content']);
    await user.click(await screen.findByRole('button', { name: /Ask a question/ }));
    const dialog = await screen.findByRole('dialog');
    await user.type(within(dialog).getByLabelText(/Full name/), 'Dr. Asha Raman');
    await user.type(within(dialog).getByLabelText(/City of your clinic/), 'Pune');
    await user.click(within(dialog).getByLabelText('CGM devices'));
    await user.click(within(dialog).getByRole('button', { name: 'Submit' }));
    // The dialog closing marks the end of the submission, so the toast and the platform's records
    // are read after it.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(toasts).toContainEqual(['success', 'Your Response submitted successfully']);
    const { forms, reports } = await seen();
    // The whole list is compared, so a form sent twice would fail. The answers are keyed by field
    // name, not by the labels typed into, and the ticked box arrives as its text.
    expect(forms).toEqual([expect.objectContaining({ user: '1001', cta_id: '9205', submitted_form_json: { full_name: 'Dr. Asha Raman', clinic_city: 'Pune', interests: 'CGM devices' } })]);
    // This report names the hosting page as its target, the same shape runTemplateClick builds. It
    // is looked for among the reports, as there may be others.
    expect(reports).toContainEqual(expect.objectContaining({ cta_id: '9205', target_type: 'comp', target_type_id: '1102' }));
  });

  it('asks for a call back: the request goes out, the list reloads, and the card says so', async () => {
    const user = userEvent.setup();
    await openPage('comp', '1102', ['before_content', 'after_content']);
    await user.click(await screen.findByRole('button', { name: 'Call Me Now' }));
    // The new label is the sign that the request was accepted and the list read again, so the
    // checks below need no further waiting.
    expect(await screen.findByRole('button', { name: 'Callback Scheduled' })).toBeInTheDocument();
    expect(toasts).toContainEqual(['success', 'Thank you. Our medical scientific liaison will call you shortly.']);
    const { reports } = await seen();
    // One call back leaves two records: this request, tied to the page through content_type and
    // content_id, and the click report below, whose target is the sponsor 503 and not the page.
    expect(reports).toContainEqual(expect.objectContaining({ cta_id: '9201', contact_type: '1', schedule: '123', content_type: 'comp', content_id: '1102', kind: 'schedule' }));
    expect(reports).toContainEqual(expect.objectContaining({ cta_id: '9201', target_type: 'sponsor', target_type_id: '503' }));
    // One listing request when the page opened and one after the call back went out.
    expect((await demo.requests()).counts['cta/listing']).toBe(2);
    // The button still answers once the call back is scheduled, now with a toast that the request
    // has been noted.
    await user.click(screen.getByRole('button', { name: 'Callback Scheduled' }));
    expect(toasts).toContainEqual(['success', 'Dear Dr. Asha Your call back request has been noted, a Medical Scientific Liaison will be in touch shortly!']);
  });
});

it('the session page books a call in the scheduling stand-in; nothing is sent before it is booked', async () => {
  const user = userEvent.setup();
  await openPage('session', '201', ['before_content']);
  await user.click(await screen.findByRole('button', { name: 'Schedule A Call' }));
  const dialog = await screen.findByRole('dialog', { name: 'Schedule A Call' });
  // Read while the dialog is open, before the booking is confirmed: opening it must not report
  // anything, not even a click.
  expect((await seen()).reports).toEqual([]);
  await user.click(within(dialog).getByRole('button', { name: 'Confirm booking' }));
  expect(await screen.findByRole('button', { name: 'Callback Scheduled' })).toBeInTheDocument();
  // Picked by kind, because other reports may have been recorded along with the booking.
  const booked = (await seen()).reports.find((r) => r.kind === 'schedule');
  expect(booked).toMatchObject({ cta_id: '9602', contact_type: '2', content_type: 'session', content_id: '201' });
  // A booked call has contact_type "2" and carries its time as JSON in schedule_data, with no
  // schedule value. The call back above has contact_type "1" and a schedule of "123".
  expect(booked?.schedule).toBeUndefined();
  // The "{}" stands in for absent data, so the test then fails on the missing start_time and not
  // on a parse error.
  expect(JSON.parse(booked?.schedule_data ?? '{}')).toHaveProperty('start_time');
});

// Calls the service directly, without the form on screen, so the refusal comes from the platform's
// own check.
it('cta/cta_submitted_forms refuses a missing mandatory answer with a 203', async () => {
  const { submitCtaForm } = await import('@/components/widgets/promoCard/ctaFormService');
  // The city is present but holds a single space, so merely sending the field is not enough to be
  // accepted.
  const refused = await submitCtaForm({ cta_id: '9205', cta_type: 'external', submitted_form_json: { full_name: 'Dr. Raman', clinic_city: ' ' } });
  // The refusal arrives as a resolved reply with its status_code, not as a thrown error, so
  // callers have to look at the code.
  expect(refused).toMatchObject({ status_code: 203 });
  // A refused form leaves nothing behind, not even the name that was filled in.
  expect((await seen()).forms).toEqual([]);
});
