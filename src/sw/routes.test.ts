import { describe, expect, it } from 'vitest';
import {
  API_CACHE,
  chooseRoute,
  IMAGE_CACHE,
  OFFLINE_PROBE_PARAM,
  OTHER_CACHE,
  OTHER_DOMAIN_IMAGE_CACHE,
  ROUTE_CHOICES,
} from './routes';

const origins = { api: 'https://api.talvern.test/api/', imageCdn: 'https://img.talvern.test/cdn/' };
const API = 'https://api.talvern.test/api/';
const CDN = 'https://img.talvern.test/cdn/';
const APP = 'https://app.talvern.test/';

type Row = [string, string, string, string, string | null];

describe('route choice of the worker', () => {
  it.each<Row>([
    // method, url, destination → route, cache
    ['GET', `${API}authnew/getallspeciality`, '', 'api', API_CACHE],
    ['GET', `${API}openapi/state?country_id=101`, '', 'api', API_CACHE],
    ['GET', `${API}dashboard/marquee`, '', 'api', API_CACHE],
    ['GET', `${API}knwlgmastersessionnew/featuredDoctorsList?from=0&to=30`, '', 'api', API_CACHE],
    ['GET', `${API}related/topics`, '', 'api', API_CACHE],
    // image and script rules come before the API and CDN rules
    ['GET', `${API}uploads/cover.jpg`, 'image', 'image', IMAGE_CACHE],
    ['GET', 'https://elsewhere.test/a.png', 'image', 'image', IMAGE_CACHE],
    ['GET', `${CDN}lib/widget.js`, 'script', 'static', OTHER_CACHE],
    ['GET', 'https://fonts.elsewhere.test/a.css', 'style', 'static', OTHER_CACHE],
    ['GET', `${CDN}doctor/face.webp?tr=w-200`, '', 'otherDomainImage', OTHER_DOMAIN_IMAGE_CACHE],
    // POSTs to the API go through the network-only route unless exempt
    ['POST', `${API}survey/pollAnswer`, '', 'apiPost', null],
    ['POST', `${API}knwlg/save_like`, '', 'apiPost', null],
    ['POST', `${API}autologin/validate`, '', 'apiPost', null],
  ])('%s %s (%s) → %s', (method, url, destination, route, cacheName) => {
    expect(chooseRoute({ method, url, destination }, origins)).toMatchObject({ route, cacheName });
  });

  it.each<[string, string, string]>([
    // streams
    ['GET', `${API}openapi/sse_session_status?id=1`, ''],
    ['GET', `${API}openapi/sseGRlive`, ''],
    ['GET', `${API}openapi/sse?session_id=3`, ''],
    // personal replies are never stored in a cache that the next user of the browser shares
    ['GET', `${API}knwlg/feedDetail?id=4&type=comp`, ''],
    ['GET', `${API}knwlg/feed?from=0&to=10`, ''],
    ['GET', `${API}dashboard/dataMl?from=0&to=5`, ''],
    ['GET', `${API}knwlgmastersessionnew/sessiondetail_new?id=9`, ''],
    ['GET', `${API}knwlgmastersessionnew/upcomingmastersessionslider`, ''],
    ['GET', `${API}knwlgmastersessionnew/upcoming_mastersession_featured`, ''],
    ['GET', `${API}comment/fetch?type_id=3&from=0`, ''],
    ['GET', `${API}gr/detail?id=5`, ''],
    ['GET', `${API}epub/detail?type_id=605`, ''],
    ['GET', `${API}epub/listing?from=0&to=10`, ''],
    ['GET', `${API}related/trending`, ''],
    ['GET', `${API}knwlg/archiveVideoList?from=0`, ''],
    ['GET', `${API}knwlg/topratedlexnote`, ''],
    ['GET', `${API}Channelnew/detail?type_id=703`, ''],
    ['GET', `${API}user/detail`, ''],
    ['GET', `${API}notificationlog/getunreadnotification/`, ''],
    ['GET', `${API}knwlg/myvault?type=all`, ''],
    ['GET', `${API}knwlgmastersessionnew/bookedmastersession`, ''],
    ['GET', `${API}training/showviewstatus?id=2`, ''],
    ['GET', `${API}vistora/checkuser`, ''],
    ['GET', `${API}profile/profile_detail`, ''],
    ['GET', `${API}certificate/listing`, ''],
    ['GET', `${API}dashboard/user`, ''],
    // a spent link must reach the server to be told it is spent: links, codes and tokens are never kept
    ['GET', `${API}resetpassword/checktime?token=4f1c0ddeadbeef`, ''],
    ['GET', `${API}autologin/validate?token=abc`, ''],
    ['GET', `${API}openapi/state?country_id=101&token=abc`, ''],
    ['GET', `${API}openapi/city?state_id=4&code=1234`, ''],
    ['GET', `${API}related/topics/eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxMDAxIn0.c2lnbmF0dXJl`, ''],
    ['GET', `${API}dashboard/marquee?ref=eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxMDAxIn0.c2lnbmF0dXJl`, ''],
    // anything not on the public list goes to the network
    ['GET', `${API}certificate/count`, ''],
    ['GET', `${API}survey/completed_count`, ''],
    ['GET', `${API}some/newendpoint`, ''],
    ['GET', 'https://api.talvern.test/other/dashboard/marquee', ''],
    // exempt POSTs, other methods, other origins
    ['POST', `${API}auth/getAccessToken`, ''],
    ['POST', `${API}authvistora/getAccessToken`, ''],
    ['POST', `${API}Authrjs/loginEmail`, ''],
    ['POST', `${API}dashboard/mostread_content`, ''],
    ['PUT', `${API}knwlg/feedDetail`, ''],
    ['DELETE', `${API}comment/delete`, ''],
    ['POST', `${CDN}upload`, ''],
    ['GET', `${APP}some/page`, 'document'],
    ['GET', 'https://elsewhere.test/data.json', ''],
  ])('%s %s (%s) is left to the network', (method, url, destination) => {
    expect(chooseRoute({ method, url, destination }, origins)).toBeNull();
  });

  it('of a reset link, a link-token path, a personal path and a public list, keeps only the list', () => {
    const cached = [
      `${API}resetpassword/checktime?token=9a8b7c6d5e4f`,
      `${API}Autologin/validate/eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxMDAxIn0.c2lnbmF0dXJl`,
      `${API}user/detail`,
      `${API}openapi/country`,
    ].map((url) => chooseRoute({ method: 'GET', url, destination: '' }, origins)?.cacheName ?? null);
    expect(cached).toEqual([null, null, null, API_CACHE]);
  });

  it('compares whole origins, not a prefix of the API address', () => {
    const near = { api: 'http://127.0.0.1:50001/', imageCdn: '' };
    expect(chooseRoute({ method: 'GET', url: 'http://127.0.0.1:5000/openapi/country', destination: '' }, near)).toBeNull();
    expect(chooseRoute({ method: 'GET', url: 'http://127.0.0.1:50001/openapi/country', destination: '' }, near)).toMatchObject({ route: 'api' });
  });

  it('never answers the offline page probe, whatever it looks like', () => {
    const probe = `${APP}?${OFFLINE_PROBE_PARAM}=1700000000000`;
    expect(chooseRoute({ method: 'GET', url: probe, destination: '' }, { api: APP, imageCdn: APP })).toBeNull();
  });

  it('uses stale-while-revalidate for the API cache and two other strategies for the image and static rules', () => {
    const pick = (url: string, destination: string) => chooseRoute({ method: 'GET', url, destination }, origins)!;
    const image = pick('https://x.test/a.png', 'image');
    const detail = ROUTE_CHOICES.detailApi;
    const script = pick('https://x.test/a.js', 'script');
    const cdn = pick(`${CDN}a.png`, '');
    expect(pick(`${API}openapi/country`, '').strategy).toBe('StaleWhileRevalidate');
    expect(detail.strategy).toBe(image.strategy);
    expect(cdn.strategy).toBe(script.strategy);
    expect(new Set([image.strategy, script.strategy, 'StaleWhileRevalidate', 'NetworkOnly']).size).toBe(4);
    expect([detail.okOnly, pick(`${API}openapi/country`, '').okOnly, image.okOnly]).toEqual([true, true, false]);
  });
});
