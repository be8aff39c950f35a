// Which home screen the doctor starts on: the default one or discuss & refer. The choice is
// the `main` of the user's menu record, kept by the server and copied to "main_menu".
import { envelopeMessage, isSuccess } from '../http/envelope';
import { getStoredUser, setStoredValue } from '../storage/store';
import type { AppThunk } from '../store/store';
import type { UserDetails } from '../types/user';
import { showError } from '../ui/toast';
import { getUserDetails, updateMenu } from './commonService';
import { parseMenuRecord } from './menuRecord';

/**
 * Switches the home screen (true: discuss & refer). The stored choice changes only once the
 * server has accepted it; then the user record is read again and the page reloads.
 */
export function switchHomeScreen(toDnr: boolean, reload: () => void = () => window.location.reload()): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const record = parseMenuRecord(getStoredUser<UserDetails>().menu) ?? {};
    const body = { data: { ...record, main: toDnr ? 'dnr' : 'home' } };
    const reply = await new Promise<unknown>((resolve) => {
      void dispatch(updateMenu(body, resolve));
    });
    const envelope = reply && reply !== 'error' ? (reply as { data?: unknown }).data : undefined;
    if (!isSuccess(envelope)) {
      if (envelope) showError(envelopeMessage(envelope) || undefined);
      else showError();
      return;
    }
    setStoredValue('main_menu', toDnr ? 'dnr' : '');
    await dispatch(getUserDetails());
    reload();
  };
}
