// A shared mentor, on the share template.
import type { ReactElement } from 'react';
import { ShareLoginV2 } from '@/components/share/ShareLoginV2';
import { ClinicalVideoShareSkeleton } from '@/components/share/ShareSkeletons';
import { useScrollToTop } from '@/components/widgets/hooks/useScrollToTop';
import { PageMeta } from '@/components/widgets/meta/PageMeta';
import { PageTracker } from '@/core/tracking/PageTracker';
import { PAGE_NAMES } from '@/core/tracking/pageNames';
import { useCurrentShareUrl } from '@/core/utils/hooks';
import { loadMentorShare, mentorShareLoad, usePortalShareLook } from './mentorShareLoad';
import { useShareLoad } from './useShareFetch';

// Tracked under the channel share's name, as the platform's reports expect.
const PAGE_NAME = PAGE_NAMES.share.channel;

/**
 * Unlike the pages built on SharedItemPage, this one reads nothing from the share slice: the
 * template gets what its own load returned. The skeleton stands while `loading` is true; after
 * that a missing item leaves only the tracker and the page head, with no message. The channel
 * props are empty texts because the page has no channel to pass on.
 */
export default function MentorShare(): ReactElement {
  useScrollToTop();
  const url = useCurrentShareUrl();
  usePortalShareLook();
  // The loaded item has two parts, `hero` for the template's main card and `related` for its list.
  const { id, loading, item: loaded } = useShareLoad({ load: mentorShareLoad(loadMentorShare) });
  return (
    <main data-page="MentorShare" className="tlv-sharePage">
      <PageTracker page_name={PAGE_NAME} page_id={id} module_page="share" />
      <PageMeta url={url} />
      {loading ? (
        <ClinicalVideoShareSkeleton />
      ) : loaded ? (
        <ShareLoginV2 type="mentor" heroCardData={loaded.hero} relatedData={loaded.related} page_id={id} channel_id="" channel_name="" consent_text="" />
      ) : null}
    </main>
  );
}
