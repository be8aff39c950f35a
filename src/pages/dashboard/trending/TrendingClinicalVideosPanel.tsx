// Trending clinical videos: each slide previews its video, muted, while the pointer rests on
// the picture, from where the doctor stopped watching; a tap opens the video.
import { memo, useRef, useState, type ReactElement } from 'react';
import { useContentAccessRedirect } from '@/components/cards/clickRoad/contentAccessRedirect';
import { ClinicalVideoPreviewBox } from '@/components/cards/clinicalVideoPreview/ClinicalVideoPreviewBox';
import { useInView } from '@/core/utils/useInView';
import { SpeakerAvatarRow } from '@/components/cards/speakers/SpeakerAvatarRow';
import { Carousel } from '@/components/widgets/carousel/Carousel';
import { ClinicalVideoMenuIcon } from '@/components/widgets/icons/MenuIcons';
import { DetailShareIconButton } from '@/components/widgets/shareButtons/ShareButtons';
import { buildRedirectRoute } from '@/core/routes/redirect';
import { routeNames } from '@/core/routes/routeNames';
import { isMobileDevice } from '@/core/utils/device';
import { parseHtml } from '@/core/utils/html';
import { isShareOffered } from '@/core/utils/shareFlag';
import { stripHtmlTags } from '@/core/utils/text';
import { DashboardSpeakerBox, PanelHeading, PanelTitleLink, SpecialityChip, SponsorLogos, speakersOf, type PanelItem } from './panelParts';
import { ClinicalVideosSkeleton } from './panelSkeletons';
import type { TrendingPanelProps } from './TrendingPanels';

/**
 * Stem of the tag classes on this panel; the speciality chip and the "Explore More" link add their
 * own suffix to it.
 */
const TAG = 'gtm_tv_dashboard_trending_clinical_video';

/**
 * The slide is told both its own place and the carousel's current one; on a phone the two must be
 * equal for the speciality tooltip to show.
 */
export interface ClinicalVideoTrendingSlideProps {
  _cl: PanelItem;
  activeIdx: number;
  index: number;
}

/**
 * Draws one video. The preview box gets the item and the visibility flag, while the title link
 * below it carries a real address and hands its opening to the access redirect.
 */
export function ClinicalVideoTrendingSlide({ _cl, activeIdx, index }: ClinicalVideoTrendingSlideProps): ReactElement {
  // The function itself is passed, so React calls it once on mount and the answer stays the same
  // for the life of this slide.
  const [mobile] = useState(isMobileDevice);
  const box = useRef<HTMLDivElement>(null);
  // Out of view until measured: on a phone a preview runs only while its slide is on screen.
  const inView = useInView(box, false);
  const { contentAccessRedirect } = useContentAccessRedirect();
  // The redirect gets the raw question, whereas the link's address is built from the text with its
  // tags stripped and falls back to an empty id.
  const open = () => contentAccessRedirect(routeNames.clinicalVideo.detail, _cl.type_id, _cl.question);
  // The count picks the layout: three or more speakers get the avatar row, none to two get the
  // speaker box.
  const speakers = speakersOf(_cl);
  return (
    <div className="tlv_dbSlide" ref={box}>
      <ClinicalVideoPreviewBox _cl={_cl} inView={inView} gtmTagVariable={TAG} hoverHint={false} endClearsLoading titleOpens />
      <div className="tlv_dbSlide__line">
        {_cl.specialities ? (
          <SpecialityChip text={_cl.specialities} refs={_cl.specialities_ids_and_names} tagClass={`${TAG}_speciality`} showTooltip={!mobile || activeIdx === index} />
        ) : null}
        <span className="ms-auto">
          <DetailShareIconButton data={{ title: _cl.question, url: _cl.deeplink, is_share: isShareOffered(_cl.is_share) }} customClass="text-black cursorPointer" />
        </span>
      </div>
      <h2 className={`tlv_dbSlide__title ${TAG}`}>
        <PanelTitleLink to={buildRedirectRoute(routeNames.clinicalVideo.detail, _cl.type_id ?? '', stripHtmlTags(_cl.question))} open={open}>
          {stripHtmlTags(_cl.question) ? parseHtml(_cl.question) : 'Open video'}
        </PanelTitleLink>
      </h2>
      {speakers.length >= 3 ? <SpeakerAvatarRow type="clVideo" id={_cl.type_id} data={_cl} /> : <DashboardSpeakerBox docData={_cl} />}
      <SponsorLogos text={_cl.sponsor_logo} />
    </div>
  );
}

/**
 * memo skips a render while data and contentLoader keep the same identity; a slide change still
 * renders, because the active index is the panel's own state.
 */
export const TrendingClinicalVideosPanel = memo(function TrendingClinicalVideosPanel({ data, contentLoader }: TrendingPanelProps): ReactElement | null {
  // Must stay above the early returns: React needs the same hooks in the same order on each
  // render, loading or not.
  const [active, setActive] = useState(0);
  // Loading is checked before the list, so a reload shows the skeleton even when older items are
  // still passed in.
  if (contentLoader) return <ClinicalVideosSkeleton />;
  if (data.length === 0) return null;
  // The active index is part of the slide key. Going from slide 0 to slide 1 turns "0-0" into
  // "0-1", and the other keys change likewise, so React unmounts the old slides with their players
  // and state. The item's index keeps sibling keys distinct even when the same video appears
  // twice. With a key of the index alone, a preview would outlive the change.
  return (
    <section className="tlv_dbBox tlv_dbPanel" id="dashboard_trending_clinical_video">
      <PanelHeading
        icon={<ClinicalVideoMenuIcon />}
        title="Clinical Videos"
        linkId="dashboard_trending_clinical_video_explore_more"
        linkRoute={routeNames.clinicalVideo.landing}
        linkClass={`exploreMoreTour ${TAG}_explore_more`}
      />
      <Carousel
        className="tlv_cardStrip--single"
        dots
        onActiveChange={setActive}
        label="Trending Clinical Videos"
        // A slide change starts every slide afresh, which ends a running preview.
        slides={data.slice(0, 5).map((item, index) => <ClinicalVideoTrendingSlide key={`${index}-${active}`} _cl={item} activeIdx={active} index={index} />)}
      />
    </section>
  );
});
