// Campaign order and eligibility, the deep member search, the time helpers, the countdown and
// the plain local copies of the older banner loader.
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { BannerCampaign } from '../store/records';
import {
  BannerCountdownTimer,
  filterByModule,
  filterByTargetType,
  filterByType,
  filterEligibleCampaigns,
  getBannerLocal,
  hasKeyValueDeep,
  newBannerReport,
  nowTimestamp,
  secondsSince,
  setBannerLocal,
  sortByAdFactor,
} from './bannerHelpers';

const ids = (list: BannerCampaign[]) => list.map((c) => c.campaign_id);

describe('sortByAdFactor', () => {
  // The factors belong to campaigns a, b and c in that order, so the expected ids show where each
  // one lands. In the row with "high" only a (2) and c (9) are ranked; they are written back into
  // slots 0 and 2, highest first, while b stays in slot 1, giving c, b, a.
  it.each<[string, unknown[], string[]]>([
    ['highest whole factor first', ['3', '10', '7'], ['b', 'c', 'a']],
    ['numbers and numeric text compare alike', [5, '12', 8], ['b', 'c', 'a']],
    ['"7.9" counts as 7, so it ties with 7 and keeps its place', ['7', '7.9', '8'], ['c', 'a', 'b']],
    ['equal factors keep their order', ['4', '4', '4'], ['a', 'b', 'c']],
    ['a non-numeric factor keeps its slot; the rest order around it', ['2', 'high', '9'], ['c', 'b', 'a']],
    ['a missing factor keeps its slot too', [undefined, '1', '6'], ['a', 'c', 'b']],
    ['several non-numbers stay where they were', ['x', null, ''], ['a', 'b', 'c']],
  ])('%s', (_name, factors, expected) => {
    const campaigns = factors.map((ad_factor, i) => ({ campaign_id: 'abc'[i], ad_factor }));
    const sorted = sortByAdFactor(campaigns);
    expect(ids(sorted)).toEqual(expected);
    // Sorted in place: the caller's list is the result.
    expect(sorted).toBe(campaigns);
  });

  it('gives the same order however often it runs (stable)', () => {
    const campaigns = ['5', 'n/a', '5', '9', '5'].map((ad_factor, i) => ({ campaign_id: String(i), ad_factor }));
    // Each run gets a copy, since the sort reorders the list it is given and would otherwise
    // change the input of the next run. Slots 0, 2, 3 and 4 hold numbers and receive ids 3, 0, 2
    // and 4; campaign 1 with "n/a" keeps slot 1.
    const once = ids(sortByAdFactor([...campaigns]));
    expect(once).toEqual(['3', '1', '0', '2', '4']);
    expect(ids(sortByAdFactor(sortByAdFactor([...campaigns])))).toEqual(once);
  });
});

describe('filterEligibleCampaigns', () => {
  // An eligible campaign to vary, so a false result comes from the row's change alone: 2 >= 0 for
  // the session, 3 > 0 for the user and 10 < 100 for the day.
  const base = {
    position: 'top',
    target_type: 'Fixed',
    max_view_per_session: 2,
    bal_view_per_user_per_camp: 3,
    total_view_done_per_day_campaign: 10,
    view_per_day: 100,
  };
  // The session counter may stand at 0, while the user counter must be above it. In the row
  // without daily views, -1 < 0 passes the used-up check, which leaves the separate test that
  // view_per_day is above 0 to reject it.
  it.each<[string, Partial<BannerCampaign>, boolean]>([
    ['views left on every counter', {}, true],
    ['no views left for the user', { bal_view_per_user_per_camp: 0 }, false],
    ['no views left in the session below 0', { max_view_per_session: -1 }, false],
    ['0 views left in the session still plays', { max_view_per_session: 0 }, true],
    ['the day is used up', { total_view_done_per_day_campaign: 100 }, false],
    ['no daily views at all', { view_per_day: 0, total_view_done_per_day_campaign: -1 }, false],
    ['counters as text compare as numbers', { bal_view_per_user_per_camp: '1', total_view_done_per_day_campaign: '99', view_per_day: '100' }, true],
    ['"99" is below "100" as a number, not as text', { total_view_done_per_day_campaign: '99', view_per_day: '100' }, true],
    ['a missing counter fails', { bal_view_per_user_per_camp: undefined }, false],
    ['a filler plays whatever its counters', { target_type: 'Filler', bal_view_per_user_per_camp: 0, view_per_day: 0 }, true],
    ['another position never', { position: 'side-top' }, false],
  ])('%s', (_name, change, eligible) => {
    // An undefined in the change still overwrites the base value when spread; the counter then
    // reads as NaN, and NaN > 0 is false.
    expect(filterEligibleCampaigns([{ ...base, ...change }], 'top')).toHaveLength(eligible ? 1 : 0);
  });

  it('keeps the given order and the position matches as a whole value', () => {
    // Campaign 2 drops out because "top,bottom" is compared as one text here, unlike
    // groupCampaignsByPosition in the engine, which splits at commas.
    const list = [
      { ...base, campaign_id: '1' },
      { ...base, campaign_id: '2', position: 'top,bottom' },
      { ...base, campaign_id: '3', target_type: 'Filler', bal_view_per_user_per_camp: 0 },
    ];
    expect(ids(filterEligibleCampaigns(list, 'top'))).toEqual(['1', '3']);
    expect(filterEligibleCampaigns(undefined, 'top')).toEqual([]);
  });
});

describe('the other filters', () => {
  it('filterByType and filterByModule ignore case; filterByTargetType does not', () => {
    // Both sides are lowered before comparing, so the capitals may stand in the entry or in the
    // text asked for. The entries come back as stored.
    expect(filterByType([{ type: 'Session' }, { type: 'comp' }], 'session')).toEqual([{ type: 'Session' }]);
    expect(filterByModule([{ module: 'Dashboard' }, { module: 'comp' }], 'DASHBOARD')).toEqual([{ module: 'Dashboard' }]);
    expect(filterByTargetType([{ target_type: 'Filler' }, { target_type: 'filler' }], 'Filler')).toEqual([{ target_type: 'Filler' }]);
  });
});

describe('hasKeyValueDeep', () => {
  // creative_id occurs twice: the search passes the 4 and goes on to the second item to find the
  // 5.
  const record = { campaign: { items: [{ creative_id: 4 }, { creative_id: 5, extra: null }] }, tag: null };
  it.each<[string, string, unknown, boolean]>([
    ['a value inside a list of records', 'creative_id', 5, true],
    ['the text "5" is not the number 5', 'creative_id', '5', false],
    ['a null member is a plain value', 'tag', null, true],
    ['a nested null member too', 'extra', null, true],
    ['nested records are searched, not compared', 'campaign', record.campaign, true],
    ['an absent key', 'position', 'top', false],
  ])('%s', (_name, key, value, found) => {
    // Values are compared by identity, so the "campaign" row matches because it passes the very
    // object the record holds; an equal copy would not be found.
    expect(hasKeyValueDeep(record, key, value)).toBe(found);
  });
});

describe('time helpers and the countdown', () => {
  // Fake timers replace the global clock, so they are undone here even when an assertion fails
  // half-way through a test.
  afterEach(() => {
    vi.useRealTimers();
  });

  it('secondsSince counts whole seconds, 0 for now and negative ahead', () => {
    vi.useFakeTimers();
    // Date counts months from 0, so 5 is June, as in the stamps. Clock and stamps are both local
    // time, so the test needs no fixed time zone.
    vi.setSystemTime(new Date(2024, 5, 1, 10, 0, 30));
    expect(secondsSince('2024-06-01 09:59:30')).toBe(60);
    expect(secondsSince('2024-06-01 10:00:30')).toBe(0);
    expect(secondsSince('2024-06-01 10:01:00')).toBe(-30);
    expect(secondsSince('not a time')).toBe(0);
  });

  // Date rolls impossible fields over: 30 February 2024 becomes 1 March, and hour 24 becomes 00:00
  // of the next day. Written back as text they no longer equal the input, so they count as no
  // time. The stamp without zeros already fails the pattern.
  it.each([
    ['a day the month does not have', '2024-02-30 10:00:00', 0],
    ['an hour past the day', '2024-06-01 24:00:00', 0],
    ['fields without their zeros', '2024-6-1 10:00:00', 0],
    ['a part second ago, counted whole', '2024-06-01 10:00:00', 30],
  ])('secondsSince of %s', (_case, time, seconds) => {
    vi.useFakeTimers();
    // The 900 ms make the true gap 30.9 seconds, which shows that the part second is cut off, not
    // rounded up to 31.
    vi.setSystemTime(new Date(2024, 5, 1, 10, 0, 30, 900));
    expect(secondsSince(time)).toBe(seconds);
  });

  it('nowTimestamp writes the local time with every field at full width', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2024, 0, 2, 3, 4, 5));
    expect(nowTimestamp()).toBe('2024-01-02 03:04:05');
  });

  it('a new report has every field empty, in the posted order', () => {
    // Object.entries follows the order in which the fields were created, and toEqual compares
    // lists in order, so moving a field in newBannerReport fails here.
    expect(Object.entries(newBannerReport())).toEqual(
      ['type', 'type_id', 'banner_user', 'campaign_id', 'creative_id', 'duration', 'end_time', 'position', 'os', 'start_time', 'timestamp_get'].map(
        (k) => [k, ''],
      ),
    );
  });

  it('counts down from 10 by default and ends 11 seconds after start; a restart counts afresh', () => {
    vi.useFakeTimers();
    const updates: number[] = [];
    const onCounterEnd = vi.fn();
    const timer = new BannerCountdownTimer({ onUpdateStatus: (n) => updates.push(n), onCounterEnd });
    timer.start();
    vi.advanceTimersByTime(3000);
    // The restart must stop the first run; if that went on, its 7, 6 and so on would mix into the
    // list below.
    timer.start();
    vi.advanceTimersByTime(10_000);
    // Ten seconds into the second run the count has reached 1; the eleventh second reports 0 and
    // ends it. Three updates before the restart and eleven after it make the 14 checked last.
    expect(onCounterEnd).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    expect(onCounterEnd).toHaveBeenCalledTimes(1);
    expect(updates).toEqual([10, 9, 8, 10, 9, 8, 7, 6, 5, 4, 3, 2, 1, 0]);
    vi.advanceTimersByTime(5000);
    expect(updates).toHaveLength(14);
  });
});

describe('plain local copies', () => {
  it('live under "@TalvernStore:" as plain text, outside the prefixed store', () => {
    setBannerLocal('global_banner_setting_data', '[{"module":"comp"}]');
    // Read straight from localStorage to pin the full key; a round trip through getBannerLocal
    // alone would also pass with another prefix.
    expect(localStorage.getItem('@TalvernStore:global_banner_setting_data')).toBe('[{"module":"comp"}]');
    expect(getBannerLocal('global_banner_setting_data')).toBe('[{"module":"comp"}]');
    expect(getBannerLocal('nothing_here')).toBeUndefined();
  });

  it('an empty key or value writes nothing, and an empty key reads "" without touching storage', () => {
    setBannerLocal('', 'x');
    setBannerLocal('key', '');
    // This counts the whole of localStorage, so it needs storage to be empty when the test starts;
    // a key left by an earlier test would break it.
    expect(localStorage.length).toBe(0);
    // The storage methods live on Storage.prototype, so the spy goes there and has to be restored
    // afterwards.
    const read = vi.spyOn(Storage.prototype, 'getItem');
    expect(getBannerLocal('')).toBe('');
    expect(read).not.toHaveBeenCalled();
    read.mockRestore();
  });
});
