import { afterEach, describe, expect, it, vi } from 'vitest';
import dayjs from '../utils/dayjs';
import { BANNER_CONSTANTS, newBannerReport } from './bannerHelpers';

const platform = vi.hoisted(() => ({ name: 'web' }));
vi.mock('../platform/nativeShell', async (original) => ({
  ...(await original<typeof import('../platform/nativeShell')>()),
  getPlatform: () => platform.name,
}));

const { buildGlobalBannerCache, checkGlobalBannerCache, loaderBeaconBody, slotBeaconBody } = await import('./legacyBannerStore');

const NOW = dayjs('2026-12-30 10:00:00', BANNER_CONSTANTS.BANNER_DATE_FORMAT);
const at = (offsetSeconds: number) => NOW.add(offsetSeconds, 'second').format(BANNER_CONSTANTS.BANNER_DATE_FORMAT);
const lists = Object.fromEntries(
  ['top', 'side_top', 'bottom', 'side_bottom', 'list', 'section_header', 'video', 'video_floating'].map((name) => [`${name}_banner_data`, []]),
);
const cache = (fields: Record<string, unknown>) =>
  ({ get_timestamp: 5, last_fetch_timestamp: at(-600), expire_timestamp: at(1200), global_banner_data: lists, ...fields }) as never;

afterEach(() => {
  platform.name = 'web';
});

describe('the 30-minute copy of the global campaigns', () => {
  it.each<[string, Record<string, unknown>, boolean, number]>([
    ['in date with every list (interstitial not needed)', {}, true, 1200],
    ['an expiry equal to now is still in date, with no countdown', { expire_timestamp: at(0) }, true, 0],
    ['a second after the expiry it is fetched again', { expire_timestamp: at(-1) }, false, 0],
    ['a fetch time ahead of now is fetched again, with the countdown', { last_fetch_timestamp: at(5) }, false, 1200],
    ['a stamp of another pattern is fetched again', { last_fetch_timestamp: '2026-12-30T09:50:00' }, false, 0],
    ['a stamp without seconds is fetched again', { expire_timestamp: '2026-12-30 10:20' }, false, 0],
    ['an empty reply stored as false is fetched again', { global_banner_data: false }, false, 1200],
    ['a copy missing a list is fetched again', { global_banner_data: { ...lists, video_floating_banner_data: undefined } }, false, 1200],
  ])('%s', (_name, fields, used, countdown) => {
    const verdict = checkGlobalBannerCache(cache(fields), NOW);
    expect(verdict.buckets !== null).toBe(used);
    expect(verdict.expiresIn).toBe(countdown);
  });

  it('stores an empty or failed reply as false with the stamp "0", valid for 30 minutes', () => {
    const copy = buildGlobalBannerCache({ status_code: 200, data: [] });
    expect(copy).toMatchObject({ get_timestamp: '0', global_banner_data: false });
    const fetched = dayjs(copy.last_fetch_timestamp, BANNER_CONSTANTS.BANNER_DATE_FORMAT, true);
    expect(dayjs(copy.expire_timestamp, BANNER_CONSTANTS.BANNER_DATE_FORMAT, true).diff(fetched, 'minute')).toBe(30);
    expect(buildGlobalBannerCache(new Error('offline'))).toMatchObject({ get_timestamp: '0', global_banner_data: false });
  });
});

describe('beacon bodies of the older flow', () => {
  const record = { ...newBannerReport(), campaign_id: '9302' };
  it.each([
    ['web', 'rjsw 1.0.0'],
    ['android', 'rjsa 1.0.0'],
  ])('a slot sends its one record (%s) with "%s"', (name, version) => {
    platform.name = name;
    expect(slotBeaconBody(record)).toEqual({ data: record, version, os: expect.any(String), token: '' });
  });

  it('the loader sends its list with the bare build version', () => {
    expect(loaderBeaconBody([record, record])).toEqual({ data: [record, record], version: '1.0.0', os: expect.any(String), token: '' });
  });
});
