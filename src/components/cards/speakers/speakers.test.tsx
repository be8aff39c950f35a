/*
 * Checks how many portraits the avatar row shows before its "+N" mark, and which layout the chips
 * and share boxes choose for a given number of speakers. The row depends on measured sizes, so
 * element widths are faked by class name and `rowWidth` stands for the line. The fakes must be in
 * place before a render, because the row measures when it is drawn with new data. The arithmetic
 * is also checked on its own through `portraitsThatFit` and `remainderIndex`, and taps are judged
 * by the harness location.
 */
import { fireEvent, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SpeakerEntity } from '@/core/types/content';
import { DEFAULT_MENTOR_IMAGE } from '@/core/utils/defaultImages';
import { renderCard } from '../clickRoad/testHarness';
import { portraitsThatFit, remainderIndex, SpeakerAvatarRow } from './SpeakerAvatarRow';
import { ShareDoctorBox, SpeakerChips } from './SpeakerChips';

/**
 * Ids start at '51' for speaker 1, which is where the profile paths below come from. `extra` is
 * spread last, so passing undefined or '' blanks a default field.
 */
const speaker = (n: number, extra: Partial<SpeakerEntity> = {}): SpeakerEntity => ({
  session_doctor_id: String(50 + n),
  session_doctor_name: `Dr. Speaker ${n}`,
  session_doctor_image: `https://cdn.test/doctors/${n}.png`,
  DepartmentName: 'Cardiology',
  ...extra,
});
const speakers = (n: number) => Array.from({ length: n }, (_, i) => speaker(i + 1));

let rowWidth = 300;
beforeEach(() => {
  // Some tests change the width, so each one starts again from 300.
  rowWidth = 300;
  // The test DOM does no layout and would report 0, and the row ignores a reading of 0. A regular
  // function is needed here because `this` is the element being measured; `rowWidth` is read at
  // call time, so a test can change it later.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (this: HTMLElement) {
    return this.classList.contains('cmnDocArea') ? rowWidth : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(function (this: HTMLElement) {
    return this.classList.contains('cmnDoc') ? 52 : 0;
  });
});
// Also undoes the `getComputedStyle` spy that the overlap cases add.
afterEach(() => vi.restoreAllMocks());

const marked = () => document.querySelector('.lastCircle');

describe('SpeakerAvatarRow', () => {
  // These portraits have no overlap, so 300 px hold 1 + floor(248 / 52) = 5. Ten speakers then
  // mark index 5 with "+5". Six leave just one over, which is not worth a mark, and five all fit.
  // A 40 px line is narrower than one portrait, so the fit is 0 and nothing is marked.
  it.each([
    [300, 10, 5, '+5'],
    [300, 6, -1, null],
    [300, 5, -1, null],
    [40, 10, -1, null],
  ])('a %d px row of 52 px portraits with %d speakers marks index %d', (width, count, index, text) => {
    rowWidth = width;
    renderCard(<SpeakerAvatarRow data={{ session_doctor_entities: speakers(count) }} id={9} type="session" gtmTagVariable="gtm_x" />);
    const row = document.querySelector('.cmnDocArea')!;
    expect(row).toHaveClass('common_session_area_9');
    expect(row.querySelectorAll('.cmnDoc')).toHaveLength(count);
    if (index < 0) expect(marked()).toBeNull();
    else {
      expect(marked()).toHaveAttribute('id', `cmnDoc_${index}`);
      expect(marked()).toHaveTextContent(text!);
    }
  });

  // A 14 px overlap makes the step 52 - 14 = 38, so 250 px hold 1 + floor(198 / 38) = 6. Six
  // speakers fit exactly; with ten, index 6 (counted from zero) carries the mark for the remaining
  // 4.
  it.each([
    ['six overlapping portraits that all fit mark none', 250, 6, -1, null],
    ['ten of them on the same line mark the sixth with the rest', 250, 10, 6, '+4'],
  ])('%s', (_name, width, count, index, text) => {
    rowWidth = width;
    // Bound before the spy is installed; otherwise the mock would end up calling itself.
    const real = window.getComputedStyle.bind(window);
    vi.spyOn(window, 'getComputedStyle').mockImplementation((element: Element, pseudo?: string | null) =>
      element.classList.contains('cmnDoc') ? ({ ...real(element, pseudo), marginInlineStart: '-14px', marginLeft: '-14px' } as CSSStyleDeclaration) : real(element, pseudo),
    );
    renderCard(<SpeakerAvatarRow data={{ session_doctor_entities: speakers(count) }} id={9} type="gr" />);
    if (index < 0) expect(marked()).toBeNull();
    else {
      expect(marked()).toHaveAttribute('id', `cmnDoc_${index}`);
      expect(marked()).toHaveTextContent(text!);
    }
  });

  // The last two rows are the edges: a line narrower than one portrait holds none, and one exactly
  // as wide as a portrait holds one.
  it.each([
    [300, 52, 0, 5],
    [250, 52, 14, 6],
    [40, 52, 14, 0],
    [52, 52, 14, 1],
  ])('a %d px line holds %d px portraits overlapping by %d: %d', (width, portrait, overlap, fit) => {
    expect(portraitsThatFit(width, portrait, overlap)).toBe(fit);
  });

  // The mark starts at -1. Five speakers fit in 300 px, so the reading sets -1 again and React has
  // nothing to redraw; ten set it to 5, which costs a second commit.
  it.each([
    ['a row that shows every speaker is drawn once: its reading changes nothing', 5, 1],
    ['a row that marks one is drawn again with the mark', 10, 2],
  ])('%s', (_name, count, commits) => {
    const drawn = vi.fn();
    renderCard(
      <Profiler id="row" onRender={drawn}>
        <SpeakerAvatarRow data={{ session_doctor_entities: speakers(count) }} />
      </Profiler>,
    );
    expect(drawn).toHaveBeenCalledTimes(commits);
  });

  it('measures again for new speakers only, not when the window grows', () => {
    const { redraw } = renderCard(<SpeakerAvatarRow data={{ session_doctor_entities: speakers(10) }} />);
    expect(marked()).toHaveAttribute('id', 'cmnDoc_5');
    // At 600 px the line would hold 1 + floor(548 / 52) = 11, enough for all ten speakers. The
    // mark staying at index 5 therefore proves that the resize was not measured.
    rowWidth = 600;
    fireEvent(window, new Event('resize'));
    expect(marked()).toHaveAttribute('id', 'cmnDoc_5');
    redraw(<SpeakerAvatarRow data={{ session_doctor_entities: speakers(14) }} />);
    // New data triggers a reading at the new width: 11 fit, so index 11 is marked and stands for
    // 14 - 11 = 3 speakers.
    expect(marked()).toHaveAttribute('id', 'cmnDoc_11');
    expect(marked()).toHaveTextContent('+3');
  });

  // Only the first row passes every condition. The others fail on a remainder of one, on a fit
  // that is not positive, or on a list of just two.
  it.each([
    [5, 10, 5],
    [5, 6, -1],
    [-1, 10, -1],
    [0, 10, -1],
    [1, 2, -1],
  ])('remainder of fit %d with %d speakers is %d', (fit, count, index) => {
    expect(remainderIndex(count, fit)).toBe(index);
  });

  it('a portrait opens the speaker profile; one without id and a missing picture do nothing but show the default', () => {
    // The middle speaker lacks both id and picture: its portrait must still be drawn, but tapping
    // it must not navigate.
    const list = [speaker(1), speaker(2, { session_doctor_id: '', session_doctor_image: '' }), speaker(3)];
    const harness = renderCard(<SpeakerAvatarRow data={{ session_doctor_entities: list }} />);
    expect(document.querySelectorAll('.cmnDoc img')[1]).toHaveAttribute('alt', 'doctor');
    fireEvent.click(document.getElementById('cmnDoc_1')!);
    expect(harness.location()).toBe('/dashboard');
    fireEvent.click(screen.getByRole('button', { name: 'Dr. Speaker 3' }));
    expect(harness.location()).toBe('/speaker/profile/53/dr-speaker-3');
  });
});

describe('SpeakerChips', () => {
  it('one speaker: one chip, with the default picture when it has none', () => {
    renderCard(<SpeakerChips cardData={{ session_doctor_entities: [speaker(1, { session_doctor_image: '' })] }} gtmTagVariable="gtm_card" />);
    expect(document.querySelector('.tlv_speakerChip--wide')).not.toBeNull();
    const img = document.querySelector('.tlv_speakerChip img')!;
    // Drops any query string from the default image and compares the file name alone.
    expect(img.getAttribute('src')).toContain(DEFAULT_MENTOR_IMAGE.split('?')[0].split('/').pop());
    expect(img).toHaveClass('gtm_card_doctorsSectionForCard');
    expect(screen.getByText('Cardiology')).toHaveClass('gtm_card_doctorsSectionForCard');
  });

  // Strip chips do not fall back to the default picture, unlike the single wide chip.
  it('two speakers: a strip of chips; a chip without picture draws none', () => {
    renderCard(<SpeakerChips cardData={{ session_doctor_entities: [speaker(1), speaker(2, { session_doctor_image: '' })] }} />);
    const chips = document.querySelectorAll('.tlv_cardStrip .tlv_speakerChip');
    expect(chips).toHaveLength(2);
    expect(chips[1].querySelector('img')).toBeNull();
  });

  // Three is the smallest count at which `type` decides between the avatar row and the strip.
  it.each([
    ['session', '.cmnDocArea', null],
    ['channel_share', null, '.tlv_cardStrip'],
  ])('three speakers with type %s', (type, row, strip) => {
    renderCard(<SpeakerChips type={type} cardData={{ session_doctor_entities: speakers(3) }} gtmTagVariable="gtm_x" />);
    if (row) {
      expect(document.querySelector(row)).not.toBeNull();
      expect(document.querySelector('.cmnDoc img')).toHaveClass('gtm_x_doctorsSectionForCard_doctorCircleCard');
    } else expect(document.querySelector('.cmnDocArea')).toBeNull();
    if (strip) expect(document.querySelectorAll(`${strip} .tlv_speakerChip`)).toHaveLength(3);
  });

  it('a chip opens the profile; one without id is inert', () => {
    // The undefined id overrides the helper's default, so the first chip has no handler while its
    // neighbour still opens profile 52.
    const harness = renderCard(<SpeakerChips cardData={{ session_doctor_entities: [speaker(1, { session_doctor_id: undefined }), speaker(2)] }} />);
    const [first, second] = document.querySelectorAll('.tlv_speakerChip');
    fireEvent.click(first);
    expect(harness.location()).toBe('/dashboard');
    fireEvent.click(second);
    expect(harness.location()).toBe('/speaker/profile/52/dr-speaker-2');
  });

  // Pins the difference between an empty array, which keeps the wrapper with its class, and a
  // missing list, which returns null.
  it('an empty list draws an empty block; no list draws nothing', () => {
    const { redraw } = renderCard(<SpeakerChips className="chips" cardData={{ session_doctor_entities: [] }} />);
    expect(document.querySelector('.chips')).toBeEmptyDOMElement();
    redraw(<SpeakerChips className="chips" cardData={{}} />);
    expect(document.querySelector('.chips')).toBeNull();
  });
});

describe('ShareDoctorBox', () => {
  // At three speakers the boxes give way to the avatar row, recognised by the area class built
  // from `type` and `id`.
  it.each([
    [0, 0, false],
    [1, 1, false],
    [2, 2, false],
    [3, 0, true],
  ])('%d speakers: %d boxes, avatar row %s', (count, boxes, row) => {
    renderCard(<ShareDoctorBox data={{ session_doctor_entities: speakers(count) }} id={4} type="clVideo" />);
    expect(document.querySelectorAll('.tlv_shareDoctorBox__box')).toHaveLength(boxes);
    expect(!!document.querySelector('.common_clVideo_area_4')).toBe(row);
  });

  // The speaker used here has an id, so the unchanged location shows that the box itself carries
  // no link.
  it('boxes ignore taps; a record without the list draws an empty block', () => {
    const harness = renderCard(<ShareDoctorBox data={{ session_doctor_entities: [speaker(1)] }} />);
    fireEvent.click(document.querySelector('.tlv_shareDoctorBox__box')!);
    expect(harness.location()).toBe('/dashboard');
    harness.redraw(<ShareDoctorBox data={{}} />);
    expect(document.querySelector('.tlv_shareDoctorBox')).toBeEmptyDOMElement();
  });
});
