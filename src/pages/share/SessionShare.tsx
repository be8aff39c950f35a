// The public page of a shared live session: "Live", "Upcoming TBA" or the countdown over its
// picture; the template, which also books the session, for a channel's session.
import { useState, type ReactElement } from 'react';
import { CmeCreditsBadge } from '@/components/cards/sessionV1/CmeCreditsBadge';
import { SessionSpeakerStrip } from '@/components/cards/speakers/SessionSpeakerStrip';
import { sessionSponsorLogos } from '@/components/share/ShareHeroCard';
import { SessionShareSkeleton } from '@/components/share/ShareSkeletons';
import { SessionCountdownBoxes } from '@/components/share/SessionCountdownBoxes';
import { isLiveBetween } from '@/core/utils/liveWindow';
import { routeNames } from '@/core/routes/routeNames';
import { GET_SESSION_SHARE_FALIURE, GET_SESSION_SHARE_SUCCESS } from '@/core/store/actions/shareActions';
import { PAGE_NAMES } from '@/core/tracking/pageNames';
import { getSessionFormatIcon } from '@/core/utils/content';
import { elapsedSeconds } from '@/core/utils/dates';
import { DEFAULT_BANNER_IMAGE } from '@/core/utils/defaultImages';
import { parseHtml } from '@/core/utils/html';
import { SharedItemPage } from './SharedItemPage';
import { StandaloneHero, text } from './StandaloneShareLayout';
import type { ShareOutcome } from './useShareFetch';

/**
 * Sets up SharedItemPage for a live session and decides which mark stands over its picture.
 * `sessionOutcome` takes the session out of the reply, `onItem` compares its start and end with
 * the clock and keeps the answer in `live`, and `sessionMark` joins that flag with the stored
 * record each time the hero is drawn. A session of a channel goes to the share template instead,
 * where the hero and its mark are not used.
 */
type Rec = Record<string, unknown>;

/** A share reply holds the session when it lists exactly one. */
export function sessionOutcome(data: Rec): ShareOutcome {
  const list = data.session;
  // An empty list and a list of two both give "unavailable". The truth test on the entry is needed
  // because `typeof null` is "object", so [null] would otherwise pass as a session.
  return Array.isArray(list) && list.length === 1 && list[0] && typeof list[0] === 'object' ? { item: list[0] as Rec } : 'unavailable';
}

/** What stands over the picture: live, to be announced, or the countdown while the end is ahead. */
export function sessionMark(item: Rec, live: boolean): 'live' | 'tba' | 'countdown' | 'none' {
  // Being live comes first, so it outranks both the status and the dates.
  if (live) return 'live';
  // Comparing as text lets the number 4 and the text "4" both match, and a missing status match
  // neither.
  if (String(item.session_status ?? '') === '4') return 'tba';
  // Elapsed seconds are negative for a time still ahead: an end one minute away gives about -60
  // and the countdown, a past or missing end gives no mark.
  return item.end_datetime && elapsedSeconds(text(item.end_datetime)) < 0 ? 'countdown' : 'none';
}

export default function SessionShare(): ReactElement {
  // Kept here rather than in the hero callback, which is a plain function run during
  // SharedItemPage's render and cannot hold state.
  const [live, setLive] = useState(false);
  return (
    <SharedItemPage
      dataPage="SessionShare"
      pageName={PAGE_NAMES.share.session}
      fetch={{
        type: 'session',
        successType: GET_SESSION_SHARE_SUCCESS,
        failureType: GET_SESSION_SHARE_FALIURE,
        documentTitle: 'TALVERN - Session Share Page',
        outcomeOf: sessionOutcome,
        // Clears the flag so that a session found live by an earlier load does not lend its mark
        // to the next one.
        beforeFetch: () => setLive(false),
        // Once per load: the mark is not refreshed while the page stays open.
        onItem: (session) => setLive(isLiveBetween(session.start_datetime, session.end_datetime)),
      }}
      select={(share) => ({ item: share.SessionShareData, related: share.SessionRelatedData })}
      placeholder={<SessionShareSkeleton />}
      templateType="session"
      redirectType={routeNames.sessions.detail}
      description={(item) => item?.session_description}
      image={(item) => item?.cover_image}
      hero={(item) => {
        // Worked out at each render, so the end is checked against the clock again while `live`
        // keeps its value from the load.
        const mark = sessionMark(item, live);
        // An empty format leaves out the icon together with its label; the date beside it stays.
        const format = text(item.ms_cat_name);
        return (
          <StandaloneHero
            image={text(item.cover_image)}
            fallback={DEFAULT_BANNER_IMAGE}
            top={
              <>
                <CmeCreditsBadge data={item as never} />
                {mark === 'live' ? <span className="tlv-shareHero__live bg-white rounded px-2">Live</span> : null}
                {mark === 'tba' ? <span className="badge bg-light text-dark">Upcoming TBA</span> : null}
                {mark === 'countdown' ? <SessionCountdownBoxes date={item.start_datetime} /> : null}
              </>
            }
            lead={
              <div className="small d-flex gap-2">
                {format ? (
                  <span>
                    <i className={getSessionFormatIcon(format)} aria-hidden="true" /> {format}
                  </span>
                ) : null}
                <span>{`${text(item.display_date_format)}${text(item.display_date)}`}</span>
              </div>
            }
            title={parseHtml(item.session_topic)}
            text={parseHtml(item.session_description)}
            speakers={item.session_doctor_entities ? <SessionSpeakerStrip type="session" id={text(item.session_id)} data={item as never} /> : null}
            sponsors={sessionSponsorLogos(item.sponsor_entities)}
          />
        );
      }}
    />
  );
}
