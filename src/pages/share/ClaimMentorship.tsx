// The mentorship invitation: the share template in the portal's font scale and neutral theme,
// with the form opening on registration.
import { useEffect, type ReactElement } from 'react';
import { useParams } from 'react-router';
import { ShareLoginV2 } from '@/components/share/ShareLoginV2';
import { useScrollToTop } from '@/components/widgets/hooks/useScrollToTop';
import { PageTracker } from '@/core/tracking/PageTracker';
import { PAGE_NAMES } from '@/core/tracking/pageNames';

const EMPTY = {};

export default function ClaimMentorship(): ReactElement {
  const { id } = useParams();
  useScrollToTop();
  useEffect(() => {
    const root = document.documentElement;
    root.classList.remove('old-user-font-size');
    root.classList.add('speciality-user-font-size');
    document.body.setAttribute('data-bs-theme', 'All');
  }, []);
  return (
    <main data-page="ClaimMentorship" className="tlv-sharePage">
      <PageTracker page_name={PAGE_NAMES.share.channel} page_id={id ?? 0} module_page="share" />
      <ShareLoginV2 type="claim_mentorship" heroCardData={EMPTY} relatedData={[]} channel_id="" channel_name="" consent_text="" />
    </main>
  );
}
