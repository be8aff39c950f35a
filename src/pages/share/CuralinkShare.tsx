// The public teaser of the CuraLink Lite product, with the login card; no data to load.
import { useState, type ReactElement } from 'react';
import Masonry from '@/components/widgets/masonry/Masonry';
import { DnrCuralinkShareCard } from '@/components/cards/small/DnrCuralinkShareCard';
import { ShareHeader } from '@/components/share/ShareHeader';
import { RELATED_COLUMNS } from '@/components/widgets/pagedGrid/gridColumns';
import { CME_DISCLAIMER_TEXT } from '@/components/share/shareTexts';
import { AboutTalvernCard } from '@/components/signIn/loginGrid/AboutTalvernCard';
import { ShareLoginCard } from '@/components/signIn/loginCard/ShareLoginCard';
import { loginSettings } from '@/components/signIn/loginSettings';
import { DisclaimerBox } from '@/components/widgets/detail/DisclaimerBox';
import { ExploreBrandCard } from '@/components/widgets/detail/ExploreBrandCard';
import { OverlayLoader } from '@/components/widgets/detail/OverlayLoader';
import { routeNames } from '@/core/routes/routeNames';
import { useAppSelector } from '@/core/store/hooks';
import { PageTracker } from '@/core/tracking/PageTracker';
import {
  DEFAULT_CURALINK_SHARE_IMAGE_1,
  DEFAULT_CURALINK_SHARE_IMAGE_2,
  DEFAULT_CURALINK_SHARE_IMAGE_3,
  DEFAULT_CURALINK_SHARE_IMAGE_4,
  DEFAULT_CURALINK_SHARE_IMAGE_5,
} from '@/core/utils/defaultImages';
import { isMobileDevice } from '@/core/utils/device';
import { openInNewTab } from '@/core/utils/urls';
import '@/components/share/share.css';

/**
 * Only the tracker uses this name; the visible heading and the image's alt text are written out
 * separately in the markup.
 */
const PAGE_NAME = 'Curalink - Share';

/**
 * Each entry is heading, text, picture, in the order that the card function unpacks them. The
 * heading doubles as the React key, so it must stay unique. Position counts too: the first entry
 * is placed before the company card in the grid and the other four after it.
 */
const PRODUCT_CARDS = [
  ['Profile', 'Your Communication Portal for Patients', DEFAULT_CURALINK_SHARE_IMAGE_1],
  ['Payments', 'Collect consultation fee directly to your accounts', DEFAULT_CURALINK_SHARE_IMAGE_2],
  ['Consultations', 'Flexibility built to work for your needs', DEFAULT_CURALINK_SHARE_IMAGE_3],
  ['Announcements', 'Communicate With all your patients with one go', DEFAULT_CURALINK_SHARE_IMAGE_4],
  ['Appointments', 'Single stop for all appointment schedulling', DEFAULT_CURALINK_SHARE_IMAGE_5],
] as const;

export default function CuralinkShare(): ReactElement {
  // The function itself is passed, not its result, so React calls it once on mount. The layout
  // choice then holds for the life of the page, even if the window is resized.
  const [mobile] = useState(isMobileDevice);
  // The login card receives the setter and OverlayLoader draws the value, so the overlay covers
  // the whole page while the card itself stays in its column.
  const [backdrop, setBackdrop] = useState(false);
  const user = useAppSelector((state) => state.common.user_details);
  // The stored user details may be missing or of another shape, so the check asks for an object
  // with a truthy user_master_id. An empty object, or an id of 0 or '', counts as signed out and
  // keeps the login card on the page.
  const signedIn = !!user && typeof user === 'object' && !!(user as { user_master_id?: unknown }).user_master_id;
  // A plain function that returns a keyed element, not a component. It is called directly for the
  // first entry and handed to map for the rest; the index that map adds is ignored.
  const card = ([heading, text, picture]: (typeof PRODUCT_CARDS)[number]) => <DnrCuralinkShareCard key={heading} headingCard={heading} text={text} curalinkImg={picture} />;
  // The brand card appears once in either layout: at the top on a wide screen, and as the first
  // grid item on mobile, where ShareHeader takes the top place. The company card gets a redirect
  // only when a company page is configured; otherwise it receives undefined.
  return (
    <main data-page="CuralinkShare" className="tlv-sharePage container-fluid tlv-shareStandalone">
      <PageTracker page_name={PAGE_NAME} module_page="share" />
      {mobile ? <ShareHeader /> : <ExploreBrandCard />}
      <div className="row g-3 mt-1">
        <section className="col-lg-8" aria-label="CuraLink Lite">
          <div className="tlv-shareHero">
            <img src={DEFAULT_CURALINK_SHARE_IMAGE_1} alt="CuraLink Lite" className="w-100 rounded" />
            <h1 className="fs-3 fw-bold mt-3">Your Virtual Clinic in Just 2 Mins!</h1>
            <p className="mb-1">Consult with your patients using multi-communication modes</p>
            <p className="mb-1">Get free life-time access to CuraLink Lite today!</p>
            <p className="text-warning-emphasis mb-0">**CuraLink Lite is available for use on mobile phones only</p>
          </div>
        </section>
        <div className="col-lg-4 d-flex flex-column gap-3">
          {/* The card moves a signed-in doctor on at once; this route keeps them on the teaser. */}
          {signedIn ? null : <ShareLoginCard redirectType={routeNames.curalink.landing} setBackdrop={setBackdrop} />}
          <DisclaimerBox Disclaimer={CME_DISCLAIMER_TEXT} />
        </div>
      </div>
      <Masonry breakpointCols={RELATED_COLUMNS} className="tlv-shareRelated d-flex gap-3 mt-3" columnClassName="tlv-shareRelated__column d-flex flex-column gap-3">
        {mobile ? <ExploreBrandCard /> : null}
        {card(PRODUCT_CARDS[0])}
        <AboutTalvernCard redirect={loginSettings.companyPage ? () => openInNewTab(loginSettings.companyPage) : undefined} />
        {PRODUCT_CARDS.slice(1).map(card)}
      </Masonry>
      <OverlayLoader backdrop={backdrop} />
    </main>
  );
}
