import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setSessionValue } from '@/core/storage/store';
import * as b from './eventBuilders';
import { TRACKING_EVENT_TYPES } from './eventTypes';

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2024, 4, 6, 9, 5, 7));
  setSessionValue('sessionId', '1a2-b3c-4d5');
});
afterEach(() => {
  vi.useRealTimers();
});

const T = '09:05:07';
const S = '1a2-b3c-4d5';

describe('event builders', () => {
  // Each row: the record, and its fields in their order.
  it.each([
    ['page view', () => b.buildPageViewEvent('LexNote Detail', 12), [['type', 'PAGE_VIEW'], ['timestamp', T], ['content_type', 'LexNote Detail'], ['contentID', 12], ['shareContentType', 'NOT_FROM_DEEPLINK'], ['sessionId', S]]],
    ['card click (own fields)', () => b.buildClickCardEvent(5, 'lexnote'), [['type', 'CLICK_CARD'], ['timestamp', T], ['cardId', 5], ['cardName', 'lexnote'], ['sessionId', S]]],
    ['cta card', () => b.buildCtaCardClickEvent('banner', 3, 'session', 9), [['type', 'CLICK_CTA_CARD'], ['timestamp', T], ['cta_type', 'banner'], ['cta_type_id', 3], ['target_type', 'session'], ['target_type_id', 9], ['sessionId', S]]],
    ['manage click', () => b.buildManageClickEvent(), [['type', 'ON_MANAGE_CLICK'], ['timestamp', T], ['sessionId', S]]],
    ['sign-up, timestamp after', () => b.buildAutoauthSignUpEvent('Asha', 'Rao', 'a@x.test', '98', 'AutoAuth'), [['type', 'AUTOAUTH_SIGN_UP_CLICK'], ['firstName', 'Asha'], ['lastName', 'Rao'], ['email', 'a@x.test'], ['phone_number', '98'], ['pageName', 'AutoAuth'], ['timestamp', T], ['sessionId', S]]],
    ['reserve, timestamp after', () => b.buildReserveClickEvent('Heart failure update', 44), [['type', 'CLICK_RESERVE_BUTTON'], ['session_title', 'Heart failure update'], ['session_id', 44], ['timestamp', T], ['sessionId', S]]],
    ['ebook, timestamp after', () => b.buildEbookCardEvent('Cardiology atlas', 3), [['type', 'SELECT_EBOOK_CARD'], ['card_Title', 'Cardiology atlas'], ['card_id', 3], ['timestamp', T], ['sessionId', S]]],
    ['reply, no session id', () => b.buildReplySubmitEvent('LexNote Detail', 'Agreed', 77), [['type', 'CLICK_SUBMIT_REPLY'], ['timestamp', T], ['pageName', 'LexNote Detail'], ['comment', 'Agreed'], ['parent_comment_id', 77]]],
    ['card click, no session id', () => b.buildCardClickEvent(5, 'lexnote'), [['type', 'CARD_CLICK'], ['timestamp', T], ['cardId', 5], ['cardName', 'lexnote']]],
    ['explore more, no session id', () => b.buildExploreMoreEvent('VIEW_ALL_BUTTON_CLICK'), [['type', 'EXPLORE_MORE_CLICK'], ['timestamp', T], ['event', 'VIEW_ALL_BUTTON_CLICK']]],
  ])('%s', (_name, build, fields) => {
    expect(Object.entries(build())).toEqual(fields);
  });

  it.each([
    ['activity card', () => b.buildActivityCardClickEvent(), 'activityCardName', 'all'],
    ['tab', () => b.buildChangeTabEvent(), 'selectedTab', 'not found'],
    ['new tab url', () => b.buildOpenNewTabEvent(), 'url', 'NOT FOUND'],
    ['named event', () => b.buildNamedEvent(), 'event', 'NOT FOUND'],
    ['filter speciality', () => b.buildSpecialityFilterEvent(), 'speciality', 'not found'],
    ['related content type', () => b.buildRelatedContentClickEvent(), 'content_type', 'NOT FOUND'],
    ['related content id', () => b.buildRelatedContentClickEvent(), 'content_id', 0],
    ['share link', () => b.buildShareClickEvent(), 'share_link', 'NOT FOUND'],
    ['share content id', () => b.buildShareClickEvent(), 'content_id', 0],
    ['search text', () => b.buildSearchEvent(), 'search_text', ''],
    ['edit profile id', () => b.buildEditProfileEvent('education'), 'id', 0],
    ['banner card name', () => b.buildBannerLoadEvent(4), 'cardName', 'banner'],
    ['page view id', () => b.buildPageViewEvent('Live CME'), 'contentID', 0],
  ])('defaults the %s', (_name, build, field, value) => {
    expect(build()[field]).toBe(value);
  });

  it('keeps an explicitly empty value as given', () => {
    expect(b.buildChangeTabEvent('').selectedTab).toBe('');
    expect(b.buildNamedEvent(null).event).toBeNull();
  });

  it('gives two events of the same second the same timestamp', () => {
    const first = b.buildSearchEvent('asthma');
    vi.advanceTimersByTime(900);
    expect(b.buildSearchEvent('copd').timestamp).toBe(first.timestamp);
  });

  it('writes the session id "null" before the app root stored one', () => {
    sessionStorage.clear();
    expect(b.buildFollowClickEvent(3).sessionId).toBe('null');
  });

  it.each([
    [TRACKING_EVENT_TYPES.BANNER_COMPONENT_LOAD, undefined, {}],
    [TRACKING_EVENT_TYPES.BANNER_CREATIVE_SELECTED, { campaign_id: 8 }, { campaign: { campaign_id: 8 } }],
    [TRACKING_EVENT_TYPES.BANNER_GLOBAL_CAMPAIGN_RESPONSE, [{ campaign_id: 1 }], { campaigns: [{ campaign_id: 1 }] }],
    [TRACKING_EVENT_TYPES.BANNER_COMPONENT_VIDEO_ERROR, new Error('decode failed'), { error: 'decode failed' }],
  ] as const)('builds the banner record of %s', (type, extra, own) => {
    const record = b.buildBannerEvent(type, 'top', extra);
    expect(record).toEqual({ type, timestamp: T, position: 'top', ...own, sessionId: S });
    expect(() => structuredClone(record)).not.toThrow();
  });
});
