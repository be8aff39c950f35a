// The VisTora invitation on both of its routes; the set-up after sign-in tells them apart.
import type { ReactElement } from 'react';
import { ShareLoginV2 } from '@/components/share/ShareLoginV2';
import { PageMeta } from '@/components/widgets/meta/PageMeta';
import { PageTracker } from '@/core/tracking/PageTracker';
import { PAGE_NAMES } from '@/core/tracking/pageNames';
import { useCurrentShareUrl } from '@/core/utils/hooks';

/**
 * Kept at module level so that heroCardData is the same object on every render.
 */
const EMPTY = {};
const PAGE_NAME = PAGE_NAMES.Vistora.vistoraShare;

/**
 * Nothing is loaded and no route parameter is read here, so both routes render the same page at
 * once, with no skeleton, and 0 stands in as the page id.
 */
export default function VistoraShare(): ReactElement {
  const url = useCurrentShareUrl();
  return (
    <main data-page="VistoraShare" className="tlv-sharePage">
      <PageTracker page_name={PAGE_NAME} page_id={0} module_page="share_new" />
      <PageMeta title={`TALVERN - ${PAGE_NAME}`} description="Vistora share page " url={url} />
      <ShareLoginV2 type="vistora" heroCardData={EMPTY} relatedData={[]} page_id={0} />
    </main>
  );
}
