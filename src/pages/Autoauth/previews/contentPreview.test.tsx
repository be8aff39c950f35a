// Which look-alike a link's content type brings behind the verify dialog, with which chrome,
// what it fetches, and what of it waits for the record.
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fetchShareData } from '@/core/services/shareService';
import { getLexnoteShareFaliure, getLexnoteShareSuccess } from '@/core/store/actions/shareActions';
import { createAppStore } from '@/core/store/store';
import { settle } from '@/test/requests';
import { AutoauthContentPreview } from './AutoauthContentPreview';
import { gate, renderPreview } from './previewHarness';
import { recordForLink } from './useShareRecord';

const device = vi.hoisted(() => ({ mobile: true }));
vi.mock('@/core/utils/device', async (original) => ({
  ...(await original<typeof import('@/core/utils/device')>()),
  isMobileDevice: () => device.mobile,
}));
vi.mock('react-player/file', () => ({
  default: ({ url, controls, playing }: { url: string; controls: boolean; playing: boolean }) => (
    <div data-testid="player" data-url={url} data-controls={String(controls)} data-playing={String(playing)} />
  ),
}));

const API = 'http://api.test/';
const ok = (data: unknown) => HttpResponse.json({ status_code: 200, message: 'ok', data });

/** The record of each share type, under the key its reply uses. */
const SHARED: Record<string, Record<string, unknown>> = {
  comp: { type_id: '42', question: 'Sepsis bundles in the first hour', specialities: 'Critical Care', con_type: 'text', answer: '<p>Summary</p>' },
  gr: { type_id: '42', title: 'Grand round on refractory hypertension', image: 'https://cdn.test/gr.jpg', description: 'Secondary causes first.' },
  archived_video: { type_id: '42', question: 'Lumbar puncture technique', answer: '<p>Positioning</p>', src: 'https://cdn.test/lp.webm' },
  survey: { survey_id: '42', survey_title: 'Stewardship survey', question_count: '10', survey_time: '12' },
  session: { session_id: '42', session_topic: 'Heart failure update', session_doctor_entities: [] },
  channel: { type_id: '42', title: 'Cardiology Channel', description: '<p>About us</p>' },
  epub: { type_id: '42', title: 'ECG handbook', image: 'https://cdn.test/ecg.jpg' },
};
const LISTED = new Set(['session', 'gr', 'epub', 'channel']);

const requests: URL[] = [];
let hold = gate();

const server = setupServer(
  http.get(`${API}openapi/service`, async ({ request }) => {
    const url = new URL(request.url);
    requests.push(url);
    await hold.opened;
    const type = url.searchParams.get('type') ?? '';
    const item = SHARED[type];
    return ok({ [type]: LISTED.has(type) ? [item] : item, related: [], env: 'IN' });
  }),
  http.get(`${API}openapi/trainingdetail`, async ({ request }) => {
    requests.push(new URL(request.url));
    await hold.opened;
    return ok({ training: { id: '42', title: 'Course on asthma', description: '<p>Inhalers</p>', rating: 4 }, related: [] });
  }),
  http.get(`${API}openbot/historyDiagnosisbyTopic`, async ({ request }) => {
    requests.push(new URL(request.url));
    await hold.opened;
    return ok([{ topic: 'A child with fever', detail: [] }]);
  }),
);

beforeAll(() => server.listen());
afterAll(() => server.close());
beforeEach(() => {
  requests.length = 0;
  hold = gate();
  device.mobile = true;
});

const open = (contentType: string) =>
  renderPreview(<AutoauthContentPreview contentType={contentType} id="42" firstName="Nikhil" user_id="5001" user_type="lead" />);

type Row = [
  contentType: string,
  kind: string,
  phoneHeader: string,
  footerMenu: boolean,
  request: string | null,
  atOnce: string,
  afterReply: string,
  waitsForRecord: boolean,
];

describe('the preview a content type brings', () => {
  // The texts: one the preview shows before the reply, one the record brings.
  const rows: Row[] = [
    ['lexnote', 'lexnote', 'MobileDetailHeader', false, 'openapi/service?type=comp', 'Disclaimer', 'Sepsis bundles in the first hour', false],
    ['feed', 'lexnote', 'MobileDetailHeader', false, 'openapi/service?type=comp', 'Disclaimer', 'Sepsis bundles in the first hour', false],
    ['gr', 'gr', 'MobileDetailHeader', false, 'openapi/service?type=gr', '', 'Grand round on refractory hypertension', true],
    ['archived_video', 'clinicalVideo', 'MobileDetailHeader', false, 'openapi/service?type=archived_video', 'Disclaimer', 'Lumbar puncture technique', false],
    ['video_archive', 'clinicalVideo', 'MobileDetailHeader', false, 'openapi/service?type=archived_video', 'Disclaimer', 'Lumbar puncture technique', false],
    ['survey', 'survey', 'MobileMainHeader', true, 'openapi/service?type=survey', 'Correct', 'Stewardship survey', false],
    ['session', 'session', 'MobileDetailHeader', false, 'openapi/service?type=session', '', "Master Doctor's", true],
    ['channel', 'channel', 'MobileMainHeader', false, 'openapi/service?type=channel', 'Follow', 'Cardiology Channel', false],
    ['epub', 'epaper', 'MobileDetailHeader', false, 'openapi/service?type=epub', '', 'ECG handbook cover', true],
    ['vistora', 'vistora', 'MobileMainHeader', false, null, 'By Doctors, For People', 'Claim your channel', false],
    ['training', 'course', 'MobileDetailHeader', false, 'openapi/trainingdetail', 'Disclaimer', 'Introduction', true],
    ['certificate', 'certificate', 'MobileMainHeader', false, null, '', '', false],
    ['claim_certificate', 'certificate', 'MobileMainHeader', false, null, '', '', false],
    ['differential_diagnosis', 'diagnosis', 'MobileDetailHeader', false, 'openbot/historyDiagnosisbyTopic', 'Differential Diagnosis (DDx)', 'A child with fever', false],
  ];

  it.each(rows)('%s: %s preview under %s', async (contentType, kind, phoneHeader, footerMenu, request, atOnce, afterReply, waitsForRecord) => {
    const { container, chrome } = open(contentType);
    await waitFor(() => expect(container.querySelector(`[data-preview="${kind}"]`)).not.toBeNull());
    expect(chrome()).toEqual(footerMenu ? [phoneHeader, 'MobileFooterMenu'] : [phoneHeader]);
    if (request) await waitFor(() => expect(requests).toHaveLength(1));
    if (atOnce) expect(screen.getByText(atOnce)).toBeInTheDocument();
    const found = () => screen.queryByText(afterReply) ?? screen.queryByAltText(afterReply);
    if (afterReply && waitsForRecord) expect(found()).toBeNull();
    hold.open();
    if (afterReply) await waitFor(() => expect(found()).not.toBeNull());

    if (request?.startsWith('openapi/service')) {
      const [sent] = requests;
      expect(`${sent.pathname.slice(1)}?type=${sent.searchParams.get('type')}`).toBe(request);
      expect(Object.fromEntries(['type_id', 'user_id', 'user_type', 'referal_code'].map((name) => [name, sent.searchParams.get(name)]))).toEqual({
        type_id: '42',
        user_id: '5001',
        user_type: 'lead',
        referal_code: '',
      });
    } else if (request) {
      expect(requests[0].pathname.slice(1)).toBe(request);
    } else {
      expect(requests).toHaveLength(0);
    }
  });

  it.each(['vistoraAnalytics', 'cpd', 'profile', ''])('"%s" brings no preview and fetches nothing', async (contentType) => {
    const { container } = open(contentType);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(container.querySelector('[data-preview]')).toBeNull();
    expect(requests).toHaveLength(0);
  });

  it('draws the desktop header with the first name, and no bottom menu, off phones', async () => {
    device.mobile = false;
    const { container } = open('survey');
    await waitFor(() => expect(container.querySelector('[data-preview="survey"]')).not.toBeNull());
    const headers = container.querySelectorAll('[data-chrome]');
    expect(Array.from(headers, (el) => [el.getAttribute('data-chrome'), el.getAttribute('data-name')])).toEqual([['DesktopHeader', 'Nikhil']]);
    hold.open();
  });
});

describe('the previews\' own controls', () => {
  it.each([
    ['channel', 'Follow', 1],
    ['survey', 'Begin', 1],
    ['training', 'Start Here', 1],
    ['vistora', 'Claim your channel', 0],
    ['differential_diagnosis', 'Request Differential Diagnosis', 1],
  ])('%s: "%s" does nothing', async (contentType, label, fetches) => {
    hold.open();
    const { where } = open(contentType);
    const button = await screen.findByRole('button', { name: new RegExp(`^${label}`) });
    await waitFor(() => expect(requests).toHaveLength(fetches));
    await userEvent.click(button);
    await settle();
    expect([where(), requests.length]).toEqual(['/autoauth/x/1/mail', fetches]);
  });
});

describe('an item left in the share slice by an earlier share page', () => {
  const FIRST = { type_id: '7', question: 'The first article, shared earlier' };

  /** A share page of the first article filled the slice, as share pages do. */
  async function afterSharePageOfFirst() {
    const store = createAppStore();
    server.use(http.get(`${API}openapi/service`, () => ok({ comp: FIRST, related: [], env: 'IN' }), { once: true }));
    await store.dispatch(fetchShareData('comp', '7', getLexnoteShareSuccess.type, getLexnoteShareFaliure.type));
    expect(store.getState().share.LexnoteShareData).toMatchObject(FIRST);
    return store;
  }

  it.each([
    ['while the reply is on its way, then the link\'s own article', () => ok({ comp: SHARED.comp, related: [], env: 'IN' }), 'Sepsis bundles in the first hour'],
    ['for good when the fetch fails', () => new HttpResponse(null, { status: 500 }), null],
  ])('never shows behind the dialog %s', async (_case, answer, shownAfter) => {
    const store = await afterSharePageOfFirst();
    const answered = gate();
    server.use(
      http.get(`${API}openapi/service`, async () => {
        await hold.opened;
        answered.open();
        return answer();
      }),
    );
    const { container } = renderPreview(
      <AutoauthContentPreview contentType="lexnote" id="42" firstName="Nikhil" user_id="5001" user_type="lead" />,
      store,
    );
    await waitFor(() => expect(container.querySelector('[data-preview="lexnote"]')).not.toBeNull());
    expect(screen.queryByText(FIRST.question)).toBeNull();
    hold.open();
    await answered.opened;
    if (shownAfter) await screen.findByText(shownAfter);
    else await waitFor(() => expect(store.getState().share.error).toBeDefined());
    expect(screen.queryByText(FIRST.question)).toBeNull();
  });

  it('a session reply without sessions draws the session body empty, with the fixed tag', async () => {
    server.use(http.get(`${API}openapi/service`, () => ok({ session: [], related: [], env: 'IN' }), { once: true }));
    renderPreview(<AutoauthContentPreview contentType="session" id="42" firstName="" user_id="" user_type="" />);
    expect(await screen.findByText('Reserved')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: "Master Doctor's" })).toBeInTheDocument();
  });

  it.each([
    ['the link\'s own item', { type_id: '42' }, '42', false, true],
    ['an id given as a number', { survey_id: 42 }, '42', false, true],
    ['another item of the type', { type_id: '7' }, '42', true, false],
    ['a record without id that this fetch brought (no sessions)', {}, '42', true, true],
    ['a record without id from before', {}, '42', false, false],
    ['nothing', null, '42', true, false],
  ])('%s', (_case, record, id, fetchedHere, drawn) => {
    const idFields = ['type_id', 'survey_id', 'session_id'];
    expect(recordForLink(record, id, fetchedHere, idFields) !== null).toBe(drawn);
  });
});
