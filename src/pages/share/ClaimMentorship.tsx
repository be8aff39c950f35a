// The mentorship invitation: the share template in the portal's font scale and neutral theme,
// with the form opening on registration.
import type { ReactElement } from 'react';
import { useParams } from 'react-router';
import { ShareLoginV2 } from '@/components/share/ShareLoginV2';
import { useScrollToTop } from '@/components/widgets/hooks/useScrollToTop';
import { PageTracker } from '@/core/tracking/PageTracker';
import { PAGE_NAMES } from '@/core/tracking/pageNames';
import { usePortalShareLook } from './mentorShareLoad';

const EMPTY = {};

export default function ClaimMentorship(): ReactElement {
  const { id } = useParams();
  useScrollToTop();
  usePortalShareLook();
  return (
    <main data-page="ClaimMentorship" className="tlv-sharePage">
      <PageTracker page_name={PAGE_NAMES.share.channel} page_id={id ?? 0} module_page="share" />
      <ShareLoginV2 type="claim_mentorship" heroCardData={EMPTY} relatedData={[]} channel_id="" channel_name="" consent_text="" />
    </main>
  );
}
