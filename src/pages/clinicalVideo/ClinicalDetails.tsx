// One clinical video: the in-house player over the recommended playlist, the action bar,
// description, comments and disclaimer, with speakers and related content beside them.
import { memo, startTransition, useCallback, useDeferredValue, useEffect, useMemo, useState, type ReactElement } from 'react';
import { useDispatch } from 'react-redux';
import { AutomatedCtaTracker, BannerDataLoader, CampaignBanner, CtaSection, VideoFloatingBanner } from '@/components/sponsored/entry';
// Not through the entry, which every page imports: only this page waits for its campaigns.
import { PAGE_CAMPAIGNS_WAIT_MS, usePageCampaignsSettled } from '@/components/sponsored/usePageCampaignsSettled';
import { LoadFailure } from '@/components/widgets/detail/LoadFailure';
import { warmCdnPicture } from '@/components/widgets/image/CdnImage';
import { useScrollToTop } from '@/components/widgets/hooks/useScrollToTop';
import { PageMeta } from '@/components/widgets/meta/PageMeta';
import { DetailsPageSkeleton } from '@/components/widgets/placeholders/DetailsPageSkeleton';
import { PlaceholderSlot } from '@/components/widgets/placeholders/PlaceholderSlot';
import { useDrawnAfter } from '@/components/widgets/detail/useDrawnAfter';
import { LowerPart } from '@/components/widgets/deferred/LowerPart';
import { deferredModule, lazyPart } from '@/core/utils/deferredModule';
import { noteFirstScreenShown } from '@/core/utils/afterFirstPaint';
import { PAGE_CAMPAIGN_NAMES } from '@/queries/campaign/queries';
import { useClinicalVideoDetail, useClinicalVideoRecommended } from '@/queries/clinicalVideo/queries';
import type { Id, SpeakerEntity, SpecialityRef } from '@/core/types/content';
import type { ClinicalVideoRecord } from '@/core/types/reading';
import { useRedirect } from '@/core/routes/redirect';
import { clearArray } from '@/core/services/commonService';
import { getStoredUser } from '@/core/storage/store';
import type { AppDispatch } from '@/core/store/store';
import { buildRelatedContentClickEvent, buildShareClickEvent } from '@/core/tracking/eventBuilders';
import { GoalProgressTracker } from '@/core/tracking/GoalProgressTracker';
import { pushGtmPageView } from '@/core/tracking/gtmPageView';
import { PageTracker } from '@/core/tracking/PageTracker';
import { useActivityTracker } from '@/core/tracking/useActivityTracker';
import { usePixelTracker } from '@/core/tracking/usePixelTracker';
import { useCurrentShareUrl, useUrlParams } from '@/core/utils/hooks';
import { isShareOffered } from '@/core/utils/shareFlag';
import { splitSponsorLogos } from '@/core/utils/sponsorLogos';
import { stripHtmlTags } from '@/core/utils/text';
import { PlayerAfterPoster } from './PlayerAfterPoster';
import './clinicalVideo.css';

const PAGE = PAGE_CAMPAIGN_NAMES.ClinicalDetails;

const CTA_PAGE = 'clinical_video';

// What lies under the player comes once its picture has been painted (see the module).
const lowerParts = deferredModule(() => import('./ClinicalLower'));
// Each drawn again only for its own inputs: the page redraws as its slots and lists settle, and
// the description's markup parsed again each time made those redraws long tasks on a phone.
const ClinicalAbout = memo(lazyPart(lowerParts, (m) => m.ClinicalAbout));
const ClinicalComments = memo(lazyPart(lowerParts, (m) => m.ClinicalComments));
const ClinicalRelated = memo(lazyPart(lowerParts, (m) => m.ClinicalRelated));
const NO_SPEAKERS: SpeakerEntity[] = [];

/** True once the player has said its picture is painted; `onPainted` is for the player. */
function usePosterDue(): { due: boolean; onPainted: () => void } {
  const [due, setDue] = useState(false);
  const onPainted = useCallback(() => {
    noteFirstScreenShown();
    startTransition(() => setDue(true));
  }, []);
  return { due, onPainted };
}

/**
 * Whether the player's floating slot has settled for this id, or `PAGE_CAMPAIGNS_WAIT_MS` have
 * passed since the player was drawn; its code is asked for once the video's picture has painted
 * (`due`), beside the player's, which draws the slot.
 */
function useFloatingSlotDecided(id: string, drawn: boolean, due: boolean) {
  const [decidedFor, setDecidedFor] = useState<string | null>(null);
  useEffect(() => {
    if (due) void VideoFloatingBanner.load();
  }, [due]);
  useEffect(() => {
    if (!drawn || decidedFor === id) return undefined;
    const timer = window.setTimeout(() => startTransition(() => setDecidedFor(id)), PAGE_CAMPAIGNS_WAIT_MS);
    return () => window.clearTimeout(timer);
  }, [drawn, decidedFor, id]);
  // Lets the parts under the player show: a render that gives way to the browser.
  const onDecided = useCallback(() => startTransition(() => setDecidedFor(id)), [id]);
  return { decided: decidedFor === id, onDecided };
}

export default function ClinicalDetails(): ReactElement {
  const params = useUrlParams();
  const id = params.id ?? '';
  const urlTitle = params.title ?? '';
  const dispatch = useDispatch<AppDispatch>();
  const { redirectTo } = useRedirect();
  const { trackActivityEvent } = useActivityTracker();
  const address = useCurrentShareUrl();
  useScrollToTop();
  usePixelTracker();

  const [logos, setLogos] = useState<string[]>([]);
  const [share, setShare] = useState({ title: '', url: '', is_share: true });

  useEffect(() => {
    pushGtmPageView(urlTitle);
    return () => {
      dispatch(clearArray());
    };
    // One page view per id; the title travels with it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id, dispatch]);

  const onSuccess = (record: ClinicalVideoRecord | undefined) => {
    if (!record || !record.type_id) {
      redirectTo('/Unavailable');
      return;
    }
    // The video's picture is the first screen's largest paint: on its way before the page is drawn.
    warmCdnPicture(record.image);
    setLogos(splitSponsorLogos(record.sponsor_logo));
    setShare({ title: record.question ?? '', url: String(record.deeplink ?? ''), is_share: isShareOffered(record.is_share) });
  };
  // The cache's detail times keep this to one fetch per visit of an id; a like or save
  // refreshes the record afterwards.
  const detail = useClinicalVideoDetail(id, onSuccess, undefined);
  // The video's own campaigns are asked beside the video, and its content waits for them (a
  // while at most): its own campaigns, when it has some, replace the global ones, so only then
  // does the top slot know whether a creative comes there.
  const campaignsSettled = usePageCampaignsSettled(id, PAGE);
  const record = detail.data && detail.data.type_id ? detail.data : undefined;

  const specialities = useMemo(() => (record?.specialities_ids_and_names as SpecialityRef[] | undefined) ?? [], [record]);
  const speakers = (record?.session_doctor_entities as SpeakerEntity[] | undefined) ?? NO_SPEAKERS;
  const specialityIds = useMemo(() => specialities.map((s) => s.id), [specialities]);
  const waiting = (detail.isPending && !record) || !campaignsSettled;
  // The video's page is drawn in a render that gives way to the browser, not in the task its
  // last reply lands in; the placeholder stays until that render is done.
  const ready = !waiting && !!record;
  const shownReady = useDeferredValue(ready, false);
  const loading = waiting || (ready && !shownReady);
  const failed = detail.isError && !record;
  const poster = usePosterDue();
  // Without a record (a failure) there is no picture to wait for.
  const lowerDue = poster.due || failed;
  const slotDecided = useFloatingSlotDecided(id, !!record && !loading, lowerDue);
  // What lies below the player waits for its floating slot (a while at most), which would
  // otherwise come in above it and push it down.
  // What lies under the player is drawn in a render of its own once the video's picture has
  // painted, so the player (the first screen's largest paint) comes first and the offers'
  // list under it goes out after it.
  const lowerShown = useDrawnAfter(!!record && !loading && lowerDue);
  // The playlist is asked for once the video's picture has been counted as painted (the first
  // screen's largest paint); a failed load asks at once, as its copy of the video serves a retry.
  // So are the older slots' campaigns, below.
  const recommended = useClinicalVideoRecommended(undefined, undefined, lowerDue);
  const lowerDrawn = !record || lowerShown;
  const holdLower = !!record && (!slotDecided.decided || !lowerShown);

  // The panel calls back only for clinical videos here.
  const relatedClick = useCallback(
    (picked: Id | undefined) => {
      if (picked === undefined || String(picked) === String(id)) return;
      dispatch(clearArray());
      trackActivityEvent('CLICK_RELATED_CONTENT', buildRelatedContentClickEvent(picked, 'Clinical Video'));
    },
    [id, dispatch, trackActivityEvent],
  );
  const shareTypeId = record?.type_id;
  const shareLink = record?.deeplink;
  const onShare = useCallback(() => trackActivityEvent('CLICK_SHARE', buildShareClickEvent(shareTypeId, 'CLINICAL VIDEO DETAILS', shareLink)), [trackActivityEvent, shareTypeId, shareLink]);
  const profileImage = String(getStoredUser<{ profile_image?: string }>().profile_image ?? '');

  return (
    <main className="tlv_clVideo container-fluid py-3" data-page="ClinicalDetails">
      {/* The older slots' campaigns (the player's ads, its floating banner) come once the video's
          picture has painted: their ads start a while into the video, never at its first frame. */}
      {lowerDue ? <BannerDataLoader page_name={PAGE} /> : null}
      <PlaceholderSlot loading={loading} placeholder={<DetailsPageSkeleton />}>
        <PageTracker page_name={urlTitle} page_id={id} module_page="clvideo_details" />
        {record ? (
          <>
            <AutomatedCtaTracker specialities={specialityIds} doctors={speakers.map((s) => s.session_doctor_id).filter((d): d is Id => d !== undefined)} type={2} id={id} />
            <GoalProgressTracker id={id} type={2} />
          </>
        ) : null}
        <PageMeta
          title={record?.question ? stripHtmlTags(record.question) : 'TALVERN - Clinical Video'}
          description={stripHtmlTags(String(record?.answer ?? '')).slice(0, 150)}
          image={record?.image}
          url={address}
        />
        <CampaignBanner position="top" page_name={PAGE} page_id={id} />
        <div className="row g-4">
          <div className="col-lg-8">
            {failed ? <LoadFailure text="This video could not be loaded." onRetry={() => void detail.refetch()} /> : null}
            {record ? (
              <PlayerAfterPoster
                  file={record.src}
                  title={record.question ?? ''}
                  deeplink={String(record.deeplink ?? '')}
                  page_name={PAGE}
                  page_id={id}
                  playlist={recommended.data ?? []}
                  poster={record.image}
                  onPosterPainted={poster.onPainted}
                floatingBanner={(slot) => <VideoFloatingBanner {...slot} onDecided={slotDecided.onDecided} />}
              />
            ) : null}
            {record && lowerDrawn ? (
              <div hidden={holdLower}>
                <CtaSection position="before_content" page_name={CTA_PAGE} page_id={id} />
                <LowerPart due={lowerDue} label="This video's details" resetKeys={[id]}>
                  <ClinicalAbout
                    id={id}
                    record={record}
                    logos={logos}
                    share={share}
                    onShare={onShare}
                    specialities={specialities}
                  />
                </LowerPart>
                <CtaSection position="after_content" page_name={CTA_PAGE} page_id={id} />
                <LowerPart due={lowerDue} label="Comments" resetKeys={[id]}>
                  <ClinicalComments id={id} page={urlTitle} profileImage={profileImage} />
                </LowerPart>
                <CampaignBanner position="bottom" page_name={PAGE} page_id={id} />
                <section className="tlv_clVideo__disclaimer card p-3 mt-3" aria-labelledby="clinical_video_disclaimer">
                  <h2 id="clinical_video_disclaimer" className="fs-6">
                    Disclaimer
                  </h2>
                  <p className="mb-0 small">{String(record.disclaimer ?? '')}</p>
                </section>
              </div>
            ) : null}
          </div>
          <aside className="col-lg-4" aria-label="More about this video" hidden={holdLower}>
            {lowerDrawn ? (
              <>
                <CtaSection position="before_related" page_name={CTA_PAGE} page_id={id} />
                <CampaignBanner position="side-top" page_name={PAGE} />
                <LowerPart due={lowerDue} label="Related content" resetKeys={[id]}>
                  <ClinicalRelated id={id} speakers={speakers} withRelated={!!record} specialityIds={specialityIds} onOpenRelated={relatedClick} />
                </LowerPart>
                <CampaignBanner position="side-bottom" page_name={PAGE} />
                <CtaSection position="after_related" page_name={CTA_PAGE} page_id={id} />
              </>
            ) : null}
          </aside>
        </div>
      </PlaceholderSlot>
    </main>
  );
}
