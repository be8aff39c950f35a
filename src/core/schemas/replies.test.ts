// Each reply family against the bad forms the platform has been seen to send: the decoded value
// where the family allows the form, a decode failure where it does not.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as v from 'valibot';
import { reportError } from '../platform/errorReporting';
import { campaignExclusionSchema, campaignListReply, campaignRecordSchema } from './campaign';
import { channelListReply, featuredChannelsReply, followedCountReply, nomineesReply, upcomingSessionsReply } from './channel';
import { contentListReply } from './content';
import { ctaListingReply } from './cta';
import { certificateCountReply, dashboardUserReply, dashboardUserSchema, reservedCountReply, trendingTopicReply } from './dashboard';
import { drugSuggestionsReply } from './ddi';
import { decodeReply, reportPath } from './decode';
import { dnrLandingReply, hospitalProfileDataSchema, hospitalProfileReply } from './discussRefer';
import { envelope } from './envelope';
import { notificationListReply, unreadCountReply } from './notification';
import { observershipPageReply, observershipRecordReply } from './observership';
import { lexnoteDetailReply, lexnoteRecordSchema } from './reading';
import { searchResultsReply } from './search';
import { sessionDetailReply, speakerDetailReply, templateTextReply } from './session';
import { loginContentReply, shareDataReply } from './shareData';
import { allSpecialitiesReply, specialityListReply, specialitySchema } from './speciality';
import { userDetailsReply } from './user';
import { vistoraChannelReply } from './vistora';

// Vitest hoists this call above the imports, so the module under `decodeReply` already receives
// the stub when it loads. The path is resolved from this test's own folder and has to name the
// same module as the import of `reportError` above, or the assertions on it would look at a
// different function.
vi.mock('../platform/errorReporting', () => ({ reportError: vi.fn() }));
// The stub is shared by the whole file, and cases that expect a decode failure leave calls on it.
// Clearing before each test is what lets a later test expect exactly one call and read it at index
// 0.
beforeEach(() => vi.mocked(reportError).mockClear());

/**
 * A unique symbol, compared with `===`, cannot be confused with a decoded value. A plain marker
 * such as null or undefined would not do, because some rows expect null or undefined as a proper
 * result.
 */
const FAILS = Symbol('decode failure');
/**
 * The name fills the `%s` of the test title. What `expected` means depends on the helper: `check`
 * takes the part of the value that matters, `checkExactly` the whole of it, and both accept FAILS.
 */
type Case = [name: string, body: unknown, expected: unknown];

/**
 * Registers one test per case and decodes through `decodeReply`, as a caller would.
 * `toMatchObject` compares only the fields named in `expected`, so extra fields go unnoticed, but
 * an array must agree in length. That is how a row shows that an entry was left out.
 */
function check(schema: v.GenericSchema, cases: Case[]) {
  it.each(cases)('%s', (_name, body, expected) => {
    const decoded = decodeReply('some/path?token=secret', schema, body);
    if (expected === FAILS) {
      expect(decoded.ok).toBe(false);
      return;
    }
    expect(decoded.ok).toBe(true);
    // The expectation above has already failed the test if decoding did not succeed. The condition
    // is there to narrow the result type so that `value` can be read.
    if (decoded.ok) expect(decoded.value).toMatchObject(expected as object);
  });
}

/** The decoded value in full: fields left out stay out, and nothing else is added. */
function checkExactly(schema: v.GenericSchema, cases: Case[]) {
  // Parses with the schema directly, so neither a path nor error reporting is involved. The strict
  // comparison tells an absent key from a key holding undefined: `{ id: '5' }` and `{ id: '5',
  // title: undefined }` differ here, while looser equality would accept both.
  it.each(cases)('%s', (_name, body, expected) => {
    const decoded = v.safeParse(schema, body);
    // Matching the whole result instead of the bare flag makes a failed expectation print the
    // parse result, issues included.
    if (expected === FAILS) expect(decoded.success).toBe(false);
    else expect(decoded).toMatchObject({ success: true });
    if (decoded.success) expect(decoded.output).toStrictEqual(expected);
  });
}

/**
 * Wraps data in a successful envelope. Status and message pass through decoding unchanged, so the
 * same helper also builds expected values: `ok({ id: 5 })` goes in and `ok({ id: '5' })` comes
 * out.
 */
const ok = (data: unknown) => ({ status_code: 200, message: 'ok', data });

describe('envelope', () => {
  // A refusal is a valid envelope: code 203 with null or absent `data` decodes, and judging the
  // code is left to the caller. Decoding fails only where no numeric status code can be read, be
  // it absent, a word, or a body that is not a record.
  check(envelope, [
    ['a numeric-text status code is a number', { status_code: '200', message: 'ok', data: [] }, { status_code: 200 }],
    ['a refusal with null data', { status_code: 203, message: 'No', data: null }, { status_code: 203, data: null }],
    ['a null message reads as missing', { status_code: 200, message: null, data: {} }, { status_code: 200, message: undefined }],
    ['a refusal without data', { status_code: 203, message: 'Nothing to do' }, { status_code: 203, message: 'Nothing to do' }],
    ['no status code is no envelope', { message: 'ok', data: {} }, FAILS],
    ['a status code that is no number', { status_code: 'ok', data: {} }, FAILS],
    ['an empty body', '', FAILS],
    ['a text body (malformed JSON)', '<html>502</html>', FAILS],
    ['null', null, FAILS],
    ['a list where the envelope belongs', [1, 2], FAILS],
  ]);
});

describe('user record ("user/detail")', () => {
  const user = { user_master_id: '1001', master_user_id: '77', master_user_type_id: '2', first_name: 'Asha', last_name: 'Rao', env: 'IN' };
  // Null, an empty record, an empty list and absent `data` all mean that there is no user, and
  // decode to null. Once a record has any content the user id is required, so `{}` gives null but
  // `{ first_name: 'Asha' }` fails. A field of the wrong type also fails the whole reply here,
  // where list entries elsewhere just lose the field.
  check(userDetailsReply, [
    ['a full record', ok(user), { data: user }],
    ['numeric ids are read as their text', ok({ ...user, user_master_id: 1001, master_user_type_id: 1 }), { data: { user_master_id: '1001', master_user_type_id: '1' } }],
    ['a numeric status flag is its text', ok({ ...user, specility_update_status: 0 }), { data: { specility_update_status: '0' } }],
    ['nested nulls read as missing', ok({ ...user, middle_name: null, email: null, menu: null }), { data: { user_master_id: '1001', email: undefined } }],
    ['null data: no record', { status_code: 203, message: 'No user', data: null }, { data: null }],
    ['an empty record: no record', ok({}), { data: null }],
    ['an empty list: no record', ok([]), { data: null }],
    ['no data at all: no record', { status_code: 203, message: 'No user' }, { data: null }],
    ['a record without the user id', ok({ first_name: 'Asha' }), FAILS],
    ['a region that is no text', ok({ ...user, env: { code: 'IN' } }), FAILS],
    ['a menu that is a record, not its JSON text', ok({ ...user, menu: { main: 'dnr' } }), FAILS],
    ['a name that is a number', ok({ ...user, first_name: 5 }), FAILS],
  ]);
});

describe('speciality lists', () => {
  const entry = { master_specialities_id: '12', specialities_name: 'Cardiology', icon: 'c.png', status: '1' };
  describe('"authnew/getallspeciality"', () => {
    // An empty list and a list that becomes empty are different results. `[]` decodes to `[]`, but
    // `[null, { master_specialities_id: null }]` loses both entries and fails, so a broken reply
    // is not shown as a list with nothing in it. Inside a usable entry, odd texts turn into '' and
    // the entry stays.
    check(allSpecialitiesReply, [
      ['the list', ok({ speciality_data: [entry] }), { data: { speciality_data: [entry] } }],
      ['numeric id and status are their text', ok({ speciality_data: [{ ...entry, master_specialities_id: 12, status: 1 }] }), { data: { speciality_data: [{ master_specialities_id: '12', status: '1' }] } }],
      ['null entries and entries without an id are left out', ok({ speciality_data: [null, { specialities_name: 'X' }, entry] }), { data: { speciality_data: [entry] } }],
      ['odd fields of an entry read as empty, the entry stays', ok({ speciality_data: [{ ...entry, icon: null, specialities_name: { en: 'x' } }] }), {
        data: { speciality_data: [{ master_specialities_id: '12', icon: '', specialities_name: '' }] },
      }],
      ['an empty list is empty', ok({ speciality_data: [] }), { data: { speciality_data: [] } }],
      ['a list of which no entry is usable', ok({ speciality_data: [null, { master_specialities_id: null }] }), FAILS],
      ['null data: no list', ok(null), FAILS],
      ['a missing list', ok({}), FAILS],
      ['a list that is a text', ok({ speciality_data: 'Cardiology' }), FAILS],
      ['data that is a number', ok(5), FAILS],
    ]);
  });
  describe('"speciality/get_all_specialities"', () => {
    // This endpoint sends the list directly under `data`, without the `speciality_data` record
    // around it. The two forms are not interchangeable: the record that the other reply requires
    // is a failure here.
    check(specialityListReply, [
      ['the list', ok([entry]), { data: [entry] }],
      ['null data: no list', ok(null), FAILS],
      ['a record where the list belongs', ok({ speciality_data: [entry] }), FAILS],
    ]);
  });
});

describe('login content ("openapi/service?type=login")', () => {
  const item = { type: 'comp', type_id: 1102, question: 'Diabetes', rating: '5', myrating: '0', comment_count: null };
  // Related items are optional content, so null data, `[]` and a null `related` all give an empty
  // list. The leniency ends at a wrong container: `related` sent as a record with the key 0 fails
  // instead of being read as a list.
  check(loginContentReply, [
    ['related items, the region and the disclaimer', ok({ related: [item], env: 'IN', disclaimer: '<p>Terms</p>' }), {
      data: { related: [{ type_id: '1102', rating: 5, myrating: 0, comment_count: undefined }], env: 'IN', disclaimer: '<p>Terms</p>' },
    }],
    ['null data: nothing related', ok(null), { data: { related: [] } }],
    ['an empty list for data: nothing related', ok([]), { data: { related: [] } }],
    ['a null related list is empty', ok({ related: null, env: 'IN' }), { data: { related: [], env: 'IN' } }],
    ['a null disclaimer reads as missing', ok({ related: [], disclaimer: null }), { data: { disclaimer: undefined } }],
    ['related entries without an id are left out; odd fields read as missing', ok({ related: [null, { type: 'comp' }, { ...item, question: { text: 'x' } }] }), {
      data: { related: [{ type_id: '1102', question: undefined }] },
    }],
    ['a related list that is a record', ok({ related: { 0: item } }), FAILS],
    ['a disclaimer that is a record', ok({ related: [], disclaimer: { html: 'x' } }), FAILS],
  ]);
});

describe('content lists', () => {
  const item = { type: 'video_archive', type_id: '501', question: 'Echo basics', rating: 3, vault: 0, myrating: false };
  // The first case expects the item itself with one change, because the flag `myrating: false`
  // decodes to 0. An entry needs one of the id fields unless it is a channel post or attachment,
  // which is known by its kind. In the feed of every kind four entries go in and three are
  // expected: `{ type: 'comp' }` has neither an id nor such a kind.
  check(contentListReply, [
    ['a list', ok([item]), { data: [item].map((i) => ({ ...i, myrating: 0 })) }],
    ['numeric texts: counts and flags are numbers, ids texts', ok([{ ...item, type_id: 501, rating: '12', vault: '1', view_count: '40' }]), {
      data: [{ type_id: '501', rating: 12, vault: 1, view_count: 40 }],
    }],
    ['a like given as "0" is no like', ok([{ ...item, myrating: '0' }]), { data: [{ myrating: 0 }] }],
    ['nested nulls read as missing', ok([{ ...item, image: null, specialities_ids_and_names: null, session_doctor_entities: [null] }]), {
      data: [{ image: undefined, specialities_ids_and_names: [], session_doctor_entities: [] }],
    }],
    ['a count that is no number reads as missing', ok([{ ...item, rating: 'many' }]), { data: [{ type_id: '501', rating: undefined }] }],
    ['entries without an id are left out', ok([null, { type: 'comp', question: 'x' }, item]), { data: [{ type_id: '501' }] }],
    // Every shape of record the lists carry, each known by its own id field.
    ['a course record: `id` and no `type_id`', ok([{ id: 1203, title: 'Antimicrobial Stewardship', module_Count: 4, is_completed: 0 }]), {
      data: [{ id: '1203', title: 'Antimicrobial Stewardship' }],
    }],
    ['a course item of a channel feed', ok([{ trending_type: 'training', id: '1204', title: 'Triage' }]), { data: [{ id: '1204', trending_type: 'training' }] }],
    ['a session known by `session_id`', ok([{ type: 'session', session_id: 201, session_topic: 'Heart failure' }]), { data: [{ session_id: '201' }] }],
    ['a survey known by `survey_id`', ok([{ category: 'quiz', survey_id: '401', survey_title: 'ECG quiz' }]), { data: [{ survey_id: '401' }] }],
    ['a channel post without any id', ok([{ trending_type: 'post', post_date: '2026-12-01 09:00:00', value: '<p>Open</p>' }]), {
      data: [{ trending_type: 'post', value: '<p>Open</p>' }],
    }],
    ['a channel attachment without any id', ok([{ trending_type: 'document_path', document_name: 'Guidelines', original_file: 'https://x/g.pdf' }]), {
      data: [{ trending_type: 'document_path', document_name: 'Guidelines' }],
    }],
    ['a post named by `type` alone', ok([{ type: 'post', value: 'x' }]), { data: [{ type: 'post' }] }],
    ['a feed of every kind keeps every entry, in order', ok([item, { id: '1203', trending_type: 'training' }, { trending_type: 'post', value: 'x' }, { type: 'comp' }]), {
      data: [{ type_id: '501' }, { id: '1203' }, { trending_type: 'post' }],
    }],
    ['an `id` of the wrong type reads as missing: without another id the entry is left out', ok([{ id: { n: 1 }, title: 'x' }, item]), { data: [{ type_id: '501' }] }],
    ['an empty list is empty', ok([]), { data: [] }],
    ['a list of which no entry is usable', ok([null, { question: 'x' }]), FAILS],
    ['null data: no list', ok(null), FAILS],
    ['a missing list', { status_code: 200, message: 'ok' }, FAILS],
    ['a record where the list belongs', ok({ type_id: 1 }), FAILS],
  ]);
});

describe('notifications', () => {
  // These bodies carry `status` where the other families carry `status_code`, so the common
  // envelope would refuse them. An entry's read flag accepts '0' and true, giving 0 and 1, and a
  // numeric `temp_id` becomes text.
  check(notificationListReply, [
    ['a page', { status: 200, data: [{ temp_id: 9, status: '0', datetime: '2026-12-30 10:00:00' }] }, { data: [{ temp_id: '9', status: 0 }] }],
    ['null data is an empty page', { status: 200, data: null }, { data: [] }],
    ['entries without an id are left out', { data: [{ status: 1 }, { temp_id: 'a1', status: true }] }, { data: [{ temp_id: 'a1', status: 1 }] }],
    ['a page that is a text', { data: 'none' }, FAILS],
  ]);
  // Only an absent count falls back to 0. A count that is present but unreadable, such as 'some',
  // fails, so it cannot pass for an empty inbox.
  check(unreadCountReply, [
    ['a numeric text', { status: 200, data: '4' }, { data: 4 }],
    ['missing is 0', { status: 200 }, { data: 0 }],
    ['a count that is no number', { data: 'some' }, FAILS],
  ]);
});

describe('a reply without `data`', () => {
  // A refusal often leaves `data` out: each family reads that as it reads no data at all.
  const bare = { status_code: 203, message: 'No' };
  const withData = (data: unknown) => ({ ...bare, data });
  // Each row gives a schema and what it makes of the same `bare` body. FAILS marks families that
  // cannot do without data, `withData(...)` those that fill in a default, and `bare` those that
  // add nothing. The last depends on the strict comparison, which would reject an added `data:
  // undefined`.
  describe.each([
    ['a bare envelope: no data', envelope, bare],
    ['a content list: a failure', contentListReply, FAILS],
    ['a speciality list in a record: a failure', allSpecialitiesReply, FAILS],
    ['a session detail: a failure', sessionDetailReply, FAILS],
    ['the user record: no record', userDetailsReply, withData(null)],
    ['the login content: nothing related', loginContentReply, withData({ related: [] })],
    ['a shared item: none', shareDataReply, bare],
    ['the certificate count: nothing counted', certificateCountReply, withData({ new: 0, total: 0, uploaded: 0, given: 0 })],
    ['the reserved count: 0', reservedCountReply, withData(0)],
    ['the trending topic: none', trendingTopicReply, bare],
    ['offers: none', ctaListingReply, withData([])],
    ['the followed count: none', followedCountReply, withData([])],
    ['upcoming sessions: none', upcomingSessionsReply, withData({ data: [] })],
    ['nominees: none', nomineesReply, bare],
    ['an article: the empty record', lexnoteDetailReply, withData({})],
    ['the centres: none', dnrLandingReply, bare],
    ['a centre profile: none', hospitalProfileReply, bare],
    ['an observership page: none', observershipPageReply, bare],
    ['an observership record: none', observershipRecordReply, bare],
    ['a speaker detail: no speaker', speakerDetailReply, withData([])],
    ['a certificate template: none', templateTextReply, bare],
    ['a campaign list: no campaign', campaignListReply, withData([])],
  ] as const)('%s', (_name, schema, expected) => {
    checkExactly(schema, [['decodes as before', bare, expected]]);
  });
  // Kept out of the table because the body differs: it has `status` alone. The expected values
  // also show that the absent `message` and `status_code` are not added to the output, while
  // `data` is filled in.
  describe('the notification log, whose envelope is its own', () => {
    checkExactly(notificationListReply, [['a page without entries is empty', { status: 200 }, { status: 200, data: [] }]]);
    checkExactly(unreadCountReply, [['no count is 0', { status: 200 }, { status: 200, data: 0 }]]);
  });
});

describe('fields left out of a record', () => {
  // Two kinds of absent field are told apart here. Those with a default appear in the output, as a
  // speciality with only an id gains three empty texts. The others stay out: the article shows its
  // four empty lists but no `answer_htm` or `src` key. Changing a field from one kind to the other
  // breaks a row.
  describe.each([
    ['a centre read without its cases has none', hospitalProfileDataSchema, {}, { data: [] }],
    ['suggestions without `output` offer none', drugSuggestionsReply, { status_code: 200 }, { status_code: 200, output: [] }],
    ['a speciality without name, icon or status', specialitySchema, { master_specialities_id: 1 }, { master_specialities_id: '1', specialities_name: '', icon: '', status: '' }],
    ['a profile without a percentage has 0', dashboardUserSchema, { userdetail: {} }, { userdetail: { name: '', speciality: [] }, percentage: 0 }],
    ['an exclusion without ids excludes none', campaignExclusionSchema, { type: 'session' }, { type: 'session', ids: '' }],
    ['a campaign without texts or creatives', campaignRecordSchema, { campaign_id: 3 }, { campaign_id: '3', position: '', target_type: '', items: [] }],
    ['an article: lists empty, the rest left out', lexnoteRecordSchema, { type_id: 1 }, {
      type_id: '1', specialities_ids_and_names: [], session_doctor_entities: [], channels: [], survey: [],
    }],
  ] as const)('%s', (_name, schema, body, expected) => {
    checkExactly(schema, [['decodes as before', body, expected]]);
  });
  describe('a mentor: null is a mentor gone, a missing id is not', () => {
    // Null has to survive decoding here, whereas null in most optional fields above reads as
    // missing. Were it dropped, a post whose mentor is gone would look the same as one that names
    // no mentor.
    checkExactly(observershipRecordReply, [
      ['no `mentor_id`', ok({ id: 5 }), ok({ id: '5' })],
      ['`mentor_id` null', ok({ id: 5, mentor_id: null }), ok({ id: '5', mentor_id: null })],
    ]);
  });
  describe('a field some families add beside `data`', () => {
    // `timestamp_added` sits next to `data`, not in it. The second case checks that the key is not
    // created when the reply lacks it.
    checkExactly(campaignListReply, [
      ['kept as sent', { ...ok([]), timestamp_added: 5 }, { ...ok([]), timestamp_added: 5 }],
      ['left out when missing', ok([]), ok([])],
    ]);
  });
});

describe('a list where a record belongs', () => {
  // Unlike `bare`, this has a `data` key that holds undefined. The reply did send `data`, so the
  // key stays and only its value is replaced, and the strict comparison sees the difference.
  const NO_RECORD = { status_code: 200, message: 'ok', data: undefined };
  checkExactly(trendingTopicReply, [['the trending topic: none', ok([]), NO_RECORD]]);
  // The record reply takes the first element of a list. For `[]` that is undefined and for `[[]]`
  // it is another list; neither parses as an entry, so both end as undefined without failing the
  // reply.
  checkExactly(observershipRecordReply, [
    ['an observership record: the list holds none', ok([]), NO_RECORD],
    ['an observership record: the list holds a list', ok([[]]), NO_RECORD],
  ]);
  // The fallback record is a bare `{}` and does not pass through the schema's defaults. An article
  // decoded from `{ type_id: 1 }` has `survey: []`, but this one has no `survey` key at all, so
  // code that reads its lists must first know that there is an article.
  checkExactly(lexnoteDetailReply, [['an article: the empty record', ok([]), ok({})]]);
  checkExactly(nomineesReply, [['nominees: the list, as sent', ok([]), ok([])]]);
  checkExactly(speakerDetailReply, [['a speaker list: lists are left out', ok([[], { sessions_doctors_id: 4 }]), ok([{ sessions_doctors_id: '4' }])]]);
  check(dashboardUserReply, [['the profile box: a failure', ok({ userdetail: [] }), FAILS]]);
  check(certificateCountReply, [['the certificate count: a failure', ok([]), FAILS]]);
  // Only the empty list stands for "no record". A list with something in it, such as `[1]`, is a
  // failure and is not searched for a user.
  check(userDetailsReply, [
    ['the user record: a list of something is a failure', ok([1]), FAILS],
    ['the user record: a record without the user id is a failure', ok({ x: 1 }), FAILS],
  ]);
});

describe('data of the wrong shape where the family falls back', () => {
  const item = { type_id: 1 };
  // A content entry with just an id, after decoding: the id is text and three lists are filled in
  // as empty. `survey` is absent because the article schema adds it, not the shared entry fields.
  const decodedItem = { type_id: '1', specialities_ids_and_names: [], session_doctor_entities: [], channels: [] };
  // This family nests its list, so the entries are at `data.data`. The `total` beside them is
  // passed on as sent and not recounted: two entries with `total: 2` become one entry with `total:
  // 2`.
  checkExactly(upcomingSessionsReply, [
    ['upcoming sessions: no inner list is none', ok({ data: 'x' }), ok({ data: [] })],
    ['upcoming sessions: the inner list, entries without an id left out', ok({ data: [item, {}], total: 2 }), ok({ data: [decodedItem], total: 2 })],
  ]);
  checkExactly(ctaListingReply, [['offers: a text is none', ok('x'), ok([])]]);
  checkExactly(followedCountReply, [['the followed count: a record is none', ok({ count: 2 }), ok([])]]);
  checkExactly(lexnoteDetailReply, [['an article: a text is the empty record', ok('x'), ok({})]]);
  // This reply is not wrapped in the envelope, so a body without a status code decodes, and
  // `output` takes the place of `data`.
  checkExactly(drugSuggestionsReply, [['suggestions: a text is none', { output: 'x' }, { output: [] }]]);
});

describe('entries that name nothing', () => {
  // Each row holds an entry without an id and one with an id of its family, such as `doctor_id`
  // for a speaker among search results or `survey_id` for a content item.
  it.each([
    ['a channel', channelListReply, { title: 'x' }, { type_id: 7, title: 'x' }],
    ['a featured channel', featuredChannelsReply, { title: 'x', content: [] }, { type_id: 7 }],
    ['a search result', searchResultsReply, { title: 'x' }, { doctor_id: 3, doctor_name: 'A' }],
    ['a content item', contentListReply, { question: 'x' }, { survey_id: 4 }],
  ] as const)('%s without an id is left out, and a list of only such is a failure', (_name, schema, nameless, named) => {
    // Two entries go in and one must come out. If decoding failed, the value tested would be
    // false, which has no length, so the test cannot pass by accident.
    const kept = decodeReply('some/path', schema, ok([nameless, named]));
    expect(kept.ok && kept.value.data).toHaveLength(1);
    expect(decodeReply('some/path', schema, ok([nameless])).ok).toBe(false);
  });

  it('leaves a featured channel\'s items without an id out', () => {
    const decoded = decodeReply('some/path', featuredChannelsReply, ok([{ type_id: 7, content: [{ type_id: 1 }, { title: 'no id' }] }]));
    // The match on a one-element array also checks its length, so this proves that the second item
    // is gone and that the channel itself was kept.
    expect(decoded.ok && decoded.value.data[0]?.content).toMatchObject([{ type_id: '1' }]);
  });
});

describe('a reply that does not decode', () => {
  it('names where it failed: at most five paths, "(reply)" for the body itself', () => {
    // Returns '' when the body decodes. No expectation below accepts an empty text, so an
    // unexpected success still fails the test.
    const issues = (schema: v.GenericSchema, body: unknown) => {
      const decoded = decodeReply('some/path', schema, body);
      return decoded.ok ? '' : decoded.error.issues;
    };
    expect(issues(envelope, '')).toMatch(/^\(reply\): \w+$/);
    expect(issues(allSpecialitiesReply, ok({ speciality_data: 'x' }))).toMatch(/^data\.speciality_data: \w+$/);
    expect(issues(contentListReply, { status_code: 'ok', data: [] })).toMatch(/^status_code: \w+$/);
    expect(issues(contentListReply, { data: [] })).toBe('status_code: missing');
    expect(issues(allSpecialitiesReply, ok({}))).toBe('data.speciality_data: missing');
    // Six fields are wrong, yet five entries are expected, joined by '; ' with the first field
    // leading. The cap keeps a badly broken reply from producing an endless report.
    const sixTextsAsNumbers = ok({ channel_name: 1, about: 2, avatar: 3, cover: 4, consult_link: 5, deeplink: 6 });
    const reported = issues(vistoraChannelReply, sixTextsAsNumbers).split('; ');
    expect(reported).toHaveLength(5);
    expect(reported[0]).toMatch(/^data\.channel_name: \w+$/);
  });

  it('is reported with its path and never its query', () => {
    decodeReply('user/detail?utm_source=x&token=secret-token', envelope, '');
    expect(reportError).toHaveBeenCalledTimes(1);
    const [error, context] = vi.mocked(reportError).mock.calls[0];
    expect(context).toMatchObject({ path: 'user/detail' });
    // The error is turned into text first because JSON leaves out an Error's message and would
    // print just `{}`. Joining it with the context checks both places where the query could slip
    // through.
    expect(JSON.stringify([String(error), context])).not.toContain('secret-token');
  });

  // Scheme, host, query and fragment are removed, so the full address and the relative form of an
  // endpoint are reported alike. A path with none of these comes back unchanged.
  it.each([
    ['openapi/service?type=login&user_id=5', 'openapi/service'],
    ['https://api.example/knwlg/feed?from=0#x', 'knwlg/feed'],
    ['notificationlog/getdatabyid/1001', 'notificationlog/getdatabyid/1001'],
  ])('the reported path of %s is %s', (path, expected) => {
    expect(reportPath(path)).toBe(expected);
  });
});

describe('dashboard counts and profile', () => {
  describe('reserved count', () => {
    // The count may come as a number, as numeric text or as the list of reserved sessions itself,
    // in which case two entries give 2. Null means 0, but text that is no number fails instead of
    // being shown as 0.
    check(reservedCountReply, [
      ['a number', ok(2), { data: 2 }],
      ['numeric text', ok('3'), { data: 3 }],
      ['a list counts by its length', ok([{ session_id: '1' }, { session_id: '2' }]), { data: 2 }],
      ['null is none', ok(null), { data: 0 }],
      ['text that is no number', ok('many'), FAILS],
    ]);
  });
  describe('certificate count', () => {
    // The four counts default to 0 one by one, so a partial record keeps what it has: `{ total: 4
    // }` gives `new` 0 and `total` 4.
    check(certificateCountReply, [
      ['both counts', ok({ new: 1, total: '4' }), { data: { new: 1, total: 4 } }],
      ['missing fields count 0', ok({ total: 4 }), { data: { new: 0, total: 4 } }],
      ['no record', ok(null), { data: { new: 0, total: 0, uploaded: 0, given: 0 } }],
      ['uploaded and given as text', ok({ uploaded: '3', given: 1 }), { data: { uploaded: 3, given: 1 } }],
    ]);
  });
  describe('profile record', () => {
    // `userdetail` is the one part that must be present: `{ percentage: 40 }` fails, while an
    // empty `userdetail` decodes with defaults. The percentage keeps its decimals, '62.5' becoming
    // 62.5, and the registration year goes the other way, from number to text.
    check(dashboardUserReply, [
      [
        'ids as numbers, the percentage as text',
        ok({ userdetail: { name: 'Asha Raman', user_master_id: 1001, speciality: [{ master_specialities_id: 12, specialities_name: 'Cardiology' }] }, percentage: '62.5' }),
        { data: { userdetail: { user_master_id: '1001', speciality: [{ master_specialities_id: '12' }] }, percentage: 62.5 } },
      ],
      ['a registration with a numeric year', ok({ userdetail: { name: 'A B' }, registration: { registration_id: 9, year: 2001 } }), { data: { registration: { registration_id: '9', year: '2001' } } }],
      ['no user record', ok({ percentage: 40 }), FAILS],
    ]);
  });
});
