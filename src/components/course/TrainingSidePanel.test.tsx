// The course panel: the header-tap table on a large screen and a phone, module headers with
// counts and marks, rows with their facts and classes, and a tap on the current row.
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { TrainingModuleRecord } from '@/core/types/training';
import { afterHeaderTap, TrainingSidePanel, type TrainingSidePanelProps } from './TrainingSidePanel';

const device = vi.hoisted(() => ({ mobile: false }));
vi.mock('@/core/utils/device', async (original) => ({ ...(await original<typeof import('@/core/utils/device')>()), isMobileDevice: () => device.mobile }));
vi.mock('./TrainingQuestionChat', () => ({ TrainingQuestionChat: () => <p>the chat</p> }));

const iso = (minutes: number) => new Date(Date.now() + minutes * 60_000).toISOString();
const modules: TrainingModuleRecord[] = [
  {
    module_id: 'm1',
    module_title: 'Basics',
    view_percentage: 100,
    content_count: { video_archieve: 1, comp: 2, survey: 0 },
    module_status: [{ view_percentage: '100', training_details: '[{"content_id":"b","viewed_time":125}]' }],
  },
  { module_id: 'm2', module_title: 'Empty', live_session_status: 1, content_count: { video_archieve: 0, comp: 0, survey: 0 } },
];
const entries = [
  {
    module_id: 'm1',
    data: [
      { content_id: 'a', type: 'archivevideo', detail: { title: 'A video', duration: 3725 } },
      { content_id: 'b', type: 'comp', detail: { question: '<b>An article</b>' } },
      { content_id: 'c', type: 'live_video', detail: { start_datetime: iso(-5), end_datetime: iso(30) } },
      { content_id: 'd', type: 'survey', detail: [{ survey_title: 'A quiz', question_count: 5, survey_points: 20, survey_time: 10 }] },
      { content_id: 'x', type: 'unknown', detail: {} },
    ],
  },
];

function renderPanel(overrides: Partial<TrainingSidePanelProps> = {}) {
  const props: TrainingSidePanelProps = {
    percentage: 42,
    active: 0,
    moduleList: modules,
    contentByModule: entries,
    currentContentId: 'a',
    handleContentClick: vi.fn(),
    handleOpenModuleAccordion: vi.fn(),
    ...overrides,
  };
  render(<TrainingSidePanel {...props} />);
  return props;
}

beforeEach(() => {
  device.mobile = false;
});

describe('afterHeaderTap', () => {
  it.each([
    [0, 0, false, { open: 1, chat: true }],
    [0, 0, true, { open: -1, chat: false }],
    [0, 1, false, { open: 0, chat: false }],
    [0, -1, true, { open: 0, chat: false }],
    [1, 1, false, { open: 0, chat: 'keep' }],
    [1, 1, true, { open: -1, chat: 'keep' }],
    [1, 0, false, { open: 1, chat: true }],
    [1, -1, true, { open: 1, chat: true }],
  ] as const)('tap %s with %s open (mobile %s)', (tapped, open, mobile, result) => {
    expect(afterHeaderTap(tapped, open, mobile)).toEqual(result);
  });
});

describe('TrainingSidePanel', () => {
  it('on a large screen a tap on open "Courses" mounts the chat, a second one unmounts it', () => {
    renderPanel();
    const courses = screen.getByRole('button', { name: /^Courses/ });
    expect(courses).toHaveAttribute('aria-expanded', 'true');
    fireEvent.click(courses);
    expect(screen.getByRole('button', { name: /Q & A/ })).toHaveAttribute('aria-expanded', 'true');
    expect(screen.getByText('the chat')).toBeInTheDocument();
    fireEvent.click(courses);
    expect(screen.queryByText('the chat')).toBeNull();
  });

  it('shows the percentage and the module headers with their counts and marks', () => {
    renderPanel();
    expect(screen.getByText('42%')).toBeInTheDocument();
    const first = screen.getByRole('button', { name: /Module 1 : Basics/ });
    expect(within(first).getAllByRole('listitem').map((li) => li.textContent)).toEqual([' Completed', '3 Courses', '1 Videos', '2 Articles']);
    expect(first.closest('.tlv_trainingPanel__module')).toHaveClass('completed');
    const second = screen.getByRole('button', { name: /Module 2 : Empty/ });
    expect(second).toHaveTextContent('Live Now');
    expect(second).not.toHaveTextContent('Courses');
  });

  it('rows: titles, times, survey figures, the viewed mark and the live class; other types get none', () => {
    renderPanel();
    const rows = screen.getAllByRole('listitem').filter((li) => li.classList.contains('tlv_trainingPanel__row'));
    expect(rows).toHaveLength(4);
    expect(rows[0]).toHaveClass('active');
    expect(rows[0]).toHaveTextContent('A video02 : 05 min');
    expect(rows[1]).toHaveTextContent('An article Viewed02 m 05 s read');
    expect(rows[2]).toHaveClass('liveCourse');
    expect(rows[2]).toHaveTextContent('This Training is live now Live Now');
    expect(rows[3]).toHaveTextContent('A quiz5 questions20 points10 min');
  });

  it('a tap on another row switches; on the current row nothing happens', () => {
    device.mobile = true;
    // jsdom scrolls nowhere: the call is what is checked.
    const scrollTo = vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
    const props = renderPanel();
    fireEvent.click(screen.getByRole('button', { name: /A video/ }));
    expect(props.handleContentClick).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: /^Courses/ })).toHaveAttribute('aria-expanded', 'true');
    fireEvent.click(screen.getByRole('button', { name: /A quiz/ }));
    expect(props.handleContentClick).toHaveBeenCalledWith({ content_id: 'd', module_id: 'm1', index: 3 });
    // On a phone the panel folds away after a switch.
    expect(screen.getByRole('button', { name: /^Courses/ })).toHaveAttribute('aria-expanded', 'false');
    expect(scrollTo).toHaveBeenCalledWith({ top: 0 });
    scrollTo.mockRestore();
  });

  it('a module header hands its index and id to the page', () => {
    const props = renderPanel();
    fireEvent.click(screen.getByRole('button', { name: /Module 2 : Empty/ }));
    expect(props.handleOpenModuleAccordion).toHaveBeenCalledWith(1, 'm2', false);
  });
});

describe('on a phone, a second after the outline arrives', () => {
  const courses = () => screen.getByRole('button', { name: /^Courses/ });
  const props = (moduleList: TrainingModuleRecord[]): TrainingSidePanelProps => ({
    percentage: 42,
    active: 0,
    moduleList,
    contentByModule: entries,
    currentContentId: 'a',
    handleContentClick: vi.fn(),
    handleOpenModuleAccordion: vi.fn(),
  });

  it.each([
    ['the same modules read again after a report (new percentages) keep an open section open', modules.map((m) => ({ ...m, view_percentage: 50 })), 'true'],
    ['another outline closes the sections again', [...modules, { module_id: 'm3', module_title: 'More', content_count: { comp: 1 } }], 'false'],
  ])('%s', (_name, nextList, expanded) => {
    vi.useFakeTimers();
    try {
      device.mobile = true;
      const view = render(<TrainingSidePanel {...props(modules)} />);
      act(() => void vi.advanceTimersByTime(1000));
      expect(courses()).toHaveAttribute('aria-expanded', 'false');
      fireEvent.click(courses());
      expect(courses()).toHaveAttribute('aria-expanded', 'true');
      view.rerender(<TrainingSidePanel {...props(nextList)} />);
      act(() => void vi.advanceTimersByTime(1500));
      expect(courses()).toHaveAttribute('aria-expanded', expanded);
    } finally {
      vi.useRealTimers();
    }
  });
});
