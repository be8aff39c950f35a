// Addresses and markup from the records: players take only http(s) addresses, and server
// markup passes the sanitiser.
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { AutoauthContentPreview } from './AutoauthContentPreview';
import { renderPreview } from './previewHarness';

// Shows the address and flags the preview handed over without loading any media. A missing stub
// element therefore means that no player was drawn at all.
vi.mock('react-player/file', () => ({
  default: ({ url, controls, playing }: { url: string; controls: boolean; playing: boolean }) => (
    <div data-testid="player" data-url={url} data-controls={String(controls)} data-playing={String(playing)} />
  ),
}));

const API = 'http://api.test/';
/**
 * Read by the handler at request time and replaced by each call of open, so one server serves
 * every content type here.
 */
let reply: Record<string, unknown> = {};
const server = setupServer(http.get(`${API}openapi/service`, () => HttpResponse.json({ status_code: 200, message: 'ok', data: { ...reply, related: [], env: 'IN' } })));
beforeAll(() => server.listen());
afterAll(() => server.close());

/**
 * The reply is set before rendering because the preview fetches once it is mounted. The key is
 * separate from the content type, as 'lexnote' finds its record under 'comp'. type_id matches the
 * link's id, so the record is accepted as the link's own, and listed wraps it in an array for the
 * types whose reply is a list.
 */
const open = (contentType: string, key: string, record: Record<string, unknown>, listed = false) => {
  reply = { [key]: listed ? [{ type_id: '42', ...record }] : { type_id: '42', ...record } };
  return renderPreview(<AutoauthContentPreview contentType={contentType} id="42" firstName="" user_id="" user_type="" />);
};

describe('players of the previews', () => {
  // Both http and https addresses are accepted. The grand round differs in its flags: it gets no
  // controls and does not start by itself, while the other two have both.
  it.each([
    ['an article video', 'lexnote', 'comp', { con_type: 'video', src: 'https://cdn.test/a.webm', question: 'T' }, false, 'https://cdn.test/a.webm', 'true', 'true'],
    ['a clinical video', 'archived_video', 'archived_video', { src: 'http://cdn.test/v.webm', question: 'T' }, false, 'http://cdn.test/v.webm', 'true', 'true'],
    ['a grand-round video, stopped and bare', 'gr', 'gr', { video: 'https://cdn.test/g.webm', title: 'T' }, true, 'https://cdn.test/g.webm', 'false', 'false'],
  ])('%s plays from its http(s) address', async (_case, type, key, record, listed, url, controls, playing) => {
    open(type, key, record, listed);
    const player = await screen.findByTestId('player');
    expect([player.dataset.url, player.dataset.controls, player.dataset.playing]).toEqual([url, controls, playing]);
  });

  // For these schemes toHttpUrl gives no address and PreviewPlayer draws nothing, so the picture
  // takes its place. Each record has an image and a title for that reason: the title is the alt
  // text searched for.
  it.each([
    ['an article', 'lexnote', 'comp', { con_type: 'video', src: 'javascript:alert(1)', image: 'https://cdn.test/a.jpg', question: 'Article' }, false, 'Article'],
    ['a clinical video', 'archived_video', 'archived_video', { src: 'data:video/webm;base64,AAAA', image: 'https://cdn.test/v.jpg', question: 'Video' }, false, 'Video'],
    ['a grand round', 'gr', 'gr', { video: 'vbscript:run', image: 'https://cdn.test/g.jpg', title: 'Round' }, true, 'Round'],
  ])('%s with any other address shows its picture and no player', async (_case, type, key, record, listed, alt) => {
    open(type, key, record, listed);
    // Waiting for the picture first makes the next check count, since before the reply there would
    // be no player either.
    expect(await screen.findByAltText(alt)).toBeInTheDocument();
    expect(screen.queryByTestId('player')).toBeNull();
  });
});

describe('markup of the records', () => {
  // One plain paragraph that must survive, followed by an event attribute, a script and a script
  // link that must not. Without the paragraph, a description that was never drawn would pass too.
  const HOSTILE = '<p>Safe words</p><img src="x" onerror="alert(1)"><script>alert(2)</script><a href="javascript:alert(3)">link</a>';

  it.each([
    ['the clinical video answer', 'archived_video', 'archived_video', { question: 'T', answer: HOSTILE }, false],
    ['the session description', 'session', 'session', { session_id: '42', session_topic: 'T', session_description: HOSTILE }, true],
    ['the survey description', 'survey', 'survey', { survey_id: '42', survey_title: 'T', survey_description: HOSTILE }, false],
    ['the channel about tab', 'channel', 'channel', { title: 'T', description: HOSTILE }, true],
  ])('%s passes the sanitiser', async (_case, type, key, record, listed) => {
    const { container } = open(type, key, record, listed);
    // The channel keeps its description behind the About tab, so the tab has to be opened before
    // the words can be found.
    if (type === 'channel') await userEvent.click(await screen.findByRole('tab', { name: 'About' }));
    await waitFor(() => expect(screen.getByText('Safe words')).toBeInTheDocument());
    expect(container.querySelector('script')).toBeNull();
    expect(container.querySelector('[onerror]')).toBeNull();
    // Checks the address and not the link itself, so the word "link" may stay as long as its
    // javascript: target is gone.
    expect(container.querySelector('a[href^="javascript"]')).toBeNull();
  });
});
