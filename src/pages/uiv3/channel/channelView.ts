// The channel page's view: what shows (content or the lock with About Us), the automatic follow
// of a first visit, and when the consent asks. Every follow call toggles the relation on the
// server, so the first visit acts only on a status the server gave during this visit (never on
// a copy from a list), and sends one call at most: a link can follow, never unfollow.
import { followStateOf } from '@/core/utils/follow';
import { readJsonList } from '@/core/utils/jsonList';

export interface ChannelView {
  contentShown: boolean;
  lockShown: boolean;
  firstVisitPending: boolean;
  /** The one automatic call of this visit has left. */
  callSent: boolean;
  consentOpen: boolean;
}

export const INITIAL_VIEW: ChannelView = { contentShown: true, lockShown: false, firstVisitPending: true, callSent: false, consentOpen: false };

export type ViewEvent =
  /** A detail the server returned (or the cache after this visit's own change). */
  | { type: 'detail'; status: unknown; privacy: unknown }
  /** The reply of the automatic call; `consentStored`: the doctor agreed on the share page. */
  | { type: 'firstVisitReply'; status: unknown; consentStored: boolean }
  | { type: 'firstVisitFailed' }
  /** A hero tap's new status. */
  | { type: 'heroStatus'; status: unknown }
  | { type: 'feedEmpty' }
  | { type: 'showAbout' }
  | { type: 'showContent' }
  | { type: 'closeConsent' };

export function channelViewReducer(view: ChannelView, event: ViewEvent): ChannelView {
  switch (event.type) {
    case 'detail': {
      if (!view.firstVisitPending) return view;
      const status = followStateOf(event.status ?? 0);
      if (status === 3) return { ...view, firstVisitPending: false, contentShown: true, lockShown: false };
      if (status === 1) return { ...view, lockShown: true, contentShown: false };
      if (status !== 0 || view.callSent) return view;
      const open = String(event.privacy ?? '') === '0';
      return { ...view, callSent: true, ...(open ? { contentShown: true } : { lockShown: true, contentShown: false }) };
    }
    case 'firstVisitReply': {
      const status = followStateOf(event.status);
      const asks = (status === 3 || status === 1) && !event.consentStored;
      return { ...view, contentShown: status === 3, firstVisitPending: false, consentOpen: view.consentOpen || asks };
    }
    // The doctor does not follow after all: no content, and no second try in this visit.
    case 'firstVisitFailed':
      return { ...view, firstVisitPending: false, contentShown: false, lockShown: true };
    case 'heroStatus': {
      const status = followStateOf(event.status);
      if (status === undefined) return view;
      return { ...view, contentShown: status === 3, lockShown: status !== 3, firstVisitPending: status === 3 ? view.firstVisitPending : false };
    }
    case 'feedEmpty':
      return { ...view, contentShown: false };
    case 'showAbout':
      return { ...view, contentShown: false };
    case 'showContent':
      return { ...view, contentShown: true };
    case 'closeConsent':
      return { ...view, consentOpen: false };
    default:
      return view;
  }
}

/** Whether the stored consent list (ids, or their JSON text) holds this channel. */
export function consentStored(stored: unknown, channelId: unknown): boolean {
  return (readJsonList(stored) ?? []).some((id) => String(id) === String(channelId));
}
