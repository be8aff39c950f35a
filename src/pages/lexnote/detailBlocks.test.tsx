// The article page's blocks and the boxes it shares: related posts by kind, the specialities
// box on phones and desktops, the star row's hover, and the sponsor box.
import { QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { useState } from 'react';
import { Provider } from 'react-redux';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowseBySpecialities } from '@/components/widgets/specialityBrowse/BrowseBySpecialities';
import { RateAndReview } from '@/components/widgets/rating/RateAndReview';
import { createTestQueryClient, signInForTests } from '@/core/query/testing';
import { createAppStore } from '@/core/store/store';
import type { ContentItem } from '@/core/types/content';
import { LexnoteRelatedBox, LexnoteSponsorBox, relatedSpecialities } from './detailBlocks';

const device = vi.hoisted(() => ({ mobile: false }));
vi.mock('@/core/utils/device', async (original) => ({
  ...(await original<typeof import('@/core/utils/device')>()),
  isMobileDevice: () => device.mobile,
}));

const API = 'http://api.test/';
const envelope = (data: unknown) => HttpResponse.json({ status_code: 200, message: 'ok', data });
let relatedPages: ContentItem[][] = [];
const asked: string[] = [];
const server = setupServer(
  http.get(`${API}related/trending`, ({ request }) => {
    const url = new URL(request.url);
    asked.push(url.search);
    return envelope(relatedPages[Number(url.searchParams.get('from')) / 5] ?? []);
  }),
  http.post(`${API}*`, () => envelope({})),
  http.get(`${API}*`, () => envelope([])),
);
beforeAll(() => server.listen());
afterAll(() => server.close());
beforeEach(() => {
  device.mobile = false;
  relatedPages = [];
  asked.length = 0;
  signInForTests();
});

function open(element: React.ReactElement) {
  const router = createMemoryRouter(
    [
      { path: '/here', element },
      { path: '*', element: <p>elsewhere</p> },
    ],
    { initialEntries: ['/here'] },
  );
  render(
    <Provider store={createAppStore()}>
      <QueryClientProvider client={createTestQueryClient()}>
        <RouterProvider router={router} />
      </QueryClientProvider>
    </Provider>,
  );
  return router;
}

const related = (fields: Record<string, unknown>) => fields as unknown as ContentItem;

describe('related posts', () => {
  it('asks with the default specialities when the article names none', () => {
    expect(relatedSpecialities({ type_id: 1 })).toBe('1252,5,6,12,1254,7,19,29,1,25');
    expect(relatedSpecialities({ type_id: 1, specialities_ids_and_names: [{ id: '20', name: 'a' }, { id: '24', name: 'b' }] })).toBe('20,24');
  });

  it('draws each kind with its label, skips other kinds, and pages by 5 until a page is empty', async () => {
    relatedPages = [
      [
        related({ type: 'survey', survey_id: '9', survey_title: 'Chest pain survey', category: 'survey', survey_time: 10, question_count: 5, point: 20 }),
        related({ type: 'survey', survey_id: '8', survey_title: 'A poll', category: 'poll' }),
        related({ type: 'epub', type_id: '7', title: 'A book' }),
        related({ trending_type: 'gr', type: 'comp', type_id: '6', title: 'Round six' }),
      ],
      [related({ type: 'session', session_id: '5', session_topic: 'Live five' })],
    ];
    const router = open(<LexnoteRelatedBox details_data={{ type_id: '1' }} id="1" title="Related Posts" />);
    const box = await screen.findByRole('region', { name: 'Related Posts' });
    expect(within(box).getAllByRole('listitem')).toHaveLength(3);
    expect(within(box).getByText('10 Mins | 5 Questions | 20 Points')).toBeInTheDocument();
    expect(within(box).getByText('Grand Round')).toBeInTheDocument();
    fireEvent.click(within(box).getByRole('button', { name: 'Explore More' }));
    expect(await within(box).findByText('Live five')).toBeInTheDocument();
    fireEvent.click(within(box).getByRole('button', { name: 'Explore More' }));
    await waitFor(() => expect(asked).toHaveLength(3));
    fireEvent.click(within(box).getByRole('button', { name: 'Explore More' }));
    await new Promise((done) => setTimeout(done, 30));
    expect(asked.map((search) => new URLSearchParams(search).get('from'))).toEqual(['0', '5', '10']);
    fireEvent.click(within(box).getByRole('button', { name: 'A poll' }));
    expect(router.state.location.pathname).toBe('/poll/detail/8/a-poll');
  });
});

function SpecialitiesHost() {
  const [expanded, setExpanded] = useState(false);
  const data = Array.from({ length: 20 }, (_, i) => ({ master_specialities_id: String(i + 1), specialities_name: `S${i + 1}` }));
  return (
    <BrowseBySpecialities
      data={data}
      title="Popular Specialities"
      isExpanded={expanded}
      onArrowClick={() => setExpanded((open) => !open)}
      numberOfItems={device.mobile ? (expanded ? 12 : 4) : 13}
    />
  );
}

describe('the specialities box', () => {
  it('on a phone lists 4, 12 after the arrow and 4 again; on a desktop 13 and no arrow', () => {
    device.mobile = true;
    open(<SpecialitiesHost />);
    const box = screen.getByRole('region', { name: 'Popular Specialities' });
    expect(box).toHaveAttribute('id', 'lexnote_detail_popular_speciality');
    const count = () => within(box).getAllByRole('listitem').length;
    expect(count()).toBe(4);
    fireEvent.click(within(box).getByRole('button', { name: 'Show more specialities' }));
    expect(count()).toBe(12);
    fireEvent.click(within(box).getByRole('button', { name: 'Show fewer specialities' }));
    expect(count()).toBe(4);
  });

  it('on a desktop lists 13 without an arrow', () => {
    open(<SpecialitiesHost />);
    const box = screen.getByRole('region', { name: 'Popular Specialities' });
    expect(within(box).getAllByRole('listitem')).toHaveLength(13);
    expect(within(box).queryByRole('button', { name: /specialities$/ })).toBeNull();
  });
});

describe('the star row and the sponsor box', () => {
  it('hovering star 5 fills five; leaving shows the selection again', async () => {
    open(<RateAndReview user_given_rating={2} data={{ type_id: '1', type: 'comp' }} />);
    const filled = () => document.querySelectorAll('.tlv-rateRow__star.is-filled').length;
    expect(filled()).toBe(2);
    fireEvent.mouseEnter(screen.getByRole('button', { name: 'Rate 5 out of 5' }));
    expect(filled()).toBe(5);
    // The star's hint opens and closes with the hover: wait for each, so it ends on screen.
    expect(await screen.findByRole('tooltip')).toHaveTextContent('Rate 5 out of 5');
    fireEvent.mouseLeave(screen.getByRole('button', { name: 'Rate 5 out of 5' }));
    expect(filled()).toBe(2);
    await waitFor(() => expect(screen.queryByRole('tooltip')).toBeNull());
  });

  it.each([
    ['one logo: a picture, no carousel', 'https://cdn.test/a.png', 1, false],
    ['three logos: a fading carousel', 'https://cdn.test/a.png,https://cdn.test/b.png,https://cdn.test/c.png', 3, true],
    ['none: no box', '', 0, false],
  ])('%s', (_label, logos, pictures, carousel) => {
    open(<LexnoteSponsorBox sponsor_logo={logos} isLoading={false} />);
    expect(screen.queryAllByAltText('Sponsor')).toHaveLength(pictures);
    expect(!!document.querySelector('.tlv_v3_fade')).toBe(carousel);
    if (!logos) expect(screen.queryByText('Sponsored By')).toBeNull();
  });
});
