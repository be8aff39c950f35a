/*
 * Feeds userRecordOf replies of many shapes and checks whether a record or null comes back, the
 * answer on which a sign-in is completed or dropped.
 */
import { describe, expect, it } from 'vitest';
import { userRecordOf } from '@/components/signIn/completion/userRecord';

/**
 * The cast to `never` lets malformed data past the type checker.
 */
const ok = (data: unknown) => ({ status_code: 200, message: 'Success', data }) as never;

describe('userRecordOf', () => {
  // The refusal carries a valid record, so only its status can turn it down.
  it.each([
    ['a record', ok({ user_master_id: '1001', first_name: 'Asha' }), true],
    ['a record whose id is a number', ok({ user_master_id: 1001 }), true],
    ['"error"', 'error', false],
    ['a refusal', { status_code: 203, message: 'No user', data: { user_master_id: '1001' } }, false],
    ['null data', ok(null), false],
    ['an empty record', ok({}), false],
    ['a list', ok([{ user_master_id: '1001' }]), false],
    ['text', ok('1001'), false],
    ['a record without its id', ok({ first_name: 'Asha' }), false],
    ['a blank id', ok({ user_master_id: ' ' }), false],
    ['an id of the wrong type', ok({ user_master_id: { id: 1 } }), false],
    ['no reply at all', undefined, false],
  ])('%s → %s', (_case, reply, isRecord) => {
    expect(userRecordOf(reply as never) !== null).toBe(isRecord);
  });
});
