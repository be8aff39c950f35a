/*
 * Renders the field widgets and checks what they draw and what they report to their callers. The
 * ISD list comes from a mocked `./isdCodeSource` steered by the shared `isd` object: a test sets
 * `isd.data` before rendering for a list already loaded, or calls `fetchSucceeds` for one that
 * arrives later. Tests of the mobile field also need a Redux store, cut down to the
 * `common.reference` flag.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { configureStore } from '@reduxjs/toolkit';
import { Provider } from 'react-redux';
import { useState, type ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { IsdCodeEntry } from './IsdCodeSelect';

// The ISD query as a controllable stand-in: tests load the list and fire later fetches.
const isd = vi.hoisted(() => ({
  data: undefined as unknown,
  onSuccess: undefined as ((list: unknown) => void) | undefined,
  listeners: new Set<() => void>(),
}));
// Vitest lifts this call above the imports, so its factory can use `isd` only because that object
// is made with `vi.hoisted`.
vi.mock('./isdCodeSource', async () => {
  const { useSyncExternalStore } = await import('react');
  // React calls this on mount and the returned function on unmount. A notified picker redraws only
  // if `isd.data` is then a different reference; the same array leaves it as it was.
  const subscribe = (l: () => void) => {
    isd.listeners.add(l);
    return () => isd.listeners.delete(l);
  };
  return {
    useIsdCodes: (_ignored: unknown, onSuccess?: (list: unknown) => void) => {
      // Holds the callback of the last render only, so a test can drive one picker at a time.
      isd.onSuccess = onSuccess;
      return { data: useSyncExternalStore(subscribe, () => isd.data) };
    },
  };
});

/**
 * The widgets are loaded after the mock is set up, so the picker inside them gets the controllable
 * `useIsdCodes`.
 */
const { DynamicFormField } = await import('./DynamicFormField');
const { ShareTextField } = await import('./ShareTextFields');
const { ShareSelectField } = await import('./ShareChoiceFields');
const { IsdCodeSelect } = await import('./IsdCodeSelect');
const { ShareMobileField } = await import('./ShareMobileField');
const { getFieldErrorMessage } = await import('./getFieldErrorMessage');
const { ShareSponsorSlider } = await import('./ShareSponsorSlider');

/**
 * Just one entry has status 1, so 91 is the expected default; the options are expected in this
 * same order.
 */
const CODES: IsdCodeEntry[] = [
  { name: 'India', value: '91', status: 1 },
  { name: 'United Kingdom', value: '44', status: 0 },
  { name: 'United States', value: '1', status: 0 },
];

/** A server fetch of the list finishing while the picker is shown. */
function fetchSucceeds(list: IsdCodeEntry[]) {
  // The data is set before the listeners run, because they make React read it again. The success
  // callback comes last with the same list, and `act` flushes the resulting renders before the
  // test goes on.
  act(() => {
    isd.data = list;
    isd.listeners.forEach((l) => l());
    isd.onSuccess?.(list);
  });
}

// `isd` outlives each test, so a list left over from one would make the next picker start as
// already loaded.
beforeEach(() => {
  isd.data = undefined;
  isd.onSuccess = undefined;
});

describe('DynamicFormField', () => {
  // New mocks on each call keep one test's recorded calls out of the next.
  const handlers = () => ({ handleUserTextInput: vi.fn(), handleCheckboxInput: vi.fn() });

  // None of these types has a case in the switch, so the default branch returns null.
  it.each(['fileupload', 'date', ''])('draws nothing for the type %j', (type) => {
    const { container } = render(
      <DynamicFormField question={{ field_name: 'f', type, label: 'File' }} index={0} userInput={{}} {...handlers()} />,
    );
    expect(container).toBeEmptyDOMElement();
  });

  it('radio options Yes,No form one group and a choice reports the option text', async () => {
    const h = handlers();
    render(<DynamicFormField question={{ field_name: 'consent', type: 'radio', label: 'Consent', options: 'Yes,No' }} index={2} userInput={{}} {...h} />);
    const radios = screen.getAllByRole('radio');
    // `index` 2 becomes "2others"; the name adds a prefix shared by both radios, while the ids
    // also end in the positions 0 and 1 and so stay unique.
    expect(radios.map((r) => r.getAttribute('name'))).toEqual(['shareOption2others', 'shareOption2others']);
    expect(radios.map((r) => r.id)).toEqual(['id2others0', 'id2others1']);
    await userEvent.click(screen.getByLabelText('No'));
    expect(h.handleUserTextInput).toHaveBeenCalledWith({ target: { name: 'consent', value: 'No' } });
  });

  it('check boxes keep the leading blank of a piece and say whether the option was ticked', async () => {
    const h = handlers();
    render(<DynamicFormField question={{ field_name: 'topics', type: 'checkbox', label: 'Topics', options: 'A, B' }} index={0} userInput={{}} {...h} />);
    const second = screen.getAllByRole('checkbox')[1];
    // Splitting "A, B" at the comma gives "A" and " B". The blank is part of the reported value,
    // so trimming it would change what callers receive.
    expect(second).toHaveAttribute('value', ' B');
    // The first click ticks the box and the second unticks it, which must give two records that
    // differ only in `checked`.
    await userEvent.click(second);
    await userEvent.click(second);
    expect(h.handleCheckboxInput.mock.calls.map(([r]) => r.target)).toEqual([
      { name: 'topics', value: ' B', checked: true },
      { name: 'topics', value: ' B', checked: false },
    ]);
  });

  it('a text answer is shown from the caller, and clearing it clears the field', async () => {
    // Values are copied into this list while the handler runs. The event's target is the live
    // input, which React sets back to the caller's '' afterwards, so reading it later from the
    // mock's calls would miss the "K".
    const typed: string[] = [];
    const h = { ...handlers(), handleUserTextInput: vi.fn((r: { target: { name: string; value: string } }) => typed.push(`${r.target.name}=${r.target.value}`)) };
    const question = { field_name: 'hospital', type: 'text', label: 'Hospital', is_mandatory: '1' };
    const { rerender } = render(<DynamicFormField question={question} index={0} userInput={{ hospital: 'AIIMS' }} {...h} />);
    const field = screen.getByRole('textbox');
    expect(field).toHaveValue('AIIMS');
    // Rerendering updates the same input element, so `field` stays valid and shows that '' really
    // empties it.
    rerender(<DynamicFormField question={question} index={0} userInput={{ hospital: '' }} {...h} />);
    expect(field).toHaveValue('');
    await userEvent.type(field, 'K');
    expect(typed).toEqual(['hospital=K']);
  });

  it('a number question draws a number input', () => {
    // Number inputs have the role "spinbutton", so finding that role proves the input kind.
    render(<DynamicFormField question={{ field_name: 'years', type: 'number', label: 'Years' }} index={0} userInput={{}} {...handlers()} />);
    expect(screen.getByRole('spinbutton')).toHaveAttribute('name', 'years');
  });

  it('a drop-down choice reports the chosen value', async () => {
    const h = handlers();
    render(
      <DynamicFormField
        question={{ field_name: 'city', type: 'dropdown', label: 'City', options: [{ value: 'PUN', label: 'Pune' }, { value: 'BLR', label: 'Bengaluru' }] }}
        index={0}
        userInput={{}}
        {...h}
      />,
    );
    // The select's accessible name is its `aria-label`, not the question's heading. The option is
    // picked by its label "Bengaluru", while the report must carry its value "BLR".
    await userEvent.selectOptions(screen.getByRole('combobox', { name: 'Default select example' }), 'Bengaluru');
    expect(h.handleUserTextInput).toHaveBeenCalledWith({ target: { name: 'city', value: 'BLR' } });
  });
});

describe('field widgets', () => {
  // The check is strict: the number 1 and true draw no asterisk, unlike the text "1".
  it.each([
    ['1', true],
    [1, false],
    ['0', false],
    [true, false],
  ])('is_mandatory %j shows the asterisk: %s', (flag, shown) => {
    render(<ShareTextField type="user" label="Name" name="name" onChange={vi.fn()} is_mandatory={flag} />);
    // `queryByText` gives null instead of throwing, which lets one assertion cover both outcomes.
    expect(screen.queryByText('*') !== null).toBe(shown);
  });

  // The second and third rows differ only in layout: "confirmPassword" is masked in the sign-in
  // layout and plain in the question layout.
  it.each([
    ['user', 'password', 'password'],
    ['user', 'confirmPassword', 'password'],
    ['other', 'confirmPassword', 'text'],
    ['other', 'password', 'password'],
  ])('layout %s gives %s the input kind %s', (type, name, kind) => {
    const { container } = render(<ShareTextField type={type} name={name} onChange={vi.fn()} />);
    expect(container.querySelector('input')).toHaveAttribute('type', kind);
  });

  it('the question layout of type "other" labels the answer "Write your response here"', () => {
    render(<ShareTextField type="other" label="Your designation" name="d" onChange={vi.fn()} />);
    expect(screen.getByRole('heading', { name: 'Your designation' })).toBeInTheDocument();
    // The field is found by its floating label, and the question text must still be there as the
    // placeholder.
    expect(screen.getByLabelText('Write your response here')).toHaveAttribute('placeholder', 'Your designation');
  });

  // The first entry is a text, not a record, so the list gives no entries and the fixed prompt is
  // the only option.
  it('a drop-down given plain texts in a list shows only the prompt entry', () => {
    render(<ShareSelectField label="Pick" options={['a', 'b']} onChange={vi.fn()} />);
    expect(within(screen.getByRole('combobox')).getAllByRole('option').map((o) => o.textContent)).toEqual(['Select from the options below']);
  });

  // "toString" exists on every plain object, so this row makes sure that an inherited member is
  // not returned as a message.
  it.each([
    ['usertype', 'Please Select Your User Type'],
    ['registration_no', 'Please Enter Your Registration No'],
    ['user_type', undefined],
    ['toString', undefined],
  ])('getFieldErrorMessage(%s)', (name, text) => {
    expect(getFieldErrorMessage(name)).toBe(text);
  });

  // The lookup gives undefined for "user_type", and an undefined `label` is what triggers the
  // default text.
  it('an unknown field name labels the field with the default text', () => {
    render(<ShareTextField type="user" label={getFieldErrorMessage('user_type')} name="user_type" onChange={vi.fn()} />);
    expect(screen.getByLabelText('Write your response here')).toBeInTheDocument();
  });

  it('the sponsor slider draws nothing for an empty list and logos in logo mode otherwise', () => {
    const { container, rerender } = render(<ShareSponsorSlider sponsorLogo={[]} />);
    expect(container).toBeEmptyDOMElement();
    rerender(<ShareSponsorSlider sponsorLogo={['pharma.png']} />);
    expect(screen.getByAltText('sponsor')).toBeInTheDocument();
  });
});

describe('IsdCodeSelect', () => {
  // Covers the late path: the picker mounts without data, so its mount effect has nothing to
  // report, and the single call comes from the success callback.
  it('reports nothing while loading, then the default entry once the fetch succeeds', () => {
    const onChange = vi.fn();
    render(<IsdCodeSelect onChange={onChange} />);
    expect(screen.getByRole('combobox')).toBeEmptyDOMElement();
    expect(onChange).not.toHaveBeenCalled();
    fetchSucceeds(CODES);
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith({ target: { name: 'isd_code', value: '91' } });
    expect(screen.getByRole('combobox')).toHaveValue('91');
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['+91', '+44', '+1']);
  });

  // `isdLabel` strips a leading "+" before adding its own, so "+93" does not become "++93". The
  // status "1" is compared as a number, and the reported value keeps its "+".
  it('labels codes that carry their "+" once, and preselects a default marked as text', () => {
    isd.data = [
      { name: 'Afghanistan', value: '+93', status: 0 },
      { name: 'India', value: '+91', status: '1' },
    ];
    const onChange = vi.fn();
    render(<IsdCodeSelect onChange={onChange} />);
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['+93', '+91']);
    // What the picker shows is what the form sends.
    expect(screen.getByRole('combobox')).toHaveValue('+91');
    expect(onChange).toHaveBeenCalledWith({ target: { name: 'isd_code', value: '+91' } });
  });

  // The mocked hook never calls the success callback by itself, so this one report must come from
  // the picker's mount effect.
  it('reports the default when drawn with the list already loaded', () => {
    isd.data = CODES;
    const onChange = vi.fn();
    render(<IsdCodeSelect onChange={onChange} />);
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith({ target: { name: 'isd_code', value: '91' } });
  });

  // With no default the record is still sent, so the caller can tell a loaded list from one that
  // is still loading. The entries are copied because `CODES` is shared between tests.
  it('a list without a default entry reports the name with no value', () => {
    isd.data = CODES.map((c) => ({ ...c, status: 0 }));
    const onChange = vi.fn();
    render(<IsdCodeSelect onChange={onChange} />);
    expect(onChange).toHaveBeenCalledWith({ target: { name: 'isd_code', value: undefined } });
  });

  it('a later fetch never overwrites the code the user chose', async () => {
    isd.data = CODES;
    const onChange = vi.fn();
    render(<IsdCodeSelect onChange={onChange} />);
    await userEvent.selectOptions(screen.getByRole('combobox'), '44');
    // A user's choice passes on the real change event, so only the name and value of its target
    // are compared.
    expect(onChange).toHaveBeenLastCalledWith(expect.objectContaining({ target: expect.objectContaining({ name: 'isd_code', value: '44' }) }));
    // This count already includes the default reported on mount and the user's choice; the fetch
    // below must add nothing to it.
    const calls = onChange.mock.calls.length;
    fetchSucceeds(CODES);
    expect(onChange).toHaveBeenCalledTimes(calls);
    expect(screen.getByRole('combobox')).toHaveValue('44');
  });
});

describe('ShareMobileField', () => {
  function Harness({ children }: { children: ReactNode }) {
    // The initializer of `useState` runs once per mount, so rerendering the harness keeps the same
    // store.
    const [store] = useState(() =>
      configureStore({
        reducer: {
          common: (state: { reference: boolean } = { reference: false }, action: { type: string; payload?: unknown }) =>
            action.type === 'REFERENCE_HANDLER' ? { reference: !!action.payload } : state,
        },
      }),
    );
    return <Provider store={store}>{children}</Provider>;
  }

  // The caller never passes the code back, so a changed pattern shows that the field follows its
  // own copy of it.
  it('reports the codes it learns and follows the chosen region in its pattern', async () => {
    isd.data = CODES;
    const onChangeIsd = vi.fn();
    render(
      <Harness>
        <ShareMobileField value="" onChangeIsd={onChangeIsd} onChange={vi.fn()} gtmTagVariable="gtm_tv_share" />
      </Harness>,
    );
    const phone = screen.getByRole('textbox', { name: /Enter Your Mobile No\./ });
    expect(onChangeIsd).toHaveBeenCalledWith('91');
    // Code 91 asks for ten digits starting with 6 to 9, such as 9876543210; code 44 below accepts
    // 4 to 14 digits of any kind.
    expect(phone).toHaveAttribute('pattern', '[6789][0-9]{9}');
    expect(phone).toHaveClass('gtm_tv_share_enterMobileNumber');
    await userEvent.selectOptions(screen.getByRole('combobox'), '44');
    expect(onChangeIsd).toHaveBeenLastCalledWith('44');
    expect(phone).toHaveAttribute('pattern', '[0-9]{4,14}');
  });

  // Clearing works only while '' is passed on as a controlled value; treated as missing, it would
  // leave the old number standing.
  it('clears the field when the caller clears the value', () => {
    const props = { onChangeIsd: vi.fn(), onChange: vi.fn() };
    const { rerender } = render(<Harness><ShareMobileField value="9876543210" {...props} /></Harness>);
    const phone = screen.getByRole('textbox', { name: /Enter Your Mobile No\./ });
    expect(phone).toHaveValue('9876543210');
    rerender(<Harness><ShareMobileField value="" {...props} /></Harness>);
    expect(phone).toHaveValue('');
  });

  it('takes the focus when the store flag rises and lowers it on leaving', async () => {
    // Built here instead of through `Harness`, because the test has to dispatch to the store and
    // read its state.
    const store = configureStore({
      reducer: {
        common: (state: { reference: boolean } = { reference: false }, action: { type: string; payload?: unknown }) =>
          action.type === 'REFERENCE_HANDLER' ? { reference: !!action.payload } : state,
      },
    });
    render(
      <Provider store={store}>
        <ShareMobileField value="" onChangeIsd={vi.fn()} onChange={vi.fn()} />
        <button type="button">elsewhere</button>
      </Provider>,
    );
    const phone = screen.getByRole('textbox', { name: /Enter Your Mobile No\./ });
    expect(phone).not.toHaveFocus();
    // The focus moves in an effect, so `act` is needed to run it before the next assertion.
    act(() => {
      store.dispatch({ type: 'REFERENCE_HANDLER', payload: true });
    });
    expect(phone).toHaveFocus();
    // This sends the blur event without moving the focus itself; the field's handler answers it by
    // dispatching false, which the store must then show.
    fireEvent.blur(phone);
    expect(store.getState().common.reference).toBe(false);
  });
});
