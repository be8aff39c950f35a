/*
 * Exercises the survey answer components through the roles, labels and text a user would meet,
 * with mock functions standing in for the caller. Since that caller never feeds a change back, the
 * choice and text cases check what is reported, not a changed display. The native photo picker is
 * replaced by a mock, and the platform is overridden for the one app case. Reordering is tested on
 * `moveRanked` directly, without simulating a drag.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setPlatformOverride } from '@/core/platform/nativeShell';
import {
  SpqImageChoiceAnswer,
  SpqMultipleChoiceAnswer,
  SpqOtherChoiceAnswer,
  SpqSingleChoiceAnswer,
} from './ChoiceAnswers';
import { SpqRankingAnswer, moveRanked } from './SpqRankingAnswer';
import { SpqFileUploadAnswer, SpqTextAnswer } from './TextAnswers';
import type { SpqOption } from './types';

/**
 * `vi.mock` is moved above the imports when the file runs, so the object it returns has to be
 * created by `vi.hoisted` to exist by then.
 */
const picker = vi.hoisted(() => ({ pickNativePhoto: vi.fn() }));
vi.mock('@/core/platform/camera', () => picker);

// Takes back the platform set by the app case, so that the cases after it run as on the web again.
afterEach(() => setPlatformOverride(null));

/**
 * The first label carries both harmless markup and an event handler, which lets one list test the
 * parsed and the plain-text drawing.
 */
const options: SpqOption[] = [
  { id: 11, value: 'a', label: '<b>Metformin</b><img src=x onerror="alert(1)">' },
  { id: 12, value: 'b', label: 'Insulin' },
  { id: 13, value: 'c', label: 'Sulfonylurea' },
];

describe('choice answers', () => {
  // Both questions use the same options, so only the group name and ids built from `qNo` keep them
  // apart. With a shared name the browser would allow just one ticked radio among all six.
  it('keeps the radios of two questions in separate groups', async () => {
    const user = userEvent.setup();
    const first = vi.fn();
    const second = vi.fn();
    render(
      <>
        <SpqSingleChoiceAnswer data={{ options, selectedIndex: 'b' }} qNo={1} onChangeRadio={first} />
        <SpqSingleChoiceAnswer data={{ options, selectedIndex: 'c' }} qNo={2} onChangeRadio={second} />
      </>,
    );
    // Radios come in document order: 0 to 2 belong to question 1 and 3 to 5 to question 2. So 'b'
    // of the first is index 1, and 'c' of the second is 3 + 2 = 5.
    const radios = screen.getAllByRole('radio') as HTMLInputElement[];
    expect(radios.slice(0, 3).every((r) => r.name === 'qNo1')).toBe(true);
    expect(radios.slice(3).every((r) => r.name === 'qNo2')).toBe(true);
    expect(radios[1]).toBeChecked();
    expect(radios[5]).toBeChecked();
    expect(radios[0].id).toBe('radio1a');
    await user.click(radios[0]);
    // The label is reported as the raw markup string, not as the text shown.
    expect(first).toHaveBeenCalledWith('a', options[0].label);
    expect(second).not.toHaveBeenCalled();
  });

  it('renders single-choice labels as sanitised markup and "other" labels as plain text', async () => {
    const user = userEvent.setup();
    const onChangeRadio = vi.fn();
    const { container, unmount } = render(<SpqSingleChoiceAnswer data={{ options }} qNo={3} onChangeRadio={vi.fn()} />);
    expect(container.querySelector('b')).toHaveTextContent('Metformin');
    // The picture has to be there without its handler. If it were missing, the optional chain
    // would give undefined, which `toBeNull` rejects.
    expect(container.querySelector('img')?.getAttribute('onerror')).toBeNull();
    // Clears the first list from the page, as 'Insulin' would otherwise match two labels in the
    // queries below.
    unmount();
    render(<SpqOtherChoiceAnswer data={{ options }} qNo={4} onChangeRadio={onChangeRadio} />);
    // The tags are looked up as visible text, which is found only when the label was not parsed as
    // markup.
    expect(screen.getByText(options[0].label as string)).toBeInTheDocument();
    await user.click(screen.getByLabelText('Insulin'));
    expect(onChangeRadio).toHaveBeenCalledWith('b');
    // `toHaveBeenCalledWith` has checked the value; the argument count shows separately that no
    // label was passed along.
    expect(onChangeRadio.mock.calls[0]).toHaveLength(1);
  });

  it('reports the id and position of a ticked checkbox, labelled with the option value', async () => {
    const user = userEvent.setup();
    const onChangeCheck = vi.fn();
    // The second option has no `isChecked`, which must read as unticked.
    const ticks = [
      { id: 'x1', value: '<i>Chest pain</i>', isChecked: true },
      { id: 'x2', value: 'Dyspnoea' },
    ];
    render(<SpqMultipleChoiceAnswer data={{ options: ticks }} qNo={5} onChangeCheck={onChangeCheck} />);
    expect(screen.getByLabelText('Chest pain')).toBeChecked();
    await user.click(screen.getByLabelText('Dyspnoea'));
    // 'x2' is the second option, so its position is 1. The id checked next is made from question 5
    // and the option's id.
    expect(onChangeCheck).toHaveBeenCalledWith('x2', 1);
    expect(screen.getByLabelText('Dyspnoea').id).toBe('radio5x2');
  });

  it('makes each picture tile one checkbox', async () => {
    const user = userEvent.setup();
    const onChangeCheck = vi.fn();
    const pictures = [
      { id: 1, value: 'https://img.test/ecg-1.png', isChecked: true },
      { id: 2, value: 'https://img.test/ecg-2.png' },
    ];
    render(<SpqImageChoiceAnswer data={{ options: pictures }} qNo={6} onChangeCheck={onChangeCheck} />);
    const tiles = document.querySelectorAll('.tlv-spqImageTile');
    expect(tiles[0]).toHaveClass('is-ticked');
    expect(tiles[1]).not.toHaveClass('is-ticked');
    // Clicks the tile, not the input: the tile is a label tied to the checkbox, so the browser
    // passes the click on.
    await user.click(tiles[1] as HTMLElement);
    // The id arrives as the number 2, not as text, followed by position 1.
    expect(onChangeCheck).toHaveBeenCalledWith(2, 1);
  });

  // The rows vary how options are absent: an empty list, a record without one, and no record at
  // all. Picture tiles are not in the table because they draw their fieldset even when empty.
  it.each([
    ['single', <SpqSingleChoiceAnswer key="s" data={{ options: [] }} qNo={1} onChangeRadio={vi.fn()} />],
    ['other', <SpqOtherChoiceAnswer key="o" data={{}} qNo={1} onChangeRadio={vi.fn()} />],
    ['multiple', <SpqMultipleChoiceAnswer key="m" data={null} qNo={1} onChangeCheck={vi.fn()} />],
    ['ranking', <SpqRankingAnswer key="r" data={{ options: [] }} qNo={1} handleRankChange={vi.fn()} />],
  ])('%s draws nothing without options', (_kind, element) => {
    const { container } = render(element);
    expect(container).toBeEmptyDOMElement();
  });
});

describe('text and file answers', () => {
  it('reports the whole text on every keystroke and is read-only in review', async () => {
    const user = userEvent.setup();
    const onTextCheck = vi.fn();
    const { rerender } = render(<SpqTextAnswer data={{ textAnswer: 'Ad' }} qNo={1} onTextCheck={onTextCheck} />);
    // The text stays 'Ad' because the record never changes, so one typed letter gives 'Add'. A
    // second letter would again be added to 'Ad'.
    await user.type(screen.getByLabelText('Type Your Answer'), 'd');
    expect(onTextCheck).toHaveBeenLastCalledWith('Add');
    rerender(<SpqTextAnswer data={{ textAnswer: 'Add aspirin' }} qNo={1} onTextCheck={onTextCheck} isReview />);
    // With the floating label blank in review, the name 'Answer' comes from `aria-label`.
    expect(screen.getByRole('textbox', { name: 'Answer' })).toHaveAttribute('readonly');
    expect(screen.queryByText('Type Your Answer')).toBeNull();
  });

  it('on the web passes the first chosen file to fileUpload, limited to pictures and PDF', async () => {
    const user = userEvent.setup();
    const fileUpload = vi.fn();
    render(
      <SpqFileUploadAnswer data={{}} qNo={1} onTextCheck={vi.fn()} fileUpload={fileUpload} appFileUpload={vi.fn()} cancelClick={vi.fn()} />,
    );
    const input = screen.getByLabelText('Choose File');
    expect(input).toHaveAttribute('accept', 'image/*,application/pdf');
    const file = new File(['%PDF'], 'report.pdf', { type: 'application/pdf' });
    await user.upload(input, file);
    expect(fileUpload).toHaveBeenCalledWith(file);
  });

  it('in the app opens the photo picker instead of a file input', async () => {
    const user = userEvent.setup();
    // Must come before the render, since the component asks for the platform while rendering.
    setPlatformOverride('ios');
    const appFileUpload = vi.fn();
    // The mock answers at once, as if a photo had been picked, so the result can be checked right
    // after the click.
    picker.pickNativePhoto.mockImplementation((callback: (p: { name: string; data: string }) => void) =>
      callback({ name: '1714032000000.jpeg', data: 'iVBORw0KGgo=' }),
    );
    const { container } = render(
      <SpqFileUploadAnswer data={{}} qNo={1} onTextCheck={vi.fn()} fileUpload={vi.fn()} appFileUpload={appFileUpload} cancelClick={vi.fn()} />,
    );
    expect(container.querySelector('input[type="file"]')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Choose File' }));
    expect(appFileUpload).toHaveBeenCalledWith({ name: '1714032000000.jpeg', data: 'iVBORw0KGgo=' });
  });

  it('previews a PDF with the generic picture and an image with its own, and removes on request', async () => {
    const user = userEvent.setup();
    const cancelClick = vi.fn();
    const props = { qNo: 1, onTextCheck: vi.fn(), fileUpload: vi.fn(), appFileUpload: vi.fn(), cancelClick };
    const { rerender } = render(
      <SpqFileUploadAnswer {...props} data={{ attachedFile: { type: 'application/pdf', url: 'https://files.test/a.pdf' } }} />,
    );
    expect(screen.getByRole('img', { name: 'Attached PDF file' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Remove file' }));
    expect(cancelClick).toHaveBeenCalledTimes(1);
    // The same component is rerendered with another type, and the tile has to switch from the
    // stock PDF picture to the image branch.
    rerender(<SpqFileUploadAnswer {...props} data={{ attachedFile: { type: 'image/png', url: 'https://files.test/a.png' } }} />);
    expect(screen.queryByRole('img', { name: 'Attached PDF file' })).toBeNull();
    expect(document.querySelector('.tlv-spqFile__tile')).not.toBeNull();
  });

  // An attachment is passed in on purpose: it shows that the loader wins over the preview while
  // `backdrop` is set.
  it('shows "Uploading File" and the loader while the caller uploads', () => {
    render(
      <SpqFileUploadAnswer
        data={{ attachedFile: { type: 'image/png', url: 'https://files.test/a.png' } }}
        qNo={1}
        backdrop
        onTextCheck={vi.fn()}
        fileUpload={vi.fn()}
        appFileUpload={vi.fn()}
        cancelClick={vi.fn()}
      />,
    );
    expect(screen.getByText('Uploading File')).toBeInTheDocument();
    expect(screen.getByRole('status')).toBeInTheDocument();
    expect(document.querySelector('.tlv-spqFile__tile')).toBeNull();
  });

  // The rows give review mode, comment text and the expected result. An empty comment is shown
  // while answering but hidden in review, and a written one appears in review as well.
  it.each([
    [false, '', true],
    [true, '', false],
    [true, 'See attached ECG', true],
  ])('review %s with comment %j shows the comment area: %s', (isReview, textAnswer, shown) => {
    render(
      <SpqFileUploadAnswer
        data={{ usercomment_flag: 1, textAnswer, attachedFile: { type: 'image/png', url: 'https://files.test/a.png' } }}
        qNo={1}
        isReview={isReview}
        onTextCheck={vi.fn()}
        fileUpload={vi.fn()}
        appFileUpload={vi.fn()}
        cancelClick={vi.fn()}
      />,
    );
    expect(!!document.querySelector('textarea')).toBe(shown);
    // Review also takes away the chooser and the remove button, though a file is attached.
    if (isReview) {
      expect(screen.queryByText('Choose File')).toBeNull();
      expect(screen.queryByRole('button', { name: 'Remove file' })).toBeNull();
    }
  });
});

describe('SpqRankingAnswer', () => {
  const four: SpqOption[] = [
    { id: 1, value: 'History', rank: 1 },
    { id: 2, value: 'Examination', rank: 2 },
    { id: 3, value: 'ECG', rank: 3 },
    { id: 4, value: 'Troponin', rank: 4 },
  ];

  it('moving the third row of four to the top renumbers 1 to 4 with it first', () => {
    // Indexes count from 0 and ranks from 1: the row at index 2 goes to index 0 and gets rank 1,
    // and the two it passes move down to 2 and 3.
    const moved = moveRanked(four, 2, 0);
    expect(moved.map((o) => [o.value, o.rank])).toEqual([
      ['ECG', 1],
      ['History', 2],
      ['Examination', 3],
      ['Troponin', 4],
    ]);
    // The option in the original list keeps rank 3, so the function worked on copies.
    expect(four[2].rank).toBe(3);
  });

  it('reloads its rows when the question changes', () => {
    const { rerender } = render(<SpqRankingAnswer data={{ options: four }} qNo={1} handleRankChange={vi.fn()} />);
    const list = screen.getByRole('list', { name: 'Drag the answers into your order' });
    // The rows are found as buttons because the sortable attributes spread onto each `li` set that
    // role. Their text is the rank followed directly by the value, hence '1History'.
    expect(within(list).getAllByRole('button').map((row) => row.textContent)).toEqual(['1History', '2Examination', '3ECG', '4Troponin']);
    // The component stays mounted, so its working copy would survive; only the step from `qNo` 1
    // to 2 makes it load the new options.
    rerender(
      <SpqRankingAnswer
        data={{ options: [{ id: 9, value: 'Echo', rank: 1 }, { id: 8, value: 'MRI', rank: 2 }] }}
        qNo={2}
        handleRankChange={vi.fn()}
      />,
    );
    expect(screen.getAllByRole('button').map((row) => row.textContent)).toEqual(['1Echo', '2MRI']);
  });
});
