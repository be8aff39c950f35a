// The speciality dashboard's sidebar: goal rows from the server and the tab's copies, the
// picture upload with its size rule and every way it ends, and the links.
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryCloudStorage, setCloudStorageForTests, type MemoryCloudStorage } from '@/core/platform/cloudStorage';
import { removeSessionValue, setSessionValue } from '@/core/storage/store';
import { noteFirstScreenShown } from '@/core/utils/afterFirstPaint';
import { chromeServer, PORTAL_DOCTOR, renderChrome } from '@/shell/header/testHarness';
import { PICTURE_NOT_SAVED } from '@/components/profile/usePictureChange';
import { DashboardSidebar } from './DashboardSidebar';

vi.mock('@/core/utils/files', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/core/utils/files')>();
  // Compression needs a canvas; the picture goes on as it is.
  return { ...actual, compressImage: (file: File, callback: (f: File) => void) => callback(file) };
});

const GOAL = { read: 5, watch: 10, discuss: 5, cme_point: 20 };
let goal: unknown = GOAL;
let achieved: unknown = { article_read: { total_goal: 7 }, video_watched: { total_goal: 12 }, attended_cme: { total_goal: 0 } };
let tokenReply = () => HttpResponse.json({ status_code: 200, data: { token: 'storage-token' } });
let imageReply = () => HttpResponse.json({ status_code: 200, message: 'ok', data: {} });

const server = chromeServer(
  http.get('http://api.test/fcm/token', () => tokenReply()),
  http.post('http://api.test/profile/update_profile_image', () => imageReply()),
  http.get('http://api.test/user/user_goal', () => HttpResponse.json({ status_code: 200, data: { user_goal: JSON.stringify(goal) } })),
  http.get('http://api.test/user/goal_achieved', () => HttpResponse.json({ status_code: 200, data: { goal_achieved: achieved } })),
  http.get('http://api.test/user/cme_points', () => HttpResponse.json({ status_code: 200, data: 35 })),
);
let storage: MemoryCloudStorage;
beforeAll(() => {
  server.listen({ onUnhandledRequest: 'error' });
  // The page's first screen has painted: the storage token is asked as the sidebar opens.
  noteFirstScreenShown();
});
afterAll(() => server.close());
beforeEach(() => {
  goal = GOAL;
  achieved = { article_read: { total_goal: 7 }, video_watched: { total_goal: 12 }, attended_cme: { total_goal: 0 } };
  tokenReply = () => HttpResponse.json({ status_code: 200, data: { token: 'storage-token' } });
  imageReply = () => HttpResponse.json({ status_code: 200, message: 'ok', data: {} });
  removeSessionValue('user_goal');
  removeSessionValue('goal_achieved');
  storage = createMemoryCloudStorage();
  setCloudStorageForTests(storage);
});
afterEach(() => setCloudStorageForTests(null));

describe('goals', () => {
  it.each([
    ['once copies exist the targets keep ahead of what was done', () => setSessionValue('user_goal', JSON.stringify(GOAL)), ['7/10', '12/20', '0/5', '35/40']],
    [
      'a goal of 0 shows 10',
      () => {
        goal = { ...GOAL, read: 0 };
        setSessionValue('user_goal', JSON.stringify(goal));
        achieved = { article_read: { total_goal: 0 }, video_watched: { total_goal: 12 }, attended_cme: { total_goal: 0 } };
      },
      ['0/10', '12/20', '0/5', '35/40'],
    ],
    [
      'a tab copy below the server count shows the higher count',
      () => setSessionValue('goal_achieved', JSON.stringify({ article_read: { total_goal: 2 }, video_watched: { total_goal: 15 } })),
      ['7/10', '15/20', '0/5', '35/40'],
    ],
  ])('%s', async (_case, arrange, shown) => {
    arrange();
    renderChrome(<DashboardSidebar />, { user: PORTAL_DOCTOR });
    await screen.findByText('Article Read');
    for (const rating of shown) expect(await screen.findByText(rating)).toBeInTheDocument();
  });

  it('shows the profile button except on the profile page', async () => {
    const { unmount } = renderChrome(<DashboardSidebar />, { user: PORTAL_DOCTOR });
    expect(await screen.findByRole('button', { name: 'Edit Profile' })).toHaveAttribute('id', 'profile-edit-btn');
    expect(screen.getByText(/^TALVERN v-/)).toBeInTheDocument();
    unmount();
    renderChrome(<DashboardSidebar page="profile" />, { user: PORTAL_DOCTOR });
    await screen.findByText('Article Read');
    expect(screen.queryByRole('button', { name: 'Edit Profile' })).toBeNull();
  });
});

describe('picture upload', () => {
  const PNG_HEAD = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  const png = (size: number, name = 'me.png') => {
    const bytes = new Uint8Array(size);
    bytes.set(PNG_HEAD);
    return new File([bytes], name, { type: 'image/png' });
  };
  const choose = (file: File) => {
    const input = document.querySelector<HTMLInputElement>('input[type="file"]') as HTMLInputElement;
    fireEvent.change(input, { target: { files: [file] } });
  };
  const ready = async () => {
    renderChrome(<DashboardSidebar />, { user: PORTAL_DOCTOR });
    await screen.findByText('Article Read');
    // The storage token is asked once the sidebar is up.
    await new Promise((resolve) => setTimeout(resolve, 30));
  };

  it.each([
    ['exactly 2 MiB', png(2 * 1024 * 1024)],
    ['a name in capitals', png(64, 'photo.PNG')],
  ])('%s is stored and saved', async (_case, file) => {
    await ready();
    choose(file);
    expect(await screen.findByText('Profile picture updated successfully')).toBeInTheDocument();
    expect(storage.files.size).toBe(1);
    await waitFor(() => expect(screen.queryByLabelText('Uploading')).toBeNull());
  });

  it('a byte over 2 MiB is refused before anything is sent', async () => {
    await ready();
    choose(png(2 * 1024 * 1024 + 1));
    expect(await screen.findByText('Maximum allowed file size : 2 MB')).toBeInTheDocument();
    expect(storage.files.size).toBe(0);
  });

  it.each([
    ['the transfer fails', () => storage.failNext('upload'), PICTURE_NOT_SAVED],
    ['the save fails', () => (imageReply = () => HttpResponse.json({}, { status: 500 })), PICTURE_NOT_SAVED],
    ['the save is refused', () => (imageReply = () => HttpResponse.json({ status_code: 203, message: 'Picture not accepted', data: {} })), 'Picture not accepted'],
    ['no storage token came', () => (tokenReply = () => HttpResponse.json({}, { status: 500 })), PICTURE_NOT_SAVED],
  ])('when %s the overlay goes and the doctor is told', async (_case, arrange, message) => {
    arrange();
    await ready();
    choose(png(64));
    expect(await screen.findByText(message)).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByLabelText('Uploading')).toBeNull());
    expect(screen.queryByText('Profile picture updated successfully')).toBeNull();
  });

  it('asks for a storage token again when the first request failed, and saves the picture with it', async () => {
    let asked = 0;
    tokenReply = () => {
      asked += 1;
      return asked === 1 ? HttpResponse.json({}, { status: 500 }) : HttpResponse.json({ status_code: 200, data: { token: 'second-token' } });
    };
    await ready();
    choose(png(64));
    expect(await screen.findByText('Profile picture updated successfully')).toBeInTheDocument();
    expect(storage.signedInWith).toEqual(['second-token']);
  });

  it('an SVG under a picture name is refused by its content', async () => {
    await ready();
    choose(new File(['<svg xmlns="http://www.w3.org/2000/svg"></svg>'], 'me.png', { type: 'image/png' }));
    expect(await screen.findByText('SVG files cannot be uploaded')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByLabelText('Uploading')).toBeNull());
    expect(storage.files.size).toBe(0);
  });
});
