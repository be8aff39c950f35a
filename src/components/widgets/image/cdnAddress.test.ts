/*
 * Pins the exact addresses CDN pictures are requested under, with a fixed settings object, so
 * nothing is drawn or fetched. `cdnAddress` picks a route by the form of the source, and the
 * string from `sizedSuffix` is what a caller hands it as the suffix of the sharp copy. Whole
 * strings are compared, so the order of the transform steps counts too.
 */
import { describe, expect, it } from 'vitest';
import { BLURRED_SUFFIX, cdnAddress, isAbsoluteUrl, sizedSuffix } from './cdnAddress';

const settings = { cdnEndpoint: 'https://cdn.test/tlv/', storagePrefix: 'https://files.test/', noImage: 'stock.svg' };

describe('cdnAddress', () => {
  // A relative name is cut after its last slash, while a storage address loses just its prefix and
  // keeps `bucket-a/doctor/cover.jpg`.
  it.each([
    ['bare name', 'cover.jpg', 'https://cdn.test/tlv/cover.jpg?tr=bl-10'],
    ['bare name with folders keeps its last segment', 'doctor/2024/cover.jpg', 'https://cdn.test/tlv/cover.jpg?tr=bl-10'],
    ['storage address keeps bucket and path', 'https://files.test/bucket-a/doctor/cover.jpg', 'https://cdn.test/tlv/bucket-a/doctor/cover.jpg?tr=bl-10'],
    ['https address on another host is unchanged', 'https://pictures.example.org/a/b.png', 'https://pictures.example.org/a/b.png'],
    ['http address on another host is unchanged', 'http://pictures.example.org/a/b.png', 'http://pictures.example.org/a/b.png'],
    ['protocol-relative address is unchanged', '//pictures.example.org/b.png', '//pictures.example.org/b.png'],
    ['storage prefix inside another address does not count', 'https://other.test/?u=https://files.test/x.png', 'https://other.test/?u=https://files.test/x.png'],
  ])('%s', (_label, source, expected) => {
    expect(cdnAddress(source, BLURRED_SUFFIX, settings)).toBe(expected);
  });

  it('joins endpoint and path with exactly one slash', () => {
    expect(cdnAddress('/a.png', '', settings)).toBe('https://cdn.test/tlv/a.png');
    // Cutting the prefix leaves `/b/a.png`; its leading slash and the endpoint's trailing one are
    // stripped before a single one is put between them.
    expect(cdnAddress('https://files.test//b/a.png', '', { ...settings, cdnEndpoint: 'https://cdn.test/' })).toBe(
      'https://cdn.test/b/a.png',
    );
  });

  it('gives nothing for values that are not text', () => {
    expect(cdnAddress(undefined, BLURRED_SUFFIX, settings)).toBe('');
    expect(cdnAddress(42, BLURRED_SUFFIX, settings)).toBe('');
  });

  it('without a storage prefix only bare names use the CDN', () => {
    // Any text starts with the empty string, so without the check for an empty prefix this address
    // would pass for a storage file.
    const noPrefix = { ...settings, storagePrefix: '' };
    expect(cdnAddress('https://files.test/b/a.png', '', noPrefix)).toBe('https://files.test/b/a.png');
  });

  it('tells absolute addresses', () => {
    expect(isAbsoluteUrl('HTTP://x/y')).toBe(true);
    expect(isAbsoluteUrl('data:image/png;base64,AAA')).toBe(true);
    expect(isAbsoluteUrl('x/http.png')).toBe(false);
  });
});

describe('sizedSuffix: network kind x size x logo', () => {
  // Rounding comes before scaling: 299.6 becomes 300, and 4g triples 300 x 200 to 900 x 600. An
  // unlisted network kind scales by 1. Both sides at zero return early, so even a logo gets no
  // suffix.
  it.each([
    ['4g', 300, 200, false, '?tr=w-900,h-600,pr=true'],
    ['4g', 300, 200, true, '?tr=w-900,h-600,pr=true,c-at_max'],
    ['3g', 300, 200, false, '?tr=w-600,h-400,pr=true'],
    ['3g', 300, 200, true, '?tr=w-600,h-400,pr=true,c-at_max'],
    ['2g', 300, 200, false, '?tr=w-300,h-200,pr=true'],
    ['slow-2g', 300, 200, true, '?tr=w-300,h-200,pr=true,c-at_max'],
    [undefined, 300, 200, false, '?tr=w-300,h-200,pr=true'],
    [undefined, 300, 200, true, '?tr=w-300,h-200,pr=true,c-at_max'],
    ['2g', 300, 0, false, '?tr=w-300,h-auto,pr=true'],
    ['2g', 0, 120, false, '?tr=h-120,pr=true'],
    ['4g', 300, 0, true, '?tr=w-900,h-auto,pr=true,c-at_max'],
    ['2g', 0, 0, false, ''],
    ['4g', 0, 0, true, ''],
    [undefined, 299.6, 100.4, false, '?tr=w-300,h-100,pr=true'],
  ])('%s, %s x %s, logo %s', (network, w, h, logo, expected) => {
    expect(sizedSuffix(w, h, network, logo)).toBe(expected);
  });
});
