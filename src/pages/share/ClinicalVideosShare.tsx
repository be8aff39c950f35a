// The public page of a shared clinical video: the standalone layout, or the share template when
// the video belongs to a channel.
import { useState, type ReactElement } from 'react';
import { SessionSpeakerStrip } from '@/components/cards/speakers/SessionSpeakerStrip';
import { ShareLoginV2 } from '@/components/share/ShareLoginV2';
import { ClinicalVideoShareSkeleton } from '@/components/share/ShareSkeletons';
import { OverlayLoader } from '@/components/widgets/detail/OverlayLoader';
import { useScrollToTop } from '@/components/widgets/hooks/useScrollToTop';
import { PageMeta } from '@/components/widgets/meta/PageMeta';
import { routeNames } from '@/core/routes/routeNames';
import { GET_CLINICAL_VIDEOS_SHARE_FALIURE, GET_CLINICAL_VIDEOS_SHARE_SUCCESS } from '@/core/store/actions/shareActions';
import { useAppSelector } from '@/core/store/hooks';
import { PageTracker } from '@/core/tracking/PageTracker';
import { PAGE_NAMES } from '@/core/tracking/pageNames';
import { useCurrentShareUrl } from '@/core/utils/hooks';
import { parseHtml } from '@/core/utils/html';
import { splitSponsorLogos } from '@/core/utils/sponsorLogos';
import { StandaloneHero, StandaloneShareLayout, channelOf, headDescription, text } from './StandaloneShareLayout';
import { shareItemOf, useShareFetch } from './useShareFetch';

const PAGE_NAME = PAGE_NAMES.share.clVideo;

export default function ClinicalVideosShare(): ReactElement {
  useScrollToTop();
  const [backdrop, setBackdrop] = useState(false);
  const [channel, setChannel] = useState<ReturnType<typeof channelOf>>(null);
  const item = useAppSelector((state) => state.share.ClinicalVidShareData) ?? null;
  const related = useAppSelector((state) => state.share.RelatedClinicalVideosData);
  const url = useCurrentShareUrl();
  const { id, loading } = useShareFetch({
    type: 'archived_video',
    successType: GET_CLINICAL_VIDEOS_SHARE_SUCCESS,
    failureType: GET_CLINICAL_VIDEOS_SHARE_FALIURE,
    pageName: PAGE_NAME,
    documentTitle: 'TALVERN - Clinical Videos',
    gtmPageView: false,
    outcomeOf: (data) => shareItemOf(data, 'archived_video'),
    beforeFetch: () => setChannel(null),
    onItem: (video) => setChannel(channelOf(video)),
  });

  let body: ReactElement;
  if (loading || !item) body = <ClinicalVideoShareSkeleton />;
  else if (channel) {
    body = (
      <ShareLoginV2
        heroCardData={item}
        relatedData={related}
        type="archived_video"
        page_id={id}
        channel_id={channel.channel_id}
        channel_name={channel.title}
        channel_logo={channel.logo}
      />
    );
  } else {
    body = (
      <StandaloneShareLayout
        hero={
          <StandaloneHero
            image={text(item.image)}
            playMark
            specialities={text(item.specialities)}
            title={parseHtml(item.question)}
            text={parseHtml(item.answer)}
            speakers={<SessionSpeakerStrip type="clVideo" id={text(item.type_id)} data={item as never} />}
            sponsors={splitSponsorLogos(item.sponsor_logo)}
          />
        }
        redirectType={routeNames.clinicalVideo.detail}
        pageName={PAGE_NAME}
        setBackdrop={setBackdrop}
        disclaimer={text(item.disclaimer)}
        related={related}
        excludeId={id}
      />
    );
  }

  return (
    <main data-page="ClinicalVideosShare" className="tlv-sharePage">
      <PageTracker page_name={PAGE_NAME} page_id={id} module_page="share" />
      <PageMeta title={`TALVERN - ${PAGE_NAME}`} description={headDescription(item?.answer)} image={text(item?.image)} url={url} />
      {body}
      <OverlayLoader backdrop={backdrop} />
    </main>
  );
}
