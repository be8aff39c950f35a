// The photo booth against the demo platform API, with the camera and the HTML-to-canvas step
// stood in for: no picture, a capture then a gallery pick, the upload being the whole frame
// section, "Both" to the success dialog, and every failure lowering the overlay with a toast.
import { QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { forwardRef, useEffect, useImperativeHandle } from 'react';
import { Provider } from 'react-redux';
import { MemoryRouter, Route, Routes } from 'react-router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { storeDemoTokens, withDemoSuite, type DemoHandle } from '@/test/demoApi';
import { PHOTO_NOT_SENT, dataUrlToFile } from './photoBoothRules';

/**
 * Vitest lifts vi.mock above the imports, so the spies its factory spreads must come from
 * vi.hoisted or they would not exist yet. The tests keep this same object and read the page's
 * toasts from its calls.
 */
const toast = vi.hoisted(() => ({ showToast: vi.fn(), showError: vi.fn() }));
vi.mock('@/core/ui/toast', () => ({ ...toast, GENERIC_FAILURE: 'Something went wrong. Please try again' }));

// A JPEG's first bytes, so the upload's content check takes it.
const JPEG = 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQ==';
/**
 * The page imports html2canvas on demand inside its share step; the mock answers that import too,
 * so this spy receives the element to be drawn and decides whether composing succeeds.
 */
const canvas = vi.hoisted(() => ({ capture: vi.fn() }));
vi.mock('html2canvas', () => ({ default: canvas.capture }));
vi.mock('react-webcam', () => ({
  default: forwardRef<{ getScreenshot: () => string }, { onUserMedia?: () => void }>(function FakeWebcam({ onUserMedia }, ref) {
    // Gives the page's camera ref the one method it calls, with a fixed JPEG data URL as the shot.
    useImperativeHandle(ref, () => ({ getScreenshot: () => JPEG }));
    // Reports the camera as ready after mounting. Without this call the page's ready flag stays
    // false and "Capture" returns before taking a shot.
    useEffect(() => onUserMedia?.(), [onUserMedia]);
    return <div data-testid="camera" />;
  }),
}));

/**
 * These are types alone and load nothing at run time; the modules themselves are imported inside
 * the first callback given to withDemoSuite.
 */
type Modules = {
  page: typeof import('./PhotoBooth');
  testing: typeof import('@/core/query/testing');
  store: typeof import('@/core/store/store');
  cloud: typeof import('@/core/platform/cloudStorage');
};
let demo: DemoHandle;
let m: Modules;
// The first callback loads the modules, the second receives them with the demo handle, stores both
// for the helpers below and puts the spies back to a known state.
withDemoSuite(
  async () => ({
    page: await import('./PhotoBooth'),
    testing: await import('@/core/query/testing'),
    store: await import('@/core/store/store'),
    cloud: await import('@/core/platform/cloudStorage'),
  }),
  (d, modules) => {
    demo = d;
    m = modules;
    toast.showToast.mockClear();
    toast.showError.mockClear();
    // mockReset also drops the implementation and any unused one-time rejection, so the working
    // canvas has to be set again after it. That canvas answers toDataURL with the small JPEG
    // above.
    canvas.capture.mockReset();
    canvas.capture.mockImplementation(async () => ({ toDataURL: () => JPEG }));
  },
);
afterEach(() => m.cloud.setCloudStorageForTests(null));

/**
 * Brings the page to the point where a share can succeed. Tokens and the in-memory storage are in
 * place before the render, because the page asks for its upload token on mounting. The camera
 * appears only once the frame is drawn and its picture area found, so waiting for it covers both
 * queries. The wait for the token call matters as well: sharing with an empty token ends in the
 * failure toast.
 */
async function open() {
  await demo.post('__demo/reset', {});
  await storeDemoTokens(demo);
  const storage = m.cloud.createMemoryCloudStorage();
  m.cloud.setCloudStorageForTests(storage);
  // A fixed address is enough for the image, and the spy's calls tell which File was shown and how
  // often.
  URL.createObjectURL = vi.fn(() => 'blob:picture');
  URL.revokeObjectURL = vi.fn();
  render(
    <Provider store={m.store.createAppStore()}>
      <QueryClientProvider client={m.testing.createTestQueryClient()}>
        <MemoryRouter initialEntries={['/sessions/photobooth?id=300']}>
          <Routes>
            <Route path="/sessions/photobooth" element={<m.page.PhotoBooth />} />
          </Routes>
        </MemoryRouter>
      </QueryClientProvider>
    </Provider>,
  );
  await screen.findByTestId('camera', undefined, { timeout: 10_000 });
  // The storage's sign-in token has arrived once the token call is answered.
  await waitFor(async () => expect((await demo.requests()).received.some((r) => r.path === 'fcm/token')).toBe(true));
  return { storage };
}

/**
 * Drops toasts of other kinds and keeps the texts in order, so comparing with a one-item list also
 * proves that no second error was raised.
 */
const errors = () => toast.showToast.mock.calls.filter(([k]) => k === 'error').map(([, text]) => text);
const sent = async (path: string) => (await demo.requests()).received.filter((r) => r.path === path);
/**
 * Fires the change event directly with a new File on each call. Two picks of the same name are
 * therefore two different pictures to the page.
 */
const pickFromGallery = (name = 'me.jpg') =>
  fireEvent.change(document.getElementById('imageFile')!, { target: { files: [new File([new Uint8Array([0xff, 0xd8, 0xff])], name, { type: 'image/jpeg' })] } });
const overlayUp = () => document.querySelector('.modal .spinner-border') !== null;

describe('photo booth', () => {
  // The missing picture is found before the share step's first await, so the toast can be checked
  // right after the click without waiting.
  it('a share before any picture gives the toast and sends nothing', async () => {
    await open();
    fireEvent.click(screen.getByRole('button', { name: 'WhatsApp' }));
    expect(errors()).toEqual(['Please capture or upload your picture from your gallery first']);
    expect(canvas.capture).not.toHaveBeenCalled();
    expect(await sent('multidaysession/photoboothsave')).toHaveLength(0);
  });

  it('a capture shows the still; a gallery pick replaces it; "Capture" then does nothing', async () => {
    await open();
    fireEvent.click(screen.getByRole('button', { name: 'Capture' }));
    expect(await screen.findByAltText('screenshot')).toBeInTheDocument();
    expect(screen.queryByTestId('camera')).toBeNull();
    pickFromGallery();
    pickFromGallery();
    // An object URL is made for each new picture, so the names list the pictures in order: the
    // capture, then both picks, even though the picks share a name.
    const created = (URL.createObjectURL as ReturnType<typeof vi.fn>).mock.calls.map(([file]) => (file as File).name);
    expect(created).toEqual(['screenshot', 'me.jpg', 'me.jpg']);
    fireEvent.click(screen.getByRole('button', { name: 'Capture' }));
    // Still three calls: with a picture set, "Capture" returns early and no new File is made.
    expect((URL.createObjectURL as ReturnType<typeof vi.fn>).mock.calls).toHaveLength(3);
  });

  it('"Both" composes the whole frame section, uploads it, saves and shares, then congratulates', async () => {
    const { storage } = await open();
    pickFromGallery();
    fireEvent.click(screen.getByRole('button', { name: /Both/ }));
    expect(await screen.findByText('Congratulations!', undefined, { timeout: 10_000 })).toBeInTheDocument();
    // The first argument of the first html2canvas call is the element to be composed. It has to be
    // the section around the frame with the picture already inside, not the picture alone.
    const section = canvas.capture.mock.calls[0]?.[0] as HTMLElement;
    expect(section.id).toBe('photobooth_section');
    expect(section.querySelector('.photoArea img[alt="screenshot"]')).not.toBeNull();
    // The key ends in .jpeg like the composed file's name, whereas the picked me.jpg would not, so
    // this tells the two apart.
    expect([...storage.files.keys()]).toEqual([expect.stringMatching(/\.jpeg$/)]);
    // Read while the page may still be drawing its own parts (the side slot comes on its own time).
    await waitFor(async () => {
      const state = (await (await fetch(`${demo.url}__demo/photobooth-state`)).json()) as { photos: Record<string, unknown>[] };
      expect(state.photos).toEqual([{ user: '1001', session_id: '300', url: expect.stringMatching(/^https:\/\/storage\.test\//), source: 'both' }]);
    });
    expect(overlayUp()).toBe(false);
  });

  // Each row holds a name, a step that breaks one stage, and the toast expected. The break is
  // applied after the page has opened, so loading is not affected, and the faults are set for a
  // single use. A refused save shows the server's own "Not saved"; the other rows end in the
  // general text.
  it.each<[string, (storage: ReturnType<typeof m.cloud.createMemoryCloudStorage>) => Promise<void> | void, string]>([
    ['the composing fails', () => void canvas.capture.mockRejectedValueOnce(new Error('tainted')), PHOTO_NOT_SENT],
    ['the upload fails', (storage) => storage.failNext('upload'), PHOTO_NOT_SENT],
    ['the save is refused', async () => void (await demo.post('__demo/faults', { path: 'multidaysession/photoboothsave', mode: 'status203', message: 'Not saved', times: 1 })), 'Not saved'],
    ['the share fails', async () => void (await demo.post('__demo/faults', { path: 'multidaysession/share', mode: 'http500', times: 1 })), PHOTO_NOT_SENT],
  ])('when %s the overlay comes down with an error', async (_name, breakIt, message) => {
    const { storage } = await open();
    pickFromGallery();
    await breakIt(storage);
    fireEvent.click(screen.getByRole('button', { name: 'E-mail' }));
    await waitFor(() => expect(errors()).toEqual([message]), { timeout: 10_000 });
    expect(overlayUp()).toBe(false);
    expect(screen.queryByText('Congratulations!')).toBeNull();
  });

  // Renders by hand because open() waits for the camera, which never appears when the frame has no
  // element to hold it.
  it('a frame without a picture area says so', async () => {
    await demo.post('__demo/reset', {});
    // The reply is a valid frame without a "photoArea" element, so the frame is drawn while the
    // lookup inside it gives null, which is the case that raises the alert.
    await demo.post('__demo/faults', { path: 'multidaysession/getphotoboothtemplate', mode: 'reply', times: 1, body: JSON.stringify({ status_code: 200, message: '', data: '<div class="frame">No area</div>' }) });
    await storeDemoTokens(demo);
    render(
      <Provider store={m.store.createAppStore()}>
        <QueryClientProvider client={m.testing.createTestQueryClient()}>
          <MemoryRouter initialEntries={['/sessions/photobooth?id=300']}>
            <Routes>
              <Route path="/sessions/photobooth" element={<m.page.PhotoBooth />} />
            </Routes>
          </MemoryRouter>
        </QueryClientProvider>
      </Provider>,
    );
    expect(await screen.findByRole('alert', undefined, { timeout: 10_000 })).toHaveTextContent('This frame has no place for your picture');
  });
});

describe('data URLs', () => {
  it('the type before ";" and the Base64 bytes after ","', async () => {
    // The ";" stands at index 14, so characters 5 to 13 give "image/png"; the text after the comma
    // decodes to the three bytes 0, 1 and 2.
    const file = dataUrlToFile('data:image/png;base64,AAEC', 'x');
    expect(file.type).toBe('image/png');
    expect(file.name).toBe('x');
    const bytes = await new Promise<ArrayBuffer>((resolve) => {
      const reader = new FileReader();
      reader.onload = () => resolve(reader.result as ArrayBuffer);
      reader.readAsArrayBuffer(file);
    });
    expect([...new Uint8Array(bytes)]).toEqual([0, 1, 2]);
  });
});
