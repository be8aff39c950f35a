/*
 * Exercises the profile dialogs through what a user sees: roles, labels, clicks and keys. One
 * table draws six dialogs with the same three callbacks, so the rules for dismissing and
 * submitting are stated once and run against each of them. The remaining tests cover what differs
 * between dialogs, such as number fields, optional labels, tick boxes and the shape of the change
 * callback. The speciality panel has its own group because it needs a media query stub and reports
 * its choices by id.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState, type ChangeEvent, type ReactElement } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { AchievementModal, EducationModal, MembershipModal, RegistrationModal } from './EntryModals';
import { SpecialitySelectModal } from './SpecialitySelectModal';
import { AboutYourselfModal, UserNameModal } from './TextModals';

type Outside = 'Cancel' | 'Escape' | 'outside';

/**
 * Performs one of the three ways to leave a dialog. The click on the wrapper has to land on the
 * .modal element itself, since a click on the panel inside it would not count as outside.
 */
async function dismiss(user: ReturnType<typeof userEvent.setup>, how: Outside) {
  if (how === 'Cancel') await user.click(screen.getByRole('button', { name: 'Cancel' }));
  else if (how === 'Escape') await user.keyboard('{Escape}');
  // The dialog's own wrapper is the area around the panel.
  else await user.click(document.querySelector('.modal') as HTMLElement);
}

/**
 * One object serves all four entry dialogs in the table, so a dialog that wrote to it would also
 * disturb the tests after it. The year is text, as a form field delivers it.
 */
const entry = { institute: 'AIIMS Delhi', year: '2015', description: 'Gold medal', is_current_member: '1' };

/**
 * Pairs a dialog name, used in the test titles, with a function that draws it already open.
 * Differently named change props (handleInput, currentMemChange, setValue) are all wired to the
 * same change callback, so one assertion covers them.
 */
const dialogs: [string, (p: { onHide: () => void; submitClick: (v?: unknown) => void; change: () => void }) => ReactElement][] = [
  ['AchievementModal', (p) => <AchievementModal show input={entry} handleInput={p.change} onHide={p.onHide} submitClick={p.submitClick} />],
  ['EducationModal', (p) => <EducationModal show input={entry} handleInput={p.change} onHide={p.onHide} submitClick={p.submitClick} />],
  ['RegistrationModal', (p) => <RegistrationModal show input={entry} handleInput={p.change} onHide={p.onHide} submitClick={p.submitClick} />],
  [
    'MembershipModal',
    (p) => (
      <MembershipModal show input={entry} handleInput={p.change} currentMemChange={p.change} onHide={p.onHide} submitClick={p.submitClick} />
    ),
  ],
  ['AboutYourselfModal', (p) => <AboutYourselfModal show value="Cardiologist" setValue={p.change} onHide={p.onHide} submitClick={p.submitClick} />],
  ['UserNameModal', (p) => <UserNameModal show value="Asha Raman" setValue={p.change} onHide={p.onHide} submitClick={p.submitClick} />],
];

describe('profile edit dialogs', () => {
  describe.each(dialogs)('%s', (_name, draw) => {
    // Runs for each dialog and each way out, 6 x 3 = 18 cases.
    it.each<Outside>(['Cancel', 'Escape', 'outside'])('%s tells the caller and changes nothing', async (how) => {
      const user = userEvent.setup();
      const onHide = vi.fn();
      const submitClick = vi.fn();
      const change = vi.fn();
      // The text copy is taken before rendering because comparing the object with itself
      // afterwards could not reveal a mutation.
      const before = JSON.stringify(entry);
      render(draw({ onHide, submitClick, change }));
      await dismiss(user, how);
      // An exact count also catches a dismissal that is reported twice, for example by both the
      // key handler and the dialog.
      expect(onHide).toHaveBeenCalledTimes(1);
      expect(submitClick).not.toHaveBeenCalled();
      expect(change).not.toHaveBeenCalled();
      expect(JSON.stringify(entry)).toBe(before);
    });

    it('Submit reports the entry and leaves closing to the caller', async () => {
      const user = userEvent.setup();
      const onHide = vi.fn();
      const submitClick = vi.fn();
      render(draw({ onHide, submitClick, change: vi.fn() }));
      const buttons = within(screen.getByRole('dialog')).getAllByRole('button');
      // Comparing the whole list fixes the order and also fails if another button, such as a close
      // cross in the header, appears inside the dialog.
      expect(buttons.map((b) => b.textContent)).toEqual(['Cancel', 'Submit']);
      await user.click(screen.getByRole('button', { name: 'Submit' }));
      expect(submitClick).toHaveBeenCalledTimes(1);
      // expect.anything() accepts whatever is not null or undefined, which lets the same check fit
      // both the entry objects and the plain text values.
      expect(submitClick.mock.calls[0][0]).toEqual(expect.anything());
      // The dialog stays open after a submit until the caller hides it, so a caller can keep it up
      // when saving fails.
      expect(onHide).not.toHaveBeenCalled();
    });
  });

  it('reports typed year digits as text under the field name, to a caller that owns the entry', async () => {
    const user = userEvent.setup();
    const seen: [string, string][] = [];
    // The input is controlled, so something must feed the typed text back. With a fixed empty year
    // each key would start from '' again and the last report would be '9' instead of '2019'.
    function Page() {
      const [input, setInput] = useState<Record<string, string>>({ institute: '', year: '', description: '' });
      const handleInput = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
        seen.push([event.target.name, event.target.value]);
        // The field's name picks the key to replace, and the spread keeps the other fields. Typing
        // 2019 therefore passes through '2', '20', '201' and '2019' under year.
        setInput((old) => ({ ...old, [event.target.name]: event.target.value }));
      };
      return <AchievementModal show input={input} handleInput={handleInput} onHide={vi.fn()} submitClick={vi.fn()} />;
    }
    render(<Page />);
    const year = screen.getByLabelText('Enter Start Year *');
    expect(year).toHaveAttribute('type', 'number');
    await user.type(year, '2019');
    // Looks at the last report alone, as each of the four keys produces its own.
    expect(seen.at(-1)).toEqual(['year', '2019']);
    expect(typeof seen.at(-1)?.[1]).toBe('string');
    // For a number input toHaveValue compares with a number, while the change event carried text;
    // that is why 2019 appears here without quotes and above with them.
    expect(year).toHaveValue(2019);
  });

  it('shows an education entry without a description as an empty field whose label has no star', () => {
    render(
      <EducationModal
        show
        input={{ education_degree: 'MBBS', education_school: 'CMC Vellore' }}
        handleInput={vi.fn()}
        onHide={vi.fn()}
        submitClick={vi.fn()}
      />,
    );
    // The input has no description key at all, so this covers undefined and not merely ''. The
    // exact label text also proves that the star is absent.
    expect(screen.getByLabelText('Description')).toHaveValue('');
    expect(screen.getByLabelText('Enter Degree *')).toHaveValue('MBBS');
    expect(screen.getByLabelText('Description').tagName).toBe('TEXTAREA');
  });

  // The flag may arrive as text or as a number. The '0' row matters most: a plain truthiness test
  // would tick the box, because a non-empty string is truthy.
  it.each([
    ['1', true],
    [1, true],
    [0, false],
    ['0', false],
  ])('ticks "Current Member" for is_current_member %j: %s', (value, ticked) => {
    render(
      <MembershipModal
        show
        input={{ institute_name: 'IMA', is_current_member: value }}
        handleInput={vi.fn()}
        currentMemChange={vi.fn()}
        onHide={vi.fn()}
        submitClick={vi.fn()}
      />,
    );
    expect(screen.getByLabelText('Current Member')).toHaveProperty('checked', ticked);
  });

  it('hands the name dialog caller the change event itself, and the about dialog the text', async () => {
    const user = userEvent.setup();
    const setName = vi.fn();
    const setAbout = vi.fn();
    const typed: string[] = [];
    // The text is read while the event is being handled. Since value stays '' here, React puts the
    // field back to empty afterwards, and reading the target later would no longer give 'A'.
    setName.mockImplementation((event: ChangeEvent<HTMLInputElement>) => typed.push(event.target.value));
    const { unmount } = render(<UserNameModal show value="" setValue={setName} onHide={vi.fn()} submitClick={vi.fn()} />);
    await user.type(screen.getByLabelText('Your Name'), 'A');
    expect(typed).toEqual(['A']);
    // Removes the first dialog so that the second one is tested with no other dialog open.
    unmount();
    render(<AboutYourselfModal show value="" setValue={setAbout} onHide={vi.fn()} submitClick={vi.fn()} />);
    await user.type(screen.getByLabelText('Enter About yourself'), 'B');
    expect(setAbout).toHaveBeenCalledWith('B');
  });
});

describe('SpecialitySelectModal', () => {
  // The side panel asks for media queries, which jsdom lacks.
  beforeAll(() => {
    // Assigned only where the environment has no matchMedia of its own. Every query is answered
    // with "no match", and the listener functions do nothing, so the layout never changes during a
    // test.
    window.matchMedia ??= ((query: string) => ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => undefined,
      removeListener: () => undefined,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      dispatchEvent: () => false,
    })) as unknown as typeof window.matchMedia;
  });

  // One id is text and the other a number on purpose: the selection tests below pass ids as text
  // and expect a match with both.
  const specialities = [
    { master_specialities_id: '12', specialities_name: 'Cardiology' },
    { master_specialities_id: 5, specialities_name: 'Dermatology' },
  ];

  it('shows every radio unchecked when nothing is selected, and marks the selected one by id', () => {
    const { rerender } = render(
      <SpecialitySelectModal show speciality_data={specialities} onHide={vi.fn()} submitClick={vi.fn()} selectSpeciality={vi.fn()} />,
    );
    // Checked before any selection is passed, so the ticked radio after the rerender can only come
    // from selectedSpeciality.
    expect(screen.getAllByRole('radio').every((r) => !(r as HTMLInputElement).checked)).toBe(true);
    // The selected id '5' is text while the list holds the number 5, so a strict comparison
    // without conversion would leave Dermatology unchecked.
    rerender(
      <SpecialitySelectModal
        show
        speciality_data={specialities}
        onHide={vi.fn()}
        submitClick={vi.fn()}
        selectSpeciality={vi.fn()}
        selectedSpeciality={{ master_specialities_id: '5', specialities_name: 'Dermatology' }}
      />,
    );
    expect(screen.getByLabelText('Dermatology')).toBeChecked();
    expect(screen.getByLabelText('Cardiology')).not.toBeChecked();
    expect(screen.getByLabelText('Cardiology')).toHaveClass('gtm_tv_userProfile_specialityModal_speciality_check');
  });

  // Passing selectedIds switches from radios to check boxes. '12' matches the text id, '5' matches
  // the number 5, and the added Oncology entry with id '7' shows that an unlisted id stays
  // unchecked.
  it('with a list of picked ids shows check boxes, each picked id checked whatever its type', () => {
    render(
      <SpecialitySelectModal
        show
        speciality_data={[...specialities, { master_specialities_id: '7', specialities_name: 'Oncology' }]}
        onHide={vi.fn()}
        submitClick={vi.fn()}
        selectSpeciality={vi.fn()}
        selectedIds={['12', '5']}
      />,
    );
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    expect(screen.getByRole('checkbox', { name: 'Cardiology' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Dermatology' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Oncology' })).not.toBeChecked();
  });

  it('reports a choice with its id, "ok" as submit, and Escape or a click outside as hide', async () => {
    const user = userEvent.setup();
    const onHide = vi.fn();
    const submitClick = vi.fn();
    const selectSpeciality = vi.fn();
    render(
      <SpecialitySelectModal
        show
        speciality_data={specialities}
        onHide={onHide}
        submitClick={submitClick}
        selectSpeciality={selectSpeciality}
      />,
    );
    expect(screen.getByRole('heading', { name: 'Select Specialities' })).toBeInTheDocument();
    await user.click(screen.getByLabelText('Cardiology'));
    // The callback receives the very entry from the list first and its id second.
    expect(selectSpeciality).toHaveBeenCalledWith(specialities[0], '12');
    await user.click(screen.getByRole('button', { name: 'ok' }));
    expect(submitClick).toHaveBeenCalledTimes(1);
    // show stays true because the mocked onHide changes nothing, so the panel remains open and the
    // backdrop click below can be counted as a second hide.
    await user.keyboard('{Escape}');
    expect(onHide).toHaveBeenCalledTimes(1);
    await user.click(document.querySelector('.offcanvas-backdrop') as HTMLElement);
    expect(onHide).toHaveBeenCalledTimes(2);
    // Still one: neither way of hiding the panel may count as a submit.
    expect(submitClick).toHaveBeenCalledTimes(1);
  });

  // Guards against a crash or a leftover choice when there are no entries to draw.
  it('leaves the body empty for an empty list', () => {
    render(<SpecialitySelectModal show speciality_data={[]} onHide={vi.fn()} submitClick={vi.fn()} selectSpeciality={vi.fn()} />);
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
  });
});
