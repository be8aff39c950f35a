// The demo e-book pages: the listing's pages, the page pictures in reversed keys, and books
// without pictures.
import { describe, expect, it } from 'vitest';
import { demoPerFile } from '../../src/test/demoApi';

const demo = demoPerFile();

/**
 * Signs in as doctor 1001 and leaves the data untyped, since the e-book routes answer with lists,
 * objects and plain strings; each test casts to what it expects.
 */
async function get(path: string) {
  const token = await demo.token('1001', 'access', 600);
  const reply = await fetch(`${demo.url}${path}`, { headers: { Authorization: token } });
  return (await reply.json()) as { status_code: number; data: unknown };
}

describe('demo e-book pages', () => {
  it('lists more than ten e-books over two pages, with an EPUB and an unconverted PDF', async () => {
    // In the listing, "from" is the offset and "to" the page size. A full first page and a partly
    // filled second one mean between 11 and 19 books.
    const first = (await get('epub/listing?from=0&to=10')).data as { type_id: string }[];
    const second = (await get('epub/listing?from=10&to=10')).data as { type_id: string }[];
    expect(first).toHaveLength(10);
    expect(second.length).toBeGreaterThan(0);
    expect(second.length).toBeLessThan(10);
    const epub = (await get('epub/detail?type_id=605')).data as { epub_file: string };
    expect(epub.epub_file.endsWith('.epub')).toBe(true);
    expect(((await get('epub/detail?type_id=606')).data as { is_converted: number }).is_converted).toBe(0);
  });

  it('answers a range with "from" as the count and "to" as the first index', async () => {
    expect((await get('epub/mobileviewcount?id=601')).data).toBe('24');
    // Here the meaning is reversed: "to=20" is the zero-based start and "from=10" the count. That
    // asks for pages 21 to 30, and a book of 24 pages returns the last four.
    const range = (await get('epub/mobileview?id=601&from=10&to=20')).data as { page_no: string; page_url: string }[];
    expect(range.map((p) => p.page_no)).toEqual(['21', '22', '23', '24']);
    // The picture is fetched without a token, as an image element in a page would do.
    const picture = await fetch(range[0]!.page_url);
    expect(picture.headers.get('content-type')).toContain('image/svg+xml');
  });

  // Each id must give a count of "0", as text, and an empty list, not a refusal. Book 606 is the
  // unconverted PDF from the first test.
  it.each([['603'], ['606'], ['9999']])('book %s has no page pictures', async (id) => {
    expect((await get(`epub/mobileviewcount?id=${id}`)).data).toBe('0');
    expect((await get(`epub/mobileview?id=${id}&from=10&to=0`)).data).toEqual([]);
  });
});
