// The question to a speaker: what a pick keeps or refuses, and what "Connect Now" sends, says
// and keeps for each ending (no text, an upload, a failed upload, a refusal, a failed call).
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryCloudStorage, setCloudStorageForTests, type MemoryCloudStorage } from '@/core/platform/cloudStorage';
import { createTestQueryClient, makeWrapper, signInForTests } from '@/core/query/testing';
import { SpeakerQuestionSection } from './SpeakerQuestionSection';
import { ADDED, ADDED_WITH_FILE, FILE_TOO_LARGE, PLEASE_WAIT, QUERY_EMPTY, UPLOAD_FAILED, WRONG_FILE } from './speakerRules';

const toast = vi.hoisted(() => ({ showToast: vi.fn(), showError: vi.fn() }));
vi.mock('@/core/ui/toast', async (original) => ({ ...(await original<typeof import('@/core/ui/toast')>()), ...toast }));
const edition = vi.hoisted(() => ({ native: false }));
vi.mock('@/core/config/edition', async (original) => ({
  ...(await original<typeof import('@/core/config/edition')>()),
  isNativeApp: () => edition.native,
}));
const camera = vi.hoisted(() => ({ pickNativePhoto: vi.fn() }));
vi.mock('@/core/platform/camera', async (original) => ({ ...(await original<typeof import('@/core/platform/camera')>()), ...camera }));

const API = 'http://api.test/';
const PNG_BYTES = Uint8Array.from(atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=='), (c) => c.charCodeAt(0));
const JPEG_BASE64 = btoa(String.fromCharCode(0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0, 1, 0xff, 0xd9));
const png = (name = 'ecg.png') => new File([PNG_BYTES], name, { type: 'image/png' });
const pdf = (name = 'notes.pdf') => new File(['%PDF-1.4\n%%EOF\n'], name, { type: 'application/pdf' });

let tokens: string[];
let tokenAsks: number;
let posts: Record<string, unknown>[];
let postReply: () => Response;
let storage: MemoryCloudStorage;
const server = setupServer(
  http.get(`${API}fcm/token`, () => {
    tokenAsks += 1;
    const token = tokens.shift() ?? '';
    return HttpResponse.json({ status_code: 200, message: 'ok', data: token ? { token } : {} });
  }),
  http.post(`${API}sessionDoc/submitrequestfeatureddoctor`, async ({ request }) => {
    posts.push((await request.json()) as Record<string, unknown>);
    return postReply();
  }),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  signInForTests();
  tokens = ['storage-token'];
  tokenAsks = 0;
  posts = [];
  postReply = () => HttpResponse.json({ status_code: 200, message: 'Saved', data: {} });
  storage = createMemoryCloudStorage();
  setCloudStorageForTests(storage);
  edition.native = false;
  toast.showToast.mockClear();
  toast.showError.mockClear();
  camera.pickNativePhoto.mockReset();
  URL.createObjectURL = vi.fn(() => 'blob:thumbnail');
  URL.revokeObjectURL = vi.fn();
});
afterEach(() => setCloudStorageForTests(null));

const errors = () => toast.showError.mock.calls.map(([text]) => text as string);
const successes = () => toast.showToast.mock.calls.filter(([kind]) => kind === 'success').map(([, text]) => text as string);

async function show() {
  const onPosted = vi.fn();
  const Wrapper = makeWrapper(createTestQueryClient());
  render(
    <Wrapper>
      <SpeakerQuestionSection speakerId="5481" name="Dr. Nalini Raghavan" open onPosted={onPosted} />
    </Wrapper>,
  );
  await waitFor(() => expect(tokenAsks).toBe(1));
  return onPosted;
}
const field = () => screen.getByLabelText('Post Your Query Here');
const chooser = () => screen.getByLabelText('Choose File');
const choose = (file: File) => fireEvent.change(chooser(), { target: { files: [file] } });
const preview = () => document.querySelector('.tlv-speakerConnect__preview img')?.getAttribute('alt') ?? null;
const connect = () => fireEvent.click(screen.getByRole('button', { name: 'Connect Now' }));

describe('the pick', () => {
  it('offers no SVG in its hint and lets pictures and PDFs through the chooser', async () => {
    await show();
    expect(screen.getByText('*Allowed File Extensions : pdf, jpg, png, jpeg')).toBeInTheDocument();
    expect(chooser()).toHaveAttribute('accept', 'image/*,application/pdf');
  });

  it.each([
    ['a picture in capitals', () => png('ECG.PNG'), null, 'Picked file ECG.PNG'],
    ['a PDF in capitals', () => pdf('NOTES.PDF'), null, 'PDF NOTES.PDF'],
    ['2,097,152 bytes', () => new File([new Uint8Array(2_097_152)], 'big.jpg', { type: 'image/jpeg' }), null, 'Picked file big.jpg'],
    ['one byte more', () => new File([new Uint8Array(2_097_153)], 'big.jpg', { type: 'image/jpeg' }), FILE_TOO_LARGE, 'PDF first.pdf'],
    ['an SVG', () => new File(['<svg/>'], 'logo.svg', { type: 'image/svg+xml' }), WRONG_FILE, 'PDF first.pdf'],
    ['a GIF', () => new File(['GIF89a'], 'clip.gif', { type: 'image/gif' }), WRONG_FILE, 'PDF first.pdf'],
  ])('%s after a first pick: toast %s, preview %s', async (_name, second, error, shown) => {
    await show();
    choose(pdf('first.pdf'));
    expect(preview()).toBe('PDF first.pdf');
    choose(second());
    expect(errors()).toEqual(error ? [error] : []);
    expect(preview()).toBe(shown);
  });

  it('removing the preview forgets the pick', async () => {
    await show();
    choose(png());
    fireEvent.click(screen.getByRole('button', { name: 'Remove the attachment' }));
    expect(preview()).toBeNull();
  });

  it('a phone photo without a token asks once more, then says so and keeps no photo', async () => {
    edition.native = true;
    tokens = [];
    camera.pickNativePhoto.mockImplementation(async (callback: (picture: { name: string; data: string }) => Promise<void>) => {
      await callback({ name: '1.jpeg', data: JPEG_BASE64 });
    });
    await show();
    fireEvent.click(screen.getByRole('button', { name: 'Choose File' }));
    await waitFor(() => expect(errors()).toEqual([UPLOAD_FAILED]));
    expect(tokenAsks).toBe(2);
    expect(storage.files.size).toBe(0);
    expect(preview()).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('a phone photo with a token is uploaded at once and shown from its address', async () => {
    edition.native = true;
    camera.pickNativePhoto.mockImplementation(async (callback: (picture: { name: string; data: string }) => Promise<void>) => {
      await callback({ name: '1.jpeg', data: JPEG_BASE64 });
    });
    await show();
    fireEvent.click(screen.getByRole('button', { name: 'Choose File' }));
    await waitFor(() => expect(preview()).toBe('The attachment'));
    fireEvent.change(field(), { target: { value: 'Please see the strip' } });
    connect();
    await waitFor(() => expect(successes()).toEqual([ADDED_WITH_FILE]));
    expect(posts[0]!.attach_file).toMatch(/^https:\/\/storage\.test\/o\//);
  });
});

describe('"Connect Now"', () => {
  it('without text says so and sends nothing', async () => {
    await show();
    choose(png());
    connect();
    expect(errors()).toEqual([QUERY_EMPTY]);
    expect(storage.files.size).toBe(0);
    expect(posts).toEqual([]);
  });

  it('with a picked file uploads it first, then posts its address; a 200 empties the form and thanks', async () => {
    const onPosted = await show();
    fireEvent.change(field(), { target: { value: 'Would you open this CTO?' } });
    choose(pdf());
    connect();
    expect(toast.showToast).toHaveBeenCalledWith('info', PLEASE_WAIT);
    await waitFor(() => expect(successes()).toEqual([ADDED_WITH_FILE]));
    const [path] = [...storage.files.keys()];
    expect(posts).toEqual([{ session_doctor_id: '5481', user_query: 'Would you open this CTO?', attach_file: `https://storage.test/o/${encodeURIComponent(path!)}?alt=media` }]);
    expect(onPosted).toHaveBeenCalledTimes(1);
    expect(field()).toHaveValue('');
    expect(preview()).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('without an attachment posts "" and keeps the blanks of the text', async () => {
    await show();
    fireEvent.change(field(), { target: { value: '   ' } });
    connect();
    await waitFor(() => expect(successes()).toEqual([ADDED]));
    expect(posts).toEqual([{ session_doctor_id: '5481', user_query: '   ', attach_file: '' }]);
  });

  it.each([
    ['a failed upload', () => storage.failNext('upload'), png(), [UPLOAD_FAILED], 1],
    ['an SVG renamed to a picture', () => undefined, new File(['<svg xmlns="http://www.w3.org/2000/svg"/>'], 'drawing.png', { type: 'image/png' }), ['SVG files cannot be uploaded'], 1],
    ['no storage token, even when asked again', () => void (tokens = []), png(), [UPLOAD_FAILED], 2],
  ])('%s posts nothing and keeps text and pick', async (_name, arrange, file, said, asks) => {
    arrange();
    await show();
    fireEvent.change(field(), { target: { value: 'Question' } });
    choose(file);
    connect();
    await waitFor(() => expect(errors()).toEqual(said));
    expect(tokenAsks).toBe(asks);
    expect(posts).toEqual([]);
    expect(field()).toHaveValue('Question');
    expect(preview()).not.toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it.each([
    ['a 203', () => HttpResponse.json({ status_code: 203, message: 'Speaker not found', data: {} }), ['Speaker not found']],
    ['a failed call', () => HttpResponse.json({}, { status: 500 }), []],
  ])('%s keeps text and file, thanks no one and refetches nothing', async (_name, reply, said) => {
    postReply = reply;
    const onPosted = await show();
    fireEvent.change(field(), { target: { value: 'Question' } });
    choose(png());
    connect();
    await waitFor(() => expect(posts).toHaveLength(1));
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(errors()).toEqual(said);
    expect(successes()).toEqual([]);
    expect(onPosted).not.toHaveBeenCalled();
    expect(field()).toHaveValue('Question');
    expect(preview()).toBe('Picked file ecg.png');
  });

  it('a second tap while the first question is on its way sends nothing more', async () => {
    let release: () => void = () => undefined;
    postReply = () => HttpResponse.json({ status_code: 200, message: 'ok', data: {} });
    server.use(
      http.post(`${API}sessionDoc/submitrequestfeatureddoctor`, async ({ request }) => {
        posts.push((await request.json()) as Record<string, unknown>);
        await new Promise<void>((resolve) => (release = resolve));
        return postReply();
      }),
    );
    await show();
    fireEvent.change(field(), { target: { value: 'Once' } });
    connect();
    connect();
    await waitFor(() => expect(posts).toHaveLength(1));
    release();
    await waitFor(() => expect(successes()).toEqual([ADDED]));
    expect(posts).toHaveLength(1);
  });
});
