// The dispatch as one table: kind, template and condition in, template (or nothing) out.
import { describe, expect, it } from 'vitest';
import type { CtaRecord } from './ctaTypes';
import { pickTemplate, withSettings } from './dispatch';

/**
 * Without `detail` the list is empty, so `firstDetail` gives undefined and both session rows
 * refuse the record, whatever its template id. That is how the "session 1 without details" case
 * comes to null.
 */
const session = (template_id: string, detail?: Record<string, unknown>): CtaRecord => ({
  cta_type: 'session',
  template_id,
  details: detail ? [detail] : [],
});
/**
 * Here `details` is a bare object, since the comp rows read it through `detailRecord`, which turns
 * a list down. The template id may be a number because the table compares ids as texts: 1 and '1'
 * both become '1' in `textOf`.
 */
const comp = (con_type: string, template_id: string | number = '1'): CtaRecord => ({ cta_type: 'comp', template_id, details: { con_type, type_id: 7 } });
/**
 * The category sits in a one-entry list, as `firstDetail` reads it; as a bare object it would come
 * out undefined and no survey row could match.
 */
const survey = (template_id: string, category: string): CtaRecord => ({ cta_type: 'survey', template_id, details: [{ category, survey_id: 3 }] });

describe('pickTemplate', () => {
  // Each entry holds the test's name, the record and the expected template, with null where no row
  // may match. Some pairs pin the order of the table: a `featured_content` record at 'top' must
  // meet its conditioned row before the unconditioned one below it, which takes every other
  // position. If those two rows were swapped, the top offer would come out as 'CtaPromoCard'.
  it.each<[string, CtaRecord, string | null]>([
    ['session 1 draws the session card, booked or not', session('1', { session_id: 1, is_booked: true }), 'SessionCardV1'],
    ['session 1 without details draws nothing', session('1'), null],
    ['session 2 not booked draws the registration offer', session('2', { session_id: 1, is_booked: false }), 'LiveSessionRegisterCta'],
    ['session 2 booked draws nothing', session('2', { session_id: 1, is_booked: true }), null],
    ['comp text', comp('text'), 'LexnoteCardV1'],
    ['comp video', comp('video'), 'ArchiveVideoCardV1'],
    ['comp with a numeric template id', comp('text', 1), 'LexnoteCardV1'],
    ['comp of another form', comp('pdf'), null],
    ['comp without details', { cta_type: 'comp', template_id: '1' }, null],
    ['grand round', { cta_type: 'gr', template_id: '1', details: [{ type_id: 4 }] }, 'GrandRoundCardV1'],
    ['survey 1 survey', survey('1', 'survey'), 'SurveyCardV1'],
    ['survey 1 quiz', survey('1', 'quiz'), 'QuizCardV1'],
    ['survey 1 poll', survey('1', 'poll'), 'PollCard'],
    ['survey 2 poll', survey('2', 'poll'), 'DoctorVoicePollCardV3'],
    ['survey 3 poll', survey('3', 'poll'), 'EventPollCard'],
    ['survey 2 quiz', survey('2', 'quiz'), null],
    ['clinical video', { cta_type: 'clinical_video', template_id: '1', details: { type_id: 9 } }, 'ClinicalVideoCardV1'],
    ['external 1', { cta_type: 'external', template_id: '1' }, 'ExternalCtaCardV1'],
    ['external 2', { cta_type: 'external', template_id: '2' }, 'ExternalCtaCardV2'],
    ['external 3', { cta_type: 'external', template_id: '3' }, 'ExternalCtaCardV3'],
    ['external 4', { cta_type: 'external', template_id: '4' }, 'ExternalCtaCardV4'],
    ['external 5', { cta_type: 'external', template_id: 5 }, 'ExternalCtaCardV5'],
    ['external 6', { cta_type: 'external', template_id: '6' }, 'CtaPromoCard'],
    ['external 7', { cta_type: 'external', template_id: '7' }, 'SupportCtaCard'],
    ['external 8', { cta_type: 'external', template_id: '8' }, 'SupportCtaCard'],
    ['external 9', { cta_type: 'external', template_id: '9' }, null],
    ['schedule 1', { cta_type: 'schedule', template_id: '1' }, 'ScheduleCallbackCard'],
    ['schedule 2', { cta_type: 'schedule', template_id: '2' }, null],
    ['subscribe speciality', { cta_type: 'subscribe', entity_id: 1 }, 'SpecialitySubscribeCta'],
    ['subscribe speaker', { cta_type: 'subscribe', entity_id: '2' }, 'DoctorSubscribeCta'],
    ['subscribe service', { cta_type: 'subscribe', entity_id: '3' }, 'ServiceSubscribeCta'],
    ['subscribe session entity', { cta_type: 'subscribe', entity_id: '4' }, null],
    ['certificate', { cta_type: 'certificate' }, 'CertificateSessionsCta'],
    ['session reservation', { cta_type: 'session_reserve' }, 'SessionReserveCta'],
    ['featured at top', { cta_type: 'featured_content', position: 'top' }, 'FeaturedTopCtaCard'],
    ['featured after the content', { cta_type: 'featured_content', position: 'after_content' }, 'CtaPromoCard'],
    ['leaderboard', { cta_type: 'leaderboard', cta_type_id: 12 }, 'LeaderboardCta'],
    ['event', { cta_type: 'event' }, 'EventCtaCard'],
    ['score frame', { cta_type: 'iframe' }, 'SponsoredScoreboard'],
    ['observership 1 at top', { cta_type: 'observership', template_id: '1', position: 'top' }, 'MentorTheFutureCard'],
    ['observership 1 before the content', { cta_type: 'observership', template_id: '1', position: 'before_content' }, null],
    ['ddx', { cta_type: 'ddx' }, 'FeaturedServiceCtaCard'],
    ['an unknown kind', { cta_type: 'vistora', template_id: '1' }, null],
    ['no kind at all', {}, null],
  ])('%s', (_name, record, expected) => {
    // `toBe` is strict, so a record without a row must give null itself; the undefined that `find`
    // returns would fail here.
    expect(pickTemplate(record)).toBe(expected);
  });
});

describe('withSettings', () => {
  it('lets the settings win over record fields, never over a handler', () => {
    // Kept in a constant because functions are equal only by reference: the expectation below
    // needs this very one.
    const click = () => undefined;
    // The three settings take different ways through the merge. `title` replaces a text,
    // `clickCallback` is skipped because the prop already there is a function, and `cardVariant`
    // is added although the props never had it.
    const props = withSettings({ title: 'Record title', clickCallback: click }, { settings: { title: 'Settings title', clickCallback: 'x', cardVariant: 'primary' } });
    // The whole object is compared, so losing `cardVariant` fails the test just as a replaced
    // handler would.
    expect(props).toEqual({ title: 'Settings title', clickCallback: click, cardVariant: 'primary' });
  });
});
