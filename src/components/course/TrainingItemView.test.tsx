// The item view: footnotes moved into "Citation (N)", resources and "Download All", the
// featured block by type, and the Prev / Next bar at the course's ends and on a survey.
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TrainingItemView, splitItemText, type TrainingItemViewProps } from './TrainingItemView';

const files = vi.hoisted(() => ({ downloadFile: vi.fn(async () => undefined) }));
vi.mock('@/core/utils/files', async (original) => ({ ...(await original<typeof import('@/core/utils/files')>()), ...files }));
const toast = vi.hoisted(() => ({ showToast: vi.fn(), showError: vi.fn() }));
vi.mock('@/core/ui/toast', async (original) => ({ ...(await original<typeof import('@/core/ui/toast')>()), ...toast }));
vi.mock('@/core/utils/urls', async (original) => ({ ...(await original<typeof import('@/core/utils/urls')>()), openInNewTab: vi.fn(() => true) }));
vi.mock('@/components/video/telemetry/TelemetryVideoPlayer', () => ({
  TelemetryVideoPlayer: ({ data }: { data: unknown }) => <pre data-testid="player">{JSON.stringify(data)}</pre>,
}));
vi.mock('./TrainingSpqRunner', () => ({ TrainingSpqRunner: ({ isLast }: { isLast: boolean }) => <p>{`runner, last ${String(isLast)}`}</p> }));
vi.mock('./TrainingSessionItem', () => ({ TrainingSessionItem: ({ id }: { id: string }) => <p>{`session ${id}`}</p> }));

const FOOTNOTES = '<p>Body text</p><section class="footnotes"><ol><li>One</li><li>Two</li><li>Three</li></ol></section>';
const modules = [{ module_id: 'm1' }, { module_id: 'm2' }];
const entries = [
  { module_id: 'm1', data: [{ content_id: 'a', type: 'comp' }, { content_id: 'b', type: 'comp' }] },
  { module_id: 'm2', data: [{ content_id: 'c', type: 'comp' }] },
];

function renderView(overrides: Partial<TrainingItemViewProps> = {}) {
  const props: TrainingItemViewProps = {
    type: 'comp',
    content_id: 'b',
    data: { con_type: 'text' },
    title: 'An article',
    description: '',
    resources: [],
    module_id: 'm1',
    moduleList: modules,
    contentByModule: entries,
    percentage: 50,
    isSpq: false,
    setIsSpq: vi.fn(),
    refetchPercentage: vi.fn(),
    nextPrevClick: vi.fn(),
    ...overrides,
  };
  const view = render(<TrainingItemView {...props} />);
  return { props, view };
}

beforeEach(() => {
  files.downloadFile.mockClear();
  toast.showToast.mockClear();
});

describe('the text and its citations', () => {
  it.each([
    ['a footnotes section', FOOTNOTES, 3],
    ['a single footnote', '<p>x</p><section class="footnotes"><ul><li>Only</li></ul></section>', 1],
    ['a footnotes section without a list', '<p>x</p><section class="footnotes"><p>none</p></section>', 0],
  ])('%s gives the count %s', (_name, html, count) => {
    expect(splitItemText(html).count).toBe(count);
    expect(splitItemText(html).citations).not.toBeNull();
  });

  it.each([
    ['a single element, even with footnotes inside', '<div><p>x</p><section class="footnotes"><ol><li>1</li></ol></section></div>'],
    ['another section only', '<p>x</p><section class="other"><p>y</p></section>'],
  ])('%s shows no citation box', (_name, html) => {
    expect(splitItemText(html).citations).toBeNull();
  });

  it('shows the text without its sections and the citations folded under "Citation (3)"', () => {
    renderView({ description: `${FOOTNOTES}<section class="other"><p>Hidden part</p></section>` });
    expect(screen.getByText('Body text')).toBeInTheDocument();
    expect(screen.queryByText('Hidden part')).toBeNull();
    const header = screen.getByRole('button', { name: 'Citation (3)' });
    expect(screen.getByText('One')).not.toBeVisible();
    fireEvent.click(header);
    expect(screen.getByText('One')).toBeVisible();
  });
});

describe('resources', () => {
  const pdf = { file: 'https://cdn.test/a.pdf', name: 'Guide', type: 'pdf' };
  const picture = { file: 'https://cdn.test/b.png', name: 'Chart', type: 'image' };

  it('one resource has no "Download All"', () => {
    renderView({ resources: [pdf] });
    expect(screen.getByRole('heading', { name: 'Resources' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Download All' })).toBeNull();
  });

  it('"Download All" downloads every resource in order; "Download" downloads its own', () => {
    renderView({ resources: [pdf, picture] });
    fireEvent.click(screen.getByRole('button', { name: 'Download All' }));
    expect(files.downloadFile.mock.calls).toEqual([
      ['https://cdn.test/a.pdf', 'Guide'],
      ['https://cdn.test/b.png', 'Chart'],
    ]);
    fireEvent.click(screen.getByRole('link', { name: 'Download Chart' }));
    expect(files.downloadFile).toHaveBeenLastCalledWith('https://cdn.test/b.png', 'Chart');
  });
});

describe('the featured block', () => {
  it.each([
    ['archivevideo', { src: 'v.webm', type_id: 5, play_time: '30' }, { src: 'v.webm', content_type: 'video_archive', content_id: 5, playedTime: 30 }],
    ['comp', { con_type: 'video', src: 'c.webm', type_id: 6 }, { src: 'c.webm', content_type: 'comp', content_id: 6, playedTime: null }],
    ['live_video', { url: 'live.webm', play_time: 0 }, { src: 'live.webm', playedTime: null }],
  ])('%s plays in the telemetry player', (type, data, expected) => {
    renderView({ type, data });
    expect(JSON.parse(screen.getByTestId('player').textContent ?? '')).toEqual(expected);
  });

  it('an article with text and a picture shows the picture; without one the box stays empty', () => {
    const { view } = renderView({ data: { con_type: 'text', image: 'https://cdn.test/p.png' } });
    expect(screen.getByAltText('cover image')).toBeInTheDocument();
    view.unmount();
    renderView({ data: { con_type: 'text' } });
    expect(document.getElementById('trainning_content_featured_card')).toBeEmptyDOMElement();
  });

  it('a session shows the session item with its id', () => {
    renderView({ type: 'session', data: { session_id: 42 } });
    expect(screen.getByText('session 42')).toBeInTheDocument();
  });
});

describe('Prev and Next', () => {
  it('the first item shows only Next', () => {
    renderView({ content_id: 'a' });
    expect(screen.queryByRole('button', { name: /Prev/ })).toBeNull();
    expect(screen.getByRole('button', { name: /Next/ })).toBeInTheDocument();
  });

  it('an unfinished survey warns on Next and stays; Prev still works', () => {
    const { props } = renderView({ type: 'survey', data: { survey_id: 1 }, isSpq: true });
    fireEvent.click(screen.getByRole('button', { name: /Next/ }));
    expect(toast.showToast).toHaveBeenCalledWith('warning', 'Please complete the survey');
    expect(props.nextPrevClick).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: /Prev/ }));
    expect(props.nextPrevClick).toHaveBeenCalledWith('b', 'm1', 'prev');
  });

  it('the last item reads "Complete Training", refetches the percentage, then moves', () => {
    const { props } = renderView({ content_id: 'c', module_id: 'm2', percentage: 99 });
    fireEvent.click(screen.getByRole('button', { name: /Complete Training/ }));
    expect(props.refetchPercentage).toHaveBeenCalledTimes(1);
    expect(props.nextPrevClick).toHaveBeenCalledWith('c', 'm2', 'next');
  });

  it('the last item reads "Next" while the percentage has not arrived', () => {
    renderView({ content_id: 'c', module_id: 'm2', percentage: undefined });
    expect(screen.getByRole('button', { name: /^Next/ })).toBeInTheDocument();
  });
});
