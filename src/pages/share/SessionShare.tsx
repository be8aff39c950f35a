// The public page of a shared live session: "Live", "Upcoming TBA" or the countdown over its
// picture; the template, which also books the session, for a channel's session.
import { useState, type ReactElement } from 'react';
import { CmeCreditsBadge } from '@/components/cards/sessionV1/CmeCreditsBadge';
import { SessionSpeakerStrip } from '@/components/cards/speakers/SessionSpeakerStrip';
import { sessionSponsorLogos } from '@/components/share/ShareHeroCard';
import { ShareLoginV2 } from '@/components/share/ShareLoginV2';
import { SessionShareSkeleton } from '@/components/share/ShareSkeletons';
import { SessionCountdownBoxes } from '@/components/share/SessionCountdownBoxes';
import { OverlayLoader } from '@/components/widgets/detail/OverlayLoader';
import { useScrollToTop } from '@/components/widgets/hooks/useScrollToTop';
import { PageMeta } from '@/components/widgets/meta/PageMeta';
import { routeNames } from '@/core/routes/routeNames';
import { GET_SESSION_SHARE_FALIURE, GET_SESSION_SHARE_SUCCESS } from '@/core/store/actions/shareActions';
import { useAppSelector } from '@/core/store/hooks';
import { PageTracker } from '@/core/tracking/PageTracker';
import { PAGE_NAMES } from '@/core/tracking/pageNames';
import { getSessionFormatIcon } from '@/core/utils/content';
import { elapsedSeconds } from '@/core/utils/dates';
import { DEFAULT_BANNER_IMAGE } from '@/core/utils/defaultImages';
import { useCurrentShareUrl } from '@/core/utils/hooks';
import { parseHtml } from '@/core/utils/html';
import { isLiveBetween } from '@/core/utils/liveWindow';
import { StandaloneHero, StandaloneShareLayout, channelOf, headDescription, text } from './StandaloneShareLayout';
import { useShareFetch, type ShareOutcome } from './useShareFetch';

const PAGE_NAME = PAGE_NAMES.share.session;

type Rec = Record<string, unknown>;

/** A share reply holds the session when it lists exactly one. */
export function sessionOutcome(data: Rec): ShareOutcome {
  const list = data.session;
  return Array.isArray(list) && list.length === 1 && list[0] && typeof list[0] === 'object' ? { item: list[0] as Rec } : 'unavailable';
}

/** What stands over the picture: live, to be announced, or the countdown while the end is ahead. */
export function sessionMark(item: Rec, live: boolean): 'live' | 'tba' | 'countdown' | 'none' {
  if (live) return 'live';
  if (String(item.session_status ?? '') === '4') return 'tba';
  return item.end_datetime && elapsedSeconds(text(item.end_datetime)) < 0 ? 'countdown' : 'none';
}

export default function SessionShare(): ReactElement {
  useScrollToTop();
  const [backdrop, setBackdrop] = useState(false);
  const [channel, setChannel] = useState<ReturnType<typeof channelOf>>(null);
  const [live, setLive] = useState(false);
  const item = useAppSelector((state) => state.share.SessionShareData) ?? null;
  const related = useAppSelector((state) => state.share.SessionRelatedData);
  const url = useCurrentShareUrl();
  const { id, loading } = useShareFetch({
    type: 'session',
    successType: GET_SESSION_SHARE_SUCCESS,
    failureType: GET_SESSION_SHARE_FALIURE,
    pageName: PAGE_NAME,
    documentTitle: 'TALVERN - Session Share Page',
    outcomeOf: sessionOutcome,
    beforeFetch: () => {
      setChannel(null);
      setLive(false);
    },
    onItem: (session) => {
      setChannel(channelOf(session));
      // Once per load: the mark is not refreshed while the page stays open.
      setLive(isLiveBetween(session.start_datetime, session.end_datetime));
    },
  });

  let body: ReactElement;
  if (loading || !item || Object.keys(item).length === 0) body = <SessionShareSkeleton />;
  else if (channel) {
    body = <ShareLoginV2 heroCardData={item} relatedData={related} type="session" page_id={id} channel_id={channel.channel_id} channel_name={channel.title} channel_logo={channel.logo} />;
  } else {
    const mark = sessionMark(item, live);
    const format = text(item.ms_cat_name);
    body = (
      <StandaloneShareLayout
        hero={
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
        }
        redirectType={routeNames.sessions.detail}
        pageName={PAGE_NAME}
        setBackdrop={setBackdrop}
        disclaimer={text(item.disclaimer)}
        related={related}
        excludeId={id}
      />
    );
  }

  return (
    <main data-page="SessionShare" className="tlv-sharePage">
      <PageTracker page_name={PAGE_NAME} page_id={id} module_page="share" />
      <PageMeta title={`TALVERN - ${PAGE_NAME}`} description={headDescription(item?.session_description)} image={text(item?.cover_image)} url={url} />
      {body}
      <OverlayLoader backdrop={backdrop} />
    </main>
  );
}
