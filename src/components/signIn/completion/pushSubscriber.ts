// In the phone app, a fresh sign-in tells the platform which push subscriber belongs to the user.
import { plainClient, withToken } from '@/core/http/plainClient';
import { getPlatform } from '@/core/platform/nativeShell';
import { getStoredValue } from '@/core/storage/store';

async function appVersion(): Promise<string> {
  try {
    const { App } = await import('@capacitor/app');
    return (await App.getInfo()).version ?? '';
  } catch {
    return '';
  }
}

/** Fire and forget: the reply and any failure are ignored, and nothing waits for it. */
export async function registerAppPushSubscriber(accessToken: string, userId: unknown): Promise<void> {
  const platform = getPlatform();
  if (platform === 'web') return;
  const playerId = getStoredValue<unknown>('app_one_signal_player_id');
  if (!playerId) return;
  const form = new FormData();
  form.append('user_master_id', String(userId ?? ''));
  form.append('onesignal', String(playerId));
  form.append('os', platform);
  form.append('appversion', await appVersion());
  form.append('browser', 'app');
  try {
    await plainClient.post('Authrcommon/getOnesignal', form, withToken(accessToken));
  } catch {
    // Push registration never blocks or fails a sign-in.
  }
}
