// The full video lists of the profile: which list the address asks for, and its three states.
import { screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { chromeServer, renderChrome } from '@/shell/header/testHarness';
import ProfileVideos from './ProfileVideos';

const API = 'http://api.test/';
let asked: string[];
/**
 * A function rather than a stored response, because a Response body can be read only once and each
 * request needs a fresh one.
 */
let reply: () => Response;
const video = (id: number) => ({ type: 'video_archive', type_id: String(id), question: `Video ${id}`, image: '' });

const server = chromeServer(
  http.get(`${API}knwlg/:list`, ({ request, params }) => {
    // Records list name and query together, as in "getrecordinglist?from=0&to=10", so one
    // comparison checks both the endpoint and the paging range.
    asked.push(`${String(params.list)}?${new URL(request.url).searchParams.toString()}`);
    // Looked up when the request arrives, so a test can replace reply after the server has
    // started, as long as it does so before rendering.
    return reply();
  }),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  asked = [];
  reply = () => HttpResponse.json({ status_code: 200, message: 'ok', data: [video(1), video(2)] });
});

describe('ProfileVideos', () => {
  // A missing or unknown type falls back to the watched list; only "recording" changes the
  // endpoint.
  it.each([
    ['', 'historyvideo?from=0&to=10'],
    ['?type=watched', 'historyvideo?from=0&to=10'],
    ['?type=other', 'historyvideo?from=0&to=10'],
    ['?type=recording', 'getrecordinglist?from=0&to=10'],
  ])('"%s" asks %s', async (query, request) => {
    renderChrome(<ProfileVideos />, { path: `/profile/video${query}` });
    expect(await screen.findByText('Video 2')).toBeInTheDocument();
    // Comparing the whole array also fails the test if a second request was recorded by then.
    expect(asked).toEqual([request]);
  });

  it('an empty first page says "No Videos Found", not an empty grid', async () => {
    reply = () => HttpResponse.json({ status_code: 200, message: 'ok', data: [] });
    renderChrome(<ProfileVideos />, { path: '/profile/video?type=watched' });
    expect(await screen.findByText('No Videos Found')).toBeInTheDocument();
  });

  it('a failed first page offers a retry, apart from the empty text', async () => {
    reply = () => HttpResponse.json({}, { status: 500 });
    renderChrome(<ProfileVideos />, { path: '/profile/video' });
    // Allows ten seconds instead of the default one, as the button appears only once the query has
    // settled as failed.
    expect(await screen.findByRole('button', { name: /try again|retry/i }, { timeout: 10_000 })).toBeInTheDocument();
    expect(screen.queryByText('No Videos Found')).toBeNull();
  });
});
