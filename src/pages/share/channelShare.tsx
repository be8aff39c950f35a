// A shared channel, on the share template with the channel's own header, questions and consent.
import type { ReactElement } from 'react';
import { ShareLoginV2 } from '@/components/share/ShareLoginV2';
import { ClinicalVideoShareSkeleton } from '@/components/share/ShareSkeletons';
import { useScrollToTop } from '@/components/widgets/hooks/useScrollToTop';
import { PageMeta } from '@/components/widgets/meta/PageMeta';
import { GET_CHANNEL_SHARE_FALIURE, GET_CHANNEL_SHARE_SUCCESS } from '@/core/store/actions/shareActions';
import { useAppSelector } from '@/core/store/hooks';
import { PageTracker } from '@/core/tracking/PageTracker';
import { PAGE_NAMES } from '@/core/tracking/pageNames';
import { useCurrentShareUrl } from '@/core/utils/hooks';
import { stripHtmlTags } from '@/core/utils/text';
import { shareItemOf, useShareFetch } from './useShareFetch';

const PAGE_NAME = PAGE_NAMES.share.channel;
/**
 * Gives '' for null or undefined and the printed value otherwise, so the untyped channel fields
 * below can be passed on as strings.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

export default function ChannelShare(): ReactElement {
  useScrollToTop();
  const url = useCurrentShareUrl();
  // The channel and its related list are read from the store, while the fetch hook below supplies
  // only the id and the loading flag. The cast allows undefined because the meta tags render
  // before there is a channel.
  const channel = useAppSelector((state) => state.share.ChannelShareData) as Record<string, unknown> | undefined;
  const related = useAppSelector((state) => state.share.ChannelRelatedData);
  const { id, loading } = useShareFetch({
    type: 'channel',
    successType: GET_CHANNEL_SHARE_SUCCESS,
    failureType: GET_CHANNEL_SHARE_FALIURE,
    pageName: PAGE_NAME,
    documentTitle: 'TALVERN - Channel Share',
    outcomeOf: (data) => shareItemOf(data, 'channel', 'type_id', true),
  });

  // The skeleton covers two cases, a load in progress and a store without a channel, which is why
  // the login branch can read channel.title without a guard. The meta tags sit outside that choice
  // and need the optional access. Their description is cut to 150 characters only after the tags
  // are stripped, so markup uses up none of the length.
  return (
    <main data-page="channelShare" className="tlv-sharePage">
      <PageTracker page_name={PAGE_NAME} page_id={id} module_page="share" />
      <PageMeta title={`TALVERN - ${PAGE_NAME}`} description={stripHtmlTags(text(channel?.answer)).slice(0, 150)} image={text(channel?.image)} url={url} />
      {loading || !channel ? (
        <ClinicalVideoShareSkeleton />
      ) : (
        <ShareLoginV2
          type="channel"
          heroCardData={channel}
          relatedData={related}
          page_id={id}
          channel_id={id}
          channel_name={text(channel.title)}
          channel_logo={text(channel.logo)}
          consent_text={text(channel.consent_text)}
        />
      )}
    </main>
  );
}
