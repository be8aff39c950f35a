// Card-view reports of the cards on the v3 frame: what reaches the pixel queue, by card family.
import { act } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppStore } from '@/core/store/store';
import { resetPixelForTests } from '@/core/tracking/usePixelTracker';
import type { ContentItem } from '@/core/types/content';
import { renderCard } from '../clickRoad/testHarness';
import { CmeLayoutCardV3 } from '../layoutVariants/CmeLayoutCardV3';
import { GrandRoundLayoutCardV3 } from '../layoutVariants/SimpleLayoutCards';
import { SurveyQuizLayoutCardV3 } from '../layoutVariants/SurveyQuizLayoutCardV3';
import { MentorCardV3 } from '../mentor/MentorCardV3';
import { DoctorVoiceLayoutCardV3 } from '../polls/DoctorVoiceLayoutCardV3';
import { TemplateContentCard } from '../templates/TemplateContentCard';
import { toContentCardProps } from './contentCardProps';

type Callback = (entries: { isIntersecting: boolean }[]) => void;
const observers: Callback[] = [];
/**
 * Replaces the browser's observer: building one files its callback in `observers`, and `observe`
 * does nothing because the test itself decides when a card becomes visible.
 */
class FakeObserver {
  constructor(private readonly callback: Callback) {
    observers.push(callback);
  }
  observe() {}
  disconnect() {
    // Removes only this observer's callback. Without the check, a repeated disconnect would get -1
    // and splice off the last entry, which belongs to another observer.
    const at = observers.indexOf(this.callback);
    if (at >= 0) observers.splice(at, 1);
  }
}

beforeEach(() => {
  // Empties the shared array in place, so callbacks left by an earlier card cannot fire in the
  // next case.
  observers.length = 0;
  resetPixelForTests();
  vi.stubGlobal('IntersectionObserver', FakeObserver);
});
afterEach(() => {
  vi.unstubAllGlobals();
  resetPixelForTests();
});

const comp = (template_id: number): ContentItem => ({ type: 'comp', type_id: '1101', template_id, question: 'Doctor&#39;s guide', answer: '', deeplink: '' });
/**
 * The mapping gives undefined for kinds it does not draw; the empty record keeps the spreads below
 * valid.
 */
const props = (item: ContentItem) => toContentCardProps(item) ?? {};

describe('card-view reports', () => {
  // The id comes in under different names, such as `session_id` 202, `survey_id` 402 or
  // `mentor_id` 9001, yet each report must carry it as `type_id`.
  it.each<[string, ReactElement, string]>([
    ['template t1', <TemplateContentCard data={comp(1)} />, '1101'],
    ['template t4', <TemplateContentCard data={comp(4)} />, '1101'],
    ['a live CME layout card', <CmeLayoutCardV3 {...props({ type: 'session', session_id: '202', session_topic: 'AF' })} />, '202'],
    ['a survey layout card', <SurveyQuizLayoutCardV3 {...props({ type: 'survey', survey_id: '402', survey_title: 'Lipids', category: 'survey' })} />, '402'],
    ['a grand-round layout card', <GrandRoundLayoutCardV3 {...props({ type: 'gr', type_id: '301', title: 'Sepsis' })} />, '301'],
    ['the doctor-voice layout card', <DoctorVoiceLayoutCardV3 type="doctorVoice" data={{ type_id: '77', survey_id: '77', json_data: '' }} />, '77'],
    ['the mentor card', <MentorCardV3 first_name="Asha" mentor_id="9001" />, '9001'],
  ])('%s reports its item id as type_id', (_case, card, id) => {
    // A new store for each case keeps earlier reports out of the count.
    const store = createAppStore();
    renderCard(card, '/dashboard', store);
    // Loops over a copy because a callback may disconnect its observer, which shortens `observers`
    // and would make a direct loop skip the next entry.
    act(() => observers.slice().forEach((callback) => callback([{ isIntersecting: true }])));
    const reports = store.getState().tracking.opix_data as Record<string, unknown>[];
    // Exactly one report: a card that reports twice fails here as surely as a silent one.
    expect(reports).toHaveLength(1);
    expect(reports[0]).toMatchObject({ type: 'CARD_VIEW', type_id: id });
  });
});
