// The end of every sign-in of the login card and the registration form: store the tokens,
// read the user record, count the saved items and go on to the page the visit was meant for.
import type { UnknownAction } from '@reduxjs/toolkit';
import { useCallback, useEffect, useRef } from 'react';
import { useNavigate } from 'react-router';
import type { ApiEnvelope } from '@/core/http/envelope';
import type { LoginResult } from '@/core/services/authService';
import { loginSuccess } from '@/core/store/actions/loginActions';
import { getLoginUserDetails } from '@/components/signIn/signInServices';
import { removeSessionValue, removeStoredValue, setStoredValue } from '@/core/storage/store';
import { GET_USER_DETAILS_SUCCESS } from '@/core/store/actions/commonActions';
import { useAppDispatch, useAppStore } from '@/core/store/hooks';
import type { AppDispatch } from '@/core/store/store';
import type { UserDetails } from '@/core/types/user';
import { AUTOAUTH_LOCATION, type SignInRedirect } from '@/components/signIn/completion/signInRedirect';
import { userRecordOf } from '@/components/signIn/completion/userRecord';

// The saved-items count and the app's push registration follow a sign-in: their modules load
// then, apart from the sign-in page's first bundle.
const vaultService = () => import('@/core/services/vaultService');
const pushSubscriber = () => import('@/components/signIn/completion/pushSubscriber');

// How long a held user record waits for the sign-in page to go before it is published anyway.
export const PUBLISH_FALLBACK_MS = 1500;

export interface CompleteSignInOptions {
  /** The `data` of a reply with status 3. */
  result: LoginResult;
  /** Which of the fresh tokens reads the user record. */
  userToken: 'access' | 'refresh';
  decide: (user: UserDetails) => SignInRedirect;
  /** Called with every answer of the user-record request, before anything else happens. */
  onUserReply?: (reply: ApiEnvelope<UserDetails> | 'error') => void;
  /** The record could not be read: the fresh tokens are gone again and the user may retry. */
  onFailure: () => void;
  /** Just before the navigation (lower the backdrop). */
  beforeLeave?: () => void;
  registerPush?: boolean;
}

function forgetFreshSignIn(): void {
  for (const key of ['accessToken', 'refreshToken', 'user', 'isLoggedIn']) removeStoredValue(key);
}

export function useSignInCompletion() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const navigate = useNavigate();
  /** Set once this screen has sent the user on; it never navigates twice. */
  const redirected = useRef(false);
  const publishPending = useRef<(() => void) | null>(null);

  // Leaving the sign-in page is the moment the held record may be published.
  useEffect(
    () => () => {
      publishPending.current?.();
    },
    [],
  );

  const leave = useCallback(
    (redirect: SignInRedirect) => {
      redirected.current = true;
      if (redirect.dnrMenu) setStoredValue('main_menu', 'dnr');
      if (redirect.clearAutoauth) removeSessionValue(AUTOAUTH_LOCATION);
      return navigate(redirect.to, { state: redirect.state });
    },
    [navigate],
  );

  const complete = useCallback(
    async (options: CompleteSignInOptions) => {
      const access = String(options.result.token ?? '');
      const refresh = String(options.result.refresh_token ?? '');
      setStoredValue('accessToken', access);
      setStoredValue('refreshToken', refresh);

      // The record is held back until this page has gone: published while the guest page is
      // still on screen, it would make the guest guard send the user to the dashboard instead
      // of the page the visit was meant for.
      const held: UnknownAction[] = [];
      const holding = ((action: unknown) => {
        if (action && typeof action === 'object' && (action as UnknownAction).type === GET_USER_DETAILS_SUCCESS) {
          held.push(action as UnknownAction);
          return action;
        }
        return dispatch(action as UnknownAction);
      }) as AppDispatch;

      let record: UserDetails | null = null;
      await getLoginUserDetails(options.userToken === 'refresh' ? refresh : access, (reply) => {
        options.onUserReply?.(reply);
        record = userRecordOf(reply);
        if (!record) return;
        setStoredValue('user', record);
        dispatch(loginSuccess());
        void vaultService()
          .then(({ getVaultList, storeVaultCountFrom }) =>
            dispatch(
              getVaultList((vault) => {
                if (vault !== 'error') storeVaultCountFrom(vault);
              }),
            ),
          )
          .catch(() => undefined);
        if (options.registerPush) {
          const userId = record.user_master_id;
          void pushSubscriber()
            .then(({ registerAppPushSubscriber }) => registerAppPushSubscriber(access, userId))
            .catch(() => undefined);
        }
      })(holding, store.getState, undefined);

      const user = record as UserDetails | null;
      if (!user) {
        forgetFreshSignIn();
        options.onFailure();
        return;
      }
      const publish = () => {
        publishPending.current = null;
        for (const action of held.splice(0)) dispatch(action);
      };
      publishPending.current = publish;
      options.beforeLeave?.();
      await Promise.resolve(leave(options.decide(user)));
      window.setTimeout(() => {
        if (publishPending.current === publish) publish();
      }, PUBLISH_FALLBACK_MS);
    },
    [dispatch, leave, store],
  );

  return { complete, leave, redirected };
}
