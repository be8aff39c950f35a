// The public page of a shared poll ("Polls", or "Doctor’s Voice" under its own link): the
// poll in share mode beside the login card; the template for a channel's poll.
import { useState, type ReactElement } from 'react';
import { useLocation } from 'react-router';
import { DoctorVoicePoll } from '@/components/cards/polls/DoctorVoicePoll';
import { ShareLoginV2 } from '@/components/share/ShareLoginV2';
import { PollShareSkeleton } from '@/components/share/ShareSkeletons';
import { DisclaimerBox } from '@/components/widgets/detail/DisclaimerBox';
import { OverlayLoader } from '@/components/widgets/detail/OverlayLoader';
import { useScrollToTop } from '@/components/widgets/hooks/useScrollToTop';
import { PageMeta } from '@/components/widgets/meta/PageMeta';
import { routeNames } from '@/core/routes/routeNames';
import { GET_SPQ_SHARE_FALIURE, GET_SPQ_SHARE_SUCCESS } from '@/core/store/actions/shareActions';
import { useAppSelector } from '@/core/store/hooks';
import { PageTracker } from '@/core/tracking/PageTracker';
import { PAGE_NAMES } from '@/core/tracking/pageNames';
import { useCurrentShareUrl } from '@/core/utils/hooks';
import { StandaloneShareLayout, channelOf, headDescription, text } from './StandaloneShareLayout';
import { shareItemOf, useShareFetch } from './useShareFetch';

const PAGE_NAME = PAGE_NAMES.share.poll;

export default function PollShare(): ReactElement {
  useScrollToTop();
  const { pathname } = useLocation();
  const [backdrop, setBackdrop] = useState(false);
  const [channel, setChannel] = useState<ReturnType<typeof channelOf>>(null);
  const item = useAppSelector((state) => state.share.SpqShareData) ?? null;
  const related = useAppSelector((state) => state.share.SpqRelatedData);
  const url = useCurrentShareUrl();
  const heading = pathname.includes('doctorVoice') ? 'Doctor’s Voice' : 'Polls';
  const { id, loading } = useShareFetch({
    type: 'survey',
    successType: GET_SPQ_SHARE_SUCCESS,
    failureType: GET_SPQ_SHARE_FALIURE,
    pageName: PAGE_NAME,
    documentTitle: 'TALVERN - Poll Share',
    outcomeOf: (data) => shareItemOf(data, 'survey', 'survey_id'),
    beforeFetch: () => setChannel(null),
    onItem: (poll) => setChannel(channelOf(poll)),
  });

  let body: ReactElement;
  if (loading || !item) body = <PollShareSkeleton />;
  else if (channel) {
    body = <ShareLoginV2 heroCardData={item} relatedData={related} type="poll" page_id={id} channel_id={channel.channel_id} channel_name={channel.title} channel_logo={channel.logo} />;
  } else {
    const disclaimer = text(item.disclaimer);
    body = (
      <StandaloneShareLayout
        hero={
          <div className="tlv-shareHero">
            <DoctorVoicePoll data={item} isShare headText={heading} />
          </div>
        }
        redirectType={routeNames.spq.poll}
        pageName={PAGE_NAME}
        setBackdrop={setBackdrop}
        below={disclaimer ? <DisclaimerBox Disclaimer={disclaimer} /> : null}
        related={related}
        excludeId={id}
      />
    );
  }

  return (
    <main data-page="PollShare" className="tlv-sharePage">
      <PageTracker page_name={PAGE_NAME} page_id={id} module_page="share" />
      <PageMeta title={`TALVERN - ${PAGE_NAME}`} description={headDescription(item?.question)} url={url} />
      {body}
      <OverlayLoader backdrop={backdrop} />
    </main>
  );
}
