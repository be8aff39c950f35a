/*
 * Holds state shared across pages: comments, points, marquee, calls to action, the signed-in user
 * and several interface flags. Calls to action have the strictest order: ctaFetchLoading records a
 * request number, and an answer is taken up if it carries that number or none at all. Accepted
 * replies go through buildCtaList, which parses their JSON fields and drops repeated polls. The
 * user comes from storage at the start and again on resetStore, and from getUserDetailsSuccess in
 * between.
 */
import { createReducer } from '@reduxjs/toolkit';
import type { UserDetails } from '@/core/types/user';
import {
  addToCta,
  clearCta,
  ctaFetchFailed,
  ctaFetchLoading,
  ctaFetchSuccess,
  ctaViewed,
  getCommentsFaliure,
  getCommentsSuccess,
  getPoints,
  getReplyCommentsFaliure,
  getReplyCommentsSuccess,
  getUserDetailsSuccess,
  pointsApiCalled,
  recentSearches,
  referenceHandler,
  relatedFetchSuccess,
  renderHeader,
  resetStore,
  toggleCommentFocus,
  toggleExploreKey,
  toggleMoreMobile,
  toggleSearchOpen,
  updateCurrentModule,
} from '../actions/commonActions';
import { marqueeCalled, marqueeFailure, marqueeSuccess } from '../actions/dashboardActions';
import type { ServerRecord } from '../payloads';
import type { CtaRecord, RecentSearchItem } from '../records';
import { asList, errorText, isRecord, replyData, replyList } from './sliceUtils';
import { readStoredUser } from './startupValues';

export interface CommonState {
  comments: ServerRecord[];
  replyComments: ServerRecord[];
  /**
   * "" until getPoints arrives, which stores 0 for a missing payload; the two tell "not loaded"
   * from "none".
   */
  points: number | string;
  point_api_called: boolean;
  marquee: Array<{ id?: string | number; text?: string; [field: string]: unknown }>;
  marquee_called: boolean;
  current_menu: string;
  cta_data: CtaRecord[];
  cta_loading: boolean;
  is_manual_cta_called: boolean;
  /** The number of the listing whose answer the list waits for; null when none. */
  cta_request: number | null;
  renderHeader: boolean;
  reference: boolean;
  isSearchOpen: boolean;
  isMoreMobileOpen: boolean;
  searched_data: RecentSearchItem[];
  related_videos: ServerRecord[];
  /** The signed-in user's record; "" while none is known. */
  user_details: UserDetails | '';
  user_data: UserDetails | '';
  is_comment_focused: boolean;
  exploreKey: string | null;
  error?: string;
}

/**
 * Reads the stored user on each call. resetStore calls it too, so storage has to be cleared before
 * that action for the slice to end up signed out.
 */
export function initialCommonState(): CommonState {
  const user = readStoredUser();
  return {
    comments: [],
    replyComments: [],
    points: '',
    point_api_called: false,
    marquee: [],
    marquee_called: false,
    current_menu: '',
    cta_data: [],
    cta_loading: false,
    is_manual_cta_called: false,
    cta_request: null,
    renderHeader: false,
    reference: false,
    isSearchOpen: false,
    isMoreMobileOpen: false,
    searched_data: [],
    related_videos: [],
    user_details: user,
    user_data: user,
    is_comment_focused: false,
    exploreKey: null,
  };
}

/** A JSON text read into a value: null when blank or not a text, {} when unreadable. */
export function parseJsonObject(value: unknown): ServerRecord | null {
  // Blank text is caught before JSON.parse, which would throw on it and give {} instead of null.
  if (typeof value !== 'string' || value.trim() === '') return null;
  try {
    return JSON.parse(value) as ServerRecord;
  } catch {
    return {};
  }
}

/**
 * Judged by the first detail alone. A survey with no details list or an empty one is no poll, so
 * buildCtaList keeps it however many share its position.
 */
function isPollSurvey(entry: CtaRecord): boolean {
  if (entry.cta_type !== 'survey' || !Array.isArray(entry.details)) return false;
  const first: unknown = entry.details[0];
  return isRecord(first) && first.category === 'poll';
}

/**
 * The manual calls to action of one content item: settings and form read from their JSON
 * texts, and one poll survey per position (the first one wins).
 */
export function buildCtaList(reply: unknown): CtaRecord[] {
  const entries = asList<unknown>(replyData(reply)).filter(isRecord) as CtaRecord[];
  const pollPositions = new Set<unknown>();
  const kept: CtaRecord[] = [];
  for (const entry of entries) {
    if (isPollSurvey(entry)) {
      // Later polls at a taken position are skipped. Polls without a position share one slot,
      // since a Set treats undefined as equal to itself.
      if (pollPositions.has(entry.position)) continue;
      pollPositions.add(entry.position);
    }
    // A copy, so the reply's entry is not changed. The parsed values come after the spread and so
    // override settings or form fields the entry already had; the raw JSON texts stay beside them.
    kept.push({ ...entry, settings: parseJsonObject(entry.settingsJson), form: parseJsonObject(entry.formJson) });
  }
  return kept;
}

/**
 * With listing 1 out and listing 2 started, cta_request is 2, so answer 1 is stale and answer 2
 * counts. After clearCta it is null and both are stale. An answer without a number is accepted in
 * any case.
 */
function isStaleListing(state: CommonState, request: number | undefined): boolean {
  return request !== undefined && request !== state.cta_request;
}

export const commonReducer = createReducer(initialCommonState, (builder) => {
  builder
    .addCase(getCommentsSuccess, (state, { payload }) => {
      state.comments.push(...replyList(payload));
    })
    // A failed page keeps the comments already shown; the caller tells the user.
    .addCase(getCommentsFaliure, (state, { payload }) => {
      state.error = errorText(payload);
    })
    .addCase(getReplyCommentsSuccess, (state, { payload }) => {
      const replies = replyList(payload);
      // An empty page touches nothing, so Immer returns the very same state object and subscribers
      // see no change.
      if (replies.length > 0) state.replyComments.push(...replies);
    })
    .addCase(getReplyCommentsFaliure, (state, { payload }) => {
      state.error = errorText(payload);
    })
    .addCase(getPoints, (state, { payload }) => {
      state.points = payload ?? 0;
    })
    .addCase(pointsApiCalled, (state) => {
      state.point_api_called = true;
    })
    .addCase(updateCurrentModule, (state, { payload }) => {
      state.current_menu = typeof payload === 'string' ? payload : '';
    })
    .addCase(marqueeSuccess, (state, { payload }) => {
      // Does not set marquee_called; that takes the separate marqueeCalled action.
      state.marquee = replyList(payload);
    })
    .addCase(marqueeFailure, (state, { payload }) => {
      state.error = errorText(payload);
    })
    .addCase(marqueeCalled, (state) => {
      state.marquee_called = true;
    })
    .addCase(ctaFetchLoading, (state, { payload }) => {
      state.cta_loading = true;
      // Must be set before the answer arrives: this number is what isStaleListing compares
      // against.
      state.cta_request = payload ?? null;
    })
    // The answer of a listing that a later one or the page's end replaced belongs to another page.
    .addCase(ctaFetchSuccess, (state, { payload, meta }) => {
      if (isStaleListing(state, meta.request)) return;
      state.cta_data = buildCtaList(payload);
      state.cta_loading = false;
      // Set even when the list came back empty, so "fetched, none found" differs from "not
      // fetched".
      state.is_manual_cta_called = true;
    })
    .addCase(ctaFetchFailed, (state, { meta }) => {
      if (isStaleListing(state, meta.request)) return;
      state.cta_data = [];
      state.cta_loading = false;
      state.is_manual_cta_called = false;
    })
    .addCase(addToCta, (state, { payload }) => {
      // Entries are added as given: buildCtaList is not applied, so their JSON texts stay unparsed
      // and repeated polls are kept.
      state.cta_data.push(...asList<CtaRecord>(payload));
    })
    .addCase(ctaViewed, (state, { payload }) => {
      state.cta_data.forEach((entry, index) => {
        // Strict comparison: an id of '1' is not marked by a payload of 1. No break, because the
        // same id may occur more than once.
        if (isRecord(entry) && entry.id === payload) state.cta_data[index] = { ...entry, viewed: true };
      });
    })
    .addCase(clearCta, (state) => {
      state.cta_data = [];
      state.is_manual_cta_called = false;
      // A listing still out is abandoned: its answer is dropped, so nothing stays loading.
      state.cta_request = null;
      state.cta_loading = false;
    })
    .addCase(renderHeader, (state) => {
      state.renderHeader = !state.renderHeader;
    })
    .addCase(referenceHandler, (state, { payload }) => {
      state.reference = !!payload;
    })
    .addCase(toggleSearchOpen, (state, { payload }) => {
      state.isSearchOpen = !!payload;
    })
    .addCase(toggleMoreMobile, (state, { payload }) => {
      state.isMoreMobileOpen = !!payload;
    })
    .addCase(recentSearches, (state, { payload }) => {
      state.searched_data = asList<RecentSearchItem>(payload);
    })
    .addCase(relatedFetchSuccess, (state, { payload }) => {
      state.related_videos = asList(payload);
    })
    .addCase(getUserDetailsSuccess, (state, { payload }) => {
      // A reply without a user record keeps the one we have rather than blanking it.
      if (!isRecord(payload)) return;
      // Both fields get the same record, as in the starting state, so the two copies agree.
      state.user_details = payload;
      state.user_data = payload;
    })
    .addCase(resetStore, () => initialCommonState())
    .addCase(toggleCommentFocus, (state, { payload }) => {
      state.is_comment_focused = !!payload;
    })
    .addCase(toggleExploreKey, (state, { payload }) => {
      state.exploreKey = payload ?? null;
    });
});
