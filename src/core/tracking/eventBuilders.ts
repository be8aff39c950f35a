// Builders of activity events. Each returns a new record; values are kept as the caller
// gives them, and a default applies only when an argument is left out.
import { getSessionValue } from '@/core/storage/store';
import { CARD_EVENT_TYPES, TRACKING_EVENT_TYPES as T, type ActivityEvent, type BannerEventType } from './eventTypes';
import { eventTimestamp } from './trackingTime';

/** The per-tab session id that the app root draws; the text "null" before it has. */
export function currentSessionId(): string {
  return getSessionValue('sessionId', 'null');
}

type Fields = Record<string, unknown>;

/** `type`, `timestamp`, the own fields, then `sessionId`. */
function event(type: string, fields: Fields = {}): ActivityEvent {
  return { type, timestamp: eventTimestamp(), ...fields, sessionId: currentSessionId() };
}

/** `type`, the own fields, `timestamp`, then `sessionId`. */
function eventTimestampAfter(type: string, fields: Fields): ActivityEvent {
  const built: ActivityEvent = { type, ...fields } as ActivityEvent;
  built.timestamp = eventTimestamp();
  built.sessionId = currentSessionId();
  return built;
}

/** `type`, `timestamp` and the own fields; these records carry no session id. */
function eventWithoutSession(type: string, fields: Fields): ActivityEvent {
  return { type, timestamp: eventTimestamp(), ...fields };
}

export function buildPageViewEvent(
  contentType: unknown,
  contentId: unknown = T.DEFAULT_CONTENT_ID,
  shareContentType: unknown = T.NOT_FROM_DEEPLINK,
): ActivityEvent {
  return event(T.PAGE_VIEW, { content_type: contentType, contentID: contentId, shareContentType });
}

export function buildClickCardEvent(cardId: unknown, cardName: unknown): ActivityEvent {
  return event(T.CLICK_CARD, { cardId, cardName });
}

export function buildCtaCardClickEvent(
  ctaType: unknown,
  ctaTypeId: unknown,
  targetType: unknown,
  targetTypeId: unknown,
): ActivityEvent {
  return event(T.CLICK_CTA_CARD, {
    cta_type: ctaType,
    cta_type_id: ctaTypeId,
    target_type: targetType,
    target_type_id: targetTypeId,
  });
}

export function buildActivityCardClickEvent(cardName: unknown = 'all'): ActivityEvent {
  return event(T.CLICK_ACTIVITY_CARD, { activityCardName: cardName });
}

export function buildChangeTabEvent(tab: unknown = 'not found'): ActivityEvent {
  return event(T.CHANGE_TAB, { selectedTab: tab });
}

export function buildOpenNewTabEvent(url: unknown = T.NOT_FOUND): ActivityEvent {
  return event(T.OPEN_NEW_TAB, { url });
}

export function buildNamedEvent(eventName: unknown = T.NOT_FOUND): ActivityEvent {
  return event(T.EVENT, { event: eventName });
}

export function buildSpecialityFilterEvent(speciality: unknown = 'not found'): ActivityEvent {
  return event(T.SELECT_FILTER_SPECIALITY, { speciality });
}

export function buildRelatedContentClickEvent(
  contentId: unknown = T.DEFAULT_CONTENT_ID,
  contentType: unknown = T.NOT_FOUND,
): ActivityEvent {
  return event(T.CLICK_RELATED_CONTENT, { content_type: contentType, content_id: contentId });
}

export function buildShareClickEvent(
  contentId: unknown = T.DEFAULT_CONTENT_ID,
  contentType: unknown = T.NOT_FOUND,
  shareLink: unknown = T.NOT_FOUND,
): ActivityEvent {
  return event(T.CLICK_SHARE, { content_type: contentType, content_id: contentId, share_link: shareLink });
}

export function buildSearchEvent(searchText: unknown = ''): ActivityEvent {
  return event(T.CLICK_SEARCH, { search_text: searchText });
}

export function buildEditProfileEvent(profileItemType: unknown, id: unknown = T.DEFAULT_CONTENT_ID): ActivityEvent {
  return event(T.CLICK_EDIT_PROFILE, { profileItemType, id });
}

export function buildResendOtpEvent(pageName: unknown): ActivityEvent {
  return event(T.CLICK_RESEND_OTP, { pageName });
}

export function buildAttachFileEvent(fileType: unknown, url: unknown): ActivityEvent {
  return event(T.ATTCH_FILE_CLICK, { fileType, url });
}

export function buildFollowClickEvent(cardId: unknown): ActivityEvent {
  return event(T.ON_FOLLOW_CLICK, { cardId });
}

export function buildManageClickEvent(): ActivityEvent {
  return event(T.ON_MANAGE_CLICK);
}

export function buildUnfollowClickEvent(cardId: unknown): ActivityEvent {
  return event(T.ON_UNFOLLOW_CLICK, { cardId });
}

export function buildAccessRequestEvent(cardId: unknown): ActivityEvent {
  return event(T.ACCESS_REQUESTED, { cardId });
}

export function buildQuestionOptionEvent(option: unknown): ActivityEvent {
  return event(T.SELECT_QUESTION_OPTION, { selectedOption: option });
}

export function buildViewAllClickEvent(contentType: unknown): ActivityEvent {
  return event(T.ON_VIEW_ALL_BUTTON_CLICK, { contentType });
}

export function buildAutoauthSignUpEvent(
  firstName: unknown,
  lastName: unknown,
  email: unknown,
  phoneNumber: unknown,
  pageName: unknown,
): ActivityEvent {
  return eventTimestampAfter(T.AUTOAUTH_SIGN_UP_CLICK, {
    firstName,
    lastName,
    email,
    phone_number: phoneNumber,
    pageName,
  });
}

export function buildAutoauthErrorEvent(error: unknown, pageName: unknown): ActivityEvent {
  return eventTimestampAfter(T.AUTOAUTH_ERROR, { error, pageName });
}

export function buildInvitationSignUpEvent(
  firstName: unknown,
  lastName: unknown,
  email: unknown,
  phoneNumber: unknown,
  pageName: unknown,
): ActivityEvent {
  return eventTimestampAfter(T.SESSION_INVITATION_SIGN_UP_CLICK, {
    firstName,
    lastName,
    email,
    phone_number: phoneNumber,
    pageName,
  });
}

export function buildInvitationErrorEvent(error: unknown, pageName: unknown): ActivityEvent {
  return eventTimestampAfter(T.SESSION_INVITATION_ERROR, { error, pageName });
}

export function buildAttendSessionEvent(sessionId: unknown, sessionTopic: unknown): ActivityEvent {
  return eventTimestampAfter(T.ATTEND_SESSION_CLICK, { session_id: sessionId, session_topic: sessionTopic });
}

export function buildReserveClickEvent(sessionTitle: unknown, sessionId: unknown): ActivityEvent {
  return eventTimestampAfter(T.CLICK_RESERVE_BUTTON, { session_title: sessionTitle, session_id: sessionId });
}

export function buildEbookCardEvent(cardTitle: unknown, cardId: unknown): ActivityEvent {
  return eventTimestampAfter(T.SELECT_EBOOK_CARD, { card_Title: cardTitle, card_id: cardId });
}

export function buildSpecialityClickEvent(specialityId: unknown, content: unknown): ActivityEvent {
  return eventTimestampAfter(T.SPECIALITY_CLICK, { speciality_id: specialityId, content });
}

export function buildCommentSubmitEvent(pageName: unknown, comment: unknown): ActivityEvent {
  return eventWithoutSession(T.CLICK_SUBMIT_COMMENT_BUTTON, { pageName, comment });
}

export function buildReplySubmitEvent(pageName: unknown, comment: unknown, parentCommentId: unknown): ActivityEvent {
  return eventWithoutSession(T.CLICK_SUBMIT_REPLY, { pageName, comment, parent_comment_id: parentCommentId });
}

export function buildPollSubmitEvent(surveyId: unknown, answer: unknown): ActivityEvent {
  return eventWithoutSession(T.CLICK_SUBMIT_POLL, { survey_id: surveyId, answer });
}

export function buildCardClickEvent(cardId: unknown, cardName: unknown): ActivityEvent {
  return eventWithoutSession(CARD_EVENT_TYPES.CARD_CLICK, { cardId, cardName });
}

export function buildBannerLoadEvent(cardId: unknown, cardName: unknown = 'banner'): ActivityEvent {
  return eventWithoutSession(CARD_EVENT_TYPES.BANNER_LOAD, { cardId, cardName });
}

export function buildExploreMoreEvent(eventName: unknown): ActivityEvent {
  return eventWithoutSession(CARD_EVENT_TYPES.EXPLORE_MORE_CLICK, { event: eventName });
}

/**
 * The banner engine's records. `position` is the slot's banner position; `extra` is what the
 * engine hands over: a campaign record (creative selected), a list of them (campaign
 * responses) or the player's error (video error); load and unload pass nothing.
 */
export function buildBannerEvent(eventType: BannerEventType, position: unknown, extra?: unknown): ActivityEvent {
  const fields: Fields = { position };
  switch (eventType) {
    case T.BANNER_CREATIVE_SELECTED:
      fields.campaign = extra;
      break;
    case T.BANNER_GLOBAL_CAMPAIGN_RESPONSE:
    case T.BANNER_CONTENT_CAMPAIGN_RESPONSE:
      fields.campaigns = extra;
      break;
    case T.BANNER_COMPONENT_VIDEO_ERROR:
      fields.error = errorText(extra);
      break;
    default:
      break;
  }
  return event(eventType, fields);
}

/** A player error as text, so that the record survives JSON and structured cloning. */
function errorText(error: unknown): unknown {
  if (error instanceof Error) return error.message;
  if (error && typeof error === 'object') {
    try {
      return JSON.parse(JSON.stringify(error));
    } catch {
      return String(error);
    }
  }
  return error;
}
