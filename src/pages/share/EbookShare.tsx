// The public page of a shared e-book: one grid of its cover, the disclaimer, the login card and
// related items; the template for a channel's e-book.
import { useState, type ReactElement } from 'react';
import Masonry from '@/components/widgets/masonry/Masonry';
import { ShareHeader } from '@/components/share/ShareHeader';
import { ShareLoginV2 } from '@/components/share/ShareLoginV2';
import { RELATED_COLUMNS } from '@/components/widgets/pagedGrid/gridColumns';
import { ShareCardGrid } from '@/components/signIn/loginGrid/ShareCardGrid';
import { ShareLoginCard } from '@/components/signIn/loginCard/ShareLoginCard';
import { DisclaimerBox } from '@/components/widgets/detail/DisclaimerBox';
import { ExploreBrandCard } from '@/components/widgets/detail/ExploreBrandCard';
import { OverlayLoader } from '@/components/widgets/detail/OverlayLoader';
import { useScrollToTop } from '@/components/widgets/hooks/useScrollToTop';
import { CdnImage } from '@/components/widgets/image/CdnImage';
import { LexnoteCardSkeleton } from '@/components/widgets/placeholders/LexnoteCardSkeleton';
import { routeNames } from '@/core/routes/routeNames';
import { GET_EBOOK_SHARE_FALIURE, GET_EBOOK_SHARE_SUCCESS } from '@/core/store/actions/shareActions';
import { useAppSelector } from '@/core/store/hooks';
import { PageTracker } from '@/core/tracking/PageTracker';
import { PAGE_NAMES } from '@/core/tracking/pageNames';
import { isMobileDevice } from '@/core/utils/device';
import { channelOf, text } from './StandaloneShareLayout';
import { shareItemOf, useShareFetch } from './useShareFetch';

/**
 * One constant for the fetch, the tracker and the related-cards grid, so all three report the same
 * page name.
 */
const PAGE_NAME = PAGE_NAMES.share.ebook;

export default function EbookShare(): ReactElement {
  useScrollToTop();
  // Read once on mount through the lazy initialiser; a later resize does not switch the layout.
  const [mobile] = useState(isMobileDevice);
  // Raised through the login card's setter and drawn by the OverlayLoader outside the body, so it
  // can cover whichever layout is showing.
  const [backdrop, setBackdrop] = useState(false);
  // The displayed record comes from the share store, while the hook below also returns the record
  // of its own load. Both are needed: this one fills the page, the other decides on the template.
  const item = useAppSelector((state) => state.share.EbookShare) ?? null;
  const related = useAppSelector((state) => state.share.EbookRelatedData);
  const { id, loading, item: loaded } = useShareFetch({
    type: 'epub',
    successType: GET_EBOOK_SHARE_SUCCESS,
    failureType: GET_EBOOK_SHARE_FALIURE,
    pageName: PAGE_NAME,
    documentTitle: 'TALVERN - Ebook Share',
    // The two extra arguments, the 'type_id' field and the flag, are passed for the e-book but not
    // for the clinical video, so the pages do not share one call.
    outcomeOf: (data) => shareItemOf(data, 'epub', 'type_id', true),
  });

  // The template follows this load's own record, never one an earlier page left in the store.
  const channel = loaded ? channelOf(loaded) : null;
  // Built once because both the loading state and the standalone layout start with it, which keeps
  // the top of the page the same when the content arrives. The channel template does not use it.
  const header = mobile ? <ShareHeader /> : <ExploreBrandCard />;
  // Exactly one of three bodies is assigned below, and the order of the tests matters: the
  // skeleton first, so that the later branches can rely on a record being present, then the
  // channel template, then the standalone grid.
  let body: ReactElement;
  // Checking loading as well as the item matters because the store can already hold a record from
  // an earlier page; until this load ends, the skeleton hides it.
  if (loading || !item) {
    body = (
      <div className="container-fluid tlv-shareStandalone" aria-busy="true">
        {header}
        <Masonry breakpointCols={RELATED_COLUMNS} className="tlv-shareRelated d-flex gap-3 mt-3" columnClassName="tlv-shareRelated__column d-flex flex-column gap-3">
          {Array.from({ length: 9 }, (_, i) => (
            <LexnoteCardSkeleton key={i} />
          ))}
        </Masonry>
      </div>
    );
  } else if (channel) {
    // The template replaces the whole standalone layout, including the header and the login card.
    // Its content comes from the store's item, its channel details from the record just loaded.
    body = <ShareLoginV2 heroCardData={item} relatedData={related} type="epub" page_id={id} channel_id={channel.channel_id} channel_name={channel.title} channel_logo={channel.logo} />;
  } else {
    // Worked out once because it decides whether a disclaimer box is drawn as well as filling it;
    // an empty text leaves the box out.
    const disclaimer = text(item.disclaimer);
    body = (
      <div className="container-fluid tlv-shareStandalone">
        {header}
        <Masonry breakpointCols={RELATED_COLUMNS} className="tlv-shareRelated d-flex gap-3 mt-3" columnClassName="tlv-shareRelated__column d-flex flex-column gap-3">
          <section className="tlv-shareHero text-center" aria-label="Shared e-book">
            <CdnImage src={text(item.image)} alt="book" extraClass="tlv-shareBook__cover" />
            <h1 className="fs-5 fw-bold mt-2 mb-0">{text(item.title)}</h1>
            <p className="mb-0">{text(item.author)}</p>
          </section>
          {disclaimer ? <DisclaimerBox Disclaimer={disclaimer} /> : null}
          <ShareLoginCard redirectType={routeNames.epaper.detail} setBackdrop={setBackdrop} />
          {mobile ? <ExploreBrandCard /> : null}
          {mobile && disclaimer ? <DisclaimerBox Disclaimer={disclaimer} /> : null}
        </Masonry>
        <div className="mt-3">
          <ShareCardGrid relatedCardsData={related} pageName={PAGE_NAME} excludeId={id} shareDesign />
        </div>
      </div>
    );
  }

  // The tracker and the overlay stay outside the body, so they remain mounted when the skeleton
  // gives way to the content, and the tracker is not started afresh by that change.
  return (
    <main data-page="ebookShare" className="tlv-sharePage">
      <PageTracker page_name={PAGE_NAME} page_id={id} module_page="share" />
      {body}
      <OverlayLoader backdrop={backdrop} />
    </main>
  );
}
