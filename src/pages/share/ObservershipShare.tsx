// A shared observership with its mentor, on the share template.
import type { ReactElement } from 'react';
import { ShareLoginV2 } from '@/components/share/ShareLoginV2';
import { ClinicalVideoShareSkeleton } from '@/components/share/ShareSkeletons';
import { useScrollToTop } from '@/components/widgets/hooks/useScrollToTop';
import { PageMeta } from '@/components/widgets/meta/PageMeta';
import { PageTracker } from '@/core/tracking/PageTracker';
import { PAGE_NAMES } from '@/core/tracking/pageNames';
import { useCurrentShareUrl } from '@/core/utils/hooks';
import { loadObservershipShare, mentorShareLoad, usePortalShareLook } from './mentorShareLoad';
import { useShareLoad } from './useShareFetch';

/**
 * Loads an observership through `useShareLoad` and hands the result's `hero` and `related` parts
 * to the share template, without reading the share slice. The skeleton covers the load, and when
 * it ends without an item the page body stays empty. This name goes to both the load and the
 * PageTracker, so the two report the page alike.
 */
const PAGE_NAME = PAGE_NAMES.share.observership;

export default function ObservershipShare(): ReactElement {
  useScrollToTop();
  const url = useCurrentShareUrl();
  usePortalShareLook();
  // Here the load gets the page name and has `gtmPageView` turned off, two options the mentor page
  // leaves out.
  const { id, loading, item: loaded } = useShareLoad({ pageName: PAGE_NAME, gtmPageView: false, load: mentorShareLoad(loadObservershipShare) });
  return (
    <main data-page="ObservershipShare" className="tlv-sharePage">
      <PageTracker page_name={PAGE_NAME} page_id={id} module_page="share" />
      <PageMeta url={url} />
      {loading ? (
        <ClinicalVideoShareSkeleton />
      ) : loaded ? (
        <ShareLoginV2 type="observership" heroCardData={loaded.hero} relatedData={loaded.related} page_id={id} channel_id="" channel_name="" consent_text="" />
      ) : null}
    </main>
  );
}
