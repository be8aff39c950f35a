// The entry page of clinical videos: featured videos playing in place, the recommended row,
// then one row per speciality, two at a time as the doctor scrolls.
import { useEffect, type ReactElement } from 'react';
import { useDispatch } from 'react-redux';
import { ContentSliderRow } from '@/components/cards/sliderRow/ContentSliderRow';
import { ClinicalVideoCardV1 } from '@/components/cards/v1/ClinicalVideoCardV1';
import { BANNER_ITERATIONS, CampaignBanner } from '@/components/sponsored/entry';
import { Carousel, ROW_BREAKPOINTS } from '@/components/widgets/carousel/Carousel';
import { useScrollToTop } from '@/components/widgets/hooks/useScrollToTop';
import { PageMeta } from '@/components/widgets/meta/PageMeta';
import { ClinicalVideoCardSkeleton } from '@/components/widgets/placeholders/videoSkeletons';
import { RowsEnd } from '@/components/widgets/specialityRows/RowsEnd';
import { rowSlots, useSpecialityRows, type RowRequest, type SpecialityRow } from '@/components/widgets/specialityRows/useSpecialityRows';
import { useClinicalVideoFeatured, useClinicalVideoRecommended, useWatchedClinicalVideos } from '@/queries/clinicalVideo/queries';
import { useRedirect } from '@/core/routes/redirect';
import { routeNames } from '@/core/routes/routeNames';
import { clearArray } from '@/core/services/commonService';
import { getClinicalVideosBySpeciality } from '@/core/services/libraryService';
import type { AppDispatch } from '@/core/store/store';
import { buildNamedEvent } from '@/core/tracking/eventBuilders';
import { pushGtmPageView } from '@/core/tracking/gtmPageView';
import { PAGE_NAMES } from '@/core/tracking/pageNames';
import { PageTracker } from '@/core/tracking/PageTracker';
import { useActivityTracker } from '@/core/tracking/useActivityTracker';
import { usePixelTracker } from '@/core/tracking/usePixelTracker';
import type { ClinicalVideoRecord } from '@/core/types/reading';
import { isMobileDevice } from '@/core/utils/device';
import { useCurrentShareUrl } from '@/core/utils/hooks';
import { setPageTitle } from '@/core/utils/urls';
import { FeaturedCarousel } from './FeaturedCarousel';
import './clinicalVideo.css';

/**
 * Three queries and the speciality-row hook feed the page independently, so the featured block can
 * fill while the rows below still load. Speciality rows are held back until the recommended query
 * stops pending, whether or not it brought videos. From then on rowSlots merges the loaded rows
 * with banner places and the watched row, and the render picks a component by each slot's kind.
 * RowsEnd sits below them with the hook's flags and its loadMore, which is how further rows get
 * into the list. Leaving the page dispatches clearArray.
 */
const PAGE = 'video_archive';
const NAME = PAGE_NAMES.clinicalVideo.landing;
/**
 * Kept at module level so that useSpecialityRows receives the same function on every render; one
 * created inside the component would have a new identity each time.
 */
const videosOf: RowRequest = (specialityId, callback) => getClinicalVideosBySpeciality(specialityId, 0, callback);

/**
 * Shared by the recommended row and the speciality rows. The key is type_id as text, so type_id
 * has to be unique within one list for React to keep the cards apart.
 */
function cards(list: ClinicalVideoRecord[]) {
  return list.map((video) => <ClinicalVideoCardV1 key={String(video.type_id)} data={video} />);
}

/**
 * Draws one loaded speciality. A single video is placed in a plain grid column, so it keeps a
 * card's width without a slider; other lengths go through the Carousel with the same breakpoints
 * as the recommended row.
 */
function SpecialityVideoRow({ row }: { row: SpecialityRow<ClinicalVideoRecord> }) {
  const { redirectTo } = useRedirect();
  const { trackActivityEvent } = useActivityTracker();
  // The link appears only when the row holds more than the threshold for the device: from 2 videos
  // on a mobile device, from 5 elsewhere. A row of 3 therefore has the link on a phone and lacks
  // it on a desktop.
  const more = row.data.length > (isMobileDevice() ? 1 : 4);
  return (
    <section className="tlv_clLanding__row mt-4" aria-label={row.specialityName}>
      <div className="d-flex justify-content-between align-items-center mb-2">
        <h2 className="fs-5 mb-0">
          <button type="button" className="btn btn-link p-0 text-reset text-decoration-none fw-semibold" onClick={() => redirectTo(routeNames.speciality.landing, row.specialityId, row.specialityName)}>
            {row.specialityName}
          </button>
        </h2>
        {more ? (
          <button
            type="button"
            className="btn btn-link p-0 gtm_tv_clinical_videos_landing_speciality_explore_more"
            onClick={() => {
              // The event is sent before the redirect, while this row is still mounted.
              trackActivityEvent('EVENT', buildNamedEvent('REDIRECT_TO_CLINICAL_VIDEOS'));
              // The id is encoded because it becomes part of a query string: a value such as
              // "12,15" travels as "12%2C15", and an ampersand could not start a second parameter.
              redirectTo(`${routeNames.clinicalVideo.listing}?specialities=${encodeURIComponent(row.specialityId)}`);
            }}
          >
            Explore More
          </button>
        ) : null}
      </div>
      {row.data.length === 1 ? (
        <div className="row">
          <div className="col-12 col-md-6 col-lg-4 col-xxl-3">{cards(row.data)}</div>
        </div>
      ) : (
        <Carousel className="tlv_cardStrip--slider" breakpoints={ROW_BREAKPOINTS} label={row.specialityName} slides={cards(row.data)} />
      )}
    </section>
  );
}

/**
 * All hooks run unconditionally at the top, and the pending and empty cases are decided inside the
 * JSX, so the hook order stays the same while the queries settle one after another.
 */
export default function ClinicalVideoLanding(): ReactElement {
  const dispatch = useDispatch<AppDispatch>();
  const { redirectTo } = useRedirect();
  const { trackActivityEvent } = useActivityTracker();
  const address = useCurrentShareUrl();
  useScrollToTop();
  usePixelTracker();
  const featured = useClinicalVideoFeatured();
  const recommended = useClinicalVideoRecommended();
  const watched = useWatchedClinicalVideos();
  const rows = useSpecialityRows<ClinicalVideoRecord>('video', videosOf);

  // The page view and the title belong to a visit, not to a render: dispatch keeps its identity,
  // so the effect does not run again when query data arrives. The cleanup runs on unmount and
  // dispatches clearArray to the store.
  useEffect(() => {
    pushGtmPageView(NAME);
    setPageTitle(NAME);
    return () => {
      dispatch(clearArray());
    };
  }, [dispatch]);

  // The fallback covers both a pending and a failed query. If the recommended request fails, the
  // list is empty and its section is left out, yet the speciality rows still appear because they
  // wait only for isPending to turn false.
  const recommendedList = recommended.data ?? [];
  const watchedList = watched.data ?? [];
  // Worked out on every render from the current rows. The last argument says whether there is
  // anything watched: it is false until that query brings a non-empty list, and the slots are then
  // computed again with it true.
  const slots = rowSlots(rows.rows, BANNER_ITERATIONS.section_banner_iteration, watchedList.length > 0);

  return (
    <main className="tlv_clLanding container-fluid py-3" data-page="ClinicalVideoLanding">
      <PageTracker page_name={NAME} module_page="clinicalvideo" />
      <PageMeta title={`TALVERN - ${NAME}`} url={address} />
      <h1 className="visually-hidden">{NAME}</h1>
      <CampaignBanner position="top" page_name={PAGE} />
      <div className="row g-3">
        <div className="col-md-8">
          <FeaturedCarousel list={featured.data} loading={featured.isPending} />
        </div>
        <div className="col-md-4 d-none d-md-block">
          <CampaignBanner position="side-top" page_name={PAGE} />
        </div>
      </div>
      {recommended.isPending ? (
        <Carousel className="tlv_cardStrip--slider mt-4" breakpoints={ROW_BREAKPOINTS} label="Loading" slides={[0, 1, 2, 3, 4].map((i) => <ClinicalVideoCardSkeleton key={i} />)} />
      ) : recommendedList.length > 0 ? (
        <section className="tlv_clLanding__row mt-4" aria-labelledby="clinical_videos_recommended">
          <div className="d-flex justify-content-between align-items-center mb-2">
            <h2 id="clinical_videos_recommended" className="fs-5 mb-0">
              Recommended
            </h2>
            <button
              type="button"
              className="btn btn-link p-0 gtm_tv_clinical_videos_landing_recomended_explore_more"
              onClick={() => {
                // Tracked before navigating, as in the speciality rows, but under a different
                // event name.
                trackActivityEvent('EVENT', buildNamedEvent('VIEW_ALL_BUTTON_CLICKED'));
                // Opens the listing without a specialities parameter, unlike the rows' links,
                // since recommended videos are not tied to one speciality.
                redirectTo(routeNames.clinicalVideo.listing);
              }}
            >
              Explore More
            </button>
          </div>
          <Carousel className="tlv_cardStrip--slider" breakpoints={ROW_BREAKPOINTS} label="Recommended" slides={cards(recommendedList)} />
        </section>
      ) : null}
      {!recommended.isPending ? (
        <div className="tlv_clLanding__rows">
          {slots.map((slot) =>
            slot.kind === 'banner' ? (
              <CampaignBanner key={`banner-${slot.at}`} position="section-header" page_name={PAGE} />
            ) : slot.kind === 'watched' ? (
              <div key="watched" className="mt-4">
                <ContentSliderRow
                  contentArray={watchedList}
                  title="Watched Videos"
                  gtmTagVariable="gtm_tv_clinical_videos_landing"
                  exploreMoreClick={() => redirectTo(`${routeNames.vistora.profileVideo}?type=watched`)}
                />
              </div>
            ) : (
              <SpecialityVideoRow key={`row-${slot.row.specialityId}-${slot.at}`} row={slot.row} />
            ),
          )}
          <RowsEnd hasMore={rows.hasMore} loading={rows.loading} failed={rows.failed} loadMore={rows.loadMore} />
        </div>
      ) : null}
      <CampaignBanner position="bottom" page_name={PAGE} />
    </main>
  );
}
