// Each reply family against the bad forms the platform has been seen to send: the decoded value
// where the family allows the form, a decode failure where it does not.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type * as z from 'zod/mini';
import { reportError } from '../platform/errorReporting';
import { contentListReply } from './content';
import { certificateCountReply, dashboardUserReply, reservedCountReply } from './dashboard';
import { decodeReply, reportPath } from './decode';
import { envelope } from './envelope';
import { notificationListReply, unreadCountReply } from './notification';
import { loginContentReply } from './shareData';
import { allSpecialitiesReply, specialityListReply } from './speciality';
import { userDetailsReply } from './user';

vi.mock('../platform/errorReporting', () => ({ reportError: vi.fn() }));
beforeEach(() => vi.mocked(reportError).mockClear());

const FAILS = Symbol('decode failure');
type Case = [name: string, body: unknown, expected: unknown];

function check(schema: z.ZodMiniType, cases: Case[]) {
  it.each(cases)('%s', (_name, body, expected) => {
    const decoded = decodeReply('some/path?token=secret', schema, body);
    if (expected === FAILS) {
      expect(decoded.ok).toBe(false);
      return;
    }
    expect(decoded.ok).toBe(true);
    if (decoded.ok) expect(decoded.value).toMatchObject(expected as object);
  });
}

const ok = (data: unknown) => ({ status_code: 200, message: 'ok', data });

describe('envelope', () => {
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
    check(specialityListReply, [
      ['the list', ok([entry]), { data: [entry] }],
      ['null data: no list', ok(null), FAILS],
      ['a record where the list belongs', ok({ speciality_data: [entry] }), FAILS],
    ]);
  });
});

describe('login content ("openapi/service?type=login")', () => {
  const item = { type: 'comp', type_id: 1102, question: 'Diabetes', rating: '5', myrating: '0', comment_count: null };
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
  check(notificationListReply, [
    ['a page', { status: 200, data: [{ temp_id: 9, status: '0', datetime: '2026-12-30 10:00:00' }] }, { data: [{ temp_id: '9', status: 0 }] }],
    ['null data is an empty page', { status: 200, data: null }, { data: [] }],
    ['entries without an id are left out', { data: [{ status: 1 }, { temp_id: 'a1', status: true }] }, { data: [{ temp_id: 'a1', status: 1 }] }],
    ['a page that is a text', { data: 'none' }, FAILS],
  ]);
  check(unreadCountReply, [
    ['a numeric text', { status: 200, data: '4' }, { data: 4 }],
    ['missing is 0', { status: 200 }, { data: 0 }],
    ['a count that is no number', { data: 'some' }, FAILS],
  ]);
});

describe('a reply that does not decode', () => {
  it('is reported with its path and never its query', () => {
    decodeReply('user/detail?utm_source=x&token=secret-token', envelope, '');
    expect(reportError).toHaveBeenCalledTimes(1);
    const [error, context] = vi.mocked(reportError).mock.calls[0];
    expect(context).toMatchObject({ path: 'user/detail' });
    expect(JSON.stringify([String(error), context])).not.toContain('secret-token');
  });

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
    check(reservedCountReply, [
      ['a number', ok(2), { data: 2 }],
      ['numeric text', ok('3'), { data: 3 }],
      ['a list counts by its length', ok([{ session_id: '1' }, { session_id: '2' }]), { data: 2 }],
      ['null is none', ok(null), { data: 0 }],
      ['text that is no number', ok('many'), FAILS],
    ]);
  });
  describe('certificate count', () => {
    check(certificateCountReply, [
      ['both counts', ok({ new: 1, total: '4' }), { data: { new: 1, total: 4 } }],
      ['missing fields count 0', ok({ total: 4 }), { data: { new: 0, total: 4 } }],
      ['no record', ok(null), { data: { new: 0, total: 0, uploaded: 0, given: 0 } }],
      ['uploaded and given as text', ok({ uploaded: '3', given: 1 }), { data: { uploaded: 3, given: 1 } }],
    ]);
  });
  describe('profile record', () => {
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
