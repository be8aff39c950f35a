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
import { StandaloneShareLayout, headDescription } from './StandaloneShareLayout';
import { useShareFetch } from './useShareFetch';

interface VideoChannel {
  channel_id?: string | number;
  title?: string;
  logo?: string;
}

const PAGE_NAME = PAGE_NAMES.share.clVideo;

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

export default function ClinicalVideosShare(): ReactElement {
  useScrollToTop();
  const [backdrop, setBackdrop] = useState(false);
  const [channel, setChannel] = useState<VideoChannel | null>(null);
  const item = useAppSelector((state) => state.share.ClinicalVidShareData) ?? null;
  const related = useAppSelector((state) => state.share.RelatedClinicalVideosData);
  const url = useCurrentShareUrl();
  const { id, loading } = useShareFetch({
    type: 'archived_video',
    successType: GET_CLINICAL_VIDEOS_SHARE_SUCCESS,
    failureType: GET_CLINICAL_VIDEOS_SHARE_FALIURE,
    pageName: PAGE_NAME,
    documentTitle: 'TALVERN - Clinical Videos',
    itemOf: (data) => (data.archived_video && typeof data.archived_video === 'object' ? (data.archived_video as Record<string, unknown>) : undefined),
    beforeFetch: () => setChannel(null),
    onItem: (video) => {
      const own = video.channel;
      setChannel(own && typeof own === 'object' && (own as VideoChannel).channel_id ? (own as VideoChannel) : null);
    },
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
        channel_id={text(channel.channel_id)}
        channel_name={text(channel.title)}
        channel_logo={text(channel.logo)}
      />
    );
  } else {
    body = (
      <StandaloneShareLayout
        image={text(item.image)}
        playMark
        specialities={text(item.specialities)}
        title={parseHtml(item.question)}
        text={parseHtml(item.answer)}
        speakers={<SessionSpeakerStrip type="clVideo" id={text(item.type_id)} data={item as never} />}
        sponsors={text(item.sponsor_logo).split(',').map((s) => s.trim()).filter(Boolean)}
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
