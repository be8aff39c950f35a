// List entries are decoded one by one: a null, a value of the wrong type or a record without
// its id is dropped and counted for the error tracker; the rest are kept in their order. Each
// list reader that once threw on such an entry is checked against the same table.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { courseModules, moduleItemCount } from '@/components/cards/course/courseRows';
import { speakerCardRecord, speakerEntities } from '@/components/cards/speakers/SpeakerConnectCard';
import { electionsOfChannel } from '@/components/channel/channelFeedRules';
import { isdEntries } from '@/components/widgets/formFields/IsdCodeSelect';
import { browsableSpecialities } from '@/components/widgets/specialityBrowse/BrowseBySpecialities';
import { attachedFiles, masterDoctors } from '@/pages/grandRounds/details/detailParts';
import { DETAIL_TABS, profileRows } from '@/pages/userProfile/OtherDetails';
import { selectProfileLists } from '@/queries/profile/queries';
import { reportError } from '../platform/errorReporting';
import { contentListReply } from '../schemas/content';
import { decodeReply, DroppedEntries } from '../schemas/decode';
import { observershipRecordReply } from '../schemas/observership';
import { listLoadState, recordEntries } from './loadState';

// Vitest hoists this call above the imports, so the readers imported at the top already get the
// mocked reporter. The bare `vi.fn()` records each call and sends nothing, and those recorded
// calls are what the assertions below count.
vi.mock('../platform/errorReporting', () => ({ reportError: vi.fn() }));
// The mock is shared by the whole module, so its calls are cleared before each test. Without this,
// an exact count such as `toHaveLength(1)` would also include drops from earlier tests.
beforeEach(() => vi.mocked(reportError).mockClear());

/**
 * Reads the mock at the moment it is called, so it must come after the read under test. The cast
 * is for types only; that the argument really is a `DroppedEntries` is checked at run time by
 * `toBeInstanceOf` below.
 */
const reported = () => vi.mocked(reportError).mock.calls.map(([error]) => error as DroppedEntries);

describe('recordEntries', () => {
  it('keeps records in order, drops the rest, and counts the drops once per list', () => {
    // Six entries, two of them records: null, 'text', 7 and [1] make the 4 drops expected below.
    // [1] matters because an array also has `typeof` "object" and is turned away only by the
    // `Array.isArray` test.
    const list = [{ id: 1 }, null, 'text', 7, [1], { id: 2 }];
    expect(recordEntries(list, undefined, 'some/list')).toEqual([{ id: 1 }, { id: 2 }]);
    // The same list read again (a screen's next render) is not counted twice.
    recordEntries(list, undefined, 'some/list');
    expect(reported()).toHaveLength(1);
    expect(reported()[0]).toBeInstanceOf(DroppedEntries);
    expect(reported()[0]).toMatchObject({ where: 'some/list', dropped: 4 });
  });

  it('reports nothing for a clean list, and reads anything but a list as none', () => {
    expect(recordEntries([{ id: 1 }])).toHaveLength(1);
    expect(recordEntries(null)).toEqual([]);
    // An object with index keys looks like a list but fails `Array.isArray`, so `recordEntries`
    // returns before any entry is examined and there is nothing to count.
    expect(recordEntries({ 0: { id: 1 } })).toEqual([]);
    expect(reportError).not.toHaveBeenCalled();
  });

  it('a list of which no entry is usable is a failure, not an empty list', () => {
    // The length is 2, so the 'empty' branch is passed over; filtering then leaves no record,
    // `some` on an empty array is false, and the state is 'failed'. In the last case one record
    // survives and the default `usable` accepts it.
    expect(listLoadState({ data: [null, 'x'] })).toBe('failed');
    expect(listLoadState({ data: [] })).toBe('empty');
    expect(listLoadState({ data: [null, { id: 1 }] })).toBe('ready');
  });
});

describe('reply schemas', () => {
  it('drop a bad entry of a list and report the count once under the path, without its query', () => {
    const body = { status_code: 200, data: [{ type_id: 1, title: 'Kept' }, null, { title: 'no id' }, 'x'] };
    const decoded = decodeReply('knwlg/feed?token=secret', contentListReply, body);
    // When decoding fails, `decoded.ok && …` yields false, which does not equal the expected
    // titles, so this line checks the success of the decode as well.
    expect(decoded.ok && decoded.value.data.map((item) => item.title)).toEqual(['Kept']);
    expect(reported()).toHaveLength(1);
    expect(reported()[0]).toMatchObject({ where: 'knwlg/feed', dropped: 3 });
  });

  it('an observership feature of another type reads as missing, the post still decodes', () => {
    // The numeric id 5 is expected back as the text '5', while the feature 42 is lost without
    // failing the record around it.
    const decoded = decodeReply('observership/detail', observershipRecordReply, { status_code: 200, data: { id: 5, feature: 42 } });
    expect(decoded.ok && decoded.value.data).toMatchObject({ id: '5' });
    expect(decoded.ok && decoded.value.data?.feature).toBeUndefined();
  });
});

// One list of the profile reply, read through the query's selection.
const profileList =
  (field: 'education' | 'membership' | 'achievement' | 'registration', list: 'educationList' | 'membershipList' | 'achievementList' | 'registrationList') =>
  (entries: unknown) =>
    selectProfileLists({ status_code: 200, data: { data: { [field]: entries } } } as never)[list] as unknown[];

// Each reader with: a good entry, null, an entry of the wrong type, a record without its id.
type Reader = [name: string, read: (list: unknown) => unknown[], good: object, noId: object, keptOf: (entry: never) => unknown];
/**
 * `keptOf` picks one telling field because a reader may reshape its entries, so whole objects
 * can't be compared. In the ISD row `value` plays the part of the id. The election without an id
 * still carries channel 9, so it can be dropped only for its missing `election_id`, not for
 * belonging to another channel.
 */
const readers: Reader[] = [
  ['ISD codes', isdEntries, { name: 'India', value: '91', status: 1 }, { name: 'Nowhere' }, (e: { value: string }) => e.value],
  ['popular specialities', browsableSpecialities, { master_specialities_id: 3, specialities_name: 'Cardiology' }, { specialities_name: 'No id' }, (e: { specialities_name: string }) => e.specialities_name],
  ['session speakers', speakerEntities, { session_doctor_id: 8, session_doctor_name: 'Dr A' }, { session_doctor_name: 'No id' }, (e: { session_doctor_id: number }) => e.session_doctor_id],
  ['course modules', courseModules, { module_id: 4, module_title: 'Basics', content_count: { comp: 2 } }, { module_title: 'No id' }, (e: { module_id: number }) => e.module_id],
  ['channel elections', (list) => electionsOfChannel(list, '9'), { election_id: 2, channel_id: 9 }, { channel_id: 9 }, (e: { election_id: number }) => e.election_id],
  ['grand round master doctors', masterDoctors, { session_doctor_id: '12', session_doctor_name: 'Dr B' }, { session_doctor_name: 'No id' }, (e: { session_doctor_id: string }) => e.session_doctor_id],
  ['profile education', profileList('education', 'educationList'), { education_id: '1', degree: 'MBBS' }, { degree: 'MD' }, (e: { education_id: string }) => e.education_id],
  ['profile memberships', profileList('membership', 'membershipList'), { membership_id: 2, institute_name: 'IMA' }, { institute_name: 'No id' }, (e: { membership_id: number }) => e.membership_id],
  ['profile achievements', profileList('achievement', 'achievementList'), { achv_id: '3', institute: 'AIIMS' }, { institute: 'No id' }, (e: { achv_id: string }) => e.achv_id],
  ['profile registrations', profileList('registration', 'registrationList'), { registration_id: '7', registration_no: 'A1' }, { registration_no: 'No id' }, (e: { registration_id: string }) => e.registration_id],
];

describe.each(readers)('%s', (_name, read, good, noId, keptOf) => {
  // The nested list wraps the good entry itself, so a reader that flattened its input would return
  // that entry twice and fail.
  it.each([
    ['a null entry', null],
    ['an entry of the wrong type', 'text'],
    ['a list inside the list', [good]],
    ['an entry without its id', noId],
  ])('%s is dropped and counted, the good entry kept', (_case, bad) => {
    // The bad entry comes first, so a reader that threw or stopped at it would never reach the
    // good one. The array is new in each case, so its drop is reported afresh.
    const kept = read([bad, good]);
    expect(kept.map((entry) => keptOf(entry as never))).toEqual([keptOf(good as never)]);
    expect(reported()).toHaveLength(1);
    expect(reported()[0]!.dropped).toBe(1);
  });

  it('reads a list that is no list as none, without throwing', () => {
    expect(read(null)).toEqual([]);
    // A reply-shaped wrapper around a good entry must not be unwrapped here: each reader expects
    // the list itself.
    expect(read({ data: [good] })).toEqual([]);
  });
});

describe('lists whose entries carry no id', () => {
  it('grand round attached files keep every record and drop the rest', () => {
    const file = { gr_content_type: 'pdf', gr_content_url: 'a.pdf' };
    // Of four entries only the bare record stays; null, 'x' and the nested list are the 3 drops
    // counted below.
    expect(attachedFiles([null, file, 'x', [file]])).toEqual([file]);
    expect(reported()[0]).toMatchObject({ where: 'gr/detail', dropped: 3 });
    expect(attachedFiles('x')).toEqual([]);
  });

  it('a profile reply without its lists reads as four empty lists', () => {
    expect(selectProfileLists({ status_code: 200, data: null } as never)).toEqual({ educationList: [], membershipList: [], achievementList: [], registrationList: [] });
    expect(selectProfileLists({ status_code: 200, data: { data: { education: 'x', membership: { 0: {} } } } } as never).educationList).toEqual([]);
    // Covers both reads above: a missing or malformed list holds no entries, so none can be
    // counted as dropped.
    expect(reportError).not.toHaveBeenCalled();
  });
});

describe('fields of the wrong type inside a kept entry', () => {
  it('read as missing instead of drawing a record as text', () => {
    // The entry survives because its `value` is usable: the number 91 becomes '91', while the
    // name, being a record, becomes the empty text.
    expect(isdEntries([{ name: { x: 1 }, value: 91 }])).toEqual([{ name: '', value: '91' }]);
    expect(browsableSpecialities([{ master_specialities_id: '3', specialities_name: 42 }])[0]!.specialities_name).toBe('');
    expect(speakerCardRecord({ session_doctor_id: 1, session_doctor_name: { first: 'A' } as never, session_doctor_image: 5 as never })).toMatchObject({
      doctor_name: undefined,
      profile_image: undefined,
    });
    expect(courseModules([{ module_id: 1, module_title: { t: 1 } }])[0]!.module_title).toBeUndefined();
    // Here the wrong type costs the whole entry: a `channel_id` that is a record can't match '9',
    // so the election belongs to no channel asked for.
    expect(electionsOfChannel([{ election_id: 1, channel_id: { id: 9 } }], '9')).toEqual([]);
  });

  // Numeric text counts, so 2 and '3' give 5; 'many' and null add nothing. Counts that are not a
  // record give 0, so '12' is not read as 12 and [4, 5] is not summed to 9.
  it.each([
    [{ comp: 2, survey: '3' }, 5],
    [{ comp: 'many', survey: null }, 0],
    ['12', 0],
    [[4, 5], 0],
    [null, 0],
  ])('a module with counts %j holds %i items', (content_count, total) => {
    expect(moduleItemCount({ content_count: content_count as never })).toBe(total);
  });

  it('profile rows keep records; a cell of another type shows empty', () => {
    const rows = profileRows([null, { degree: 'MBBS', college: { name: 'x' }, start_year: 2001, end_year: null }, 'x']);
    expect(rows).toHaveLength(1);
    const education = DETAIL_TABS.find((tab) => tab.kind === 'education')!;
    // The college is a record and shows as empty text; the null end year leaves '2001 - ' with its
    // trailing space. The row has no further field, and the last cell reads '---'.
    expect(education.cells(rows[0]!)).toEqual(['MBBS', '', '2001 - ', '---']);
    expect(reported()[0]).toMatchObject({ where: 'profile/profile_detail', dropped: 2 });
  });
});
