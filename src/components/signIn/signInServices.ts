// The sign-in widgets' calls, loaded with their first call rather than with the sign-in page:
// the services bring the HTTP clients and the reply decoders, which the page's first frame does
// not need. A call whose module cannot load fails as a failed request does.
import type { ApiEnvelope } from '@/core/http/envelope';
import type { ServiceCallback } from '@/core/query/service';
import type * as AuthService from '@/core/services/authService';
import type * as ShareService from '@/core/services/shareService';
import { GET_LEXNOTE_SHARE_SUCCESS, GET_SESSION_SHARE_FALIURE } from '@/core/store/actions/shareActions';
import type { AppThunk } from '@/core/store/store';
import type { UserDetails } from '@/core/types/user';
import { deferredModule, type DeferredModule } from '@/core/utils/deferredModule';

const authService = deferredModule<typeof AuthService>(() => import('@/core/services/authService'));
const shareService = deferredModule<typeof ShareService>(() => import('@/core/services/shareService'));

function deferredCall<M, T>(
  source: DeferredModule<M>,
  call: (service: M) => AppThunk<Promise<void>>,
  callback: ServiceCallback<T> | undefined,
): AppThunk<Promise<void>> {
  return async (dispatch, getState, extra) => {
    let service: M;
    try {
      service = await source.load();
    } catch {
      callback?.('error');
      return;
    }
    await call(service)(dispatch, getState, extra);
  };
}

type LoginReply = ServiceCallback<ApiEnvelope<AuthService.LoginResult>>;

export const loginWithEmail = (form: FormData, callback: LoginReply) =>
  deferredCall(authService, (s) => s.loginWithEmail(form, callback), callback);
export const sendLoginOtp = (form: FormData, callback: ServiceCallback) =>
  deferredCall(authService, (s) => s.sendLoginOtp(form, callback), callback);
export const verifyLoginOtp = (form: FormData, callback: LoginReply) =>
  deferredCall(authService, (s) => s.verifyLoginOtp(form, callback), callback);
export const resendOtp = (form: FormData, callback: ServiceCallback) =>
  deferredCall(authService, (s) => s.resendOtp(form, callback), callback);
export const checkEmailRegistered = (form: FormData, callback: ServiceCallback) =>
  deferredCall(authService, (s) => s.checkEmailRegistered(form, callback), callback);
export const requestPasswordReset = (form: FormData, callback: ServiceCallback) =>
  deferredCall(authService, (s) => s.requestPasswordReset(form, callback), callback);
export const checkResetLink = (code: string, callback: ServiceCallback) =>
  deferredCall(authService, (s) => s.checkResetLink(code, callback), callback);
export const updatePassword = (form: FormData, callback: ServiceCallback) =>
  deferredCall(authService, (s) => s.updatePassword(form, callback), callback);
export const checkPhoneRegistered = (form: FormData, callback: ServiceCallback) =>
  deferredCall(authService, (s) => s.checkPhoneRegistered(form, callback), callback);
/** `origin` "vistora" reads the record without marking the visitor signed in. */
export const getLoginUserDetails = (token: string, callback: ServiceCallback<ApiEnvelope<UserDetails>>, origin = '') =>
  deferredCall(authService, (s) => s.getLoginUserDetails(token, callback, origin), callback);

export const fetchShareData = (...args: Parameters<typeof ShareService.fetchShareData>) =>
  deferredCall(shareService, (s) => s.fetchShareData(...args), args[8]);

/** The sign-in page's content: its disclaimer and related items. */
export const fetchLoginContent = (callback: ServiceCallback) =>
  fetchShareData('login', 0, GET_LEXNOTE_SHARE_SUCCESS, GET_SESSION_SHARE_FALIURE, '', '', '', '', callback);

/**
 * Start-up asks for the sign-in page's content beside the page's first render (the HTML has
 * fetched the service with the page); the page's own `fetchLoginContent` takes the reply.
 */
export function prefetchLoginContent(): void {
  shareService
    .load()
    .then((service) => service.prefetchShareData('login', 0, '', '', ''))
    .catch(() => undefined);
}
