// The landing's featured videos: up to three slides, muted, and only the active one plays.
import { Suspense, lazy, useEffect, useRef, useState, type ReactElement } from 'react';
import type ReactPlayerType from 'react-player/file';
import { useContentAccessRedirect } from '@/components/cards/clickRoad/contentAccessRedirect';
import { Carousel } from '@/components/widgets/carousel/Carousel';
import { ArrowRightIcon } from '@/components/widgets/icons/arrowIcons';
import { CdnImage } from '@/components/widgets/image/CdnImage';
import { ShareLinkButton } from '@/components/widgets/shareButtons/ShareButtons';
import { Skeleton } from '@/components/widgets/skeletons/Skeleton';
import { SponsorLogos } from '@/components/widgets/sponsorLogos/SponsorLogos';
import { useRedirect } from '@/core/routes/redirect';
import { routeNames } from '@/core/routes/routeNames';
import { buildClickCardEvent } from '@/core/tracking/eventBuilders';
import { useActivityTracker } from '@/core/tracking/useActivityTracker';
import type { Id, SpeakerEntity, SpecialityRef } from '@/core/types/content';
import type { ClinicalVideoRecord } from '@/core/types/reading';
import { DEFAULT_MENTOR_IMAGE } from '@/core/utils/defaultImages';
import { isMobileDevice } from '@/core/utils/device';
import { parseHtml } from '@/core/utils/html';
import { isShareOffered } from '@/core/utils/shareFlag';
import { splitSponsorLogos } from '@/core/utils/sponsorLogos';
import { renderMoreListTooltip } from '@/core/utils/tooltips';
import { VIDEO_SPONSOR_CLASSES } from './detailParts';

/**
 * FeaturedCarousel trims the list and holds the index of the visible slide; Carousel reports a
 * change, the index is stored, and each FeaturedSlide learns from it whether to play. Every slide
 * owns its player reference and its measured box, so nothing but the active index is shared
 * between them. The player's code is fetched when a slide first renders, and Suspense shows
 * nothing meanwhile, so the measured box is what holds the space. lazy is called at module level
 * because calling it inside a component would create a new component type, and remount the player,
 * on each render.
 */
const FilePlayer = lazy(() => import('react-player/file'));

/**
 * An upper limit, not a requirement: a list of 5 is cut to its first 3, and a list of 2 is shown
 * whole.
 */
export const FEATURED_COUNT = 3;
const TAG = 'gtm_tv_clinical_videos_landing_featured_card';
/**
 * One slide per view at every width, used for the featured slides and for the speakers nested
 * inside each of them.
 */
const ONE_PER_VIEW = [{ from: 1, perView: 1, gap: 0 }];
/**
 * Width divided by height, a touch above 16/9 (about 1.7778).
 */
const RATIO = 1.7786;

/** The box height for a width: the player's 16:9-like frame. */
export function featuredBoxHeight(width: number): number {
  // Rounded to whole pixels: a width of 640 gives 359.8 and so 360, and 375 gives 210.8 and so
  // 211. A width of 0 gives 0, which the slide treats like no height and sets no inline style.
  return Math.round(width / RATIO);
}

/**
 * Returns undefined until the box has been measured, so the caller needs a rendering for that
 * case. The ref must be attached to an element whose width does not depend on the height returned
 * here.
 */
function useBoxHeight(box: React.RefObject<HTMLDivElement | null>): number | undefined {
  const [height, setHeight] = useState<number>();
  useEffect(() => {
    const measure = () => {
      // The ref is empty when the element is not mounted; the last height is then kept.
      if (box.current) setHeight(featuredBoxHeight(box.current.clientWidth));
    };
    // The width exists only once the element is in the document, hence a first measurement in the
    // effect and not during render.
    measure();
    // A turn between portrait and landscape triggers a new measurement. The optional calls let the
    // hook work where matchMedia, or addEventListener on its result, is not available; the first
    // measurement then stands.
    const turn = window.matchMedia?.('(orientation: portrait)');
    turn?.addEventListener?.('change', measure);
    // Removal works only with the very function that was added, so both calls use the measure of
    // this effect run.
    return () => turn?.removeEventListener?.('change', measure);
  }, [box]);
  return height;
}

/**
 * One video with its own player. The active prop drives only playback: an inactive slide stays
 * mounted and paused, so its position is kept when the doctor comes back to it.
 */
export function FeaturedSlide({ video, active }: { video: ClinicalVideoRecord; active: boolean }): ReactElement {
  const { contentAccessRedirect } = useContentAccessRedirect();
  const { redirectTo } = useRedirect();
  const { trackActivityEvent } = useActivityTracker();
  const box = useRef<HTMLDivElement>(null);
  // Filled once the lazy player has mounted, and therefore null before that; onStart reads it with
  // an optional call.
  const player = useRef<ReactPlayerType | null>(null);
  const height = useBoxHeight(box);
  const refs = (video.specialities_ids_and_names as SpecialityRef[] | undefined) ?? [];
  const names = String(video.specialities ?? '');
  const speakers = (video.session_doctor_entities as SpeakerEntity[] | undefined) ?? [];
  // Seconds to start from. "90" becomes 90, while a missing value or text such as "01:30" becomes
  // NaN and falls back to 0, meaning the beginning.
  const start = Number(video.play_time) || 0;
  // Shared by the title and the View button, so both record the same card click before
  // contentAccessRedirect takes over the navigation.
  const open = () => {
    trackActivityEvent('CLICK_CARD', buildClickCardEvent(video.type_id, 'Clinical Video'));
    contentAccessRedirect(routeNames.clinicalVideo.detail, video.type_id, String(video.question ?? ''));
  };
  // May contain markup. The heading parses it, while the article's label strips the tags, since an
  // attribute would read them out: "Beta <i>blockers</i>" is labelled "Beta blockers".
  const title = String(video.question ?? '');
  return (
    <article className="tlv_clFeatured card h-100 p-3" aria-label={title.replace(/<[^>]*>/g, '')}>
      <span className="badge text-bg-primary align-self-start mb-2">Featured</span>
      <div ref={box} className="tlv_clVideo__featuredBox" style={height ? { height } : undefined}>
        <Suspense fallback={null}>
          <FilePlayer
            ref={player}
            url={String(video.src ?? '')}
            playing={active}
            muted
            playsinline
            width="100%"
            height="100%"
            config={{ attributes: { controlsList: 'nofullscreen', 'data-featured': String(video.type_id) } }}
            onStart={() => {
              // Seeking waits for onStart because the player must have its media first. The event
              // comes with the first start and not with a resume, so returning to a slide does not
              // throw the video back to this point.
              if (start > 0) player.current?.seekTo(start, 'seconds');
            }}
          />
        </Suspense>
      </div>
      <div className="d-flex justify-content-between align-items-center mt-2 gap-2">
        {names ? (
          <div className="d-flex align-items-center gap-1">
            <button
              type="button"
              className="btn btn-link p-0 text-decoration-none gtm_tv_clinical_videos_landing_featured_card_speciality"
              onClick={() => refs[0] && redirectTo(routeNames.speciality.landing, refs[0].id, refs[0].name)}
            >
              {names.split(',')[0]}
            </button>
            {renderMoreListTooltip(names)}
          </div>
        ) : (
          <span />
        )}
        <SponsorLogos logos={splitSponsorLogos(video.sponsor_logo)} alt="Sponsor" classes={VIDEO_SPONSOR_CLASSES} keepEmpty={false} />
      </div>
      <h2 className={`fs-5 mt-2 mb-1 ${TAG}`}>
        <button type="button" className={`btn btn-link p-0 text-reset text-decoration-none text-start fw-semibold ${TAG}`} onClick={open}>
          {parseHtml(title)}
        </button>
      </h2>
      <div className={`tlv_clVideo__clamp ${TAG}`}>{parseHtml(String(video.answer ?? ''))}</div>
      {speakers.length > 0 ? (
        <Carousel
          mode="scroll"
          arrows
          breakpoints={ONE_PER_VIEW}
          label="Speakers"
          slides={speakers.map((speaker, index) => (
            <button
              key={index}
              type="button"
              className={`btn btn-link p-0 d-flex align-items-center gap-2 text-reset text-decoration-none ${TAG}`}
              onClick={() => {
                // A speaker without an id still gets a button, but pressing it does nothing.
                if (speaker.session_doctor_id) redirectTo(routeNames.sessions.speaker, speaker.session_doctor_id as Id, speaker.session_doctor_name ?? '');
              }}
            >
              <span className="tlv_clVideo__speakerPicture rounded-circle overflow-hidden d-inline-block">
                <CdnImage src={speaker.session_doctor_image ?? ''} fallback_image={DEFAULT_MENTOR_IMAGE} alt="" extraClass={TAG} />
              </span>
              <span className="text-start">
                <span className={`d-block fw-semibold ${TAG}`}>{speaker.session_doctor_name}</span>
                <span className={`d-block small text-muted ${TAG}`}>{speaker.DepartmentName}</span>
              </span>
            </button>
          ))}
        />
      ) : null}
      <div className="d-flex justify-content-between align-items-center mt-2">
        <ShareLinkButton
          data={{ title, url: String(video.deeplink ?? ''), is_share: isShareOffered(video.is_share) }}
          gtmTagVariable="gtm_tv_clinical_videos_landing_featured_card_share"
        />
        <button type="button" className={`btn btn-primary btn-sm ${TAG}`} onClick={open}>
          View <ArrowRightIcon customClass={TAG} />
        </button>
      </div>
    </article>
  );
}

/**
 * Loading, empty and filled are three separate results: a placeholder, nothing at all, or the
 * carousel. A failed query arrives as an undefined list with loading false and so draws nothing.
 */
export function FeaturedCarousel({ list, loading }: { list: ClinicalVideoRecord[] | undefined; loading: boolean }): ReactElement | null {
  // Declared before the early returns to keep the hook order stable. Starting at 0 makes the first
  // slide play without waiting for a report from Carousel.
  const [active, setActive] = useState(0);
  if (loading) {
    return (
      <div id="clinical_videos_featured_card" aria-busy="true">
        <Skeleton variant="rect" width="100%" height={isMobileDevice() ? 200 : 400} />
      </div>
    );
  }
  // slice returns a new array, so the query's own data is left unchanged.
  const videos = (list ?? []).slice(0, FEATURED_COUNT);
  if (videos.length === 0) return null;
  return (
    <div id="clinical_videos_featured_card">
      <Carousel
        mode="scroll"
        dots
        breakpoints={ONE_PER_VIEW}
        label="Featured videos"
        onActiveChange={setActive}
        slides={videos.map((video, index) => (
          <FeaturedSlide key={String(video.type_id)} video={video} active={index === active} />
        ))}
      />
    </div>
  );
}
