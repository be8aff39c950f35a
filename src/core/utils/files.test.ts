/*
 * Exercises the helpers of files.ts together with checkFileContent. The pure functions run over
 * tables of inputs and expected results, while the content check gets small Blobs built from byte
 * lists. The download tests replace fetch, window.open, the object URL functions and the toast, so
 * nothing leaves the process. Those fakes are shared by the download cases and have their calls
 * cleared after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists this call above the imports, so files.ts receives the fake toast too and the
// download tests can inspect its calls.
vi.mock('../ui/toast', () => ({ showToast: vi.fn(), showError: vi.fn() }));

import { showToast } from '../ui/toast';
import { checkFileContent } from './fileContent';
import { addressExtension, DOWNLOAD_FAILED, downloadFile, fileExtension, fitsSizeLimit, hostFileOf, isFileSizeAllowed, nameExtension } from './files';

const MB = 1024 * 1024;
/**
 * The JPEG signature covers only the first three bytes; the others make the head look like the
 * start of an actual file.
 */
const JPEG = [0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46];
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0];
const PDF = [...'%PDF-1.7\n'].map((c) => c.charCodeAt(0));
const ZIP = [0x50, 0x4b, 0x03, 0x04, 0x14, 0];
/**
 * Encodes as UTF-8, so "\x90" becomes two bytes. The renamed executable still differs from a JPEG
 * at its first byte, which is what its case needs.
 */
const text = (value: string) => [...new TextEncoder().encode(value)];
const blob = (bytes: number[], type = '') => new Blob([new Uint8Array(bytes)], { type });

// The size limit, the extension readers and the host-app file rule, with the cases of the forms
// that each kept a copy: the share sign-in's answer files, the case chat, the case form, the
// session questions, the observership chat and the question runner's app files.
describe('the size limit', () => {
  // Each limit is tried at its last allowed byte and one past it: 2 MiB is 2,097,152 bytes, and
  // 2,097,153 is refused. An undefined limit makes the default parameter apply.
  it.each([
    [2 * MB, undefined, true],
    [2 * MB + 1, undefined, false],
    [4 * MB, 4, true],
    [4 * MB + 1, 4, false],
  ])('%d bytes with limit %s gives %s', (size, limit, expected) => {
    // Only the size is read, so a bare object spares the test from allocating megabytes.
    const file = { size } as Blob;
    expect(isFileSizeAllowed(file, limit)).toBe(expected);
    expect(fitsSizeLimit(size, limit)).toBe(expected);
  });

  it('gives nothing without a file', () => {
    expect(isFileSizeAllowed(null)).toBeUndefined();
  });
});

describe('extensions', () => {
  it.each([
    // fileExtension: names, in lower case, the whole name without a "."
    [fileExtension, 'Report.PDF', 'pdf'],
    [fileExtension, 'scan.final.JPEG', 'jpeg'],
    [fileExtension, 'README', 'readme'],
    // nameExtension: names as written, "" without a "."
    [nameExtension, 'answer.PDF', 'PDF'],
    [nameExtension, 'answer.jpeg', 'jpeg'],
    [nameExtension, 'answer', ''],
    [nameExtension, 'archive.', ''],
    // addressExtension: addresses, query and fragment aside, as written
    [addressExtension, 'https://a.test/x.tar.gz?v=1.2', 'gz'],
    [addressExtension, 'https://s.test/report.pdf#p2', 'pdf'],
    [addressExtension, 'https://s.test/report.PDF', 'PDF'],
    [addressExtension, 'https://s.test/report.pdf ', 'pdf'],
    [addressExtension, 'https://s.test/report', ''],
    [addressExtension, 'https://s.test/a?file=x.pdf', ''],
    [addressExtension, undefined, ''],
  ] as const)('%o of %j is %j', (read, value, expected) => {
    // The readers differ in parameter type (string or unknown), so the cast gives them one call
    // shape for the whole table.
    expect((read as (value: unknown) => string)(value)).toBe(expected);
  });
});

describe('a file from a hosting app', () => {
  // The extension is compared as written, so "report.PDF" counts as a picture while
  // "report.pdf?x=1" is a PDF once its query is set aside.
  it.each([
    ['https://s.test/report.pdf?x=1', 'pdf'],
    ['https://files.test/consent.pdf#page=2', 'pdf'],
    ['https://s.test/report.PDF', 'image'],
    ['https://files.test/consent.PDF?x=1', 'image'],
    ['https://s.test/scan.png', 'image'],
  ])('%s is a %s, named by its whole address', (address, kind) => {
    expect(hostFileOf(address)).toEqual({ kind, name: address, url: address });
  });

  // Covers other schemes, the empty text and a value that is no string; each must give null
  // instead of throwing.
  it.each(['javascript:alert(1)', 'file:///sdcard/consent.pdf', 'content://media/1', '', 42])('%j is refused', (address) => {
    expect(hostFileOf(address)).toBeNull();
  });
});

describe('checkFileContent', () => {
  // Byte lists and declared types; the Blob is made inside each test.
  it.each([
    { label: 'a real JPEG', bytes: JPEG, type: 'image/jpeg', extension: 'jpg', verdict: 'ok' },
    { label: 'a real PNG without a declared type', bytes: PNG, type: '', extension: 'png', verdict: 'ok' },
    { label: 'a real PDF', bytes: PDF, type: 'application/pdf', extension: 'pdf', verdict: 'ok' },
    { label: 'a DOCX (a zip)', bytes: ZIP, type: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document', extension: 'docx', verdict: 'ok' },
    { label: 'an executable renamed to .jpg', bytes: text('MZ\x90\x00'), type: 'image/jpeg', extension: 'jpg', verdict: 'mismatch' },
    { label: 'a PNG declared as a PDF', bytes: PNG, type: 'application/pdf', extension: 'png', verdict: 'mismatch' },
    { label: 'HTML named .pdf', bytes: text('<html><script>x</script>'), type: 'text/html', extension: 'pdf', verdict: 'mismatch' },
    { label: 'an SVG by name', bytes: text('<svg/>'), type: 'image/svg+xml', extension: 'svg', verdict: 'svg' },
    { label: 'an SVG renamed to .png', bytes: text('<?xml version="1.0"?><svg onload="x()"></svg>'), type: '', extension: 'png', verdict: 'svg' },
    { label: 'an SVG renamed to .txt', bytes: text('  <svg xmlns="http://www.w3.org/2000/svg"/>'), type: 'text/plain', extension: 'txt', verdict: 'svg' },
    { label: 'plain text', bytes: text('case notes'), type: 'text/plain', extension: 'txt', verdict: 'ok' },
  ])('$label gives $verdict', async ({ bytes, type, extension, verdict }) => {
    // No declared type is passed, so checkFileContent takes it from the Blob through its default
    // parameter.
    expect(await checkFileContent(blob(bytes, type), extension)).toBe(verdict);
  });
});

describe('downloadFile', () => {
  const fetchMock = vi.fn();
  const open = vi.fn();
  beforeEach(() => {
    vi.stubGlobal('fetch', fetchMock);
    vi.stubGlobal('open', open);
    // Assigned directly, since these are members of URL and not globals of their own. The fixed
    // address lets the test recognise the link's href.
    URL.createObjectURL = vi.fn(() => 'blob:local/1');
    URL.revokeObjectURL = vi.fn();
  });
  // The success case asserts that no toast appeared, so calls recorded by one test must not reach
  // another.
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.clearAllMocks();
  });

  it('fetches without any CORS request header and saves the body through a clicked link', async () => {
    fetchMock.mockResolvedValue(new Response('pdf-bytes', { status: 200 }));
    const clicks: HTMLAnchorElement[] = [];
    // Keeps the clicked link, because downloadFile removes it from the page at once, and stops the
    // test DOM from following it. A plain function is needed here: an arrow function would not
    // receive the link as "this".
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push(this);
    });
    await downloadFile('https://files.test/cert.pdf', 'certificate.pdf');
    // The whole argument list is compared, so a second argument with request options would fail
    // the test.
    expect(fetchMock).toHaveBeenCalledWith('https://files.test/cert.pdf');
    expect(clicks[0].download).toBe('certificate.pdf');
    expect(clicks[0].href).toBe('blob:local/1');
    expect(showToast).not.toHaveBeenCalled();
    click.mockRestore();
  });

  // The replies are set by functions that run inside the test; set while the table is built, the
  // second would replace the first. A 403 still resolves fetch, so that case reaches the fallback
  // through the check of reply.ok.
  it.each([
    ['a refused read', () => fetchMock.mockRejectedValue(new TypeError('Failed to fetch'))],
    ['an HTTP error', () => fetchMock.mockResolvedValue(new Response('', { status: 403 }))],
  ])('on %s opens the address and tells the user', async (_label, arrange) => {
    arrange();
    // The opener starts as an object, so finding null afterwards shows that it was cleared on the
    // way to the new tab.
    const opened = { opener: {}, location: { replace: vi.fn() } };
    open.mockReturnValue(opened);
    await downloadFile('https://files.test/cert.pdf');
    expect(showToast).toHaveBeenCalledWith('warning', DOWNLOAD_FAILED);
    expect(opened.location.replace).toHaveBeenCalledWith('https://files.test/cert.pdf');
    expect(opened.opener).toBeNull();
  });
});
