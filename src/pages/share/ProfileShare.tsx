// The profile invitation of a shared link: the login card among related content.
import { useState, type ReactElement } from 'react';
import Masonry from '@/components/widgets/masonry/Masonry';
import { ShareHeader } from '@/components/share/ShareHeader';
import { RELATED_COLUMNS } from '@/components/widgets/pagedGrid/gridColumns';
import { ShareCardGrid } from '@/components/signIn/loginGrid/ShareCardGrid';
import { ShareLoginCard } from '@/components/signIn/loginCard/ShareLoginCard';
import { ExploreBrandCard } from '@/components/widgets/detail/ExploreBrandCard';
import { OverlayLoader } from '@/components/widgets/detail/OverlayLoader';
import { PageMeta } from '@/components/widgets/meta/PageMeta';
import { LexnoteCardSkeleton } from '@/components/widgets/placeholders/LexnoteCardSkeleton';
import { routeNames } from '@/core/routes/routeNames';
import { fetchShareData } from '@/core/services/shareService';
import { GET_LEXNOTE_SHARE_SUCCESS, GET_SESSION_SHARE_FALIURE } from '@/core/store/actions/shareActions';
import { useAppSelector } from '@/core/store/hooks';
import type { AppDispatch } from '@/core/store/store';
import { PageTracker } from '@/core/tracking/PageTracker';
import { PAGE_NAMES } from '@/core/tracking/pageNames';
import { isMobileDevice } from '@/core/utils/device';
import { useCurrentShareUrl } from '@/core/utils/hooks';
import { SHARE_LOAD_FAILED, useShareLoad, type ShareLoadOutcome } from './useShareFetch';

/**
 * Shows a login card at once and fills in related content around it when the public record
 * arrives. `loadLoginRecord` turns the callback of `fetchShareData` into an outcome that only says
 * whether the load worked; the related list itself travels through the store. While the load runs,
 * nine skeletons share the masonry with the login card, and afterwards the card grid appears below
 * it.
 */
const PAGE_NAME = PAGE_NAMES.share.Profile;

/** The public "login" record: its related list and the visitor's region land in the store. */
function loadLoginRecord(dispatch: AppDispatch): Promise<ShareLoadOutcome<true>> {
  // The promise settles only in the reply callback, so the page counts as loading until that is
  // called.
  return new Promise((resolve) => {
    void dispatch(
      fetchShareData('login', 0, GET_LEXNOTE_SHARE_SUCCESS, GET_SESSION_SHARE_FALIURE, '', '', '', '', (reply) => {
        // The text "error" is ruled out before `status_code` is read. Number() lets both 200 and
        // "200" pass, while a missing code becomes NaN and fails. A failure is resolved as a
        // value, not rejected.
        resolve(reply !== 'error' && Number((reply as { status_code?: unknown }).status_code) === 200 ? { item: true } : { failure: SHARE_LOAD_FAILED });
      }),
    );
  });
}

export default function ProfileShare(): ReactElement {
  // The function itself is passed, so the device is checked once at mount and a later resize does
  // not move the brand card.
  const [mobile] = useState(isMobileDevice);
  const [backdrop, setBackdrop] = useState(false);
  // A failed list takes its placeholders away and leaves the login card alone, not a loader for good.
  const { loading, failure } = useShareLoad({ pageName: PAGE_NAME, load: loadLoginRecord });
  // The article page uses this field too, so the grid waits for `loading` to end and an earlier
  // page's list is not shown during this load.
  const related = useAppSelector((state) => state.share.LexnoteRelatedData);
  const url = useCurrentShareUrl();

  return (
    <main data-page="profileShare" className="tlv-sharePage container-fluid tlv-shareStandalone">
      <PageTracker page_name={PAGE_NAME} module_page="share" />
      <PageMeta title={`TALVERN - ${PAGE_NAME}`} url={url} />
      {mobile ? <ShareHeader /> : <ExploreBrandCard />}
      <Masonry breakpointCols={RELATED_COLUMNS} className="tlv-shareRelated d-flex gap-3 mt-3" columnClassName="tlv-shareRelated__column d-flex flex-column gap-3">
        <ShareLoginCard redirectType={routeNames.userProfile.landing} setBackdrop={setBackdrop} />
        {mobile ? <ExploreBrandCard /> : null}
        {loading && !failure ? Array.from({ length: 9 }, (_, i) => <LexnoteCardSkeleton key={i} />) : null}
      </Masonry>
      {!loading ? (
        <div className="mt-3">
          <ShareCardGrid relatedCardsData={related} pageName={PAGE_NAME} shareDesign />
        </div>
      ) : null}
      <OverlayLoader backdrop={backdrop} />
    </main>
  );
}
