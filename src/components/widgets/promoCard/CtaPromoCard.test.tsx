/*
 * Tests the promo card's button, its lead form and its drawing with toasts, form submission and
 * browser navigation replaced by spies. A press can run a caller's onClick, open an address or
 * open the form, and the tests check both the effect and what must not happen beside it. The form
 * tests follow a fixed path: open the dialog, set the shared answers, press Submit, then look at
 * the request, the toast and whether the dialog is still there. Shared spies and answers are reset
 * before each test.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { noteFirstScreenShown } from '@/core/utils/afterFirstPaint';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock is hoisted above this constant, so the factory wraps the spy in an arrow function that
 * reads it when a toast is shown, not when the mock is set up.
 */
const showToast = vi.fn();
vi.mock('@/core/ui/toast', () => ({
  GENERIC_FAILURE: 'Something went wrong. Please try again',
  showToast: (...a: unknown[]) => showToast(...a),
  // Routes showError into the same spy as an 'error' toast with the same fallback text, so the
  // tests need not care which of the two functions was called.
  showError: (t?: string) => showToast('error', t ?? 'Something went wrong. Please try again'),
}));
const submitCtaForm = vi.fn();
vi.mock('./ctaFormService', () => ({ submitCtaForm: (...a: unknown[]) => submitCtaForm(...a) }));

/**
 * Loaded with await import after the spies are defined, so the modules it pulls in already get the
 * mocked toast and form service.
 */
const { CtaPromoCard } = await import('./CtaPromoCard');
const { FORM_SUBMITTED_MESSAGE, MANDATORY_FIELDS_MESSAGE } = await import('@/components/sponsored/cta/leadForm/leadForm');
type LeadFormModalProps = import('./CtaPromoCard').LeadFormModalProps;

/** Stand-in for the sponsored engine's dialog: "Submit" hands over whatever the test set. */
let answers: Record<string, string> = {};
/**
 * Returns nothing while show is false, so the presence of a dialog role tells the tests whether
 * the form is open. answers is read at the click, which lets a test set it after opening the form.
 */
function StandInLeadForm({ show, onHide, submitClick, form }: LeadFormModalProps) {
  if (!show) return null;
  return (
    <div role="dialog" aria-label="Please fill the form below">
      <span>{form.length} fields</span>
      <button type="button" onClick={() => submitClick(answers)}>
        Submit
      </button>
      <button type="button" onClick={onHide}>
        Cancel
      </button>
    </div>
  );
}

/**
 * The mandatory flag comes as '1' and as 1 to cover both types. The note is optional, so answers
 * with just name and speciality are complete.
 */
const FORM = [
  { field_name: 'name', type: 'text', label: 'Name', is_mandatory: '1' },
  { field_name: 'speciality', type: 'text', label: 'Speciality', is_mandatory: 1 },
  { field_name: 'note', type: 'text', label: 'Note', is_mandatory: 0 },
];

let open: ReturnType<typeof vi.spyOn>;
let assign: ReturnType<typeof vi.fn>;
// The two spies live at module level, so without a reset the calls and prepared replies of one
// test would leak into the next.
beforeEach(() => {
  showToast.mockReset();
  submitCtaForm.mockReset();
  answers = {};
  open = vi.spyOn(window, 'open');
  assign = vi.fn();
  // Replaces the location with a copy whose assign is a spy, so navigation can be observed without
  // leaving the test page. The fixed origin and path make the expected route address predictable.
  vi.spyOn(window, 'location', 'get').mockReturnValue({ ...window.location, assign, origin: 'http://app.test', pathname: '/', search: '' } as Location);
});
// Gives window.open and window.location back their real behaviour.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Draws a card with a working button and form by default; props given by a test are spread last
 * and override these.
 */
const cta = (props: Partial<React.ComponentProps<typeof CtaPromoCard>> = {}) =>
  render(
    <CtaPromoCard
      title="<b>New</b> cardiology course"
      buttonText="Enrol"
      ctaId="31"
      ctaType="external"
      bottomButton={{ isPresent: true }}
      leadFormModal={StandInLeadForm}
      {...props}
    />,
  );
const press = () => userEvent.click(screen.getByRole('button', { name: /Enrol/ }));

describe('CtaPromoCard button', () => {
  it('with onClick, runs only that', async () => {
    const onClick = vi.fn();
    const clickCallback = vi.fn();
    cta({ onClick, clickCallback, buttonAction: 'new_page', ctaUrl: 'https://example.org' });
    await press();
    expect(onClick).toHaveBeenCalledTimes(1);
    // An address and an action are supplied too, to show that onClick takes precedence over both
    // the click report and the navigation.
    expect(clickCallback).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
  });

  it('reports the click, then opens an https address in a new window whatever the letter case', async () => {
    const clickCallback = vi.fn();
    // Has a replace spy of its own, since the address is expected to be loaded through the
    // returned window's location.
    const win = { opener: {}, location: { replace: vi.fn() } };
    open.mockReturnValue(win as unknown as Window);
    cta({ clickCallback, buttonAction: 'NEW_PAGE', ctaUrl: 'https://pharma.example.org/trial' });
    await press();
    expect(clickCallback).toHaveBeenCalledWith('31');
    expect(win.location.replace).toHaveBeenCalledWith('https://pharma.example.org/trial');
  });

  it('loads the address here when the new window is blocked', async () => {
    // window.open returns null when a browser blocks the popup; the card then falls back to
    // loading the address in the current window.
    open.mockReturnValue(null);
    cta({ buttonAction: 'new_page', ctaUrl: 'https://pharma.example.org/trial' });
    await press();
    expect(assign).toHaveBeenCalledWith('https://pharma.example.org/trial');
  });

  // None of these schemes may reach assign, and the user gets an error toast instead of a silent
  // no-op.
  it.each(['javascript:alert(1)', 'data:text/html,hi', 'ftp://x.example/y'])('never opens %s', async (url) => {
    cta({ buttonAction: 'same_page', ctaUrl: url });
    await press();
    expect(assign).not.toHaveBeenCalled();
    expect(showToast).toHaveBeenCalledWith('error', 'This link cannot be opened');
  });

  it('opens a route of the app in the same window', async () => {
    cta({ buttonAction: 'same_page', ctaUrl: '/sessions/detail/55' });
    await press();
    // The route goes behind the hash: the mocked origin, the path "/", then "#" and the route
    // itself.
    expect(assign).toHaveBeenCalledWith('http://app.test/#/sessions/detail/55');
  });

  it('with the action "form" and no fields, only reports the click', async () => {
    const clickCallback = vi.fn();
    cta({ clickCallback, buttonAction: 'form', form: [] });
    await press();
    expect(clickCallback).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('CtaPromoCard lead form', () => {
  // Uses the action in capitals, so each form test also relies on the letter case being ignored.
  async function openForm() {
    cta({ buttonAction: 'FORM', form: FORM });
    await press();
    return screen.getByRole('dialog');
  }

  // The first two rows fail on speciality, flagged with the number 1, and the third on name,
  // flagged with '1'. Its three blanks show that answers are trimmed before they are judged.
  it.each([
    ['a missing answer', { name: 'Dr. Rao' }],
    ['an empty answer', { name: 'Dr. Rao', speciality: '' }],
    ['an answer of blanks', { name: '   ', speciality: 'Cardiology' }],
  ])('refuses %s to a mandatory question (1 and "1") and sends nothing', async (_, given) => {
    await openForm();
    answers = given;
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    expect(showToast).toHaveBeenCalledWith('error', MANDATORY_FIELDS_MESSAGE);
    expect(submitCtaForm).not.toHaveBeenCalled();
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  it('sends the answers as an object and closes on status_code 200', async () => {
    submitCtaForm.mockResolvedValue({ status_code: 200, message: 'Form submitted', data: {} });
    await openForm();
    answers = { name: 'Dr. Rao', speciality: 'Cardiology' };
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    expect(submitCtaForm).toHaveBeenCalledWith({ cta_id: '31', cta_type: 'external', submitted_form_json: { name: 'Dr. Rao', speciality: 'Cardiology' } });
    // Waits because the toast follows the resolved promise, which settles after the click has been
    // handled.
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('success', FORM_SUBMITTED_MESSAGE));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // The promise resolves here, so success has to be decided by status_code in the reply and not by
  // the request having gone through.
  it('keeps the dialog on a 203 reply (HTTP 200) and shows its message as an error', async () => {
    submitCtaForm.mockResolvedValue({ status_code: 203, message: 'You have already submitted this form', data: {} });
    await openForm();
    answers = { name: 'Dr. Rao', speciality: 'Cardiology' };
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('error', 'You have already submitted this form'));
    expect(showToast).not.toHaveBeenCalledWith('success', expect.anything());
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  it('says so when the request fails and keeps the dialog; a second tap while one is out sends nothing', async () => {
    // Holds the promise's reject function so that the test decides when the request fails. The
    // executor runs at once, so fail is set before the form is even opened.
    let fail: (error: Error) => void = () => undefined;
    submitCtaForm.mockReturnValue(new Promise((_, reject) => (fail = reject)));
    await openForm();
    answers = { name: 'A', speciality: 'B' };
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    // The first request is still pending at this point, so this press must be swallowed. Rejecting
    // earlier would end the pending state and make the count meaningless.
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    expect(submitCtaForm).toHaveBeenCalledTimes(1);
    fail(new Error('Network Error'));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('error', 'Something went wrong. Please try again'));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });
});

describe('CtaPromoCard drawing', () => {
  it('draws the background layer at 0.09 when bgOpacity is 0', () => {
    const { container } = cta({ bgOpacity: 0 });
    expect((container.querySelector('.tlv_v3_cornerGraphicsDynamic__Graphics') as HTMLElement).style.opacity).toBe('0.09');
  });

  // A null class marks the row where a given colour replaces the light background class. The last
  // column is the inline colour, '' meaning that none is set.
  it.each([
    ['light', '', 'bg-extra-light', ''],
    ['custom', '', 'bg-extra-light', ''],
    ['custom', 'rgb(10, 20, 30)', null, 'rgb(10, 20, 30)'],
    ['primary', '', 'bg-primary', ''],
  ])('variant %s with background %j', (cardVariant, cardBgColor, cls, color) => {
    const { container } = cta({ cardVariant, cardBgColor });
    const panel = container.firstChild as HTMLElement;
    if (cls) expect(panel).toHaveClass(cls);
    else expect(panel).not.toHaveClass('bg-extra-light');
    expect(panel.style.backgroundColor).toBe(color);
  });

  it('a bottom-right md ring is white unless the variant is light or a colour is given', () => {
    const graphic = { position: 'bottom-right', size: 'md', border: true };
    const { container, rerender } = cta({ cardVariant: 'primary', graphicsObj: [graphic] });
    expect(container.querySelector('.tlv_v3_cornerGraphicsDynamic__circle')).toHaveClass('bottom', 'right', 'size-md', 'bordered', 'is-white');
    // rerender replaces the whole element, so the defaults of cta no longer apply and the card
    // here has just these two props.
    rerender(<CtaPromoCard cardVariant="light" graphicsObj={[graphic]} />);
    expect(container.querySelector('.tlv_v3_cornerGraphicsDynamic__circle')).toHaveClass('is-primary');
    rerender(<CtaPromoCard cardVariant="primary" graphicsObj={[{ ...graphic, color: 'rgb(1, 2, 3)' }]} />);
    expect((container.querySelector('.tlv_v3_cornerGraphicsDynamic__circle') as HTMLElement).style.borderColor).toBe('rgb(1, 2, 3)');
  });

  it('itemAfterTitle with element "" shows the logo, not a button; the title is rich text once the first screen has painted', async () => {
    cta({ itemAfterTitle: { isPresent: true, element: '' }, logo: 'sponsor.png', bottomButton: null });
    expect(screen.getByAltText('image')).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
    // Signals the first paint by hand, as nothing else in the test does. act lets React apply the
    // resulting update, and waitFor allows for the rich text arriving later; until then no b
    // element is promised.
    act(() => noteFirstScreenShown());
    await waitFor(() => expect(screen.getByRole('heading').querySelector('b')).toHaveTextContent('New'));
  });
});
