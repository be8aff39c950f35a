/*
 * Pins the texts of the action types and the shape of some of the records built on them. One table
 * of tables drives the size and name checks and is then flattened to look for a text used twice
 * across modules. Odd spellings are asserted letter by letter, because a reducer matches an action
 * by its exact text. The last group calls creators directly and compares whole records or single
 * payloads, defaults included.
 */
import { describe, expect, it } from 'vitest';
import * as app from './appActions';
import * as appTour from './appTourActions';
import * as autoAuth from './autoAuthActions';
import * as automatedCta from './automatedCtaActions';
import * as banner from './bannerActions';
import * as certificate from './certificateActions';
import * as channel from './channelActions';
import * as clinicalVideo from './clinicalVideoActions';
import * as common from './commonActions';
import * as dashboard from './dashboardActions';
import * as discussRefer from './discussReferActions';
import * as ebook from './ebookActions';
import * as election from './electionActions';
import * as grandRound from './grandRoundActions';
import * as lexnote from './lexnoteActions';
import * as login from './loginActions';
import * as notification from './notificationActions';
import * as profile from './profileActions';
import * as registration from './registrationActions';
import * as session from './sessionActions';
import * as settings from './settingsActions';
import * as share from './shareActions';
import * as spq from './spqActions';
import * as tracking from './trackingActions';
import * as vault from './vaultActions';
import * as videoPlayer from './videoPlayerActions';

/**
 * Each row holds the title shown for the test, the table, and the number of types it must have.
 * Adding or removing a type means changing the number in its row too.
 */
const TABLES: Array<[string, Record<string, string>, number]> = [
  ['COMMON_ACTION_TYPES', common.COMMON_ACTION_TYPES, 29],
  ['LOGIN_ACTION_TYPES', login.LOGIN_ACTION_TYPES, 6],
  ['SETTINGS_ACTION_TYPES', settings.SETTINGS_ACTION_TYPES, 3],
  ['APP_FILE_ACTION_TYPES', app.APP_FILE_ACTION_TYPES, 3],
  ['TRACKING_ACTION_TYPES', tracking.TRACKING_ACTION_TYPES, 6],
  ['APP_TOUR_ACTION_TYPES', appTour.APP_TOUR_ACTION_TYPES, 7],
  ['AUTOMATED_CTA_ACTION_TYPES', automatedCta.AUTOMATED_CTA_ACTION_TYPES, 6],
  ['BANNER_ACTION_TYPES', banner.BANNER_ACTION_TYPES, 42],
  ['NOTIFICATION_ACTION_TYPES', notification.NOTIFICATION_ACTION_TYPES, 5],
  ['SESSION_ACTION_TYPES', session.SESSION_ACTION_TYPES, 28],
  ['SPQ_ACTION_TYPES', spq.SPQ_ACTION_TYPES, 22],
  ['DASHBOARD_ACTION_TYPES', dashboard.DASHBOARD_ACTION_TYPES, 18],
  ['IN_VIDEO_SURVEY_ACTION_TYPES', videoPlayer.IN_VIDEO_SURVEY_ACTION_TYPES, 2],
  ['LEXNOTE_ACTION_TYPES', lexnote.LEXNOTE_ACTION_TYPES, 12],
  ['CLINICAL_VIDEO_ACTION_TYPES', clinicalVideo.CLINICAL_VIDEO_ACTION_TYPES, 8],
  ['GRAND_ROUND_ACTION_TYPES', grandRound.GRAND_ROUND_ACTION_TYPES, 12],
  ['EBOOK_ACTION_TYPES', ebook.EBOOK_ACTION_TYPES, 4],
  ['VAULT_ACTION_TYPES', vault.VAULT_ACTION_TYPES, 2],
  ['CERTIFICATE_ACTION_TYPES', certificate.CERTIFICATE_ACTION_TYPES, 4],
  ['CHANNEL_ACTION_TYPES', channel.CHANNEL_ACTION_TYPES, 15],
  ['DISCUSS_REFER_ACTION_TYPES', discussRefer.DISCUSS_REFER_ACTION_TYPES, 8],
  ['PROFILE_ACTION_TYPES', profile.PROFILE_ACTION_TYPES, 4],
  ['ELECTION_ACTION_TYPES', election.ELECTION_ACTION_TYPES, 2],
  ['SHARE_ACTION_TYPES', share.SHARE_ACTION_TYPES, 16],
  ['REGISTRATION_ACTION_TYPES', registration.REGISTRATION_ACTION_TYPES, 6],
  ['AUTOAUTH_ACTION_TYPES', autoAuth.AUTOAUTH_ACTION_TYPES, 4],
];

describe('action-type tables', () => {
  it.each(TABLES)('%s holds its types, each equal to its name', (_name, table, size) => {
    // The loop below passes on whatever entries it finds, even on none, so only this count notices
    // a type that was dropped or added.
    expect(Object.keys(table)).toHaveLength(size);
    // With value equal to name, two types inside one table cannot share a text, as object keys are
    // unique. Repeats can then only come from two different tables.
    for (const [name, value] of Object.entries(table)) expect(value).toBe(name);
  });

  it('gives every type one value only, so an action reaches only the slices that own it', () => {
    const values = TABLES.flatMap(([, table]) => Object.values(table));
    // These four are added by hand to take part in the comparison. If a table held one of them as
    // well, its text would appear twice and the test would fail. With the sizes above, 274 texts
    // come from the tables and 278 are compared.
    values.push(common.CLEAR_CTA, common.RECENT_SEARCHES, share.SAVE_UTM, share.SET_VISTORA_SETUP);
    // A Set drops repeats, so a single shared text makes it smaller than the list. The failure
    // shows only the two numbers, not which text is repeated.
    expect(new Set(values).size).toBe(values.length);
  });

  // Correcting a spelling in a constant changes the text that is dispatched, so these expectations
  // are written out as literals instead of being derived from the tables.
  it('keeps the endings and spellings the platform uses', () => {
    expect(certificate.GET_CERT_LIST_FALIURE).toBe('GET_CERT_LIST_FALIURE');
    expect(grandRound.GET_GRANDROUND_LIST_FAILURE).toBe('GET_GRANDROUND_LIST_FAILURE');
    // Only rules out the other ending; the exact text of this type is not asserted here.
    expect(clinicalVideo.GET_DETAILS_FAILURE).not.toBe('GET_DETAILS_FALIURE');
    expect(settings.CHAGE_THEME).toBe('CHAGE_THEME');
    expect(appTour.TOOGLE_APP_TOUR_MODAL_VIEW).toBe('TOOGLE_APP_TOUR_MODAL_VIEW');
    expect(appTour.RESET_APP_STORE).toBe('RESET_APP_STORE');
    expect(banner.TOOGLE_INTERSTITAL_ADS).toBe('TOOGLE_INTERSTITAL_ADS');
    expect(common.CTA_ANALYTICS_POTS).toBe('CTA_ANALYTICS_POTS');
    // The two names differ only in the order of two letters. Respelling the first like the second
    // would give both the same text, and a reducer could no longer tell their actions apart.
    expect([lexnote.GET_ALL_SPECILAITIES_SUCCESS, automatedCta.GET_ALL_SPECIALITIES_SUCCESS]).toEqual([
      'GET_ALL_SPECILAITIES_SUCCESS',
      'GET_ALL_SPECIALITIES_SUCCESS',
    ]);
    expect(registration.GET_ALL_SPECIALITY_SUCCESS).toBe('GET_ALL_SPECIALITY_SUCCESS');
  });
});

describe('creators', () => {
  it('build plain records on the exact type texts', () => {
    // toEqual treats a key holding undefined like a missing one, so this also accepts a record
    // without a payload key.
    expect(login.loginSuccess()).toEqual({ type: 'LOGIN_SUCCESS', payload: undefined });
    expect(login.logOutAction()).toEqual({ type: 'LOG_OUT', payload: undefined });
    expect(settings.changeTheme('Cardiology')).toEqual({ type: 'CHAGE_THEME', payload: 'Cardiology' });
    // An empty text has to pass through as it is, not be swapped for a default or dropped.
    expect(session.setRedirectUrl('')).toEqual({ type: 'SET_REDIRECT_URL', payload: '' });
  });

  it('queue no pixel event when called with one argument', () => {
    // The first argument does not show up in the record; the payload comes from the second alone,
    // hence undefined here.
    expect(tracking.queuePixelEvent('event')).toEqual({ type: 'OPIX_EVENT', payload: undefined });
    expect(tracking.queuePixelEvent('event', { name: 'view' })).toEqual({ type: 'OPIX_EVENT', payload: { name: 'view' } });
  });

  it('fill in the defaults their senders rely on', () => {
    expect(appTour.toogleAppTourModalView().payload).toBe(false);
    // A default parameter value applies to undefined only, so the 0 given for null has to come
    // from the creator's own handling.
    expect(banner.updateBannerCardIndex(null).payload).toBe(0);
    // The argument lands in position, beside the payload, while the payload is true without being
    // passed.
    expect(banner.removeSponsorAds('video')).toEqual({ type: 'REMOVE_SPONSOR_ADS', payload: true, position: 'video' });
    expect(banner.clearContentBannerData().payload).toBe('');
    // This record carries its content under data, not payload, so a reducer reading payload would
    // find nothing.
    expect(common.sendSpeakerInvitationSuccess({ status_code: 200 })).toEqual({
      type: 'SEND_SPEAKER_INVITATION_SUCCESS',
      data: { status_code: 200 },
    });
  });
});
