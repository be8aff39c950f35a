// The public page of a shared clinical video: the standalone layout, or the share template when
// the video belongs to a channel.
import type { ReactElement } from 'react';
import { SessionSpeakerStrip } from '@/components/cards/speakers/SessionSpeakerStrip';
import { ClinicalVideoShareSkeleton } from '@/components/share/ShareSkeletons';
import { routeNames } from '@/core/routes/routeNames';
import { GET_CLINICAL_VIDEOS_SHARE_FALIURE, GET_CLINICAL_VIDEOS_SHARE_SUCCESS } from '@/core/store/actions/shareActions';
import { PAGE_NAMES } from '@/core/tracking/pageNames';
import { parseHtml } from '@/core/utils/html';
import { splitSponsorLogos } from '@/core/utils/sponsorLogos';
import { SharedItemPage } from './SharedItemPage';
import { StandaloneHero, text } from './StandaloneShareLayout';
import { shareItemOf } from './useShareFetch';

/**
 * Holds no state of its own: it describes the page to SharedItemPage through props. The select
 * function takes the video and its related items from the share state, and the description, image
 * and hero functions each work on that item. The answer field serves twice, raw as the description
 * and through parseHtml as the hero's text, while question becomes the title.
 */
export default function ClinicalVideosShare(): ReactElement {
  return (
    <SharedItemPage
      dataPage="ClinicalVideosShare"
      pageName={PAGE_NAMES.share.clVideo}
      fetch={{
        type: 'archived_video',
        successType: GET_CLINICAL_VIDEOS_SHARE_SUCCESS,
        failureType: GET_CLINICAL_VIDEOS_SHARE_FALIURE,
        documentTitle: 'TALVERN - Clinical Videos',
        gtmPageView: false,
        // The type given here repeats the fetch type above, so the two must change together.
        // Unlike the e-book page, this one passes no further arguments and relies on the defaults
        // of shareItemOf.
        outcomeOf: (data) => shareItemOf(data, 'archived_video'),
      }}
      select={(share) => ({ item: share.ClinicalVidShareData, related: share.RelatedClinicalVideosData })}
      placeholder={<ClinicalVideoShareSkeleton />}
      templateType="archived_video"
      redirectType={routeNames.clinicalVideo.detail}
      description={(item) => item?.answer}
      image={(item) => item?.image}
      hero={(item) => (
        <StandaloneHero
          image={text(item.image)}
          playMark
          specialities={text(item.specialities)}
          title={parseHtml(item.question)}
          text={parseHtml(item.answer)}
          speakers={<SessionSpeakerStrip type="clVideo" id={text(item.type_id)} data={item as never} />}
          sponsors={splitSponsorLogos(item.sponsor_logo)}
        />
      )}
    />
  );
}
