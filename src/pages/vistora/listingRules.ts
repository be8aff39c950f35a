// The rules of the channel's video listing: filters, what a row offers, what Mark All covers,
// which ids a status action sends, and when the review dialog opens. Only videos of
// `owned_by` 0 are the doctor's to decide; Mark All and every sent list keep to them.
import type { VistoraVideo } from '@/core/schemas/vistora';
import type { VideoId } from '@/components/vistora/publishVideos';

export type ListingFilter = ' ' | '0' | '1' | '2';

export const LISTING_TAG = 'vistora_listing';

export const FILTERS: readonly { label: string; value: ListingFilter; tag: string }[] = [
  { label: 'All', value: ' ', tag: 'vistora_listing_filter_all' },
  { label: 'Pending', value: '0', tag: 'vistora_listing_filter_pending' },
  { label: 'Approved', value: '1', tag: 'vistora_listing_filter_approved' },
  { label: 'Rejected', value: '2', tag: 'vistora_listing_filter_rejected' },
];

export const PENDING_MODAL_KEY = 'pending_modal_shown';

export const ALREADY_PUBLISHED = 'Your video has already been published in VisTora™';
export const ALREADY_REMOVED = 'Your video is already removed from Vistora';

export const APPROVE = 1;
export const REJECT = 2;

/** A filter from the query; anything else is All. */
export function filterOf(value: string | null | undefined): ListingFilter {
  return FILTERS.some((f) => f.value === value && value !== ' ') ? (value as ListingFilter) : ' ';
}

/** The empty block of a filter; All shows none. */
export function emptyBlock(filter: ListingFilter): { main: string; sub: string } | null {
  switch (filter) {
    case '0':
      return { main: 'Congratulations!', sub: 'You have no pending videos.' };
    case '1':
      return {
        main: 'Sorry!',
        sub: 'You have no videos published in VisTora™. Get in touch with a TALVERN representative to reach out to patients with verified medical content.',
      };
    case '2':
      return { main: 'Congratulations', sub: 'You have not rejected any videos.' };
    default:
      return null;
  }
}

export type RowTag = { text: string; tone: 'warning' | 'success' | 'danger' } | null;

/** The tag and the buttons of a row. */
export function rowView(video: Pick<VistoraVideo, 'approved' | 'owned_by' | 'privacy' | 'url'>): { tag: RowTag; reject: boolean; approve: boolean; view: boolean } {
  const decides = video.owned_by === 0;
  switch (video.approved) {
    case 0:
      return { tag: { text: 'Pending', tone: 'warning' }, reject: decides, approve: decides, view: !!video.url };
    case 1:
      return {
        tag: { text: video.privacy === 2 && video.owned_by === 1 ? 'Waiting to publish' : 'Approved', tone: 'success' },
        reject: decides,
        approve: false,
        view: true,
      };
    case 2:
      return { tag: { text: 'Rejected', tone: 'danger' }, reject: false, approve: decides, view: true };
    default:
      return { tag: null, reject: false, approve: false, view: false };
  }
}

/** The buttons of the action bar under a filter. */
export function barActions(filter: ListingFilter): { reject: boolean; approve: boolean } {
  return { reject: filter !== '2', approve: filter !== '1' };
}

export const decidable = (list: readonly VistoraVideo[]): VistoraVideo[] => list.filter((v) => v.owned_by === 0);

/** Mark All shows on exactly when the doctor's videos are all selected (and there is one). */
export function markAllShown(list: readonly VistoraVideo[], selection: ReadonlySet<string>): boolean {
  const own = decidable(list);
  return own.length > 0 && own.every((v) => selection.has(v.id));
}

/** The selection after a new page arrived: under Mark All the new videos come selected. */
export function selectionAfterLoad(list: readonly VistoraVideo[], selection: ReadonlySet<string>, markAll: boolean): Set<string> {
  const present = new Set(list.map((v) => v.id));
  const kept = [...selection].filter((id) => present.has(id));
  return new Set(markAll ? [...kept, ...decidable(list).map((v) => v.id)] : kept);
}

export interface StatusRequest {
  /** The ids asked, or "all" (every pending video of the channel). */
  ids: VideoId[] | 'all';
  status: number;
  /** From the action bar or "Approve All": under Mark All it covers every loaded video. */
  bulk: boolean;
}

export type StatusDecision = { send: true; ids: VideoId[] | 'all' } | { send: false; ids: VideoId[] | 'all'; warning: string };

/**
 * What a status action sends. Under Mark All a bulk action takes every loaded video of the
 * doctor's not yet in that status; a row's own button acts on that row alone. A list that is
 * wholly in the status already is not sent.
 */
export function decideStatus(request: StatusRequest, list: readonly VistoraVideo[], markAll: boolean): StatusDecision {
  const ids = markAll && request.bulk ? decidable(list).filter((v) => v.approved !== request.status).map((v) => v.id) : request.ids;
  if (Array.isArray(ids) && ids.length > 0) {
    const byId = new Map(list.map((v) => [String(v.id), v]));
    const all = (approved: number) => ids.every((id) => byId.get(String(id))?.approved === approved);
    if (request.status === APPROVE && all(1)) return { send: false, ids, warning: ALREADY_PUBLISHED };
    if (request.status === REJECT && all(2)) return { send: false, ids, warning: ALREADY_REMOVED };
  }
  return { send: true, ids };
}

/** Whether the review dialog opens now. A count that failed is no count: it never opens. */
export function reviewOpens(state: { flagSet: boolean; pending: number | undefined; filter: ListingFilter; list: readonly VistoraVideo[] }): boolean {
  if (state.flagSet || !state.pending || state.pending <= 0) return false;
  if (state.filter !== ' ' && state.filter !== '0') return false;
  return state.list.some((v) => v.approved === 0);
}

/** First name, the middle name between single blanks (else one blank), then the last name. */
export function greetingName(user: { first_name?: unknown; middle_name?: unknown; last_name?: unknown }): string {
  const part = (value: unknown) => (typeof value === 'string' ? value : '');
  const middle = part(user.middle_name);
  return `${part(user.first_name)}${middle ? ` ${middle} ` : ' '}${part(user.last_name)}`;
}
